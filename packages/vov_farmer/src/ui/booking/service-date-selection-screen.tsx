/*
 * Lets the farmer pick a service day and hands it to the bloc on confirm. The bloc holds the
 * reply, its status and the points consent; the screen holds the calendar controller, the slot of
 * the chosen day and whether the button is enabled. A successful status builds a new controller
 * for that reply, a tap changes the controller and the slot, and confirm reads the day back from
 * the controller. The status chooses between shimmer, error view, no-slots view and calendar.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  AnimationController,
  BaseActivityView,
  ButtonSize,
  CalendarController,
  KeyboardUtility,
  NetworkCallConnectionStatus,
  PlainText,
  VgDateUtils,
} from '@vov/vg_framework';
import type { TranslationData } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import type { AvailableSlots, ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { CustomTooltip } from '../../frameworks/widgets/tooltip/custom-tooltip.tsx';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DateSelectionView } from './date-selection-view.tsx';
import { PointsCheckbox } from './points-checkbox.tsx';
import { PreBookingErrorView } from './pre-booking-error-view.tsx';
import { PriceUnitLabel } from './price-unit-label.tsx';
import styles from './service-date-selection.module.css';
import { ServiceDateSelectionShimmer } from './service-date-selection-shimmer.tsx';

export interface ServiceDateSelectionScreenProps {
  readonly farm: FarmDetailsDTO;
  /** `create` or `reschedule`. */
  readonly action: PreBookingAction;
  /**
   * A bloc that already holds a reply is used as it is, without a fetch on mount.
   */
  readonly bloc: ServiceBookingBloc;
  /** The day asked for (create) or the day now booked (reschedule), at local midnight. */
  readonly bookingDate?: Date | undefined;
  /**
   * Compared by identity in the loading effect: a new array on a later render subscribes again and
   * can draw the calendar anew, dropping the day picked so far. Keep the same array between
   * renders.
   */
  readonly extras: readonly InputKeyValue[];
  readonly source: string;
}

const SHIMMER_DURATION = 1500;

/** The calendar as first drawn for one reply; none when nothing can be selected. */
interface CalendarState {
  /**
   * Absent when the reply offers no slot to start on, which leads to the no-slots view.
   */
  readonly controller: CalendarController | undefined;
  /**
   * The reply this calendar was built from, compared by identity with the bloc's current one
   * before drawing.
   */
  readonly reply: unknown;
}

/** Calls `then` once the element has stood still for two frames (a screen sliding in moves it). */
function whenSettled(element: HTMLElement, then: () => void): () => void {
  let frame = 0;
  let last = '';
  // Counts the frames in a row without movement. With left edges of 40, 20, 0, 0, 0 it goes 0, 0,
  // 0, 1, 2, so `then` runs on the fifth frame. An element that never moves needs three.
  let still = 0;
  const check = () => {
    // An element taken out of the page ends the wait without calling `then`.
    if (!element.isConnected) return;
    const box = element.getBoundingClientRect();
    const now = `${box.left},${box.top}`;
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 2) then();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  // `frame` is the latest request, so this stops the wait at whichever frame it has reached.
  // Calling it after `then` has run does nothing.
  return () => cancelAnimationFrame(frame);
}

/**
 * The day of a service: the offered days with their prices, the price banner, the points consent and
 * one confirm button, which hands the day to the server's action. Reschedules start on the day now
 * booked, and confirm only another offered day.
 */
export function ServiceDateSelectionScreen(props: ServiceDateSelectionScreenProps) {
  const { bloc, action, bookingDate, farm, extras, source } = props;
  useLocale();
  const context = useViewContext();
  const status = useObservable(bloc.preBookingData.connectionStatusLiveData);
  const [shimmer, setShimmer] = useState(() => new AnimationController(SHIMMER_DURATION));
  const [calendar, setCalendar] = useState<CalendarState>();
  const [selectedSlot, setSelectedSlot] = useState<AvailableSlots>();
  const [isProceedEnabled, setProceedEnabled] = useState(false);
  const tooltip = useRef<CustomTooltip>(undefined);
  const stopSettling = useRef<() => void>(undefined);
  // In this case the day passed in is a wish and not a booking, so the "current booking" tooltip
  // must stay away.
  const isBookingWithDate = action === PreBookingAction.create && bookingDate !== undefined;

  const slotForDate = (date: Date) => bloc.calendarConfiguration?.slotForDate(date);

  // A day in no slot has nothing to book; a reschedule must move the booking to another day.
  const canConfirm = (day: Date | undefined): boolean => {
    // A day between two ranges ends here: it can be selected, as when a create asks for it, but
    // not confirmed.
    if (!day || !slotForDate(day)) return false;
    if (action !== PreBookingAction.reschedule) return true;
    return !(bookingDate && VgDateUtils.isSameDay(day, bookingDate));
  };

  // The subscription below outlives single renders, so it reads the current props and `canConfirm`
  // from here. Captured directly, they would be those of the render that subscribed; `bookingDate`
  // in particular isn't among the effect's dependencies.
  const latest = useRef({ bloc, action, bookingDate, canConfirm });
  latest.current = { bloc, action, bookingDate, canConfirm };

  useEffect(() => {
    // A reply already in the bloc isn't fetched again. The calendar is then built from the current
    // status, which the subscription must deliver on subscribing.
    if (!bloc.preBookingData.data) void bloc.fetchPreBookingData(farm.serverId ?? 0, action, extras, source);
    // Every reply, a retry's too, draws the calendar anew.
    const subscription = bloc.preBookingData.connectionStatusLiveData.subscribe((next) => {
      if (next !== NetworkCallConnectionStatus.completedSuccessfully) return;
      const { bloc: current, action: mode, bookingDate: booked, canConfirm: confirmable } = latest.current;
      const reply = current.preBookingData.data;
      const configuration = current.calendarConfiguration;
      let selected = booked;
      // A create with a date and any reschedule keep the given day and leave the slot unset, so
      // the consent card waits for a tap. Otherwise the first slot's first day is taken, such as
      // 10 March for a slot of 10 to 12 March.
      if (!(mode === PreBookingAction.create && booked) && mode !== PreBookingAction.reschedule) {
        const first = configuration?.slots[0];
        if (!first) {
          // The reply is recorded even without a slot; otherwise the body would stay empty instead
          // of showing the no-slots view.
          setCalendar({ controller: undefined, reply });
          return;
        }
        setSelectedSlot(first);
        // Each reply that starts on its first slot sets the consent afresh, to false if the reply
        // doesn't say. Later taps on days leave it alone.
        current.redeemConsent.next(reply?.allowRedemption ?? false);
        selected = first.fromDate;
      }
      const controller = new CalendarController({ currentMonth: selected, date: selected });
      setCalendar({ controller, reply });
      // Also covers a given day that no slot offers: it is shown as selected with the button
      // disabled.
      setProceedEnabled(confirmable(selected));
    });
    return () => subscription.unsubscribe();
  }, [bloc, action, farm, extras, source]);

  useEffect(() => {
    // A remount (development's double effects) needs an animation of its own.
    if (shimmer.isDisposed) {
      // The cleanup disposed this controller, so it can't be repeated. The new one changes the
      // state, which runs this effect again with a live controller.
      setShimmer(new AnimationController(SHIMMER_DURATION));
      return;
    }
    shimmer.repeat();
    return () => shimmer.dispose();
  }, [shimmer]);

  useEffect(
    () => () => {
      // On unmount a wait still running must be stopped too, or it could open the tooltip after
      // the screen has gone.
      stopSettling.current?.();
      tooltip.current?.close();
    },
    [],
  );

  const closeTooltip = () => {
    // The wait is stopped before the tooltip is closed, so no pending frame can open it again.
    stopSettling.current?.();
    tooltip.current?.close();
  };

  const onBack = (): boolean => {
    KeyboardUtility.hideKeyboard();
    closeTooltip();
    // While the loader shows, back only hides the keyboard and the tooltip.
    if (isLoaderShowing()) return false;
    return closeMenuOrAlertsOnBack();
  };

  const onDateTap = (date: Date, slot: AvailableSlots) => {
    const controller = calendar?.controller;
    if (!controller) return;
    // Replaces the whole selection, so one day at most is selected. Listeners are told only after
    // both the day and the month are set.
    controller.selectedDates = [date];
    controller.showCalendarForMonth(date);
    controller.notifyListeners();
    setSelectedSlot(slot);
    // For a booking on the 11th being rescheduled, tapping the 12th enables the button and tapping
    // the 11th disables it again.
    setProceedEnabled(canConfirm(date));
  };

  const onConfirm = () => {
    const day = calendar?.controller?.selectedDates[0];
    if (!day) return;
    // Looked up from the day itself, because `selectedSlot` is unset when the screen started on a
    // given day.
    const slot = slotForDate(day);
    setSelectedSlot(slot);
    closeTooltip();
    bloc.onDateConfirmed(day, slot);
  };

  const onCurrentBookingDayShown = (at: ViewContext, cell: HTMLElement) => {
    if (isBookingWithDate) return;
    // The cell may be reported more than once; only the latest report may lead to a tooltip.
    stopSettling.current?.();
    stopSettling.current = whenSettled(cell, () => {
      tooltip.current?.close();
      tooltip.current = new CustomTooltip({
        content: (
          <div className={styles.tooltip} data-booking-tooltip="">
            <PlainText
              text={LocalizedStrings.sprayBookingLabelYourCurrentBookingThisDate}
              style={TextStyles.fullScreenCalendarTooltip}
            />
          </div>
        ),
        backgroundColor: 0xffffffff,
        borderColor: 0xffffffff,
        hasShadow: true,
        maxWidth: 0.75 * at.metrics.size.width,
        context: at,
        // The balloon is placed against this cell, which is why it is shown only once the cell has
        // stopped moving.
        target: () => cell,
        direction: 'up',
        closesOnTapOutside: false,
      });
      tooltip.current.show();
    });
  };

  // Stays empty when a success has no calendar state for its reply yet. Comparing the replies
  // keeps a controller from an earlier reply from being drawn with the new slots.
  let body = null;
  if (status === NetworkCallConnectionStatus.inProgress)
    body = <ServiceDateSelectionShimmer controller={shimmer} />;
  else if (status === NetworkCallConnectionStatus.failed) {
    // A failure that yields no error to show leaves the body empty.
    const error = ErrorUtility.getVGErrorFromException(bloc.preBookingData.error);
    body = error ? (
      <ErrorView
        error={error}
        retry={() => void bloc.fetchPreBookingData(farm.serverId ?? 0, action, extras, source)}
      />
    ) : null;
  } else if (
    status === NetworkCallConnectionStatus.completedSuccessfully &&
    calendar !== undefined &&
    calendar.reply === bloc.preBookingData.data
  ) {
    const configuration = bloc.calendarConfiguration;
    const reply = bloc.preBookingData.data;
    if (!configuration || configuration.slots.length === 0 || !calendar.controller)
      body = <PreBookingErrorView.noSlots />;
    else
      body = (
        <div className={styles.screen}>
          <div className={styles.scroll}>
            {reply?.showPerUnitBanner ? (
              <PriceUnitLabel
                label={LocalizedStrings.sprayBookingLabelPricePerUnit}
                unit={reply.unit ?? ''}
              />
            ) : null}
            <DateSelectionView
              calendarController={calendar.controller}
              configuration={configuration}
              currentBookingDate={bookingDate}
              slotForDate={slotForDate}
              onDateTap={(_belongs, date, slot) => onDateTap(date, slot)}
              onCurrentBookingDayShown={onCurrentBookingDayShown}
            />
            {reply?.showPointsOptIn && selectedSlot ? (
              <PointsCheckbox
                slot={selectedSlot}
                billingDetails={(reply.billingDetail?.billingDetails ?? []).filter(
                  (detail): detail is TranslationData & NonNullable<typeof detail> => detail !== null,
                )}
                bloc={bloc}
              />
            ) : null}
          </div>
          <div className={styles.bottomBar}>
            {VOVAppButton.primaryExpanded(
              ButtonSize.MEDIUM,
              action === PreBookingAction.create
                ? LocalizedStrings.sprayBookingButtonConfirmBookingDate
                : LocalizedStrings.sprayBookingButtonConfirmAndRescheduleDate,
              { isEnabled: isProceedEnabled, onPressed: onConfirm },
            )}
          </div>
        </div>
      );
  }

  // The app bar's arrow and the activity's back press share `onBack`, so both close the tooltip
  // first.
  return (
    <div className={styles.screen} data-service-date-selection={action.name}>
      <BaseActivityView
        appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleSelectDate, {
          onBackPressed: onBack,
        })}
        onBackPress={onBack}
      >
        {body}
      </BaseActivityView>
    </div>
  );
}
