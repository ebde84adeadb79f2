/*
 * Runs the location fetch against a fake device with the real alert window drawn, so callbacks,
 * dialogs, the active flag and logged permission events are checked together. A test sets a fault
 * on the fake, if it needs one, then fetches through one helper that samples the flag and the
 * alert queue while the fetch is still pending. The alert queue, the location bloc and the service
 * are shared app-wide, so hooks install fresh fakes before a test and clear up after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeLocationService, LocationPermission, setLocationService } from '@vov/platform';
import { AppLifecycleState, Navigator } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocationBloc, LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordedEvent, recordEvents } from '../../events/testing/recorded-events.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { ScreenNavigator } from '../navigation/screen-navigator.ts';
import { type LocationResult, LocationUtils } from './location-utils.ts';

const alerts = AlertWindowBuilder.defaultAlertWindow;
let device: FakeLocationService;
let events: RecordedEvent[];

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
beforeEach(() => {
  device = new FakeLocationService();
  setLocationService(device);
  const bloc = new LocationBloc({ service: () => device, log: { print: () => {} } });
  bloc.appState = AppLifecycleState.resumed;
  LocationBloc.setInstanceForTesting(bloc);
  events = recordEvents();
  // The window draws from the same builder the tests inspect as `alerts`, so a dialog can be
  // checked both in the queue and in the document.
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={ScreenNavigator.mainNavigator.navigatorKey} home={<p>home</p>} />
      <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="close.png" />
    </ThemeProvider>,
  );
});
// The alert builder outlives a render, so an error dialog left open would be counted in the next
// test's queue. It is emptied inside `act` while the window is still mounted.
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
  LoggingRepositoryFactory.resetForTesting();
  LocationBloc.setInstanceForTesting(undefined);
  setLocationService(undefined);
});

const permissionEvents = () => events.filter(([name]) => name === 'PERMISSION_EVENT').map(([, args]) => args);

async function fetchLocation() {
  const success = vi.fn<(result: LocationResult) => void>();
  const failure = vi.fn();
  // Not awaited yet: the call runs synchronously up to its first await, by which point the flag is
  // set and the dialog shown. Awaiting here would sample both after they were cleared.
  const done = LocationUtils.startFetchingLocation(success, 'farmDetails', {
    onLocationFetchFailure: failure,
  });
  const fetching = LocationUtils.isLocationFetchActive;
  const spinner = alerts.queue.length === 1;
  await act(() => done);
  return { success, failure, fetching, spinner };
}

describe('startFetchingLocation', () => {
  it('hands on the fix, with the fetching dialog up meanwhile and gone after', async () => {
    const { success, failure, fetching, spinner } = await fetchLocation();
    expect([fetching, spinner]).toEqual([true, true]);
    expect(success.mock.calls[0]?.[0].position).toMatchObject({
      latitude: 28,
      longitude: 77.5,
      accuracy: 10,
    });
    expect(failure).not.toHaveBeenCalled();
    expect(alerts.queue).toEqual([]);
    expect(LocationUtils.isLocationFetchActive).toBe(false);
    expect(permissionEvents()).toEqual([
      { permissionName: 'location', status: 'granted', source: 'farmDetails' },
    ]);
  });

  // A row holds a name, a fault, the dialog text (null for no dialog) and the logged status (null
  // for no event). Faults are functions because the table is built before `beforeEach` assigns
  // `device`.
  it.each([
    [
      'no fix',
      () => (device.position = null),
      'We could not determine your location at the time.Please try again',
      'granted',
    ],
    [
      'the service off',
      () => {
        device.enabled = false;
      },
      'Location services are disabled. Please enable to help us determine your location',
      null,
    ],
    [
      'a refusal at the prompt',
      () => (device.permissionAfterRequest = LocationPermission.denied),
      null,
      'denied',
    ],
    [
      'a stored refusal',
      () => (device.permissionAfterRequest = LocationPermission.deniedForever),
      'Unable to access Location. Please grant access from Settings section of your mobile app.',
      'permanentlyDenied',
    ],
  ])(
    '%s: the fetching dialog goes, the error dialog shows, the failure runs once',
    async (_, fault, text, status) => {
      fault();
      const { success, failure } = await fetchLocation();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledOnce();
      expect(LocationUtils.isLocationFetchActive).toBe(false);
      // The error dialog reuses the fetching dialog's key, so a filled queue alone would not show
      // which of the two is up.
      expect(document.querySelector('[data-fetching-location]')).toBeNull();
      if (text === null) expect(alerts.queue).toEqual([]);
      else expect(screen.getByText(text)).toBeTruthy();
      expect(permissionEvents().map((args) => args?.status)).toEqual(status ? [status] : []);
    },
  );

  it('dismisses the error dialog by its okay; the settings dialog opens the settings first', async () => {
    device.position = null;
    await fetchLocation();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(alerts.queue).toEqual([]);

    // The position is still null, but the permission request comes first and fails, so the
    // settings dialog appears instead.
    device.permissionAfterRequest = LocationPermission.deniedForever;
    await fetchLocation();
    // The handler awaits the settings call before dismissing, so `act` must be awaited too.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(device.calls.openLocationSettings).toBe(1);
    expect(alerts.queue).toEqual([]);
  });
});
