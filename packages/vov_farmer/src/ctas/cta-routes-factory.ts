/*
 * Maps route paths to the handlers that run them and registers the whole map with DynamicLinks.
 * Each table entry pairs a pattern with a function that makes its handler, so importing the table
 * creates no handler; `initialize` walks it once, calls both functions of a row and passes the
 * results on with the row's `changesState` flag. From then on DynamicLinks holds the patterns and
 * handlers, and a link reaches the handler of the first pattern its path matches. An entry given
 * no handler gets one that only logs. To add a route, add a row, with the flag if it changes
 * server state.
 */
import { type CTARouteHandler, DynamicLinks, debugLog } from '@vov/vg_scaffold';
import { CtaLogText } from './cta-log-text.ts';
import { CancelRoute, OkayRoute } from './routes/callback-routes.ts';
import {
  CropAdvisorDetailsRoute,
  CropAdvisorRoute,
  CropDoctorDiagnosisRoute,
  CropDoctorInstructionRoute,
  CropDoctorResultRoute,
} from './routes/crop-routes.tsx';
import {
  ForceSyncRoute,
  SelectLanguageRoute,
  ShowInAppReviewRoute,
  ShowToastRoute,
} from './routes/device-routes.ts';
import { DismissViewRoute } from './routes/dismiss-view-route.ts';
import { ExecuteDeeplinkRoute } from './routes/execute-deeplink-route.ts';
import {
  EditFarmBoundaryRoute,
  FarmAddRoute,
  FarmDeleteRoute,
  FarmEditRoute,
  SelectSowingDateRoute,
  ViewFarmsRoute,
} from './routes/farm-routes.tsx';
import { DisableFormRoute, EnableFormRoute } from './routes/form-editing-routes.ts';
import { ShowDrawerRoute, ShowTabRoute } from './routes/home-routes.ts';
import { PerformIntentRoute, SupportWhatsappRoute, WeatherRoute, WebRoute } from './routes/link-routes.ts';
import { LoadUXFlowRoute } from './routes/load-ux-flow-route.tsx';
import {
  CaptureGroupMediaRoute,
  CaptureImageFromCameraRoute,
  CreateFeedRoute,
  ReportVideoRoute,
  ShowImageRoute,
  ShowVideoRoute,
} from './routes/media-routes.tsx';
import {
  PreloadActionExecuteRoute,
  ScrollToViewRoute,
  SetupFormRoute,
  ShowCoachmarkRoute,
} from './routes/page-directed-routes.ts';
import { AskLocationPermissionRoute, RequestPermissionRoute } from './routes/permission-routes.ts';
import { PostFeedbackRoute } from './routes/post-feedback-route.tsx';
import { ProgramSignupRoute } from './routes/program-signup-route.ts';
import {
  AddBankAccountRoute,
  BankDetailsRoute,
  InviteFriendsRoute,
  InviteFriendsViaWhatsappRoute,
  PayOnlineRoute,
  PlayQuizRoute,
  QuizScoreboardRoute,
  RedeemToBankRoute,
  ShowRedemptionOptionsRoute,
  SpinWheelRoute,
  StartQuizRoute,
  WalletRoute,
} from './routes/reward-routes.tsx';
import {
  ListRoute,
  PersonalDetailsRoute,
  ReferralDetailsRoute,
  ShowWelcomeScreenRoute,
  UploadHistoryRoute,
} from './routes/screen-routes.tsx';
import {
  AddEditInsuranceRoute,
  CancelBookingRoute,
  CheckOtherMandiRoute,
  CreateBookingForParticularFarmRoute,
  CreateBookingRoute,
  DocOnCallRoute,
  EnterUUIDRoute,
  GetDocPhoneNumberRoute,
  getDocPhoneNumberPattern,
  RescheduleBookingRoute,
  ScanRoute,
  ViewMandiRoute,
  ViewMandiV2Route,
} from './routes/service-routes.tsx';
import { ShareRoute, ShareScreenshotRoute } from './routes/share-routes.ts';
import { ShowBottomSheetRoute } from './routes/show-bottom-sheet-route.ts';
import { ShowCtaListDialogRoute } from './routes/show-cta-list-dialog-route.ts';
import { ShowDetailsRoute } from './routes/show-details-route.ts';
import { ShowDialogRoute } from './routes/show-dialog-route.ts';
import { SubmitFormDataRoute } from './routes/submit-form-data-route.ts';
import { SubmitURLDataRoute } from './routes/submit-url-data-route.ts';
import { UnknownRoute } from './routes/unknown-route.ts';
import { VGWidgetInvokeRoute } from './routes/vg-widget-invoke-route.ts';

/** One row of the route table: the pattern, the class behind it and whether it changes server state. */
export interface RouteRow {
  /** Made when the row is registered. */
  readonly pattern: () => RegExp;
  /**
   * Read in this module only for the log line of `notBuilt`. It does not choose the handler, so a
   * name that differs from the class changes nothing in routing.
   */
  readonly handlerName: string;
  /** A new handler for the whole run; each feature fills its own row. */
  readonly handler: () => CTARouteHandler;
  /** From outside the app, the route runs only once the farmer confirms. */
  readonly changesState?: boolean;
}

/** Holds a row whose feature is not in this build yet: its routes are matched, logged and left alone. */
function notBuilt(handlerName: string): () => CTARouteHandler {
  // The result is a function that makes the handler, the same shape as a real row's `handler`, so
  // `initialize` treats both alike.
  return () => ({
    // The path counts as matched here, so no later row is tried for it, but the undefined result
    // reports no handling mechanism.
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
  // `notBuilt(handlerName)` runs here but returns only a maker; the logging handler itself comes
  // at registration. The flag is left out of the object unless it is true, so a reader has to
  // treat a missing `changesState` as false.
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
  row(() => /^\/?farm\/edit\/?$/, 'FarmEditRoute', { handler: () => new FarmEditRoute() }),
  row(() => /^\/?editFarmBoundary\/?$/, 'EditFarmBoundaryRoute', {
    // The handler made here is one instance that serves each link on this row until the table is
    // registered again. Anything it kept in a field would carry over from one link to the next.
    handler: () => new EditFarmBoundaryRoute(),
  }),
  row(() => /^\/?farms\/?$/, 'ViewFarmsRoute', { handler: () => new ViewFarmsRoute() }),
  row(() => /^\/?selectSowingDate\/?$/, 'SelectSowingDateRoute', {
    // The patterns have no `i` flag, so the spelling must match to the letter: "/selectsowingdate"
    // finds no row.
    handler: () => new SelectSowingDateRoute(),
  }),
  row(() => /^\/?farm\/add\/?$/, 'FarmAddRoute', { handler: () => new FarmAddRoute() }),
  row(() => /^\/?farm\/delete\/?$/, 'FarmDeleteRoute', { handler: () => new FarmDeleteRoute() }),
  row(() => /^\/?okay\/?$/, 'OkayRoute', { handler: () => new OkayRoute() }),
  row(() => /^\/?referralDetails\/?$/, 'ReferralDetailsRoute', { handler: () => new ReferralDetailsRoute() }),
  row(() => /^\/?permission\/location\/?$/, 'AskLocationPermissionRoute', {
    // Both segments are required, so "/permission" alone finds no row. The `^` keeps this row
    // apart from "/requestPermission", which has its own further down.
    handler: () => new AskLocationPermissionRoute(),
  }),
  row(() => /^\/?unknown\/?$/, 'UnknownRoute', { handler: () => new UnknownRoute() }),
  row(() => /^\/?inAppReview\/?$/, 'ShowInAppReviewRoute', { handler: () => new ShowInAppReviewRoute() }),
  row(() => /(^\/?weather\/?$)|(^\/?weather\/.+$)/, 'WeatherRoute', { handler: () => new WeatherRoute() }),
  row(() => /^\/?postFeedback\/?$/, 'PostFeedbackRoute', { handler: () => new PostFeedbackRoute() }),
  row(() => /^\/?captureImageFromCamera\/?$/, 'CaptureImageFromCameraRoute', {
    // The optional slashes give four accepted spellings, with or without one at either end. A
    // second segment, as in "/captureImageFromCamera/x", does not match.
    handler: () => new CaptureImageFromCameraRoute(),
  }),
  row(() => /^\/?loadUxFlow\/?$/, 'LoadUXFlowRoute', { handler: () => new LoadUXFlowRoute() }),
  row(() => /^\/?forceSync\/?$/, 'ForceSyncRoute', { handler: () => new ForceSyncRoute() }),
  row(() => /^\/?list\/?$/, 'ListRoute', { handler: () => new ListRoute() }),
  row(() => /^\/?wallet\/?$/, 'WalletRoute', { handler: () => new WalletRoute() }),
  row(() => /^\/?performIntent\/?$/, 'PerformIntentRoute', { handler: () => new PerformIntentRoute() }),
  row(() => /^\/?language\/?$/, 'SelectLanguageRoute', { handler: () => new SelectLanguageRoute() }),
  row(() => /^\/?uploadHistory\/?$/, 'UploadHistoryRoute', { handler: () => new UploadHistoryRoute() }),
  row(() => /^\/?web\/?$/, 'WebRoute', { handler: () => new WebRoute() }),
  row(() => /^\/?showWelcomeScreen\/?$/, 'ShowWelcomeScreenRoute', {
    handler: () => new ShowWelcomeScreenRoute(),
  }),
  row(() => /^\/?showTab\/?$/, 'ShowTabRoute', { handler: () => new ShowTabRoute() }),
  row(() => /^\/?showDrawer\/?$/, 'ShowDrawerRoute', { handler: () => new ShowDrawerRoute() }),
  row(() => /^\/?cancel\/?$/, 'CancelRoute', { handler: () => new CancelRoute() }),
  row(() => /^\/?programSignup\/?$/, 'ProgramSignupRoute', { handler: () => new ProgramSignupRoute() }),
  row(() => /^\/?submitURLData\/?$/, 'SubmitURLDataRoute', {
    // With the flag below, a link from outside the app is put to the farmer before this handler
    // runs; the same route from within the app is not held up by it.
    handler: () => new SubmitURLDataRoute(),
    changesState: true,
  }),
  row(() => /^\/?showToast\/?$/, 'ShowToastRoute', { handler: () => new ShowToastRoute() }),
  row(() => /^\/?profile\/?$/, 'PersonalDetailsRoute', { handler: () => new PersonalDetailsRoute() }),
  row(() => /(^\/?formSubmit\/?$)/, 'SubmitFormDataRoute', {
    // The parentheses around the pattern do not change which paths match. The query is not part of
    // what is matched: "/formSubmit?x=1" still lands here in spite of the `$`.
    handler: () => new SubmitFormDataRoute(),
    changesState: true,
  }),
  row(() => /^\/?payOnline\/?$/, 'PayOnlineRoute', { handler: () => new PayOnlineRoute() }),
  row(() => /^\/?inviteFriends\/?$/, 'InviteFriendsRoute', { handler: () => new InviteFriendsRoute() }),
  row(() => /^\/?inviteFriendsViaWhatsapp\/?$/, 'InviteFriendsViaWhatsappRoute', {
    // This path begins with all of "/inviteFriends", whose row comes first. Only the `$` of that
    // row lets "/inviteFriendsViaWhatsapp" through to this one.
    handler: () => new InviteFriendsViaWhatsappRoute(),
  }),
  row(() => /^\/?spinWheelPage\/?$/, 'SpinWheelRoute', { handler: () => new SpinWheelRoute() }),
  row(() => /^\/?createFarmerBooking\/?$/, 'CreateBookingRoute', {
    // The path and the class name differ: "/createFarmerBooking" is served by CreateBookingRoute,
    // while "/createBooking" belongs to another class below. Check the pattern, not the name,
    // before moving the flag.
    handler: () => new CreateBookingRoute(),
    changesState: true,
  }),
  row(() => /^\/?cancelBooking\/?$/, 'CancelBookingRoute', { handler: () => new CancelBookingRoute() }),
  row(() => /^\/?rescheduleBooking\/?$/, 'RescheduleBookingRoute', {
    handler: () => new RescheduleBookingRoute(),
  }),
  row(() => /^\/?createBooking\/?$/, 'CreateBookingForParticularFarmRoute', {
    // Despite its short path, "/createBooking" runs the handler for a particular farm. Swapping
    // the two classes to fit their paths would send existing links to the wrong one.
    handler: () => new CreateBookingForParticularFarmRoute(),
  }),
  row(() => /^\/?bankAccount\/add\/?$/, 'AddBankAccountRoute', { handler: () => new AddBankAccountRoute() }),
  row(() => /^\/?bankAccount\/details\/?$/, 'BankDetailsRoute', { handler: () => new BankDetailsRoute() }),
  row(() => /^\/?playQuiz\/?$/, 'PlayQuizRoute', { handler: () => new PlayQuizRoute() }),
  row(() => /^\/?quizScoreboard\/?$/, 'QuizScoreboardRoute', { handler: () => new QuizScoreboardRoute() }),
  row(() => /^\/?startQuiz\/?$/, 'StartQuizRoute', { handler: () => new StartQuizRoute() }),
  row(() => /^\/?bankAccount\/transfer\/?/, 'RedeemToBankRoute', { handler: () => new RedeemToBankRoute() }),
  row(() => /^\/?redeem\/?/, 'ShowRedemptionOptionsRoute', {
    // There is no `$` here, so whatever starts with "redeem" matches, such as "/redeemPoints" or
    // "/redeem/x". A new route with that beginning has to stand above this row. The patterns for
    // "bankAccount/transfer" and "uuid" are open in the same way.
    handler: () => new ShowRedemptionOptionsRoute(),
  }),
  row(() => /^\/?cropAdvisor\/?$/, 'CropAdvisorRoute', { handler: () => new CropAdvisorRoute() }),
  row(() => /^\/?cropAdvisor\/details\/?$/, 'CropAdvisorDetailsRoute', {
    // "/cropAdvisor/details" gets this far because the row above allows nothing but a slash after
    // "cropAdvisor".
    handler: () => new CropAdvisorDetailsRoute(),
  }),
  row(() => /^\/?cropDoctorResultRoute\/?$/, 'CropDoctorResultRoute', {
    // The word "Route" is part of the path in the three cropDoctor rows: "/cropDoctorResult"
    // matches nothing, "/cropDoctorResultRoute" does.
    handler: () => new CropDoctorResultRoute(),
  }),
  row(() => /^\/?cropDoctorInstructionRoute\/?$/, 'CropDoctorInstructionRoute', {
    handler: () => new CropDoctorInstructionRoute(),
  }),
  row(() => /^\/?cropDoctorDiagnosisRoute\/?$/, 'CropDoctorDiagnosisRoute', {
    handler: () => new CropDoctorDiagnosisRoute(),
  }),
  row(() => /^\/?scan\/?$/, 'ScanRoute', { handler: () => new ScanRoute() }),
  row(() => /^\/?uuid\/?/, 'EnterUUIDRoute', { handler: () => new EnterUUIDRoute() }),
  row(() => /^\/?checkOtherMandis\/?$/, 'CheckOtherMandiRoute', {
    // The path is plural and the class singular; a link to "/checkOtherMandi" finds no row.
    handler: () => new CheckOtherMandiRoute(),
  }),
  row(() => /^\/?mandi\/?$/, 'ViewMandiRoute', { handler: () => new ViewMandiRoute() }),
  row(() => /^\/?mandi\/v2\/?$/, 'ViewMandiV2Route', { handler: () => new ViewMandiV2Route() }),
  row(() => /^\/?whatsapp\/?$/, 'SupportWhatsappRoute', { handler: () => new SupportWhatsappRoute() }),
  row(() => /^\/?createFeed\/?$/, 'CreateFeedRoute', { handler: () => new CreateFeedRoute() }),
  row(() => /^\/?reportVideo\/?$/, 'ReportVideoRoute', { handler: () => new ReportVideoRoute() }),
  row(() => /^\/?captureGroupMedia\/?$/, 'CaptureGroupMediaRoute', {
    handler: () => new CaptureGroupMediaRoute(),
  }),
  row(() => /^\/?showImage\/?$/, 'ShowImageRoute', { handler: () => new ShowImageRoute() }),
  row(() => /^\/?showVideo\/?$/, 'ShowVideoRoute', { handler: () => new ShowVideoRoute() }),
  row(() => /^\/?showDialog\/?$/, 'ShowDialogRoute', { handler: () => new ShowDialogRoute() }),
  row(() => /^\/?showCoachmark\/?$/, 'ShowCoachmarkRoute', { handler: () => new ShowCoachmarkRoute() }),
  row(() => /^\/?showCtaListDialog\/?$/, 'ShowCtaListDialogRoute', {
    handler: () => new ShowCtaListDialogRoute(),
  }),
  row(() => /^\/?showDetails\/?$/, 'ShowDetailsRoute', { handler: () => new ShowDetailsRoute() }),
  row(() => /^\/?setupForm\/?$/, 'SetupFormRoute', { handler: () => new SetupFormRoute() }),
  row(() => /^\/?dismissView\/?$/, 'DismissViewRoute', { handler: () => new DismissViewRoute() }),
  row(() => /^\/?execute\/?$/, 'PreloadActionExecuteRoute', {
    // The `$` matters here: without it "/executeDeeplink" would match this earlier row and never
    // reach ExecuteDeeplinkRoute.
    handler: () => new PreloadActionExecuteRoute(),
  }),
  row(() => /(^\/?disableForm\/?$)/, 'DisableFormRoute', { handler: () => new DisableFormRoute() }),
  row(() => /^\/?showBottomSheet\/?$/, 'ShowBottomSheetRoute', { handler: () => new ShowBottomSheetRoute() }),
  row(() => /^\/?invoke\/?$/, 'VGWidgetInvokeRoute', { handler: () => new VGWidgetInvokeRoute() }),
  row(() => /^\/?scrollToView\/?$/, 'ScrollToViewRoute', { handler: () => new ScrollToViewRoute() }),
  row(() => /(^\/?enableForm\/?$)/, 'EnableFormRoute', { handler: () => new EnableFormRoute() }),
  row(() => /^\/?requestPermission\/?$/, 'RequestPermissionRoute', {
    handler: () => new RequestPermissionRoute(),
  }),
  row(() => /(^\/?addInsurance\/?$)|(^\/?editInsurance\/?$)/, 'AddEditInsuranceRoute', {
    // Two paths share one handler, which is given the link's URI and can tell adding from editing
    // by it. Each branch has its own `^` and `$` because `|` splits the whole expression; an
    // anchor in one branch does not hold for the other.
    handler: () => new AddEditInsuranceRoute(),
  }),
  row(() => /^\/?executeDeeplink\/?$/, 'ExecuteDeeplinkRoute', { handler: () => new ExecuteDeeplinkRoute() }),
  row(() => getDocPhoneNumberPattern, 'GetDocPhoneNumberRoute', {
    // This row takes a ready-made pattern from the service routes, where the others create theirs
    // on each call. A change to that constant therefore changes what this row matches.
    handler: () => new GetDocPhoneNumberRoute(),
    changesState: true,
  }),
  row(() => /^\/?docOnCall\/?$/, 'DocOnCallRoute', { handler: () => new DocOnCallRoute() }),
  row(() => /^\/?shareScreenshot\/?$/, 'ShareScreenshotRoute', { handler: () => new ShareScreenshotRoute() }),
  row(() => /^\/?share\/?$/, 'ShareRoute', { handler: () => new ShareRoute() }),
];

/**
 * Keeps no state of its own; the registrations live in DynamicLinks.
 */
export const CTARoutesFactory = {
  /** Registers every route of the table in its order; called once at start-up, before links are heard. */
  initialize(): void {
    // The array's order becomes the order of the handler keys, which is what the first-match rule
    // goes by. Inside the loop `row` is the table entry and hides the helper function of that
    // name.
    for (const row of ctaRouteTable) {
      // Pattern and handler are each made once per row here. A second call of `initialize` makes
      // new handlers, so anything held by the earlier ones is not carried over.
      DynamicLinks.registerHandler(row.pattern(), row.handler(), { changesState: row.changesState ?? false });
    }
  },
} as const;
