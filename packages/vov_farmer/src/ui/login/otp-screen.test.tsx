/*
 * Drives the OTP screen through its countdown, resend, SMS reading, back handling, sign-in and
 * performance trace. `mount` joins the screen to a real `OTPBloc` over a fake service that records
 * its requests, and to a fake SMS reader that delivers texts when told. Before each test the web
 * configuration, preferences and session are made anew, and a subscriber notes what was stored at
 * the moment of login. Tests about time switch to fake timers before mounting, then move the clock
 * with `tick` and let promises finish with `settle`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  FakePerformanceMonitoring,
  FakeSmsRetriever,
  MemoryKeyValueStore,
  memorySecretBox,
  RecordingCrashReporting,
  setAnalyticsServices,
} from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  CustomBlocProvider,
  MenuBuilder,
  MenuWindowBuilder,
  SnackBarWindow,
  SnackBarWindowBuilder,
} from '@vov/vg_framework';
import {
  MemoryWebConfigRepo,
  NetworkError,
  ServerError,
  SessionEvent,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import type { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { InputAuthRequest, type InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { OTPBloc } from './otp-bloc.ts';
import { OTPScreen, type OTPScreenProps } from './otp-screen.tsx';

/**
 * The ids are bigints; the crash report test expects the account id 7002n back as the string
 * "7002".
 */
const account = { mobileNumber: '9876543210', firstName: 'Sita', farmerAppAccountId: 7002n, serverId: 2n };
/**
 * The given fields are spread last, so a test names just what differs from a successful sign-in of
 * a known farmer.
 */
const reply = (fields: Record<string, unknown>) =>
  ValidateOtp$QueryType$GetAuthToken.fromJson({
    status: 'SUCCESSFUL',
    statusCode: 'OK',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    showOnboarding: false,
    account,
    ...fields,
  } as never);

/**
 * Requests are recorded as the JSON their input class makes, so the tests compare what would be
 * sent. A resend answers null, which the bloc takes as success.
 */
function fakeService(answer = reply({})) {
  const calls: { operation: string; request: Record<string, unknown> }[] = [];
  const service = {
    validateOtp: async (request: InputAuthRequestInit) => {
      calls.push({ operation: 'validateOtp', request: new InputAuthRequest(request).toJson() });
      return answer;
    },
    resendOTP: async (request: InputAuthRequestInit) => {
      calls.push({ operation: 'resendOTP', request: new InputAuthRequest(request).toJson() });
      return null;
    },
  } as unknown as OnBoardingService;
  return { service, calls };
}

let session: DarazerFarmSessionBloc;
/** What was stored when the logged-in event came. */
let storedAtLogin: string[] | null;

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  // The preferences are shared as well; without the reset, a session flag or login details stored
  // by one test would show up in the next.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  session = new DarazerFarmSessionBloc({
    secrets: memorySecretBox(),
    isAuthServiceEnabled: () => true,
    native: { setAccessTokenOnNative: async () => {}, setRefreshTokenOnNative: async () => {} },
    beforeLoggedIn: async () => {},
    setSyncToken: () => {},
  });
  // Registered under its class, which is how the code under test gets at this session and not an
  // earlier test's.
  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
  storedAtLogin = null;
  // A sign-in an earlier test started may log in late: only this test's session counts.
  const current = session;
  session.sessionStream.subscribe((event) => {
    if (event !== SessionEvent.loggedIn || session !== current) return;
    const preferences = SharedPreferencesHandler.loaded;
    // Read at the moment of the event, so the list proves that storing came before the login. It
    // keeps the order of the two keys given here, whichever was written first.
    storedAtLogin = ['user_login_details', 'farmerInfo'].filter((key) => preferences.getString(key) !== null);
  });
});
afterEach(() => {
  cleanup();
  // A test that fakes the clock would otherwise leave it faked for those after it, where `waitFor`
  // and promises run on real time.
  vi.useRealTimers();
});

/**
 * The props are spread last, so a test can replace the bloc, the SMS reader or a callback. When it
 * passes its own `sms` or `createBloc`, the fake made here for that part goes unused.
 */
function mount(props: Partial<OTPScreenProps> = {}, answer?: ReturnType<typeof reply>) {
  const sms = new FakeSmsRetriever();
  const { service, calls } = fakeService(answer);
  const onNewFarmer = vi.fn();
  render(
    <>
      <OTPScreen
        mobileNumber="9876543210"
        isSessionExpired={false}
        isLogin
        onNewFarmer={onNewFarmer}
        createBloc={(number, isLogin) => new OTPBloc(number, isLogin, service)}
        sms={sms}
        {...props}
      />
      <SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />
    </>,
  );
  return { sms, calls, onNewFarmer };
}

const countdown = () => document.querySelector('[data-countdown]')?.textContent;
const resendLink = () => screen.getByRole('button', { name: 'Resend OTP' });
/**
 * The clock moves inside act, so the countdown's state changes are drawn before the next check.
 */
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
const settle = () => act(async () => {});

describe('OTPScreen countdown and resend', () => {
  test('counts down from 00:30; at zero the resend link is enabled', async () => {
    // Faked before mounting, because the countdown has to start on the fake clock for `tick` to
    // move it.
    vi.useFakeTimers();
    mount();
    expect(screen.getByText('OTP code sent to +91 9876543210')).toBeTruthy();
    expect(countdown()).toBe('00:30');
    expect(resendLink().getAttribute('aria-disabled')).toBe('true');
    // From 30 seconds, 21 leave 00:09, which also shows the padding to two digits; the 9 after
    // that reach zero.
    tick(21);
    expect(countdown()).toBe('00:09');
    tick(9);
    expect(countdown()).toBe('00:00');
    expect(resendLink().getAttribute('aria-disabled')).toBe('false');
  });

  test('a resend says so, restarts the countdown and listens for the SMS again', async () => {
    vi.useFakeTimers();
    const { sms, calls } = mount();
    // Pressed with the full countdown still to run: the link is disabled, so no request may go
    // out.
    resendLink().click();
    expect(calls).toEqual([]);
    tick(30);
    await act(async () => resendLink().click());
    await settle();
    expect(calls).toEqual([{ operation: 'resendOTP', request: { mobileNumber: '9876543210' } }]);
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe(
      'OTP code sent successfully',
    );
    expect(countdown()).toBe('00:30');
    // One listen began on mounting and the second after the resend.
    expect(sms.calls.filter((call) => call === 'start')).toHaveLength(2);
  });
});

test('on its own, back waits out the loader, then closes the menu, the failed-resend alert alone, the other alerts, and only then goes through', async () => {
  vi.useFakeTimers();
  const { service } = fakeService();
  // Replaced on the service object before the screen is drawn, so the bloc's resend fails and the
  // screen puts up its alert.
  service.resendOTP = async () => {
    throw new NetworkError();
  };
  const navigator = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={navigator}
      home={
        <OTPScreen
          mobileNumber="9876543210"
          isSessionExpired
          isLogin={false}
          handlesBack
          createBloc={(number, isLogin) => new OTPBloc(number, isLogin, service)}
          sms={new FakeSmsRetriever()}
        />
      }
    />,
  );
  tick(30);
  await act(async () => resendLink().click());
  await settle();
  const alerts = AlertWindowBuilder.defaultAlertWindow;
  expect(alerts.isShowingPopup).toBe(true);
  // Joins the queue behind the failed-resend alert, so the test can tell closing that one alone
  // from closing them all.
  AlertUtility.showOkayAlert('other', 'Another alert', null, null);
  MenuWindowBuilder.defaultMenuWindow.show(
    new MenuBuilder({ content: <p>options</p>, dismissOnTapOutside: true }),
  );
  // Presses back as the navigator does: 'handled' means the screen used the press, 'bubble' that
  // it let it through.
  const back = () => act(() => navigator.current?.handleBack() ?? Promise.resolve('bubble' as const));

  // With the loader up, the press is swallowed and the menu under it stays open.
  BlockerLoaderBuilder.defaultLoaderWindow.showLoader();
  expect(await back()).toBe('handled');
  expect(MenuWindowBuilder.defaultMenuWindow.isShowingMenu).toBe(true);
  BlockerLoaderBuilder.defaultLoaderWindow.hideLoader();

  expect(await back()).toBe('handled');
  expect(MenuWindowBuilder.defaultMenuWindow.isShowingMenu).toBe(false);
  // Closing the menu used up the whole press, so both alerts are still queued.
  expect(alerts.queue).toHaveLength(2);
  expect(await back()).toBe('handled');
  // The failed-resend alert went by itself and left the other one in place.
  expect(alerts.queue.map((alert) => alert.key)).toEqual(['other']);
  // Makes two ordinary alerts wait again, so the next press shows that the rest are closed
  // together.
  AlertUtility.showOkayAlert('third', 'A third alert', null, null);
  expect(await back()).toBe('handled');
  expect(alerts.isShowingPopup).toBe(false);
  // Nothing is left to close, so the press goes on to whatever is behind the screen.
  expect(await back()).toBe('bubble');
});

describe('OTPScreen SMS read', () => {
  test('a four-digit code verifies without a tap', async () => {
    const { sms, calls } = mount();
    // The text holds exactly four digits, the length that sends the code without a press of Next.
    await act(async () => sms.deliver('code 1234'));
    await settle();
    expect(calls[0]).toEqual({
      operation: 'validateOtp',
      request: { mobileNumber: '9876543210', otp: '1234' },
    });
  });

  test('six digits only fill the field and enable Next', async () => {
    // Six digits are more than the four that verify by themselves, so the field is filled and the
    // request waits for Next.
    const { sms, calls } = mount();
    await act(async () => sms.deliver('123456 is your code'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'OTP' }).value).toBe('123456');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(false);
    expect(calls).toEqual([]);
  });
});

test('an SMS for a listen a resend replaced is dropped, and the newer listen goes on', async () => {
  vi.useFakeTimers();
  // An inbox that keeps every listen open, so a late answer to an old one can arrive.
  const listens: ((text: string | null) => void)[] = [];
  // Each stop is noted with the number of listens open so far, so an empty list means nothing was
  // stopped.
  const stops: number[] = [];
  const sms = {
    startListening: () => new Promise<string | null>((resolve) => listens.push(resolve)),
    stopListening: async () => void stops.push(listens.length),
  };
  // A new farmer's reply: nothing is stored after the test.
  const { calls } = mount({ sms }, reply({ statusCode: 'PROFILE_CREATED_OTP_SENT' }));
  // Runs the countdown out so the resend is allowed; the first listen stays unanswered while the
  // second one begins.
  tick(30);
  await act(async () => resendLink().click());
  await settle();
  expect(listens).toHaveLength(2);
  // The first listen answers after its replacement began: its code must not be sent, and the newer
  // listen must not be stopped for it.
  await act(async () => listens[0]?.('code 1111'));
  expect(calls.filter((call) => call.operation === 'validateOtp')).toEqual([]);
  expect(stops).toEqual([]);
  // The current listen still works after the dropped one, and its code is the one that reaches the
  // server.
  await act(async () => listens[1]?.('code 2222'));
  await settle();
  expect(calls.at(-1)).toEqual({
    operation: 'validateOtp',
    request: { mobileNumber: '9876543210', otp: '2222' },
  });
});

describe('OTPScreen after a verified code', () => {
  // Types a four-digit code by hand and presses Next, the path without an SMS, then lets the reply
  // be handled.
  const verify = async () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'OTP' }), { target: { value: '4321' } });
    await act(async () => screen.getByRole('button', { name: 'Next' }).click());
    await settle();
  };

  test('a new farmer goes to name entry with the reply, and nothing is stored', async () => {
    const { onNewFarmer } = mount({}, reply({ statusCode: 'PROFILE_CREATED_OTP_SENT' }));
    await verify();
    expect(onNewFarmer).toHaveBeenCalledTimes(1);
    expect(onNewFarmer.mock.calls[0]?.[0].mobileNumber).toBe('9876543210');
    // The token waits on the session class until the name entry is done, as this farmer is not
    // logged in yet.
    expect(DarazerFarmSessionBloc.pendingAccessToken).toBe('access-1');
    expect(storedAtLogin).toBeNull();
  });

  test('session-expired mode removes the flag, then stores and logs in, even when onboarding is asked', async () => {
    // Set before mounting, as it would be when the app comes back after the session ran out.
    await SharedPreferencesHandler.loaded.setBool('has_session_expired', true);
    const loadOnboardingFlow = vi.fn();
    mount({ isSessionExpired: true, isLogin: false, loadOnboardingFlow }, reply({ showOnboarding: true }));
    await verify();
    expect(SharedPreferencesHandler.loaded.getBool('has_session_expired')).toBeNull();
    // The reply asks for onboarding, yet re-verifying an expired session goes straight to the
    // login.
    expect(loadOnboardingFlow).not.toHaveBeenCalled();
    // Storing and logging in go on after `settle`, so the check is repeated until the event has
    // come.
    await vi.waitFor(() => expect(storedAtLogin).toEqual(['user_login_details', 'farmerInfo']));
  });

  test('a farmer the server wants onboarded goes to the flow, signed in only when it completes', async () => {
    // A flow that completes at once: it calls its fourth argument, and the sign-in that follows
    // comes from that call.
    const loadOnboardingFlow = vi.fn(async (_e, _l, _f, onComplete: () => Promise<void>) => onComplete());
    mount({ loadOnboardingFlow }, reply({ showOnboarding: true }));
    await verify();
    expect(loadOnboardingFlow).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(storedAtLogin).toEqual(['user_login_details', 'farmerInfo']));
  });

  test.each([
    ['a first sign-in tags crash reports with the account id', true, '7002'],
    ["a re-verification leaves the crash reports' user id alone", false, null],
  ])('%s', async (_name, isLogin, userId) => {
    const crash = new RecordingCrashReporting();
    // Put in place before mounting, so the identifier set during the check lands in this recorder.
    setAnalyticsServices({ crashReporting: crash });
    // The new farmer's reply ends the test at name entry; the account id is tagged before that,
    // while the code is being checked.
    mount({ isLogin }, reply({ statusCode: 'PROFILE_CREATED_OTP_SENT' }));
    await verify();
    expect(crash.userId).toBe(userId);
  });

  test('a known farmer is stored, then logged in', async () => {
    mount();
    await verify();
    await vi.waitFor(() => expect(storedAtLogin).toEqual(['user_login_details', 'farmerInfo']));
    // Once logged in, no token may be left waiting for a later step to pick up.
    expect(DarazerFarmSessionBloc.pendingAccessToken).toBeNull();
  });
});

describe('OTPScreen trace "otp_read"', () => {
  // A service that can do nothing but fail the code check with the given error, which is all these
  // trace tests ask of it.
  const failing = (error: Error) =>
    ({
      validateOtp: async () => {
        throw error;
      },
    }) as unknown as OnBoardingService;

  test('runs from the start until a code read from the SMS is verified', async () => {
    const performance = new FakePerformanceMonitoring();
    const { sms } = mount({ performance }, reply({ statusCode: 'PROFILE_CREATED_OTP_SENT' }));
    // The trace starts with the screen; `traces` lists finished ones and so is still empty.
    expect(performance.startedTraces).toEqual(['otp_read']);
    expect(performance.traces).toEqual([]);
    await act(async () => sms.deliver('code 1234'));
    await settle();
    // Both metrics are 1 because the code came from the SMS and the server accepted it.
    expect(performance.traces).toEqual([
      { name: 'otp_read', duration: 0, metrics: { isAutoRead: 1, isSuccess: 1 } },
    ]);
  });

  // The last column is the metrics of finished traces: one failed trace for a server error, and
  // none for a network error, after which the farmer can try the same code again.
  test.each([
    ['a server error stops it as failed', new ServerError({ errorTitle: 'Wrong code' }), [{ isSuccess: 0 }]],
    ['a network error leaves it running', new NetworkError(), []],
  ])('%s', async (_name, error, metrics) => {
    const performance = new FakePerformanceMonitoring();
    // This `createBloc` replaces the one in `mount`, so the failing service is used and the
    // recording one is not.
    mount({ performance, createBloc: (number, isLogin) => new OTPBloc(number, isLogin, failing(error)) });
    fireEvent.change(screen.getByRole('textbox', { name: 'OTP' }), { target: { value: '4321' } });
    await act(async () => screen.getByRole('button', { name: 'Next' }).click());
    await settle();
    expect(performance.traces.map((trace) => trace.metrics)).toEqual(metrics);
  });
});
