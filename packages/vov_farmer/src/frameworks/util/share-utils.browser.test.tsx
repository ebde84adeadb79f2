/*
 * Checks in a real browser that a mounted Screenshot yields PNG bytes, and what the two capture
 * methods do once the view is gone. Page passes its view context out while rendering, and mount()
 * returns it with the unmount function, so one controller and context serve both halves of the
 * test.
 */
import { cleanup, render } from '@testing-library/react';
import { Navigator, NavigatorKey, useViewContext, type ViewContext } from '@vov/toolkit';
import { Screenshot, ScreenshotController, ScreenshotException } from '@vov/vg_framework';
import { MapWebConfigValues } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ShareUtils } from './share-utils.ts';

afterEach(cleanup);
// A zero delay spares the test the 500 ms wait used when the value is absent.
beforeEach(() =>
  ShareUtils.configure({ webConfig: () => new MapWebConfigValues(new Map([['screenshotDelay', '0']])) }),
);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function Page({
  controller,
  seen,
}: {
  controller: ScreenshotController;
  seen: (context: ViewContext) => void;
}) {
  seen(useViewContext());
  return (
    <Screenshot controller={controller}>
      <div style={{ width: 120, height: 60, background: '#00aa00' }}>Mandi prices</div>
    </Screenshot>
  );
}

function mount(controller: ScreenshotController): { context: ViewContext; unmount: () => void } {
  let context: ViewContext | undefined;
  const page = <Page controller={controller} seen={(c) => (context = c)} />;
  const { unmount } = render(<Navigator navigatorKey={new NavigatorKey('test')} home={page} />);
  // Page must have rendered by the time render() returns, as that is what sets `context`.
  return { context: context!, unmount };
}

describe('screenshots to share, in Chromium', () => {
  test('a view on screen gives PNG bytes; off screen it gives nothing, and a file capture fails', async () => {
    const controller = new ScreenshotController();
    const { context, unmount } = mount(controller);
    const png = await ShareUtils.captureScreenshot(controller, context);
    // A null result becomes an empty array, so a failed capture shows as a mismatch with the
    // signature.
    expect([...(png ?? new Uint8Array()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    unmount();
    await expect(ShareUtils.captureScreenshot(controller, context)).resolves.toBeNull();
    await expect(ShareUtils.captureScreenshotAsFile(controller, context)).rejects.toBeInstanceOf(
      ScreenshotException,
    );
  });
});
