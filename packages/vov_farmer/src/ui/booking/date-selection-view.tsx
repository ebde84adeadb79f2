import type { ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  boxShadow,
  type CalendarController,
  CustomCard,
  type DateBelongs,
} from '@vov/vg_framework';
import type { AvailableSlots, ServiceCalendarConfiguration } from '../../blocs/service-booking-bloc.ts';
import { VovFullScreenCalendar } from '../../frameworks/widgets/calendar/vov-full-screen-calendar.tsx';

export interface DateSelectionViewProps {
  readonly calendarController: CalendarController;
  /** Holds at least one slot. */
  readonly configuration: ServiceCalendarConfiguration;
  readonly currentBookingDate: Date | undefined;
  readonly slotForDate: (date: Date) => AvailableSlots | undefined;
  readonly onDateTap: (belongs: DateBelongs, date: Date, slot: AvailableSlots) => void;
  readonly onCurrentBookingDayShown: (context: ViewContext, cell: HTMLElement) => void;
}

/** How far an open range runs: whole months after the last range starts. */
const OPEN_RANGE_MONTHS = 12;

const faintShadow: readonly BoxShadow[] = [
  boxShadow({ color: 0x1f000000, offset: { dx: 0, dy: 1 }, blurRadius: 4 }),
];

/** The last day on the calendar: the configured one, or the end of a month a year on when a range is open. */
export function calendarLastDay(configuration: ServiceCalendarConfiguration): Date {
  if (configuration.endDate) return configuration.endDate;
  const last = configuration.slots.at(-1)?.fromDate ?? configuration.startDate ?? new Date();
  return new Date(last.getFullYear(), last.getMonth() + OPEN_RANGE_MONTHS + 1, 0, 23, 59, 59);
}

/** The month calendar of the offered days, each with its price, on a white card. */
export function DateSelectionView(props: DateSelectionViewProps) {
  const { configuration } = props;
  const first = configuration.startDate ?? configuration.slots[0]?.fromDate ?? new Date();
  return (
    <CustomCard
      radius={8}
      shadows={faintShadow}
      child={
        <VovFullScreenCalendar<AvailableSlots>
          calendarController={props.calendarController}
          minDate={first}
          maxDate={calendarLastDay(configuration)}
          previouslySelectedDate={props.currentBookingDate ?? null}
          slotsForDate={props.slotForDate}
          onDateTap={props.onDateTap}
          onPreviousDateShown={props.onCurrentBookingDayShown}
        />
      }
    />
  );
}
