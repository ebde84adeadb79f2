import { formatDate } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { endOfDay, startOfDay } from 'date-fns';

/** Every date pattern the app shows, with month and day names in the selected language. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's date texts, one static operation each
export class DateConverter {
  /** 05 Mar 2024 */
  static convertToDefaultDateFormat(date: Date): string {
    return DateConverter._getStringFromDateFormat('dd MMM yyyy', date);
  }

  /** 03:07 PM */
  static convertToDefaultTimeFormat(date: Date): string {
    return DateConverter._getStringFromDateFormat('hh:mm aaa', date);
  }

  /** 5 */
  static convertToCalendarDayFormat(date: Date): string {
    return DateConverter._getStringFromDateFormat('d', date);
  }

  /** March, 2024 */
  static convertToCalendarMonthYearFormat(date: Date): string {
    return DateConverter._getStringFromDateFormat('MMMM, yyyy', date);
  }

  /** Tue, Mar 05 */
  static convertToCalendarTopViewDate(date: Date): string {
    return DateConverter._getStringFromDateFormat('EEE, MMM dd', date);
  }

  /** 05 Mar, Tue */
  static weekWiseOperationDate(date: Date): string {
    return DateConverter._getStringFromDateFormat('dd MMM, EEE', date);
  }

  /** 05 Mar; also the daily axis labels of the market-price chart. */
  static growthStageDate(date: Date): string {
    return DateConverter._getStringFromDateFormat('dd MMM', date);
  }

  /** 05/03/2024 */
  static convertToMandiUpdateDate(date: Date): string {
    return DateConverter._getStringFromDateFormat('dd/MM/yyyy', date);
  }

  /** 2024-03-05 */
  static convertToFeedbackDateSubmit(date: Date): string {
    return DateConverter._getStringFromDateFormat('yyyy-MM-dd', date);
  }

  /**
   * The axis label of a weekly or monthly price point: "28 Feb - \n05 Mar", "01 - 07\nMar", or
   * "05 \nMar" for one day. Only the month numbers are compared, not the years.
   */
  static getDateForNonDailyMandiPriceChart(start: Date, end: Date): string {
    const from = startOfDay(start);
    const to = endOfDay(end);
    const format = DateConverter._getStringFromDateFormat;
    if (from.getMonth() !== to.getMonth()) return `${format('dd MMM', from)} - \n${format('dd MMM', to)}`;
    if (from.getDate() === to.getDate()) return `${format('dd', from)} \n${format('MMM', from)}`;
    return `${format('dd', from)} - ${format('dd', to)}\n${format('MMM', from)}`;
  }

  /**
   * The date line of a weekly or monthly price row: "28 Dec 2023 - 03 Jan 2024", "28 Feb - 05 Mar 2024",
   * "01 - 07 Mar 2024", or "05 Mar 2024" for one day.
   */
  static getDateForNonDailyMandiPriceList(start: Date, end: Date): string {
    const from = startOfDay(start);
    const to = endOfDay(end);
    const format = DateConverter._getStringFromDateFormat;
    const last = format('dd MMM yyyy', to);
    if (from.getFullYear() !== to.getFullYear()) return `${format('dd MMM yyyy', from)} - ${last}`;
    if (from.getMonth() !== to.getMonth()) return `${format('dd MMM', from)} - ${last}`;
    if (from.getDate() !== to.getDate()) return `${format('dd', from)} - ${last}`;
    return format('dd MMM yyyy', from);
  }

  /** `date` in `pattern`, in the selected language; in US English when that cannot be done. */
  private static _getStringFromDateFormat(this: void, pattern: string, date: Date): string {
    try {
      const selected = TranslationBloc.getSelectedLanguage();
      if (!selected) throw new Error('No language is selected');
      return formatDate(date, pattern, selected.locale?.canonicalLanguage ?? 'en_US');
    } catch {
      return formatDate(date, pattern, 'en_US');
    }
  }
}
