import type { ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  CustomAlertBuilder,
  DIALOG_MODE,
  SnackBarMode,
} from '@vov/vg_framework';
import { lazy, Suspense } from 'react';
import { cancellationExtras, type ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

// The sheet's code loads when the first sheet opens.
const LazyModificationReasonPickerDialog = lazy(async () => ({
  default: (await import('./modification-reason-picker-dialog.tsx')).ModificationReasonPickerDialog,
}));

/** Where "Proceed" leads in a reschedule: the route method hands it in. */
export type OpenRescheduleScreen = (
  bloc: ServiceBookingBloc,
  bookingDate: Date,
  farm: FarmDetailsDTO,
  source: string,
) => void;

export interface ReasonPickerOptions {
  /** Reschedule only: the day now booked. Without it the change cannot go on. */
  readonly bookingDate?: Date | undefined;
  readonly openRescheduleScreen?: OpenRescheduleScreen;
}

function cancelService(bloc: ServiceBookingBloc, context: ViewContext | null, key: AlertKey): void {
  const ui = RouteUiHolder.ui;
  void bloc.cancelService({
    extras: cancellationExtras(bloc.preBookingData.data),
    reasons: bloc.selectedReasons.value,
    onStart: () => ui.showLoader(context),
    onSuccess: () => {
      ui.hideLoader();
      ui.showSnackBar(LocalizedStrings.messageBookingCancelSuccess, SnackBarMode.SUCCESS);
      ui.dismissAlert(key);
      if (context) ScreenNavigator.popToRoot(context);
    },
    onFailure: (error) => {
      ui.hideLoader();
      ui.showError(key, error, { presentationType: PresentationType.SNACK_BAR });
    },
  });
}

/** The bottom sheet of reasons for cancelling or moving a booking. */
export const ServiceModificationReasonPickerDialog = {
  /**
   * Queues the sheet under `key`; it loads the farm's reasons when it is shown. "Cancel booking"
   * cancels, "Proceed" opens the day screen on the same bloc.
   */
  show(
    action: PreBookingAction,
    bloc: ServiceBookingBloc,
    context: ViewContext | null,
    farm: FarmDetailsDTO,
    key: AlertKey,
    source: string,
    extras: readonly InputKeyValue[],
    { bookingDate, openRescheduleScreen }: ReasonPickerOptions = {},
  ): void {
    const ui = RouteUiHolder.ui;
    const onProceed = () => {
      ui.dismissAlert(key);
      if (action === PreBookingAction.reschedule) {
        if (bookingDate) openRescheduleScreen?.(bloc, bookingDate, farm, source);
      } else cancelService(bloc, context, key);
    };
    const onFailure = (error: unknown) => {
      ui.dismissAlert(key);
      // An error of no title still says that something went wrong.
      ui.showFailureSnackBar(
        ui.getVGErrorFromException(error)?.errorTitle || LocalizedStrings.messageDefaultError,
      );
    };
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <Suspense fallback={null}>
          <LazyModificationReasonPickerDialog
            bloc={bloc}
            farm={farm}
            extras={extras}
            action={action}
            source={source}
            canProceed={action !== PreBookingAction.reschedule || bookingDate !== undefined}
            onProceed={onProceed}
            onGoBack={() => ui.dismissAlert(key)}
            onFailure={onFailure}
          />
        </Suspense>,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: true },
      ),
    );
  },
} as const;
