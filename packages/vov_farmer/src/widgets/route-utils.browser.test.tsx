/*
 * Renders real widgets in a browser and checks that a capture returns image bytes only for a
 * widget that allows it, with the loader shown and hidden either way.
 */
import { cleanup } from '@testing-library/react';
import { DynamicLinks, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RecordingRouteUi } from '../ctas/testing/route-fakes.ts';
import { RouteUiHolder } from '../frameworks/util/route-ui.ts';
import { RouteUtils } from './route-utils.ts';
import { showWidgets } from './views/testing/show-widgets.tsx';

let ui: RecordingRouteUi;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({ screenshotDelay: '0' }));
  // A new recorder for each test, so the exact list checked at the end holds only that test's
  // calls.
  ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
});
// Undoes the global state set up above, which would otherwise reach the next test.
afterEach(() => {
  cleanup();
  DynamicLinks.resetForTesting();
  WebConfigBloc.resetForTesting();
  RouteUiHolder.install(undefined);
  vi.restoreAllMocks();
});

test.each([
  [true, 'PNG bytes'],
  [false, 'nothing'],
])(
  'the widget at "screenshotPath" with "enableScreenshot" %s captures as %s, under the loader',
  async (enabled) => {
    const { widgets, context } = await showWidgets([
      {
        type: 'TEXT_VIEW',
        data: {
          key: 'card',
          text: 'Wheat, 2 acres',
          enableScreenshot: enabled,
          backgroundColor: '#FFFFFFFF',
        },
      },
      { type: 'BUTTON', data: { key: 'share', action: { title: 'Share', cta: '/shareScreenshot' } } },
    ]);
    // The capture starts from the button, while the path names the card by its key.
    const bytes = await RouteUtils.captureScreenshotIfPossible(
      { _instance: widgets[1], screenshotPath: ':card' },
      context,
    );
    // Bytes 1 to 3 of a PNG file spell "PNG", after a first byte that is not text.
    if (enabled)
      expect([...(bytes ?? []).slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    else expect(bytes).toBeUndefined();
    expect(ui.shown).toEqual(['loader', 'hideLoader']);
  },
);
