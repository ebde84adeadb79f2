import { type FocusNode, TextSelection } from '@vov/toolkit';
import { EditTextController } from '@vov/vg_framework';
import { doubleText } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { Debouncer } from '../../../../utils/debouncer.ts';
import { NumberFormatters } from '../../../../utils/number-formatters.ts';
import { OptionDTO, type VododoSchemeInfoDTO } from './vododo-records.ts';
import type { VododoSchemes } from './vododo-schemes.ts';

/** The tag of the pending custom cover recomputation. */
export const COVER_AMOUNT_CHANGES = 'CoverAmountChanges';
/** How long after the last edit of the custom cover it is recomputed. */
export const COVER_RECOMPUTE_DELAY_MS = 3000;

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text, blanks around ignored; undefined for anything else ("", "."). */
function realOf(text: string): number | undefined {
  const trimmed = text.trim();
  return REAL.test(trimmed) ? Number(trimmed) : undefined;
}

const amountText = (value: number) =>
  NumberFormatters.defaultFormatter({ turnOffGrouping: true }).format(value);

/**
 * The selection of a scheme selector, kept by the page under its "controllerKey" and shared with
 * the option sheet: which option is chosen, and the custom cover's two fields.
 */
export class SelectorController {
  readonly selectedIndex: BehaviorSubject<number>;
  readonly selectedOption: BehaviorSubject<OptionDTO | undefined>;
  readonly coverAmountController: EditTextController;
  readonly priceController: EditTextController;
  /** The custom cover field's focus; the sheet's list gives a new one each time it is made. */
  coverFocusNode: FocusNode | undefined;
  /** The buy button's title; it follows the selected option, a recomputed custom cover included. */
  readonly buyLabel = new BehaviorSubject('');

  constructor(
    defaultSelectedIndex: number,
    readonly schemes: VododoSchemes,
    readonly schemeInfo: VododoSchemeInfoDTO,
  ) {
    this.selectedIndex = new BehaviorSubject(defaultSelectedIndex);
    this.selectedOption = new BehaviorSubject(schemes.at(defaultSelectedIndex));
    const last = schemes.at(schemes.options.length - 1);
    this.coverAmountController = new EditTextController({
      text: (last?.cover ?? '').replace('₹', ''),
      enabled: false,
      required: true,
    });
    this.priceController = new EditTextController({ text: last?.price ?? '', enabled: false });
    this.selectedOption.subscribe(() => this.refreshViewOnSelection());
  }

  isCustomEntryViewAllowed(position: number): boolean {
    return position === this.schemes.options.length - 1 && this.schemeInfo.isCustomCoverAllowed;
  }

  /**
   * Chooses the option at `position`. Choosing another row drops a recomputation still waiting, so
   * that it cannot later put the custom entry in place while that row is the one chosen.
   */
  newIndexSelected(position: number): void {
    if (!this.isCustomEntryViewAllowed(position)) Debouncer.cancel(COVER_AMOUNT_CHANGES);
    this.selectedIndex.next(position);
    this._updateSelectedOption(position);
    // The field shows its enabled flag at its next redraw, which the index change brings.
    if (this.isCustomEntryViewAllowed(position)) {
      this.coverAmountController.enabled = true;
      this.coverFocusNode?.requestFocus();
    } else {
      this.coverFocusNode?.unfocus();
      this.coverAmountController.enabled = false;
    }
  }

  _updateSelectedOption(position: number): void {
    this.selectedOption.next(this.schemes.at(position));
  }

  /** "Buy for" the selected option's price. */
  refreshViewOnSelection(): void {
    const price = this.selectedOption.value?.price ?? '';
    this.buyLabel.next(LocalizedStrings.yxbBuyLabel.replace('{TOTAL_PRICE}', price));
  }

  /** Each edit restarts the wait: only the last edit within the delay leads to a recomputation. */
  onCustomCoverAmountChanged(_text: string): void {
    Debouncer.debounce(COVER_AMOUNT_CHANGES, COVER_RECOMPUTE_DELAY_MS, () =>
      this._addCustomSelection(this._validateCoverAmount()),
    );
  }

  /**
   * Whole units of the typed amount (rounded down; the minimum below one unit; one unit for a text
   * that is no number), their cover and price, written back into the two fields.
   */
  _validateCoverAmount(): OptionDTO {
    const info = this.schemeInfo;
    const base = info.baseCoverAmount;
    const amount = realOf(this.coverAmountController.text) ?? base;
    const quantity = base > amount ? info.minAllowedQuantity : Math.trunc(amount / base);
    const price = quantity * info.baseVododoPrice;
    const cover = quantity * base;
    const priceText = amountText(price);
    this.priceController.text = `₹ ${priceText}`;
    const coverField = doubleText(cover);
    this.coverAmountController.value = this.coverAmountController.value.copyWith({
      text: coverField,
      selection: TextSelection.collapsed(coverField.length),
    });
    return new OptionDTO(priceText, amountText(cover), String(quantity), '', undefined, '');
  }

  _addCustomSelection(option: OptionDTO): void {
    this.schemes.addCustomSelection(option);
    this._updateSelectedOption(this.schemes.options.length - 1);
  }

  /** Recomputes at once when the custom entry is the one chosen. */
  forceValidateCoverAmount(): void {
    const index = this.selectedIndex.value;
    if (!this.isCustomEntryViewAllowed(index)) return;
    Debouncer.cancel(COVER_AMOUNT_CHANGES);
    this._addCustomSelection(this._validateCoverAmount());
  }
}
