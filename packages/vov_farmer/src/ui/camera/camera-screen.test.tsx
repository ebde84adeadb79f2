/*
 * Drives the whole camera screen through the app's real route, with the device side replaced: a
 * fake camera host, fake permissions and a temporary file store. Setup rebuilds these for each
 * test and mounts a Navigator; open() then pushes the screen, and the tests click its buttons and
 * compare the callback's arguments, the stored files and the calls that reached the host. Alerts,
 * loader and logging are shared beyond the React tree, so the teardown clears them separately.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CameraLensDirection } from '@vov/camera';
import { cameraTestHost } from '@vov/camera/testing';
import {
  CameraHostChannels,
  FakePermissionService,
  type FileStore,
  MemoryKeyValueStore,
  Permission,
  PermissionStatus,
} from '@vov/platform';
import { NodeFileStore } from '@vov/platform/node';
import { Navigator, NavigatorKey, type NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, BlockerLoaderBuilder, ThemeProvider } from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonAppRoutes } from '../../app_routes/common-app-routes.tsx';
import { type RecordedEvent, recordEvents } from '../../events/testing/recorded-events.ts';
import { FilePickerUtility } from '../../frameworks/util/file-picker-utility.ts';
import { PermissionUtility } from '../../frameworks/util/permission-utility.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { CameraModeEnum, cameraFiles } from './camera-config.ts';

const { methods } = CameraHostChannels;
const cameras = [
  { name: 'back-1', lensFacing: 'back', sensorOrientation: 90 },
  { name: 'front-1', lensFacing: 'front', sensorOrientation: 270 },
];
let permissions: FakePermissionService;
let events: RecordedEvent[];
let store: FileStore;
let navigator: NavigatorState;
let host: ReturnType<typeof cameraTestHost>;
const alerts = AlertWindowBuilder.defaultAlertWindow;

// The tests find controls by their English words, so the locale is pinned.
beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  permissions = new FakePermissionService();
  PermissionUtility.configure({ service: () => permissions, log: { print: () => {} } });
  events = recordEvents();
  store = await NodeFileStore.temp();
  cameraFiles.configure({
    store: async () => store,
    temporary: async () => ({ store, path: 'tmp' }),
    // A fixed clock makes file names predictable: captures become 1700.png or 1700.mp4, and a
    // picked .jpg becomes 1700.jpg.
    now: () => 1700,
  });
  host = cameraTestHost();
  host.host.reply(methods, 'availableCameras', cameras);
  // The photo file that the capture test relies on; that test writes it once more before its
  // second shot.
  await store.write('camera/1.jpg', new Uint8Array([1, 2, 3]));
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ height: 800 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
      </div>
    </ThemeProvider>,
  );
  // The key is filled when the Navigator mounts, so it can be read only after render.
  navigator = key.current as NavigatorState;
});
afterEach(async () => {
  // The pushed screen's page transition ends before the tree goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // The alert window outlives the rendered tree; an alert left in its queue would be counted by
  // the next test.
  act(() => alerts.dismissAll());
  BlockerLoaderBuilder.defaultLoaderWindow.hideLoader();
  cleanup();
  host.restore();
  LoggingRepositoryFactory.resetForTesting();
});

/**
 * Pushes the camera screen on the back lens and returns at once: the screen asks for permission
 * after its transition, so callers wait for a control to appear. The result promise settles when
 * the screen is popped.
 */
function open(
  mode: CameraModeEnum,
  modes: CameraModeEnum[],
  options: { autoCloseOnSelection?: boolean; storagePath?: string } = {},
) {
  const selected = vi.fn();
  const errors: string[] = [];
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = CommonAppRoutes.navigateToCameraScreen(
      navigator.context,
      mode,
      CameraLensDirection.back,
      (message) => errors.push(message),
      selected,
      modes,
      options,
    );
  });
  return { selected, errors, result };
}

const cameraCalls = () => host.methods();

// The first test loads the camera screen's code, which takes a while on a busy machine.
describe('CameraScreen', { timeout: 20_000 }, () => {
  it('in the text mode asks nothing and hands the picture on at once, marked as text', async () => {
    vi.spyOn(ShareUtils, 'captureScreenshotAsFile').mockResolvedValue({ store, path: 'tmp/9.png' } as never);
    const { selected } = open(CameraModeEnum.TEXT, [CameraModeEnum.IMAGE, CameraModeEnum.TEXT]);
    await screen.findByText('Tap to type', undefined, { timeout: 15_000 });
    // With no text typed, "done" must not take a screenshot; the same button does so further down,
    // once "Rain" is in the field.
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(ShareUtils.captureScreenshotAsFile).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Tap to type'));
    const field = await screen.findByRole('textbox', { name: 'Type something' });
    fireEvent.input(field, { target: { value: 'Rain' } });
    expect(screen.getByText('4/ 200')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'done' })));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledOnce());
    // The first argument, the file, is cut off. What remains is the base name of tmp/9.png, the
    // kind, the location (null, as no fix arrived), the mode, and the flag that marks a text
    // picture.
    expect(selected.mock.calls[0]?.slice(1)).toEqual(['9.png', 'image', null, CameraModeEnum.TEXT, true]);
    // Both the screen and the camera session leave early in the text mode, before any permission
    // request or controller.
    expect(permissions.requests).toEqual([]);
    expect(cameraCalls()).not.toContain('create');
  });

  it('a refused camera shows the access alert and logs the answer', async () => {
    permissions.answer(Permission.camera, PermissionStatus.denied);
    open(CameraModeEnum.IMAGE, [CameraModeEnum.IMAGE]);
    // The request starts only after the page transition, so the alert needs a wait longer than
    // that delay.
    await vi.waitFor(() => expect(alerts.queue.length).toBe(1), { timeout: 3000 });
    expect(events).toContainEqual([
      'PERMISSION_EVENT',
      { permissionName: 'camera', status: 'denied', source: 'camera' },
    ]);
    // After a refusal the list of cameras is never set, so the screen stays on its black
    // placeholder and no camera view mounts to create a controller.
    expect(cameraCalls()).not.toContain('create');
  });

  it('a photo is previewed, retaken (its file deleted) and confirmed with the screen kept open', async () => {
    const { selected, result } = open(CameraModeEnum.IMAGE, [CameraModeEnum.IMAGE, CameraModeEnum.VIDEO], {
      autoCloseOnSelection: false,
    });
    const capture = await screen.findByRole('button', { name: 'capture' }, { timeout: 15_000 });
    expect(screen.getByRole('button', { name: 'switch camera' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'gallery' })).toBeTruthy();
    await act(async () => fireEvent.click(capture));
    await screen.findByRole('button', { name: 'retake' });
    expect(await store.exists('tmp/1700.png')).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retake' })));
    // The click does not wait for the deletion, so the check is repeated until the file is gone.
    await vi.waitFor(async () => expect(await store.exists('tmp/1700.png')).toBe(false));

    await store.write('camera/1.jpg', new Uint8Array([1, 2, 3]));
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'capture' }, { timeout: 15_000 })),
    );
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'confirm' })));
    expect(selected.mock.calls[0]?.slice(1)).toEqual([
      '1700.png',
      'image',
      null,
      CameraModeEnum.IMAGE,
      false,
    ]);
    // Still finding the confirm button proves that the screen did not pop itself; with
    // autoCloseOnSelection left out it would have closed before the callback ran.
    expect(screen.getByRole('button', { name: 'confirm' })).toBeTruthy();
    act(() => navigator.pop());
    expect(await result).toBeUndefined();
  });

  it('a burst of lens taps switches once, releasing the back camera before the front one opens', async () => {
    open(CameraModeEnum.IMAGE, [CameraModeEnum.IMAGE]);
    const flip = await screen.findByRole('button', { name: 'switch camera' }, { timeout: 15_000 });
    // Starting the screen has already created a controller, so the calls up to here are left out
    // of the comparison.
    const before = cameraCalls().length;
    // The four clicks fall within the 100 ms debounce of switchCamera and collapse into one switch
    // from back to front.
    for (let i = 0; i < 4; i++) fireEvent.click(flip);
    await vi.waitFor(() => expect(cameraCalls().slice(before)).toContain('initialize'), { timeout: 3000 });
    const calls = host.host.callsTo(methods).slice(before);
    // The order matters as well as the count: onCameraSelected awaits the old controller's dispose
    // before it builds the next, so two controllers do not hold the camera at once.
    expect(calls.map((call) => call.method).filter((m) => m === 'create' || m === 'dispose')).toEqual([
      'dispose',
      'create',
    ]);
    expect(calls.find((call) => call.method === 'create')?.args).toMatchObject({ cameraName: 'front-1' });
  });

  it('the video mode asks the microphone as well, and records with sound', async () => {
    open(CameraModeEnum.VIDEO, [CameraModeEnum.VIDEO]);
    await screen.findByRole('button', { name: 'record' }, { timeout: 15_000 });
    // The camera is asked for twice, first by the screen before it lists the cameras and then by
    // the session inside the camera view. The microphone follows from within the session's granted
    // branch, so a refused camera would leave it unasked.
    expect(permissions.requests).toEqual([Permission.camera, Permission.camera, Permission.microphone]);
    expect(host.host.callsTo(methods).find((call) => call.method === 'create')?.args).toMatchObject({
      enableAudio: true,
    });
    // The row of modes needs at least two supported modes, and this screen has one.
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('hiding the page mid-recording saves the clip and previews it', async () => {
    await store.write('camera/2.mp4', new Uint8Array([4, 5]));
    open(CameraModeEnum.VIDEO, [CameraModeEnum.VIDEO]);
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'record' }, { timeout: 15_000 })),
    );
    // Hiding the page earlier would find no recording to save.
    await vi.waitFor(() => expect(cameraCalls()).toContain('startVideoRecording'));
    // visibilityState is a getter, so it is mocked as one. The event dispatched next carries no
    // state of its own; the session's listener reads this property when it runs.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockRestore();
    await vi.waitFor(() => expect(document.querySelector('[data-video-player]')).not.toBeNull());
    expect(await store.exists('tmp/1700.mp4')).toBe(true);
    // The recording has to stop before the controller is released, or there would be no clip to
    // preview.
    expect(cameraCalls().slice(-2)).toEqual(['stopVideoRecording', 'dispose']);
  });

  it('a text at the limit warns and is still captured', async () => {
    vi.spyOn(ShareUtils, 'captureScreenshotAsFile').mockResolvedValue({ store, path: 'tmp/9.png' } as never);
    const { selected } = open(CameraModeEnum.TEXT, [CameraModeEnum.TEXT]);
    fireEvent.click(await screen.findByText('Tap to type', undefined, { timeout: 15_000 }));
    const field = await screen.findByRole('textbox', { name: 'Type something' });
    // One such syllable is four code points, so this text is 800 long as a string and yet 200
    // characters to the reader, exactly the limit.
    fireEvent.input(field, { target: { value: 'क्षि'.repeat(200) } });
    expect(screen.getByText('200/ 200')).toBeTruthy();
    // The warning appears on reaching 200, not first on passing it, and it does not block the
    // capture that follows.
    expect(screen.getByText('Maximum Character limit exceeded')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'capture text' })));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledOnce());
  });

  it('a gallery pick is copied into the storage folder under the time and its own extension', async () => {
    await store.write('picked/1/farm.jpg', new Uint8Array([9]));
    FilePickerUtility.configure({
      sdkLevel: async () => 30,
      gallery: { pick: async () => 'picked/1/farm.jpg' },
      files: async () => store,
    });
    // Passing a storagePath is what triggers the copy; without one the session hands on the picked
    // file where it lies.
    const { selected } = open(CameraModeEnum.IMAGE, [CameraModeEnum.IMAGE], { storagePath: 'docs' });
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'gallery' }, { timeout: 15_000 })),
    );
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'confirm' })));
    expect(selected.mock.calls[0]?.slice(1, 3)).toEqual(['1700.jpg', 'image']);
    // The copy takes its name from the clock and its ending from farm.jpg, giving docs/1700.jpg
    // with the same single byte.
    expect(await store.read('docs/1700.jpg')).toEqual(new Uint8Array([9]));
  });

  it('one camera on the device: no lens switch', async () => {
    // Replaces the answer given in the setup before the screen opens, leaving the back camera
    // alone.
    host.host.reply(methods, 'availableCameras', cameras.slice(0, 1));
    open(CameraModeEnum.IMAGE, [CameraModeEnum.IMAGE]);
    // Waiting for the capture button first shows that the controls are laid out; while the camera
    // loads, the switch would be missing anyway.
    await screen.findByRole('button', { name: 'capture' }, { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'switch camera' })).toBeNull();
  });
});
