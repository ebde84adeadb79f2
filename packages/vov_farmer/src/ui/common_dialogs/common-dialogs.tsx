import { useScreenMetrics } from '@vov/toolkit';
import {
  boxShadow,
  type CalendarController,
  CustomCard,
  MenuBuilder,
  MenuWindowBuilder,
  reactKeyOf,
  VgDateUtils,
} from '@vov/vg_framework';
import { WebConfigBloc } from '@vov/vg_scaffold';
import { startOfDay } from 'date-fns';
import { VovCalendar, type VovCalendarProps } from '../widgets/calendar/vov-calendar.tsx';
import styles from './common-dialogs.module.css';

export interface ShowCalendarOptions {
  /** The dialog's key; a fresh one when absent. */
  key?: unknown;
  /** The first day that may be picked. */
  minDate?: Date;
  /** The last day that may be picked. */
  maxDate?: Date;
  shouldAllowYearSelection?: boolean;
  unavailableDates?: readonly Date[];
}

const BARRIER = 0x7f000000;
const cardShadow = [boxShadow({ color: 0x66000000, offset: { dx: 0, dy: 4 }, blurRadius: 10 })];

/** The app's stock dialogs. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide dialogs, one static operation each
export class CommonDialogs {
  /**
   * Shows the date calendar over `calendarController` in the menu window, centred on a white card
   * over a dimmed screen that taps do not close; returns once it is shown. A tapped day (or a picked
   * year) within the limits becomes the only selected date and its month is shown. Okay and Cancel
   * only call back: closing the menu window is the caller's.
   */
  static async showCalendar(
    calendarController: CalendarController,
    onOkay: () => void,
    onCancel: () => void,
    {
      key = {},
      minDate,
      maxDate,
      shouldAllowYearSelection = false,
      unavailableDates,
    }: ShowCalendarOptions = {},
  ): Promise<void> {
    const min = minDate ? startOfDay(minDate) : undefined;
    const max = maxDate ? VgDateUtils.getEndOfDay(maxDate) : undefined;
    const select = (date: Date) => {
      if ((min && date < min) || (max && date > max)) return;
      calendarController.selectedDates = [date];
      calendarController.showCalendarForMonth(date);
      calendarController.notifyListeners();
    };
    const calendar: VovCalendarProps = {
      calendarController,
      minDate: min,
      maxDate: max,
      yearRangeStart: min ?? new Date(minDatePickerYear(), 0, 1),
      yearRangeEnd: max ?? VgDateUtils.getEndOfDay(new Date()),
      unavailableDates,
      shouldAllowYearSelection,
      onOkay,
      onCancel,
      onDateSelected: (_belongs, date) => select(date),
      onYearSelected: (picked) => {
        const day = calendarController.selectedDates[0]?.getDate() ?? 1;
        select(onDayOfMonth(picked, day));
      },
    };
    MenuWindowBuilder.defaultMenuWindow.show(
      new MenuBuilder({
        key,
        backgroundColor: BARRIER,
        dismissOnTapOutside: false,
        top: 0,
        left: 0,
        right: 0,
        content: <CalendarDialog key={reactKeyOf(key)} calendar={calendar} />,
      }),
    );
  }
}

function CalendarDialog({ calendar }: { calendar: VovCalendarProps }) {
  const height = useScreenMetrics().size.height;
  return (
    <div className={styles.calendarFrame} style={{ height }} data-calendar-dialog="">
      <div className={styles.calendarCard}>
        <CustomCard radius={6} shadows={cardShadow} child={<VovCalendar {...calendar} />} />
      </div>
    </div>
  );
}

/**
 * `day` of the year and month of `date`, held to the month's last day: 31 January's day in a
 * February gives its 28th or 29th, not a day of March.
 */
function onDayOfMonth(date: Date, day: number): Date {
  const last = VgDateUtils.lastDayOfMonth(date).getDate();
  return new Date(date.getFullYear(), date.getMonth(), Math.min(day, last));
}

const minDatePickerYear = (): number => WebConfigBloc.instance.intForKey('minDatePickerYear', 1900) ?? 1900;
