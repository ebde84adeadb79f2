import { ListObject } from '@vov/vg_framework';
import { listHash, TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';

/** An insurance picker's option: the same option whenever the keys are the same non-empty text. */
export class InsuranceDropDownOptionDTO extends ListObject {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly value: string,
  ) {
    super();
    this.titleId = id;
  }

  get title(): string {
    return this.value;
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof InsuranceDropDownOptionDTO && this.key !== '' && other.key === this.key;
  }

  hashCode(): number {
    return listHash([this.key]);
  }
}

/** A picker option named by a translation key, shown in the selected language. */
export class GenericLocalizedListOption extends ListObject {
  constructor(
    readonly key: string,
    private readonly translations: TranslationLookup = TranslationBloc,
  ) {
    super();
  }

  /** The key itself until its translation arrives. */
  get title(): string {
    return this.translations.getValueForKey(this.key) ?? this.key;
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof GenericLocalizedListOption && other.key === this.key;
  }
}

/** A bank search option {key, value}. */
export interface BankOption {
  readonly key: string | null;
  readonly value: string | null;
}

/**
 * A bank search result: its title is the option's value, its title id that value read as a decimal
 * integer. Results compare by title id, so results named by text (not number) all compare equal:
 * the bank search screens must not rely on equality to tell them apart.
 */
abstract class BankSearchOption extends ListObject {
  constructor(readonly option: BankOption) {
    super();
    const value = option.value;
    this.titleId = value !== null && /^[+-]?\d+$/.test(value) ? Number(value) : undefined;
  }

  get title(): string {
    return this.option.value ?? '';
  }

  override equals(other: ListObject | null | undefined): boolean {
    return (
      other instanceof BankSearchOption &&
      other.constructor === this.constructor &&
      other.titleId === this.titleId
    );
  }
}

/** A bank found by name. */
export class Bank extends BankSearchOption {}

/** A state, city or branch of a bank. */
export class BankGeography extends BankSearchOption {}
