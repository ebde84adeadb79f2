/*
 * Checks the dispatcher of route strings by driving `DynamicLinks` with scripted handlers, a
 * recording interceptor and link sources the tests push into. A link goes in through `dispatch` or
 * a source's subject, and the checks then read what reached the handlers, the hooks and the log.
 * The dispatcher keeps its state in one module-wide object, so each test starts with `setUp` and
 * ends with a reset. The tests of the fetched dispatching code import a new module instance
 * instead. Dispatching completes before the handler does, so a wait comes before the checks.
 */
import { NavigatorState, PageRoute } from '@vov/toolkit';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import type { CTARouteHandler, DeepLinkExtras } from './cta-route-handler.ts';
import { DeepLinkFormatException, DeepLinkUri } from './deep-link-uri.ts';
import { DynamicLinks } from './dynamic-links.ts';
import { handleMatchingPathWithCallbacks } from './dynamic-links-callbacks.ts';
import type { DeepLinkMap, DynamicLinksInterceptor } from './dynamic-links-interceptor.ts';
import { ResultHandlingMechanism } from './result-handling-mechanism.ts';
import { WillHandleDeeplinkEvent } from './will-handle-deeplink-event.ts';

/**
 * One scripted reply of a handler: an `Error` is thrown, and null stands for a handler that
 * answers nothing.
 */
type Answer = ResultHandlingMechanism | null | Error;

/** A handler that records each link it is given and answers the next scripted answer. */
function route(name: string, calls: string[], ...answers: Answer[]): CTARouteHandler {
  return {
    async handlePath(_context, uri, extras) {
      // The link is recorded before the answer is chosen, so a call that ends in a throw is still
      // seen.
      calls.push(`${name} ${uri.toString()}${extras ? ` ${JSON.stringify(extras)}` : ''}`);
      // Earlier answers are used up and the last one stays. With defer and handled, the first call
      // gets defer and each later call gets handled; with no answers at all, the handler returns
      // undefined.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer instanceof Error) throw answer;
      return answer ?? undefined;
    },
  };
}

/**
 * Records what each hook is given. `enabled` and `confirmAnswer` are read at the moment of the
 * call, so a test can change them after the interceptor was handed to `initialize`.
 */
class RecordingInterceptor implements DynamicLinksInterceptor {
  enabled = true;
  confirmAnswer = true;
  readonly pre: DeepLinkMap[] = [];
  readonly post: DeepLinkMap[] = [];
  readonly confirmations: DeepLinkMap[] = [];
  /**
   * The closing slash is optional and nothing demands a whole path segment: `/farm/share` becomes
   * `share`, and `/farmers` becomes `ers`, which a later test relies on.
   */
  readonly appPathPrefixPattern = /^\/?farm\/?/;
  isDeeplinkHandlingEnabled = () => this.enabled;
  isValidUrl = (uri: DeepLinkUri) => uri.host === 'app.test' || uri.scheme === 'darazerfarm';
  async preHandleDeeplink(link: DeepLinkMap) {
    this.pre.push(link);
  }
  async postHandleDeeplink(link: DeepLinkMap) {
    this.post.push(link);
  }
  async confirmStateChangingLink(link: DeepLinkMap) {
    this.confirmations.push(link);
    return this.confirmAnswer;
  }
}

/**
 * Log output of the current test. The array is shared by the whole module and emptied in `setUp`,
 * because the log's callback holds on to this one array.
 */
const lines: string[] = [];
/**
 * A zero timeout runs after the promise callbacks already queued, so a handler that waits on
 * nothing slower has finished by then. `handleMatchingPath` gives no promise for the handler,
 * hence this wait.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
interface TestSources {
  dynamicLinks: { getInitialLink(): Promise<string | null>; links: Subject<string> };
  appLinks: { getInitialLink(): Promise<string | null>; links: Subject<string> };
}
/**
 * Builds new subjects on each call, so a listener that an earlier test's `initialize` subscribed
 * hears nothing from a later test.
 */
const noSources = (): TestSources => ({
  dynamicLinks: { getInitialLink: async () => null, links: new Subject<string>() },
  appLinks: { getInitialLink: async () => null, links: new Subject<string>() },
});

async function setUp(sources: TestSources = noSources()) {
  const interceptor = new RecordingInterceptor();
  lines.length = 0;
  // Must come before `initialize`, which reads `DynamicLinks.log` once and keeps it for the error
  // callbacks of the link streams.
  DynamicLinks.log = new ConsoleDebugLog(true, (line) => lines.push(line));
  await DynamicLinks.initialize(interceptor, sources);
  return interceptor;
}

/**
 * Sends a link as the app's own action, as no origin is passed, then waits for the handler. A text
 * that fails to parse rejects here before the wait.
 */
async function dispatch(route: string, extras?: DeepLinkExtras) {
  await DynamicLinks.handleMatchingPath(route, { extras: extras ?? null });
  await settled();
}

// Routes, interceptor, pending link and navigation context live in module state, so without this
// reset they would carry over into the next test.
afterEach(() => DynamicLinks.resetForTesting());

describe('matching', () => {
  it('runs the first registered pattern that matches the path only', async () => {
    await setUp();
    const calls: string[] = [];
    DynamicLinks.registerHandler(/^\/?share\/?$/, route('share', calls, ResultHandlingMechanism.handled));
    DynamicLinks.registerHandler(
      /^\/?shareScreenshot\/?$/,
      route('screenshot', calls, ResultHandlingMechanism.handled),
    );
    // Also matches `/shareScreenshot`, but stands behind the exact pattern in the table and so
    // must not get the link.
    DynamicLinks.registerHandler(
      /screenshot/i,
      route('any screenshot', calls, ResultHandlingMechanism.handled),
    );
    // The first link reaches the screenshot route despite its query, and the next two reach share
    // with and without slashes. The last matches nothing, because `share` appears only in its
    // query.
    for (const link of ['/shareScreenshot?x=1', 'share', '/share/', '/other?path=share'])
      await dispatch(link);
    expect(calls).toEqual(['screenshot /shareScreenshot?x=1', 'share share', 'share /share/']);
  });

  it('keeps the first place of a pattern registered again, with the new handler', async () => {
    await setUp();
    const calls: string[] = [];
    DynamicLinks.registerHandler(/^\/?a/, route('old a', calls, ResultHandlingMechanism.handled));
    DynamicLinks.registerHandler(/^\/?ab/, route('ab', calls, ResultHandlingMechanism.handled));
    // A new RegExp object with the same source and flags. The table is keyed by those two texts
    // and not by the object, so this replaces the first entry's handler. `/ab` matches both
    // patterns, and the kept first place decides for `new a`.
    DynamicLinks.registerHandler(/^\/?a/, route('new a', calls, ResultHandlingMechanism.handled));
    await dispatch('/ab');
    expect(calls).toEqual(['new a /ab']);
    expect([...DynamicLinks.handler.keys()].map(String)).toEqual(['/^\\/?a/', '/^\\/?ab/']);
  });

  it('hands the hooks the link, its path and query, the fixed names moved aside; the post hook only when handled', async () => {
    const interceptor = await setUp();
    DynamicLinks.registerHandler(/^\/?x$/, route('x', [], ResultHandlingMechanism.handled));
    DynamicLinks.registerHandler(/^\/?y$/, route('y', [], ResultHandlingMechanism.defer));
    await dispatch('/x?link=a&path=b&name=R%C3%A4m+K');
    await dispatch('/y');
    await dispatch('/unmatched');
    // `link` keeps the raw text while query values are decoded: `R%C3%A4m+K` becomes `Räm K`, with
    // the plus read as a space. The query's own `link` and `path` move to `_link` and `_path`, so
    // they can't overwrite the fixed entries.
    const x = { link: '/x?link=a&path=b&name=R%C3%A4m+K', path: '/x', _link: 'a', _path: 'b', name: 'Räm K' };
    expect(interceptor.pre).toEqual([
      x,
      { link: '/y', path: '/y' },
      { link: '/unmatched', path: '/unmatched' },
    ]);
    expect(interceptor.post).toEqual([x]);
  });

  it('fails on a text that is no link, dispatching nothing', async () => {
    const interceptor = await setUp();
    // `%zz` is no valid percent escape. Parsing comes before the first hook, so the caller gets
    // the rejection and `pre` stays empty.
    await expect(DynamicLinks.handleMatchingPath('/bad%zz')).rejects.toThrow(DeepLinkFormatException);
    expect(interceptor.pre).toEqual([]);
  });

  it('fires WillHandleDeeplinkEvent before the handler runs', async () => {
    await setUp();
    const order: string[] = [];
    const subscription = vgScaffoldEventBus.on(WillHandleDeeplinkEvent).subscribe(() => order.push('event'));
    DynamicLinks.registerHandler(/^\/?x$/, {
      handlePath: async () => {
        await Promise.resolve();
        order.push('handler done');
        return ResultHandlingMechanism.handled;
      },
    });
    await dispatch('/x');
    // The event bus is shared by the module, so the listener has to be removed or it would outlive
    // this test.
    subscription.unsubscribe();
    expect(order).toEqual(['event', 'handler done']);
  });
});

describe('routes that arrive later', () => {
  it('a link dispatched before them waits for them; the first dispatch starts the one load', async () => {
    await setUp();
    const calls: string[] = [];
    let loads = 0;
    // The placeholder gives the variable a callable value from the start; the promise's executor
    // runs synchronously and replaces it at once.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = async () => {
      loads += 1;
      await arrived;
      DynamicLinks.registerHandler(/^\/?x$/, route('x', calls, ResultHandlingMechanism.handled));
    };
    // Hands the same promise to repeated calls of the loader, so `loads` counts real loads and not
    // how often the dispatcher asked.
    let once: Promise<void> | undefined;
    DynamicLinks.registerHandlersFrom(() => {
      once ??= load();
      return once;
    });
    expect(loads).toBe(0);
    await dispatch('/x?first');
    await dispatch('/x?second');
    // Registering did not start the load, the first dispatch did, and the second joined it.
    // Neither handler call has happened, since the route is registered only after `arrive`.
    expect([loads, calls]).toEqual([1, []]);
    arrive();
    await settled();
    expect(calls).toEqual(['x /x?first', 'x /x?second']);
    await dispatch('/x?third');
    expect(calls).toHaveLength(3);
  });

  it('a load that fails drops the link that waited for it; the next dispatch loads again', async () => {
    await setUp();
    const calls: string[] = [];
    // The first load takes the error and throws; the second takes undefined and registers the
    // route.
    const answers = [new Error('chunk did not arrive'), undefined];
    DynamicLinks.registerHandlersFrom(async () => {
      const failure = answers.shift();
      if (failure) throw failure;
      DynamicLinks.registerHandler(/^\/?x$/, route('x', calls, ResultHandlingMechanism.handled));
    });
    await dispatch('/x?lost');
    await dispatch('/x?kept');
    expect(calls).toEqual(['x /x?kept']);
    // The failure goes to the log instead of rejecting the dispatch. The second `Error:` belongs
    // to the text form of the error itself.
    expect(lines).toContain('Error: Error: chunk did not arrive');
  });
});

describe("the dispatcher's code, fetched by the first link", () => {
  /** The dispatcher of a run that has not fetched that code yet. */
  async function freshDispatcher(calls: string[], sources = noSources()) {
    // Clears the module cache so that the import below evaluates the dispatcher again, with no
    // dispatching code fetched and a link state of its own. The `DynamicLinks` imported at the top
    // is a different instance, so routes must be registered on the returned one.
    vi.resetModules();
    const fresh = (await import('./dynamic-links.ts')).DynamicLinks;
    await fresh.initialize(new RecordingInterceptor(), sources);
    fresh.registerHandler(/.*/, route('any', calls));
    return fresh;
  }

  // Removes the mock and the cached modules even when a test fails midway, so a failing fetch
  // can't leak into the next test.
  afterEach(() => {
    vi.doUnmock('./dynamic-links-dispatch.ts');
    vi.resetModules();
  });

  it('dispatches the links handed over meanwhile, from outside too, in their order', async () => {
    const calls: string[] = [];
    const sources = noSources();
    const fresh = await freshDispatcher(calls, sources);
    // Deliberately not awaited: all three links are handed over before the import can finish, so
    // they wait together.
    const first = fresh.handleMatchingPath('/one');
    sources.dynamicLinks.links.next('/two');
    const third = fresh.handleMatchingPath('/three');
    await Promise.all([first, third]);
    // The link from the source has no promise to await, so the result is polled for.
    await vi.waitFor(() => expect(calls).toEqual(['any /one', 'any /two', 'any /three']));
  });

  it('makes an interceptor given by its loader once, and the links handed over meanwhile wait for it', async () => {
    const calls: string[] = [];
    const sources = noSources();
    const interceptor = new RecordingInterceptor();
    let loads = 0;
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = async () => {
      loads += 1;
      await arrived;
      return interceptor;
    };
    vi.resetModules();
    const fresh = (await import('./dynamic-links.ts')).DynamicLinks;
    // Completes without calling `load`, because both sources answer null for their first link and
    // only a link needs the interceptor.
    await fresh.initialize(load, sources);
    fresh.registerHandler(/.*/, route('any', calls, ResultHandlingMechanism.handled));
    const first = fresh.handleMatchingPath('/one');
    sources.appLinks.links.next('https://app.test/farm/two');
    await settled();
    expect(calls).toEqual([]);
    arrive();
    await first;
    await vi.waitFor(() => expect(calls).toEqual(['any /one', 'any https://app.test/two']));
    // The app link's path is already without `/farm` when the hook sees it, and the hook saw both
    // links although they came before the interceptor existed.
    expect(interceptor.pre.map((link) => link.path)).toEqual(['/one', '/two']);
    expect(loads).toBe(1);
  });

  it('fails the link whose fetch failed; the next link fetches it again', async () => {
    const calls: string[] = [];
    // `doMock` is not hoisted and affects imports made after it, so it stands before the
    // dispatcher is created. The throwing factory makes the dynamic import reject.
    vi.doMock('./dynamic-links-dispatch.ts', () => {
      throw new Error('offline');
    });
    const fresh = await freshDispatcher(calls);
    await expect(fresh.handleMatchingPath('/one')).rejects.toThrow();
    vi.doUnmock('./dynamic-links-dispatch.ts');
    await fresh.handleMatchingPath('/two');
    await vi.waitFor(() => expect(calls).toEqual(['any /two']));
  });
});

describe('the pending link', () => {
  it('replays only the last deferred link, with its extras, and clears it once handled', async () => {
    await setUp();
    const calls: string[] = [];
    DynamicLinks.registerHandler(
      /^\/?wallet$/,
      route('wallet', calls, ResultHandlingMechanism.defer, ResultHandlingMechanism.handled),
    );
    DynamicLinks.registerHandler(
      /^\/?quiz$/,
      route('quiz', calls, ResultHandlingMechanism.defer, ResultHandlingMechanism.handled),
    );
    // With nothing pending this returns at once, without a handler call.
    await DynamicLinks.handlePendingLink();
    await dispatch('/wallet');
    // There is one pending slot, so deferring this link replaces `/wallet`, which is never
    // replayed.
    await dispatch('/quiz', { source: 'push' });
    expect(DynamicLinks.pendingUri?.toString()).toBe('/quiz');
    await DynamicLinks.handlePendingLink();
    expect(calls).toEqual(['wallet /wallet', 'quiz /quiz {"source":"push"}', 'quiz /quiz {"source":"push"}']);
    expect(DynamicLinks.pendingUri).toBeNull();
    expect(DynamicLinks.pendingExtras).toBeNull();
  });

  it.each<[string, (interceptor: RecordingInterceptor) => void, string, string[]]>([
    ['a link no pattern matches', () => {}, '/nothing', []],
    ['a throwing handler', () => {}, '/boom', ['Error: Error: broken']],
    ['a handler answering nothing', () => {}, '/silent', []],
    [
      'handling switched off',
      (interceptor) => {
        interceptor.enabled = false;
      },
      '/wallet',
      [],
    ],
  ])('%s keeps the pending link', async (_case, change, link, logged) => {
    const interceptor = await setUp();
    const calls: string[] = [];
    DynamicLinks.registerHandler(/^\/?wallet$/, route('wallet', calls, ResultHandlingMechanism.defer));
    DynamicLinks.registerHandler(/^\/?boom$/, route('boom', calls, new Error('broken')));
    DynamicLinks.registerHandler(/^\/?silent$/, route('silent', calls, null));
    await dispatch('/wallet');
    // Drops the record of the deferring call, so that the last check sees only calls made after
    // the change.
    calls.length = 0;
    // Applied after `/wallet` was deferred, since switching handling off earlier would have left
    // no pending link to keep.
    change(interceptor);
    await dispatch(link);
    expect(DynamicLinks.pendingUri?.toString()).toBe('/wallet');
    expect(lines).toEqual(logged);
    expect(interceptor.post).toEqual([]);
    if (!interceptor.enabled) expect(calls).toEqual([]);
  });
});

describe('pop strategy', () => {
  function stack(depth: number) {
    const navigator = new NavigatorState({ parent: null, hostRoute: null, observers: [], theme: undefined });
    // The pushed route's result is not needed, so it is discarded with `void`.
    for (let i = 0; i < depth; i++) void navigator.push(new PageRoute({ builder: () => null }));
    DynamicLinks.navigationContext = navigator.context;
    return navigator;
  }

  // The two unknown strategies leave four routes although three were pushed, so the navigator
  // starts with one. `POP` takes one off, 4 to 3, and `POP_TO_ROOT` leaves only the first.
  // Lower-case `pop` counts as unknown.
  it.each([
    ['POP_TO_ROOT', 1],
    ['POP', 3],
    ['pop', 4],
    ['OTHER', 4],
  ])('popStrategy=%s leaves %d routes before the handler runs', async (strategy, expected) => {
    await setUp();
    const navigator = stack(3);
    const seen: number[] = [];
    DynamicLinks.registerHandler(/^\/?page$/, {
      handlePath: async (context) => {
        // Counts inside the handler, which proves that the popping came first; -1 marks a missing
        // context and can't be mistaken for a depth.
        seen.push(context?.navigator.routes.length ?? -1);
        return ResultHandlingMechanism.handled;
      },
    });
    await dispatch(`/page?popStrategy=${strategy}`);
    expect(seen).toEqual([expected]);
    expect(navigator.routes).toHaveLength(expected);
  });
});

it('puts every callback key into the extras, null when not given', async () => {
  await setUp();
  const calls: string[] = [];
  DynamicLinks.registerHandler(/^\/?formSubmit$/, route('form', calls, ResultHandlingMechanism.handled));
  const extras: DeepLinkExtras = { a: 1 };
  await handleMatchingPathWithCallbacks('/formSubmit', extras);
  await settled();
  expect(calls).toEqual([
    'form /formSubmit {"a":1,"onSuccess":null,"onFailure":null,"inProgress":null,"isLoaderHandled":false}',
  ]);
  // The keys are added to the caller's own object and not to a copy. `isLoaderHandled` defaults to
  // false, unlike the three callbacks, which default to null.
  expect(Object.keys(extras)).toEqual(['a', 'onSuccess', 'onFailure', 'inProgress', 'isLoaderHandled']);
});

describe('links from outside the app', () => {
  it('dispatches the first dynamic and app links, then later ones; app links lose the path prefix, others are ignored', async () => {
    const sources = {
      dynamicLinks: { getInitialLink: async () => '/share', links: new Subject<string>() },
      appLinks: {
        getInitialLink: async () => 'https://app.test/farm/showDetails?requestUrl=x',
        links: new Subject<string>(),
      },
    };
    const calls: string[] = [];
    DynamicLinks.registerHandler(/^\/?share\/?$/, route('share', calls, ResultHandlingMechanism.handled));
    DynamicLinks.registerHandler(
      /^\/?showDetails\/?$/,
      route('details', calls, ResultHandlingMechanism.handled),
    );
    DynamicLinks.registerHandler(/^\/?ers\/?$/, route('ers', calls, ResultHandlingMechanism.handled));
    // Runs after the routes are registered, because `initialize` already dispatches the sources'
    // first links and they would match nothing otherwise.
    await setUp(sources);
    for (const link of [
      'https://app.test/farmers',
      'darazerfarm://farm/share',
      'https://other.test/farm/share',
    ]) {
      sources.appLinks.links.next(link);
    }
    sources.dynamicLinks.links.next('/showDetails?from=dynamic');
    await settled();
    expect(calls).toEqual([
      'share /share',
      'details https://app.test/showDetails?requestUrl=x',
      'ers https://app.test/ers',
      'share darazerfarm://farm/share',
      'details /showDetails?from=dynamic',
    ]);
  });

  it("asks before a state-changing route runs from outside, once, even across a replay; never for the app's own actions", async () => {
    const sources = noSources();
    const interceptor = await setUp(sources);
    const calls: string[] = [];
    DynamicLinks.registerHandler(
      /^\/?redeem$/,
      route('redeem', calls, ResultHandlingMechanism.defer, ResultHandlingMechanism.handled),
      { changesState: true },
    );
    DynamicLinks.registerHandler(/^\/?share$/, route('share', calls, ResultHandlingMechanism.handled));

    interceptor.confirmAnswer = false;
    // Refused, so the handler never sees it and uses up no scripted answer; the link after it
    // still runs.
    sources.dynamicLinks.links.next('/redeem?points=500');
    sources.dynamicLinks.links.next('/share');
    await settled();
    expect(calls).toEqual(['share /share']);

    interceptor.confirmAnswer = true;
    // Agreed to and then deferred. The pending link carries the agreement, so the replay below
    // runs the handler a second time without a new question.
    sources.dynamicLinks.links.next('/redeem?points=100');
    await settled();
    await DynamicLinks.handlePendingLink();
    // Changes state as well, but comes from the app itself, so 50 is missing from the
    // confirmations.
    await dispatch('/redeem?points=50');
    expect(interceptor.confirmations.map((link) => link.points)).toEqual(['500', '100']);
    expect(calls).toEqual([
      'share /share',
      'redeem /redeem?points=100',
      'redeem /redeem?points=100',
      'redeem /redeem?points=50',
    ]);
  });
});

describe('DeepLinkUri', () => {
  it.each([
    ['darazerfarm://farm/share?a=1', 'darazerfarm', 'farm', '/share'],
    ['HTTPS://User@App.Test:8443/farm/x', 'https', 'app.test', '/farm/x'],
    ['share', '', '', 'share'],
    ['/showDetails?requestUrl=contact-us#top', '', '', '/showDetails'],
  ])('reads %s', (text, scheme, host, path) => {
    const uri = DeepLinkUri.parse(text);
    // Scheme and host come out in lower case, without user name or port, while the path keeps its
    // text. Query and fragment are not part of the path, and a text without a scheme gives empty
    // strings for scheme and host.
    expect([uri.scheme, uri.host, uri.path]).toEqual([scheme, host, path]);
  });

  it.each([['/x%'], ['1http://x'], ['http://host:port/']])('refuses %s', (text) => {
    // The three texts fail for different reasons: an incomplete percent escape, a scheme that
    // starts with a digit and a port that is not a number.
    expect(() => DeepLinkUri.parse(text)).toThrow(DeepLinkFormatException);
  });
});
