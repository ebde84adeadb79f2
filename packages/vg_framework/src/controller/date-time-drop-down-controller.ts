import { formatDate, sameDateTime } from '../util/date-format.ts';
import type { Locale } from '../util/locale.ts';
import { DropDownController } from './drop-down-controller.ts';

const FALLBACK_PATTERN = 'dd MMM, yyyy';
const FALLBACK_LANGUAGE = 'en_us';

/** The date chosen in a date field; dates compare by moment and by kind (`UtcDate` against local). */
export class DateTimeDropDownController extends DropDownController<Date> {
  /** Pattern of the shown date ("dd MMM yyyy"). */
  dateFormatter: string | undefined;
  /** Its language code names the language of month names. */
  locale: Locale | undefined;

  constructor({
    dateFormatter,
    locale,
    ...options
  }: {
    selectedOption?: Date;
    dateFormatter?: string;
    locale?: Locale;
    enabled?: boolean;
    required?: boolean;
    onObjectSelection?: () => void;
  } = {}) {
    super(options);
    this.dateFormatter = dateFormatter;
    this.locale = locale;
  }

  protected isSameOption(a: Date | undefined, b: Date | undefined): boolean {
    return sameDateTime(a, b);
  }

  /** The formatted date; the empty text without one. */
  get title(): string {
    return this.selectedOption ? this.getFormattedDate() : '';
  }

  /**
   * The selected date in `dateFormatter` and the language of `locale`; in "dd MMM, yyyy" and
   * English when either is missing or refused.
   */
  getFormattedDate(): string {
    const date = this.selectedOption;
    if (!date) return '';
    try {
      if (!this.locale) throw new RangeError('No locale');
      return formatDate(date, this.dateFormatter, this.locale.languageCode);
    } catch {
      return formatDate(date, FALLBACK_PATTERN, FALLBACK_LANGUAGE);
    }
  }
}
