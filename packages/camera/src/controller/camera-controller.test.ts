/*
 * Checks the camera controller against a test host that records the calls it gets and answers
 * them. Tests run a controller through creation, initialization, capture, recording and disposal,
 * and compare the recorded calls and the controller's value. The host also calls into the app, on
 * a channel per camera and on one for the device, to deliver events. Where timing matters,
 * deferred replies keep an operation open while another is started. The last group covers the
 * camera list and what a camera's channel does with late or malformed calls.
 */
import { CameraHostChannels } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CameraException,
  DeviceOrientation,
  ExposureMode,
  FocusMode,
  ResolutionPreset,
} from '../platform_interface/camera-types.ts';
import { backCamera, cameraTestHost, deferred, initializedArgs } from '../testing/camera-test-host.ts';
import { availableCameras, CameraController } from './camera-controller.ts';

/**
 * A camera's own channel is the prefix followed by its id, so camera 3 is called on the prefix
 * with 3 at its end.
 */
const { methods: methodsChannel, cameraPrefix, device } = CameraHostChannels;
/**
 * Does nothing until the first test has set up a host, so that the hook below can call it at any
 * time.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * Gives each test its own host and a controller that is not initialized yet. The restore function
 * is stored before the controller is built, so the hook can clean up even if that throws.
 */
function setUp() {
  const test = cameraTestHost();
  restore = test.restore;
  return { ...test, controller: new CameraController(backCamera, ResolutionPreset.veryHigh, false) };
}

/**
 * Turns an expected failure into a value to inspect. A promise that fulfils gives undefined, which
 * fails the instance check, and so does an error of another class.
 */
async function rejection(promise: Promise<unknown>): Promise<CameraException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CameraException);
  return error as CameraException;
}

describe('CameraController', () => {
  it('creates and initialises the camera, and takes the preview size and modes of its "initialized" call', async () => {
    const { controller, host, methods } = setUp();
    await controller.initialize();
    // The order counts, because the second call needs the camera id that the first one returns.
    expect(methods()).toEqual(['create', 'initialize']);
    expect(host.callsTo(methodsChannel, 'create')[0]?.args).toEqual({
      cameraName: 'cam-back',
      resolutionPreset: 'veryHigh',
      enableAudio: false,
    });
    // With no image format passed to the constructor, the group goes out as 'unknown'.
    expect(host.callsTo(methodsChannel, 'initialize')[0]?.args).toEqual({
      cameraId: 3,
      imageFormatGroup: 'unknown',
    });
    // Compares the listed fields only; others in the value may hold anything.
    expect(controller.value).toMatchObject({
      isInitialized: true,
      previewSize: { width: 640, height: 480 },
      exposureMode: ExposureMode.auto,
      focusMode: FocusMode.locked,
      focusPointSupported: true,
    });
  });

  it('ends initialize only on the "initialized" call of its own camera id', async () => {
    const { controller, host } = setUp();
    const other = new CameraController(backCamera, ResolutionPreset.high);
    // Handed out in call order: the first controller to create gets 3 and the second gets 9.
    const ids = [3, 9];
    host.reply(methodsChannel, 'create', () => ({ cameraId: ids.shift() }));
    // Answers the method call but announces nothing, so both controllers keep waiting until the
    // test makes the announcement itself.
    host.reply(methodsChannel, 'initialize', null);
    const done: string[] = [];
    const first = controller.initialize().then(() => done.push('3'));
    const second = other.initialize().then(() => done.push('9'));
    // Lets both controllers get past create, so that they are waiting before the first
    // announcement comes.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsTo(methodsChannel, 'initialize')).toHaveLength(2);
    // Camera 9 is announced first although it started second, so the order of finishing can only
    // come from the ids.
    await host.invokeApp(`${cameraPrefix}9`, 'initialized', initializedArgs);
    await second;
    // Camera 3 is still pending here; a controller that listened to any camera's announcement
    // would have finished as well.
    expect(done).toEqual(['9']);
    await host.invokeApp(`${cameraPrefix}3`, 'initialized', initializedArgs);
    await first;
    expect(done).toEqual(['9', '3']);
  });

  // Each row gives a title, the steps to run and the full list of calls the host may have seen, so
  // one extra call fails the row.
  it.each([
    [
      'a second dispose sends nothing',
      async (c: CameraController) => {
        await c.initialize();
        await c.dispose();
        await c.dispose();
      },
      ['create', 'initialize', 'dispose'],
    ],
    ['a dispose before initialize sends nothing', (c: CameraController) => c.dispose(), []],
  ])('%s', async (_, run, expected) => {
    const { controller, methods } = setUp();
    await run(controller);
    expect(methods()).toEqual(expected);
  });

  it('sends a dispose made during initialize after the "initialized" call, never before "create"', async () => {
    const { controller, host, methods } = setUp();
    // Keeps create unanswered, so the dispose below arrives when no camera id is known yet.
    const created = deferred<unknown>();
    host.reply(methodsChannel, 'create', () => created.promise);
    const initializing = controller.initialize();
    // Left unawaited on purpose of order: it cannot finish before initialization does, and that
    // needs the reply given further down.
    const disposing = controller.dispose();
    await new Promise((r) => setTimeout(r, 0));
    // The dispose was requested already, yet nothing has been sent for it.
    expect(methods()).toEqual(['create']);
    created.resolve({ cameraId: 3 });
    await initializing;
    await disposing;
    expect(methods()).toEqual(['create', 'initialize', 'dispose']);
    // The id is the one create returned, which shows that the dispose waited for it.
    expect(host.callsTo(methodsChannel, 'dispose')[0]?.args).toEqual({ cameraId: 3 });
  });

  // A failed create leaves no id, but the dispose is still sent, with -1 in its place.
  it('disposes camera id -1 after a create that failed', async () => {
    const { controller, host } = setUp();
    host.fail(methodsChannel, 'create', 'CameraAccessDenied', 'No camera for you');
    const error = await rejection(controller.initialize());
    // The host's error code and message arrive unchanged as the code and description of the
    // exception.
    expect([error.code, error.description]).toEqual(['CameraAccessDenied', 'No camera for you']);
    await controller.dispose();
    expect(host.callsTo(methodsChannel, 'dispose')[0]?.args).toEqual({ cameraId: -1 });
  });

  it('refuses initialize after dispose, and guarded operations before initialize and after dispose', async () => {
    const { controller } = setUp();
    // The description names the refused operation, so the text differs for each guarded method.
    expect((await rejection(controller.takePicture())).description).toBe(
      'takePicture() was called on an uninitialized CameraController.',
    );
    await controller.initialize();
    await controller.dispose();
    // After disposal the code differs too, so callers can tell a controller that is finished from
    // one that never started.
    const afterDispose = await rejection(controller.startVideoRecording());
    expect([afterDispose.code, afterDispose.description]).toEqual([
      'Disposed CameraController',
      'startVideoRecording() was called on a disposed CameraController.',
    ]);
    expect((await rejection(controller.initialize())).code).toBe('Disposed CameraController');
    // Removing a listener is exempt from the guard, so cleanup code may run after the dispose.
    expect(() => controller.removeListener(() => undefined)).not.toThrow();
  });

  // A stop is refused when nothing is recording, so its row has to start a recording first to
  // reach the reply under test.
  it.each([
    ['takePicture', (c: CameraController) => c.takePicture()],
    [
      'stopVideoRecording',
      (c: CameraController) => c.startVideoRecording().then(() => c.stopVideoRecording()),
    ],
  ])('%s without a path in its success reply fails "INVALID_PATH"', async (method, run) => {
    const { controller, host } = setUp();
    // Null counts as a successful reply, so the error has to come from the controller's own check
    // of the path.
    host.reply(methodsChannel, method, null);
    await controller.initialize();
    const error = await rejection(run(controller));
    expect(error.code).toBe('INVALID_PATH');
    expect(error.description).toContain('did not return a path while reporting success');
  });

  it('refuses a second takePicture in flight, and a failed capture clears isTakingPicture', async () => {
    const { controller, host } = setUp();
    await controller.initialize();
    const photo = deferred<unknown>();
    host.reply(methodsChannel, 'takePicture', () => photo.promise);
    // Not awaited, so the first capture is still open when the second is tried.
    const first = controller.takePicture();
    const second = await rejection(controller.takePicture());
    expect([second.code, second.description]).toEqual([
      'Previous capture has not returned yet.',
      'takePicture was called before the previous capture returned.',
    ]);
    photo.resolve('camera/7.jpg');
    expect((await first).path).toBe('camera/7.jpg');

    // Replaces the earlier reply, so the next capture fails on the host and not at the guard.
    host.fail(methodsChannel, 'takePicture', 'IOError', 'disk full');
    expect((await rejection(controller.takePicture())).code).toBe('IOError');
    // If the flag stayed set after a failure, each later capture would be refused as still in
    // flight; the last capture shows that it is not.
    expect(controller.value.isTakingPicture).toBe(false);
    host.reply(methodsChannel, 'takePicture', 'camera/8.jpg');
    expect((await controller.takePicture()).path).toBe('camera/8.jpg');
  });

  it('records with the camera id only, holds the orientation it started in, and refuses a stop when idle', async () => {
    const { controller, host, methods } = setUp();
    await controller.initialize();
    expect((await rejection(controller.stopVideoRecording())).code).toBe('No video is recording');
    // The refusal happens in the controller, and the host is never asked.
    expect(methods()).not.toContain('stopVideoRecording');
    // Sent before the recording starts, because the orientation at that moment is the one to be
    // kept.
    await host.invokeApp(device, 'orientation_changed', { orientation: 'landscapeLeft' });
    await controller.startVideoRecording();
    expect(host.callsTo(methodsChannel, 'startVideoRecording')[0]?.args).toEqual({
      cameraId: 3,
      maxVideoDuration: null,
      enableStream: false,
    });
    await host.invokeApp(device, 'orientation_changed', { orientation: 'portraitUp' });
    // The device has turned to portrait by now, but the value still reports landscapeLeft for the
    // running recording.
    expect(controller.value.recordingOrientation).toBe(DeviceOrientation.landscapeLeft);
    expect((await rejection(controller.startVideoRecording())).code).toBe(
      'A video recording is already started.',
    );
    expect((await controller.stopVideoRecording()).path).toBe('camera/2.mp4');
    // Stopping clears the held orientation along with the flag, so it does not carry over into the
    // next recording.
    expect(controller.value).toMatchObject({ isRecordingVideo: false, recordingOrientation: undefined });
  });

  it('sets "orientation_changed" "portraitDown"; an unknown text answers an error and changes nothing', async () => {
    const { controller, host } = setUp();
    await controller.initialize();
    await host.invokeApp(device, 'orientation_changed', { orientation: 'portraitDown' });
    expect(controller.value.deviceOrientation).toBe(DeviceOrientation.portraitDown);
    // The error travels back to the host as the answer to its call instead of being thrown inside
    // the app.
    await expect(host.invokeApp(device, 'orientation_changed', { orientation: 'sideways' })).rejects.toThrow(
      '"sideways" is not a valid DeviceOrientation value',
    );
    expect(controller.value.deviceOrientation).toBe(DeviceOrientation.portraitDown);
  });

  it('sets the flash mode on the camera', async () => {
    const { controller, host } = setUp();
    await controller.initialize();
    // The cast gets a plain text past the parameter type; the same text is expected on the wire
    // and in the value.
    await controller.setFlashMode('off' as never);
    expect(host.callsTo(methodsChannel, 'setFlashMode')[0]?.args).toEqual({ cameraId: 3, mode: 'off' });
    expect(controller.value.flashMode).toBe('off');
  });
});

describe('the camera channels', () => {
  it('lists no cameras for no reply, an external one as external, and refuses an unknown lens', async () => {
    const { host } = setUp();
    // A null reply stands for an empty list, so callers need no null check of their own.
    host.reply(methodsChannel, 'availableCameras', null);
    expect(await availableCameras()).toEqual([]);
    host.reply(methodsChannel, 'availableCameras', [
      { name: 'usb', lensFacing: 'external', sensorOrientation: 0 },
    ]);
    expect((await availableCameras()).map(String)).toEqual(['CameraDescription(usb, external, 0)']);
    // One unknown lens text fails the whole call; the camera is not left out of the list or given
    // a default.
    host.reply(methodsChannel, 'availableCameras', [{ name: 'x', lensFacing: 'up', sensorOrientation: 0 }]);
    await expect(availableCameras()).rejects.toThrow('Unknown CameraLensDirection value');
  });

  it('answers calls on a camera channel after its dispose as not implemented', async () => {
    const { controller, host } = setUp();
    await controller.initialize();
    // The same call is accepted before the dispose, so the later refusal is due to the dispose and
    // not to the method name.
    await host.invokeApp(`${cameraPrefix}3`, 'camera_closing');
    await controller.dispose();
    await expect(host.invokeApp(`${cameraPrefix}3`, 'camera_closing')).rejects.toThrow('answers no method');
  });

  it('refuses a malformed "initialized" call and waits on', async () => {
    const { controller, host } = setUp();
    const answered = deferred();
    // Signals that the call has reached the host and returns null, leaving the announcement to the
    // test.
    host.reply(methodsChannel, 'initialize', () => {
      answered.resolve();
      return null;
    });
    const initializing = controller.initialize();
    // Sending the announcement earlier could hit a controller that is not yet waiting for it.
    await answered.promise;
    await expect(
      host.invokeApp(`${cameraPrefix}3`, 'initialized', { ...initializedArgs, exposureMode: 'manual' }),
    ).rejects.toThrow('"manual" is not a valid ExposureMode value');
    // The bad mode rejects the call as a whole, so the valid fields sent with it do not mark the
    // camera as ready.
    expect(controller.value.isInitialized).toBe(false);
    // The wait survived the refused call, and a correct one on the same channel still completes
    // it.
    await host.invokeApp(`${cameraPrefix}3`, 'initialized', initializedArgs);
    await initializing;
    expect(controller.value.isInitialized).toBe(true);
  });
});
