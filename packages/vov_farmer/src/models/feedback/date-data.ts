import { CalendarController } from '@vov/vg_framework';
import { DateConverter } from '../../utils/date-converter.ts';
import { QuestionData } from './question-data.ts';

const dayMs = 86_400_000;
const wholeNumber = /^[+-]?\d+$/;

/** The holder of a "DATE" question: the dates the calendar offers and the one chosen. */
export class DateData extends QuestionData {
  /** The first selectable date; absent unless the day range names it. */
  readonly minDate: Date | undefined;
  /** The last selectable date; absent unless the day range names it. */
  readonly maxDate: Date | undefined;
  readonly calendarController = new CalendarController();

  /**
   * `dayRange` is "[from,to]", days from now (24-hour steps, keeping the time of day); any other
   * number of parts sets neither bound, and a part that is not a whole number leaves its own unset.
   */
  constructor(dayRange: string | null | undefined, isRequired: boolean, now: () => number = Date.now) {
    super([], isRequired);
    const parts = (dayRange ?? '').replace(/[[\]]/g, '').split(',');
    if (parts.length === 2) {
      const at = now();
      this.minDate = daysFrom(at, parts[0] as string);
      this.maxDate = daysFrom(at, parts[1] as string);
    }
  }

  isQuestionAnswered(): boolean {
    return this.calendarController.selectedDates.length > 0;
  }

  /** The first selected date as "yyyy-MM-dd" in a list; "[]" when none is selected. */
  getAnswer(): string {
    const first = this.calendarController.selectedDates[0];
    return JSON.stringify(first === undefined ? [] : [DateConverter.convertToFeedbackDateSubmit(first)]);
  }
}

function daysFrom(at: number, part: string): Date | undefined {
  return wholeNumber.test(part) ? new Date(at + Number(part) * dayMs) : undefined;
}
