import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import type { CtaDTO } from './cta-dto.ts';

/** What an information sheet shows: a title, lines of description and one action. */
export class InformationBottomSheetDto {
  constructor(
    readonly title: LocalizedInfoDTO | undefined,
    readonly action: CtaDTO | undefined,
    readonly descriptions: readonly string[],
  ) {}
}
