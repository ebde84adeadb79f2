import { act, screen } from '@testing-library/react';
import type { CameraPosition, PlatformMapController, PlatformMapViewProps } from '@vov/mapvane';
import { type LatLng, LocationErrorCode, type Marker, PlatformException } from '@vov/platform';
import type { NavigatorState, ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder } from '@vov/vg_framework';
import { LocationBloc, LocationPermissionInfo, LocationPermissionStatus } from '@vov/vg_scaffold';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import {
  AddGeofenceAction,
  EditGeofenceAction,
  type FarmMapScreenAction,
} from './add-location-screen-action.ts';

/** The platform map as the screen drives it: its props as last drawn, its taps, and the camera it is asked to move. */
const map = vi.hoisted(() => ({
  props: undefined as PlatformMapViewProps | undefined,
  cameraMoves: [] as CameraPosition[],
}));

vi.mock('@vov/mapvane', async (original) => {
  const { useEffect } = await import('react');
  const controller: PlatformMapController = {
    animateCameraToPosition: async (position) => void map.cameraMoves.push(position),
    animateCameraToBounds: async () => {},
    getZoomLevel: async () => 18,
    getVisibleRegion: async () => {
      throw new Error('not asked here');
    },
  };
  return {
    ...(await original<typeof import('@vov/mapvane')>()),
    markerIconFromAsset: async () => undefined,
    preloadPlatformMap: async () => {},
    PlatformMapView: (props: PlatformMapViewProps) => {
      map.props = props;
      useEffect(() => props.onMapCreated?.(controller), []);
      return <div data-fake-map="" />;
    },
  };
});

const { AddLocationScreen, kGooglePlex } = await import('./add-location-screen.tsx');

let navigator: NavigatorState;
let confirmed: PositionDTO[];

function open(action: FarmMapScreenAction) {
  confirmed = [];
  navigator = showScreen(
    () => (
      <AddLocationScreen
        action={action}
        onConfirm={(_context: ViewContext, position) => void confirmed.push(position)}
      />
    ),
    { name: 'pin' },
  );
}

const tap = (latitude: number, longitude: number) =>
  act(() => map.props?.onTap?.({ latitude, longitude } as LatLng));
const markers = () => [...(map.props?.markers ?? [])] as Marker[];
const confirm = () => screen.getByRole('button', { name: 'Confirm Location' }) as HTMLButtonElement;
const gps = () => act(() => screen.getByRole('button', { name: 'Share Location' }).click());
const back = () => act(() => navigator.maybePop());
const onScreen = () => document.querySelector('[data-screen="add-location"]') !== null;
const alertShown = () => AlertWindowBuilder.defaultAlertWindow.isShowingPopup;
const shownText = () => document.body.textContent ?? '';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  map.props = undefined;
  map.cameraMoves = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(LocationUtils, 'requestLocationPermission').mockResolvedValue();
});
afterEach(() => {
  closeScreen();
  vi.restoreAllMocks();
});

describe('the pin screen', () => {
  test('editing a farm without a stored place opens on the default centre, unpinned, until the first tap', () => {
    open(new EditGeofenceAction(undefined));
    expect(map.props?.initialCameraPosition.target).toEqual(kGooglePlex);
    expect(markers()).toEqual([]);
    expect(confirm().disabled).toBe(true);
    tap(95, 73.97);
    expect(markers().map((marker) => [marker.position.latitude, marker.position.longitude])).toEqual([
      [90, 73.97],
    ]);
    act(() => confirm().click());
    expect(confirmed.map((p) => [p.latitude, p.longitude, p.accuracy])).toEqual([[90, 73.97, undefined]]);
  });

  test('the location button moves the camera to the fix, never the pin', async () => {
    vi.spyOn(LocationBloc.instance, 'getCurrentLocation').mockResolvedValue({
      latitude: 18.6,
      longitude: 74.1,
      accuracy: 12,
    });
    open(new AddGeofenceAction(new PositionDTO({ latitude: 18.58, longitude: 73.97, accuracy: 30 })));
    await gps();
    await settle();
    expect(LocationUtils.requestLocationPermission).toHaveBeenCalledWith('farmDetails');
    expect(map.cameraMoves).toEqual([
      { target: expect.objectContaining({ latitude: 18.6, longitude: 74.1 }), zoom: 18, bearing: 0, tilt: 0 },
    ]);
    expect(alertShown()).toBe(false);
    act(() => confirm().click());
    expect(confirmed.map((p) => [p.latitude, p.longitude, p.accuracy])).toEqual([[18.58, 73.97, undefined]]);
  });

  test('back first closes the alert it shows, then the screen', async () => {
    vi.spyOn(LocationBloc.instance, 'getCurrentLocation').mockReturnValue(new Promise(() => {}));
    open(new AddGeofenceAction(new PositionDTO({ latitude: 18.58, longitude: 73.97 })));
    await gps();
    expect(shownText()).toContain('Getting Your Location');
    await back();
    expect([alertShown(), onScreen()]).toEqual([false, true]);
    await back();
    expect(onScreen()).toBe(false);
    expect(confirmed).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    [
      'location services off',
      new LocationPermissionInfo(LocationPermissionStatus.ServiceDisabled),
      'Location services are disabled. Please enable to help us determine your location',
    ],
    [
      'location refused for good',
      new LocationPermissionInfo(LocationPermissionStatus.PermanentlyDenied),
      'Access DeniedUnable to access Location. Please grant access from Settings section of your mobile app.',
    ],
    [
      'no fix in time',
      new PlatformException(LocationErrorCode.timeout, 'timed out'),
      'We could not determine your location at the time.Please try again',
    ],
    ['location refused this once', new LocationPermissionInfo(LocationPermissionStatus.Denied), ''],
  ])('%s: its alert, the pin and the camera stay', async (_case, error, shown) => {
    vi.mocked(LocationUtils.requestLocationPermission).mockRejectedValue(error);
    open(new AddGeofenceAction(new PositionDTO({ latitude: 18.58, longitude: 73.97 })));
    await gps();
    await settle();
    expect(shownText()).not.toContain('Getting Your Location');
    expect(shownText()).toContain(shown);
    expect(alertShown()).toBe(shown !== '');
    expect(map.cameraMoves).toEqual([]);
    if (shown !== '') {
      await back();
      expect([alertShown(), onScreen()]).toEqual([false, true]);
    }
    act(() => confirm().click());
    expect(confirmed.map((p) => [p.latitude, p.longitude])).toEqual([[18.58, 73.97]]);
  });

  test('preloaded by the farm form, it is drawn by the push itself, not after a fallback', async () => {
    const { LazyAddLocationScreen, preloadAddLocationScreen } = await import(
      '../../app_routes/lazy-screens.tsx'
    );
    await preloadAddLocationScreen();
    navigator = showScreen(
      () => (
        <Suspense fallback={<p>waiting</p>}>
          <LazyAddLocationScreen
            action={new AddGeofenceAction(new PositionDTO({ latitude: 18.58, longitude: 73.97 }))}
            onConfirm={() => {}}
          />
        </Suspense>
      ),
      { name: 'pin' },
    );
    expect(onScreen()).toBe(true);
  });
});
