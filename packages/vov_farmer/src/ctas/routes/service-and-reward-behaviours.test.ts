/*
 * Checks the service and reward links by dispatching their addresses against faked services and
 * reading what they leave behind: navigation and server calls in `base.calls`, loader and message
 * lines in `world.ui.shown`, form requests, and queued alerts. Each test starts signed in with
 * home ready, so the login gate lets routes through unless a test changes that. Replies are set on
 * the fakes before the dispatch, and callbacks handed to mocked screens or sheets are called by
 * hand to play the user's part.
 */
import { CameraLensDirection } from '@vov/camera';
import { AlertWindowBuilder, type CustomAlertBuilder, CustomBlocProvider } from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  DynamicLinks,
  MemoryWebConfigRepo,
  NetworkError,
  ServerError,
  UncategorizedError,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { isValidElement, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonAppRoutes } from '../../app_routes/common-app-routes.tsx';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { FarmCropAdvisoryBloc } from '../../blocs/farm-crop-advisory-bloc.ts';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { PointsDeductedSuccessEvent } from '../../events/data-events.ts';
import { GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as Slot } from '../../gen/queries/fragments/growth-stage-details.ts';
import { GetDocOnCallIntent$MutationType$DocRedeemPoints as RedeemReply } from '../../gen/queries/operations/get-doc-on-call-intent.ts';
import { type CropStageDTO, CropStageOperation } from '../../models/advisory/crop-stage-dto.ts';
import { CameraModeEnum, MediaFileType, Source } from '../../ui/camera/camera-config.ts';
import type { InstructionBottomSheetProps } from '../../ui/crop_doctor/instruction-bottom-sheet.tsx';
import { sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import { type ActionRouteFakes, fakeActionRouteServices } from '../testing/action-route-fakes.ts';
import { dispatchSettled, type RouteWorld, settled, startRouteWorld } from '../testing/route-fakes.ts';
import {
  diseaseWith,
  fakeServiceRouteServices,
  type ServiceRouteFakes,
} from '../testing/service-route-fakes.ts';
import { captureMetadata, overlayAddress } from './media-routes.tsx';

let world: RouteWorld;

/** The routes dispatched with callbacks from now on (their extras carry every callback key), with those extras. */
function routedWithCallbacks(): () => [string, DeepLinkExtras][] {
  // The spy has no replacement, so the routes still run. Call this helper before the dispatch and
  // the returned function after it, since that one reads the calls recorded so far. The filter
  // asks whether the key is present, so an `isLoaderHandled` of undefined counts too.
  const spy = vi.spyOn(DynamicLinks, 'handleMatchingPath');
  return () =>
    spy.mock.calls.flatMap(([route, options]) =>
      options?.extras && 'isLoaderHandled' in options.extras ? [[route, options.extras]] : [],
    );
}
let base: ActionRouteFakes;
let fakes: ServiceRouteFakes;
let debugLines: string[];
beforeEach(async () => {
  debugLines = [];
  // Debug output is collected instead of printed; the tests count its "Error:" lines to see that a
  // route failed exactly once.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  // The order matters: the service fakes are built on the action fakes, which must have resolved
  // first.
  world = await startRouteWorld();
  base = await fakeActionRouteServices();
  fakes = fakeServiceRouteServices(base);
  CTARoutesFactory.initialize();
  // Both flags are needed: with either false the gated routes would answer defer and do nothing.
  world.session.loggedIn = true;
  homeLinkState.isHomeReadyForLinks = true;
});
afterEach(() => {
  // Torn down in the reverse order of the set-up, the outermost fakes first.
  fakes.tearDown();
  base.tearDown();
  world.tearDown();
  vi.restoreAllMocks();
});

/** The alerts queued from now on. */
function queuedAlerts(): CustomAlertBuilder[] {
  const alerts: CustomAlertBuilder[] = [];
  // `vi.mocked` changes only the type, so the set-up must already have put a mock here. Nothing is
  // shown; the alert is kept for the test to inspect. Call this before the dispatch, as earlier
  // alerts are not collected.
  vi.mocked(AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing).mockImplementation((alert) => {
    alerts.push(alert);
  });
  return alerts;
}

/** The element an alert shows; the test fails when none was queued. */
function sheetOf(alert: CustomAlertBuilder | undefined): ReactElement<InstructionBottomSheetProps> {
  if (!alert) throw new Error('No alert was queued');
  return alert.content as ReactElement<InstructionBottomSheetProps>;
}

/**
 * The login gate's own "dismissAll" is left out, so the expectations list just what the route
 * itself shows.
 */
const shown = () => world.ui.shown.filter((line) => line !== 'dismissAll');

describe('crop doctor instructions', () => {
  // "true" in either case passes the stored 3 on and keeps counting, while a link without the flag
  // gives 0.
  it.each([
    ['/cropDoctorInstructionRoute?fetchActionCTA=true', 3, true],
    ['/cropDoctorInstructionRoute?fetchActionCTA=TRUE', 3, true],
    ['/cropDoctorInstructionRoute', 0, false],
  ])('%s with the count stored at 3 gives the sheet %i (kept: %s)', async (route, count, keepsCount) => {
    // Stored for the last row as well, so its 0 shows that the route does not pass the stored
    // count on.
    await SharedPreferencesHandler.loaded.setInt('cdInstructionBottomsheetDisplayCount', 3);
    const alerts = queuedAlerts();
    await dispatchSettled(route);
    const sheet = alerts[0]?.content as ReactElement<InstructionBottomSheetProps>;
    expect(isValidElement(sheet)).toBe(true);
    expect(sheet.props.displayCount).toBe(count);
    expect(sheet.props.keepsCount).toBe(keepsCount);
  });

  it('the photo button closes the sheet and runs the camera action only when it was asked for', async () => {
    const alerts = queuedAlerts();
    await dispatchSettled('/cropDoctorInstructionRoute?fetchActionCTA=true');
    // The first sheet was opened with the flag and the second without it, and the photo button is
    // pressed on both.
    sheetOf(alerts[0]).props.onTakePhoto();
    await dispatchSettled('/cropDoctorInstructionRoute');
    sheetOf(alerts[1]).props.onTakePhoto();
    await settled();
    // One camera call against two dismissals: closing does not depend on the flag, the camera
    // does.
    expect(base.calls.filter((call) => call.startsWith('navigateToCameraScreen'))).toHaveLength(1);
    expect(shown().filter((line) => line.startsWith('dismiss'))).toHaveLength(2);
  });
});

describe('crop doctor results', () => {
  it('a popup in the reply opens only the dialog route, recommendations or not', async () => {
    // The reply holds both a popup and a recommendation, so the test shows that the popup wins and
    // no result screen opens.
    fakes.diseaseResult = () => diseaseWith('{"title":"Take a clearer photo"}', ['Leaf blight']);
    const routed = routedWithCallbacks();
    await dispatchSettled('/cropDoctorDiagnosisRoute');
    expect(routed().map(([route, extras]) => [route, extras.title])).toEqual([
      ['/showDialog?source=crop-doctor', 'Take a clearer photo'],
    ]);
    expect(base.calls.filter((call) => call.startsWith('navigateTo'))).toEqual([]);
  });

  it.each(['/cropDoctorDiagnosisRoute', '/cropDoctorResultRoute'])(
    '%s without popup or recommendations shows the error dialog and opens nothing',
    async (route) => {
      fakes.diseaseResult = () => diseaseWith(null, []);
      await dispatchSettled(route);
      expect(base.calls.filter((call) => call.startsWith('navigateTo'))).toEqual([]);
      // The error is raised while the loader is still up, and the loader goes last; the comparison
      // covers that order.
      expect(shown()).toEqual([
        'loader',
        'error DIALOG modal EmptyRecommendationListException: Empty Recommendation List',
        'hideLoader',
      ]);
    },
  );
});

describe('a week of the advisory', () => {
  const week = (from: bigint, to: bigint) => new Slot({ fromDate: from, toDate: to });
  beforeEach(() => {
    // Stubbed on the prototype, so an instance the route makes for itself is covered too. The
    // stages are both passed to the callback and returned, as the method offers them in both ways.
    vi.spyOn(FarmCropAdvisoryBloc.prototype, 'fetchInitialData').mockImplementation(async (onStages) => {
      // The stage starts empty because each operation needs its stage when it is built; the two
      // weeks are pushed in afterwards.
      const stage = { weeklyOperations: [] as CropStageOperation[] } as unknown as CropStageDTO;
      (stage.weeklyOperations as CropStageOperation[]).push(
        new CropStageOperation(week(1000n, 1999n), stage),
        new CropStageOperation(week(2000n, 2999n), stage),
      );
      onStages([stage]);
      return [stage];
    });
  });

  // Both dates must belong to one week. 2000 to 2999 is the second week and opens; 2998 misses its
  // end; 1000 to 2999 joins the start of one week to the end of the other; a missing end matches
  // nothing.
  it.each([
    ['fromDate=2000&toDate=2999', ['navigateToCropCalendarDetailsScreen 0 2000']],
    ['fromDate=2000&toDate=2998', []],
    ['fromDate=1000&toDate=2999', []],
    ['fromDate=2000', []],
  ])('%s opens %j', async (dates, opens) => {
    await dispatchSettled(`/cropAdvisor/details?farmCropRelId=11&${dates}`, { data: ['form-1'] });
    // Comparing the whole list also shows that farm crop 11 was found without fetching the farms.
    expect(base.calls).toEqual(opens);
  });

  it('a farm crop that is not stored is fetched once, under the loader, and opens nothing when still missing', async () => {
    await dispatchSettled('/cropAdvisor?id=12', { data: [] });
    // The whole list is one fetch, so there was no second attempt and no navigation after the crop
    // stayed missing.
    expect(base.calls).toEqual(['fetchFarmsFromServer']);
    expect(shown()).toEqual(['loader', 'hideLoader']);
  });

  it.each([
    [
      'offline, says the internet is needed',
      new NetworkError({ errorTitle: 'Please check your internet connection, or try again later' }),
      'Please check your internet connection, or try again later',
    ],
    [
      'for another failure, the general error',
      new UncategorizedError({ errorTitle: 'x' }),
      'Oops! We have encountered an error.',
    ],
  ])('a failed fetch of the farms %s', async (_case, model, text) => {
    // Replaces the method on the registered repository, so the route meets the failure through its
    // usual lookup.
    Object.assign(sl.get(FarmRepo), {
      fetchFarmsFromServer: async () => {
        throw new Error('Failed to fetch');
      },
    });
    // The thrown error is the same in both rows; only the model made from it differs. The network
    // model's title is shown as it is, while the title "x" gives way to the general text.
    world.ui.errorModel = () => model;
    await dispatchSettled('/cropAdvisor?id=12', { data: [] });
    expect(shown()).toEqual(['loader', `snack ${text}`, 'hideLoader']);
  });
});

describe('group media options', () => {
  const camera = () => vi.mocked(CommonAppRoutes.navigateToCameraScreen).mock.calls;
  // The options travel as JSON text inside a key-value pair, as the route expects them, with the
  // required "feature" filled in.
  const group = (options: Record<string, unknown>) => ({
    keyValueList: [{ key: 'mediaExtras', value: JSON.stringify({ feature: 'GROUP', ...options }) }],
  });

  // The rows fix the fallbacks. Both lenses, or an empty list, give the front one; only "BACK"
  // gives the back. No sources means the camera, but an unknown source is dropped without that
  // fallback, leaving an empty list. A current mode missing from the supported ones is appended,
  // so video with ["image"] gives image and video. Without a current mode the first supported one
  // starts, and with neither it is image with an empty list.
  it.each([
    [{ supportedLensDirections: ['BACK', 'FRONT'] }, 'lenses', [CameraLensDirection.front]],
    [{ supportedLensDirections: ['BACK'] }, 'lenses', [CameraLensDirection.back]],
    [{ supportedLensDirections: [] }, 'lenses', [CameraLensDirection.front]],
    [{ sources: [] }, 'sources', [Source.CAMERA]],
    [{ sources: ['X'] }, 'sources', []],
    [{ sources: ['GALLERY', 'CAMERA'] }, 'sources', [Source.GALLERY, Source.CAMERA]],
    [
      { currentMode: 'video', supportedModes: ['image'] },
      'modes',
      [CameraModeEnum.VIDEO, [CameraModeEnum.IMAGE, CameraModeEnum.VIDEO]],
    ],
    [
      { supportedModes: ['text', 'video'] },
      'modes',
      [CameraModeEnum.TEXT, [CameraModeEnum.TEXT, CameraModeEnum.VIDEO]],
    ],
    [{}, 'modes', [CameraModeEnum.IMAGE, []]],
    [{}, 'lens', CameraLensDirection.front],
    [{ imageCameraLensDirection: 'back' }, 'lens', CameraLensDirection.back],
  ])('%j gives the %s %j', async (options, what, expected) => {
    await dispatchSettled('/captureGroupMedia', group(options));
    const [call] = camera();
    expect(call).toBeDefined();
    // `expect` does not narrow the type, so this return is what lets the compiler accept the
    // destructuring below.
    if (!call) return;
    // The arguments are read by position, so a change in the order of the camera screen's
    // parameters must be followed here.
    const [, mode, lens, , , modes, settings] = call;
    const got = {
      lenses: settings?.supportedCameraDirections,
      sources: settings?.sources,
      modes: [mode, modes],
      lens,
    }[what as 'lenses' | 'sources' | 'modes' | 'lens'];
    expect(got).toEqual(expected);
  });

  it.each([
    ['no "feature"', { keyValueList: [{ key: 'mediaExtras', value: '{"shouldMerge":true}' }] }],
    ['a flag that is not a boolean', group({ shouldMerge: 'yes' })],
    ['no "mediaExtras" pair', { keyValueList: [{ key: 'other', value: '{}' }] }],
  ])('%s fails the route: no camera, nothing deferred', async (_, extras) => {
    await dispatchSettled('/captureGroupMedia', extras);
    expect(camera()).toEqual([]);
    // Nothing pending means the route failed outright; a deferred link would be waiting here.
    expect(DynamicLinks.pendingUri).toBeNull();
    expect(debugLines.filter((line) => line.startsWith('Error:'))).toHaveLength(1);
  });

  it('its extras are read before the sign-in check: a missing pair fails while signed out too', async () => {
    // With nobody signed in, a route that met the login gate first would be deferred. That nothing
    // is pending shows the extras were read before it.
    world.session.loggedIn = false;
    await dispatchSettled('/captureGroupMedia', { keyValueList: [] });
    expect(DynamicLinks.pendingUri).toBeNull();
    expect(debugLines.filter((line) => line.startsWith('Error:'))).toHaveLength(1);
    // A link with no extras at all is not kept for later either.
    await dispatchSettled('/captureGroupMedia');
    expect(DynamicLinks.pendingUri).toBeNull();
  });

  it('a capture opens the post screen, unless each capture gets its own title', async () => {
    await dispatchSettled('/captureGroupMedia', group({ maxPermittedUploads: 3 }));
    await dispatchSettled('/captureGroupMedia', group({ captureTitleForEachMedia: true }));
    const file = { store: {} as never, path: 'a.jpg' };
    // Plays the camera for both links by calling the selection callback each one passed to the
    // screen.
    for (const [, , , , onMediaSelected] of camera())
      onMediaSelected(file, 'a.jpg', MediaFileType.image, null, CameraModeEnum.IMAGE, false);
    const posts = vi.mocked(CommonAppRoutes.navigateToGroupPostScreen).mock.calls;
    // Two captures give one post screen. The limit of 3 identifies it as the first link's, so the
    // link with a title for each capture opened none.
    expect(
      posts.map(([, media, settings]) => [media.fileType, settings.feature, settings.maxPermittedUploads]),
    ).toEqual([[MediaFileType.image, 'GROUP', 3]]);
  });
});

describe('capture addresses and metadata', () => {
  // The orientation goes before the extension of the last path segment. The dot in the folder
  // "a.b" is not taken for an extension, so "frame" gets its suffix at the end, and a query such
  // as "?v=2" stays behind the extension.
  it.each([
    [
      'https://cdn.example/x.png',
      'https://cdn.example/x.portrait.png',
      'https://cdn.example/x.landscape.png',
    ],
    [
      'https://cdn.example/a.b/frame',
      'https://cdn.example/a.b/frame.portrait',
      'https://cdn.example/a.b/frame.landscape',
    ],
    [
      'https://cdn.example/x.png?v=2',
      'https://cdn.example/x.portrait.png?v=2',
      'https://cdn.example/x.landscape.png?v=2',
    ],
  ])('%s overlays are %s and %s', (url, portrait, landscape) => {
    expect([overlayAddress(url, 'portrait'), overlayAddress(url, 'landscape')]).toEqual([
      portrait,
      landscape,
    ]);
  });

  // The feature and accessor key become pairs of their own, and the lens direction is wrapped as
  // JSON text under "attributes". The image address, the merge flag and the location flag are left
  // out, and with no attribute left, as in the second row, that pair is missing too.
  it.each([
    [
      {
        feature: 'CROP',
        accessorKey: 'photo',
        imageUrl: 'https://x/y.png',
        imageCameraLensDirection: 'back',
      },
      [
        { key: 'feature', value: 'CROP' },
        { key: 'accessorKey', value: 'photo' },
        { key: 'attributes', value: '[{"key":"imageCameraLensDirection","value":"back"}]' },
      ],
    ],
    [{ feature: 'CROP', shouldMerge: 'true', askForLocation: 'true' }, [{ key: 'feature', value: 'CROP' }]],
  ])('%j gives %j', (query, metadata) => {
    expect(captureMetadata(query).map((pair) => pair.toJson())).toEqual(metadata);
  });

  it('"showVideo" with an empty "contentId" switches no tab', async () => {
    // The parameter is present but empty, which must count the same as having no content to show.
    await dispatchSettled('/showVideo?contentId=');
    expect(base.calls).toEqual([]);
  });
});

describe('bookings, the doctor and the scanner', () => {
  it.each(['/rescheduleBooking?farm_id=8&booking_date=1700000000000', '/cancelBooking?farm_id=8'])(
    '%s for a farm not found says there is no booking',
    async (route) => {
      await dispatchSettled(route);
      expect(base.calls).toEqual(['fetchMasterDataAndFarms']);
      // The message comes after the loader has gone, and the farms were fetched before the route
      // gave up.
      expect(shown()).toEqual(['loader', 'hideLoader', 'snack No booking found']);
    },
  );

  it('a booking for a farm not found opens nothing and says nothing', async () => {
    await dispatchSettled('/createBooking?farm_id=8');
    expect(base.calls).toEqual(['fetchMasterDataAndFarms']);
    // The same missing farm as for rescheduling and cancelling, but here the list ends without a
    // snack bar.
    expect(shown()).toEqual(['loader', 'hideLoader']);
  });

  it('creating a booking never raises the loader: it fails at once with a snack bar', async () => {
    await dispatchSettled('/createFarmerBooking?serviceId=3');
    expect(world.ui.loaderShowing).toBe(false);
    expect(world.ui.lastError?.options.presentationType).toBe('SNACK_BAR');
  });

  it('spent points are announced before the call route runs; a reply without one runs nothing', async () => {
    // The event and the navigation write to one list, which is what makes their order visible.
    const order: string[] = [];
    const subscription = vgScaffoldEventBus
      .on(PointsDeductedSuccessEvent)
      .subscribe(() => order.push('event'));
    vi.mocked(LoggedInAppRoutes.navigateToBankDetailsScreen).mockImplementation(
      () => void order.push('callCta'),
    );
    await dispatchSettled('/getDocPhoneNumber?points=50&refId=R1');
    // The second reply carries no action, so only the event is added: the points are announced
    // either way.
    fakes.redeemReply = () => new RedeemReply({});
    await dispatchSettled('/getDocPhoneNumber?points=50&refId=R2');
    // Ended before the assertion, so that a failing one leaves no listener on the shared bus.
    subscription.unsubscribe();
    expect(order).toEqual(['event', 'callCta', 'event']);
  });

  // The first link has points that are no whole number, the second lacks its reference. Both stop
  // before the loader and before a call.
  it.each([['/getDocPhoneNumber?points=fifty&refId=R1'], ['/getDocPhoneNumber?points=50']])(
    '%s fails before anything is sent',
    async (route) => {
      await dispatchSettled(route);
      expect(base.calls).toEqual([]);
      expect(shown()).toEqual([]);
    },
  );

  // The first flag is location, the second offline scans. The configuration turns location off in
  // the first row; with no configuration it is on, and "maybe" turns offline scans off. In the
  // last row the link's "TRUE" wins over the configured false.
  it.each([
    [{ askForLocationWhileScan: 'false' }, '/scan', 'false true'],
    [{}, '/scan?allowOfflineScan=maybe', 'true false'],
    [{ askForLocationWhileScan: 'false' }, '/scan?askForLocation=TRUE', 'true true'],
  ])('with %j, %s asks for location and allows offline scans: %s', async (config, route, flags) => {
    // The configuration is a shared instance, so it is reset before this row's values are loaded.
    WebConfigBloc.resetForTesting();
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(config));
    await dispatchSettled(route);
    expect(base.calls).toEqual([`navigateToScanProductScreen ${flags} none  none none`]);
  });

  // The action costs 50 points: a balance of exactly 50 is enough, and 49 is one short.
  it.each([
    ['asks for consent when the wallet holds the points', 50, 1, []],
    [
      'says first that the wallet lacks the points, asking nothing',
      49,
      0,
      ["You don't have enough points to redeem."],
    ],
  ])('the doctor popup %s', async (_case, balance, popups, refusals) => {
    const alerts = queuedAlerts();
    const synced: string[] = [];
    // Starts as undefined, a balance not yet known, so the route has to sync before it can
    // compare; the faked sync then publishes the row's balance.
    const knownPoints = new BehaviorSubject<number | undefined>(undefined);
    CustomBlocProvider.setBloc(WalletBloc, {
      knownPoints,
      getWalletTransactionsFromServer: async () => {
        synced.push('sync');
        knownPoints.next(balance);
      },
    } as unknown as WalletBloc);
    await dispatchSettled('/docOnCall', {
      data: {
        checkBoxText: 'I agree',
        action: { cta: '/getDocPhoneNumber?points=50&refId=R1', title: 'Call' },
      },
    });
    // Removed before the assertions, so a failing one does not leave this wallet registered.
    CustomBlocProvider.removeBloc(WalletBloc);
    expect(synced).toEqual(['sync']);
    expect(alerts).toHaveLength(popups);
    const refused = world.ui.lastError?.error;
    // Turns the outcome into a list, so that no server error compares equal to the empty list of
    // the first row.
    expect(refused instanceof ServerError ? [refused.errorTitle] : []).toEqual(refusals);
    expect(world.ui.loaderShowing).toBe(false);
  });

  it('the doctor popup call closes it and runs its action; its page actions close it too', async () => {
    const alerts = queuedAlerts();
    await dispatchSettled('/docOnCall', { data: { action: { cta: '/bankAccount/details', title: 'Call' } } });
    type Popup = ReactElement<{ onCall: () => void; willHandleCTA: () => Promise<boolean> }>;
    // The popup is the child of the element the alert shows, so its callbacks are reached one
    // level down.
    const popup = (sheetOf(alerts[0]) as unknown as ReactElement<{ children: Popup }>).props.children;
    // Resolving to true lets the page's own action go on after the popup has closed.
    expect(await popup.props.willHandleCTA()).toBe(true);
    popup.props.onCall();
    await settled();
    expect(base.calls).toEqual(['navigateToBankDetailsScreen']);
    // One dismissal comes from `willHandleCTA` and one from `onCall`, while only the latter runs
    // the action.
    expect(shown()).toEqual(['dismiss modal', 'dismiss modal']);
  });
});

describe('payment and rewards', () => {
  // The second entry has no key and must not reach the server; the expected extras below hold only
  // the first.
  const metadata = [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' }, { value: 'no key' }];

  it('"payOnline" without "Value" opens no checkout', async () => {
    await dispatchSettled('/payOnline', { metadata });
    expect(fakes.checkout.opened).toEqual([]);
    expect(base.calls).toEqual([]);
  });

  it('a failed checkout still goes to the server, the loader left to the payment', async () => {
    // With neither code nor message given, the request below carries -1 and a standard text in
    // their place.
    fakes.checkout.answer = () => ({ kind: 'failure', code: null, message: null });
    const routed = routedWithCallbacks();
    await dispatchSettled('/payOnline', {
      Value: '{"key":"rzp_dev","order_id":"order_9","amount":100}',
      metadata,
    });
    expect(fakes.checkout.opened).toEqual([{ key: 'rzp_dev', order_id: 'order_9', amount: 100 }]);
    // Tells the form submission to leave the loader to the payment, which is why the loader
    // appears and goes just once.
    expect(routed()[0]?.[1].isLoaderHandled).toBe(true);
    expect(base.formRequests.map((request) => request.toJson())).toEqual([
      {
        formData: [
          { key: 'razorpay_failure_code', value: '-1' },
          { key: 'razorpay_failure_message', value: 'razorpay checkout failed' },
        ],
        extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' }],
      },
    ]);
    expect(shown()).toEqual(['loader', 'hideLoader']);
  });

  it('a payment whose action carries no pairs is still validated', async () => {
    await dispatchSettled('/payOnline', { Value: '{}' });
    // One request with empty extras: missing pairs shorten the validation but do not cancel it.
    expect(base.formRequests.map((request) => request.toJson().extras)).toEqual([[]]);
  });

  it('an outside wallet sends nothing', async () => {
    fakes.checkout.answer = () => ({ kind: 'externalWallet', walletName: 'paytm' });
    await dispatchSettled('/payOnline', { Value: '{"key":"rzp_dev"}', metadata });
    // The checkout did open, so the absence of a request comes from the wallet result and not from
    // a refused payment.
    expect(fakes.checkout.opened).toHaveLength(1);
    expect(base.formRequests).toEqual([]);
  });

  it('a failed validation offers a retry that sends the same result again', async () => {
    // The validation request itself throws, which is the failure the retry has to recover from.
    base.formReply = () => {
      throw new Error('offline');
    };
    const errors = vi.spyOn(world.ui, 'showError');
    await dispatchSettled('/payOnline', { Value: 'not json', metadata });
    // Options that do not decode carry no key: the checkout refuses them, and the server hears it.
    expect(fakes.checkout.opened).toEqual([]);
    expect(base.formRequests[0]?.toJson()).toMatchObject({
      formData: [{ key: 'razorpay_failure_code', value: '1' }, { key: 'razorpay_failure_message' }],
    });
    expect(world.ui.loaderShowing).toBe(false);
    // More than one error may have been shown, so the retry dialog is picked out as the one
    // without a presentation type.
    const dialog = errors.mock.calls.find(([, , options]) => options?.presentationType === undefined);
    expect(dialog?.[0]).toBe(DynamicLinks.modalKey);
    dialog?.[2]?.onRetry?.();
    // The retry is not awaited by its caller, so several turns are given for its chain of promises
    // to finish.
    for (let turn = 0; turn < 5; turn++) await settled();
    expect(base.formRequests).toHaveLength(2);
    // Equal requests and a checkout still unopened show that the retry repeats the validation, not
    // the payment.
    expect(base.formRequests[1]?.toJson()).toEqual(base.formRequests[0]?.toJson());
  });

  it('"wallet" clears the red dot of new points', async () => {
    // The dot is raised first; without that, a false at the end would prove nothing.
    fakes.wallet.notifyPointUpdate();
    await dispatchSettled('/wallet');
    expect(fakes.wallet.pointUpdateNotifier.value).toBe(false);
  });

  it('"startQuiz" with the daily quiz off shows no loader and asks nothing', async () => {
    WebConfigBloc.resetForTesting();
    // The configuration holds text, so this also checks that "false" is read as a boolean.
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({ showDailyQuizView: 'false' }));
    await dispatchSettled('/startQuiz');
    expect(base.calls).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('"startQuiz" for a quiz without rules or questions opens nothing', async () => {
    // The code the route takes as nothing to show: the fetch happens and the loader goes, but no
    // error line follows.
    fakes.quizCode = -1;
    await dispatchSettled('/startQuiz');
    expect(base.calls).toEqual(['fetchQuizData']);
    expect(shown()).toEqual(['loader', 'hideLoader']);
  });

  it.each([
    ['/bankAccount/add?canRedeem=TRUE', ['navigateToPointRedemptionScreen']],
    ['/bankAccount/add?canRedeem=false', []],
    ['/bankAccount/add', []],
  ])('%s, once the account is added, opens %j', async (route, opens) => {
    await dispatchSettled(route);
    // The bank screen is mocked and never calls back by itself, so its callback is taken from the
    // recorded arguments.
    const [onAdded] =
      vi.mocked(LoggedInAppRoutes.navigateToAddBankAccountWithPassbookScreen).mock.calls[0] ?? [];
    // Drops the opening of the bank screen itself, so the list holds only what the callback opens.
    base.calls.length = 0;
    onAdded?.();
    expect(base.calls).toEqual(opens);
  });
});
