import { useListenable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type CalendarController,
  CalendarMode,
  CalendarView,
  colorToCss,
  customText,
  DateBelongs,
  PlainText,
  type TextStyle,
  TextType,
  VgDateUtils,
} from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef } from 'react';
import { custom } from '../../../constants/text-style-kinds.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { DateToLocalizedString } from '../../../models/web/localized_strings/date-to-localized-string.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import { GraphqlUtilities } from '../../../utils/graphql-utilities.ts';
import { CalendarStyles } from './calendar-styles.ts';
import { MonthNavigation } from './month-navigation.tsx';
import type { SlotPrices } from './slot-prices.ts';
import styles from './vov-full-screen-calendar.module.css';

/** A weekday's name over its column, smaller where seven columns leave it no room. */
const WEEKDAY_STYLE = custom(TextType.RESIZE, [14, 400, 0x99000000, 9]);

export interface VovFullScreenCalendarProps<S extends SlotPrices> {
  calendarController: CalendarController;
  /** The offer of a day, or nothing; only days with one react to taps. */
  slotsForDate: (date: Date) => S | null | undefined;
  onDateTap: (belongs: DateBelongs, date: Date, slots: S) => void;
  /** Limit navigation and grey out the days outside them. */
  minDate: Date;
  maxDate: Date;
  /** The day booked before. */
  previouslySelectedDate?: Date | null;
  /** After the first frame, the cell of the day booked before (when it is shown), to point at it. */
  onPreviousDateShown?: (context: ViewContext, cell: HTMLElement) => void;
}

const PREVIOUS_DAY_FILL = 0xfff5f5f5;
// The app bars' green: the selected day's white number keeps 4.7:1 on it.
const SELECTED_DAY_FILL = 0xff23852b;

/**
 * The booking calendar: each day of the month with the price of its offer under it and the former
 * price struck through. It selects nothing: a tap on a day with an offer goes to `onDateTap`.
 */
export function VovFullScreenCalendar<S extends SlotPrices>(props: VovFullScreenCalendarProps<S>) {
  const { calendarController: controller, minDate, maxDate, previouslySelectedDate } = props;
  useLocale();
  useListenable(controller);
  const context = useViewContext();
  const previousCell = useRef<HTMLDivElement>(null);
  // Read by the first frame's check, which runs once, when the calendar appears.
  const latest = useRef({ context, onPreviousDateShown: props.onPreviousDateShown });
  latest.current = { context, onPreviousDateShown: props.onPreviousDateShown };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const cell = previousCell.current;
      if (cell?.isConnected) latest.current.onPreviousDateShown?.(latest.current.context, cell);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const dayBuilder = (
    _context: ViewContext,
    date: Date,
    isSelected: boolean,
    belongs: DateBelongs,
  ): ReactNode => {
    if (belongs !== DateBelongs.current) return null;
    const slot = props.slotsForDate(date);
    const isPrevious = previouslySelectedDate?.getTime() === date.getTime();
    const circle = isSelected ? SELECTED_DAY_FILL : isPrevious ? PREVIOUS_DAY_FILL : undefined;
    const formerPrice = slot?.stripePriceCalendarValue;
    const price = slot?.priceCalendarValue;
    const priceColor = isPrevious ? undefined : (slot?.priceColor ?? undefined);
    const content = (
      <>
        <span
          className={styles.circle}
          style={{ backgroundColor: circle === undefined ? 'transparent' : colorToCss(circle) }}
        >
          <PlainText
            text={DateConverter.convertToCalendarDayFormat(date)}
            style={dayStyle({ date, isSelected, isPrevious, hasOffer: slot != null, minDate, maxDate })}
          />
        </span>
        {GraphqlUtilities.isValidString(formerPrice) ? (
          <PlainText
            text={formerPrice}
            style={TextStyles.fullScreenCalendarStrikePrice(slot?.stripePriceColor ?? undefined)}
          />
        ) : null}
        <span className={styles.price}>
          <PlainText
            text={GraphqlUtilities.isValidString(price) ? price : ''}
            style={TextStyles.fullScreenCalendarDateValue(priceColor)}
          />
        </span>
      </>
    );
    const ref =
      previouslySelectedDate && VgDateUtils.isSameDay(previouslySelectedDate, date)
        ? previousCell
        : undefined;
    return (
      <div ref={ref} className={styles.cell} data-date={date.getTime()}>
        {/* A day without an offer is a disabled button: its grey is an inactive control's. */}
        <button
          type="button"
          className={styles.tap}
          disabled={!slot}
          onClick={slot ? () => props.onDateTap(belongs, date, slot) : undefined}
        >
          {content}
        </button>
      </div>
    );
  };

  return (
    <div className={styles.calendar} data-full-screen-calendar="">
      <div className={styles.navigation}>
        <MonthNavigation
          controller={controller}
          minDate={minDate}
          maxDate={maxDate}
          atLimit="hidden"
          box={48}
          image={16}
          inset={16}
          upperCase={false}
        />
      </div>
      <div className={styles.body}>
        <CalendarView
          controller={controller}
          mode={CalendarMode.month}
          dayBuilder={dayBuilder}
          childAspectRatio={0.75}
          horizontalPadding={0}
          firstDate={minDate}
          lastDate={maxDate}
          weekdayTextStyle={TextStyles.fullScreenCalendarWeekDay}
          weekdayBuilder={(_context, weekday) =>
            customText(DateToLocalizedString.getWeekDaysLong(weekday) ?? '', WEEKDAY_STYLE, {
              textAlign: 'center',
            })
          }
        />
      </div>
    </div>
  );
}

function dayStyle({
  date,
  isSelected,
  isPrevious,
  hasOffer,
  minDate,
  maxDate,
}: {
  date: Date;
  isSelected: boolean;
  isPrevious: boolean;
  hasOffer: boolean;
  minDate: Date;
  maxDate: Date;
}): TextStyle {
  if (isSelected) return CalendarStyles.selectedDay();
  // A grey that keeps 4.6:1 on the booked day's light circle.
  if (isPrevious) return TextStyles.fullScreenCalendarDate(0xff6e6e6e);
  if (date < minDate || date > maxDate) return TextStyles.fullScreenCalendarDate(0xffc7c7c7);
  // Only days of the month on show get here.
  if (hasOffer) return TextStyles.fullScreenCalendarDate(0xb3000000);
  return TextStyles.fullScreenCalendarDate(0xffc7c7c7);
}
