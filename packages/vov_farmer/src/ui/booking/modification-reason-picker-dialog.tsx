/*
 * Loads the reasons and notes for cancelling or rescheduling a booking and lets the user tick
 * reasons before going on. The first effect starts the fetch on the bloc, and the bloc's
 * connection status then decides what is drawn: a shimmer, the list or nothing. Ticks live in the
 * bloc's `selectedReasons`, not in the component, so they are shared with whoever else holds the
 * bloc. Failures and button presses go back to the owner through callbacks; the sheet never closes
 * itself.
 */
import { useObservable } from '@vov/toolkit';
import { ButtonSize, NetworkCallConnectionStatus, PlainText } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import {
  type BookingReason,
  isSameReason,
  type ServiceBookingBloc,
} from '../../blocs/service-booking-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ShimmerVerticalList } from '../../frameworks/widgets/shimmer/shimmer-vertical-list.tsx';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { AnnouncementView } from './announcement-view.tsx';
import styles from './modification-reason-picker.module.css';

export interface ModificationReasonPickerDialogProps {
  readonly bloc: ServiceBookingBloc;
  readonly farm: FarmDetailsDTO;
  readonly extras: readonly InputKeyValue[];
  /** `cancel` or `reschedule`. */
  readonly action: PreBookingAction;
  readonly source: string;
  /** False when the change cannot go on whatever is ticked (a reschedule that names no booked day). */
  readonly canProceed: boolean;
  /**
   * Gets no arguments: the ticked reasons are to be read from the bloc's `selectedReasons`.
   */
  readonly onProceed: () => void;
  readonly onGoBack: () => void;
  /**
   * Called with the error the bloc keeps for the failed load, each time the status turns to failed
   * while the sheet is up.
   */
  readonly onFailure: (error: unknown) => void;
}

const TICKED_COLOUR = 0xff39ab00;
const UNTICKED_COLOUR = 0xa6000000;

/**
 * Prefers the translation for the reason's id, then the server's own text; a reason with neither
 * gives an empty string, so the row is still drawn.
 */
function reasonText(reason: BookingReason): string {
  return TranslationBloc.getValueForKey(reason.id ?? '') ?? reason.value ?? '';
}

/**
 * The reasons for cancelling or moving a booking, as tick rows, with the server's notes under them;
 * the primary button goes on once a reason is ticked.
 */
export function ModificationReasonPickerDialog(props: ModificationReasonPickerDialogProps) {
  const { bloc, farm, extras, action, source, onFailure } = props;
  useLocale();
  const status = useObservable(bloc.preBookingData.connectionStatusLiveData);
  const selected = useObservable(bloc.selectedReasons);
  const [isProceedEnabled, setProceedEnabled] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet loads once, when it is first drawn
  useEffect(() => {
    // A farm without a server id is asked for as 0. The arguments are those of the first draw:
    // later changes to the farm, action, extras or source fetch nothing unless the bloc changes
    // too.
    void bloc.fetchPreBookingData(farm.serverId ?? 0, action, extras, source);
    // Failure is reported from a subscription and not while drawing, so the owner may change its
    // own state in `onFailure`. The callback is the one passed when the effect ran; a later one is
    // not picked up.
    const subscription = bloc.preBookingData.connectionStatusLiveData.subscribe((next) => {
      if (next === NetworkCallConnectionStatus.failed) onFailure(bloc.preBookingData.error);
    });
    // Once the sheet is gone, a late failure no longer reaches the owner. The fetch itself is not
    // cancelled here.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Toggles one reason. With A and B ticked, a tap on A leaves [B] and the button enabled; a tap
  // on B then leaves [] and disables it. A tap on A after that gives [A] and enables it again.
  const onItemClick = (reason: BookingReason) => {
    // Read from the bloc and not from the drawn `selected`, so two quick taps build on each other
    // even if no redraw came between them.
    const current = bloc.selectedReasons.value;
    const ticked = current.some((each) => isSameReason(each, reason));
    // Builds a new array in both cases; the one already handed to subscribers is not altered.
    // `isSameReason` decides equality, so a reason need not be the same object to be unticked.
    const next = ticked ? current.filter((each) => !isSameReason(each, reason)) : [...current, reason];
    bloc.selectedReasons.next(next);
    setProceedEnabled(next.length > 0);
  };

  if (status === NetworkCallConnectionStatus.inProgress)
    return (
      <div className={styles.sheet} data-reason-picker="loading">
        <ShimmerVerticalList count={2} interItemSpace={10} />
      </div>
    );
  // Covers a failed load, where `onFailure` has the say, as well as a status from before the fetch
  // began. Below this line the load has succeeded.
  if (status !== NetworkCallConnectionStatus.completedSuccessfully) return null;

  const reply = bloc.preBookingData.data;
  // The server's list may hold null entries; they are dropped here so the rows need no checks. A
  // reply without a list gives no rows, and with nothing to tick the primary button stays
  // disabled.
  const reasons = (reply?.eventReasons ?? []).filter((reason): reason is BookingReason => reason !== null);
  const announcements = (reply?.announcements ?? []).filter((note) => note !== null);
  // Two-way choice: any action other than `cancel` gets the reschedule texts.
  const isCancel = action === PreBookingAction.cancel;
  return (
    <div className={styles.sheet} data-reason-picker={action.name}>
      <div className={styles.heading}>
        <PlainText
          text={
            isCancel
              ? LocalizedStrings.sprayBookingLabelCancelBooking
              : LocalizedStrings.sparyBookingLabelRescheduleService
          }
          style={TextStyles.dialogTitle1}
        />
        <PlainText
          text={
            isCancel
              ? LocalizedStrings.labelSelectReasonToCancelService
              : LocalizedStrings.labelSelectReasonToRescheduleService
          }
          style={TextStyles.verticalListSubtitleText(0xb3000000)}
        />
      </div>
      <div className={styles.reasons}>
        {reasons.map((reason, index) => {
          // Taken from the observed bloc value, so a row also follows a change made to the
          // selection outside this sheet.
          const ticked = selected.some((each) => isSameReason(each, reason));
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasons are fixed for the sheet's life
              key={index}
              type="button"
              className={styles.reason}
              aria-pressed={ticked}
              onClick={() => onItemClick(reason)}
            >
              <img
                className={styles.reasonTick}
                src={assetUrl(
                  ticked ? StaticAssets.images.icCheckboxTick : StaticAssets.images.icCheckboxUntick,
                )}
                alt=""
              />
              <span className={styles.reasonText}>
                <PlainText
                  text={reasonText(reason)}
                  style={TextStyles.verticalListSubtitleText(ticked ? TICKED_COLOUR : UNTICKED_COLOUR)}
                  maxLines={2}
                />
              </span>
            </button>
          );
        })}
      </div>
      {announcements.length > 0 ? (
        <div className={styles.announcements}>
          {announcements.map((announcement, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the notes are fixed for the sheet's life
            <AnnouncementView key={index} announcement={announcement} />
          ))}
        </div>
      ) : null}
      <div className={styles.buttons}>
        {VOVAppButton.secondaryExpanded(
          ButtonSize.SMALL,
          props.onGoBack,
          LocalizedStrings.sprayBookingButtonGoBack,
        )}
        {VOVAppButton.primaryExpanded(
          ButtonSize.SMALL,
          isCancel ? LocalizedStrings.buttonCancelBooking : LocalizedStrings.buttonProcced,
          { isEnabled: isProceedEnabled && props.canProceed, onPressed: props.onProceed },
        )}
      </div>
    </div>
  );
}
