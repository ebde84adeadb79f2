// The code that the screens after the number entry open, each with a long list of chunks to fetch
// beside it. Those lists (and their chunks' names) live in this small chunk, which comes with the
// first of these loads, instead of in the entry every first visit fetches.
export const widgetFactory = () => import('../widgets/widget-factory.ts');
// The action routes' table, which the widget registry's code is filled before.
export const routeTable = () => import('../ctas/cta-routes-factory.ts');
// The route methods, for the views below them that open a screen (the geography picker).
export const commonAppRoutes = () => import('../app_routes/common-app-routes.tsx');
// The signed-in route methods, for server form inputs that open an editor screen (the farm boundary).
export const loggedInAppRoutes = () => import('../app_routes/logged-in-app-routes.tsx');
// The boundary map, for the form input that previews a farm boundary.
export const geofenceView = () => import('../ui/geofence/geofence-view.tsx');
// The wallet, for the server card that embeds it.
export const walletScreen = () => import('../ui/wallet/wallet-screen.tsx');
// The report, block and delete dialogs of the feed cards' menus.
export const feedPostDialogs = () => import('../ui/feed/feed-post-dialogs.ts');
// The camera as the upload fields open it.
export const uploadCameraRoute = () => import('../app_routes/upload-camera-route.ts');
export const homeScreen = () => import('../ui/home_screen/home-screen.tsx');
export const autoVerifyMobileNumberScreen = () => import('../ui/login/auto-verify-mobile-number-screen.tsx');
export const onboardingFlow = () => import('../ui/onboarding/onboarding-flow.ts');
export const signInLaterSteps = () => import('../ui/login/sign-in-later-steps.ts');
export const userDataBloc = () => import('../blocs/user-data-bloc.ts');
export const repositoryBuilders = () => import('../data/repositories/repository-builders.ts');
export const signedInDaos = () => import('../data/daos/signed-in-daos.ts');
// The session's stored-record reader, the OTP answer's reader and the native bridge: a first visit
// needs none of them before a sign-in.
export const authDto = () => import('../models/auth-dto.ts');
export const otpAnswerRecords = () => import('../blocs/otp-answer-records.ts');
export const appUtility = () => import('../utils/app-utility.ts');
// The offline sync, which a session needs, and the handler of the host's session events.
export const offlineSync = () => import('@vov/offlinesync');
export const scaffoldEventsHandler = () => import('../third_party_integration/vg-scaffold-events-handler.ts');
// The flow steps' views, for the flow screen types below them that draw them.
export const dynamicScreenForm = () => import('../ui/onboarding/dynamic-screen-form.tsx');
export const pillSelectionScreen = () => import('../ui/pills/pill-selection-screen.tsx');
export const farmAcreScreen = () => import('../ui/onboarding/farm-acre-screen.tsx');
export const locationFetching = () => import('../ui/onboarding/location-fetching.tsx');
