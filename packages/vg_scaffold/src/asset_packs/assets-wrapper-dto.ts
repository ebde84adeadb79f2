import type { AssetsDto } from './assets-dto.ts';

/** The packs changed since a time, and the server's time of the answer. */
export class AssetsWrapperDto {
  constructor(
    readonly serverTime: bigint | null,
    readonly assets: readonly AssetsDto[],
  ) {}
}
