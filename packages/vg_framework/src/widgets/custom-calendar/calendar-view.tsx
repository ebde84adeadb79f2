import { useListenable, useViewContext, type ViewContext } from '@vov/toolkit';
import { type ReactNode, useEffect, useRef } from 'react';
import { FrameworkTextStyleConstant } from '../../constants/framework-text-style-constant.ts';
import type { CalendarController } from '../../util/calendar-controller.ts';
import { CalendarMode } from '../../util/calendar-mode.ts';
import type { DateBelongs, DateInfo } from '../../util/date-info.ts';
import type { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './custom-calendar.module.css';
import { CustomYearPicker } from './custom-year-picker.tsx';

/** The view of one day cell. */
export type DayBuilder = (
  context: ViewContext,
  date: Date,
  isSelected: boolean,
  belongs: DateBelongs,
) => ReactNode;

export interface CalendarViewProps {
  controller: CalendarController;
  mode: CalendarMode;
  dayBuilder: DayBuilder;
  /** Required in year mode. */
  onYearSelected?: (date: Date) => void;
  /** The range of years of year mode (required there). */
  firstDate?: Date;
  lastDate?: Date;
  /** Width over height of a day cell in month mode. */
  childAspectRatio: number;
  /** Left and right padding of month mode. */
  horizontalPadding: number;
  /** Style of the default weekday letters; the framework's disabled style without one. */
  weekdayTextStyle?: TextStyle;
  /** The heading cell of a weekday (1 Monday … 7 Sunday), in place of its letter. */
  weekdayBuilder?: (context: ViewContext, weekday: number) => ReactNode;
}

const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * The body of a calendar: the controller's month as a grid, one week of it as a swiped strip, or a
 * grid of years. It draws no header or buttons and decides nothing: each day comes from the
 * caller's builder, and a picked year goes to `onYearSelected`. Redraws when the controller notifies.
 */
export function CalendarView(props: CalendarViewProps) {
  useListenable(props.controller);
  const context = useViewContext();
  switch (props.mode) {
    case CalendarMode.month:
      return <MonthView {...props} context={context} />;
    case CalendarMode.week:
      return <WeekStrip {...props} context={context} />;
    default:
      return <YearView {...props} />;
  }
}

type WithContext = CalendarViewProps & { context: ViewContext };

function MonthView(props: WithContext) {
  const { controller, dayBuilder, context, childAspectRatio, horizontalPadding } = props;
  return (
    <div style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }} data-calendar-month="">
      <WeekdayRow {...props} />
      <div className={styles.monthGrid}>
        {controller.datesForMonth.map((cell) => (
          <div key={cell.date.getTime()} className={styles.dayCell} style={{ aspectRatio: childAspectRatio }}>
            {day(dayBuilder, context, cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

function WeekStrip(props: WithContext) {
  const { controller, dayBuilder, context } = props;
  const strip = useRef<HTMLDivElement>(null);
  const pages = controller.pageController;
  useEffect(() => (strip.current ? pages.attach(strip.current) : undefined), [pages]);
  return (
    <div className={styles.weekView} data-calendar-week="">
      <WeekdayRow {...props} />
      <div ref={strip} className={styles.weekStrip}>
        {Array.from({ length: controller.numberOfWeeks }, (_, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its row number
          <div key={page} className={styles.weekPage} data-week-page={page}>
            {controller.getWeek(page).map((cell) => (
              <div key={cell.date.getTime()} className={styles.weekCell}>
                {day(dayBuilder, context, cell)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function YearView({ controller, firstDate, lastDate, onYearSelected }: CalendarViewProps) {
  if (!firstDate || !lastDate || !onYearSelected) {
    throw new Error('A calendar in year mode needs firstDate, lastDate and onYearSelected');
  }
  return (
    <CustomYearPicker
      firstDate={firstDate}
      lastDate={lastDate}
      currentDate={controller.currentMonth}
      selectedDate={controller.currentMonth}
      onChanged={onYearSelected}
    />
  );
}

function WeekdayRow({ controller, context, weekdayBuilder, weekdayTextStyle }: WithContext) {
  const letterStyle = textStyleToCss(weekdayTextStyle ?? FrameworkTextStyleConstant.disableTextStyle);
  return (
    <div className={styles.weekdays} data-weekdays="">
      {controller.normalizedWeekdays.map((weekday) => (
        <div key={weekday} className={styles.weekday}>
          {weekdayBuilder ? (
            weekdayBuilder(context, weekday)
          ) : (
            <span className={styles.weekdayLetter} style={letterStyle}>
              {WEEKDAY_LETTERS[weekday - 1]}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

const day = (builder: DayBuilder, context: ViewContext, cell: DateInfo) =>
  builder(context, cell.date, cell.isSelected, cell.belongs);
