/*
 * Runs the real link dispatcher with the app's interceptor, and checks which routes are called,
 * which referrals are stored and which events are logged. `start` registers recording handlers,
 * initializes the dispatcher and returns the recordings; links then enter through `open` or
 * straight through `handleMatchingPath`. The dispatcher and the logging factory are shared by the
 * whole process, so each test starts its own set and the hook after it resets both.
 */
import { RecordingEngagementService } from '@vov/platform';
import {
  type CTARouteHandler,
  DynamicLinks,
  LoggingRepositoryFactory,
  MapWebConfigValues,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReferralRecord } from '../data/repositories/referral-store.ts';
import { CleverTapApiAdapterImpl } from './analytics/clever-tap-api-adapter.ts';
import { ClevertapEventLoggingRepository } from './analytics/clevertap-event-logging-repository.ts';
import { VGDynamicLinksInterceptor } from './vg-dynamic-links-interceptor.ts';

/**
 * A zero timer fires after the promise callbacks already queued, so the unawaited work of a link
 * has run before the expectations.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The dispatcher with the app's interceptor on the web domain "farm.example", over scripted sources. */
async function start(config: Record<string, string> = {}, initialAppLink: string | null = null) {
  const referrals: ReferralRecord[] = [];
  const calls: string[] = [];
  const appLinks = new Subject<string>();
  const engagement = new RecordingEngagementService();
  LoggingRepositoryFactory.instance.addSink(
    new ClevertapEventLoggingRepository(new CleverTapApiAdapterImpl(engagement)),
  );
  // Builds a route that notes its name, the link it was given and the module of the extras, if
  // any, then gives the scripted answer.
  const handler = (name: string, answer: ResultHandlingMechanism): CTARouteHandler => ({
    handlePath: async (_context, uri, extras) => {
      calls.push(`${name} ${uri.toString()}${extras?.module ? ` ${String(extras.module)}` : ''}`);
      return answer;
    },
  });
  DynamicLinks.registerHandler(/^\/?showDetails\/?$/, handler('details', ResultHandlingMechanism.handled));
  DynamicLinks.registerHandler(/^\/?share\/?$/, handler('share', ResultHandlingMechanism.handled));
  DynamicLinks.registerHandler(/^\/?ers\/?$/, handler('ers', ResultHandlingMechanism.handled));
  // The one route that defers, which lets a test show that an unhandled link logs no event.
  DynamicLinks.registerHandler(/^\/?wallet\/?$/, handler('wallet', ResultHandlingMechanism.defer));
  DynamicLinks.registerHandler(/^\/$/, handler('home', ResultHandlingMechanism.handled));
  // Comes after the routes, so they are in place when the initial app link is dispatched; in the
  // first test that link heads the recorded calls.
  await DynamicLinks.initialize(
    new VGDynamicLinksInterceptor({
      webConfig: () => new MapWebConfigValues(new Map(Object.entries(config))),
      referrals: () => ({ insertReferralDetails: async (record) => void referrals.push(record) }),
      webDomain: () => 'farm.example',
    }),
    {
      dynamicLinks: { getInitialLink: async () => null, links: new Subject<string>() },
      appLinks: { getInitialLink: async () => initialAppLink, links: appLinks },
    },
  );
  const open = async (...links: string[]) => {
    for (const link of links) appLinks.next(link);
    await settled();
  };
  // Picks the second argument of each "recordEvent" call, which holds the event's properties.
  const events = () =>
    engagement.calls.filter((call) => call.method === 'recordEvent').map((call) => call.args[1]);
  return { referrals, calls, open, events };
}

// Without this, the routes and the logging sink of one test would still be there in the next.
afterEach(() => {
  DynamicLinks.resetForTesting();
  LoggingRepositoryFactory.resetForTesting();
});

describe('app links', () => {
  it('on the web domain lose the "farm" prefix; scheme links pass unchanged; other hosts are ignored', async () => {
    const { calls, open } = await start({}, 'https://farm.example/farm/showDetails?requestUrl=x');
    await open(
      'https://FARM.example/farmers',
      'darazerfarm://farm/share',
      'https://elsewhere.example/farm/share',
      'https://farm.example/farm',
    );
    expect(calls).toEqual([
      'details https://farm.example/showDetails?requestUrl=x',
      'ers https://FARM.example/ers',
      'share darazerfarm://farm/share',
      'home https://farm.example/',
    ]);
  });

  // The first link has both values but no route, the second a route but no "rc": storing depends
  // on the values, not on the match.
  it('store the referral of a link with "rf" and "rc" even when no route matches; "rf" alone stores none', async () => {
    const { referrals, open } = await start();
    await open('https://farm.example/nowhere?rf=R1&rc=C1', 'https://farm.example/share?rf=R2');
    expect(referrals).toEqual([{ rf: 'R1', rc: 'C1' }]);
  });

  // The other tests leave the key unset and their links run, so handling is on by default. With
  // these values neither a route nor the referral store is reached.
  it.each([['no'], ['false'], ['1']])(
    'run nothing while "enableDynamicLinkHandling" is %j',
    async (value) => {
      const { calls, referrals, open } = await start({ enableDynamicLinkHandling: value });
      await open('https://farm.example/share?rf=R1&rc=C1');
      expect(calls).toEqual([]);
      expect(referrals).toEqual([]);
    },
  );
});

describe('"DEEP_LINK_HANDLE_LINK"', () => {
  it('is logged for a handled link with "recordEvent" true in any case, with the module of the extras', async () => {
    const { events } = await start();
    await DynamicLinks.handleMatchingPath('/showDetails?recordEvent=TRUE&requestUrl=x', {
      extras: { module: 'dashboard' },
    });
    await DynamicLinks.handleMatchingPath('/showDetails?recordEvent=yes');
    await DynamicLinks.handleMatchingPath('/wallet?recordEvent=true');
    await DynamicLinks.handleMatchingPath('/?recordEvent=true&type=refer', { extras: { module: 'x' } });
    await settled();
    // One event out of four links: "yes" does not count as true, "/wallet" defers, and a "/" link
    // of type "refer" is left out even though it asks to be recorded. The module comes from the
    // extras, as the link has none.
    expect(events()).toEqual([
      {
        link: '/showDetails?recordEvent=TRUE&requestUrl=x',
        path: '/showDetails',
        recordEvent: 'TRUE',
        requestUrl: 'x',
        module: 'dashboard',
      },
    ]);
  });
});
