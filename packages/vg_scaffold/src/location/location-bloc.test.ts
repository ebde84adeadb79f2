/*
 * Exercises LocationBloc against a fake device service, checking what callers receive and also how
 * often the device is asked, since sharing and skipping requests is part of the contract. Most
 * tests build their own bloc through a helper and steer the fake through its permission, enabled,
 * position and pending fields. The shared instance is touched only by the first group, which goes
 * through module-level settings that a hook clears after each test. Time-dependent cases run on
 * fake timers, so a result appears only once the clock is advanced, even by zero.
 */
import {
  FakeLocationService,
  type LocationData,
  LocationPermission,
  setLocationService,
} from '@vov/platform';
import { AppLifecycleState } from '@vov/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationBloc, MockLocationFormatException } from './location-bloc.ts';
import { appLocationSettings } from './location-bloc-settings.ts';
import { LocationPermissionInfo, LocationPermissionStatus } from './location-permission-info.ts';

/**
 * The bloc gets its own device and log here, so call counts and printed lines belong to one test
 * alone. An explicit undefined selects the default too, so such a bloc starts as resumed.
 */
function setUp(state: AppLifecycleState | undefined = AppLifecycleState.resumed) {
  const device = new FakeLocationService();
  const lines: string[] = [];
  const bloc = new LocationBloc({ service: () => device, log: { print: (line) => lines.push(line) } });
  bloc.appState = state;
  return { device, bloc, lines };
}

/**
 * Equals what a fresh fake device reports, so tests expect it without setting a position first.
 * The other position stands for a device that has moved.
 */
const here: LocationData = { latitude: 28, longitude: 77.5, accuracy: 10 };
const there: LocationData = { latitude: 19.1, longitude: 72.9, accuracy: 25 };

// Fake timers, the shared instance and the settings object outlive a single test. Without this
// reset, a mock source left in place would answer for the device in later tests that use the
// shared instance.
afterEach(() => {
  vi.useRealTimers();
  LocationBloc.setInstanceForTesting(undefined);
  delete appLocationSettings.mockLocationSource;
  delete appLocationSettings.appState;
});

describe("The app's location bloc", () => {
  it('takes the mock source and lifecycle state the app set before it was made, and keeps following them', async () => {
    // The shared instance is made without an injected service, so the fake has to be installed
    // globally before the instance is first read.
    setLocationService(new FakeLocationService());
    try {
      appLocationSettings.mockLocationSource = () => '12.9,77.6';
      appLocationSettings.appState = AppLifecycleState.paused;
      const bloc = LocationBloc.instance;
      expect(bloc.appState).toBe(AppLifecycleState.paused);
      expect(bloc.getLastKnownLocation()).toEqual({ latitude: 12.9, longitude: 77.6, accuracy: 0 });
      // Both settings must change before the device is asked: a paused app would get the last
      // known position, and a mock source would answer in its place.
      appLocationSettings.appState = AppLifecycleState.resumed;
      appLocationSettings.mockLocationSource = undefined;
      expect(await bloc.getCurrentLocation()).toEqual(here);
      // A bloc of its own shares none of it.
      expect(setUp(undefined).bloc.getLastKnownLocation()).toBeNull();
    } finally {
      // The hook after each test does not undo this, so it sits in a finally block and runs even
      // when an expectation fails.
      setLocationService(undefined);
    }
  });
});

describe('LocationBloc current position', () => {
  it('makes one device request for two callers at once, and a new one after it ended', async () => {
    const { device, bloc, lines } = setUp();
    // Holds the device request open so that the second call arrives while the first is still
    // running.
    device.pending = true;
    const both = Promise.all([bloc.getCurrentLocation(), bloc.getCurrentLocation()]);
    // The device is reached only after asynchronous steps, so the count is awaited before the
    // request is released.
    await vi.waitFor(() => expect(device.calls.getLocation).toBe(1));
    device.resolvePending();
    expect(await both).toEqual([here, here]);
    expect(device.calls.getLocation).toBe(1);
    expect(lines.filter((l) => l === '[LOCATION] WILL CHECK FOR PERMISSION')).toHaveLength(1);
    expect(lines).toContain('[LOCATION] SUCCESSFULLY FETCHED LOCATION');

    // A moved device separates a fresh request from a repeated answer: only a second request can
    // give the new position.
    device.position = there;
    expect(await bloc.getCurrentLocation()).toEqual(there);
    expect(device.calls.getLocation).toBe(2);
  });

  it('answers the last position without asking the device while the page is hidden', async () => {
    const { device, bloc, lines } = setUp(AppLifecycleState.paused);
    expect(await bloc.getCurrentLocation()).toBeNull();
    bloc.appState = AppLifecycleState.resumed;
    await bloc.getCurrentLocation();
    bloc.appState = AppLifecycleState.hidden;
    // The device has moved but the answer stays the old one, which shows it came from memory. The
    // single counted request is the one made while resumed.
    device.position = there;
    expect(await bloc.getCurrentLocation()).toEqual(here);
    expect(device.calls.getLocation).toBe(1);
    expect(lines).toContain('[LOCATION] NEW STATE SET: hidden');
    expect(lines).toContain('[LOCATION] APP NOT IN FOREGROUND..RETURNING LAST KNOWN LOCATION');
  });

  it.each([
    [
      'permission missing',
      (d: FakeLocationService) => (d.permission = LocationPermission.denied),
      'PERMISSION IS NOT GRANTED',
    ],
    [
      'a limited grant',
      (d: FakeLocationService) => (d.permission = LocationPermission.grantedLimited),
      'PERMISSION IS NOT GRANTED',
    ],
    ['the service off', (d: FakeLocationService) => (d.enabled = false), 'SERVICE IS NOT ENABLED'],
    ['no position', (d: FakeLocationService) => (d.position = null), 'FETCHING LOCATION FAILED'],
  ])('with %s answers the last position, or nothing on a first run', async (_, fault, line) => {
    const { device, bloc, lines } = setUp();
    fault(device);
    expect(await bloc.getCurrentLocation()).toBeNull();
    expect(lines).toContain(`[LOCATION] ${line}`);

    // The same fault is applied again after one successful fetch, so there is now a position to
    // fall back on.
    const warm = setUp();
    await warm.bloc.getCurrentLocation();
    fault(warm.device);
    // Moves the device unless the fault removed its position; a null stays null, so the "no
    // position" row keeps its fault. An answer equal to the first position can then only be the
    // remembered one.
    warm.device.position = warm.device.position && there;
    expect(await warm.bloc.getCurrentLocation()).toEqual(here);
  });

  it('gives up on a device that never answers after the time-out and answers the last position', async () => {
    vi.useFakeTimers();
    const { device, bloc } = setUp();
    const first = bloc.getCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(await first).toEqual(here);
    device.pending = true;
    const stuck = bloc.getCurrentLocation();
    await vi.advanceTimersByTimeAsync(9_999);
    let answered = false;
    // The flag is set in a callback, so the zero advance that follows lets it run if the promise
    // had already settled at 9,999 ms. One more millisecond reaches the 10,000 ms limit.
    void stuck.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await stuck).toEqual(here);
    expect(device.timeouts).toEqual([10_000, 10_000]);
  });
});

describe('LocationBloc recent position', () => {
  const limits = { maxAgeMs: 60_000, waitMs: 1_000 };

  /** Settles what `promise` answers by `ms` of fake time, or "waiting". */
  async function answerAfter<T>(promise: Promise<T>, ms: number): Promise<T | 'waiting'> {
    // A separate marker is needed because null is itself a valid answer, meaning no recent
    // position.
    let answer: T | 'waiting' = 'waiting';
    void promise.then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(ms);
    return answer;
  }

  it('takes a position of the last minute without asking the device, and asks again once it is older', async () => {
    vi.useFakeTimers();
    const { device, bloc } = setUp();
    await bloc.getCurrentLocation();
    // The age limit is inclusive: at exactly 60,000 ms the stored position still serves, and one
    // millisecond later the device is asked again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await bloc.getRecentLocation(limits)).toEqual(here);
    expect(device.calls.getLocation).toBe(1);

    await vi.advanceTimersByTimeAsync(1);
    device.position = there;
    expect(await answerAfter(bloc.getRecentLocation(limits), 0)).toEqual(there);
    expect(device.calls.getLocation).toBe(2);
  });

  it('gives up on a device without a position after the wait, and callers joining later wait only for what is left of it', async () => {
    vi.useFakeTimers();
    const { device, bloc } = setUp();
    device.pending = true;
    const first = bloc.getRecentLocation(limits);
    // The 1,000 ms wait counts from the start of the request, not from each caller. Joining at 600
    // ms leaves 400 ms: still waiting after 399, answered with null after one more.
    await vi.advanceTimersByTimeAsync(600);
    const joining = bloc.getRecentLocation(limits);
    expect(await answerAfter(joining, 399)).toBe('waiting');
    expect(await answerAfter(joining, 1)).toBeNull();
    expect(await first).toBeNull();
    // After the window, a caller meets the same request and goes on at once.
    expect(await answerAfter(bloc.getRecentLocation(limits), 0)).toBeNull();
    expect(device.calls.getLocation).toBe(1);

    // The request runs on: its position serves the next caller without a new request.
    device.resolvePending();
    // Lets the bloc take in the late position before the next caller asks.
    await vi.advanceTimersByTimeAsync(0);
    expect(await answerAfter(bloc.getRecentLocation(limits), 0)).toEqual(here);
    expect(device.calls.getLocation).toBe(1);
  });

  it('answers nothing rather than a position older than the limit when the device fails', async () => {
    vi.useFakeTimers();
    const { device, bloc } = setUp();
    await bloc.getCurrentLocation();
    await vi.advanceTimersByTimeAsync(60_001);
    device.position = null;
    expect(await answerAfter(bloc.getRecentLocation(limits), 0)).toBeNull();
    // The age limit binds only the recent reading; the current reading still falls back on the old
    // position when the device fails.
    expect(await bloc.getCurrentLocation()).toEqual(here);
  });

  it('answers the mock position while one is set, without asking the device', async () => {
    const { device, bloc } = setUp();
    bloc.mockLocationSource = () => '12.9,77.6,5';
    expect(await bloc.getRecentLocation(limits)).toEqual({ latitude: 12.9, longitude: 77.6, accuracy: 5 });
    expect(device.calls.getLocation).toBe(0);
  });
});

describe('LocationBloc mock position', () => {
  it.each([
    ['12.9,77.6', { latitude: 12.9, longitude: 77.6, accuracy: 0.0 }],
    ['12.9, 77.6, 5', { latitude: 12.9, longitude: 77.6, accuracy: 5 }],
    ['12.9', null],
    ['', null],
    [null, null],
  ])('%j gives %j', async (text, expected) => {
    const { device, bloc } = setUp();
    bloc.mockLocationSource = () => text;
    expect(bloc.getLastKnownLocation()).toEqual(expected);
    expect(await bloc.getCurrentLocation()).toEqual(expected ?? here);
    // Text with fewer than two parts counts as no mock, so the device is asked once; a usable mock
    // leaves it untouched.
    expect(device.calls.getLocation).toBe(expected ? 0 : 1);
  });

  it('fails the asking operation on a part that is not a decimal', () => {
    const { bloc } = setUp();
    bloc.mockLocationSource = () => '12.9,east';
    expect(() => bloc.getLastKnownLocation()).toThrow(MockLocationFormatException);
  });

  it('replaces every streamed position, and streams the device positions without one', () => {
    const { device, bloc } = setUp();
    let mock: string | null = '12.9,77.6';
    // The closure reads the variable at each call, so clearing it later changes what the already
    // open subscription delivers.
    bloc.mockLocationSource = () => mock;
    const seen: LocationData[] = [];
    const subscription = bloc.onLocationChanged((p) => seen.push(p));
    device.emit(here);
    device.emit(there);
    const fixed = { latitude: 12.9, longitude: 77.6, accuracy: 0 };
    // Two emitted positions give three entries, so one delivery comes on top of the emitted ones,
    // and the mock replaces that as well.
    expect(seen).toEqual([fixed, fixed, fixed]);
    mock = null;
    device.emit(there);
    expect(seen.at(-1)).toEqual(there);
    // Streamed positions also update the last known one, with no separate fetch.
    expect(bloc.getLastKnownLocation()).toEqual(there);
    subscription?.unsubscribe();
    expect(device.listeners).toBe(0);

    device.streamUnavailable = true;
    expect(bloc.onLocationChanged(() => {})).toBeNull();
  });
});

describe('LocationBloc permission request', () => {
  it.each([
    [LocationPermission.denied, false, LocationPermissionStatus.Denied],
    [LocationPermission.deniedForever, false, LocationPermissionStatus.PermanentlyDenied],
    [LocationPermission.granted, false, LocationPermissionStatus.ServiceDisabled],
    [LocationPermission.grantedLimited, true, null],
    [LocationPermission.granted, true, null],
  ] as const)(
    'answer %s, service switched on when asked %s: fails with %s',
    async (answer, switchOn, status) => {
      const { device, bloc, lines } = setUp();
      device.permissionAfterRequest = answer;
      // Starts with the service off, so a granted permission alone is not enough and the outcome
      // depends on whether the request switches it on.
      device.enabled = false;
      device.enableOnRequest = switchOn;
      // Turns success into null and a rejection into its error, so one value covers both outcomes
      // in the table.
      const failure = await bloc.requestPermissions().then(
        () => null,
        (error: unknown) => error,
      );
      if (status === null) expect(failure).toBeNull();
      else expect(failure).toEqual(new LocationPermissionInfo(status));
      expect((failure as LocationPermissionInfo | null)?.status ?? null).toBe(status);
      expect(lines).toContain(`[LOCATION] Permission Status: ${answer}`);
      // The service is requested only after a grant, so a denial ends the flow with no such call.
      // A limited grant suffices here, although fetching the current position treats it as not
      // granted.
      const grantedish =
        answer === LocationPermission.granted || answer === LocationPermission.grantedLimited;
      expect(device.calls.requestService).toBe(grantedish ? 1 : 0);
    },
  );
});
