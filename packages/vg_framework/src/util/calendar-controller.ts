import { ChangeNotifier } from '@vov/toolkit';
import { PageController } from '../widgets/custom-calendar/page-controller.ts';
import { DateBelongs, DateInfo } from './date-info.ts';
import { dayAtMidnight, VgDateUtils } from './vg-date-utils.ts';

const SUNDAY = 7;

/**
 * The month model of every calendar: a grid of whole weeks starting on a Sunday, each date marked
 * with its month and whether it is selected, the selected dates, and the week strip's page.
 * Nothing here notifies by itself: the owner changes the month or the selection, then calls
 * `notifyListeners()` so that the views redraw.
 */
export class CalendarController extends ChangeNotifier {
  readonly firstWeekday = SUNDAY;
  /** Weekday numbers (1 Monday … 7 Sunday) in display order: 7, 1, 2, 3, 4, 5, 6. */
  readonly normalizedWeekdays: readonly number[];
  readonly pageController: PageController;
  #currentMonth!: Date;
  #monthLastDay!: Date;
  #leadingDays = 0;
  #numberOfWeeks = 0;
  #calendarStartDate!: Date;
  #datesForMonth: DateInfo[] = [];
  #selectedDates: Date[] = [];

  /**
   * Shows the month of `currentMonth` (this month without one); `date`, when given, is the one
   * selected date and opens the week strip on its row.
   */
  constructor({ currentMonth, date }: { currentMonth?: Date; date?: Date } = {}) {
    super();
    this.normalizedWeekdays = Array.from({ length: 7 }, (_, k) => ((this.firstWeekday - 1 + k) % 7) + 1);
    this.showCalendarForMonth(currentMonth ?? new Date());
    let initialPage = 0;
    if (date === undefined) {
      this.selectedDates = [];
    } else {
      this.selectedDates = [date];
      initialPage = this.weekForDate(date);
    }
    this.pageController = new PageController({ initialPage });
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }

  /** The first day of the month on show, at midnight. */
  get currentMonth(): Date {
    return this.#currentMonth;
  }

  /** The last day of the month on show, at midnight. */
  get monthLastDay(): Date {
    return this.#monthLastDay;
  }

  /** How many dates of the previous month open the grid (0 to 6). */
  get leadingDays(): number {
    return this.#leadingDays;
  }

  /** Rows of the grid: 4, 5 or 6. */
  get numberOfWeeks(): number {
    return this.#numberOfWeeks;
  }

  /** The grid's first date, a Sunday at midnight. */
  get calendarStartDate(): Date {
    return this.#calendarStartDate;
  }

  /** A copy of the grid: `numberOfWeeks` × 7 cells in date order. */
  get datesForMonth(): DateInfo[] {
    return [...this.#datesForMonth];
  }

  /** A copy of the selected dates, at midnight, in ascending order. */
  get selectedDates(): Date[] {
    return [...this.#selectedDates];
  }

  /**
   * Selects these days (each taken at midnight) and marks the grid. An empty list clears the
   * selection but leaves the cells as they were marked.
   */
  set selectedDates(dates: readonly Date[]) {
    if (dates.length === 0) {
      this.#selectedDates = [];
      return;
    }
    const days = dates.map(dayAtMidnight).sort((a, b) => a.getTime() - b.getTime());
    for (const cell of this.#datesForMonth) cell.isSelected = includesInstant(days, cell.date);
    this.#selectedDates = days;
  }

  /** Shows the month of `date`: recomputes the month fields and the grid. */
  showCalendarForMonth(date: Date): void {
    this.#currentMonth = new Date(date.getFullYear(), date.getMonth(), 1);
    this.#monthLastDay = VgDateUtils.lastDayOfMonth(this.#currentMonth);
    const daysInMonth = this.#monthLastDay.getDate();
    this.#leadingDays = this.normalizedWeekdays.indexOf(isoWeekday(this.#currentMonth));
    this.#numberOfWeeks = Math.ceil((this.#leadingDays + daysInMonth) / 7);
    this.#calendarStartDate = dayAtMidnight(
      VgDateUtils.addDaysToDate(this.#currentMonth, -this.#leadingDays),
    );
    const month = this.#currentMonth;
    this.#datesForMonth = Array.from({ length: this.#numberOfWeeks * 7 }, (_, i) => {
      const day = VgDateUtils.addDaysToDate(this.#calendarStartDate, i);
      const belongs = VgDateUtils.isCurrentMonth(day, month)
        ? DateBelongs.current
        : VgDateUtils.isNextMonth(day, month)
          ? DateBelongs.next
          : DateBelongs.previous;
      return new DateInfo(day, includesInstant(this.#selectedDates, day), belongs);
    });
  }

  /** The 7 cells of row `index` (0 to `numberOfWeeks` − 1). */
  getWeek(index: number): DateInfo[] {
    return this.#datesForMonth.slice(index * 7, index * 7 + 7);
  }

  /** The row holding `date`'s day; `numberOfWeeks` (one past the last row) for a day not in the grid. */
  weekForDate(date: Date): number {
    const day = dayAtMidnight(date).getTime();
    const index = this.#datesForMonth.findIndex((cell) => cell.date.getTime() === day);
    return index < 0 ? this.#numberOfWeeks : Math.floor(index / 7);
  }
}

/** 1 Monday … 7 Sunday. */
const isoWeekday = (date: Date) => date.getDay() || 7;

const includesInstant = (dates: readonly Date[], date: Date) =>
  dates.some((d) => d.getTime() === date.getTime());
