/*
 * Runs one complete fetch of SDTVController with the app's own geocoding and settings, while
 * permission, fixes and messages come from a fake device. The signed-in services start before the
 * test and close after it; the test pushes a single fix and checks the four levels that come back.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { GeoLocationBloc } from '../../blocs/geo-location-bloc.ts';
import { type SignedInServices, startSignedInServices } from '../../data/testing/signed-in-services.ts';
import { SDTVController } from './sdtv-controller.ts';
import { appSDTVServices } from './sdtv-feedback.ts';
import { LoaderType, LocationFetchStrategy, SDTVSuccessfullyFetchedState } from './sdtv-state.ts';
import { FakeSDTVServices } from './testing/fake-sdtv-services.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
});
afterAll(async () => {
  GeoLocationBloc.setInstanceForTesting(undefined);
  // The optional call covers a start that failed, when services was not assigned.
  await services?.close();
});

test('a fix at Wagholi fills the four levels from the gateway, through the real operation processor', async () => {
  const device = new FakeSDTVServices();
  const controller = new SDTVController({
    isStateRequired: true,
    isDistrictRequired: true,
    isTehsilRequired: true,
    isVillageRequired: true,
    locationFetchStrategy: LocationFetchStrategy.AUTOMATIC_FETCH,
    geographyRelDTO: undefined,
    loaderType: LoaderType.EMBEDDED,
    module: '',
    // The device and the dialogs are fakes; the geocoding and the settings are the app's.
    services: { ...appSDTVServices(), ...pick(device) },
  });
  // The strategy alone starts nothing in the controller; the card does that, hence the explicit
  // call.
  const done = controller.fetchLocation();
  // Lets the permission step finish, so that the controller has subscribed before the fix is
  // pushed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  device.fixes.next({ latitude: 18.5808, longitude: 73.9787, accuracy: 12 });
  await done;
  expect(controller.currentSTDVState).toBeInstanceOf(SDTVSuccessfullyFetchedState);
  expect(
    [controller.state, controller.district, controller.tehsil, controller.village].map((g) => g?.geoName),
  ).toEqual(['Maharashtra', 'Pune', 'Haveli', 'Wagholi']);
  expect(controller.village?.geoId).toBe(556101);
  expect(controller.areFieldsValidated()).toBe(true);
  expect(device.shown).toEqual([]);
});

/**
 * Picks three members so that the fake's own geocoding and settings do not override the app's in
 * the spread above.
 */
const pick = ({ requestLocationPermission, onLocationChanged, feedback }: FakeSDTVServices) => ({
  requestLocationPermission,
  onLocationChanged,
  feedback,
});
