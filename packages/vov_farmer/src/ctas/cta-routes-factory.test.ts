/*
 * Checks the route table and the handlers behind UnknownRoute and ExecuteDeeplinkRoute against a
 * faked app. Before each test a fresh RouteWorld is started and the real table is registered, so
 * links sent through DynamicLinks take the same path as in the app: pattern, confirmation,
 * handler. What happened is read back from records: the world's confirmations and shown UI, the
 * calls of a recording handler, and the routes asked of a fake repository. Session and home flags
 * decide whether a link runs at once or waits as the pending one. Handlers start work that
 * outlives the dispatch, hence the `settled` waits before the expectations.
 */
import { DeepLinkUri, DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../blocs/home-link-state.ts';
import { DeeplinkRepo } from '../data/repositories/deeplink-repo.ts';
import { ExecuteDeeplink$QueryType$ExecuteDeeplink } from '../gen/queries/operations/execute-deeplink.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { StringUtils } from '../utils/string-utils.ts';
import { RouteUtils } from '../widgets/route-utils.ts';
import { CTARoutesFactory } from './cta-routes-factory.ts';
import { UnknownRoute } from './routes/unknown-route.ts';
import { type RouteWorld, settled, startRouteWorld } from './testing/route-fakes.ts';

// The route table as the server's routes are written for it, in registration order.
const expectedPatterns = [
  '^/?farm/edit/?$',
  '^/?editFarmBoundary/?$',
  '^/?farms/?$',
  '^/?selectSowingDate/?$',
  '^/?farm/add/?$',
  '^/?farm/delete/?$',
  '^/?okay/?$',
  '^/?referralDetails/?$',
  '^/?permission/location/?$',
  '^/?unknown/?$',
  '^/?inAppReview/?$',
  '(^/?weather/?$)|(^/?weather/.+$)',
  '^/?postFeedback/?$',
  '^/?captureImageFromCamera/?$',
  '^/?loadUxFlow/?$',
  '^/?forceSync/?$',
  '^/?list/?$',
  '^/?wallet/?$',
  '^/?performIntent/?$',
  '^/?language/?$',
  '^/?uploadHistory/?$',
  '^/?web/?$',
  '^/?showWelcomeScreen/?$',
  '^/?showTab/?$',
  '^/?showDrawer/?$',
  '^/?cancel/?$',
  '^/?programSignup/?$',
  '^/?submitURLData/?$',
  '^/?showToast/?$',
  '^/?profile/?$',
  '(^/?formSubmit/?$)',
  '^/?payOnline/?$',
  '^/?inviteFriends/?$',
  '^/?inviteFriendsViaWhatsapp/?$',
  '^/?spinWheelPage/?$',
  '^/?createFarmerBooking/?$',
  '^/?cancelBooking/?$',
  '^/?rescheduleBooking/?$',
  '^/?createBooking/?$',
  '^/?bankAccount/add/?$',
  '^/?bankAccount/details/?$',
  '^/?playQuiz/?$',
  '^/?quizScoreboard/?$',
  '^/?startQuiz/?$',
  '^/?bankAccount/transfer/?',
  '^/?redeem/?',
  '^/?cropAdvisor/?$',
  '^/?cropAdvisor/details/?$',
  '^/?cropDoctorResultRoute/?$',
  '^/?cropDoctorInstructionRoute/?$',
  '^/?cropDoctorDiagnosisRoute/?$',
  '^/?scan/?$',
  '^/?uuid/?',
  '^/?checkOtherMandis/?$',
  '^/?mandi/?$',
  '^/?mandi/v2/?$',
  '^/?whatsapp/?$',
  '^/?createFeed/?$',
  '^/?reportVideo/?$',
  '^/?captureGroupMedia/?$',
  '^/?showImage/?$',
  '^/?showVideo/?$',
  '^/?showDialog/?$',
  '^/?showCoachmark/?$',
  '^/?showCtaListDialog/?$',
  '^/?showDetails/?$',
  '^/?setupForm/?$',
  '^/?dismissView/?$',
  '^/?execute/?$',
  '(^/?disableForm/?$)',
  '^/?showBottomSheet/?$',
  '^/?invoke/?$',
  '^/?scrollToView/?$',
  '(^/?enableForm/?$)',
  '^/?requestPermission/?$',
  '(^/?addInsurance/?$)|(^/?editInsurance/?$)',
  '^/?executeDeeplink/?$',
  '^/?getDocPhoneNumber/?$',
  '^/?docOnCall/?$',
  '^/?shareScreenshot/?$',
  '^/?share/?$',
];

let world: RouteWorld;
// The table is registered again before each test, so a row that `recordRow` took over in one test
// has its real handler back in the next.
beforeEach(async () => {
  // The rows not built yet log what they are given.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  CTARoutesFactory.initialize();
});
// Resetting the service locator drops the repository a test registered through `serverAnswers`,
// and restoring the mocks gives console.debug back its output.
afterEach(() => {
  world.tearDown();
  sl.resetForTesting();
  vi.restoreAllMocks();
});

/** The 1-based row whose pattern the dispatcher picks for a path; 0 for none. */
function rowFor(path: string): number {
  // `search` gives -1 where a pattern finds nothing, and `findIndex` gives -1 when no row matches,
  // which the +1 turns into 0. For "/weather/today" the twelfth pattern is the first to match:
  // index 11, so row 12.
  return [...DynamicLinks.handler.keys()].findIndex((pattern) => path.search(pattern) >= 0) + 1;
}

/** Puts a recording handler in the row of `pattern`, keeping its place. */
function recordRow(pattern: RegExp, calls: string[]) {
  // Callers pass a new RegExp literal, so this counts on registerHandler knowing a pattern by its
  // text. Added as a further row instead, it would come after the real okay row and `calls` would
  // stay empty.
  DynamicLinks.registerHandler(pattern, {
    handlePath: async (_context, uri, extras) => {
      // Extras are written after the route only when there are some, so a bare route in `calls`
      // also proves that the handler got no extras.
      calls.push(extras ? `${uri.toString()} ${JSON.stringify(extras)}` : uri.toString());
      return ResultHandlingMechanism.handled;
    },
  });
}

/**
 * The encoder may return null; the fallback keeps the result a string for the links built from it.
 */
const base64 = (text: string) => StringUtils.base64Encode(text) ?? '';

describe('route table', () => {
  it('registers the 81 patterns in order', () => {
    // The expected texts go through RegExp too, because `source` escapes slashes: "^/?farms/?$"
    // comes back as "^\/?farms\/?$", the same as the literal in the table. Since whole lists are
    // compared, a moved, added or missing row fails here.
    expect([...DynamicLinks.handler.keys()].map((pattern) => pattern.source)).toEqual(
      expectedPatterns.map((text) => new RegExp(text).source),
    );
  });

  // The cases cover the edges of matching: slashes at either end are optional, letter case counts,
  // and an empty path or a lone slash finds no row. "/redeemPoints" reaches row 46 because that
  // pattern has no end anchor, while "/showDetails/more" fails on the anchor of row 66.
  it.each([
    ['/showDetails/', 66],
    ['showDetails', 66],
    ['/showDetails/more', 0],
    ['/ShowDetails', 0],
    ['', 0],
    ['/', 0],
    ['/uuid/ABC', 53],
    ['/redeemPoints', 46],
    ['/weather/today', 12],
    ['/editInsurance', 76],
    ['/captureImageFromCamera/', 14],
  ])('matches the path %j at row %i', (path, row) => {
    expect(rowFor(path)).toBe(row);
  });

  // "/okay" is sent as well but is missing from the confirmations, as its row has no
  // `changesState`. The wrapped "/formSubmit?x=1" must appear, which shows that the outside origin
  // is carried on when UnknownRoute dispatches the inner route.
  it('asks before an outside link changes server state, also when it comes wrapped', async () => {
    for (const route of [
      '/formSubmit',
      '/submitURLData',
      '/getDocPhoneNumber',
      '/createFarmerBooking',
      '/okay',
    ])
      await DynamicLinks.handleMatchingPath(route, { origin: 'outside' });
    await DynamicLinks.handleMatchingPath(`/unknown?type=deep_link&params=${base64('/formSubmit?x=1')}`, {
      origin: 'outside',
    });
    await settled();
    await settled();
    expect(world.interceptor.confirmations).toEqual([
      '/formSubmit',
      '/submitURLData',
      '/getDocPhoneNumber',
      '/createFarmerBooking',
      '/formSubmit?x=1',
    ]);
  });
});

describe('login gate', () => {
  // Each flag is tried without the other, so neither a session nor a ready home screen is enough
  // alone. The first expectation also needs the home flag to start as false.
  it('opens only while signed in with the home screen handling links', async () => {
    world.session.loggedIn = true;
    expect(await RouteUtils.canDoLoggedInRouting()).toBe(false);
    homeLinkState.isHomeReadyForLinks = true;
    expect(await RouteUtils.canDoLoggedInRouting()).toBe(true);
    world.session.loggedIn = false;
    expect(await RouteUtils.canDoLoggedInRouting()).toBe(false);
  });
});

describe('UnknownRoute', () => {
  // Calls the handler directly, past the dispatcher, so that its own result can be checked; there
  // is no context and there are no extras.
  const handle = (route: string) =>
    new UnknownRoute().handlePath(null, DeepLinkUri.parse(route), null, 'app');

  it("keeps a referral link's query, with the type in any case", async () => {
    const referrer = base64(JSON.stringify({ mn: '9999999999', name: 'Asha' }));
    expect(await handle(`/unknown?type=Refer&referred_by=${referrer}&source=sms`)).toBe(
      ResultHandlingMechanism.handled,
    );
    // The stored JSON keeps the query as it came: "Refer" is not changed to another case and the
    // referrer stays in Base64, though it has to decode to JSON to be accepted.
    expect(
      JSON.parse(SharedPreferencesHandler.loaded.getString(SharedPrefKeys.referralDetails) ?? ''),
    ).toEqual({
      type: 'Refer',
      referred_by: referrer,
      source: 'sms',
    });
    expect(world.ui.shown).toEqual(['dismissAll']);
  });

  // Each case breaks at another step: no referrer at all, a referrer that decodes to "mn=1" and
  // then fails as JSON, and "%25%25", which unescapes to "%%", characters outside the Base64
  // alphabet.
  it.each([
    ['without "referred_by"', '/unknown?type=REFER'],
    ['with a referrer that is not JSON', `/unknown?type=refer&referred_by=${base64('mn=1')}`],
    ['with "params" that are not Base64', '/unknown?type=deep_link&params=%25%25'],
  ])('logs the routing error %s, stores nothing and answers handled', async (_case, route) => {
    const debug = vi.mocked(console.debug);
    expect(await handle(route)).toBe(ResultHandlingMechanism.handled);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error happened in routing: /));
    expect(SharedPreferencesHandler.loaded.getString(SharedPrefKeys.referralDetails)).toBeNull();
  });

  it('runs the route a deep_link wraps, without extras', async () => {
    const calls: string[] = [];
    recordRow(/^\/?okay\/?$/, calls);
    await DynamicLinks.handleMatchingPath(`/unknown?type=deep_link&params=${base64('/okay?x=1')}`, {
      extras: { module: 'home' },
    });
    await settled();
    await settled();
    // The outer link carried `{ module: 'home' }`; had it been passed on, the entry would end in
    // that JSON.
    expect(calls).toEqual(['/okay?x=1']);
  });
});

describe('ExecuteDeeplinkRoute', () => {
  // Registers a repository that gives one fixed answer, or rejects when given an Error. The
  // returned list fills as routes run, so it can be checked both before and after a replay. Call
  // it before dispatching the link.
  function serverAnswers(answer: ExecuteDeeplink$QueryType$ExecuteDeeplink | Error) {
    const asked: string[] = [];
    sl.registerLazySingleton(DeeplinkRepo, () => ({
      executeDeeplink: async (uri: string) => {
        asked.push(uri);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }));
    return asked;
  }

  it('defers while nobody is signed in and replays with the same extras', async () => {
    const asked = serverAnswers(
      new ExecuteDeeplink$QueryType$ExecuteDeeplink({ cta: '/okay', extrasString: '{"source":"sms"}' }),
    );
    const calls: string[] = [];
    recordRow(/^\/?okay\/?$/, calls);
    await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=PRICE_GUARANTEE', {
      extras: { module: 'feed' },
    });
    await settled();
    // The whole link waits, query and extras included, and the server has not been asked yet.
    expect(DynamicLinks.pendingUri?.toString()).toBe('/executeDeeplink?featureName=PRICE_GUARANTEE');
    expect(DynamicLinks.pendingExtras).toEqual({ module: 'feed' });
    expect(asked).toEqual([]);

    world.session.loggedIn = true;
    homeLinkState.isHomeReadyForLinks = true;
    await DynamicLinks.handlePendingLink();
    await settled();
    expect(asked).toEqual(['/executeDeeplink?featureName=PRICE_GUARANTEE']);
    // The inner route gets the extras parsed from the answer's `extrasString`, not the `{ module:
    // 'feed' }` that came with the outer link.
    expect(calls).toEqual(['/okay {"source":"sms"}']);
    expect(DynamicLinks.pendingUri).toBeNull();
    // One signed-in run accounts for all three entries, so the deferred attempt showed nothing.
    expect(world.ui.shown).toEqual(['dismissAll', 'loader', 'hideLoader']);
  });

  it.each([
    ['an empty route', new ExecuteDeeplink$QueryType$ExecuteDeeplink({ cta: '' }), []],
    [
      'a failure',
      new Error('The feature "X" is not available.'),
      ['snack The feature "X" is not available.'],
    ],
  ])(
    'after %s shows no more than a failure snack bar and hides the loader',
    async (_case, answer, snacks) => {
      serverAnswers(answer);
      world.session.loggedIn = true;
      homeLinkState.isHomeReadyForLinks = true;
      await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=X');
      await settled();
      await settled();
      // The order matters as well: a failure's snack bar is recorded before the loader is hidden,
      // and an empty route adds nothing between the two.
      expect(world.ui.shown).toEqual(['dismissAll', 'loader', ...snacks, 'hideLoader']);
      expect(world.ui.loaderShowing).toBe(false);
      expect(DynamicLinks.pendingUri).toBeNull();
    },
  );
});
