/*
 * Runs real captures in a browser, since they need a laid-out element, a canvas and a file store.
 * The tests render a red box of known size inside a `Screenshot`, capture it through the
 * controller, then inspect pixels, file bytes or the store's listing. The clock and the folder are
 * injected where a test depends on the file name or on an otherwise empty store.
 */
import { cleanup, render } from '@testing-library/react';
import { type Directory, OpfsFileStore } from '@vov/platform';
import { afterEach, describe, expect, test } from 'vitest';
import { Screenshot } from './screenshot.tsx';
import { ScreenshotController, ScreenshotException } from './screenshot-controller.ts';

afterEach(cleanup);

let count = 0;
/**
 * The base-36 time plus a counter gives every call its own store root, so a listing shows only
 * what the calling test wrote.
 */
async function testDirectory(): Promise<Directory> {
  const store = await OpfsFileStore.open(`test-screenshots/${Date.now().toString(36)}-${++count}`);
  return { store, path: 'tmp' };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function redBox(controller: ScreenshotController) {
  return (
    <div style={{ width: 200 }}>
      <Screenshot controller={controller}>
        <div style={{ width: 200, height: 100, background: '#ff0000' }} />
      </Screenshot>
    </div>
  );
}

describe('screenshots in Chromium', () => {
  test('a 200x100 red box at pixel ratio 2 is a 400x200 image, red at its centre', async () => {
    const controller = new ScreenshotController();
    render(redBox(controller));
    const image = await controller.captureAsUiImage(0, 2);
    expect(image).toBeDefined();
    expect([image?.width, image?.height]).toEqual([400, 200]);
    // Pixel (200, 100) is the middle of the 400x200 image; the four values are red, green, blue
    // and alpha.
    const pixel = image?.canvas.getContext('2d')?.getImageData(200, 100, 1, 1).data;
    expect([...(pixel ?? [])]).toEqual([255, 0, 0, 255]);
  });

  test('a file capture writes "<temp>/<ms>.png"; two in one millisecond share one name', async () => {
    const directory = await testDirectory();
    const controller = new ScreenshotController({
      temporaryDirectory: async () => directory,
      // With the clock fixed at 1700 both captures build the path "tmp/1700.png", so the second
      // write replaces the first and the listing holds one entry.
      now: () => 1700,
    });
    render(redBox(controller));
    const file = await controller.capture(0, 1);
    expect(file.path).toBe('tmp/1700.png');
    const bytes = await file.read();
    expect([...(bytes ?? new Uint8Array()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const again = await controller.capture(0, 1);
    expect(again.path).toBe(file.path);
    expect(await directory.store.list('tmp')).toEqual(['tmp/1700.png']);
  });

  test('a boundary not on screen: no image, and a failed file capture that writes nothing', async () => {
    const directory = await testDirectory();
    const controller = new ScreenshotController({ temporaryDirectory: async () => directory });
    const { unmount } = render(redBox(controller));
    // Once unmounted, the key has no current element: the image capture returns undefined, while
    // the file capture throws before it asks for the folder.
    unmount();
    expect(await controller.captureAsUiImage(0, 1)).toBeUndefined();
    await expect(controller.capture(0, 1)).rejects.toBeInstanceOf(ScreenshotException);
    expect(await directory.store.list()).toEqual([]);
    // Never drawn at all.
    expect(await new ScreenshotController().captureAsUiImage(0, 1)).toBeUndefined();
  });

  test('a new controller given to the same view captures the same boundary', async () => {
    const first = new ScreenshotController();
    const { rerender } = render(redBox(first));
    const second = new ScreenshotController();
    rerender(redBox(second));
    // `Screenshot` copies the first controller's key onto the second in a layout effect, which has
    // already run when `rerender` returns.
    expect(second.key).toBe(first.key);
    expect((await second.captureAsUiImage(0, 1))?.width).toBe(200);
  });

  test('by default files go to the temporary folder of the app file store', async () => {
    const controller = new ScreenshotController();
    render(redBox(controller));
    const file = await controller.capture(0, 1);
    expect(file.path).toMatch(/^tmp\/\d+\.png$/);
    // This file went to the app's default store, not a test folder, so it is removed by hand.
    await file.store.delete(file.path);
  });
});
