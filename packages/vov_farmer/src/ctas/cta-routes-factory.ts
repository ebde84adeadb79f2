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

/** A row; without a handler of its own it is held by `notBuilt`. */
function row(
  pattern: () => RegExp,
  handlerName: string,
  { handler, changesState }: { handler?: () => CTARouteHandler; changesState?: boolean } = {},
): RouteRow {
  return {
    pattern,
    handlerName,
    handler: handler ?? notBuilt(handlerName),
    ...(changesState ? { changesState } : {}),
  };
}

// Registration order is matching order: the first pattern that finds a match in a route's path wins.
// No two of these match one path, so a new row only decides by its place where it overlaps another.
export const ctaRouteTable: readonly RouteRow[] = [
  row(() => /^\/?farm\/edit\/?$/, 'FarmEditRoute'),
  row(() => /^\/?editFarmBoundary\/?$/, 'EditFarmBoundaryRoute'),
  row(() => /^\/?farms\/?$/, 'ViewFarmsRoute'),
  row(() => /^\/?selectSowingDate\/?$/, 'SelectSowingDateRoute'),
  row(() => /^\/?farm\/add\/?$/, 'FarmAddRoute'),
  row(() => /^\/?farm\/delete\/?$/, 'FarmDeleteRoute'),
  row(() => /^\/?okay\/?$/, 'OkayRoute'),
  row(() => /^\/?referralDetails\/?$/, 'ReferralDetailsRoute'),
  row(() => /^\/?permission\/location\/?$/, 'AskLocationPermissionRoute'),
  row(() => /^\/?unknown\/?$/, 'UnknownRoute', { handler: () => new UnknownRoute() }),
  row(() => /^\/?inAppReview\/?$/, 'ShowInAppReviewRoute'),
  row(() => /(^\/?weather\/?$)|(^\/?weather\/.+$)/, 'WeatherRoute'),
  row(() => /^\/?postFeedback\/?$/, 'PostFeedbackRoute'),
  row(() => /^\/?captureImageFromCamera\/?$/, 'CaptureImageFromCameraRoute'),
  row(() => /^\/?loadUxFlow\/?$/, 'LoadUXFlowRoute'),
  row(() => /^\/?forceSync\/?$/, 'ForceSyncRoute'),
  row(() => /^\/?list\/?$/, 'ListRoute'),
  row(() => /^\/?wallet\/?$/, 'WalletRoute'),
  row(() => /^\/?performIntent\/?$/, 'PerformIntentRoute'),
  row(() => /^\/?language\/?$/, 'SelectLanguageRoute'),
  row(() => /^\/?uploadHistory\/?$/, 'UploadHistoryRoute'),
  row(() => /^\/?web\/?$/, 'WebRoute'),
  row(() => /^\/?showWelcomeScreen\/?$/, 'ShowWelcomeScreenRoute'),
  row(() => /^\/?showTab\/?$/, 'ShowTabRoute'),
  row(() => /^\/?showDrawer\/?$/, 'ShowDrawerRoute'),
  row(() => /^\/?cancel\/?$/, 'CancelRoute'),
  row(() => /^\/?programSignup\/?$/, 'ProgramSignupRoute'),
  row(() => /^\/?submitURLData\/?$/, 'SubmitURLDataRoute', { changesState: true }),
  row(() => /^\/?showToast\/?$/, 'ShowToastRoute'),
  row(() => /^\/?profile\/?$/, 'PersonalDetailsRoute'),
  row(() => /(^\/?formSubmit\/?$)/, 'SubmitFormDataRoute', { changesState: true }),
  row(() => /^\/?payOnline\/?$/, 'PayOnlineRoute'),
  row(() => /^\/?inviteFriends\/?$/, 'InviteFriendsRoute'),
  row(() => /^\/?inviteFriendsViaWhatsapp\/?$/, 'InviteFriendsViaWhatsappRoute'),
  row(() => /^\/?spinWheelPage\/?$/, 'SpinWheelRoute'),
  row(() => /^\/?createFarmerBooking\/?$/, 'CreateBookingRoute', { changesState: true }),
  row(() => /^\/?cancelBooking\/?$/, 'CancelBookingRoute'),
  row(() => /^\/?rescheduleBooking\/?$/, 'RescheduleBookingRoute'),
  row(() => /^\/?createBooking\/?$/, 'CreateBookingForParticularFarmRoute'),
  row(() => /^\/?bankAccount\/add\/?$/, 'AddBankAccountRoute'),
  row(() => /^\/?bankAccount\/details\/?$/, 'BankDetailsRoute'),
  row(() => /^\/?playQuiz\/?$/, 'PlayQuizRoute'),
  row(() => /^\/?quizScoreboard\/?$/, 'QuizScoreboardRoute'),
  row(() => /^\/?startQuiz\/?$/, 'StartQuizRoute'),
  row(() => /^\/?bankAccount\/transfer\/?/, 'RedeemToBankRoute'),
  row(() => /^\/?redeem\/?/, 'ShowRedemptionOptionsRoute'),
  row(() => /^\/?cropAdvisor\/?$/, 'CropAdvisorRoute'),
  row(() => /^\/?cropAdvisor\/details\/?$/, 'CropAdvisorDetailsRoute'),
  row(() => /^\/?cropDoctorResultRoute\/?$/, 'CropDoctorResultRoute'),
  row(() => /^\/?cropDoctorInstructionRoute\/?$/, 'CropDoctorInstructionRoute'),
  row(() => /^\/?cropDoctorDiagnosisRoute\/?$/, 'CropDoctorDiagnosisRoute'),
  row(() => /^\/?scan\/?$/, 'ScanRoute'),
  row(() => /^\/?uuid\/?/, 'EnterUUIDRoute'),
  row(() => /^\/?checkOtherMandis\/?$/, 'CheckOtherMandiRoute'),
  row(() => /^\/?mandi\/?$/, 'ViewMandiRoute'),
  row(() => /^\/?mandi\/v2\/?$/, 'ViewMandiV2Route'),
  row(() => /^\/?whatsapp\/?$/, 'SupportWhatsappRoute'),
  row(() => /^\/?createFeed\/?$/, 'CreateFeedRoute'),
  row(() => /^\/?reportVideo\/?$/, 'ReportVideoRoute'),
  row(() => /^\/?captureGroupMedia\/?$/, 'CaptureGroupMediaRoute'),
  row(() => /^\/?showImage\/?$/, 'ShowImageRoute'),
  row(() => /^\/?showVideo\/?$/, 'ShowVideoRoute'),
  row(() => /^\/?showDialog\/?$/, 'ShowDialogRoute'),
  row(() => /^\/?showCoachmark\/?$/, 'ShowCoachmarkRoute'),
  row(() => /^\/?showCtaListDialog\/?$/, 'ShowCtaListDialogRoute'),
  row(() => /^\/?showDetails\/?$/, 'ShowDetailsRoute'),
  row(() => /^\/?setupForm\/?$/, 'SetupFormRoute'),
  row(() => /^\/?dismissView\/?$/, 'DismissViewRoute'),
  row(() => /^\/?execute\/?$/, 'PreloadActionExecuteRoute'),
  row(() => /(^\/?disableForm\/?$)/, 'DisableFormRoute'),
  row(() => /^\/?showBottomSheet\/?$/, 'ShowBottomSheetRoute'),
  row(() => /^\/?invoke\/?$/, 'VGWidgetInvokeRoute'),
  row(() => /^\/?scrollToView\/?$/, 'ScrollToViewRoute'),
  row(() => /(^\/?enableForm\/?$)/, 'EnableFormRoute'),
  row(() => /^\/?requestPermission\/?$/, 'RequestPermissionRoute'),
  row(() => /(^\/?addInsurance\/?$)|(^\/?editInsurance\/?$)/, 'AddEditInsuranceRoute'),
  row(() => /^\/?executeDeeplink\/?$/, 'ExecuteDeeplinkRoute', { handler: () => new ExecuteDeeplinkRoute() }),
  row(() => /^\/?getDocPhoneNumber\/?$/, 'GetDocPhoneNumberRoute', { changesState: true }),
  row(() => /^\/?docOnCall\/?$/, 'DocOnCallRoute'),
  row(() => /^\/?shareScreenshot\/?$/, 'ShareScreenshotRoute'),
  row(() => /^\/?share\/?$/, 'ShareRoute'),
];

export const CTARoutesFactory = {
  /** Registers every route of the table in its order; called once at start-up, before links are heard. */
  initialize(): void {
    for (const row of ctaRouteTable) {
      DynamicLinks.registerHandler(row.pattern(), row.handler(), { changesState: row.changesState ?? false });
    }
  },
} as const;
