import { ChangeNotifier } from '@vov/toolkit';
import { formatDate, sameDateTime } from '../util/date-format.ts';
import type { Locale } from '../util/locale.ts';

const FALLBACK_PATTERN = 'dd MMM, yyyy';
const FALLBACK_LANGUAGE = 'en_us';

/** The date chosen in a date field. */
export class DateTimeDropDownController extends ChangeNotifier {
  #error: string | undefined;
  #selectedOption: Date | undefined;
  #enabled: boolean;
  #highlight = false;
  /** Run after the selection changed. */
  onObjectSelection: (() => void) | undefined;
  /** Pattern of the shown date ("dd MMM yyyy"). */
  dateFormatter: string | undefined;
  /** Its language code names the language of month names. */
  locale: Locale | undefined;
  required: boolean;

  constructor({
    selectedOption,
    dateFormatter,
    locale,
    enabled = true,
    required = false,
    onObjectSelection,
  }: {
    selectedOption?: Date;
    dateFormatter?: string;
    locale?: Locale;
    enabled?: boolean;
    required?: boolean;
    onObjectSelection?: () => void;
  } = {}) {
    super();
    this.#selectedOption = selectedOption;
    this.dateFormatter = dateFormatter;
    this.locale = locale;
    this.#enabled = enabled;
    this.required = required;
    this.onObjectSelection = onObjectSelection;
  }

  get selectedOption(): Date | undefined {
    return this.#selectedOption;
  }

  /**
   * Stores the date, clears the error (which notifies), notifies again, and runs
   * `onObjectSelection` when the date is another moment or kind (UTC or local) than before.
   */
  set selectedOption(date: Date | undefined) {
    const previous = this.#selectedOption;
    this.#selectedOption = date;
    this.error = undefined;
    this.notifyListeners();
    if (!sameDateTime(previous, date)) this.onObjectSelection?.();
  }

  get error(): string | undefined {
    return this.#error;
  }

  set error(error: string | undefined) {
    this.#error = error;
    this.notifyListeners();
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(enabled: boolean) {
    this.#enabled = enabled;
    this.notifyListeners();
  }

  get highlight(): boolean {
    return this.#highlight;
  }

  set highlight(highlight: boolean) {
    this.#highlight = highlight;
    this.notifyListeners();
  }

  /** The formatted date; the empty text without one. */
  get title(): string {
    return this.#selectedOption ? this.getFormattedDate() : '';
  }

  /**
   * The selected date in `dateFormatter` and the language of `locale`; in "dd MMM, yyyy" and
   * English when either is missing or refused.
   */
  getFormattedDate(): string {
    const date = this.#selectedOption;
    if (!date) return '';
    try {
      if (!this.locale) throw new RangeError('No locale');
      return formatDate(date, this.dateFormatter, this.locale.languageCode);
    } catch {
      return formatDate(date, FALLBACK_PATTERN, FALLBACK_LANGUAGE);
    }
  }
}
