/*
 * Wraps screens in `lazyScreen`, each with a loader that imports the screen's module dynamically
 * and picks out its named component, so route methods can render them like ordinary components.
 * The props types come in through `import type`, which is erased, so naming them pulls in no
 * screen code; a plain import of a screen module here would load it together with this one. Some
 * loaders do more than fetch: they wait for the camera plugin, start fetching the screens likely
 * to follow, or build the component out of two modules. A loader that rejects gives its screen
 * nothing to draw, so whatever is awaited inside one must be essential to that screen.
 */
import type { HomeScreenBloc } from '../blocs/home-screen-bloc.ts';
import type { ServiceDateSelectionScreenProps } from '../ui/booking/service-date-selection-screen.tsx';
import type { CameraScreenProps } from '../ui/camera/camera-screen.tsx';
import type { GroupCameraViewProps } from '../ui/camera/group-camera-view.tsx';
import type { AddBankAccountScreenProps } from '../ui/cashback/add_bank_account/add-bank-account-screen.tsx';
import type { LocateBankScreenProps } from '../ui/cashback/add_bank_account/locate-bank-screen.tsx';
import type { BankAccountDetailsScreenProps } from '../ui/cashback/bank-account-details-screen.tsx';
import type { PointRedemptionScreenProps } from '../ui/cashback/point-redemption-screen.tsx';
import type { CropCalendarDetailsScreenProps } from '../ui/crop_advisor/crop-calendar-details-screen.tsx';
import type { CropCalendarScreenProps } from '../ui/crop_advisor/crop-calendar-screen.tsx';
import type { CropDiseaseRecommendationScreenProps } from '../ui/crop_doctor/crop-disease-recommendation-screen.tsx';
import type { CropDoctorResultScreenProps } from '../ui/crop_doctor/crop-doctor-result-screen.tsx';
import type { AddFarmBoundaryScreenProps } from '../ui/farm_boundary/add-farm-boundary-screen.tsx';
import type { AddLocationScreenProps } from '../ui/farm_details/add-location-screen.tsx';
import type { FarmDetailsScreenProps } from '../ui/farm_details/farm-details-screen.tsx';
import type { CreateGeofenceScreenProps } from '../ui/geofence/create-geofence-screen.tsx';
import type { ImageViewerScreenProps } from '../ui/image_viewer/image-viewer-screen.tsx';
import type { AddEditInsuranceScreenProps } from '../ui/insurance/add-edit-insurance-screen.tsx';
import type { ListScreenProps } from '../ui/list_screen/list-screen.tsx';
import type { MandiDetailsScreenProps } from '../ui/mandi/mandi-details-screen.tsx';
import type { MandiListScreenProps } from '../ui/mandi/mandi-list-screen.tsx';
import type { FarmListingScreenProps } from '../ui/my_farms/farm-listing-screen.tsx';
import type { EnterUIDCodeScreenProps } from '../ui/product_scan/enter-uid-code-screen.tsx';
import type { ScanProductScreenProps } from '../ui/product_scan/scan-product-screen.tsx';
import type { PersonalDetailsScreenProps } from '../ui/profile/personal-details-screen.tsx';
import type { QnAWidgetProps } from '../ui/quiz/questions/qna-screen.tsx';
import type { QuizScoreboardScreenProps } from '../ui/quiz_scoreboard/quiz-scoreboard-screen.tsx';
import type { SchemeSignupScreenProps } from '../ui/scheme_signup/scheme-signup-screen.tsx';
import type { SelectionScreenProps } from '../ui/selection_screen/selection-screen.tsx';
import type { SowingDateCalendarProps } from '../ui/sowing_date/sowing-date-calendar.tsx';
import type { RewardsWonScreenProps } from '../ui/spin_wheel/rewards-won-screen.tsx';
import type { SpinWheelPageProps } from '../ui/spin_wheel/spin-wheel-page.tsx';
import type { WalletScreenProps } from '../ui/wallet/wallet-screen.tsx';
import { lazyScreen } from '../utils/lazy-screen.tsx';
import type { DynamicViewFromUrlArgs } from '../widgets/dynamic_view/dynamic-view.tsx';

// The screens the route methods open load when first opened, so the first load carries none of them.

export const LazyListScreen = lazyScreen<ListScreenProps>(
  async () => (await import('../ui/list_screen/list-screen.tsx')).ListScreen,
);

export const LazyCreateGeofenceScreen = lazyScreen<CreateGeofenceScreenProps>(
  async () => (await import('../ui/geofence/create-geofence-screen.tsx')).CreateGeofenceScreen,
);

export const LazyAddFarmBoundaryScreen = lazyScreen<AddFarmBoundaryScreenProps>(
  async () => (await import('../ui/farm_boundary/add-farm-boundary-screen.tsx')).AddFarmBoundaryScreen,
);

export const LazyFarmListingScreen = lazyScreen<FarmListingScreenProps>(
  async () => (await import('../ui/my_farms/farm-listing-screen.tsx')).FarmListingScreen,
);

export const LazyMandiListScreen = lazyScreen<MandiListScreenProps>(
  async () => (await import('../ui/mandi/mandi-list-screen.tsx')).MandiListScreen,
);

// The price chart's library comes with this screen, never with the first load.
export const LazyMandiDetailsScreen = lazyScreen<MandiDetailsScreenProps>(
  async () => (await import('../ui/mandi/mandi-details-screen.tsx')).MandiDetailsScreen,
);

/**
 * The market filters and the bank, state, city and branch pickers all push this one component, so
 * they share a single load and differ only in their props.
 */
export const LazySelectionScreen = lazyScreen<SelectionScreenProps>(
  async () => (await import('../ui/selection_screen/selection-screen.tsx')).SelectionScreen,
);

export const LazySowingDateCalendar = lazyScreen<SowingDateCalendarProps>(
  async () => (await import('../ui/sowing_date/sowing-date-calendar.tsx')).SowingDateCalendar,
);

// The camera layer is registered before the camera screen first draws.
export const LazyCameraScreen = lazyScreen<CameraScreenProps>(async () => {
  // Both imports start together, so the wait is that of the slower one rather than the sum. Only
  // the module is kept from the result, but the plugin's promise still counts: if it rejects, the
  // whole load rejects and the screen is not drawn.
  const [screen] = await Promise.all([
    import('../ui/camera/camera-screen.tsx'),
    import('../utils/camera-plugin.ts').then(({ cameraPlugin }) => cameraPlugin()),
  ]);
  return screen.CameraScreen;
});

export const LazyWalletScreen = lazyScreen<WalletScreenProps>(
  async () => (await import('../ui/wallet/wallet-screen.tsx')).WalletScreen,
);

export const LazySpinWheelPage = lazyScreen<SpinWheelPageProps>(
  async () => (await import('../ui/spin_wheel/spin-wheel-page.tsx')).SpinWheelPage,
);

/**
 * The route method spreads the result of a spin straight into these props, so a field required
 * here must also be present in `RewardsWon`.
 */
export const LazyRewardsWonScreen = lazyScreen<RewardsWonScreenProps>(
  async () => (await import('../ui/spin_wheel/rewards-won-screen.tsx')).RewardsWonScreen,
);

export const LazyAddEditInsuranceScreen = lazyScreen<AddEditInsuranceScreenProps>(
  async () => (await import('../ui/insurance/add-edit-insurance-screen.tsx')).AddEditInsuranceScreen,
);

export const LazyPersonalDetailsScreen = lazyScreen<PersonalDetailsScreenProps>(
  async () => (await import('../ui/profile/personal-details-screen.tsx')).PersonalDetailsScreen,
);

export const LazyQnAWidget = lazyScreen<QnAWidgetProps>(
  async () => (await import('../ui/quiz/questions/qna-screen.tsx')).QnAWidget,
);

export const LazyQuizScoreboardScreen = lazyScreen<QuizScoreboardScreenProps>(
  async () => (await import('../ui/quiz_scoreboard/quiz-scoreboard-screen.tsx')).QuizScoreboardScreen,
);

/**
 * `object` is used where the route method passes no props, so there is no props type to import.
 */
export const LazyReferralScreen = lazyScreen<object>(
  async () => (await import('../ui/referral/referral-screen.tsx')).ReferralScreen,
);

/** A server page's host screen in the template its loader type picks, read once the host is loaded. */
export const LazyDetailsScreen = lazyScreen<
  Omit<DynamicViewFromUrlArgs, 'template'> & {
    /**
     * A function instead of the finished text, because the template is held by the home bloc,
     * whose code may not be loaded when the route is pushed. For a loader type of "Payment" the
     * route method's function reads `paymentTemplate` from the bloc passed in, and gives an empty
     * text if that is still null.
     */
    pickTemplate: (home: HomeScreenBloc) => string;
  }
>(async () => {
  // The name `HomeScreenBloc` is imported at the top as a type only; this destructured one is the
  // class itself, needed at run time for its `instance`. Both modules must be in before the
  // component can exist.
  const [{ DynamicView }, { HomeScreenBloc }] = await Promise.all([
    import('../widgets/dynamic_view/dynamic-view.tsx'),
    import('../blocs/home-screen-bloc.ts'),
  ]);
  // `pickTemplate` is split off so that it is not passed on to `fromUrl`, which gets its result as
  // `template` instead. It is called when the component renders, not when the code loads, so the
  // template is the one the bloc holds at that moment.
  return ({ pickTemplate, ...args }) =>
    DynamicView.fromUrl({ ...args, template: pickTemplate(HomeScreenBloc.instance) });
});

export const LazyCropCalendarScreen = lazyScreen<CropCalendarScreenProps>(
  async () => (await import('../ui/crop_advisor/crop-calendar-screen.tsx')).CropCalendarScreen,
);

export const LazyCropCalendarDetailsScreen = lazyScreen<CropCalendarDetailsScreenProps>(
  async () => (await import('../ui/crop_advisor/crop-calendar-details-screen.tsx')).CropCalendarDetailsScreen,
);

export const LazyCropDoctorResultScreen = lazyScreen<CropDoctorResultScreenProps>(
  async () => (await import('../ui/crop_doctor/crop-doctor-result-screen.tsx')).CropDoctorResultScreen,
);

/**
 * Reached by two roads: pushed directly by a route method, or opened from the crop results screen,
 * which hands over the bloc it is already using.
 */
export const LazyCropDiseaseRecommendationScreen = lazyScreen<CropDiseaseRecommendationScreenProps>(
  async () =>
    (await import('../ui/crop_doctor/crop-disease-recommendation-screen.tsx'))
      .CropDiseaseRecommendationScreen,
);

export const LazyImageViewerScreen = lazyScreen<ImageViewerScreenProps>(
  async () => (await import('../ui/image_viewer/image-viewer-screen.tsx')).ImageViewerScreen,
);

/**
 * Adding, viewing and editing a farm all open this screen; the `action` prop tells it which of
 * them is meant.
 */
export const LazyFarmDetailsScreen = lazyScreen<FarmDetailsScreenProps>(
  async () => (await import('../ui/farm_details/farm-details-screen.tsx')).FarmDetailsScreen,
);

/**
 * Shared by the lazy screen and the preload below, since both need exports of the same module. A
 * module that has loaded is kept by the module system, so calling this again does not load it a
 * second time.
 */
const addLocationScreen = () => import('../ui/farm_details/add-location-screen.tsx');

/**
 * Serves both a new pin and the moving of an existing one, told apart by the `action` prop.
 */
export const LazyAddLocationScreen = lazyScreen<AddLocationScreenProps>(
  async () => (await addLocationScreen()).AddLocationScreen,
);

/**
 * The pin screen's code and its map's, with the map's worker started, for the farm form to ask ahead.
 * Through the lazy screen's own preload: a screen React has to suspend for is shown only after its
 * fallback, and then no sooner than 300 ms after it.
 */
export async function preloadAddLocationScreen(): Promise<void> {
  // The screen comes first: if its code fails to load, this rejects and the map is not attempted.
  // The farm form's caller swallows that rejection, so a failed preload there goes unnoticed and
  // the screen is loaded when it is opened.
  await LazyAddLocationScreen.preload();
  // By now the module is in, so this import only gets hold of it again to reach `preloadPinMap`.
  await (await addLocationScreen()).preloadPinMap();
}

/**
 * Used for creating and for rescheduling a booking; the route methods set `action` accordingly and
 * pass either a new booking bloc or the caller's own.
 */
export const LazyServiceDateSelectionScreen = lazyScreen<ServiceDateSelectionScreenProps>(
  async () => (await import('../ui/booking/service-date-selection-screen.tsx')).ServiceDateSelectionScreen,
);

export const LazyUploadHistoryScreen = lazyScreen<object>(
  async () => (await import('../ui/task_queue/task-queue-screen.tsx')).UploadHistoryScreen,
);

export const LazyPointRedemptionScreen = lazyScreen<PointRedemptionScreenProps>(
  async () => (await import('../ui/cashback/point-redemption-screen.tsx')).PointRedemptionScreen,
);

export const LazyBankAccountDetailsScreen = lazyScreen<BankAccountDetailsScreenProps>(
  async () => (await import('../ui/cashback/bank-account-details-screen.tsx')).BankAccountDetailsScreen,
);

export const LazyAddBankAccountScreen = lazyScreen<AddBankAccountScreenProps>(
  async () =>
    (await import('../ui/cashback/add_bank_account/add-bank-account-screen.tsx')).AddBankAccountScreen,
);

/**
 * The screen can push another copy of itself on the same bloc through its `openLocateBank`
 * callback, so nothing here may assume that only one is mounted.
 */
export const LazyLocateBankScreen = lazyScreen<LocateBankScreenProps>(
  async () => (await import('../ui/cashback/add_bank_account/locate-bank-screen.tsx')).LocateBankScreen,
);

export const LazyAddBankAccountNeedHelpScreen = lazyScreen<object>(
  async () =>
    (await import('../ui/cashback/add_bank_account/add-bank-account-need-help-screen.tsx'))
      .AddBankAccountNeedHelpScreen,
);

// A scan often ends offline: the typed-code screen and the photo camera come along while there is
// a connection to fetch them.
const prefetchTypedCodeRoad = () => {
  // Nobody waits for these imports, so each needs its own catch; without it a failed fetch would
  // surface as an unhandled rejection. They fetch the modules only: the lazy screens still run
  // their own loaders later, which then find the code already loaded.
  void import('../ui/product_scan/enter-uid-code-screen.tsx').catch(() => undefined);
  void import('../ui/camera/camera-screen.tsx').catch(() => undefined);
};

export const LazyScanProductScreen = lazyScreen<ScanProductScreenProps>(async () => {
  // Runs to its end before anything else is requested. If the plugin rejects, the load fails here
  // and neither the prefetch nor the scan screen's import is started.
  await (await import('../utils/camera-plugin.ts')).cameraPlugin();
  // Not awaited, so a slow prefetch does not hold back the scan screen.
  prefetchTypedCodeRoad();
  return (await import('../ui/product_scan/scan-product-screen.tsx')).ScanProductScreen;
});

export const LazyEnterUIDCodeScreen = lazyScreen<EnterUIDCodeScreenProps>(async () => {
  // The first module prefetched is the very one awaited on the next line, so what this adds is the
  // camera screen. The catch inside the prefetch covers only its own promise: if the typed-code
  // module fails, the import below still rejects and the failure reaches the lazy screen.
  prefetchTypedCodeRoad();
  return (await import('../ui/product_scan/enter-uid-code-screen.tsx')).EnterUIDCodeScreen;
});

export const LazySchemeSignupScreen = lazyScreen<SchemeSignupScreenProps>(
  async () => (await import('../ui/scheme_signup/scheme-signup-screen.tsx')).SchemeSignupScreen,
);

export const LazyGroupCameraView = lazyScreen<GroupCameraViewProps>(
  async () => (await import('../ui/camera/group-camera-view.tsx')).GroupCameraView,
);
