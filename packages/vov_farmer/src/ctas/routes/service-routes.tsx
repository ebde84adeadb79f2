/*
 * Turns signed-in links into bookings, doctor's calls, market price screens, product scans and
 * insurance forms. A route's run reads the link's query and, for some, the extras that came with
 * it, then opens a screen or starts server work that goes on after run returns. A missing
 * parameter either throws a TypeError or ends the route quietly, depending on the route. The
 * doctor's call spans two links: the popup route checks the wallet against the points named in its
 * action, and its call button dispatches that action, whose route redeems the points and follows
 * the link in the reply.
 */
import { ActionDTO, VGWidget, WidgetPathResolver } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  CustomAlertBuilder,
  CustomBlocProvider,
  DIALOG_MODE,
  EdgeInsets,
  isJsonObject,
  JsonReader,
  SnackBarMode,
  tryJSONDecode,
} from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  DeepLinkUri,
  DynamicLinks,
  ServerError,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { lazy, Suspense } from 'react';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { DocOnCallRepo } from '../../data/repositories/doc-on-call-repo.ts';
import { PointsDeductedSuccessEvent } from '../../events/data-events.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import { InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest as RedeemPointsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-loyalty-management-service-redeem-point-service-request.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { MandiPriceRecord } from '../../models/mandi/mandi-price-record.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { ServiceModificationReasonPickerDialog } from '../../ui/booking/service-modification-reason-picker-dialog.tsx';
import { sl } from '../../utils/service-locator.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { newModalKey, SignedInRoute } from './route-modal.ts';
import { intParameter, requiredIntParameter } from './route-parameters.ts';

// The popup hosts a server page: its code loads when the first popup opens.
const LazyDocOnCallPopUp = lazy(async () => ({
  default: (await import('../../ui/doc_on_call/doc-on-call-pop-up.tsx')).DocOnCallPopUp,
}));

/** The local midnight of the day of "booking_date" (epoch milliseconds); none when absent. */
export function bookingDateOf(text: string | undefined): Date | undefined {
  // A missing date is passed on as undefined rather than replaced by today, so callers can open
  // their screens without a day.
  if (text === undefined) return undefined;
  // The milliseconds are read in the device's time zone. An instant at 22:13 UTC, in a zone 5:30
  // ahead, is 03:43 of the next day, so the result is the midnight that starts that next day, not
  // the UTC one.
  const day = new Date(requiredIntParameter(text, 'booking_date'));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** "createFarmerBooking": a booking made from the route's parameters. */
export class CreateBookingRoute extends SignedInRoute {
  /**
   * Returns before the booking is made: the outcome arrives through the callbacks below, where
   * success and failure both hide the loader that onStart showed.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri): void {
    const ui = RouteUiHolder.ui;
    void new ServiceBookingBloc().createService({
      keyValueList: RouteUtils.getExtrasFromQueryParams(uri),
      onStart: () => ui.showLoader(context),
      onSuccess: (reply) => {
        ui.hideLoader();
        // The server may name the next step. A non-empty cta is followed in place of the success
        // message; an absent or empty one leaves the snack bar as the confirmation.
        const cta = reply.action?.cta;
        if (cta) {
          // The extras travel as JSON text. Text that decodes to something other than an object,
          // such as the number 5, becomes null, and the link is still followed, without extras.
          const extras = tryJSONDecode(reply.action?.extrasString);
          void DynamicLinks.handleMatchingPath(cta, { extras: isJsonObject(extras) ? extras : null });
        } else {
          ui.showSnackBar(LocalizedStrings.messageBookingCreatedSuccess, SnackBarMode.SUCCESS);
        }
      },
      onFailure: (error) => {
        ui.hideLoader();
        ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
      },
    });
  }
}

/** "createBooking": the service date screen for a farm; a farm not found opens nothing. */
export class CreateBookingForParticularFarmRoute extends SignedInRoute {
  /**
   * The farm has to be looked up first, so the work sits in an async function that run does not
   * wait for; the screen opens after run has returned.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri): void {
    void (async () => {
      const { farm_id: farmId, booking_date: bookingDate, source = '' } = uri.queryParameters;
      const date = bookingDateOf(bookingDate);
      // Without a farm there is nothing to book for, and the link ends here with no message. A
      // missing booking_date does not stop it: the screen then receives an undefined date.
      if (farmId === undefined) return;
      const farm = await RouteUtils.getFarmByServerId(context, requiredIntParameter(farmId, 'farm_id'));
      if (!farm) return;
      LoggedInAppRoutes.navigateToBookServiceScreen(
        date,
        farm,
        source,
        RouteUtils.getExtrasFromQueryParams(uri),
      );
    })();
  }
}

/** The farm of "farm_id"; none, after a snack bar saying so, when it cannot be found. */
async function farmOfBooking(
  context: ViewContext | null,
  farmId: string,
): Promise<FarmDetailsDTO | undefined> {
  const farm = await RouteUtils.getFarmByServerId(context, requiredIntParameter(farmId, 'farm_id'));
  // The message is shown here so that the reschedule and cancel routes can simply stop on
  // undefined. CreateBookingForParticularFarmRoute does its own lookup and stays silent when no
  // farm is found.
  if (!farm) RouteUiHolder.ui.showFailureSnackBar(LocalizedStrings.errorNoBookingsFound);
  return farm;
}

/** "rescheduleBooking": the reason picker, then the new day. */
export class RescheduleBookingRoute extends SignedInRoute {
  /**
   * Looks up the farm, then hands the picker a new ServiceBookingBloc, the farm and the optional
   * current day. A link without farm_id ends silently, while an unknown farm is reported by
   * farmOfBooking.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri): void {
    void (async () => {
      const { farm_id: farmId, booking_date: bookingDate, source = '' } = uri.queryParameters;
      const date = bookingDateOf(bookingDate);
      if (farmId === undefined) return;
      const farm = await farmOfBooking(context, farmId);
      if (!farm) return;
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.reschedule,
        new ServiceBookingBloc(),
        context,
        farm,
        DynamicLinks.modalKey,
        source,
        RouteUtils.getExtrasFromQueryParams(uri),
        {
          bookingDate: date,
          // The picker gets its way to the next screen from this callback, which forwards the
          // bloc, day, farm and source that the picker passes in, not the values read from the
          // link above.
          openRescheduleScreen: (bloc, day, bookedFarm, from) =>
            LoggedInAppRoutes.navigateToRescheduleServiceScreen(bloc, day, bookedFarm, from),
        },
      );
    })();
  }
}

/** "cancelBooking": the reason picker, which cancels the farm's booking. */
export class CancelBookingRoute extends SignedInRoute {
  /**
   * Follows the same path as rescheduling but reads no booking_date and gives the picker no
   * follow-up screen. Its modal key comes from newModalKey, where rescheduling uses the current
   * DynamicLinks.modalKey.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri): void {
    void (async () => {
      const { farm_id: farmId, source = '' } = uri.queryParameters;
      if (farmId === undefined) return;
      const farm = await farmOfBooking(context, farmId);
      if (!farm) return;
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.cancel,
        new ServiceBookingBloc(),
        context,
        farm,
        newModalKey(),
        source,
        RouteUtils.getExtrasFromQueryParams(uri),
      );
    })();
  }
}

/** The route of points spent on a doctor's call. */
export const getDocPhoneNumberPattern = /^\/?getDocPhoneNumber\/?$/;

/** The points a call route spends: its "points" when it is the doctor's call route, else none. */
export function docCallPoints(route: string): number | undefined {
  // The pattern is tested against the parsed path, so the query does not get in its way:
  // "/getDocPhoneNumber?points=50&refId=r1" gives 50, and "/scan?points=50" gives undefined.
  try {
    const uri = DeepLinkUri.parse(route);
    return getDocPhoneNumberPattern.test(uri.path) ? intParameter(uri.queryParameters.points) : undefined;
  } catch {
    // A route that cannot be parsed counts as spending no points, so DocOnCallRoute goes on to
    // open its popup without a wallet check.
    return undefined;
  }
}

/**
 * Whether the wallet holds `points`, by its balance once synced (the last known one when the sync
 * fails); true when the wallet has none, so the server's answer decides.
 */
async function walletHolds(points: number, context: ViewContext | null): Promise<boolean> {
  // Without a wallet in the provider there is no balance to compare, so the answer is true and no
  // loader appears.
  const wallet = CustomBlocProvider.getBloc(WalletBloc);
  if (!wallet) return true;
  const ui = RouteUiHolder.ui;
  ui.showLoader(context);
  try {
    await wallet.getWalletTransactionsFromServer();
  } finally {
    // The finally hides the loader however the sync ends, so it cannot stay over the popup or the
    // refusal that follows.
    ui.hideLoader();
  }
  // Read after the sync, because a value taken earlier could be out of date. For 50 points, a
  // balance of 50 passes, 49 does not, and an unknown balance passes.
  const balance = wallet.knownPoints.getValue();
  return balance === undefined || balance >= points;
}

/**
 * "docOnCall": the doctor-on-call popup, whose call button runs the action's route. A call that
 * spends more points than the wallet holds is refused first, before the popup asks for consent.
 */
export class DocOnCallRoute extends SignedInRoute {
  /**
   * The extras are checked before the async part begins, so a link without them throws straight
   * out of run. The rest is not awaited here, because the wallet sync may take time.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    if (!extras) throw new TypeError('The doctor-on-call popup needs its extras');
    void DocOnCallRoute._open(context, uri, extras);
  }

  /**
   * Reads the popup's options from the extras, lets the wallet refuse a call that costs too much,
   * then queues the popup. It shows as a dialog when the query has displayIn=dialog and as a
   * bottom sheet for any other value or none.
   */
  static async _open(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras): Promise<void> {
    // Absent or null data is allowed: the checkbox text, selection and action are then undefined,
    // no points are known, and the popup still opens.
    const data =
      extras.data === undefined || extras.data === null ? undefined : JsonReader.of(extras.data, '$.data');
    const checkBoxText = data?.optString('checkBoxText');
    const isSelected = data?.optBool('isSelected');
    const actionJson = data?.optObject('action')?.json;
    // The route is taken from the raw JSON and kept only when it is a string. It serves twice:
    // docCallPoints reads the cost from it now, and the call button dispatches it later.
    const cta = actionJson && typeof actionJson.cta === 'string' ? actionJson.cta : undefined;
    const action = actionJson ? ActionDTO.fromJson(JsonReader.of(actionJson, '$.data.action')) : undefined;
    const ui = RouteUiHolder.ui;
    const points = cta === undefined ? undefined : docCallPoints(cta);
    // Undefined points end the test early, so an action that spends none does not touch the wallet
    // or show a loader. An explicit 0 is not undefined and does go through the wallet check.
    if (points !== undefined && !(await walletHolds(points, context))) {
      ui.showError(
        newModalKey(),
        new ServerError({ errorTitle: LocalizedStrings.errorNotEnoughPointsToRedeem }),
      );
      // Leaving here keeps the popup from being queued, so a farmer short of points sees the error
      // and is not asked for consent.
      return;
    }
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <Suspense fallback={null}>
          <LazyDocOnCallPopUp
            extras={extras}
            checkBoxText={checkBoxText}
            isSelected={isSelected}
            action={action}
            allowedEvents={RouteUtils.getAllowedEvents(extras)}
            willHandleCTA={async () => {
              // The popup is dismissed before the answer is given, so it is already on its way out
              // when the action is handled.
              ui.dismissAlert(DynamicLinks.modalKey);
              return true;
            }}
            onCall={() => {
              // Dismissal comes before the dispatch, so the loader or error raised by the call's
              // route does not compete with this popup. An action without a route does not stop
              // the popup from opening; it throws at the tap.
              ui.dismissAlert(DynamicLinks.modalKey);
              if (cta === undefined) throw new TypeError('The doctor-on-call action has no route');
              void DynamicLinks.handleMatchingPath(cta);
            }}
          />
        </Suspense>,
        DynamicLinks.modalKey,
        {
          dialogMode:
            uri.queryParameters.displayIn === 'dialog' ? DIALOG_MODE.DIALOG : DIALOG_MODE.BOTTOM_SHEET,
          dismissOnTapOutside: true,
          padding: EdgeInsets.zero,
        },
      ),
    );
  }
}

/** "getDocPhoneNumber": points spent on a call with the crop doctor, then the call's route. */
export class GetDocPhoneNumberRoute extends SignedInRoute {
  /**
   * Both parameters are checked before the loader is shown, so a link lacking one throws without
   * leaving a loader behind. The request itself goes on after run returns.
   */
  protected run(context: ViewContext | null, uri: DeepLinkUri): void {
    const { points, refId } = uri.queryParameters;
    if (points === undefined || refId === undefined)
      throw new TypeError('Redeeming points for a call needs "points" and "refId"');
    // The request takes its points as a BigInt, so the text "50" is read as the number 50 and then
    // becomes 50n.
    const request = new RedeemPointsRequest({
      referenceId: refId,
      points: BigInt(requiredIntParameter(points, 'points')),
    });
    const mobileNumber = UserDataBloc.getFarmerMobileNumber();
    RouteUiHolder.ui.showLoader(context);
    void GetDocPhoneNumberRoute._validateDocRedeemPoints(request, mobileNumber);
  }

  /**
   * Expects the loader to be showing already: run shows it, and both the success and the failure
   * path here hide it.
   */
  static async _validateDocRedeemPoints(request: RedeemPointsRequest, mobileNumber: string | null) {
    const ui = RouteUiHolder.ui;
    try {
      const reply = await sl.get(DocOnCallRepo).docRedeemPoints(request, mobileNumber);
      ui.hideLoader();
      // Fired once the server has accepted the redemption and before the call's route is
      // dispatched. A rejected redemption skips it, so listeners do not hear of a deduction that
      // failed.
      vgScaffoldEventBus.fire(new PointsDeductedSuccessEvent());
      void DynamicLinks.handleMatchingPath(reply?.callCta ?? '');
    } catch (error) {
      // Reached when the redemption or the steps right after it throw. The dispatched link is not
      // awaited, so a later failure of that link does not arrive here.
      ui.hideLoader();
      ui.showError(newModalKey(), error);
    }
  }
}

/** "mandi": one market's prices, when all five of its values are given. */
export class ViewMandiRoute extends SignedInRoute {
  /**
   * An incomplete link opens nothing and raises no error, whereas ViewMandiV2Route throws when one
   * of its values is missing.
   */
  protected run(_context: ViewContext | null, uri: DeepLinkUri): void {
    const { stateId, districtId, product, variety, marketName } = uri.queryParameters;
    const state = intParameter(stateId);
    const district = intParameter(districtId);
    // The test is for undefined and not for falsiness, so an id of 0 still counts as given.
    if (state === undefined || district === undefined) return;
    if (product === undefined || variety === undefined || marketName === undefined) return;
    // The district goes first and the state fourth, unlike their order in the query. Both are
    // numbers, so swapping them would still compile and would ask for the wrong market.
    void LoggedInAppRoutes.navigateToMandiTrendScreen(district, marketName, product, state, variety);
  }
}

/** "mandi/v2": the market list starting with the route's state, district and product. */
export class ViewMandiV2Route extends SignedInRoute {
  /**
   * Here state and district are the texts shown beside their ids, while in ViewMandiRoute the
   * local variables of the same names hold the numeric ids.
   */
  protected run(_context: ViewContext | null, uri: DeepLinkUri): void {
    const { stateId, districtId, product, state, district } = uri.queryParameters;
    if (
      stateId === undefined ||
      districtId === undefined ||
      product === undefined ||
      state === undefined ||
      district === undefined
    )
      throw new TypeError('The market list needs "stateId", "districtId", "product", "state" and "district"');
    // Ids and texts alternate in the record: state id, state, district id, district, product. Just
    // the two ids are converted to numbers.
    LoggedInAppRoutes.navigateToAllMandisScreen(
      new MandiPriceRecord(
        requiredIntParameter(stateId, 'stateId'),
        state,
        requiredIntParameter(districtId, 'districtId'),
        district,
        product,
      ),
    );
  }
}

/** "checkOtherMandis": the market list from its own defaults. */
export class CheckOtherMandiRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToAllMandisScreen();
  }
}

/** The raising widget of the extras; a value that is not a server widget fails. */
function raisingWidget(extras: DeepLinkExtras | null): VGWidget | undefined {
  // A link need not come from a widget, so absent and null both mean that there is no raising
  // widget.
  const instance = extras?._instance;
  if (instance === undefined || instance === null) return undefined;
  // Extras are loosely typed, so the class is checked at run time before the value is handed to a
  // screen as a widget.
  if (!(instance instanceof VGWidget)) throw new TypeError('"_instance" is not a server widget');
  return instance;
}

/** "scan": the product scanner. */
export class ScanRoute extends SignedInRoute {
  protected run(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    const { askForLocation, bookingId, source = '', allowOfflineScan } = uri.queryParameters;
    // The link's own answer wins, then the web configuration, then true. The ?? operator matters:
    // an explicit false in the link is kept, where || would fall through to the next source.
    const ask =
      StringUtils.boolFromString(askForLocation) ??
      WebConfigBloc.instance.boolForKey('askForLocationWhileScan', true) ??
      true;
    const instance = raisingWidget(extras);
    const keyValueList = RouteUtils.getKeyValueList(extras);
    // The context is not passed to the scanner screen. This test just makes sure that some view
    // exists, either the given one or the navigation context, before navigating.
    if (!context && !DynamicLinks.navigationContext) throw new Error('No view to scan from');
    LoggedInAppRoutes.navigateToScanProductScreen(
      ask,
      StringUtils.boolFromString(allowOfflineScan) ?? true,
      keyValueList,
      source,
      bookingId,
      instance,
    );
  }
}

/** "uuid…": the code entry of a product. */
export class EnterUUIDRoute extends SignedInRoute {
  /**
   * Opens the code entry with the raising widget and pairs, as scanning does, and allows offline
   * use unless the link says otherwise. An absent source stays undefined here, while ScanRoute
   * turns it into an empty text.
   */
  protected run(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    const { bookingId, allowOfflineScan, source } = uri.queryParameters;
    LoggedInAppRoutes.navigateToEnterUUIDScreen(
      StringUtils.boolFromString(allowOfflineScan) ?? true,
      bookingId,
      raisingWidget(extras),
      RouteUtils.getKeyValueList(extras),
      source,
      { locationData: undefined },
    );
  }
}

/** "addInsurance", "editInsurance": the insurance form; saving reloads the details page behind it. */
export class AddEditInsuranceRoute extends SignedInRoute {
  /**
   * Opens the form with the whole query as its values and leaves it a callback. The extras stay
   * captured by that callback, because they lead back to the widget whose page must be refreshed
   * after saving.
   */
  protected run(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    const query = uri.queryParameters;
    const typeId = query.INSURANCE_TYPE_ID;
    if (typeId === undefined) throw new TypeError('The insurance form needs "INSURANCE_TYPE_ID"');
    const askForReferralInfo = StringUtils.boolFromString(query.askForReferralInfo) ?? true;
    // The spread gives the form a copy of the query, so changes to that object do not reach the
    // parsed link.
    LoggedInAppRoutes.navigateToInsuranceScreen(askForReferralInfo, { ...query }, typeId, () => {
      const instance = RouteUtils.ctaWidgetInstance(extras);
      // The lookup happens at saving and not at opening, so it finds the widget as the page stands
      // then. When the raising widget or the path is missing, the optional calls make this a no-op
      // and saving is unaffected.
      const details = instance && WidgetPathResolver.getWidgetForPath(instance, ':detail_network_view');
      details?.invokeMethod('clearResultsAndReload');
    });
  }
}
