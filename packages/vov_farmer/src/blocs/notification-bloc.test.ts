/*
 * Exercises the notification bloc end to end: the real messaging, engagement and
 * local-notification adapters and the click handler run over fakes of the platform services. A
 * test pushes a message, tap or token into a fake, waits for the asynchronous work to drain, then
 * reads what the fakes and the two recording arrays collected. Those fakes and arrays are module
 * variables replaced before each test, so a fake must be prepared after that reset and, where
 * startup reads it, before the bloc is started. The last group covers the time before
 * initialization, including sources that arrive as a promise.
 */
import {
  FakeLocalNotifications,
  FakeMessagingService,
  RecordingCrashReporting,
  RecordingEngagementService,
} from '@vov/platform';
import { ConsoleDebugLog, type FcmTokenRecorder, Notification } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import { FirebaseMessagingAdapterImpl } from '../third_party_integration/notification/firebase-messaging-adapter.ts';
import { ImageCachingUtil } from '../third_party_integration/notification/image-caching-util.ts';
import { LocalNotificationAdapterFactory } from '../third_party_integration/notification/local-notification-adapter.ts';
import { NotificationClickHandler } from '../third_party_integration/notification/notification-click-handler.ts';
import { NotificationBloc, type NotificationBlocSources } from './notification-bloc.ts';

/**
 * Shared by the helpers and the tests. Most adapters receive a function returning one of these, so
 * they read the variable when they call it, not when they are built.
 */
let messaging: FakeMessagingService;
let local: FakeLocalNotifications;
let engagement: RecordingEngagementService;
let crash: RecordingCrashReporting;
let dispatched: string[];
/**
 * Token recorders append "name token" here, which lets a test check their sequence and not just
 * that they ran.
 */
let order: string[];

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Chains of settled promises therefore finish before the assertions; work waiting
 * on a longer timer would not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Must run after the fakes are assigned, because the engagement fake is passed by value to its
 * adapter while the others are reached through functions.
 */
function sources(): NotificationBlocSources {
  const log = new ConsoleDebugLog(false);
  const images = new ImageCachingUtil(async (url) => {
    // An address containing "broken" fails its download, which is how a test reaches the text-only
    // style; any other address yields a path prefixed with "cache:", so the expected picture can
    // be told from the original link.
    if (url.includes('broken')) throw new Error('404');
    return { path: `cache:${url}` };
  }, log);
  const recorder = (name: string): FcmTokenRecorder => ({
    updateToken: async (token) => void order.push(`${name} ${token}`),
  });
  const cleverTap = new CleverTapApiAdapterImpl(engagement);
  return {
    firebaseMessaging: new FirebaseMessagingAdapterImpl(
      () => messaging,
      () => crash,
    ),
    cleverTap,
    localNotifications: LocalNotificationAdapterFactory.getAdaptorWithDefaultSettings({
      plugin: () => local,
      imageCache: images,
      crash: () => crash,
      removeStaleChannels: async () => undefined,
    }),
    tokenRecorders: [
      { updateToken: async (token) => void order.push(`engagement ${token}`) },
      recorder('attribution'),
      recorder('registration'),
    ],
    clickHandler: new NotificationClickHandler(
      async (cta) => void dispatched.push(cta),
      () => crash,
    ),
    readNotification: (data) => Notification.fromJson(data),
    log,
  };
}

/**
 * Waits once more after initialization so that work it started without awaiting, such as handling
 * the message that opened the app, is done before a test goes on.
 */
async function start(): Promise<NotificationBloc> {
  const bloc = new NotificationBloc(sources());
  await bloc.initialize();
  await settle();
  return bloc;
}

beforeEach(() => {
  messaging = new FakeMessagingService();
  local = new FakeLocalNotifications();
  engagement = new RecordingEngagementService();
  crash = new RecordingCrashReporting();
  dispatched = [];
  order = [];
});

describe('NotificationBloc', () => {
  it.each([
    [
      'title, body and a picture',
      { title: 'Rain', body: 'Cover the crop', large_image: 'https://img/rain.png' },
      { kind: 'bigPicture', picture: 'cache:https://img/rain.png' },
    ],
    [
      'a picture that cannot be downloaded',
      { title: 'Rain', body: 'Cover the crop', large_image: 'https://img/broken.png' },
      { kind: 'bigText', bigText: 'Cover the crop', contentTitle: 'Rain' },
    ],
  ])('a message in front with %s shows one notification on "general"', async (_case, data, style) => {
    await start();
    messaging.messages.next(data);
    await settle();
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    // The id is the fixed value 0, which is why a later notification takes the place of an earlier
    // one.
    expect([shown?.id, shown?.title, shown?.body]).toEqual([0, 'Rain', 'Cover the crop']);
    expect(shown?.details).toMatchObject({ channelId: 'general', channelName: 'General', style });
    expect(JSON.parse(shown?.payload ?? '{}')).toMatchObject({ messageCode: '1006', title: 'Rain' });
  });

  // The expected values show two conversions: "MAX" is matched despite its capitals while "low"
  // still ends as "high", and "chime.mp3" loses its extension while an empty sound becomes null.
  it.each([
    ['MAX', 'chime.mp3', 'max', 'chime'],
    ['low', '', 'high', null],
  ])('priority %s and sound "%s" give priority %s and sound %s', async (priority, sound, expected, name) => {
    await start();
    messaging.messages.next({ title: 't', body: 'b', priority, sound });
    await settle();
    expect(local.shown[0]?.details).toMatchObject({ priority: expected, sound: name });
  });

  it('a second message replaces the first; an empty body shows nothing and is recorded', async () => {
    await start();
    messaging.messages.next({ title: 'one', body: 'first' });
    // Sent without waiting in between, so both messages are in progress together and the later one
    // must still be the one left showing.
    messaging.messages.next({ title: 'two', body: 'second' });
    await settle();
    expect(local.shown.map((shown) => shown.title)).toEqual(['two']);
    messaging.messages.next({ title: 'empty', body: '' });
    await settle();
    expect(local.shown.map((shown) => shown.title)).toEqual(['two']);
    expect(crash.errors.map(({ error }) => (error as Error).message)).toEqual([
      'Cannot render notification without notification message',
    ]);
    expect(crash.logs.some((line) => line.startsWith('Notification: {'))).toBe(true);
  });

  // The first case carries a title, body, code and cta, everything a normal message needs to be
  // shown and run, so only the marker key can account for the empty results.
  it.each([
    [
      'af-uinstall-tracking',
      { 'af-uinstall-tracking': 'true', title: 't', body: 'b', messageCode: '1006', cta: '/x' },
    ],
    ['darazer_uninstall', { darazer_uninstall: 'true', title: 't', body: 'b' }],
  ])('an uninstall probe (%s) shows and runs nothing', async (_case, data) => {
    await start();
    messaging.messages.next(data);
    // The same data goes through both routes, arrival in front and tap, since either could
    // otherwise have an effect.
    messaging.opened.next(data);
    await settle();
    expect([local.shown, dispatched]).toEqual([[], []]);
    expect(crash.logs).toContain('Notification: Message event: UNINSTALL_CHECK');
  });

  it.each([
    [
      'code 1006 with a cta',
      { messageCode: '1006', cta: '/showDetails?requestUrl=abc' },
      ['/showDetails?requestUrl=abc'],
    ],
    ['another code', { messageCode: '2001', cta: '/x' }, []],
    ['no code', { cta: '/x' }, []],
  ])(
    'a tapped system notification with %s dispatches %j and clears the notifications',
    async (_case, data, routes) => {
      await start();
      messaging.opened.next(data);
      await settle();
      expect(dispatched).toEqual(routes);
      // Holds for all three cases: the notifications are cleared once even when the code or its
      // absence means no route is dispatched.
      expect(local.cancelled).toBe(1);
    },
  );

  it('the message that opened the app is handled as a tap, once, before later ones', async () => {
    // Set before starting because the initial message is picked up during startup; the exact list
    // below also proves that it is not dispatched a second time.
    messaging.initialMessage = { messageCode: '1006', cta: '/first' };
    await start();
    messaging.opened.next({ messageCode: '1006', cta: '/second' });
    await settle();
    expect(dispatched).toEqual(['/first', '/second']);
  });

  it('a tapped local notification of a message without a code carries 1006 and runs its cta', async () => {
    await start();
    messaging.messages.next({ title: 't', body: 'b', cta: '/playQuiz' });
    await settle();
    // Hands back the payload the bloc itself attached, so this checks the full round trip from
    // message to stored JSON to cta. The unreadable payload after it must add no route.
    local.tap(local.shown[0]?.payload ?? null);
    local.tap('not json');
    await settle();
    expect(dispatched).toEqual(['/playQuiz']);
  });

  it('campaign messages of the engagement service are shown and their taps run; its channel is created', async () => {
    await start();
    engagement.deliverPush({ title: 'Offer', body: 'Seeds at half price' });
    await settle();
    expect(local.shown.map((shown) => shown.title)).toEqual(['Offer']);
    engagement.clickPush({ messageCode: '1006', cta: '/offers' });
    await settle();
    expect(dispatched).toEqual(['/offers']);
    // Index 0 requires channel creation to be the first call the engagement service receives.
    expect(engagement.calls[0]).toEqual({
      method: 'createNotificationChannel',
      args: [
        {
          channelId: 'clever-tap-notification-channel',
          channelName: 'Campaign Notifications',
          channelDescription: 'Campaign Notifications',
          importance: 4,
          showBadge: true,
        },
      ],
    });
  });

  it('a new token reaches the engagement service, attribution and registration, in that order', async () => {
    await start();
    messaging.tokens.next('t2');
    await settle();
    expect(order).toEqual(['engagement t2', 'attribution t2', 'registration t2']);
  });

  it('asks for permission: true whatever the answer, false when the request fails; reads the token', async () => {
    const bloc = await start();
    messaging.permission = 'denied';
    expect(await bloc.requestPermissions()).toBe(true);
    // An Error in this field makes the fake's request fail, unlike "denied", which is an answer
    // and still counts as a completed request.
    messaging.permission = new Error('no notifications');
    expect(await bloc.requestPermissions()).toBe(false);
    expect(await bloc.getFcmToken()).toBe('fake-token');
  });
});

describe('payload streams before initialize', () => {
  it('fail with the state error of each adapter', () => {
    // The getter throws synchronously, so it is wrapped in a function for the matcher to call. The
    // text is compared as a substring, which makes the line break and indentation inside it
    // significant.
    expect(() => new FirebaseMessagingAdapterImpl(() => messaging).payloadEventStream).toThrow(
      'Firebase Messaging adapter is not initialised. Please call \n          FirebaseMessagingAdapter.initialise() before using the class.',
    );
    expect(() => new CleverTapApiAdapterImpl(engagement).payloadEventStream).toThrow('not initialised');
  });

  it('with sources that arrive later, asks for the push permission at once and shows messages once they are in', async () => {
    let arrive!: () => void;
    // The promise executor runs synchronously, so the resolver is assigned before anything can
    // call it.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const asked: string[] = [];
    const bloc = new NotificationBloc(
      arrived.then(() => sources()),
      { requestPermission: async () => void asked.push('before') },
    );
    // Not awaited here, since it cannot finish until the sources arrive; awaiting it would hang
    // the test.
    const initialized = bloc.initialize();
    expect(await bloc.requestPermissions()).toBe(true);
    expect(asked).toEqual(['before']);
    arrive();
    await initialized;
    await settle();
    messaging.messages.next({ title: 'Rain', body: 'Cover the crop' });
    await settle();
    expect(local.shown.map((shown) => shown.title)).toEqual(['Rain']);
    // From now on the messaging service asks, and its refusal is a failed request.
    messaging.permission = new Error('blocked');
    expect(await bloc.requestPermissions()).toBe(false);
    // Still one entry: the early permission function is not used again once the sources are in.
    expect(asked).toEqual(['before']);
  });
});
