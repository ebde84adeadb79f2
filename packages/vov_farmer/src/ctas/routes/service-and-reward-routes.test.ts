/*
 * Checks a table of call-to-action routes against recording fakes: each row gives a route, the
 * extras sent with it, two flags (gated and dismisses) and the calls expected in reaches. Before
 * every test a fresh route world, action fakes and service fakes are built in that order, and then
 * the route factory is initialized. The fakes write what the handlers do as strings into a shared
 * call list, which describeRouteTable receives together with the world. A change in how a handler
 * reads its query or extras therefore shows up as a different string.
 */
import { linkTree } from '@vov/dynamic_widget';
import { afterEach, beforeEach, vi } from 'vitest';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import {
  type ActionRouteFakes,
  fakeActionRouteServices,
  RecordingWidget,
} from '../testing/action-route-fakes.ts';
import { type RouteWorld, startRouteWorld } from '../testing/route-fakes.ts';
import { describeRouteTable, type RouteTableRow } from '../testing/route-table-tests.ts';
import { fakeServiceRouteServices, type ServiceRouteFakes } from '../testing/service-route-fakes.ts';

/**
 * Assigned in beforeEach rather than here, so none of these three may be read while the rows are
 * being declared.
 */
let world: RouteWorld;
let base: ActionRouteFakes;
let fakes: ServiceRouteFakes;
// The order matters: the service fakes take the action fakes as their argument, so base must be
// awaited first. The factory is initialized last, once the fakes are in place.
beforeEach(async () => {
  // Silences debug output during the run; restoreAllMocks in afterEach puts the real console.debug
  // back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  base = await fakeActionRouteServices();
  fakes = fakeServiceRouteServices(base);
  CTARoutesFactory.initialize();
});
// Undoes the setup in reverse order, so that the service fakes go before the action fakes they
// were built on, and the world goes last.
afterEach(() => {
  fakes.tearDown();
  base.tearDown();
  world.tearDown();
  vi.restoreAllMocks();
});

/** A page whose button raises the action, under the details page that a saved form reloads. */
function page(calls: string[]) {
  const button = new RecordingWidget('button', calls);
  // The details view is a sibling of the button, not its ancestor, so a handler starting from the
  // button has to go through root to find it. Only the button is returned; the rest of the tree is
  // reached through the links made here.
  linkTree(new RecordingWidget('root', calls, [new RecordingWidget('detail_network_view', calls), button]));
  return button;
}

/**
 * Turns a plain object into the key and value list that the extras carry: { userRewardId: '42' }
 * becomes { keyValueList: [{ key: 'userRewardId', value: '42' }] }. Values are strings, so numbers
 * and lists must be written as text.
 */
const kv = (pairs: Record<string, string>) => ({
  keyValueList: Object.entries(pairs).map(([key, value]) => ({ key, value })),
});

// The day of 1700000000000 (14 November 2023) at local midnight.
const localMidnight = JSON.stringify(new Date(2023, 10, 14).toISOString());

// Every route of these handlers, as the server writes them, with what each one opens or asks.
const rows: RouteTableRow[] = [
  {
    route: '/wallet?source=drawer',
    // The value is a JSON array written as a string, because the list holds only strings; the
    // expected call shows it parsed, as [SCREEN_LAUNCHED].
    extras: () => kv({ allowedEvents: '["SCREEN_LAUNCHED"]' }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToWalletScreen drawer [SCREEN_LAUNCHED]'],
  },
  {
    route: '/payOnline',
    // Value is JSON text, not an object. Its order_id, order_1, comes back in the submitted form
    // data, while pay_1 and sig are not in the route and come from the faked checkout. The
    // metadata entries are handed on unchanged as the form's extras.
    extras: () => ({
      Value: '{"key":"rzp_dev","amount":4900,"order_id":"order_1"}',
      metadata: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' }],
    }),
    gated: true,
    dismisses: true,
    reaches: [
      'executeAddUpdateFormData {"formData":[{"key":"razorpay_payment_id","value":"pay_1"},{"key":"razorpay_signature","value":"sig"},{"key":"razorpay_order_id","value":"order_1"}],"extras":[{"key":"FORM_FIELD_FEATURE_KEY","value":"ONLINE_PAYMENT"}]}',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/inviteFriends',
    gated: true,
    dismisses: false,
    reaches: [
      'showShareMediumsForReferral /unknown F2F_REGISTRATION /assets/assets/images/ic_referral_horizontal_icon.png',
    ],
  },
  {
    route: '/inviteFriendsViaWhatsapp?cta=/quizScoreboard&referralFeature=QUIZ',
    gated: true,
    dismisses: false,
    reaches: [
      'sendUserInvitationViaWhatsapp /quizScoreboard QUIZ /assets/assets/images/ic_referral_horizontal_icon.png',
    ],
  },
  {
    route: '/spinWheelPage',
    // The id travels in the extras, not in the query. The next row sends the same route without it
    // and still expects the screen to open, with none in its place.
    extras: () => kv({ userRewardId: '42' }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToSpinWheelScreen 42'],
  },
  { route: '/spinWheelPage', gated: true, dismisses: true, reaches: ['navigateToSpinWheelScreen none'] },
  {
    route: '/bankAccount/add?canRedeem=TRUE&source=wallet',
    gated: true,
    dismisses: true,
    reaches: ['navigateToAddBankAccountWithPassbookScreen fn wallet'],
  },
  { route: '/bankAccount/details', gated: true, dismisses: true, reaches: ['navigateToBankDetailsScreen'] },
  {
    route: '/playQuiz',
    gated: true,
    dismisses: true,
    reaches: ['navigateToQuizScoreboardScreen quiz', 'ui loader', 'ui hideLoader'],
  },
  {
    route: '/quizScoreboard?source=feed',
    gated: true,
    dismisses: true,
    reaches: ['navigateToQuizScoreboardScreen feed'],
  },
  {
    route: '/startQuiz',
    gated: true,
    dismisses: true,
    reaches: ['fetchQuizData', 'queueAlert BOTTOM_SHEET dismissOnTapOutside', 'ui loader', 'ui hideLoader'],
  },
  {
    route: '/bankAccount/transfer/x',
    gated: true,
    dismisses: true,
    reaches: ['navigateToPointRedemptionScreen'],
  },
  {
    route: '/redeemPoints',
    gated: true,
    dismisses: true,
    reaches: ['getRedemptionOptionForActor CashBackBloc modal'],
  },
  {
    route: '/cropAdvisor?id=11&fromDate=1700000000000',
    // The list mixes a string and a number, and both are expected to reach the screen in order, as
    // [form-1,2]. The fromDate in the query arrives there as well.
    extras: () => ({ data: ['form-1', 2] }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToGrowthStagesScreen farm#7 1700000000000 [form-1,2]'],
  },
  {
    route: '/cropAdvisor/details?farmCropRelId=11&fromDate=1&toDate=2',
    // With an empty list no screen or route method is expected, though the route is still gated
    // and still dismisses. This pins down that empty data is a quiet stop and not an error
    // message.
    extras: () => ({ data: [] }),
    gated: true,
    dismisses: true,
    reaches: [],
  },
  {
    route: '/cropDoctorResultRoute',
    // The parentContentId x is not a number and is expected as none in the lookup, while contentId
    // 5, the crop name and the source pass through. The result screen then opens with no disease
    // selected.
    extras: () => kv({ contentId: '5', parentContentId: 'x', cropName: 'Onion', source: 'camera' }),
    gated: true,
    dismisses: true,
    reaches: [
      'getCropDiseaseResult 5 Onion none camera',
      'navigateToCropResultsScreen [Leaf blight,Rust] selected=none CROP_DOCTOR_FEEDBACK',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/cropDoctorInstructionRoute?fetchActionCTA=TRUE',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert BOTTOM_SHEET', 'ui loader', 'ui hideLoader'],
  },
  {
    route: '/cropDoctorDiagnosisRoute',
    // Only contentId is sent, so the other three lookup values are none. Both crop doctor routes
    // get the same two diseases back, but this one opens the diagnosis screen with the first of
    // them, Leaf blight, already selected.
    extras: () => kv({ contentId: '5' }),
    gated: true,
    dismisses: true,
    reaches: [
      'getCropDiseaseResult 5 none none none',
      'navigateToCropDiagnosisScreen [Leaf blight,Rust] selected=Leaf blight CROP_DOCTOR_FEEDBACK',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/scan?bookingId=B1',
    // The two sources are combined: farmId comes from the key and value list and appears as
    // [farmId=7], while bookingId comes from the query and appears as B1.
    extras: () => kv({ farmId: '7' }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToScanProductScreen true true [farmId=7]  B1 none'],
  },
  {
    route: '/uuid/ABC?allowOfflineScan=no',
    gated: true,
    dismisses: true,
    reaches: ['navigateToEnterUUIDScreen false none none none none {}'],
  },
  { route: '/checkOtherMandis', gated: true, dismisses: true, reaches: ['navigateToAllMandisScreen'] },
  {
    route: '/mandi?stateId=5&districtId=7&product=Onion&variety=Red&marketName=Lasalgaon',
    gated: true,
    dismisses: true,
    reaches: ['navigateToMandiTrendScreen 7 Lasalgaon Onion 5 Red'],
  },
  {
    route: '/mandi?stateId=x&districtId=7&product=Onion&variety=Red&marketName=Lasalgaon',
    gated: true,
    dismisses: true,
    reaches: [],
  },
  {
    route: '/mandi/v2?stateId=5&districtId=7&product=Onion&state=MH&district=Nashik',
    gated: true,
    dismisses: true,
    reaches: [
      'navigateToAllMandisScreen {"stateId":5,"state":"MH","districtId":7,"district":"Nashik","product":"Onion"}',
    ],
  },
  {
    route: '/createFarmerBooking?serviceId=3',
    gated: true,
    dismisses: true,
    reaches: [
      'ui hideLoader',
      'ui error SNACK_BAR modal BookingNotAvailableException: Bookings cannot be created here yet',
    ],
  },
  {
    route: '/cancelBooking?farm_id=7&source=card',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert BOTTOM_SHEET dismissOnTapOutside'],
  },
  {
    route: '/rescheduleBooking?farm_id=7&booking_date=1700000000000',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert BOTTOM_SHEET dismissOnTapOutside'],
  },
  {
    route: '/createBooking?farm_id=7&booking_date=1700000000000&source=card',
    gated: true,
    dismisses: true,
    reaches: [
      `navigateToBookServiceScreen ${localMidnight} farm#7 card [farm_id=7,booking_date=1700000000000,source=card]`,
    ],
  },
  {
    route: '/addInsurance?INSURANCE_TYPE_ID=2',
    // Passing the calls list into page makes its widgets record into the same list as the fakes,
    // so a touch on the page during navigation would appear among the expected calls. The
    // editInsurance row sends no _instance and still expects a function (fn) to be handed to the
    // screen.
    extras: (calls) => ({ _instance: page(calls) }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToInsuranceScreen true {"INSURANCE_TYPE_ID":"2"} 2 fn'],
  },
  {
    route: '/editInsurance?INSURANCE_TYPE_ID=2&askForReferralInfo=false',
    gated: true,
    dismisses: true,
    reaches: ['navigateToInsuranceScreen false {"INSURANCE_TYPE_ID":"2","askForReferralInfo":"false"} 2 fn'],
  },
  {
    route: '/getDocPhoneNumber?points=50&refId=R1',
    gated: true,
    dismisses: true,
    reaches: [
      'docRedeemPoints {"referenceId":"R1","points":"50"} 9876543210',
      'navigateToBankDetailsScreen',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/docOnCall?displayIn=dialog',
    // The nested action is only carried by the popup. No docRedeemPoints call is expected here,
    // since points are redeemed by the /getDocPhoneNumber route, which has its own row above.
    extras: () => ({
      data: {
        checkBoxText: 'I agree',
        action: { cta: '/getDocPhoneNumber?points=50&refId=R1', title: 'Call' },
      },
    }),
    gated: true,
    dismisses: true,
    // The wallet is synced under the loader first: the popup asks only a farmer who has the points.
    reaches: ['queueAlert DIALOG dismissOnTapOutside', 'ui loader', 'ui hideLoader'],
  },
  {
    route: '/captureImageFromCamera?feature=CROP_DOCTOR&accessorKey=photo',
    gated: false,
    dismisses: true,
    reaches: [
      'navigateToCameraScreen IMAGE front [IMAGE] {"autoCloseOnSelection":false,"sources":["CAMERA"],"storagePath":"/documents","shouldMerge":false,"showLocationData":false,"askForLocation":false}',
    ],
  },
  {
    route: '/createFeed?currentMode=video&imageUrl=https://cdn.example/frame.png',
    // One imageUrl gives two downloads, with the orientation put before the extension: frame.png
    // becomes frame.portrait.png and frame.landscape.png. The camera screen then gets the local
    // /cache paths, so both downloads must come before the navigation. The query's
    // currentMode=video picks VIDEO as the starting mode, although IMAGE and TEXT are offered too.
    extras: () => ({ input: [{ key: 'feature', value: 'FEED' }] }),
    gated: true,
    dismisses: true,
    reaches: [
      'downloadPublicFile https://cdn.example/frame.portrait.png',
      'downloadPublicFile https://cdn.example/frame.landscape.png',
      'navigateToCameraScreen VIDEO front [IMAGE,VIDEO,TEXT] {"autoCloseOnSelection":false,"storagePath":"/documents","shouldMerge":false,"portraitImagePath":"/cache/frame.portrait.png","landscapeImagePath":"/cache/frame.landscape.png","showLocationData":false,"askForLocation":false,"isLocationMandatory":false}',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/reportVideo?featureName=FEED&externalId=9',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert BOTTOM_SHEET dismissOnTapOutside'],
  },
  {
    route: '/captureGroupMedia',
    // The camera settings are JSON text inside a single key and value pair. The lower-case image
    // in supportedModes is expected as the mode IMAGE, both as the starting mode and as the only
    // one offered.
    extras: () => kv({ mediaExtras: '{"feature":"GROUP","supportedModes":["image"]}' }),
    gated: true,
    dismisses: true,
    reaches: [
      'navigateToCameraScreen IMAGE front [IMAGE] {"showPreview":true,"showInstructionOnLaunch":false,"allowCameraSwitching":false,"autoCloseOnSelection":true,"storagePath":"/documents","shouldMerge":false,"askForLocation":false,"isLocationMandatory":false,"restrictCaptureIfAccuracyIsNotBelowThreshold":false,"showLocationData":false,"sources":["CAMERA"],"supportedCameraDirections":["front"]}',
    ],
  },
  {
    route: '/showImage?url=https://cdn.example/leaf.png',
    gated: true,
    dismisses: true,
    reaches: ['navigateToImageViewerScreen [https://cdn.example/leaf.png]'],
  },
  {
    route: '/showVideo?contentId=V1&source=push',
    gated: true,
    dismisses: true,
    reaches: ['switchTab FEED {"params":{"contentId":"V1","source":"push"}}'],
  },
];

// The last argument is a function because the table is registered before any beforeEach has run;
// world and base.calls exist only once a test is under way, and they are new for each test.
describeRouteTable(
  'every route reaches its handler, and its screen or route method with what the route carries',
  rows,
  () => ({ world, calls: base.calls }),
);
