import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CameraLensDirection } from '@vov/camera';
import {
  FakeLocationService,
  LocationPermission,
  NetworkAssetBundle,
  setLocationService,
} from '@vov/platform';
import { AppLifecycleState, Navigator, NavigatorKey, type NavigatorState } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocationBloc, LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { isLoaderShowing } from '../frameworks/util/loader.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../models/web/localized_strings/testing/start-translations.ts';
import { CameraModeEnum } from '../ui/camera/camera-config.ts';
import { VideoPlayerWindowBuilder } from '../widgets/video_player_window/video-player-window-builder.ts';
import { CommonAppRoutes } from './common-app-routes.tsx';

const snackBars = vi.hoisted(() => [] as string[]);
vi.mock('../frameworks/util/main-navigator-snack-bar.ts', () => ({
  showFailureOnMainNavigator: (message: string) => snackBars.push(message),
}));

// The camera screen stands aside: what it is opened with is listed instead.
vi.mock('./lazy-screens.tsx', async (original) => ({
  ...(await original<typeof import('./lazy-screens.tsx')>()),
  LazyCameraScreen: (props: Record<string, unknown>) => (
    <dl data-camera-args="">
      {Object.entries(props).map(([name, value]) => (
        <div key={name}>
          <dt>{name}</dt>
          <dd>{typeof value === 'function' ? 'function' : JSON.stringify(value)}</dd>
        </div>
      ))}
    </dl>
  ),
}));

const alerts = AlertWindowBuilder.defaultAlertWindow;
let device: FakeLocationService;
let navigator: NavigatorState;

beforeAll(() => startTranslations(new NetworkAssetBundle()));
beforeEach(() => {
  snackBars.length = 0;
  device = new FakeLocationService();
  setLocationService(device);
  const bloc = new LocationBloc({ service: () => device, log: { print: () => {} } });
  bloc.appState = AppLifecycleState.resumed;
  LocationBloc.setInstanceForTesting(bloc);
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ height: 800 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
      </div>
      <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="close.png" />
    </ThemeProvider>,
  );
  navigator = key.current as NavigatorState;
});
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
  LoggingRepositoryFactory.resetForTesting();
  LocationBloc.setInstanceForTesting(undefined);
  setLocationService(undefined);
});

/** The camera screen's arguments; null when it did not open. */
function cameraArgs(): Record<string, string> | null {
  const list = document.querySelector('[data-camera-args]');
  if (!list) return null;
  return Object.fromEntries(
    [...list.querySelectorAll('div')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]),
  );
}

async function openCamera(options: Parameters<typeof CommonAppRoutes.navigateToCameraScreen>[6]) {
  await act(async () => {
    void CommonAppRoutes.navigateToCameraScreen(
      navigator.context,
      CameraModeEnum.IMAGE,
      CameraLensDirection.back,
      () => {},
      () => {},
      [CameraModeEnum.IMAGE],
      options,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const deniedOnce = () => (device.permissionAfterRequest = LocationPermission.denied);
const deniedForever = () => (device.permissionAfterRequest = LocationPermission.deniedForever);
const serviceOff = () => (device.enabled = false);

describe('navigateToCameraScreen', () => {
  test.each([
    ['askForLocation false', () => {}, { askForLocation: false }, 'false', null],
    ['granted', () => {}, { askForLocation: true }, 'true', null],
    ['Denied, mandatory', deniedOnce, { askForLocation: true }, null, 'snack'],
    [
      'Denied, not mandatory',
      deniedOnce,
      { askForLocation: true, isLocationMandatory: false },
      'false',
      null,
    ],
    ['PermanentlyDenied, mandatory', deniedForever, { askForLocation: true }, null, 'dialog'],
    [
      'ServiceDisabled, not mandatory',
      serviceOff,
      { askForLocation: true, isLocationMandatory: false },
      'false',
      null,
    ],
    ['ServiceDisabled, mandatory', serviceOff, { askForLocation: true }, null, 'snack'],
  ] as const)('%s', async (_name, fault, options, granted, shown) => {
    fault();
    await openCamera(options);
    expect(cameraArgs()?.locationGranted ?? null).toBe(granted);
    expect(snackBars).toEqual(
      shown === 'snack' ? ['Please allow location permission for file selection'] : [],
    );
    expect(alerts.queue.length).toBe(shown === 'dialog' ? 1 : 0);
    expect(isLoaderShowing()).toBe(false);
  });

  test("the access-denied dialog's Okay opens the settings page, then dismisses", async () => {
    deniedForever();
    await openCamera({ askForLocation: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(device.calls.openLocationSettings).toBe(1);
    expect(alerts.queue).toEqual([]);
  });

  test('closes the floating video; omitted values give camera then gallery, back then front, switching allowed', async () => {
    const video = VideoPlayerWindowBuilder.initialize();
    const closed = vi.spyOn(video, 'closeVideo');
    await openCamera({ allowCameraSwitching: null });
    expect(closed).toHaveBeenCalledOnce();
    const args = cameraArgs();
    expect(args?.sources).toBe('["CAMERA","GALLERY"]');
    expect(JSON.parse(args?.cameraConfig ?? '')).toEqual({
      supportedCameraDirections: ['back', 'front'],
      initialLensDirection: 'back',
      allowCameraSwitching: true,
    });
  });
});
