/*
 * Checks barcode streaming from the controller down to the test host, and the frame reader on its
 * own. The first group starts and stops streams on a controller, lets the host emit frames, and
 * looks at which calls, listens and cancels the host recorded. Order matters there, so replies are
 * held back with deferred promises and pending work is given a turn before anything is asserted.
 * The second group feeds hand-written maps straight to the reader and compares the typed result or
 * expects a throw.
 */
import { CameraHostChannels } from '@vov/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraController } from '../controller/camera-controller.ts';
import { CameraException, ResolutionPreset } from '../platform_interface/camera-types.ts';
import { backCamera, cameraTestHost, deferred } from '../testing/camera-test-host.ts';
import type { Barcode } from './barcode.ts';
import { type BarcodeCalenderEvent, type BarcodeContactInfo, BarcodeType, BarcodeValue } from './barcode.ts';
import { BarcodeFormat } from './barcode-format.ts';
import { readBarcodeFrame } from './barcode-reader.ts';

/**
 * The method channel carries the start and stop calls, and the frame channel carries the events
 * that are listened to.
 */
const { methods: methodsChannel, barcodeFrames } = CameraHostChannels;
/**
 * Starts as a function that does nothing, so the hook below can call it even when no test has set
 * up a host yet.
 */
let restore: () => void = () => undefined;
// Runs after the reader tests too, which set up no host, so the last restore function can be
// called more than once.
afterEach(() => restore());

/**
 * Builds an initialized controller on a new test host. Tests push received frames into the
 * returned list, and the mock catches errors that reach no caller.
 */
async function streamingController() {
  const uncaught = vi.fn();
  const test = cameraTestHost(uncaught);
  restore = test.restore;
  const controller = new CameraController(backCamera, ResolutionPreset.veryHigh, false);
  await controller.initialize();
  const frames: Barcode[][] = [];
  // A zero timeout fires after the promise callbacks already queued, so work that a call left
  // running gets a chance to reach the host.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { ...test, controller, frames, uncaught, settle };
}

/**
 * A well-formed map that the tests vary by spreading: type 7 is text, and format 256 is 0x0100,
 * the QR code bit.
 */
const qr = { type: 7, format: 256, rawValue: 'VOV-1', rawBytes: null, displayValue: 'VOV-1' };

describe('barcode streaming', () => {
  it('starts detection, then listens; stops detection, then cancels; no frame after the cancel', async () => {
    const { controller, host, frames, settle } = await streamingController();
    await controller.startStreamingForBarcodes(
      [BarcodeFormat.all, BarcodeFormat.qrCode],
      (list) => frames.push(list),
      90,
    );
    expect(controller.value.isStreamingImages).toBe(true);
    await settle();
    // Formats go out as a list with one integer each, not joined into a single mask: all is
    // 0xffff, or 65535, and qrCode is 256.
    expect(host.callsTo(methodsChannel, 'startBarcodeDetection')[0]?.args).toEqual({
      formats: [65535, 256],
      imageRotation: 90,
    });
    expect(host.listens.map((l) => l.channel)).toEqual([barcodeFrames]);

    host.emit(barcodeFrames, []);
    host.emit(barcodeFrames, [qr]);
    // The empty frame reaches the callback as an empty list and is not skipped.
    expect(frames.map((f) => f.map((b) => b.value.displayValue))).toEqual([[], ['VOV-1']]);

    // Holding back the answer to the stop call opens a window in which the host can still emit a
    // frame.
    const stopped = deferred<unknown>();
    host.reply(methodsChannel, 'stopImageStream', () => stopped.promise);
    // Not awaited here, because the promise cannot settle until the held answer is given below.
    const stopping = controller.stopStreamingForBarcodes();
    // Frames the host still sends before "stopImageStream" is answered are not delivered.
    host.emit(barcodeFrames, [qr]);
    // The subscription is still open at this point, so the cancel has to wait for the answer to
    // the stop call.
    expect(host.cancels).toEqual([]);
    stopped.resolve(null);
    await stopping;
    expect(host.cancels.map((c) => c.channel)).toEqual([barcodeFrames]);
    // Two frames came before the stop; a third entry would mean that the one emitted during the
    // stop got through.
    expect(frames).toHaveLength(2);
    expect(controller.value.isStreamingImages).toBe(false);
  });

  // Each row holds a title, the action to refuse, the expected error code and the start or stop
  // calls that may still reach the host.
  it.each([
    [
      'a second start while streaming',
      async (c: CameraController) => {
        await c.startStreamingForBarcodes([BarcodeFormat.qrCode], () => undefined, 0);
        // The first start succeeds and sends its call, so a single entry in the expected list
        // shows that the second sent nothing.
        await c.startStreamingForBarcodes([BarcodeFormat.qrCode], () => undefined, 0);
      },
      'A camera has started streaming images.',
      ['startBarcodeDetection'],
    ],
    [
      'a stop when not streaming',
      (c: CameraController) => c.stopStreamingForBarcodes(),
      'No camera is streaming images',
      [],
    ],
    [
      'a start while recording',
      async (c: CameraController) => {
        await c.startVideoRecording();
        await c.startStreamingForBarcodes([BarcodeFormat.qrCode], () => undefined, 0);
      },
      'A video recording is already started.',
      [],
    ],
  ])('refuses %s', async (_, run, code, sent) => {
    const { controller, host, settle } = await streamingController();
    // An action that succeeds yields undefined, which then fails the instance check, so a missing
    // refusal cannot pass unnoticed.
    const error = await run(controller).then(
      () => undefined,
      (e: unknown) => e,
    );
    // Without this turn, a call sent late would be missed by the check on the host's calls.
    await settle();
    expect(error).toBeInstanceOf(CameraException);
    expect((error as CameraException).code).toBe(code);
    // Setup sends calls of its own, such as create, so the list is narrowed to the two methods
    // that matter here.
    expect(
      host.calls.map((c) => c.method).filter((m) => m === 'startBarcodeDetection' || m === 'stopImageStream'),
    ).toEqual(sent);
  });

  it('drops a malformed frame to the uncaught-error handler and delivers the next', async () => {
    const { controller, host, frames, uncaught, settle } = await streamingController();
    await controller.startStreamingForBarcodes([BarcodeFormat.all], (list) => frames.push(list), 0);
    await settle();
    // Codes end at 12, so 13 has no type and the reader throws; the text on the next line fails
    // earlier, as it is no list.
    host.emit(barcodeFrames, [{ ...qr, type: 13 }]);
    host.emit(barcodeFrames, 'not a list');
    host.emit(barcodeFrames, [qr]);
    expect(uncaught).toHaveBeenCalledTimes(2);
    // One frame of one barcode: neither bad event reached the callback, and the subscription
    // outlived both.
    expect(frames.map((f) => f.length)).toEqual([1]);
  });

  it('sends a failed "startBarcodeDetection" to the uncaught-error handler and listens to nothing', async () => {
    const { controller, host, uncaught, settle } = await streamingController();
    host.fail(methodsChannel, 'startBarcodeDetection', 'NoDetector');
    // This await does not throw although detection fails; the failure shows up only in the mock.
    await controller.startStreamingForBarcodes([BarcodeFormat.all], () => undefined, 0);
    await settle();
    expect(uncaught).toHaveBeenCalledOnce();
    expect(host.listens).toEqual([]);
    // The streaming flag stays set after the failed detection call.
    expect(controller.value.isStreamingImages).toBe(true);
  });
});

describe('readBarcodeFrame', () => {
  // The nested phone claims type 9 and format 1, and the e-mail type 0, which conflict with what
  // the reader must assign to them.
  const contact = {
    type: 1,
    format: 256,
    displayValue: 'Ravi',
    urls: ['https://example.in'],
    phones: [{ type: 9, format: 1, phoneType: 2, number: '98450' }],
    emails: [{ type: 0, format: 1, emailType: 1, address: 'r@x.in' }],
    addresses: [{ addressLines: ['Main road', 'Pune'], addressType: 1 }],
  };

  it.each([
    [
      'type 7 is a plain value',
      { ...qr },
      (v: BarcodeValue) => [v.constructor, v.type, v.displayValue],
      [BarcodeValue, BarcodeType.text, 'VOV-1'],
    ],
    [
      "a contact's phone is type 4 with the contact's format",
      contact,
      (v: BarcodeValue) => {
        const c = v as BarcodeContactInfo;
        return [
          c.phones[0]?.type,
          c.phones[0]?.format,
          c.phones[0]?.number,
          c.emails[0]?.type,
          c.addresses[0]?.addressLines,
          c.urls,
        ];
      },
      [
        BarcodeType.phone,
        BarcodeFormat.qrCode,
        '98450',
        BarcodeType.email,
        ['Main road', 'Pune'],
        ['https://example.in'],
      ],
    ],
    [
      'a fractional calendar "start" is truncated to the second; a text "end" is ISO 8601',
      { type: 11, format: 256, start: 1700000000.75, end: '2024-01-02T03:04:05Z' },
      (v: BarcodeValue) => [
        (v as BarcodeCalenderEvent).start?.getTime(),
        (v as BarcodeCalenderEvent).end?.toISOString(),
      ],
      [1700000000000, '2024-01-02T03:04:05.000Z'],
    ],
    [
      'a bounding box becomes numbers',
      { ...qr, boundingBoxLeft: 1, boundingBoxTop: 2, boundingBoxRight: 30, boundingBoxBottom: 40 },
      (v: BarcodeValue) => v.boundingBox,
      { left: 1, top: 2, right: 30, bottom: 40 },
    ],
  ])('%s', (_, map, read, expected) => {
    // The reader takes whole frames, so the single map is wrapped in a list and its one barcode
    // taken out again.
    const [barcode] = readBarcodeFrame([map]);
    expect(read(barcode!.value)).toEqual(expected);
  });

  // The lookup wants an exact value and does not split bits: 3 would be code128 and code39
  // together (1 + 2), yet it reads as unknown.
  it('reads format 3 as unknown and 65535 as all', () => {
    const frame = readBarcodeFrame([
      { ...qr, format: 3 },
      { ...qr, format: 65535 },
    ]);
    expect(frame.map((b) => b.value.format)).toEqual([BarcodeFormat.unknown, BarcodeFormat.all]);
  });

  // Each map breaks one rule. The contact fails for its urls alone, since its other lists may be
  // missing.
  it.each([
    ['no type', { format: 256 }],
    ['no format', { type: 7 }],
    ['a type past 12', { ...qr, type: 13 }],
    ['a text where an integer goes', { ...qr, format: '256' }],
    ['a contact without urls', { type: 1, format: 256 }],
  ])('refuses a map with %s', (_, map) => {
    expect(() => readBarcodeFrame([map])).toThrow();
  });
});
