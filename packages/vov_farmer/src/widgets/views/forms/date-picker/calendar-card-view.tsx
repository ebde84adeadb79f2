import { useListenable } from '@vov/toolkit';
import {
  type CalendarController,
  CalendarMode,
  CalendarView,
  DateBelongs,
  VgDateUtils,
} from '@vov/vg_framework';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { LocalizedStrings as L } from '../../../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../../../utils/date-converter.ts';
import styles from './calendar-card-view.module.css';

export interface CalendarCardViewProps {
  controller: CalendarController;
  /** The first and last selectable moments: days outside them are grey and take no taps. */
  first: Date;
  last: Date;
  /** Whether day taps select; the month arrows work either way. */
  selectable?: boolean;
  /** After a tapped day became the only selected one. */
  onDaySelected?: (day: Date) => void;
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const weekdayNames = () => [
  L.labelMonday,
  L.labelTuesday,
  L.labelWednesday,
  L.labelThursday,
  L.labelFriday,
  L.labelSaturday,
  L.labelSunday,
];

/**
 * A month calendar drawn as a desk calendar: two rings over a card, the month between its arrows on a
 * green bar, and the days. An arrow gives way to an empty box on the month of its bound.
 */
export function CalendarCardView({
  controller,
  first,
  last,
  selectable = true,
  onDaySelected,
}: CalendarCardViewProps) {
  useListenable(controller);
  const month = controller.currentMonth;
  // Taps come faster than redraws: from its bound's month an arrow steps no further, drawn or not.
  const step = (direction: 'previous' | 'next') => {
    const shown = controller.currentMonth;
    if (sameMonth(shown, direction === 'previous' ? first : last)) return;
    controller.showCalendarForMonth(
      direction === 'previous' ? VgDateUtils.previousMonth(shown) : VgDateUtils.nextMonth(shown),
    );
    controller.notifyListeners();
  };
  return (
    <div className={styles.cardBox} data-calendar-card="">
      <img
        className={`${styles.ring} ${styles.ringLeft}`}
        src={assetUrl(StaticAssets.images.calendarTop)}
        alt=""
      />
      <img
        className={`${styles.ring} ${styles.ringRight}`}
        src={assetUrl(StaticAssets.images.calendarTop)}
        alt=""
      />
      <div className={styles.card}>
        <div className={styles.header}>
          {sameMonth(month, first) ? (
            <span className={styles.arrowSpace} />
          ) : (
            <button
              type="button"
              className={styles.arrow}
              aria-label="Previous month"
              onClick={() => step('previous')}
            >
              <img src={assetUrl(StaticAssets.images.icArrowLeftSlim)} alt="" />
            </button>
          )}
          <span className={styles.monthTitle} data-month-title="">
            {DateConverter.convertToCalendarMonthYearFormat(month)}
          </span>
          {sameMonth(month, last) ? (
            <span className={styles.arrowSpace} />
          ) : (
            <button
              type="button"
              className={styles.arrow}
              aria-label="Next month"
              onClick={() => step('next')}
            >
              <img src={assetUrl(StaticAssets.images.icArrowRightSlim)} alt="" />
            </button>
          )}
        </div>
        <CalendarView
          controller={controller}
          mode={CalendarMode.month}
          childAspectRatio={0.75}
          horizontalPadding={0}
          weekdayBuilder={(_context, weekday) => (
            <div className={styles.weekday}>{weekdayNames()[weekday - 1]}</div>
          )}
          dayBuilder={(_context, date, isSelected, belongs) => {
            if (belongs !== DateBelongs.current) return null;
            const outside = date < first || date > last;
            const look = isSelected ? styles.selected : outside ? styles.outside : '';
            return (
              <button
                type="button"
                className={styles.day}
                aria-pressed={isSelected}
                disabled={outside || !selectable}
                data-day={date.getDate()}
                onClick={() => {
                  controller.selectedDates = [date];
                  controller.notifyListeners();
                  onDaySelected?.(date);
                }}
              >
                <span className={`${styles.dayNumber} ${look}`}>
                  {DateConverter.convertToCalendarDayFormat(date)}
                </span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
