/*
 * Drives `CameraHost` through its method handler against a fake browser, and checks the barcode
 * conversions on their own. Each test builds its own host, whose fake media devices log every
 * `getUserMedia` request and keep the tracks they hand out. App callbacks go through handlers
 * registered per channel outside the host, so a test that expects `initialize` to succeed must
 * register one first, and all are removed after each test. The assertions compare the exact maps
 * and the order in which they cross the channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppMethodCallHandler } from '../../channels/app-method-handlers.ts';
import { PlatformException } from '../../channels/platform-exception.ts';
import { textureRegistry } from '../../channels/texture-registry.ts';
import { CameraHostChannels } from '../host-channels.ts';
import { barcodeMapOf, detectorFormatsOf } from './barcode-wire.ts';
import { CameraHost } from './camera-host.ts';

class FakeTrack {
  stopped = false;
  readonly listeners = new Map<string, () => void>();
  stop() {
    this.stopped = true;
  }
  /**
   * Portrait on purpose: the host sends the long side first, so 480 by 640 must come out as 640 by
   * 480.
   */
  getSettings() {
    return { width: 480, height: 640 };
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
}

function fakeStream() {
  const track = new FakeTrack();
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

/** A browser whose camera ids stay hidden until one getUserMedia, as before the camera is allowed. */
function fakeNavigator(facings: string[][], log: string[]) {
  // Shared by both fake calls: `getUserMedia` sets it, and from then on `enumerateDevices` shows
  // the ids.
  let allowed = false;
  const opened: FakeTrack[] = [];
  const mediaDevices = {
    enumerateDevices: async () =>
      facings.map((facingMode, index) => ({
        kind: 'videoinput',
        deviceId: allowed ? `cam${index}` : '',
        getCapabilities: () => ({ facingMode }),
      })),
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      // Logs the video constraints only, so `enableAudio` never shows up in the expected log
      // lines.
      log.push(`getUserMedia ${JSON.stringify(constraints.video)}`);
      allowed = true;
      const { track, stream } = fakeStream();
      opened.push(track);
      return stream;
    },
  };
  return { navigator: { mediaDevices } as unknown as Navigator, opened };
}

/**
 * Every new host counts its ids from 0, so the first camera a test creates calls back on this
 * channel.
 */
const cameraChannel = `${CameraHostChannels.cameraPrefix}0`;
// The registrations outlive a test; one left behind would take the "initialized" call that a later
// test expects to fail.
afterEach(() => {
  setAppMethodCallHandler(cameraChannel, undefined);
  setAppMethodCallHandler(CameraHostChannels.device, undefined);
});

/**
 * The default is a single camera, `cam0`, that reports no facing.
 */
function host(facings: string[][] = [[]]) {
  const log: string[] = [];
  const fake = fakeNavigator(facings, log);
  // The screen is already in the orientation the host assumes at its start, so no
  // "orientation_changed" call disturbs the recorded order.
  const camera = new CameraHost({
    files: async () => {
      throw new Error('no files here');
    },
    emitFrame: () => undefined,
    navigator: fake.navigator,
    screen: {
      orientation: { type: 'portrait-primary', addEventListener: () => undefined },
    } as unknown as Screen,
  });
  return { call: camera.handler, log, opened: fake.opened };
}

describe('CameraHost', () => {
  it('lists cameras once they are allowed, their lens from the facing, none reported counting as back', async () => {
    const { call, log } = host([['user'], ['environment'], [], ['left']]);
    expect(await call('availableCameras', null)).toEqual([
      { name: 'cam0', lensFacing: 'front', sensorOrientation: 0 },
      { name: 'cam1', lensFacing: 'back', sensorOrientation: 0 },
      { name: 'cam2', lensFacing: 'back', sensorOrientation: 0 },
      { name: 'cam3', lensFacing: 'external', sensorOrientation: 0 },
    ]);
    // One probe is enough for all four cameras, and it asks for no particular device.
    expect(log).toEqual(['getUserMedia true']);
  });

  it('opens the camera at its preset, calls "initialized" before it answers, and releases every track', async () => {
    const { call, log, opened } = host();
    const order: string[] = [];
    // Returning null counts as taking the call; "initialize" answers only after that.
    setAppMethodCallHandler(cameraChannel, (method, args) => {
      order.push(`${method} ${JSON.stringify(args)}`);
      return null;
    });
    expect(
      await call('create', { cameraName: 'cam0', resolutionPreset: 'high', enableAudio: false }),
    ).toEqual({
      cameraId: 0,
    });
    await call('initialize', { cameraId: 0, imageFormatGroup: 'unknown' });
    order.push('answered');
    // The preset "high" becomes ideal sizes, while the device id is exact, so no other camera may
    // be substituted.
    expect(log).toEqual([
      'getUserMedia {"deviceId":{"exact":"cam0"},"width":{"ideal":1280},"height":{"ideal":720}}',
    ]);
    expect(order).toEqual([
      'initialized {"previewWidth":640,"previewHeight":480,"exposureMode":"auto","exposurePointSupported":false,"focusMode":"auto","focusPointSupported":false}',
      'answered',
    ]);
    expect(textureRegistry.texture(0)).toBeDefined();
    await call('dispose', { cameraId: 0 });
    // Covers every track the fake handed out, not just the latest.
    expect(opened.every((track) => track.stopped)).toBe(true);
    expect(textureRegistry.texture(0)).toBeUndefined();
  });

  it('fails "initialize" when the app does not take its "initialized" call, so it never hangs', async () => {
    // No handler is registered on the camera's channel here, which is what makes the "initialized"
    // call fail.
    const { call } = host();
    await call('create', { cameraName: 'cam0', resolutionPreset: 'max', enableAudio: false });
    await expect(Promise.resolve(call('initialize', { cameraId: 0 }))).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it.each([
    ['an unknown preset', 'create', { cameraName: 'cam0', resolutionPreset: 'huge' }],
    ['an unknown camera', 'takePicture', { cameraId: 5 }],
    ['a flash mode it does not know', 'setFlashMode', { cameraId: 0, mode: 'strobe' }],
  ])('refuses %s', async (_, method, args) => {
    const { call } = host();
    // Some refusals are thrown synchronously, as from `create`, and others reject; calling inside
    // `then` turns both into a rejection. The flash mode case needs no camera because the mode is
    // checked before the id is looked up.
    await expect(Promise.resolve().then(() => call(method, args))).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the barcode wire', () => {
  it('turns format masks into detector formats and a detected URL into a url map', () => {
    expect(detectorFormatsOf([256])).toEqual(['qr_code']);
    // 65535 sets all sixteen low bits but the table knows thirteen, and the repeated 256 adds no
    // second "qr_code".
    expect(detectorFormatsOf([65535, 256])).toHaveLength(13);
    // The right edge is rounded from the sum, 1.4 + 10 = 11.4, giving 11.
    expect(
      barcodeMapOf({
        format: 'qr_code',
        rawValue: 'https://vov.in/p/1',
        boundingBox: { x: 1.4, y: 2, width: 10, height: 10 },
      }),
    ).toEqual({
      type: 8,
      format: 256,
      rawValue: 'https://vov.in/p/1',
      rawBytes: null,
      displayValue: 'https://vov.in/p/1',
      boundingBoxLeft: 1,
      boundingBoxTop: 2,
      boundingBoxRight: 11,
      boundingBoxBottom: 12,
      url: 'https://vov.in/p/1',
      title: null,
    });
    expect(
      barcodeMapOf({
        format: 'ean_13',
        rawValue: '8901234567890',
        boundingBox: { x: 0, y: 0, width: 1, height: 1 },
      }).type,
    ).toBe(5);
  });
});
