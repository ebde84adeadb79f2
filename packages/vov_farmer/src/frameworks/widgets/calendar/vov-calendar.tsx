/*
 * Renders a calendar card around a controller owned by the caller, switching between a month grid
 * and a list of years. The mode is the only state of its own that affects the display; the month
 * on show and the selection are read from the controller at each render. CalendarView lays out the
 * days and calls back for each cell, whose look is chosen from the selection, today, the limits
 * and the unavailable dates. Taps travel the other way: the caller's handler runs and may change
 * the controller, and the card then renders again.
 */
import { useListenable, useScreenMetrics, type ViewContext } from '@vov/toolkit';
import {
  type CalendarController,
  CalendarMode,
  CalendarView,
  colorToCss,
  DateBelongs,
  PlainText,
  type TextStyle,
  VgDateUtils,
  withOpacity,
} from '@vov/vg_framework';
import { useReducer, useState } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import { CALENDAR_GREEN, CALENDAR_NARROW_WIDTH, CalendarStyles } from './calendar-styles.ts';
import { MonthNavigation } from './month-navigation.tsx';
import styles from './vov-calendar.module.css';

export interface VovCalendarProps {
  calendarController: CalendarController;
  /** A tap on any day cell, greyed ones included: the caller decides what it means. */
  onDateSelected: (belongs: DateBelongs, date: Date) => void;
  /**
   * Receives the picked year combined with the month on show: tapping 2019 while March 2025 shows
   * gives 1 March 2019.
   */
  onYearSelected: (date: Date) => void;
  onOkay: () => void;
  onCancel: () => void;
  /** Limit month navigation and grey out the days outside them. */
  minDate?: Date;
  maxDate?: Date;
  /** The year picker offers the years of the first to the year of the second. */
  yearRangeStart: Date;
  yearRangeEnd: Date;
  unavailableDates?: readonly Date[];
  shouldAllowYearSelection: boolean;
}

/**
 * The date-picking card: a green header with the chosen date (and, when allowed, the year that
 * opens the year picker), month arrows held within `minDate` and `maxDate`, the month, and
 * Cancel/Okay. It selects nothing itself: taps and picked years go to the caller.
 */
export function VovCalendar(props: VovCalendarProps) {
  const { calendarController: controller, shouldAllowYearSelection } = props;
  useLocale();
  // The controller is changed in place, so the card needs this subscription to redraw when the
  // month or the selection moves.
  useListenable(controller);
  const [mode, setMode] = useState<CalendarMode>(CalendarMode.month);
  // The count itself is never read. Raising it forces a render after a day tap, even if the caller
  // changed the selection without notifying the controller's listeners.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The first selected date wins, whatever month is on show; with no selection the header shows
  // today.
  const headerDate = controller.selectedDates[0] ?? new Date();
  const narrow = useScreenMetrics().size.width < CALENDAR_NARROW_WIDTH;

  const dayBuilder = (_context: ViewContext, date: Date, isSelected: boolean, belongs: DateBelongs) => (
    <DayCell
      {...props}
      date={date}
      isSelected={isSelected}
      belongs={belongs}
      onTap={() => {
        // The caller runs first, so the render that follows sees the selection it made.
        props.onDateSelected(belongs, date);
        rebuild();
      }}
    />
  );

  return (
    <div className={narrow ? `${styles.calendar} ${styles.narrow}` : styles.calendar} data-vov-calendar="">
      <div className={styles.header} data-calendar-header="">
        <YearLine
          year={headerDate.getFullYear()}
          mode={mode}
          allowed={shouldAllowYearSelection}
          onTap={() => setMode(mode === CalendarMode.year ? CalendarMode.month : CalendarMode.year)}
        />
        <PlainText
          text={DateConverter.convertToCalendarTopViewDate(headerDate)}
          style={TextStyles.calendarDateStyle}
        />
      </div>
      {mode === CalendarMode.year ? null : (
        <div className={styles.navigation}>
          <MonthNavigation
            controller={controller}
            minDate={props.minDate}
            maxDate={props.maxDate}
            atLimit="faded"
            box={40}
            image={20}
            inset={0}
            upperCase
          />
        </div>
      )}
      <CalendarView
        controller={controller}
        mode={mode}
        dayBuilder={dayBuilder}
        childAspectRatio={1}
        horizontalPadding={narrow ? 8 : 20}
        firstDate={props.yearRangeStart}
        lastDate={props.yearRangeEnd}
        onYearSelected={(date) => {
          // The caller gets the date before the card returns to the month grid, so the grid opens
          // on the month the caller has set.
          props.onYearSelected(date);
          setMode(CalendarMode.month);
        }}
      />
      <div className={styles.actions}>
        <TextButton
          text={LocalizedStrings.buttonCancel}
          style={TextStyles.calendarActionButtonStyle}
          onTap={props.onCancel}
        />
        <TextButton text={LocalizedStrings.buttonOkay} style={CalendarStyles.okay()} onTap={props.onOkay} />
      </div>
    </div>
  );
}

function YearLine({
  year,
  mode,
  allowed,
  onTap,
}: {
  year: number;
  mode: CalendarMode;
  allowed: boolean;
  onTap: () => void;
}) {
  const text = <PlainText text={String(year)} style={TextStyles.calendarYearStyle} />;
  // Without year selection this is a plain box and not a button, so there is nothing to tap or
  // focus.
  if (!allowed) return <div className={styles.yearLine}>{text}</div>;
  return (
    <button
      type="button"
      className={styles.yearLine}
      onClick={onTap}
      aria-expanded={mode === CalendarMode.year}
      data-year-line=""
    >
      {text}
      <DropArrow up={mode === CalendarMode.year} />
    </button>
  );
}

function DropArrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="#ffffff" />
    </svg>
  );
}

/**
 * Chooses one look per cell, and the first case that fits wins: selected, then today, then the
 * ordinary styles of the month, then a neighbouring month's day. A selected date is filled only in
 * its own month; where it appears in a neighbouring month's grid it looks like the days around it.
 */
function DayCell({
  date,
  isSelected,
  belongs,
  minDate,
  maxDate,
  unavailableDates,
  onTap,
}: VovCalendarProps & { date: Date; isSelected: boolean; belongs: DateBelongs; onTap: () => void }) {
  const current = belongs === DateBelongs.current;
  let look: { style: TextStyle; fill?: string; ring?: string };
  if (current && isSelected) {
    look = { style: CalendarStyles.selectedDay(), fill: colorToCss(CALENDAR_GREEN) };
  } else if (current && VgDateUtils.isSameDay(date, new Date())) {
    // Today is settled before the limits and unavailable dates are looked at. With today on 12
    // March and minDate on the 14th, the 12th keeps the normal colour and its ring.
    look = { style: TextStyles.currentMonthNormalDate, ring: colorToCss(withOpacity(CALENDAR_GREEN, 0.5)) };
  } else if (current) {
    look = { style: dayStyle(date, isSelected, belongs, minDate, maxDate, unavailableDates) };
  } else {
    look = { style: TextStyles.pastMonthDate };
  }
  return (
    <button type="button" className={styles.day} onClick={onTap} data-date={date.getTime()}>
      <span
        className={styles.dayContent}
        style={{ backgroundColor: look.fill, border: look.ring ? `1px solid ${look.ring}` : undefined }}
      >
        <PlainText text={DateConverter.convertToCalendarDayFormat(date)} style={look.style} />
      </span>
    </button>
  );
}

/**
 * The order of the checks sets the priority: an unavailable day that also lies outside the limits
 * gets the unavailable style, not the disabled one.
 */
function dayStyle(
  date: Date,
  isSelected: boolean,
  belongs: DateBelongs,
  minDate: Date | undefined,
  maxDate: Date | undefined,
  unavailableDates: readonly Date[] | undefined,
): TextStyle {
  if (isSelected) return CalendarStyles.selectedDay();
  // Compares exact instants, so an unavailable date has to be given at the same time of day as the
  // cell's date. For a cell at midnight, 20 March 10:30 does not match 20 March.
  if (unavailableDates?.some((day) => day.getTime() === date.getTime()))
    return TextStyles.unavaliableDateStyle;
  // The limits are compared as instants too. For cells at midnight, minDate has to be the start of
  // its day: the 10th at 00:00 is less than the 10th at 15:00 and would be greyed.
  if (minDate && date < minDate) return TextStyles.disableDateStyle;
  // A time of day does no harm here. With maxDate on the 25th at 08:00, the 25th at midnight is
  // not greater and stays enabled, while the 26th is greyed.
  if (maxDate && date > maxDate) return TextStyles.disableDateStyle;
  if (belongs !== DateBelongs.current) return TextStyles.disableDateStyle;
  return CalendarStyles.day();
}

function TextButton({ text, style, onTap }: { text: string; style: TextStyle; onTap: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onTap}>
      <PlainText text={text} style={style} />
    </button>
  );
}
