// The enum alone: the package's entry brings the camera's channel code, which the camera screen loads.
import { CameraLensDirection } from '@vov/camera/types';
import type { VGWidget } from '@vov/dynamic_widget';
import type { LatLng } from '@vov/platform';
import { PageRoute, type ViewContext } from '@vov/toolkit';
import type { AlertKey, ListObject } from '@vov/vg_framework';
import { DynamicLinks, type LocationFix } from '@vov/vg_scaffold';
import { type ReactNode, Suspense } from 'react';
import type { RedeemOptions } from '../blocs/cash-back-bloc.ts';
import type { CropDoctorBloc } from '../blocs/crop-doctor-bloc.ts';
import type { FarmCropAdvisoryBloc, WeekWiseOperation } from '../blocs/farm-crop-advisory-bloc.ts';
import type { HomeScreenBloc } from '../blocs/home-screen-bloc.ts';
import type { SearchBloc } from '../blocs/search-bloc.ts';
import { ServiceBookingBloc } from '../blocs/service-booking-bloc.ts';
import {
  LoggedInRouteArgs,
  LoggedInRouteSettings,
} from '../frameworks/navigation/logged-in-route-settings.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../frameworks/util/alert-utility.tsx';
import { PreBookingAction } from '../gen/queries/enums/pre-booking-action.ts';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary } from '../gen/queries/operations/farm-boundaries.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import type { FarmField } from '../models/farm/farm-field.ts';
import { FarmMode, FarmPermission } from '../models/farm/farm-mode.ts';
import type { PositionDTO } from '../models/farm/position-dto.ts';
import type { MandiPriceRecord } from '../models/mandi/mandi-price-record.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { type CameraMediaFile, CameraModeEnum, Source } from '../ui/camera/camera-config.ts';
import type { AddBankAccountBloc } from '../ui/cashback/add_bank_account/add-bank-account-bloc.ts';
import { AddGeofenceAction, EditGeofenceAction } from '../ui/farm_details/add-location-screen-action.ts';
import {
  AddFarmAction,
  type FarmDetailsScreenAction,
  ViewOrEditFarmAction,
} from '../ui/farm_details/farm-details-screen-action.ts';
import { SearchTheme } from '../ui/selection_screen/search-theme.ts';
import type { RewardsWon } from '../ui/spin_wheel/spin-wheel-page.tsx';
import { FileUtils } from '../utils/file-utils.ts';
import type { AnimationDTO } from '../widgets/views/animation/animated-widget/animation-dto.tsx';
import { CommonAppRoutes } from './common-app-routes.tsx';
import {
  LazyAddBankAccountNeedHelpScreen,
  LazyAddBankAccountScreen,
  LazyAddEditInsuranceScreen,
  LazyAddFarmBoundaryScreen,
  LazyAddLocationScreen,
  LazyBankAccountDetailsScreen,
  LazyCreateGeofenceScreen,
  LazyCropCalendarDetailsScreen,
  LazyCropCalendarScreen,
  LazyCropDiseaseRecommendationScreen,
  LazyCropDoctorResultScreen,
  LazyDetailsScreen,
  LazyEnterUIDCodeScreen,
  LazyFarmDetailsScreen,
  LazyFarmListingScreen,
  LazyListScreen,
  LazyLocateBankScreen,
  LazyMandiDetailsScreen,
  LazyMandiListScreen,
  LazyPersonalDetailsScreen,
  LazyPointRedemptionScreen,
  LazyQnAWidget,
  LazyQuizScoreboardScreen,
  LazyReferralScreen,
  LazyRewardsWonScreen,
  LazyScanProductScreen,
  LazySchemeSignupScreen,
  LazySelectionScreen,
  LazyServiceDateSelectionScreen,
  LazySowingDateCalendar,
  LazySpinWheelPage,
  LazyUploadHistoryScreen,
  LazyWalletScreen,
  preloadAddLocationScreen,
} from './lazy-screens.tsx';
import { routeTransitionOf, slideUpTransition } from './route-animation.ts';

/** Called by the farm screen after a save: its own context and the farm's client id. */
export type FarmSavedCallback = (context: ViewContext, clientId: number | undefined) => void;

/** Called by the pin screen with its own context and the confirmed pin. */
export type LocationConfirmCallback = (context: ViewContext, position: PositionDTO) => void;

/** A choice reported by a selection screen, with the context of that screen. */
export type SelectionCallback = (context: ViewContext, option: ListObject) => void;

export interface NavigateOptions {
  settings?: LoggedInRouteSettings;
  /** The server action's animation; the slide up from below when absent. */
  exitAnimationDTO?: AnimationDTO;
}

/**
 * The one place where the screens of the signed-in area are built and pushed, on the logged-in
 * navigator. The methods check nothing about the session: their callers only run while the
 * logged-in tree is shown. Methods keep the order of their names so that each new one has its place.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's route methods are static operations of one class
export class LoggedInAppRoutes {
  /** Settings of a screen under which the floating video may keep playing. */
  static _allowVideoPlaybackRouteSettings(): LoggedInRouteSettings {
    return new LoggedInRouteSettings(new LoggedInRouteArgs(true));
  }

  /** Settings of a screen under which the floating video pauses and hides. */
  static _disallowVideoPlaybackRouteSettings(): LoggedInRouteSettings {
    return new LoggedInRouteSettings(new LoggedInRouteArgs(false));
  }

  /**
   * Pushes `screen` on the logged-in navigator; settles with what the route is popped with. Fails when
   * the logged-in tree is not mounted.
   */
  static async _navigateToScreen<T = unknown>(
    screen: ReactNode,
    { settings, exitAnimationDTO }: NavigateOptions = {},
  ): Promise<T | undefined> {
    const navigator = ScreenNavigator.loggedInNavigator.navigatorKey.current;
    if (!navigator) throw new Error('The logged-in navigator is not mounted');
    const transition = exitAnimationDTO ? routeTransitionOf(exitAnimationDTO) : slideUpTransition;
    return navigator.push(
      new PageRoute<T>({
        builder: () => <Suspense fallback={null}>{screen}</Suspense>,
        settings,
        transition,
      }),
    );
  }

  /** Pops the top route of the navigator nearest to `context` with `result`. */
  static closeScreen(context: ViewContext, { result }: { result?: unknown } = {}): void {
    ScreenNavigator.closeCurrentScreen(context, { result });
  }

  /** The wallet points sheet under `modalKey`; a chosen option closes it before its route is dispatched. */
  static showRedemptionOptions(modalKey: AlertKey, options: RedeemOptions | null): void {
    // The cash-out pop-ups load with the first sheet, not with the app.
    void import('../ui/cashback/cash-back-dialogs.tsx').then(({ CashBackDialogs }) =>
      CashBackDialogs.showWalletPointBottomSheet(
        modalKey,
        (route) => {
          AlertUtility.dismiss(modalKey);
          void DynamicLinks.handleMatchingPath(route);
        },
        options,
      ),
    );
  }

  /** `onAdded` runs once an account was added, after the screen closed itself. */
  static navigateToAddBankAccountWithPassbookScreen(onAdded: () => void, source: string): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyAddBankAccountScreen
        source={source}
        accountType="PASSBOOK"
        onAdded={onAdded}
        navigation={{
          openSelectBank: (onSelect, bankSearchBloc) =>
            LoggedInAppRoutes.navigateToSelectBankScreen(onSelect, bankSearchBloc),
          openLocateBank: (bloc, onSubmit) =>
            LoggedInAppRoutes.navigateToLocateBankLocationScreen(bloc, onSubmit),
          openNeedHelp: () => LoggedInAppRoutes.navigateToNeedHelpScreen(),
          closeScreen: (context, result) => LoggedInAppRoutes.closeScreen(context, { result }),
        }}
      />,
    );
  }

  static navigateToAddFarm(extras: readonly InputKeyValue[], onSaved: FarmSavedCallback): Promise<unknown> {
    return LoggedInAppRoutes.#farmDetails(new AddFarmAction(), extras, onSaved);
  }

  /** The pin screen for a new farm pin starting at `position`; `onConfirm` closes it. */
  static navigateToAddLocationScreen(
    position: PositionDTO,
    onConfirm: LocationConfirmCallback,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyAddLocationScreen action={new AddGeofenceAction(position)} onConfirm={onConfirm} />,
    );
  }

  static navigateToAddFarmBoundaryScreen(
    metadata: readonly InputKeyValue[],
    boundary: FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyAddFarmBoundaryScreen metadata={metadata} boundary={boundary} />,
    );
  }

  /** The market list, starting with the record's filters when one is given. */
  static navigateToAllMandisScreen(record?: MandiPriceRecord): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyMandiListScreen
        record={record}
        navigation={{
          openSelection: (searchBloc, onSelect, selectedOption, title, options) =>
            LoggedInAppRoutes.navigateToMandiDropDownSelectionScreen(
              searchBloc,
              onSelect,
              selectedOption,
              title,
              options,
            ),
          openTrend: (districtId, market, product, stateId, variety) =>
            void LoggedInAppRoutes.navigateToMandiTrendScreen(districtId, market, product, stateId, variety),
        }}
      />,
    );
  }

  static navigateToBankDetailsScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyBankAccountDetailsScreen
        openAddAccount={(onAdded, source) =>
          LoggedInAppRoutes.navigateToAddBankAccountWithPassbookScreen(onAdded, source)
        }
      />,
    );
  }

  /** The service date screen creating a booking, with a new booking flow. */
  static navigateToBookServiceScreen(
    bookingDate: Date | undefined,
    farm: FarmDetailsDTO,
    source: string,
    keyValueList: readonly InputKeyValue[],
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyServiceDateSelectionScreen
        farm={farm}
        action={PreBookingAction.create}
        bloc={new ServiceBookingBloc()}
        bookingDate={bookingDate}
        extras={keyValueList}
        source={source}
      />,
    );
  }

  static navigateToCropCalendarDetailsScreen(
    advisoryBloc: FarmCropAdvisoryBloc,
    initialIndex: number,
    week: WeekWiseOperation,
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyCropCalendarDetailsScreen
        advisoryBloc={advisoryBloc}
        week={week}
        initialTab={initialIndex}
        navigation={{
          openImages: (context, images) => CommonAppRoutes.navigateToImageViewerScreen(context, images),
        }}
      />,
    );
  }

  static navigateToCropDiagnosisScreen(bloc: CropDoctorBloc): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(<LazyCropDiseaseRecommendationScreen cropDoctorBloc={bloc} />);
  }

  static navigateToCropResultsScreen(bloc: CropDoctorBloc): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyCropDoctorResultScreen
        cropDoctorBloc={bloc}
        openDiagnosis={(context, shared) =>
          CommonAppRoutes._navigateToScreen(
            context,
            <LazyCropDiseaseRecommendationScreen cropDoctorBloc={shared} />,
          )
        }
      />,
    );
  }

  /** The host screen of the server page at `requestUrl`, in the page template its loader type picks. */
  static navigateToDetailsScreen(
    allowedEvents: readonly string[] | null | undefined,
    exitAnimationDTO: AnimationDTO | undefined,
    enableCaching: boolean,
    inheritedFormData: readonly InputKeyValue[] | null | undefined,
    inheritedFormExtras: readonly InputKeyValue[] | null | undefined,
    loaderType: string | null | undefined,
    metadata: readonly InputKeyValue[] | null | undefined,
    module: string | null | undefined,
    source: string | null | undefined,
    title: string | null | undefined,
    requestUrl: string | null | undefined,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyDetailsScreen
        enableCaching={enableCaching}
        screenName={module}
        pickTemplate={(home) => LoggedInAppRoutes._templateForLoaderType(loaderType, home)}
        url={requestUrl}
        title={title}
        metadata={metadata}
        inheritedFormData={inheritedFormData}
        inheritedFormExtras={inheritedFormExtras}
        source={source}
        allowedEvents={allowedEvents}
      />,
      { exitAnimationDTO },
    );
  }

  /** "video" the video-feed template, "payment" the payment one (any case), else the detail one. */
  static _templateForLoaderType(
    loaderType: string | null | undefined,
    home: Pick<HomeScreenBloc, 'videoFeedTemplate' | 'paymentTemplate' | 'detailTemplate'>,
  ): string {
    switch (loaderType?.toLowerCase()) {
      case 'video':
        return home.videoFeedTemplate ?? '';
      case 'payment':
        return home.paymentTemplate ?? '';
      default:
        return home.detailTemplate ?? '';
    }
  }

  static navigateToEditFarmDetailsScreen(
    farm: FarmDetailsDTO,
    extras: readonly InputKeyValue[],
    fields: readonly FarmField[],
    onSaved: FarmSavedCallback,
  ): Promise<unknown> {
    return LoggedInAppRoutes.#farmDetails(
      new ViewOrEditFarmAction(
        farm,
        [FarmPermission.CAN_DELETE, FarmPermission.CAN_EDIT],
        FarmMode.EDIT,
        fields,
      ),
      extras,
      onSaved,
    );
  }

  /** The pin screen moving the farm's pin (none: no pin yet); `onConfirm` closes it. */
  static navigateToEditLocationScreen(
    position: PositionDTO | undefined,
    onConfirm: LocationConfirmCallback,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyAddLocationScreen action={new EditGeofenceAction(position)} onConfirm={onConfirm} />,
    );
  }

  static navigateToEnterUUIDScreen(
    allowOfflineScan: boolean,
    bookingId: string | undefined,
    instance: VGWidget | undefined,
    keyValueList: readonly InputKeyValue[] | undefined,
    source: string | undefined,
    { locationData }: { locationData?: LocationFix | undefined } = {},
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyEnterUIDCodeScreen
        allowOfflineScan={allowOfflineScan}
        bookingId={bookingId}
        instance={instance}
        keyValueList={keyValueList ?? []}
        source={source}
        locationData={locationData}
        openPhotoCamera={LoggedInAppRoutes.#openProductPhotoCamera}
      />,
      { settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings() },
    );
  }

  /** The product photo: the back camera only, no gallery, kept in the app's own folder. */
  static async #openProductPhotoCamera(
    context: ViewContext,
    onPhoto: (photo: CameraMediaFile) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const directory = await FileUtils.applicationSupportDirectory();
    await CommonAppRoutes.navigateToCameraScreen(
      context,
      CameraModeEnum.IMAGE,
      CameraLensDirection.back,
      onError,
      (file) => onPhoto(file),
      [CameraModeEnum.IMAGE],
      {
        supportedCameraDirections: [CameraLensDirection.back],
        allowCameraSwitching: false,
        sources: [Source.CAMERA],
        storagePath: directory.path,
        title: LocalizedStrings.navigationTitleUploadImage,
        autoCloseOnSelection: false,
      },
    );
  }

  /** "My Farms"; its add button and its cards open the farm screen, which closes itself after a save. */
  static navigateToFarmsScreen(source: string): void {
    const closeAfterSave: FarmSavedCallback = (context) => LoggedInAppRoutes.closeScreen(context);
    void LoggedInAppRoutes._navigateToScreen(
      <LazyFarmListingScreen
        source={source}
        navigation={{
          addFarm: () => void LoggedInAppRoutes.navigateToAddFarm([], closeAfterSave),
          openFarm: (farm, permissions) =>
            void LoggedInAppRoutes.navigateToViewFarmDetailsScreen(farm, closeAfterSave, permissions),
        }}
      />,
      { settings: LoggedInAppRoutes._allowVideoPlaybackRouteSettings() },
    );
  }

  /** The crop calendar of the farm, scrolled to the first week not before `date` (epoch ms, 0 for none). */
  static navigateToGrowthStagesScreen(
    farm: FarmDetailsDTO,
    date: number,
    externalIds: readonly string[],
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyCropCalendarScreen
        farm={farm}
        fromDate={date}
        operationIds={externalIds}
        navigation={{
          openWeek: (advisoryBloc, initialTab, week) =>
            LoggedInAppRoutes.navigateToCropCalendarDetailsScreen(advisoryBloc, initialTab, week),
        }}
      />,
    );
  }

  static navigateToInsuranceScreen(
    askForReferralInfo: boolean,
    queryParameters: Readonly<Record<string, string>>,
    insuranceTypeId: string,
    onInsuranceChanged: () => void,
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyAddEditInsuranceScreen
        askForReferralInfo={askForReferralInfo}
        queryParameters={queryParameters}
        insuranceTypeId={insuranceTypeId}
        onInsuranceChanged={onInsuranceChanged}
      />,
    );
  }

  static navigateToListScreen(requestUrl: string, title: string, type: string, eventModule: string): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyListScreen requestUrl={requestUrl} title={title} type={type} eventModule={eventModule} />,
    );
  }

  /** The state, city and area of the bank chosen in `bloc`; `onSubmit` gets the screen's context. */
  static navigateToLocateBankLocationScreen(
    bloc: AddBankAccountBloc,
    onSubmit: (context: ViewContext) => void,
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyLocateBankScreen
        bloc={bloc}
        onSubmit={onSubmit}
        navigation={{
          openSelectBank: (onSelect, searchBloc) =>
            LoggedInAppRoutes.navigateToSelectBankScreen(onSelect, searchBloc),
          openSelectState: (onSelect, searchBloc) =>
            LoggedInAppRoutes.navigateToSelectStateForBankScreen(onSelect, searchBloc),
          openSelectCity: (searchBloc, onSelect) =>
            LoggedInAppRoutes.navigateToSelectCityForBankScreen(searchBloc, onSelect),
          openSelectBranch: (searchBloc, onSelect) =>
            LoggedInAppRoutes.navigateToSelectBranchForBankScreen(searchBloc, onSelect),
          openLocateBank: (shared, submit) =>
            LoggedInAppRoutes.navigateToLocateBankLocationScreen(shared, submit),
          closeScreen: (context) => LoggedInAppRoutes.closeScreen(context),
        }}
      />,
    );
  }

  static navigateToMandiDropDownSelectionScreen(
    searchBloc: SearchBloc,
    onSelect: SelectionCallback,
    selectedOption: ListObject | undefined,
    title: string,
    {
      listItemBuilder,
      onBackPress,
    }: {
      listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode;
      onBackPress?: () => void;
    } = {},
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazySelectionScreen
        title={title}
        searchBloc={searchBloc}
        selectedOption={selectedOption}
        onSelect={onSelect}
        theme={SearchTheme.Flat}
        listItemBuilder={listItemBuilder}
        onBackPress={onBackPress}
      />,
    );
  }

  /**
   * The boundary editor over the farmer's position, starting from `vertices`; `onResult` gets the
   * drawn vertices (not closed) after the editor has closed. Back leaves the caller's list as it was.
   */
  static navigateToMapScreen(
    title: string | null | undefined,
    editable: boolean,
    vertices: readonly LatLng[] | null | undefined,
    onResult: (vertices: LatLng[]) => void,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyCreateGeofenceScreen title={title} editable={editable} vertices={vertices} onResult={onResult} />,
    );
  }

  /** Completes once the market details screen has been closed. */
  static async navigateToMandiTrendScreen(
    districtId: number,
    marketName: string,
    product: string,
    stateId: number,
    variety: string,
  ): Promise<void> {
    await LoggedInAppRoutes._navigateToScreen(
      <LazyMandiDetailsScreen
        stateId={stateId}
        districtId={districtId}
        product={product}
        variety={variety}
        marketName={marketName}
      />,
    );
  }

  /** Where the IFSC code is printed. */
  static navigateToNeedHelpScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyAddBankAccountNeedHelpScreen />);
  }

  static navigateToPersonalDetailsScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyPersonalDetailsScreen openCamera={LoggedInAppRoutes._openProfileCamera} />,
      { settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings() },
    );
  }

  /** The in-app camera for a profile photo: photos only, the front lens first, either lens allowed. */
  static _openProfileCamera(
    context: ViewContext,
    onError: (message: string) => void,
    onPhoto: (photo: Blob) => void,
  ): void {
    void CommonAppRoutes.navigateToCameraScreen(
      context,
      CameraModeEnum.IMAGE,
      CameraLensDirection.front,
      onError,
      (file) => {
        void file.store.read(file.path).then((bytes) => {
          if (bytes) onPhoto(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        });
      },
      [CameraModeEnum.IMAGE],
      {
        supportedCameraDirections: [CameraLensDirection.front, CameraLensDirection.back],
        allowCameraSwitching: true,
      },
    );
  }

  static navigateToPointRedemptionScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyPointRedemptionScreen closeScreen={(context) => LoggedInAppRoutes.closeScreen(context)} />,
    );
  }

  static navigateToProgramSignupScreen(
    farmId: number | undefined,
    extras: readonly InputKeyValue[] | undefined,
    programName: string | undefined,
    schemeId: number,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazySchemeSignupScreen
        farmId={farmId}
        programName={programName}
        schemeId={schemeId}
        keyValueList={extras}
      />,
    );
  }

  static navigateToQuizQuestionScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyQnAWidget />, {
      settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings(),
    });
  }

  static navigateToQuizScoreboardScreen(source: string | undefined): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyQuizScoreboardScreen source={source} />, {
      settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings(),
    });
  }

  static navigateToReferralDetailsScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyReferralScreen />);
  }

  /** The service date screen moving a booking of the farm to another day. */
  static navigateToRescheduleServiceScreen(
    bloc: ServiceBookingBloc,
    bookingDate: Date,
    farm: FarmDetailsDTO,
    source: string,
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyServiceDateSelectionScreen
        farm={farm}
        action={PreBookingAction.reschedule}
        bloc={bloc}
        bookingDate={bookingDate}
        extras={[]}
        source={source}
      />,
    );
  }

  /** What a spin of the wheel won; leaving it returns to the navigator's first screen. */
  static navigateToRewardsWonScreen(won: RewardsWon): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyRewardsWonScreen {...won} />);
  }

  static navigateToScanProductScreen(
    askForLocation: boolean,
    allowOfflineScan: boolean,
    keyValueList: readonly InputKeyValue[] | undefined,
    source: string,
    bookingId: string | undefined,
    instance: VGWidget | undefined,
  ): void {
    const list = keyValueList ?? [];
    void LoggedInAppRoutes._navigateToScreen(
      <LazyScanProductScreen
        askForLocation={askForLocation}
        allowOfflineScan={allowOfflineScan}
        keyValueList={list}
        source={source}
        bookingId={bookingId}
        instance={instance}
        openEnterUID={(locationData) =>
          LoggedInAppRoutes.navigateToEnterUUIDScreen(allowOfflineScan, bookingId, instance, list, source, {
            locationData,
          })
        }
      />,
      { settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings() },
    );
  }

  static navigateToSelectBankScreen(onSelect: SelectionCallback, bankSearchBloc: SearchBloc): void {
    LoggedInAppRoutes.#selection(
      LocalizedStrings.navigationTitleSelectBank,
      bankSearchBloc,
      onSelect,
      SearchTheme.Card,
    );
  }

  static navigateToSelectBranchForBankScreen(
    bankGeographySearchBloc: SearchBloc,
    onSelect: SelectionCallback,
  ): void {
    LoggedInAppRoutes.#selection(
      LocalizedStrings.navigationTitleSelectBranch,
      bankGeographySearchBloc,
      onSelect,
    );
  }

  static navigateToSelectCityForBankScreen(
    bankGeographySearchBloc: SearchBloc,
    onSelect: SelectionCallback,
  ): void {
    LoggedInAppRoutes.#selection(
      LocalizedStrings.navigationTitleSelectCity,
      bankGeographySearchBloc,
      onSelect,
    );
  }

  static navigateToSelectStateForBankScreen(
    onSelect: SelectionCallback,
    bankGeographySearchBloc: SearchBloc,
  ): void {
    LoggedInAppRoutes.#selection(
      LocalizedStrings.navigationTitleSelectState,
      bankGeographySearchBloc,
      onSelect,
    );
  }

  static navigateToSowingDateSelectionScreen(extras: readonly InputKeyValue[] | undefined): void {
    void LoggedInAppRoutes._navigateToScreen(<LazySowingDateCalendar keyValueList={extras} />);
  }

  /** The wheel of the reward; once its spin is saved it closes itself for the rewards screen. */
  static navigateToSpinWheelScreen(userRewardId: string | undefined): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazySpinWheelPage
        userRewardId={userRewardId}
        openRewards={(won) => LoggedInAppRoutes.navigateToRewardsWonScreen(won)}
      />,
    );
  }

  /** The upload history, with a repository of its own for each push. */
  static navigateToUploadHistoryScreen(): void {
    void LoggedInAppRoutes._navigateToScreen(<LazyUploadHistoryScreen />);
  }

  /** The farm screen showing a farm, with the menu its permissions allow. */
  static navigateToViewFarmDetailsScreen(
    farm: FarmDetailsDTO,
    onSaved: FarmSavedCallback,
    permissions: readonly FarmPermission[],
  ): Promise<unknown> {
    return LoggedInAppRoutes.#farmDetails(
      new ViewOrEditFarmAction(farm, permissions, FarmMode.VIEW),
      [],
      onSaved,
    );
  }

  static #farmDetails(
    action: FarmDetailsScreenAction,
    keyValueList: readonly InputKeyValue[],
    onComplete: FarmSavedCallback,
  ): Promise<unknown> {
    return LoggedInAppRoutes._navigateToScreen(
      <LazyFarmDetailsScreen
        action={action}
        keyValueList={keyValueList}
        onComplete={onComplete}
        navigation={{
          addLocation: (position, onConfirm) =>
            void LoggedInAppRoutes.navigateToAddLocationScreen(position, onConfirm),
          editLocation: (position, onConfirm) =>
            LoggedInAppRoutes.navigateToEditLocationScreen(position, onConfirm),
          closeScreen: (context) => LoggedInAppRoutes.closeScreen(context),
          preloadLocationScreen: () => void preloadAddLocationScreen().catch(() => undefined),
        }}
      />,
    );
  }

  /** The wallet, full screen, under the title "hp.label.myPoints". */
  static navigateToWalletScreen(source: string, allowedEvents: readonly string[]): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazyWalletScreen source={source} isEmbedded={false} allowedEvents={allowedEvents} />,
    );
  }

  static #selection(
    title: string,
    searchBloc: SearchBloc,
    onSelect: SelectionCallback,
    theme: SearchTheme = SearchTheme.Flat,
  ): void {
    void LoggedInAppRoutes._navigateToScreen(
      <LazySelectionScreen title={title} searchBloc={searchBloc} onSelect={onSelect} theme={theme} />,
    );
  }
}
