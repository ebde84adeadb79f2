import { ListObject } from '@vov/vg_framework';
import { LocalizedStrings } from '../web/localized_strings/localized-strings.ts';

/** A state, district or crop of the market filters. */
export class MandiOption extends ListObject {
  constructor(
    readonly value: string | undefined,
    titleId?: number,
  ) {
    super();
    if (titleId !== undefined) this.titleId = titleId;
  }

  get title(): string {
    return this.value ?? '';
  }

  /** By id when this option has one, else by its text. */
  override equals(other: ListObject | null | undefined): boolean {
    if (!(other instanceof MandiOption)) return false;
    return this.titleId === undefined ? this.value === other.value : this.titleId === other.titleId;
  }
}

/** The crop filter's first entry, every crop at once. */
export class AllCrops extends MandiOption {
  static readonly id = -2;

  constructor() {
    super(undefined, AllCrops.id);
  }

  override get title(): string {
    return LocalizedStrings.mandiLabelAllCrops;
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof AllCrops;
  }
}
