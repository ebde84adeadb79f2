import type { PillsAction$QueryType$GetPills$PillCategories$PillItems } from '../gen/queries/operations/pills-action.ts';

/** One category of pills as the pill views show it. */
export class PillViewDescriptorDTO {
  constructor(
    readonly category: string | undefined,
    readonly pillItems: readonly PillsAction$QueryType$GetPills$PillCategories$PillItems[],
  ) {}
}
