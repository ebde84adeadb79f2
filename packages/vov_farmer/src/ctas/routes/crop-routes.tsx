/*
 * Opens the crop screens that links lead to: a farm crop's advisory, one week of it, the photo
 * instructions, and the outcome of a diagnosis. Each handler asks the login gate first and answers
 * `defer` when it is not passed, before doing any other work. The advisory routes then look up the
 * farm by its crop id and navigate in the background, while the crop doctor routes keep the caller
 * waiting until the server has answered. In the crop doctor routes an `AppException` is shown to
 * the farmer and any other error goes on to the caller.
 */
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  isJsonObject,
  tryJSONDecode,
} from '@vov/vg_framework';
import {
  AppException,
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  handleMatchingPathWithCallbacks,
  NetworkError,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { CommonAppRoutes } from '../../app_routes/common-app-routes.tsx';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { CropDoctorBloc } from '../../blocs/crop-doctor-bloc.ts';
import { FarmBloc } from '../../blocs/farm-bloc.ts';
import { FarmCropAdvisoryBloc, type WeekWiseOperation } from '../../blocs/farm-crop-advisory-bloc.ts';
import { FarmOperationFeedbackBloc } from '../../blocs/feedback/farm-operation-feedback-bloc.ts';
import { CropDoctorRepo } from '../../data/repositories/crop-doctor-repo.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import type { CropDoctorInstructionsModelMixin } from '../../gen/queries/fragments/crop-doctor-instructions-model.ts';
import { CropStageOperation } from '../../models/advisory/crop-stage-dto.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import {
  InstructionBottomSheet,
  instructionDisplayCountKey,
} from '../../ui/crop_doctor/instruction-bottom-sheet.tsx';
import { sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { passLoginGate } from './route-gate.ts';
import { newModalKey } from './route-modal.ts';
import { intParameter, requiredIntParameter } from './route-parameters.ts';

/** A diagnosis without a popup and without a single recommendation. */
export class EmptyRecommendationListException extends AppException {
  /**
   * Being an `AppException`, it is shown by the catch in `CropDoctorResultBase` instead of being
   * rethrown.
   */
  constructor() {
    super('Empty Recommendation List');
  }
}

/** The texts of the extras' "data" list, none without one (a farm card's action has none); another value fails. */
function feedbackIds(extras: DeepLinkExtras | null): string[] {
  // Strings are kept as they are and other elements become their JSON text, so `["12", 5]` gives
  // `["12", "5"]`.
  const data = extras?.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
}

/**
 * Searches the farms the repository gives at that moment and returns `undefined` when none has
 * this crop.
 */
async function farmWithCropRelId(farmCropId: number): Promise<FarmDetailsDTO | undefined> {
  const farms = await sl.get(FarmRepo).getAllFarmsDetails();
  return farms.find((farm) => farm.farmCropId === farmCropId);
}

/** "cropAdvisor": the growth-stage advisory of a farm crop, reloading the farms once when it is not here. */
export class CropAdvisorRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // Not awaited, so the link counts as handled at once even when the farms must first be
    // reloaded.
    void this._handleAsynchronously(context, uri, extras);
    return ResultHandlingMechanism.handled;
  }

  async _handleAsynchronously(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<void> {
    const { id, fromDate } = uri.queryParameters;
    if (id === undefined) return;
    // Without a date in the link the screen gets 0.
    const date = intParameter(fromDate) ?? 0;
    const farm = await this._getFarmWithMatchingCropRelId(context, requiredIntParameter(id, 'id'));
    if (!farm) return;
    LoggedInAppRoutes.navigateToGrowthStagesScreen(farm, date, feedbackIds(extras));
  }

  /**
   * Tries the farms at hand first, without a loader, and goes to the server only on a miss. A
   * failed reload shows a snack bar; a crop still not found afterwards gives `undefined` without a
   * message. The caller opens nothing in either case.
   */
  async _getFarmWithMatchingCropRelId(
    context: ViewContext | null,
    farmCropId: number,
  ): Promise<FarmDetailsDTO | undefined> {
    const stored = await farmWithCropRelId(farmCropId);
    if (stored) return stored;
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    try {
      await FarmBloc.instance.fetchFarmsFromServer();
      // The `await` matters: it keeps the second lookup inside the `try`, so its failure is caught
      // and the loader stays up until it is done.
      return await farmWithCropRelId(farmCropId);
    } catch (error) {
      // Offline, the farmer is told the farms need the internet, not that something broke.
      const shown = ui.getVGErrorFromException(error);
      ui.showFailureSnackBar(
        shown instanceof NetworkError && shown.errorTitle
          ? shown.errorTitle
          : LocalizedStrings.messageDefaultError,
      );
      return undefined;
    } finally {
      ui.hideLoader();
    }
  }
}

/** "cropAdvisor/details": one week of a farm crop's advisory, when both of its days match exactly. */
export class CropAdvisorDetailsRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // Thrown before the background work starts, so this error still reaches the caller.
    if (!extras) throw new TypeError('The week of an advisory needs its extras');
    void this._navigateToCropAdvisoryScreen(uri, extras);
    return ResultHandlingMechanism.handled;
  }

  async _navigateToCropAdvisoryScreen(uri: DeepLinkUri, extras: DeepLinkExtras): Promise<void> {
    try {
      const { farmCropRelId, fromDate, toDate } = uri.queryParameters;
      // All three parameters are needed; with one missing, no screen opens.
      if (farmCropRelId === undefined || fromDate === undefined || toDate === undefined) return;
      const farm = await farmWithCropRelId(requiredIntParameter(farmCropRelId, 'farmCropRelId'));
      if (!farm) return;
      const from = requiredIntParameter(fromDate, 'fromDate');
      const to = requiredIntParameter(toDate, 'toDate');
      const feedbackBloc = new FarmOperationFeedbackBloc(feedbackIds(extras));
      const advisoryBloc = new FarmCropAdvisoryBloc(farm, feedbackBloc);
      const flattened: unknown[] = [];
      await advisoryBloc.fetchInitialData((stages) => {
        // Fills the list as stage, its weeks, next stage, its weeks. The search below relies on
        // this callback having run by the time `fetchInitialData` resolves.
        for (const stage of stages) flattened.push(stage, ...stage.weeklyOperations);
      });
      // Both ends must match: a week from 100 to 200 is not found for a link asking for 100 to
      // 199. A slot with a null date never matches.
      const week = flattened.find(
        (item): item is WeekWiseOperation =>
          item instanceof CropStageOperation &&
          millis(item.slot.fromDate) === from &&
          millis(item.slot.toDate) === to,
      );
      // Lands in the catch below, so an unknown week is logged and the farmer stays where they
      // are.
      if (!week) throw new Error(`No week from ${from} to ${to}`);
      LoggedInAppRoutes.navigateToCropCalendarDetailsScreen(advisoryBloc, 0, week);
    } catch (error) {
      // Nothing awaits this method, so failures end here, including a parameter that is not a
      // number.
      debugLog.print(`Error : ${String(error)}`);
    }
  }
}

/**
 * A bigint and a number are never equal under `===` (`5n === 5` is false), so slot dates are
 * converted before the comparison. A null date becomes `undefined`, which equals no requested
 * number.
 */
function millis(value: bigint | null): number | undefined {
  return value === null ? undefined : Number(value);
}

/** "cropDoctorInstructionRoute": how to take a crop photo, in a sheet that leads to the camera. */
export class CropDoctorInstructionRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    // The gate leaves the alerts alone; `dismissAllAlerts` below clears them once it is passed.
    if (!(await passLoginGate({ dismissAlerts: false }))) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    try {
      ui.dismissAllAlerts();
      const repo = sl.get(CropDoctorRepo);
      // Created ahead of the sheet so that its callbacks can dismiss exactly this alert.
      const key = new UniqueKey();
      ui.showLoader(context);
      const fetchActionCTA = StringUtils.boolFromString(uri.queryParameters.fetchActionCTA) ?? false;
      let instructions: readonly (CropDoctorInstructionsModelMixin | null)[] | null;
      let redirect: { cta: string | null; extras: { toJson(): Record<string, unknown> } | null } | null =
        null;
      // The flag decides whether the server is also asked where to go next. Without it `redirect`
      // stays null, and taking a photo merely closes the sheet.
      if (fetchActionCTA) {
        const configs = await repo.getCropDoctorInstructionsWithActionCTA();
        instructions = configs.instructions;
        redirect = configs.redirectToCameraCTA;
      } else {
        instructions = (await repo.getCropDoctorConfigs()).instructions;
      }
      if (instructions === null) {
        // A `TypeError` is no `AppException`, so the catch below rethrows it after the loader is
        // hidden.
        throw new TypeError('The crop doctor sent no instructions');
      }
      // The stored count is read only when the flag is set, the same condition that `keepsCount`
      // passes to the sheet; before anything was stored it is 0.
      const displayCount = fetchActionCTA
        ? (SharedPreferencesHandler.loaded.getInt(instructionDisplayCountKey) ?? 0)
        : 0;
      // The sheet is dismissed before the link is followed, so it does not stay over the screen
      // that opens.
      const onTakePhoto = () => {
        ui.dismissAlert(key);
        const cta = redirect?.cta;
        if (!fetchActionCTA || !cta) return;
        void DynamicLinks.handleMatchingPath(cta, { extras: redirect?.extras?.toJson() ?? null });
      };
      // The guide ends in the camera: its code loads while the farmer reads the cards.
      if (fetchActionCTA && redirect?.cta) CommonAppRoutes.preloadCameraScreen();
      // Null cards are dropped here. An empty list still opens the sheet, unlike a null one.
      AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
        new CustomAlertBuilder(
          <InstructionBottomSheet
            displayCount={displayCount}
            keepsCount={fetchActionCTA}
            instructions={instructions.filter((card) => card !== null)}
            onClose={() => ui.dismissAlert(key)}
            onTakePhoto={onTakePhoto}
          />,
          key,
          { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
        ),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
    } finally {
      // Runs as soon as the sheet is queued, not when it closes.
      ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }
}

/** The two crop doctor result routes: the server's popup, or the screen of the recommendations. */
abstract class CropDoctorResultBase implements CTARouteHandler {
  /**
   * Does the shared work of both routes and leaves only the last step to `open`. A popup from the
   * server wins, even when there are recommendations too; otherwise an empty list becomes an
   * error, and a filled one goes to `open` with a new bloc.
   */
  async handlePath(
    context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    try {
      ui.showLoader(context);
      // Reads an id as a number and writes it back as text, so "7" stays "7" and an absent one
      // becomes null.
      const id = (key: string) => {
        const value = intParameter(RouteUtils.getValueFromKVList(extras, key));
        return value === undefined ? null : String(value);
      };
      const result = await sl
        .get(CropDoctorRepo)
        .getCropDiseaseResult(
          id('contentId'),
          RouteUtils.getValueFromKVList(extras, 'cropName') ?? null,
          id('parentContentId'),
          RouteUtils.getValueFromKVList(extras, 'source') ?? null,
        );
      // A null list counts as empty and null entries are dropped, so `[null]` also ends in the
      // empty-list error below.
      const recommendations = (result.recommendations ?? []).filter((each) => each !== null);
      const popup = result.popupResponse;
      if (popup !== null && popup !== '') {
        const popupExtras = tryJSONDecode(popup);
        // A popup that does not decode to a JSON object still opens the dialog, with null extras.
        void handleMatchingPathWithCallbacks(
          '/showDialog?source=crop-doctor',
          isJsonObject(popupExtras) ? { ...popupExtras } : null,
        );
        return ResultHandlingMechanism.handled;
      }
      if (recommendations.length === 0) throw new EmptyRecommendationListException();
      const bloc = new CropDoctorBloc();
      this.open(bloc, recommendations, result.formFieldFeatureKey ?? '');
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      ui.showError(newModalKey(), error);
    } finally {
      // Also runs on the early return for a popup.
      ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }

  /**
   * Receives a list with at least one entry and no nulls, and an empty `featureKey` when the
   * server sent none. The loader is still up during this call.
   */
  protected abstract open(
    bloc: CropDoctorBloc,
    recommendations: Parameters<CropDoctorBloc['setRecommendationList']>[0],
    featureKey: string,
  ): void;
}

/** "cropDoctorDiagnosisRoute": the first recommendation of a diagnosis. */
export class CropDoctorDiagnosisRoute extends CropDoctorResultBase {
  protected open(
    bloc: CropDoctorBloc,
    recommendations: Parameters<CropDoctorBloc['setRecommendationList']>[0],
    featureKey: string,
  ): void {
    bloc.formFieldFeatureKey = featureKey;
    bloc.setRecommendationList(recommendations);
    const [first] = recommendations;
    // The selected recommendation and the index must name the same entry, here the first, and both
    // are set before the screen opens.
    if (first) bloc.setRecommendation(first);
    bloc.selectedRecommendationIndex = 0;
    void LoggedInAppRoutes.navigateToCropDiagnosisScreen(bloc);
  }
}

/** "cropDoctorResultRoute": the likely diseases of a diagnosis. */
export class CropDoctorResultRoute extends CropDoctorResultBase {
  protected open(
    bloc: CropDoctorBloc,
    recommendations: Parameters<CropDoctorBloc['setRecommendationList']>[0],
    featureKey: string,
  ): void {
    // Unlike the diagnosis route, this one selects no recommendation; the bloc carries just the
    // list and the feature key.
    bloc.formFieldFeatureKey = featureKey;
    bloc.setRecommendationList(recommendations);
    void LoggedInAppRoutes.navigateToCropResultsScreen(bloc);
  }
}
