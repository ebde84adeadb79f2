/*
 * Checks a table of action routes: each row gives a link, optional extras, whether the login gate
 * and the clearing of alerts are expected, and the calls the route should end in. The fakes write
 * each call as a line of text, and `describeRouteTable` compares those lines with `reaches`. The
 * world, the fakes and the registered routes are rebuilt before every test, so no row sees the
 * calls of another.
 */
import { linkTree } from '@vov/dynamic_widget';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import {
  type ActionRouteFakes,
  fakeActionRouteServices,
  RecordingWidget,
} from '../testing/action-route-fakes.ts';
import { type RouteWorld, startRouteWorld } from '../testing/route-fakes.ts';
import { describeRouteTable, type RouteTableRow } from '../testing/route-table-tests.ts';

let world: RouteWorld;
let fakes: ActionRouteFakes;
// The flow's screen loads when first opened: load it once here, so that no dispatch waits on it.
beforeAll(() => import('../../ui/onboarding/ux-flow-screen.tsx'));
// The world comes first, the fakes second and the route registration last; the teardown takes the
// fakes down before the world.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  fakes = await fakeActionRouteServices();
  CTARoutesFactory.initialize();
});
afterEach(() => {
  fakes.tearDown();
  world.tearDown();
  vi.restoreAllMocks();
});

/** A page whose button raises the action, with the widgets the routes look for. */
function page(calls: string[]) {
  // The button is returned, not the root, because a route receives the raising widget as
  // `_instance` and has to find "form", "shot" or "detail_network_view" from there. Each widget
  // writes its calls into the shared `calls` list.
  const button = new RecordingWidget('button', calls);
  const root = new RecordingWidget('root', calls, [
    new RecordingWidget('detail_network_view', calls),
    new RecordingWidget('shot', calls),
    new RecordingWidget('form', calls),
    button,
  ]);
  linkTree(root);
  return button;
}

/**
 * Encodes through UTF-8 because "✓" lies outside Latin-1. In the share row the result is also
 * URL-encoded, since base64 may contain "+", "/" and "=", which have their own meaning in a link.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Shared by several rows; the recorded lines show it as `[farmId=7]`.
 */
const kv = { keyValueList: [{ key: 'farmId', value: '7' }] };

// Every route of these handlers, as the server writes them, with what each one opens or asks.
const rows: RouteTableRow[] = [
  {
    route: '/farm/edit?serverId=7&canUpdateName=TRUE&canUpdateCrop=false&canUpdateDate=true',
    gated: true,
    dismisses: true,
    reaches: ['navigateToEditFarmDetailsScreen farm#7 [] [NAME,DATE] fn'],
  },
  {
    route: '/editFarmBoundary',
    // The same pair under "metadata" instead of "keyValueList" is also recorded as `[farmId=7]`.
    extras: () => ({ metadata: [{ key: 'farmId', value: '7' }] }),
    gated: true,
    dismisses: true,
    reaches: [
      'navigateToAddFarmBoundaryScreen [farmId=7] FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary',
    ],
  },
  {
    route: '/farms?source=dashboard',
    gated: true,
    dismisses: true,
    reaches: ['navigateToFarmsScreen dashboard'],
  },
  { route: 'farms', gated: true, dismisses: true, reaches: ['navigateToFarmsScreen '] },
  {
    route: '/selectSowingDate',
    extras: () => kv,
    gated: true,
    dismisses: true,
    reaches: ['navigateToSowingDateSelectionScreen [farmId=7]'],
  },
  {
    route: '/farm/add',
    extras: () => kv,
    gated: true,
    dismisses: true,
    reaches: ['fetchMasterDataAndFarms', 'navigateToAddFarm [farmId=7] fn', 'ui loader', 'ui hideLoader'],
  },
  {
    route: '/farm/delete?serverId=7',
    gated: true,
    dismisses: true,
    reaches: [
      'ui loader',
      'ui hideLoader',
      'ui alert modal Are you sure you want to delete this farm? |  | Delete',
    ],
  },
  {
    route: '/okay',
    // Extras are built from the call list of the run, so a callback can add its own name there.
    // The route passes only if it really called `onOkay`.
    extras: (calls) => ({ onOkay: () => calls.push('onOkay') }),
    gated: false,
    dismisses: false,
    reaches: ['onOkay'],
  },
  { route: '/referralDetails', gated: true, dismisses: true, reaches: ['navigateToReferralDetailsScreen'] },
  {
    route: '/permission/location?source=farmPage',
    // Once the location was asked for, the route carries out the invocation: ":form" leads to the
    // "form" widget of the page, whose `setEditable` gets the params.
    extras: (calls) => ({
      _instance: page(calls),
      invocation: { path: ':form', method: 'setEditable', params: { editable: true } },
    }),
    gated: true,
    dismisses: false,
    reaches: ['requestLocationPermission farmPage', 'form.setEditable {"editable":true}'],
  },
  {
    route: '/inAppReview?action=rate',
    // The pair from the extras is what gets reported, so the line reads `[nudge=review]`.
    extras: () => ({ keyValueList: [{ key: 'nudge', value: 'review' }] }),
    gated: false,
    dismisses: false,
    reaches: ['updateViewVisibilityToServer [nudge=review]'],
  },
  { route: '/weather', gated: true, dismisses: true, reaches: ['navigateToPersonalDetailsScreen'] },
  { route: '/weather/today', gated: true, dismisses: true, reaches: ['navigateToPersonalDetailsScreen'] },
  {
    route: '/postFeedback?displayIn=dialog&featureName=CROP_DOCTOR&externalId=9',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert DIALOG dismissOnTapOutside'],
  },
  {
    route: '/postFeedback?featureName=CROP_DOCTOR',
    gated: true,
    dismisses: true,
    reaches: ['queueAlert BOTTOM_SHEET dismissOnTapOutside'],
  },
  {
    route: '/loadUxFlow?flowType=ONBOARDING&autoFetchLocation=TRUE',
    // The upper-case "TRUE" of the link arrives as the boolean `true`. The bloc is obtained before
    // the screen is pushed.
    extras: () => kv,
    gated: false,
    dismisses: true,
    reaches: ['getUXFlowBloc ONBOARDING [farmId=7] true', 'push <UxFlowScreen>'],
  },
  { route: '/forceSync', gated: true, dismisses: true, reaches: ['forceReSyncAllData'] },
  {
    route: '/list?requestUrl=demo/cards/flat&title=navigation.title.list',
    // "FARMS" comes from the extras, not the link. The double space before it marks an empty value
    // between the title and the module.
    extras: () => ({ eventModule: 'FARMS' }),
    gated: true,
    dismisses: true,
    reaches: ['navigateToListScreen demo/cards/flat navigation.title.list  FARMS'],
  },
  {
    route: '/performIntent?intent=tel:1800123&forceWebView=TRUE',
    gated: true,
    dismisses: true,
    reaches: ['launchURL tel:1800123 {"forceWebView":true}'],
  },
  {
    route: '/performIntent?intent=tel:1800123',
    gated: true,
    dismisses: true,
    reaches: ['launchURL tel:1800123 {}'],
  },
  { route: '/language', gated: true, dismisses: true, reaches: ['languagePicker {}'] },
  { route: '/uploadHistory', gated: true, dismisses: true, reaches: ['navigateToUploadHistoryScreen'] },
  {
    route: '/web?url=https%3A%2F%2Fexample.com%2Fhelp',
    gated: false,
    dismisses: true,
    reaches: ['launchWebURL https://example.com/help'],
  },
  { route: '/showWelcomeScreen', gated: true, dismisses: false, reaches: ['welcomeScreen <WelcomeScreen>'] },
  {
    route: '/showTab?identifier=FEED&source=push',
    gated: true,
    dismisses: true,
    reaches: ['switchTab FEED {"params":{"identifier":"FEED","source":"push"}}'],
  },
  { route: '/showTab?identifier=', gated: true, dismisses: true, reaches: [] },
  { route: '/showDrawer', gated: true, dismisses: true, reaches: ['drawerVisible true'] },
  {
    route: '/cancel',
    // Mirrors the "okay" row: the callback adds its name, and neither gate nor alerts are
    // involved.
    extras: (calls) => ({ onCancel: () => calls.push('onCancel') }),
    gated: false,
    dismisses: false,
    reaches: ['onCancel'],
  },
  {
    route: '/programSignup?schemeId=4&programName=PM-KISAN',
    gated: true,
    dismisses: true,
    reaches: ['navigateToProgramSignupScreen none none PM-KISAN 4'],
  },
  {
    route: '/programSignup?schemeId=4&farmId=7',
    // Traced through the expected line: `farmId` gives 7, the pairs give `[farmId=7]`, the missing
    // `programName` gives "none" and `schemeId` gives 4. In the row before, the first two are
    // "none" instead.
    extras: () => kv,
    gated: true,
    dismisses: true,
    reaches: ['navigateToProgramSignupScreen 7 [farmId=7] none 4'],
  },
  {
    route: '/submitURLData?a=1&b=2',
    gated: true,
    dismisses: false,
    reaches: [
      'executeAddUpdateFormData {"extras":[{"key":"a","value":"1"},{"key":"b","value":"2"}]}',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/showToast',
    // The mode sits in the key-value list while the text is a plain extra; "SUCCESS" selects the
    // success toast.
    extras: () => ({ message: 'Saved', keyValueList: [{ key: 'snackbarMode', value: 'SUCCESS' }] }),
    gated: true,
    dismisses: true,
    reaches: ['ui success Saved'],
  },
  { route: '/profile', gated: true, dismisses: true, reaches: ['navigateToPersonalDetailsScreen'] },
  {
    route: '/formSubmit',
    // An attribute with a null value is still sent, as a key without a value: `note` becomes
    // `{"key":"note"}`, while `crop` keeps "wheat".
    extras: () => ({ attributeMap: { crop: 'wheat', note: null } }),
    gated: true,
    dismisses: false,
    reaches: [
      'executeAddUpdateFormData {"formData":[{"key":"crop","value":"wheat"},{"key":"note"}],"extras":[]}',
      'ui loader',
      'ui hideLoader',
    ],
  },
  {
    route: '/whatsapp',
    gated: true,
    dismisses: true,
    reaches: ['launchUniversalLink https://chat.example/?text=Hi'],
  },
  {
    route: '/requestPermission?source=schemePage',
    // No path is given here, so the route finds "detail_network_view" on the page by itself and
    // reloads it after the permission request.
    extras: (calls) => ({ _instance: page(calls) }),
    gated: true,
    dismisses: false,
    reaches: ['requestLocationPermission schemePage', 'detail_network_view.clearResultsAndReload'],
  },
  {
    route: '/shareScreenshot',
    // ":shot" names the widget to capture, and the loader is hidden again once the image is
    // shared.
    extras: (calls) => ({ _instance: page(calls), path: ':shot', message: 'My farm' }),
    gated: false,
    dismisses: true,
    reaches: ['shareImageAndMessage My farm {}', 'ui loader', 'ui hideLoader'],
  },
  {
    route: `/share?message=${encodeURIComponent(b64('Grow more ✓'))}`,
    gated: false,
    dismisses: true,
    reaches: ['shareAppDownloadLink Grow more ✓ fn fn'],
  },
];

// The world and the calls are handed over as a function because both variables are still unset
// while the table is being declared and are replaced before each test.
describeRouteTable(
  'every action route reaches its screen or service with what the route carries',
  rows,
  () => ({ world, calls: fakes.calls }),
);
