/*
 * Drives LocationFetchingController with fake services and fake timers: the tests push fixes,
 * advance the clock and then check the progress, the fix kept, the pickers' contents and the
 * dialogs shown. Each test gets new fakes and an empty list of reported controllers, which step()
 * wires into the controller under test. started() carries an attempt past the permission stage, so
 * fixes pushed afterwards meet a running countdown. Settings, replies and permissions have to be
 * put on the fakes before the stage that reads them.
 */
import type { LocationData } from '@vov/platform';
import {
  HttpException,
  HttpExceptionType,
  LocationPermissionInfo,
  LocationPermissionStatus,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  FetchGeographyByLocation$QueryType$GetGeographyByLocation$NearByVillages as NearByVillage,
  FetchGeographyByLocation$QueryType$GetGeographyByLocation as Reply,
} from '../../../gen/queries/operations/fetch-geography-by-location.ts';
import { AssetsDTO } from '../../../models/assets-dto.ts';
import { startBundledTranslations } from '../../../models/web/localized_strings/testing/bundled-translations.ts';
import { FakeSDTVServices, fullReply } from '../../../widgets/sdtv/testing/fake-sdtv-services.ts';
import type { OnboardingSDTVController } from '../../../widgets/ux_flow/onboarding-sdtv-controller.ts';
import {
  ACCURACY_THRESHOLD_KEY,
  LocationFetchingController,
  LocationFetchingProgress,
  type LocationFetchingServices,
} from './location-fetching-controller.ts';

class FakeServices extends FakeSDTVServices implements LocationFetchingServices {
  /**
   * Read at call time, so a test may change it after the fakes are built.
   */
  granted = true;
  isPermissionGranted = async () => this.granted;
}

/**
 * The countdown depends only on how many assets there are, not on their contents.
 */
const assets = (count: number) => Array.from({ length: count }, (_, i) => new AssetsDTO(`F${i}`, `a${i}`));
/**
 * The latitude can be varied to tell apart two fixes of equal accuracy.
 */
const fix = (accuracy: number, latitude = 18.58): LocationData => ({ latitude, longitude: 73.97, accuracy });
/**
 * Wagholi is also the village the lookup itself returns, so this reply holds it twice.
 */
const withNearby = new Reply({
  ...fullReply,
  nearByVillages: [
    new NearByVillage({ villageId: 556104n, villageName: 'Manjari Budruk' }),
    new NearByVillage({ villageId: 556101n, villageName: 'Wagholi' }),
  ],
});

let fakes: FakeServices;
/**
 * Collects the controllers in the order they are created, including those made for a refusal.
 */
let reported: OnboardingSDTVController[];
beforeAll(() => startBundledTranslations());
beforeEach(() => {
  // Installed before an attempt starts, so that the countdown's setInterval is a fake one.
  vi.useFakeTimers();
  fakes = new FakeServices();
  reported = [];
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults give an 8 s countdown: 2500 ms is cut to 2 whole seconds, times 4 assets.
 */
function step({ millis = 2500, count = 4 }: { millis?: number; count?: number } = {}) {
  return new LocationFetchingController({
    userLocation: undefined,
    transitionTimeMillis: millis,
    animatedAssets: assets(count),
    onControllerCreated: (controller) => reported.push(controller),
    services: fakes,
  });
}

async function started(made = step()) {
  // Resolves once the countdown and the location subscription are both running, without waiting
  // for a fix.
  await made._fetchLocationAsync();
  expect(made.progress.value).toBe(LocationFetchingProgress.IN_PROGRESS);
  return made;
}

describe('the location attempt keeps the best fix until one is accurate enough or the countdown ends', () => {
  // Without a threshold setting the limit is 100 m. A 30 m fix therefore ends the attempt at once,
  // while 150, 120 and 140 all miss it and the smallest is used when time runs out.
  test.each([
    { name: 'a 30 m fix ends at once', accuracies: [30], threshold: undefined, endsAfterMs: 0, kept: 30 },
    {
      name: '150, 120, 140 keep 120 until 8 s',
      accuracies: [150, 120, 140],
      threshold: undefined,
      endsAfterMs: 8000,
      kept: 120,
    },
    {
      name: 'threshold 10: a 12 m fix waits for the countdown',
      accuracies: [12],
      threshold: 10,
      endsAfterMs: 8000,
      kept: 12,
    },
  ])('$name', async ({ accuracies, threshold, endsAfterMs, kept }) => {
    // Must precede started(), because the controller reads the threshold when it begins to listen.
    if (threshold !== undefined) fakes.settings[ACCURACY_THRESHOLD_KEY] = threshold;
    const made = await started();
    for (const accuracy of accuracies) fakes.fixes.next(fix(accuracy));
    // Stops one second short of the expected end to show that the attempt is still open. For an
    // immediate end this advances by 0 ms, which just lets pending promises settle.
    await vi.advanceTimersByTimeAsync(Math.max(0, endsAfterMs - 1000));
    if (endsAfterMs > 0) expect(made.progress.value).toBe(LocationFetchingProgress.IN_PROGRESS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.progress.value).toBe(LocationFetchingProgress.COMPLETED);
    expect(fakes.geocoded).toHaveLength(1);
    expect(made.controller?.locationData?.accuracy).toBe(kept);
    expect(made.controller?.state?.geoName).toBe('Maharashtra');
    // Later fixes and ticks change nothing.
    fakes.fixes.next(fix(1));
    // Longer than the 8 s countdown, so an interval left running would reach zero and show up as a
    // second lookup.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.geocoded).toHaveLength(1);
  });

  test('a tie keeps the older fix', async () => {
    // Keeps the two 50 m fixes from ending the attempt on arrival, so both get compared.
    fakes.settings[ACCURACY_THRESHOLD_KEY] = 10;
    const made = await started();
    fakes.fixes.next(fix(50, 1));
    fakes.fixes.next(fix(50, 2));
    await vi.advanceTimersByTimeAsync(8000);
    expect(made.controller?.locationData?.latitude).toBe(1);
  });

  // 900 ms is cut to 0 s and 0 × 4 is 0; 2000 ms gives 2 s, but 2 × 0 assets is also 0. Both fall
  // back to 12 s.
  test.each([
    { millis: 900, count: 4 },
    { millis: 2000, count: 0 },
  ])('a countdown that would be 0 s ($millis ms × $count) runs 12 s', async (lengths) => {
    fakes.settings[ACCURACY_THRESHOLD_KEY] = 10;
    const made = await started(step(lengths));
    fakes.fixes.next(fix(40));
    await vi.advanceTimersByTimeAsync(11_000);
    expect(made.progress.value).toBe(LocationFetchingProgress.IN_PROGRESS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.progress.value).toBe(LocationFetchingProgress.COMPLETED);
  });

  test('an attempt that ends without a fix opens the pickers by hand and says why', async () => {
    const made = await started();
    await vi.advanceTimersByTimeAsync(8000);
    expect(made.progress.value).toBe(LocationFetchingProgress.COMPLETED);
    expect(made.controller?.locationData).toBeUndefined();
    // With no coordinates to look up, the geography request is not made.
    expect(fakes.geocoded).toHaveLength(0);
    expect(fakes.shown).toEqual(['failedToFetch']);
  });
});

describe('the lookup fills the pickers', () => {
  test('the looked-up village comes first among the nearby villages, which show beside its tehsil', async () => {
    // Set before the fix is pushed, since a 30 m fix starts the lookup straight away.
    fakes.reply = async () => withNearby;
    const made = await started();
    fakes.fixes.next(fix(30));
    await vi.advanceTimersByTimeAsync(0);
    const controller = made.controller as OnboardingSDTVController;
    // The first Wagholi is the looked-up village put in front; the last is the server's own nearby
    // entry. Duplicates are not removed.
    expect(controller.nearByVillages?.map((v) => v.geoName)).toEqual([
      'Wagholi',
      'Manjari Budruk',
      'Wagholi',
    ]);
    expect(controller.village?.geoName).toBe('Wagholi');
    expect(controller.showsNearByVillages).toBe(true);
    expect(reported.at(-1)).toBe(controller);
  });

  // In these three cases the lookup yields no place, yet the attempt still completes with its
  // coordinates. Only a network failure is told to the farmer.
  test.each([
    {
      name: 'all ids 0: empty pickers, no pills',
      reply: async () =>
        new Reply({
          regionId: 0n,
          districtId: 0n,
          tehsilId: 0n,
          villageId: 0n,
          nearByVillages: withNearby.nearByVillages,
        }),
      shown: [],
    },
    {
      name: 'a network failure: the failure dialog, empty pickers',
      reply: async (): Promise<Reply> => {
        throw new HttpException(HttpExceptionType.connectionTimeout, {} as never);
      },
      shown: ['failedToFetch'],
    },
    {
      name: 'another failure: nothing shown, empty pickers',
      reply: async (): Promise<Reply> => {
        throw new Error('bad reply');
      },
      shown: [],
    },
  ])('$name, the fix kept', async ({ reply, shown }) => {
    fakes.reply = reply;
    const made = await started();
    fakes.fixes.next(fix(30));
    // No time has to pass; this lets the awaited lookup and the steps after it finish.
    await vi.advanceTimersByTimeAsync(0);
    const controller = made.controller as OnboardingSDTVController;
    expect(made.progress.value).toBe(LocationFetchingProgress.COMPLETED);
    expect(controller.state).toBeUndefined();
    expect(controller.showsNearByVillages).toBe(false);
    expect(controller.locationData?.accuracy).toBe(30);
    expect(fakes.shown).toEqual(shown);
  });
});

describe('refusals keep the start view', () => {
  // The permission request reports these refusals by throwing, and each status leads to its own
  // message.
  test.each([
    { status: LocationPermissionStatus.Denied, shown: 'snack: Please allow location permission to proceed' },
    { status: LocationPermissionStatus.PermanentlyDenied, shown: 'permanentlyDenied' },
    { status: LocationPermissionStatus.ServiceDisabled, shown: 'serviceDisabled' },
  ])('$status', async ({ status, shown }) => {
    fakes.permission = async () => {
      throw new LocationPermissionInfo(status);
    };
    const made = step();
    await made._fetchLocationAsync();
    expect(made.progress.value).toBe(LocationFetchingProgress.NOT_STARTED);
    expect(fakes.shown).toEqual([shown]);
    // The one controller is made by the refusal itself, which needs it to show the message.
    expect(reported).toHaveLength(1);
    // Outlasts the 8 s countdown, proving that a refusal leaves none running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(made.progress.value).toBe(LocationFetchingProgress.NOT_STARTED);
  });

  test('a permission still not granted leaves the start view without a word', async () => {
    // Here the request itself succeeds and only the check after it says no, so there is no error
    // to explain.
    fakes.granted = false;
    const made = step();
    await made._fetchLocationAsync();
    expect(made.progress.value).toBe(LocationFetchingProgress.NOT_STARTED);
    expect(fakes.shown).toEqual([]);
  });
});
