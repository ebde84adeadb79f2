/*
 * Sends whole link strings through the real route table and checks what the handlers did to faked
 * services and a faked UI. Two logs carry the evidence: `fakes.calls` for service calls and page
 * reloads, `world.ui.shown` for loaders, alerts and snack bars, both in order. Each test starts
 * signed in with the home screen ready, so links run at once. Many handlers go on working after
 * they have answered, which is why tests wait with `settled` or `vi.waitFor` before they read the
 * logs.
 */
import { linkTree } from '@vov/dynamic_widget';
import { crashReporting, FakeLocationService, setLocationService } from '@vov/platform';
import {
  DynamicLinks,
  LocalizedInfoDTO,
  LocationPermissionInfo,
  LocationPermissionStatus,
  MemoryWebConfigRepo,
  NetworkError,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { FarmDeleteEvent } from '../../events/data-events.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { UpdateFarm$MutationType$UpdateFarm } from '../../gen/queries/operations/update-farm.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { FileUtils } from '../../utils/file-utils.ts';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import {
  type ActionRouteFakes,
  fakeActionRouteServices,
  RecordingWidget,
} from '../testing/action-route-fakes.ts';
import { dispatchSettled, type RouteWorld, settled, startRouteWorld } from '../testing/route-fakes.ts';

let world: RouteWorld;
let fakes: ActionRouteFakes;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  fakes = await fakeActionRouteServices();
  CTARoutesFactory.initialize();
  world.session.loggedIn = true;
  homeLinkState.isHomeReadyForLinks = true;
});
afterEach(() => {
  // Torn down in the reverse of the order they were set up, with the spies restored last.
  fakes.tearDown();
  world.tearDown();
  vi.restoreAllMocks();
});

/**
 * Gated routes ask the login gate to dismiss alerts, which can put "dismissAll" in the log;
 * dropping it leaves what the route itself showed.
 */
const shownBesidesDismissals = () => world.ui.shown.filter((shown) => shown !== 'dismissAll');

describe('showToast', () => {
  it.each([
    ['FAILURE', 'snack'],
    ['failure', 'snack'],
    ['Failure', 'snack'],
    ['SUCCESS', 'success'],
    ['ERROR', 'success'],
    [undefined, 'success'],
  ])('"snackbarMode" %s gives the %s style', async (mode, style) => {
    // The undefined row sends an empty list, so it covers a missing pair and not a pair with an
    // empty value.
    const keyValueList = mode === undefined ? [] : [{ key: 'snackbarMode', value: mode }];
    await dispatchSettled('/showToast', { message: 'Crop saved', keyValueList });
    expect(shownBesidesDismissals()).toEqual([`${style} Crop saved`]);
  });
});

it('weather without "weatherDetailsLink" does nothing', async () => {
  // Starts the configuration again from an empty repository, so that no link is configured
  // whatever ran before.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await dispatchSettled('/weather/today');
  expect(fakes.calls).toEqual([]);
});

describe('permissions', () => {
  let location: FakeLocationService;
  let restore: () => void;
  beforeEach(() => {
    location = new FakeLocationService();
    restore = setLocationService(location) ?? (() => {});
  });
  afterEach(() => restore());

  // Builds a page whose button is passed as `_instance`. The reload expected in these tests lands
  // on the button's sibling, so both need a common root.
  const page = () => {
    const button = new RecordingWidget('button', fakes.calls);
    linkTree(
      new RecordingWidget('root', fakes.calls, [
        new RecordingWidget('detail_network_view', fakes.calls),
        button,
      ]),
    );
    return button;
  };
  // A refusal arrives as a rejection that carries the status, not as a returned value. `vi.mocked`
  // changes only the type, so the method must already be a mock when this runs.
  const refuse = (status: LocationPermissionStatus) =>
    vi.mocked(LocationUtils.requestLocationPermission).mockRejectedValue(new LocationPermissionInfo(status));

  it('"requestPermission" for another permission does nothing', async () => {
    await dispatchSettled('/requestPermission?permission=camera', { _instance: page() });
    expect(fakes.calls).toEqual([]);
  });

  it.each([
    ['granted', undefined],
    ['denied', LocationPermissionStatus.Denied],
  ])('"isPageRefreshRequired=false" never reloads the page, %s', async (_name, refusal) => {
    if (refusal) refuse(refusal);
    const dialog = vi.spyOn(LocationUtils, 'showPermanentlyDeniedDialog').mockImplementation(() => {});
    await dispatchSettled('/requestPermission?isPageRefreshRequired=false&source=scheme', {
      _instance: page(),
    });
    // The granted row keeps the fake, which logs its call with the source. The refused row
    // replaces that fake, so its log is empty. In neither row may a reload appear.
    expect(fakes.calls).toEqual(refusal ? [] : ['requestLocationPermission scheme']);
    expect(dialog).toHaveBeenCalledTimes(refusal ? 1 : 0);
  });

  it('a refused "requestPermission" shows the location dialog and still reloads', async () => {
    refuse(LocationPermissionStatus.PermanentlyDenied);
    const dialog = vi.spyOn(LocationUtils, 'showPermanentlyDeniedDialog').mockImplementation(() => {});
    await dispatchSettled('/requestPermission', { _instance: page() });
    expect(dialog).toHaveBeenCalledTimes(1);
    // Without `isPageRefreshRequired=false` the reload happens even after a refusal.
    expect(fakes.calls).toEqual(['detail_network_view.clearResultsAndReload']);
  });

  it.each([
    ['true', LocationPermissionStatus.PermanentlyDenied, 1],
    ['false', LocationPermissionStatus.PermanentlyDenied, 0],
    ['true', LocationPermissionStatus.Denied, 0],
  ])(
    '"permission/location" with "isRequired" %s and %s opens the settings %i times',
    async (required, status, opened) => {
      // Settings open only when both conditions hold: the second row drops the requirement, the
      // third has a refusal that is not permanent, and each expects 0.
      refuse(status);
      // The extras name a `retry` on the button; the empty log expected below shows that a refusal
      // leaves it uncalled.
      await dispatchSettled(`/permission/location?isRequired=${required}`, {
        _instance: page(),
        invocation: { path: ':button', method: 'retry' },
      });
      expect(location.calls.openLocationSettings).toBe(opened);
      expect(fakes.calls).toEqual([]);
    },
  );
});

describe('sharing', () => {
  it('a link that cannot be downloaded still shares the text, under the loader', async () => {
    vi.spyOn(FileUtils, 'downloadPublicFile').mockRejectedValue(new Error('404'));
    const recorded = vi.spyOn(crashReporting(), 'recordError');
    // The message travels as base64 and comes out decoded as "Join me" in the share call. The link
    // is percent-encoded so that its own colon and slashes stay inside one parameter.
    await dispatchSettled(
      `/share?message=${btoa('Join me')}&link=${encodeURIComponent('https://cdn.example/a.png')}`,
    );
    expect(fakes.calls).toEqual(['shareImageAndMessage Join me {}']);
    expect(shownBesidesDismissals()).toEqual(['loader', 'hideLoader']);
    // The recorded error carries the failing link, so the report tells which download it was.
    expect(String(recorded.mock.calls[0]?.[0])).toBe(
      'Error: could not download link https://cdn.example/a.png',
    );
  });
});

describe('in-app review', () => {
  it.each([
    ['unavailable', false, 'rate', 0, []],
    ['available', true, 'rate', 1, []],
    ['dismissed', true, 'onDismiss', 0, ['dismissAll']],
  ])('%s: the pairs are reported first', async (_name, available, action, requests, shown) => {
    fakes.review.available = available;
    await dispatchSettled(`/inAppReview?action=${action}`, {
      keyValueList: [{ key: 'nudge', value: 'rate' }],
    });
    // All three rows expect the same single report, so it may depend neither on the availability
    // nor on the action.
    expect(fakes.calls).toEqual(['updateViewVisibilityToServer [nudge=rate]']);
    expect(fakes.review.requests).toBe(requests);
    // Compares the unfiltered log, because this route has no login gate: a "dismissAll" here can
    // only come from the `onDismiss` branch.
    expect(world.ui.shown).toEqual(shown);
  });
});

describe('farm delete', () => {
  // Only the key and the fourth argument vary. An undefined name builds a scheme without that
  // text, which the joined list has to leave out.
  const scheme = (key: string, name: string | undefined) =>
    new Scheme(
      key,
      undefined,
      undefined,
      name === undefined ? undefined : new LocalizedInfoDTO(`scheme.${key}`, name, undefined),
      false,
      true,
      false,
      undefined,
    );

  it('names the registered schemes by their opt-out texts, joined without a space', async () => {
    // Three schemes go in and two names come out: "b" has no text, so the description joins "a"
    // and "c" with a bare comma and leaves no gap between them.
    fakes.schemes = [scheme('a', 'PM-KISAN'), scheme('b', undefined), scheme('c', 'Soil Health')];
    await dispatchSettled('/farm/delete?serverId=7');
    expect(world.ui.lastAlert?.title).toBe('Sure to delete?');
    expect(world.ui.lastAlert?.options.description).toBe(
      'Your farm is registered for these scheme/s: PM-KISAN,Soil Health. Are you sure you want to delete the farm?',
    );
    // The alert must be registered as the current modal, since later code dismisses it through
    // that shared key.
    expect(world.ui.lastAlert?.key).toBe(DynamicLinks.modalKey);
  });

  it('Cancel dismisses the dialog and deletes nothing', async () => {
    await dispatchSettled('/farm/delete?serverId=7');
    const alert = world.ui.lastAlert;
    alert?.options.onCancelPressed?.(alert.key);
    // Gives a deletion started by mistake time to reach the log before the log is checked for
    // being empty.
    await settled();
    expect(world.ui.shown.at(-1)).toBe('dismiss modal');
    expect(fakes.calls).toEqual([]);
  });

  it('Delete removes the farm here once the server has, and says so', async () => {
    const fired: unknown[] = [];
    const subscription = vgScaffoldEventBus.on(FarmDeleteEvent).subscribe((event) => fired.push(event));
    await dispatchSettled('/farm/delete?serverId=7');
    // Empties the log in place, so the list checked below begins with the press on Delete and not
    // with the loader shown while the schemes were fetched.
    world.ui.shown.length = 0;
    const alert = world.ui.lastAlert;
    alert?.onOkay(alert.key);
    await vi.waitFor(() => expect(world.ui.shown.at(-1)).toBe('success Farm deleted successfully'));
    // Unsubscribed before the expectations, so that one that fails leaves no listener behind.
    subscription.unsubscribe();
    // The order matters: the server is told first, under server id 7, and only then does the local
    // copy go, under its client id 3.
    expect(fakes.calls).toEqual([
      'deleteFarm 7 FarmDarazerCoreContractsCommonStatus.inactive',
      'deleteFarmByClientId 3',
      'syncObject farmLand active=false',
    ]);
    expect(world.ui.shown).toEqual([
      'dismiss modal',
      'loader',
      'hideLoader',
      'success Farm deleted successfully',
    ]);
    expect(fired).toHaveLength(1);
  });

  it.each([
    [
      'fails',
      () => {
        throw new NetworkError({ errorTitle: 'No internet' });
      },
    ],
    // The server answered without deleting: that is a failure too, never a loader left up.
    ['is refused', () => new UpdateFarm$MutationType$UpdateFarm({ status: Status.invalidRequest })],
  ])('a deletion that %s shows the error dialog, whose retry deletes again', async (_name, reply) => {
    // Set before the dispatch, so the first attempt already gets the failing reply.
    fakes.deleteReply = reply;
    await dispatchSettled('/farm/delete?serverId=7');
    const alert = world.ui.lastAlert;
    alert?.onOkay(alert.key);
    await vi.waitFor(() => expect(world.ui.lastError).toBeDefined());
    expect(world.ui.loaderShowing).toBe(false);
    expect(world.ui.lastError?.key).toBe(DynamicLinks.modalKey);
    // No presentation type means the default dialog, unlike a failure while the schemes are looked
    // up, which asks for a snack bar.
    expect(world.ui.lastError?.options.presentationType).toBeUndefined();
    // The reply is swapped before the retry, so the second attempt succeeds without a second
    // confirmation.
    fakes.deleteReply = () => new UpdateFarm$MutationType$UpdateFarm({ status: Status.successful });
    world.ui.lastError?.options.onRetry?.();
    await vi.waitFor(() => expect(world.ui.shown.at(-1)).toBe('success Farm deleted successfully'));
    // The space after "deleteFarm" keeps "deleteFarmByClientId 3" out of the count: one failed
    // attempt and one retry make 2.
    expect(fakes.calls.filter((call) => call.startsWith('deleteFarm '))).toHaveLength(2);
  });
});

describe('a farm route for a farm that cannot be opened', () => {
  // The rows fail at two different points: "abc" is turned down while the query is read, whereas 8
  // is a valid number and fails in the farm lookup.
  it.each([
    ['a server id that is no number', '/farm/edit?serverId=abc'],
    ['a farm found nowhere', '/farm/edit?serverId=8'],
    ['a deletion whose server id is no number', '/farm/delete?serverId=abc'],
    ['a deletion of a farm found nowhere', '/farm/delete?serverId=8'],
  ])("%s tells the farmer with the farm routes' error, once", async (_name, route) => {
    // These handlers do their work in promises nobody awaits, so an error that escapes would not
    // fail the dispatch. It would show only as an unhandled rejection, which this listener
    // records.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await dispatchSettled(route);
      await vi.waitFor(() => expect(world.ui.shown).toContain('snack Oops! We have encountered an error.'));
      // Waits once more after the first snack bar, so that a second one would be in the log before
      // the count.
      await settled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(world.ui.shown.filter((shown) => shown.startsWith('snack'))).toHaveLength(1);
    expect(world.ui.loaderShowing).toBe(false);
    expect(fakes.calls.filter((call) => call.startsWith('navigate'))).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('farm routes that open nothing', () => {
  it.each([
    ['edit without "serverId"', '/farm/edit?canUpdateName=true', null],
    ['delete without "serverId"', '/farm/delete', null],
    ['boundary without extras', '/editFarmBoundary', null],
  ])('%s', async (_name, route, extras) => {
    await dispatchSettled(route, extras);
    expect(fakes.calls.filter((call) => call.startsWith('navigate'))).toEqual([]);
    expect(world.ui.lastAlert).toBeUndefined();
    // Such a link counts as handled, not deferred, so no URI may be left pending.
    expect(DynamicLinks.pendingUri).toBeNull();
  });
});
