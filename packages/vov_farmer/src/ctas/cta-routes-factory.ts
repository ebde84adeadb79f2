import { type CTARouteHandler, DynamicLinks, debugLog } from '@vov/vg_scaffold';
import { CtaLogText } from './cta-log-text.ts';
import { ExecuteDeeplinkRoute } from './routes/execute-deeplink-route.ts';
import { UnknownRoute } from './routes/unknown-route.ts';

/** One row of the route table: the pattern, the class behind it and whether it changes server state. */
export interface RouteRow {
  /** Made when the row is registered. */
  readonly pattern: () => RegExp;
  readonly handlerName: string;
  /** A new handler for the whole run; each feature fills its own row. */
  readonly handler: () => CTARouteHandler;
  /** From outside the app, the route runs only once the farmer confirms. */
  readonly changesState?: boolean;
}

/** Holds a row whose feature is not in this build yet: its routes are matched, logged and left alone. */
function notBuilt(handlerName: string): () => CTARouteHandler {
  return () => ({
    handlePath: async (_context, uri) => {
      debugLog.print(`${CtaLogText.notBuilt}${handlerName}: ${uri.toString()}`);
      return undefined;
    },
  });
}

// Registration order is matching order: the first pattern that finds a match in a route's path wins.
// No two of these match one path, so a new row only decides by its place where it overlaps another.
export const ctaRouteTable: readonly RouteRow[] = [
  { pattern: () => /^\/?farm\/edit\/?$/, handlerName: 'FarmEditRoute', handler: notBuilt('FarmEditRoute') },
  {
    pattern: () => /^\/?editFarmBoundary\/?$/,
    handlerName: 'EditFarmBoundaryRoute',
    handler: notBuilt('EditFarmBoundaryRoute'),
  },
  { pattern: () => /^\/?farms\/?$/, handlerName: 'ViewFarmsRoute', handler: notBuilt('ViewFarmsRoute') },
  {
    pattern: () => /^\/?selectSowingDate\/?$/,
    handlerName: 'SelectSowingDateRoute',
    handler: notBuilt('SelectSowingDateRoute'),
  },
  { pattern: () => /^\/?farm\/add\/?$/, handlerName: 'FarmAddRoute', handler: notBuilt('FarmAddRoute') },
  {
    pattern: () => /^\/?farm\/delete\/?$/,
    handlerName: 'FarmDeleteRoute',
    handler: notBuilt('FarmDeleteRoute'),
  },
  { pattern: () => /^\/?okay\/?$/, handlerName: 'OkayRoute', handler: notBuilt('OkayRoute') },
  {
    pattern: () => /^\/?referralDetails\/?$/,
    handlerName: 'ReferralDetailsRoute',
    handler: notBuilt('ReferralDetailsRoute'),
  },
  {
    pattern: () => /^\/?permission\/location\/?$/,
    handlerName: 'AskLocationPermissionRoute',
    handler: notBuilt('AskLocationPermissionRoute'),
  },
  { pattern: () => /^\/?unknown\/?$/, handlerName: 'UnknownRoute', handler: () => new UnknownRoute() },
  {
    pattern: () => /^\/?inAppReview\/?$/,
    handlerName: 'ShowInAppReviewRoute',
    handler: notBuilt('ShowInAppReviewRoute'),
  },
  {
    pattern: () => /(^\/?weather\/?$)|(^\/?weather\/.+$)/,
    handlerName: 'WeatherRoute',
    handler: notBuilt('WeatherRoute'),
  },
  {
    pattern: () => /^\/?postFeedback\/?$/,
    handlerName: 'PostFeedbackRoute',
    handler: notBuilt('PostFeedbackRoute'),
  },
  {
    pattern: () => /^\/?captureImageFromCamera\/?$/,
    handlerName: 'CaptureImageFromCameraRoute',
    handler: notBuilt('CaptureImageFromCameraRoute'),
  },
  {
    pattern: () => /^\/?loadUxFlow\/?$/,
    handlerName: 'LoadUXFlowRoute',
    handler: notBuilt('LoadUXFlowRoute'),
  },
  { pattern: () => /^\/?forceSync\/?$/, handlerName: 'ForceSyncRoute', handler: notBuilt('ForceSyncRoute') },
  { pattern: () => /^\/?list\/?$/, handlerName: 'ListRoute', handler: notBuilt('ListRoute') },
  { pattern: () => /^\/?wallet\/?$/, handlerName: 'WalletRoute', handler: notBuilt('WalletRoute') },
  {
    pattern: () => /^\/?performIntent\/?$/,
    handlerName: 'PerformIntentRoute',
    handler: notBuilt('PerformIntentRoute'),
  },
  {
    pattern: () => /^\/?language\/?$/,
    handlerName: 'SelectLanguageRoute',
    handler: notBuilt('SelectLanguageRoute'),
  },
  {
    pattern: () => /^\/?uploadHistory\/?$/,
    handlerName: 'UploadHistoryRoute',
    handler: notBuilt('UploadHistoryRoute'),
  },
  { pattern: () => /^\/?web\/?$/, handlerName: 'WebRoute', handler: notBuilt('WebRoute') },
  {
    pattern: () => /^\/?showWelcomeScreen\/?$/,
    handlerName: 'ShowWelcomeScreenRoute',
    handler: notBuilt('ShowWelcomeScreenRoute'),
  },
  { pattern: () => /^\/?showTab\/?$/, handlerName: 'ShowTabRoute', handler: notBuilt('ShowTabRoute') },
  {
    pattern: () => /^\/?showDrawer\/?$/,
    handlerName: 'ShowDrawerRoute',
    handler: notBuilt('ShowDrawerRoute'),
  },
  { pattern: () => /^\/?cancel\/?$/, handlerName: 'CancelRoute', handler: notBuilt('CancelRoute') },
  {
    pattern: () => /^\/?programSignup\/?$/,
    handlerName: 'ProgramSignupRoute',
    handler: notBuilt('ProgramSignupRoute'),
  },
  {
    pattern: () => /^\/?submitURLData\/?$/,
    handlerName: 'SubmitURLDataRoute',
    handler: notBuilt('SubmitURLDataRoute'),
    changesState: true,
  },
  { pattern: () => /^\/?showToast\/?$/, handlerName: 'ShowToastRoute', handler: notBuilt('ShowToastRoute') },
  {
    pattern: () => /^\/?profile\/?$/,
    handlerName: 'PersonalDetailsRoute',
    handler: notBuilt('PersonalDetailsRoute'),
  },
  {
    pattern: () => /(^\/?formSubmit\/?$)/,
    handlerName: 'SubmitFormDataRoute',
    handler: notBuilt('SubmitFormDataRoute'),
    changesState: true,
  },
  { pattern: () => /^\/?payOnline\/?$/, handlerName: 'PayOnlineRoute', handler: notBuilt('PayOnlineRoute') },
  {
    pattern: () => /^\/?inviteFriends\/?$/,
    handlerName: 'InviteFriendsRoute',
    handler: notBuilt('InviteFriendsRoute'),
  },
  {
    pattern: () => /^\/?inviteFriendsViaWhatsapp\/?$/,
    handlerName: 'InviteFriendsViaWhatsappRoute',
    handler: notBuilt('InviteFriendsViaWhatsappRoute'),
  },
  {
    pattern: () => /^\/?spinWheelPage\/?$/,
    handlerName: 'SpinWheelRoute',
    handler: notBuilt('SpinWheelRoute'),
  },
  {
    pattern: () => /^\/?createFarmerBooking\/?$/,
    handlerName: 'CreateBookingRoute',
    handler: notBuilt('CreateBookingRoute'),
    changesState: true,
  },
  {
    pattern: () => /^\/?cancelBooking\/?$/,
    handlerName: 'CancelBookingRoute',
    handler: notBuilt('CancelBookingRoute'),
  },
  {
    pattern: () => /^\/?rescheduleBooking\/?$/,
    handlerName: 'RescheduleBookingRoute',
    handler: notBuilt('RescheduleBookingRoute'),
  },
  {
    pattern: () => /^\/?createBooking\/?$/,
    handlerName: 'CreateBookingForParticularFarmRoute',
    handler: notBuilt('CreateBookingForParticularFarmRoute'),
  },
  {
    pattern: () => /^\/?bankAccount\/add\/?$/,
    handlerName: 'AddBankAccountRoute',
    handler: notBuilt('AddBankAccountRoute'),
  },
  {
    pattern: () => /^\/?bankAccount\/details\/?$/,
    handlerName: 'BankDetailsRoute',
    handler: notBuilt('BankDetailsRoute'),
  },
  { pattern: () => /^\/?playQuiz\/?$/, handlerName: 'PlayQuizRoute', handler: notBuilt('PlayQuizRoute') },
  {
    pattern: () => /^\/?quizScoreboard\/?$/,
    handlerName: 'QuizScoreboardRoute',
    handler: notBuilt('QuizScoreboardRoute'),
  },
  { pattern: () => /^\/?startQuiz\/?$/, handlerName: 'StartQuizRoute', handler: notBuilt('StartQuizRoute') },
  {
    pattern: () => /^\/?bankAccount\/transfer\/?/,
    handlerName: 'RedeemToBankRoute',
    handler: notBuilt('RedeemToBankRoute'),
  },
  {
    pattern: () => /^\/?redeem\/?/,
    handlerName: 'ShowRedemptionOptionsRoute',
    handler: notBuilt('ShowRedemptionOptionsRoute'),
  },
  {
    pattern: () => /^\/?cropAdvisor\/?$/,
    handlerName: 'CropAdvisorRoute',
    handler: notBuilt('CropAdvisorRoute'),
  },
  {
    pattern: () => /^\/?cropAdvisor\/details\/?$/,
    handlerName: 'CropAdvisorDetailsRoute',
    handler: notBuilt('CropAdvisorDetailsRoute'),
  },
  {
    pattern: () => /^\/?cropDoctorResultRoute\/?$/,
    handlerName: 'CropDoctorResultRoute',
    handler: notBuilt('CropDoctorResultRoute'),
  },
  {
    pattern: () => /^\/?cropDoctorInstructionRoute\/?$/,
    handlerName: 'CropDoctorInstructionRoute',
    handler: notBuilt('CropDoctorInstructionRoute'),
  },
  {
    pattern: () => /^\/?cropDoctorDiagnosisRoute\/?$/,
    handlerName: 'CropDoctorDiagnosisRoute',
    handler: notBuilt('CropDoctorDiagnosisRoute'),
  },
  { pattern: () => /^\/?scan\/?$/, handlerName: 'ScanRoute', handler: notBuilt('ScanRoute') },
  { pattern: () => /^\/?uuid\/?/, handlerName: 'EnterUUIDRoute', handler: notBuilt('EnterUUIDRoute') },
  {
    pattern: () => /^\/?checkOtherMandis\/?$/,
    handlerName: 'CheckOtherMandiRoute',
    handler: notBuilt('CheckOtherMandiRoute'),
  },
  { pattern: () => /^\/?mandi\/?$/, handlerName: 'ViewMandiRoute', handler: notBuilt('ViewMandiRoute') },
  {
    pattern: () => /^\/?mandi\/v2\/?$/,
    handlerName: 'ViewMandiV2Route',
    handler: notBuilt('ViewMandiV2Route'),
  },
  {
    pattern: () => /^\/?whatsapp\/?$/,
    handlerName: 'SupportWhatsappRoute',
    handler: notBuilt('SupportWhatsappRoute'),
  },
  {
    pattern: () => /^\/?createFeed\/?$/,
    handlerName: 'CreateFeedRoute',
    handler: notBuilt('CreateFeedRoute'),
  },
  {
    pattern: () => /^\/?reportVideo\/?$/,
    handlerName: 'ReportVideoRoute',
    handler: notBuilt('ReportVideoRoute'),
  },
  {
    pattern: () => /^\/?captureGroupMedia\/?$/,
    handlerName: 'CaptureGroupMediaRoute',
    handler: notBuilt('CaptureGroupMediaRoute'),
  },
  { pattern: () => /^\/?showImage\/?$/, handlerName: 'ShowImageRoute', handler: notBuilt('ShowImageRoute') },
  { pattern: () => /^\/?showVideo\/?$/, handlerName: 'ShowVideoRoute', handler: notBuilt('ShowVideoRoute') },
  {
    pattern: () => /^\/?showDialog\/?$/,
    handlerName: 'ShowDialogRoute',
    handler: notBuilt('ShowDialogRoute'),
  },
  {
    pattern: () => /^\/?showCoachmark\/?$/,
    handlerName: 'ShowCoachmarkRoute',
    handler: notBuilt('ShowCoachmarkRoute'),
  },
  {
    pattern: () => /^\/?showCtaListDialog\/?$/,
    handlerName: 'ShowCtaListDialogRoute',
    handler: notBuilt('ShowCtaListDialogRoute'),
  },
  {
    pattern: () => /^\/?showDetails\/?$/,
    handlerName: 'ShowDetailsRoute',
    handler: notBuilt('ShowDetailsRoute'),
  },
  { pattern: () => /^\/?setupForm\/?$/, handlerName: 'SetupFormRoute', handler: notBuilt('SetupFormRoute') },
  {
    pattern: () => /^\/?dismissView\/?$/,
    handlerName: 'DismissViewRoute',
    handler: notBuilt('DismissViewRoute'),
  },
  {
    pattern: () => /^\/?execute\/?$/,
    handlerName: 'PreloadActionExecuteRoute',
    handler: notBuilt('PreloadActionExecuteRoute'),
  },
  {
    pattern: () => /(^\/?disableForm\/?$)/,
    handlerName: 'DisableFormRoute',
    handler: notBuilt('DisableFormRoute'),
  },
  {
    pattern: () => /^\/?showBottomSheet\/?$/,
    handlerName: 'ShowBottomSheetRoute',
    handler: notBuilt('ShowBottomSheetRoute'),
  },
  {
    pattern: () => /^\/?invoke\/?$/,
    handlerName: 'VGWidgetInvokeRoute',
    handler: notBuilt('VGWidgetInvokeRoute'),
  },
  {
    pattern: () => /^\/?scrollToView\/?$/,
    handlerName: 'ScrollToViewRoute',
    handler: notBuilt('ScrollToViewRoute'),
  },
  {
    pattern: () => /(^\/?enableForm\/?$)/,
    handlerName: 'EnableFormRoute',
    handler: notBuilt('EnableFormRoute'),
  },
  {
    pattern: () => /^\/?requestPermission\/?$/,
    handlerName: 'RequestPermissionRoute',
    handler: notBuilt('RequestPermissionRoute'),
  },
  {
    pattern: () => /(^\/?addInsurance\/?$)|(^\/?editInsurance\/?$)/,
    handlerName: 'AddEditInsuranceRoute',
    handler: notBuilt('AddEditInsuranceRoute'),
  },
  {
    pattern: () => /^\/?executeDeeplink\/?$/,
    handlerName: 'ExecuteDeeplinkRoute',
    handler: () => new ExecuteDeeplinkRoute(),
  },
  {
    pattern: () => /^\/?getDocPhoneNumber\/?$/,
    handlerName: 'GetDocPhoneNumberRoute',
    handler: notBuilt('GetDocPhoneNumberRoute'),
    changesState: true,
  },
  { pattern: () => /^\/?docOnCall\/?$/, handlerName: 'DocOnCallRoute', handler: notBuilt('DocOnCallRoute') },
  {
    pattern: () => /^\/?shareScreenshot\/?$/,
    handlerName: 'ShareScreenshotRoute',
    handler: notBuilt('ShareScreenshotRoute'),
  },
  { pattern: () => /^\/?share\/?$/, handlerName: 'ShareRoute', handler: notBuilt('ShareRoute') },
];

export const CTARoutesFactory = {
  /** Registers every route of the table in its order; called once at start-up, before links are heard. */
  initialize(): void {
    for (const row of ctaRouteTable) {
      DynamicLinks.registerHandler(row.pattern(), row.handler(), { changesState: row.changesState ?? false });
    }
  },
} as const;
