/*
 * Drives the wrappers around `CallsOnArrival` with a promise that each test settles by hand, so
 * the time before and after arrival can be told apart. The fake destinations append to one shared
 * `seen` list, which makes the order across adapter and sinks visible. A test queues calls,
 * settles the promise, waits for `settle()` and then compares the list.
 */
import { ConsoleDebugLog, type EventLoggingRepository } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import {
  type AnalyticsDestinations,
  CallsOnArrival,
  CleverTapOnArrival,
  EventSinksOnArrival,
} from './analytics-on-arrival.ts';
import type { CleverTapApiAdapter } from './clever-tap-api-adapter-key.ts';

/**
 * A zero timeout fires after the pending promise callbacks, so the handlers that `CallsOnArrival`
 * attached have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Destinations that write what they are given to `seen`; `failing` throws on its events. */
function destinations(seen: string[], failing?: string): AnalyticsDestinations {
  // The throw comes before the push, so a failing sink leaves no entry of its own in `seen`.
  const sink = (name: string): EventLoggingRepository => ({
    logEvent: (event) => {
      if (name === failing) throw new Error(`${name} failed`);
      seen.push(`${name} ${event}`);
    },
    profileSet: (_id, isLogin) => void seen.push(`${name} profile ${isLogin}`),
  });
  const cleverTap: CleverTapApiAdapter = {
    logEvent: () => undefined,
    onUserLogin: () => undefined,
    profileSet: () => undefined,
    setLocation: () => undefined,
    deferEventsUntilProfileAndDeviceIsLoaded: (value) => void seen.push(`defer ${value}`),
    setDeviceId: (id) => void seen.push(`device ${id}`),
    logoutUser: async () => void seen.push('logout'),
  };
  return { cleverTap, sinks: [sink('engagement'), sink('analytics'), sink('on-screen')] };
}

/**
 * A promise runs its executor synchronously, so both functions are assigned before they are
 * returned; the `!` tells the compiler so.
 */
function arriving() {
  let arrive!: (value: AnalyticsDestinations) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<AnalyticsDestinations>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

describe('analytics on arrival', () => {
  it('keeps what is asked before the destinations arrive and does it then, in order; later calls at once', async () => {
    const seen: string[] = [];
    const failures: unknown[] = [];
    const { promise, arrive } = arriving();
    const calls = new CallsOnArrival(promise, (error) => failures.push(error));
    const cleverTap = new CleverTapOnArrival(calls);
    const sinks = new EventSinksOnArrival(calls, () => new ConsoleDebugLog(false));
    cleverTap.deferEventsUntilProfileAndDeviceIsLoaded(true);
    sinks.logEvent('SPLASH', null);
    cleverTap.setDeviceId('d1', true);
    expect(seen).toEqual([]);
    arrive(destinations(seen));
    await settle();
    // The target is in by now, so this runs within the call and needs no `settle()`; `logoutUser`
    // goes through the `arrived` promise and has to be awaited.
    sinks.logEvent('LANGUAGE', null);
    await cleverTap.logoutUser();
    expect(seen).toEqual([
      'defer true',
      'engagement SPLASH',
      'analytics SPLASH',
      'on-screen SPLASH',
      'device d1',
      'engagement LANGUAGE',
      'analytics LANGUAGE',
      'on-screen LANGUAGE',
      'logout',
    ]);
    expect(failures).toEqual([]);
  });

  // One event is one kept call that loops over the sinks, so the throw from 'analytics' also keeps
  // it from 'on-screen'. While kept, the error goes to the printing handler that `deliver` passes,
  // not to the one given to `CallsOnArrival`; after arrival nothing catches it on the way to the
  // caller.
  it('a failing destination ends that delivery: logged for a kept event, thrown to the factory later', async () => {
    const seen: string[] = [];
    const lines: string[] = [];
    const { promise, arrive } = arriving();
    const sinks = new EventSinksOnArrival(
      new CallsOnArrival(promise, () => undefined),
      () => new ConsoleDebugLog(true, (line) => lines.push(line)),
    );
    sinks.logEvent('KEPT', null);
    arrive(destinations(seen, 'analytics'));
    await settle();
    expect(seen).toEqual(['engagement KEPT']);
    expect(lines).toEqual(['Error in LogEvent: Error: analytics failed']);
    expect(() => sinks.logEvent('LATER', null)).toThrow('analytics failed');
    expect(seen).toEqual(['engagement KEPT', 'engagement LATER']);
  });

  it('destinations that cannot arrive are reported once, and what was asked is dropped', async () => {
    const failures: unknown[] = [];
    const { promise, fail } = arriving();
    const calls = new CallsOnArrival(promise, (error) => failures.push(error));
    const cleverTap = new CleverTapOnArrival(calls);
    cleverTap.setDeviceId('d1', true);
    fail(new Error('offline'));
    await settle();
    // After the failure there is neither a target nor a queue, so this call vanishes without a
    // second report. `logoutUser` awaits the promise itself and therefore rejects.
    cleverTap.setDeviceId('d2', true);
    await expect(cleverTap.logoutUser()).rejects.toThrow('offline');
    expect(failures.map(String)).toEqual(['Error: offline']);
  });
});
