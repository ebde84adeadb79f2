// Stands in for the booking reason picker until the booking feature is in this build.
import type { ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
} from '@vov/vg_framework';
import type { ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/**
 * show() prints the value as it is, so the strings are also what appears on screen.
 */
export enum PreBookingAction {
  create = 'create',
  reschedule = 'reschedule',
  cancel = 'cancel',
}

/**
 * The bloc and the context are accepted but not touched, so opening this sheet loads nothing and
 * changes no booking.
 */
export const ServiceModificationReasonPickerDialog = {
  /** The picker, not in this build: which booking change it would ask a reason for, and a way out. */
  show(
    action: PreBookingAction,
    _bloc: ServiceBookingBloc,
    _context: ViewContext | null,
    farm: FarmDetailsDTO,
    key: AlertKey,
    source: string,
    keyValueList: readonly InputKeyValue[],
    { bookingDate }: { bookingDate?: Date } = {},
  ): void {
    // Cancelling for farm 7 with an empty source, no day and no pairs reads "cancel farm 7 from
    // none (0 pairs)". A booked day is printed by toISOString(), in UTC, so it can differ from the
    // local calendar day.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <div data-placeholder-screen="ServiceModificationReasonPickerDialog">
          <p>ServiceModificationReasonPickerDialog</p>
          <p>
            {action} farm {String(farm.serverId)} from {source || 'none'}
            {bookingDate ? ` on ${bookingDate.toISOString()}` : ''} ({keyValueList.length} pairs)
          </p>
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonOkay, {
            // Dismisses by the key the sheet was queued under, so the caller's key must be the one
            // passed on here; a tap outside closes it too.
            onPressed: () => AlertUtility.dismiss(key),
          })}
        </div>,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: true },
      ),
    );
  },
} as const;
