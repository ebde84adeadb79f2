/*
 * Runs the updater and its two blocs against a fake update service, an in-memory preference store
 * and a fixed clock, so the cases depend on neither device nor date. `setUp` wires the real
 * adapter and `AppUpdateFactory` around the fake, so a case goes through the production thresholds
 * of 7 and 10 days unless its configuration changes them. Results are read from the blocs'
 * observables, from `service.calls`, which keeps the order of the service calls, and from
 * `opened`, which records visits to the store page. The preferences are an app-wide singleton, so
 * they are set up before each test and reset after it.
 */
import { FakeInAppUpdate, MemoryKeyValueStore, PlatformException, UpdateAvailability } from '@vov/platform';
import { MapWebConfigValues } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { AndroidInAppUpdateAdapter } from './android-in-app-update-adapter.ts';
import { AppUpdateFactory, NoUpdateAvailableError, UpdateNotAllowedException } from './app-update.ts';
import { ForceUpdateBloc } from './force-update-bloc.ts';
import { InAppUpdateBloc } from './in-app-update-bloc.ts';
import { UpdateInfo } from './update-info.ts';

const day = 24 * 60 * 60 * 1000;
/**
 * Day 1000 after the epoch. With no refusal stored, the updater falls back to -1 and counts 1000
 * days since then, well above the 7-day threshold.
 */
const now = 1_000 * day;

interface Setup {
  availability?: number;
  /**
   * Null and left out differ: null reaches the adapter as "none given" and becomes 0, while
   * leaving it out gives 20 days, which is above the default threshold of 10.
   */
  staleness?: number | null;
  flexible?: boolean;
  immediate?: boolean;
  config?: Record<string, string>;
  /**
   * May be a fraction, to test that the updater counts whole days only.
   */
  rejectedDaysAgo?: number;
}

function setUp(setup: Setup = {}) {
  const service = new FakeInAppUpdate();
  // The cast lets a case give the plain number, such as 3 for an update in progress.
  const availability = (setup.availability ?? UpdateAvailability.updateAvailable) as UpdateAvailability;
  service.check = {
    updateAvailability: availability,
    immediateUpdateAllowed: setup.immediate ?? true,
    flexibleUpdateAllowed: setup.flexible ?? true,
    clientVersionStalenessDays: setup.staleness === undefined ? 20 : setup.staleness,
  };
  // Available only after `initialize`, which `beforeEach` has run by then.
  const prefs = SharedPreferencesHandler.loaded;
  const updater = AppUpdateFactory.getAppUpdate(prefs, new AndroidInAppUpdateAdapter(() => service), {
    // An empty map stands for a configuration without the keys, so the thresholds keep their
    // current values.
    webConfig: () => new MapWebConfigValues(new Map(Object.entries(setup.config ?? {}))),
    now: () => now,
  });
  const opened: string[] = [];
  const openStorePage = async () => {
    opened.push('store');
  };
  return { service, updater, opened, openStorePage, prefs };
}

// The promise is returned so that the runner waits for it; a new store for each test keeps one
// test's refusal from hiding the strip in the next.
beforeEach(() => SharedPreferencesHandler.initialize(new MemoryKeyValueStore()));
afterEach(() => SharedPreferencesHandler.resetForTesting());

describe('the relaxed update strip', () => {
  // Both comparisons are strict, so a value equal to its threshold does not show the strip:
  // staleness 3 against 3 fails and 4 passes. A refusal 7.9 days ago is cut to 7, which is not
  // above 7, while 8 is. The refusal rows leave staleness at 20, so only the refusal decides them.
  it.each<[string, Setup, boolean]>([
    [
      'a 4-day-old update with "stalenessThresholdInDays" 3',
      { staleness: 4, config: { stalenessThresholdInDays: '3' } },
      true,
    ],
    [
      'a 3-day-old update with "stalenessThresholdInDays" 3',
      { staleness: 3, config: { stalenessThresholdInDays: '3' } },
      false,
    ],
    ['an update 10 days old against the default 10', { staleness: 10 }, false],
    ['no staleness given', { staleness: null, config: { stalenessThresholdInDays: '0' } }, false],
    ['a refusal 7 whole days ago', { rejectedDaysAgo: 7.9 }, false],
    ['a refusal 8 whole days ago', { rejectedDaysAgo: 8 }, true],
    [
      'a refusal 2 days ago with "rejectionThresholdInDays" 1',
      { rejectedDaysAgo: 2, config: { rejectionThresholdInDays: '1' } },
      true,
    ],
    ['an update in progress (availability 3)', { availability: 3 }, false],
    ['no update (availability 1)', { availability: 1 }, false],
  ])('%s: shown %s', async (_name, setup, shown) => {
    const { updater, prefs } = setUp(setup);
    // Written before the bloc asks, since eligibility reads the stored moment at the time of the
    // call.
    if (setup.rejectedDaysAgo !== undefined)
      await prefs.setInt(SharedPrefKeys.lastUpdateRejectedDate, now - setup.rejectedDaysAgo * day);
    const bloc = new InAppUpdateBloc(updater);
    await bloc.showAppUpdateNotificationIfOutdated();
    expect(bloc.showUpdateStrip.value).toBe(shown);
  });

  it('hides on its close button and keeps the refusal; hides on its update button and starts the update', async () => {
    // 11 is the first whole day above the default threshold of 10, so the strip is due before it
    // is closed.
    const { updater, service, prefs, openStorePage } = setUp({ staleness: 11 });
    const bloc = new InAppUpdateBloc(updater, openStorePage);
    await bloc.showAppUpdateNotificationIfOutdated();
    await bloc.dismissAppUpdateNotification(true);
    expect([bloc.showUpdateStrip.value, prefs.getInt(SharedPrefKeys.lastUpdateRejectedDate)]).toEqual([
      false,
      now,
    ]);
    // The refusal was stored at the same fixed `now`, so 0 days have passed and the strip stays
    // hidden though the update is still 11 days old.
    await bloc.showAppUpdateNotificationIfOutdated();
    expect(bloc.showUpdateStrip.value).toBe(false);
    await bloc.onUpdateButtonClicked();
    // Only the last two calls are compared because the eligibility checks and the button's own
    // fetch have already added `checkForUpdate` entries.
    expect(service.calls.slice(-2)).toEqual(['startFlexibleUpdate', 'completeFlexibleUpdate']);
  });

  it.each<[string, Setup | 'platform failure']>([
    ['neither kind allowed', { flexible: false, immediate: false }],
    ['a failure of the update service', 'platform failure'],
  ])('opens the store page on %s', async (_name, setup) => {
    const { updater, service, opened, openStorePage } = setUp(setup === 'platform failure' ? {} : setup);
    // A `PlatformException` counts as a service failure in `isUpdateServiceFailure`, so the bloc
    // opens the store page instead of throwing it on.
    if (setup === 'platform failure') service.failure = new PlatformException('ERROR_API_NOT_AVAILABLE');
    await new InAppUpdateBloc(updater, openStorePage).onUpdateButtonClicked();
    expect(opened).toEqual(['store']);
  });

  it('passes the no-update fault on to the strip, which reports it', async () => {
    const { updater, opened, openStorePage } = setUp({ availability: 1 });
    // `NoUpdateAvailableError` extends plain `Error`, not `AppException`, so the bloc throws it
    // again and the store page stays closed.
    await expect(new InAppUpdateBloc(updater, openStorePage).onUpdateButtonClicked()).rejects.toBeInstanceOf(
      NoUpdateAvailableError,
    );
    expect(opened).toEqual([]);
  });
});

describe('AndroidAppUpdate.update', () => {
  const info = (availability: number, flexible: boolean, immediate: boolean) =>
    new UpdateInfo({
      availability,
      flexibleAllowed: flexible,
      immediateAllowed: immediate,
      stalenessDays: 0,
    });

  // The forced row allows no immediate update and still begins with one: `isForced` runs it before
  // any flag is read, and the flexible pair follows.
  it.each([
    ['flexible when allowed', info(2, true, true), {}, ['startFlexibleUpdate', 'completeFlexibleUpdate']],
    ['immediate when only that is allowed', info(2, false, true), {}, ['performImmediateUpdate']],
    ['in progress (availability 3) as well', info(3, false, true), {}, ['performImmediateUpdate']],
    [
      'forced: an immediate update first, then the rest',
      info(2, true, false),
      { isForced: true },
      ['performImmediateUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
  ])('runs %s', async (_name, update, options, calls) => {
    const { updater, service } = setUp();
    await updater.update(update, options);
    // No `checkForUpdate` appears, because `update` works from the information it is given and
    // does not fetch its own.
    expect(service.calls).toEqual(calls);
  });

  // The first two rows allow both kinds and still fail, since availability is tested before the
  // flags.
  it.each([
    [
      info(1, true, true),
      NoUpdateAvailableError,
      'Cannot start update when no update is available. Try checking if user is eligible for update before updating',
    ],
    [
      info(0, true, true),
      NoUpdateAvailableError,
      'Cannot start update when no update is available. Try checking if user is eligible for update before updating',
    ],
    [info(2, false, false), UpdateNotAllowedException, 'Error occurred while checking for updates'],
  ])('fails %o', async (update, type, message) => {
    const { updater } = setUp();
    // Turns the rejection into a value so that both type and message can be checked; if `update`
    // succeeded, the value would be undefined and the type check would fail.
    const error = await updater.update(update).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
  });
});

describe('ForceUpdateBloc', () => {
  it('shows the loader until the information is in, then runs a forced update', async () => {
    const { updater, service } = setUp();
    const bloc = new ForceUpdateBloc(updater);
    // The loader is on from construction, before any fetch has begun.
    expect(bloc.isFetchingUpdateInfo.value).toBe(true);
    await bloc._onInitialize();
    expect(bloc.isFetchingUpdateInfo.value).toBe(false);
    expect(service.calls).toEqual([
      'checkForUpdate',
      'performImmediateUpdate',
      'startFlexibleUpdate',
      'completeFlexibleUpdate',
    ]);
  });

  // The first two cases fetch successfully and fail inside `update`; the third fails earlier, in
  // the fetch itself.
  it.each<[string, Setup | 'fetch fails']>([
    ['no update (the no-update fault)', { availability: 1 }],
    ['neither kind allowed', { flexible: false, immediate: false }],
    ['a failed fetch of the update information', 'fetch fails'],
  ])(
    'never traps the farmer on %s: the first try leaves the screen, the button opens the store page',
    async (_name, setup) => {
      const { updater, service, opened, openStorePage } = setUp(setup === 'fetch fails' ? {} : setup);
      // A `TypeError` is not among the failures `isUpdateServiceFailure` accepts; the forced bloc
      // catches whatever is thrown, so the store page must open for it too.
      if (setup === 'fetch fails') service.failure = new TypeError('Failed to fetch');
      const bloc = new ForceUpdateBloc(updater, openStorePage);
      await bloc._onInitialize();
      expect(bloc.isFetchingUpdateInfo.value).toBe(false);
      // The first attempt swallows its failure; only a button press may lead to the store.
      expect(opened).toEqual([]);
      await bloc.onUpdateButtonClicked();
      expect([bloc.isFetchingUpdateInfo.value, opened]).toEqual([false, ['store']]);
    },
  );
});
