import type { FormValues } from '@vov/dynamic_widget';
import { CalendarController, DateTimeDropDownController } from '@vov/vg_framework';

/** A date's own day at local midnight. */
export const localMidnight = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A whole number of epoch milliseconds, as the form writes it; anything else is no date. */
export function parseEpochMillis(text: string): Date | undefined {
  if (!/^-?\d+$/.test(text.trim())) return undefined;
  const date = new Date(Number(text.trim()));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What a date picker keeps in its page: the field, the calendar behind it, the flags and the kept pre-fill. */
export class DatePickerState {
  /** The field's date, error and enabled flag; it shows the date as "dd MMM, yyyy". */
  readonly fieldController: DateTimeDropDownController;
  /** The picker's value: the selected day, at local midnight. */
  readonly calendarController: CalendarController;
  /** The last flag given to `setEditable`. */
  isEditable: boolean;
  /** The last pre-fill accepted, handed to the follow-up input after a new date. */
  prefill: Readonly<FormValues> = {};
  isPrefilled = false;
  /** The farmer has pressed OK in the calendar; no pre-fill applies from then on. */
  isUserEdited = false;

  constructor(selectedDate: Date | undefined, isEnabled: boolean) {
    this.fieldController = new DateTimeDropDownController(
      selectedDate ? { selectedOption: selectedDate } : {},
    );
    this.calendarController = new CalendarController(
      selectedDate ? { currentMonth: selectedDate, date: localMidnight(selectedDate) } : {},
    );
    this.isEditable = isEnabled;
  }

  /** The picker's day, the calendar's first selected date; none before a choice. */
  get chosenDay(): Date | undefined {
    return this.calendarController.selectedDates[0];
  }

  /** The calendar shows `date`'s day as its only selection and its month; no date empties it. */
  showInCalendar(date: Date | undefined): void {
    const calendar = this.calendarController;
    if (date) {
      calendar.selectedDates = [localMidnight(date)];
      calendar.showCalendarForMonth(date);
    } else {
      calendar.selectedDates = [];
      // Clearing keeps the cells' marks: the month is laid out again without a selection.
      calendar.showCalendarForMonth(calendar.currentMonth);
    }
    calendar.notifyListeners();
  }
}
