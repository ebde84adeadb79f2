/*
 * Lets the farmer choose a sowing date and sends it to the server. A calendar controller, created
 * with the screen, holds the selection that the calendar card works on. Confirming reads the day
 * from it, turns it into a form request and posts that under a loader. A failure shows an error
 * and keeps the screen; a reply passes its action to the route utilities.
 */
import { useListenable, useViewContext } from '@vov/toolkit';
import { BaseActivityView, ButtonSize, CalendarController, VgDateUtils } from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { minDatePickerYear } from '../../frameworks/widgets/calendar/calendar-window.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { LocalizedStrings as L } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CalendarCardView } from '../../widgets/views/forms/date-picker/calendar-card-view.tsx';
import styles from './sowing-date-calendar.module.css';

export interface SowingDateCalendarProps {
  /** The opening action's pairs, sent back untouched; absent when the action had none. */
  keyValueList: readonly InputKeyValue[] | undefined;
}

const LAST_YEAR = 2050;

/** The calendar's window: from 1 January of "minDatePickerYear" (1900) to the end of 2050. */
function calendarWindow(): { first: Date; last: Date } {
  // Date months count from zero, so 0 is January and 11 is December. Taking the end of the day
  // keeps 31 December itself inside the window.
  return {
    first: new Date(minDatePickerYear(), 0, 1),
    last: VgDateUtils.getEndOfDay(new Date(LAST_YEAR, 11, 31)),
  };
}

/** The request of a confirmation: the day as local-midnight milliseconds, with the opening pairs. */
export function sowingDateRequest(
  day: Date,
  keyValueList: readonly InputKeyValue[] | undefined,
): InputFormFieldRequest {
  // Rebuilding the date from year, month and day drops the time, so any hour of one day gives the
  // same value. At UTC+5:30, 1 January 2024 becomes "1704047400000". Without pairs the extras
  // field is left out, while an empty list is still sent.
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

/**
 * A month calendar on which the farmer picks one sowing date and confirms it; the server's reply
 * decides what follows. Today is selected until another day is tapped.
 */
export function SowingDateCalendar({ keyValueList }: SowingDateCalendarProps) {
  const context = useViewContext();
  // Built once, so re-renders keep the selected day, the window and the key under which errors are
  // shown.
  const [{ controller, first, last, errorKey }] = useState(() => {
    const today = new Date();
    return {
      controller: new CalendarController({ currentMonth: today, date: today }),
      errorKey: new UniqueKey(),
      ...calendarWindow(),
    };
  });
  useListenable(controller);
  // The screen owns the controller and disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const confirm = async () => {
    const [day] = controller.selectedDates;
    // With no day selected nothing is sent, and returning here keeps the loader from being raised.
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
    // The loader goes before the reply's action runs, so it does not linger over whatever that
    // opens. The action runs outside the try block, so an error it throws is not reported as a
    // failed request.
    hideLoader();
    RouteUtils.handleResponseAction(reply.action);
  };

  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, L.labelSowingDate)}>
      <div className={styles.page} data-screen="sowing-date">
        <div className={styles.content}>
          <CalendarCardView controller={controller} first={first} last={last} />
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, L.labelConfirmSowingDate, {
            onPressed: () => void confirm(),
          })}
        </div>
      </div>
    </BaseActivityView>
  );
}
