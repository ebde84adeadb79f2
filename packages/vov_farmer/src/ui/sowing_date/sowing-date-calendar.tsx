import { useListenable, useViewContext } from '@vov/toolkit';
import {
  BaseActivityView,
  ButtonSize,
  CalendarController,
  CalendarMode,
  CalendarView,
  DateBelongs,
  VgDateUtils,
} from '@vov/vg_framework';
import { UniqueKey, WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { StaticAssets } from '../../constants/static-assets.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { LocalizedStrings as L } from '../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../utils/date-converter.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import styles from './sowing-date-calendar.module.css';

export interface SowingDateCalendarProps {
  /** The opening action's pairs, sent back untouched; absent when the action had none. */
  keyValueList: readonly InputKeyValue[] | undefined;
}

const LAST_YEAR = 2050;
const DEFAULT_FIRST_YEAR = 1900;

/** The calendar's window: from 1 January of "minDatePickerYear" (1900) to the end of 2050. */
function calendarWindow(): { first: Date; last: Date } {
  let year = DEFAULT_FIRST_YEAR;
  try {
    year = WebConfigBloc.instance.intForKey('minDatePickerYear', DEFAULT_FIRST_YEAR) ?? DEFAULT_FIRST_YEAR;
  } catch {
    // No configuration yet: the default window.
  }
  return {
    first: new Date(year, 0, 1),
    last: VgDateUtils.getEndOfDay(new Date(LAST_YEAR, 11, 31)),
  };
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The request of a confirmation: the day as local-midnight milliseconds, with the opening pairs. */
export function sowingDateRequest(
  day: Date,
  keyValueList: readonly InputKeyValue[] | undefined,
): InputFormFieldRequest {
  return new InputFormFieldRequest({
    formData: [
      new InputKeyValue({
        key: 'SOWING_DATE',
        value: String(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()),
      }),
    ],
    ...(keyValueList ? { extras: keyValueList } : {}),
  });
}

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
 * A month calendar on which the farmer picks one sowing date and confirms it; the server's reply
 * decides what follows. Today is selected until another day is tapped.
 */
export function SowingDateCalendar({ keyValueList }: SowingDateCalendarProps) {
  const context = useViewContext();
  const [{ controller, first, last, errorKey }] = useState(() => {
    const today = new Date();
    return {
      controller: new CalendarController({ currentMonth: today, date: today }),
      errorKey: new UniqueKey(),
      ...calendarWindow(),
    };
  });
  useListenable(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const month = controller.currentMonth;
  const showPrevious = !sameMonth(month, first);
  const showNext = !sameMonth(month, last);

  const showMonth = (step: number) => {
    const shown = controller.currentMonth;
    const target = new Date(shown.getFullYear(), shown.getMonth() + step, 1);
    if (target < new Date(first.getFullYear(), first.getMonth(), 1) || target > last) return;
    controller.showCalendarForMonth(target);
    controller.notifyListeners();
  };

  const confirm = async () => {
    const [day] = controller.selectedDates;
    if (!day) return;
    showLoader(context);
    let reply: Awaited<ReturnType<FarmRepo['executeAddUpdateFarmData']>>;
    try {
      reply = await sl.get(FarmRepo).executeAddUpdateFarmData(sowingDateRequest(day, keyValueList));
    } catch (error) {
      hideLoader();
      void ErrorUtility.showError(errorKey, error);
      return;
    }
    hideLoader();
    RouteUtils.handleResponseAction(reply.action);
  };

  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, L.labelSowingDate)}>
      <div className={styles.page} data-screen="sowing-date">
        <div className={styles.content}>
          <div className={styles.cardBox}>
            <img
              className={`${styles.ring} ${styles.ringLeft}`}
              src={StaticAssets.images.calendarTop}
              alt=""
            />
            <img
              className={`${styles.ring} ${styles.ringRight}`}
              src={StaticAssets.images.calendarTop}
              alt=""
            />
            <div className={styles.card}>
              <div className={styles.header}>
                {showPrevious ? (
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="Previous month"
                    onClick={() => showMonth(-1)}
                  >
                    <img src={StaticAssets.images.icArrowLeftSlim} alt="" />
                  </button>
                ) : (
                  <span className={styles.arrowSpace} />
                )}
                <span className={styles.monthTitle} data-month-title="">
                  {DateConverter.convertToCalendarMonthYearFormat(month)}
                </span>
                {showNext ? (
                  <button
                    type="button"
                    className={styles.arrow}
                    aria-label="Next month"
                    onClick={() => showMonth(1)}
                  >
                    <img src={StaticAssets.images.icArrowRightSlim} alt="" />
                  </button>
                ) : (
                  <span className={styles.arrowSpace} />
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
                      data-day={date.getDate()}
                      onClick={() => {
                        controller.selectedDates = [date];
                        controller.notifyListeners();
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
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, L.labelConfirmSowingDate, {
            onPressed: () => void confirm(),
          })}
        </div>
      </div>
    </BaseActivityView>
  );
}
