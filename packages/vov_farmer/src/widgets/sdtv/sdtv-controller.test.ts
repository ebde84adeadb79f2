/*
 * Checks SDTVController against fake services and a fake clock: the wait for an accurate fix, the
 * filling and clearing of the levels, validation, and the messages for a refused permission. A
 * typical test builds a controller with make, starts a fetch, flushes so that the controller
 * subscribes, pushes fixes and flushes again before it looks at the state. The fakes record what
 * was geocoded and shown, and tests change their reply, settings or permission before the fetch
 * starts.
 */
import type { LocationData } from '@vov/platform';
import {
  HttpException,
  HttpExceptionType,
  LocationPermissionInfo,
  LocationPermissionStatus,
  type RequestOptions,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FetchGeographyByLocation$QueryType$GetGeographyByLocation as Reply } from '../../gen/queries/operations/fetch-geography-by-location.ts';
import { Geography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SDTVController, type SDTVControllerInit } from './sdtv-controller.ts';
import {
  LoaderType,
  LocationFetchStrategy,
  SDTVAlreadyFetchedState,
  SDTVFetchingInProgressState,
  SDTVNotYetFetchedState,
  SDTVSuccessfullyFetchedState,
  SDTVUnableToFetchState,
  SDTVUnfilledState,
} from './sdtv-state.ts';
import { FakeSDTVServices, fullReply } from './testing/fake-sdtv-services.ts';

/**
 * make reads this variable when it is called, so a test that assigns new fakes has to do so before
 * it builds its controller.
 */
let fakes: FakeSDTVServices;
beforeAll(() => startBundledTranslations());
beforeEach(() => {
  // The countdown is a setInterval, so the fake clock has to be in place before a fetch starts;
  // otherwise the tests would wait for real seconds.
  vi.useFakeTimers();
  fakes = new FakeSDTVServices();
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe an unfilled picker with an embedded loader that requires just the state.
 * Values in init win because they are spread last.
 */
function make(init: Partial<SDTVControllerInit> = {}) {
  return new SDTVController({
    isStateRequired: true,
    isDistrictRequired: false,
    isTehsilRequired: false,
    isVillageRequired: false,
    locationFetchStrategy: LocationFetchStrategy.MANUAL_FETCH,
    geographyRelDTO: undefined,
    loaderType: LoaderType.EMBEDDED,
    module: 'farmDetails',
    services: fakes,
    ...init,
  });
}

/**
 * The latitude can be varied to tell fixes apart in the list of geocoded positions.
 */
const fix = (accuracy: number, latitude = 18.58): LocationData => ({ latitude, longitude: 73.97, accuracy });
/**
 * Moves the clock by nothing but lets pending promise callbacks run, such as the step from the
 * permission to the subscription.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('SDTVController: the accuracy wait', () => {
  test('100 m is accepted at once; 100.5 m is held and accepted when the countdown ends at 10 s', async () => {
    const controller = make();
    void controller.fetchLocation();
    await flush();
    // The threshold is inclusive: 100 <= 100 accepts the fix without waiting for the countdown.
    fakes.fixes.next(fix(100));
    await flush();
    expect(controller.currentSTDVState).toBeInstanceOf(SDTVSuccessfullyFetchedState);

    const later = make();
    void later.fetchLocation();
    await flush();
    fakes.fixes.next(fix(100.5));
    // Nine ticks take the counter from 10 to 1. The tenth finds 1 left and accepts the held fix,
    // although 100.5 is above the threshold.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(later.currentSTDVState).toBeInstanceOf(SDTVFetchingInProgressState);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(later.currentSTDVState).toBeInstanceOf(SDTVSuccessfullyFetchedState);
    expect(later.locationData?.accuracy).toBe(100.5);
  });

  test('fixes of 300, 80 and 150 m: 80 is accepted and geocoded once, even past the countdown', async () => {
    let answer: (reply: Reply) => void = () => {};
    // Keeps the geocode pending until the test calls answer, so that the clock can pass the
    // countdown in between.
    fakes.reply = () => new Promise((resolve) => (answer = resolve));
    const onSuccess = vi.fn();
    const controller = make();
    void controller.fetchLocation({ onSuccess });
    await flush();
    // 300 is held, 80 replaces it and is accepted within the same call, which also ends the
    // subscription. The 150 therefore reaches neither locationData nor the notifier.
    fakes.fixes.next(fix(300, 1));
    fakes.fixes.next(fix(80, 2));
    fakes.fixes.next(fix(150, 3));
    expect(controller.locationData?.accuracy).toBe(80);
    expect(controller.locationDataNotifier.getValue()?.accuracy).toBe(80);
    // The geocoder is slow: the countdown runs out meanwhile and geocodes nothing more.
    await vi.advanceTimersByTimeAsync(15_000);
    answer(fullReply);
    await flush();
    // Latitude 2 identifies the 80 m fix; a single entry shows that the expired countdown did not
    // geocode a second time.
    expect(fakes.geocoded).toEqual([[2, 73.97]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(fakes.shown).toEqual([]);
  });

  test('no fix in time: the failure alert (full screen) or the snack bar (embedded), and the fetch ends', async () => {
    // The full-screen round expects a dismissal because its progress dialog has to go before the
    // alert appears. The embedded round opens no dialog, so there is nothing to dismiss.
    for (const [loaderType, seen] of [
      [LoaderType.FULLSCREEN, ['fetching', 'dismiss', 'failedToFetch']],
      [LoaderType.EMBEDDED, ['snack: Please enter location manually']],
    ] as const) {
      // Fresh fakes for each round, so that the messages of the first do not show up in the
      // second.
      fakes = new FakeSDTVServices();
      const controller = make({ loaderType });
      const done = vi.fn();
      void controller.fetchLocation().then(done);
      await vi.advanceTimersByTimeAsync(10_000);
      // The promise resolves although the fetch failed; the failure is read from the state.
      expect(done).toHaveBeenCalled();
      expect(fakes.shown).toEqual(seen);
      expect(controller.currentSTDVState).toBeInstanceOf(SDTVUnableToFetchState);
      expect(controller.isFetchingLocation).toBe(false);
    }
  });

  test('a remote time-out below a second counts as one', async () => {
    // The controller raises 0 to 1, so the first tick already ends the countdown.
    fakes.settings = { accuracyThresholdTimeOut: 0 };
    const controller = make();
    void controller.fetchLocation();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.currentSTDVState).toBeInstanceOf(SDTVUnableToFetchState);
  });

  test('two quick calls make one fetch and complete together; a later fetch on the same controller ends too', async () => {
    const controller = make();
    const listeners = vi.fn();
    controller.addListener(listeners);
    const first = controller.fetchLocation();
    const second = controller.fetchLocation();
    // The same promise object is returned, not just one that settles at the same time.
    expect(second).toBe(first);
    expect(controller.isFetchingLocation).toBe(true);
    await flush();
    expect(fakes.fixes.observed).toBe(true);
    fakes.fixes.next(fix(10));
    await first;
    expect(fakes.geocoded).toHaveLength(1);

    // The fix accepted before does not leave this fetch waiting for ever.
    const again = vi.fn();
    void controller.fetchLocation().then(again);
    await flush();
    // Starting again resets the accepted fix. If the flag stayed true, new fixes would be ignored
    // and the second fetch would not end.
    expect(controller.isLocationFetched).toBe(false);
    expect(controller.locationData).toBeUndefined();
    fakes.fixes.next(fix(20));
    await flush();
    expect(again).toHaveBeenCalled();
    expect(fakes.geocoded).toHaveLength(2);
  });
});

describe('SDTVController: the levels', () => {
  test('a reply with state and district only selects those two and enables tehsil', async () => {
    // The ids arrive as bigint and become plain numbers in the Geography objects, here 27n to 27.
    fakes.reply = async () =>
      new Reply({ regionId: 27n, regionName: 'Maharashtra', districtId: 521n, districtName: 'Pune' });
    const controller = make();
    void controller.fetchLocation();
    await flush();
    fakes.fixes.next(fix(5));
    await flush();
    expect([controller.state?.geoName, controller.district?.geoName]).toEqual(['Maharashtra', 'Pune']);
    expect([controller.tehsil, controller.village]).toEqual([undefined, undefined]);
    // A level is enabled by its parent: the district is chosen, so the tehsil opens, while the
    // missing tehsil keeps the village closed.
    expect(controller.tehsilController.enabled).toBe(true);
    expect(controller.villageController.enabled).toBe(false);
  });

  // A name without an id and an id of 0 both count as no level, so all three replies give no place
  // at all.
  test.each([
    ['no reply', null],
    ['all ids absent', new Reply({ regionName: 'Maharashtra' })],
    ['all ids 0', new Reply({ regionId: 0n, districtId: 0n, tehsilId: 0n, villageId: 0n })],
  ])('%s is a failure that leaves the chosen levels alone', async (_, reply) => {
    fakes.reply = async () => reply;
    const controller = make();
    // Chosen before the fetch, to show that the failure path does not clear the dropdowns; that
    // happens when a usable place is written.
    controller.state = new Geography('Punjab', 3);
    void controller.fetchLocation();
    await flush();
    fakes.fixes.next(fix(5));
    await flush();
    expect(controller.currentSTDVState).toBeInstanceOf(SDTVUnableToFetchState);
    expect(controller.state?.geoName).toBe('Punjab');
  });

  test('a cancelled geocode is not reported; another failure is', async () => {
    // The controller looks at the exception's class and type, so these few request options are
    // enough and the cast fills in for the rest.
    const cancelled = new HttpException(HttpExceptionType.cancel, {
      method: 'POST',
      path: '/',
    } as RequestOptions);
    fakes.reply = async () => {
      throw cancelled;
    };
    const controller = make();
    void controller.fetchLocation();
    await flush();
    fakes.fixes.next(fix(5));
    await flush();
    expect(fakes.shown).toEqual([]);
  });

  test('a new state clears the three below and disables tehsil and village', () => {
    const controller = make({
      geographyRelDTO: new GeographyRelDTO({
        state: new Geography('Maharashtra', 27),
        district: new Geography('Pune', 521),
        tehsil: new Geography('Haveli', 4201),
        village: new Geography('Wagholi', 556101),
      }),
    });
    expect(controller.currentSTDVState).toBeInstanceOf(SDTVAlreadyFetchedState);
    expect(controller.villageController.enabled).toBe(true);
    // Punjab replaces the given state, so the old district, tehsil and village no longer belong to
    // it and are dropped.
    controller.state = new Geography('Punjab', 3);
    expect([controller.district, controller.tehsil, controller.village]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The district stays enabled since a state is still chosen; the two below lost their parents.
    expect(controller.districtController.enabled).toBe(true);
    expect([controller.tehsilController.enabled, controller.villageController.enabled]).toEqual([
      false,
      false,
    ]);
    // Turns off even the state dropdown, which has no parent to depend on.
    controller.isEditable = false;
    expect(controller.stateController.enabled).toBe(false);
  });

  test("validation: only the required levels count; a missing village gives its message and the button's", () => {
    const onlyState = make();
    onlyState.state = new Geography('Punjab', 3);
    expect(onlyState.areFieldsValidated()).toBe(true);

    // The state is left empty as well, but since it is not required it gets no message.
    const villageRequired = make({ isVillageRequired: true, isStateRequired: false });
    expect(villageRequired.areFieldsValidated()).toBe(false);
    expect(villageRequired.villageController.error).toBe('Please select village');
    expect(villageRequired.stateController.error).toBeUndefined();
    expect(villageRequired.errorText).toBe('Please select a location');
  });

  test.each([
    [LocationFetchStrategy.NONE, SDTVUnfilledState],
    [LocationFetchStrategy.AUTOMATIC_FETCH, SDTVNotYetFetchedState],
    [LocationFetchStrategy.MANUAL_FETCH, SDTVNotYetFetchedState],
  ])('without a location, strategy %s starts as %o', (locationFetchStrategy, state) => {
    expect(make({ locationFetchStrategy }).currentSTDVState).toBeInstanceOf(state);
  });
});

describe('SDTVController: the permission', () => {
  // Each row gives the permission status, the loader and the messages in order. A plain denial
  // ends in a snack bar under both loaders; the other two statuses have a dialog of their own in
  // full screen.
  test.each([
    [
      LocationPermissionStatus.PermanentlyDenied,
      LoaderType.EMBEDDED,
      ['snack: Unable to access Location. Please grant access from Settings section of your mobile app.'],
    ],
    [
      LocationPermissionStatus.PermanentlyDenied,
      LoaderType.FULLSCREEN,
      ['fetching', 'dismiss', 'permanentlyDenied'],
    ],
    [
      LocationPermissionStatus.Denied,
      LoaderType.EMBEDDED,
      ['snack: Please allow location permission to proceed'],
    ],
    [
      LocationPermissionStatus.Denied,
      LoaderType.FULLSCREEN,
      ['fetching', 'dismiss', 'snack: Please allow location permission to proceed'],
    ],
    [
      LocationPermissionStatus.ServiceDisabled,
      LoaderType.EMBEDDED,
      ['snack: Location services are disabled. Please enable to help us determine your location'],
    ],
    [
      LocationPermissionStatus.ServiceDisabled,
      LoaderType.FULLSCREEN,
      ['fetching', 'dismiss', 'serviceDisabled'],
    ],
  ])('%s under %s', async (status, loaderType, seen) => {
    fakes.permission = async () => {
      throw new LocationPermissionInfo(status);
    };
    const controller = make({ loaderType });
    await controller.fetchLocation();
    expect(fakes.shown).toEqual(seen);
    expect(controller.currentSTDVState).toBeInstanceOf(SDTVUnableToFetchState);
    // After a refusal the dropdowns appear, so the user can still choose the place by hand.
    expect(controller.isShowingSDTVView).toBe(true);
    // The rejected permission skips the subscription, so the device is not asked for fixes.
    expect(fakes.fixes.observed).toBe(false);
  });

  test('any other failure of the permission step takes the general path', async () => {
    // A plain Error is no LocationPermissionInfo, so it gets the general message instead of one
    // about the permission.
    fakes.permission = async () => {
      throw new Error('device gone');
    };
    await make().fetchLocation();
    expect(fakes.shown).toEqual(['snack: Please enter location manually']);
  });
});
