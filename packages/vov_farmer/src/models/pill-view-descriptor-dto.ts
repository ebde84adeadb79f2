import type { PillItem } from './pill-item.ts';

/** One category of pills as the pill views show it. */
export class PillViewDescriptorDTO {
  constructor(
    readonly category: string | undefined,
    readonly pillItems: readonly PillItem[],
  ) {}
}
