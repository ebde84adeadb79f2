/*
 * Sends events and profiles through the real factory, repositories and adapters, and checks what
 * reaches the recording services at the far end. `destinations()` wires the shared
 * `LoggingRepositoryFactory.instance`, which the event classes also log through without being
 * handed it, so it has to run before an event is raised. Analytics gets its events asynchronously,
 * so tests that read them wait for `settled()` first. The factory is reset after each test because
 * its sinks would otherwise carry over.
 */
import { RecordingAnalyticsService, RecordingEngagementService } from '@vov/platform';
import {
  ConsoleDebugLog,
  DefaultEventFilter,
  type EventLoggingRepository,
  LoggingRepositoryFactory,
} from '@vov/vg_scaffold';
import { afterEach, describe, expect, it } from 'vitest';
import { CarbonProgramEvent } from '../../events/carbon-program-event.ts';
import { DeepLinkEvent } from '../../events/deep-link-event.ts';
import { HomeEvent } from '../../events/home-event.ts';
import { MandiPriceEvent } from '../../events/mandi-price-event.ts';
import { MandiPriceTrendEvent } from '../../events/mandi-price-trend-event.ts';
import { ProductScanEvent } from '../../events/product-scan-event.ts';
import { CleverTapApiAdapterImpl } from './clever-tap-api-adapter.ts';
import { ClevertapEventLoggingRepository, type KnownLocation } from './clevertap-event-logging-repository.ts';
import { FirebaseAnalyticsAdapter } from './firebase-analytics-adapter.ts';
import { FirebaseEventLoggingRepository } from './firebase-event-logging-repository.ts';
import { OnScreenEventAdapter } from './on-screen-event-adapter.ts';
import { OnScreenEventLoggingRepository } from './on-screen-event-logging-repository.ts';

/** The three destinations as the start-up adds them, over the recording stand-ins. */
function destinations(
  options: { language?: string | null; location?: KnownLocation | null; first?: EventLoggingRepository } = {},
) {
  const engagement = new RecordingEngagementService();
  const analytics = new RecordingAnalyticsService();
  const onScreen = new OnScreenEventAdapter();
  const lines: string[] = [];
  const factory = LoggingRepositoryFactory.instance;
  factory.log = new ConsoleDebugLog(true, (line) => lines.push(line));
  // Added ahead of the others because delivery follows the order of adding, so a broken sink
  // placed here is met first.
  if (options.first) factory.addSink(options.first);
  // An omitted language means 'hi-in', while an explicit null stands for no selection; that is why
  // the option is compared with undefined instead of using `??`.
  const clevertap = new ClevertapEventLoggingRepository(
    new CleverTapApiAdapterImpl(engagement),
    () => options.location ?? null,
    () => (options.language === undefined ? 'hi-in' : options.language),
  );
  const firebase = new FirebaseEventLoggingRepository(
    new FirebaseAnalyticsAdapter(analytics, async () => ({ utm_source: 'sms' })),
  );
  // `clevertap` is listed twice on purpose: the first test expects three sinks and one engagement
  // call per event, so adding the same sink again must have no effect.
  for (const sink of [clevertap, firebase, new OnScreenEventLoggingRepository(onScreen), clevertap])
    factory.addSink(sink);
  factory.eventFilter = new DefaultEventFilter();
  // The campaign parameters come from an async function, so an analytics event is recorded some
  // promise steps after `logEvent` returns; a zero timeout lets those steps finish.
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { factory, engagement, analytics, onScreen, lines, settled };
}

afterEach(() => LoggingRepositoryFactory.resetForTesting());

describe('events', () => {
  it('reduce their arguments to what can be sent and reach every destination once, in order', async () => {
    const { factory, engagement, analytics, onScreen, settled } = destinations();
    // A Date drops the fraction of a millisecond, so 1_700_000_000_123.7 is held, and later sent,
    // as 1_700_000_000_123.
    const t = new Date(1_700_000_000_123.7);
    // One argument for each case: the null `a` is dropped without a trace, the map `c` and the
    // list `d` are dropped but named in `unsupportedKeys` as 'c,d', the date becomes milliseconds,
    // and the number and the bigint pass.
    factory.logEvent('E', { args: { a: null, b: 2, c: { x: 1 }, d: [1], t, id: 7n } });
    await settled();
    const sent = { b: 2, t: 1_700_000_000_123, id: 7n, unsupportedKeys: 'c,d' };
    expect(factory.sinks).toHaveLength(3);
    expect(engagement.calls).toEqual([{ method: 'recordEvent', args: ['E', sent] }]);
    // Analytics gets the same values as strings, with the campaign parameter merged in.
    expect(analytics.events).toEqual([
      {
        name: 'E',
        parameters: { b: '2', t: '1700000000123', id: '7', unsupportedKeys: 'c,d', utm_source: 'sms' },
      },
    ]);
    // The bigint 7n appears as the number 7, since JSON.stringify would throw on a bigint left as
    // it is.
    expect(onScreen.events).toEqual([
      ['E', JSON.stringify({ b: 2, t: 1_700_000_000_123, id: 7, unsupportedKeys: 'c,d' }, null, 2)],
    ]);
  });

  it('without arguments: an empty map to the engagement service, the campaign and farmer id to analytics', async () => {
    const { factory, engagement, analytics, onScreen, settled } = destinations();
    factory.logEvent('BEFORE');
    // The fifth argument, 0, is the farmer's profile id. It must turn up as '0' in the next event,
    // which shows that zero counts as an id and not as absent; 'BEFORE' was logged earlier and
    // carries none.
    factory.profileSet(11, false, '9999999999', 'Ram', 0, 5);
    factory.logEvent('AFTER');
    await settled();
    // The profile call also lands in `engagement.calls`, hence the filter on the method.
    expect(engagement.calls.filter((call) => call.method === 'recordEvent')).toEqual([
      { method: 'recordEvent', args: ['BEFORE', {}] },
      { method: 'recordEvent', args: ['AFTER', {}] },
    ]);
    expect(analytics.events).toEqual([
      { name: 'BEFORE', parameters: { utm_source: 'sms' } },
      { name: 'AFTER', parameters: { utm_source: 'sms', farmerId: '0' } },
    ]);
    expect(onScreen.events).toEqual([
      ['BEFORE', ''],
      ['AFTER', ''],
    ]);
  });

  it('with an "eventSubType" skip analytics only', async () => {
    const { engagement, analytics, onScreen, settled } = destinations();
    // The arguments are the event id, then the farm id: 31 and 12 come out as `eventId` 31 and
    // `farmId` 12.
    CarbonProgramEvent.onPictureTaken(31, 12);
    await settled();
    expect(engagement.calls).toEqual([
      {
        method: 'recordEvent',
        args: ['ON_PICTURE_TAKEN', { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM', farmId: 12, eventId: 31 }],
      },
    ]);
    expect(analytics.events).toEqual([]);
    expect(onScreen.events.map(([name]) => name)).toEqual(['ON_PICTURE_TAKEN']);
  });

  it('stop at a destination that throws; the ones after it get nothing', async () => {
    const broken: EventLoggingRepository = {
      logEvent: () => {
        throw new Error('sink down');
      },
      profileSet: () => {
        throw new Error('sink down');
      },
    };
    // The factory catches the error, so neither call below throws here. Each stops at the first
    // sink and leaves one printed line, giving two lines for two deliveries.
    const { factory, engagement, lines, settled } = destinations({ first: broken });
    factory.logEvent('E', { args: { a: 1 } });
    factory.profileSet(1, true, null, null, 2, 3);
    await settled();
    expect(engagement.calls).toEqual([]);
    expect(lines).toEqual(['Error in LogEvent: Error: sink down', 'Error in ProfileSet: Error: sink down']);
  });

  // The events are wrapped in functions because the table is built while the tests are being
  // collected, before `destinations()` has added sinks to receive them.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['HOME_SCREEN_LAUNCHED', () => HomeEvent.homeScreenLaunched(), {}],
    ['MANDI_SHARE_LINK_NOT_RECEIVED', () => MandiPriceTrendEvent.mandiShareLinkNotReceived(), {}],
    ['MANDI_PRICE_ON_SCREEN_LAUNCHED', () => MandiPriceEvent.mandiPriceOnScreenLaunched(), {}],
    [
      'HOME_DEVICE_REGISTERATION_SUCCESS',
      () => HomeEvent.homeDeviceRegisterationSuccess(4, 'abc'),
      { farmerId: 4, uniqueId: 'abc' },
    ],
    [
      'PRODUCT_SCAN_ONLINE_VERIFICATION_TIMEOUT',
      () => ProductScanEvent.productScanOnlineVerificationTimeout('r1', 'scan', 'u1'),
      { scanner: 'ML_VISION', uuid: 'u1', isManual: false, requestId: 'r1', source: 'scan' },
    ],
  ])('%s is sent with its fixed parameters', async (name, raise, args) => {
    const { engagement, settled } = destinations();
    raise();
    await settled();
    expect(engagement.calls).toEqual([{ method: 'recordEvent', args: [name, args] }]);
  });

  it("copy the caller's map, so later changes do not reach the event", async () => {
    const { engagement, settled } = destinations();
    // With the filter off, its reduction of the arguments cannot be what separates the event from
    // the caller's map.
    LoggingRepositoryFactory.instance.eventFilter = null;
    const link: Record<string, unknown> = { path: '/showDetails' };
    DeepLinkEvent.deepLinkHandleLink(link);
    // Changed before the recorded call is read, so a map passed on by reference would show
    // 'changed' below.
    link.path = 'changed';
    await settled();
    expect(engagement.calls[0]?.args).toEqual(['DEEP_LINK_HANDLE_LINK', { path: '/showDetails' }]);
  });
});

describe('the profile', () => {
  // The login flag picks `onUserLogin` or `profileSet`, and the location follows in both cases. In
  // the first call the phone and server id are null, so `Phone` and `EMPLOYEE_SERVER_ID` must be
  // missing altogether. The engagement calls are made synchronously, so there is nothing to wait
  // for.
  it("logs in with the farmer's details, absent ones left out, then sets the last known location", () => {
    const { factory, engagement } = destinations({ location: { latitude: 18.5, longitude: 73.8 } });
    factory.profileSet(11, true, null, 'Ram', 21, null);
    factory.profileSet(11, false, '9999999999', 'Ram', 21, 31);
    expect(engagement.calls).toEqual([
      {
        method: 'onUserLogin',
        args: [
          {
            Name: 'Ram',
            Identity: 21,
            userId: 21,
            userType: 'FARMER',
            'MSG-email': true,
            'MSG-push': true,
            'MSG-sms': true,
            'MSG-whatsapp': true,
            EMPLOYEE_CODE: 11,
            EMPLOYEE_LANGUAGE: 'hi-in',
          },
        ],
      },
      { method: 'setLocation', args: [18.5, 73.8] },
      {
        method: 'profileSet',
        args: [expect.objectContaining({ Phone: '+919999999999', EMPLOYEE_SERVER_ID: 31 })],
      },
      { method: 'setLocation', args: [18.5, 73.8] },
    ]);
  });

  // The engagement repository throws before it sends anything, and as it comes first, analytics
  // never learns farmer id 21. The failure is confined to that delivery: the event logged next
  // still reaches both services, without a `farmerId`.
  it('needs a selected language, and the failure stops the later destinations', async () => {
    const { factory, engagement, analytics, lines, settled } = destinations({ language: null });
    factory.profileSet(11, false, '9999999999', 'Ram', 21, 31);
    factory.logEvent('E');
    await settled();
    expect(engagement.calls.map((call) => call.method)).toEqual(['recordEvent']);
    expect(lines).toEqual(['Error in ProfileSet: Error: No language is selected for the engagement profile']);
    expect(analytics.events[0]?.parameters.farmerId).toBeUndefined();
  });
});
