/*
 * Runs the image viewer in a real browser, since paging and pinching depend on layout, scrolling
 * and computed transforms. The translations are loaded once for the file and a fake downloader
 * answers each address with the same tiny picture. One test follows the indicator through a tap
 * and the scroll it causes; the other sends two-finger pointer events and reads the resulting
 * matrix back from the page.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { AssetDownloaderKey, frameworkDependencies, TranslationBloc, VGMediaDTO } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { ImageViewerScreen } from './image-viewer-screen.tsx';

// A 1x1 PNG: every download is this file.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // The path echoes the requested address while the bytes stay the same, so pages differ only by
  // address.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () =>
      ({ downloadMedia: async (media: VGMediaDTO) => ({ path: media.url, read: async () => PNG }) }) as never,
  );
});
afterEach(cleanup);
afterAll(() => {
  frameworkDependencies.resetForTesting();
  TranslationBloc.resetForTesting();
});

/**
 * The fixed 412 by 915 box gives the pager a definite size to lay its pages out in. Addresses are
 * numbered from 0, so they are distinct within one mount.
 */
function mount(count: number) {
  const images = Array.from({ length: count }, (_, i) => new VGMediaDTO(`https://media.example/${i}.png`));
  const { container } = render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        <Navigator navigatorKey={new NavigatorKey()} home={<ImageViewerScreen images={images} />} />
      </div>
    </ThemeProvider>,
  );
  return container;
}

describe('the image viewer', () => {
  test('one image has no indicator; a tapped bar pages to its image and marks it', async () => {
    const single = mount(1);
    expect(single.textContent).toContain('View Images');
    expect(single.querySelector('[data-image-indicator]')).toBeNull();
    // The automatic clean-up runs only between tests, so the first screen is removed by hand
    // before the second is mounted.
    cleanup();

    const container = mount(3);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-indicator-bar]')];
    expect(bars.map((bar) => bar.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    await userEvent.click(bars[2] as HTMLElement);
    const pager = container.querySelector('[data-image-page]')?.parentElement as HTMLElement;
    // The scroll is animated, so the position is waited for. The third page starts two page widths
    // in: at a width of 412 that is 824.
    await waitFor(() => expect(pager.scrollLeft).toBe(2 * pager.clientWidth));
    expect(bars.map((bar) => bar.getAttribute('aria-current'))).toEqual(['false', 'false', 'true']);
  });

  test('a pinch scales about the fingers, follows them past 1.5, and the image returns when they lift', async () => {
    const container = mount(1);
    // The zoomable element exists only once the download has finished; throwing makes `waitFor`
    // try again.
    const zoomed = await waitFor(() => {
      const found = container.querySelector<HTMLElement>('[data-zoomable]');
      if (!found) throw new Error('not downloaded yet');
      return found;
    });
    // The transform sits on the child, so this parent's box keeps its place and can serve as the
    // frame for measuring.
    const target = zoomed.parentElement as HTMLElement;
    // `act` applies the state updates before returning, so the matrix can be read right after an
    // event.
    const send = (type: string, id: number, x: number, y: number) =>
      act(() => {
        target.dispatchEvent(
          new PointerEvent(type, {
            pointerId: id,
            clientX: x,
            clientY: y,
            bubbles: true,
            pointerType: 'touch',
          }),
        );
      });
    const matrix = () => new DOMMatrix(getComputedStyle(zoomed).transform);
    const centre = () => {
      const box = target.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };

    // First gesture: spread to 1.4 while sliding; the focal point stays fixed in the drawing.
    const { x, y } = centre();
    send('pointerdown', 1, x - 50, y);
    send('pointerdown', 2, x + 50, y);
    send('pointermove', 1, x - 70, y + 20);
    send('pointermove', 2, x + 70, y + 20);
    // The fingers start 100 pixels apart and end 140 apart: 140 / 100 = 1.4.
    expect(matrix().a).toBeCloseTo(1.4, 1);
    const box = target.getBoundingClientRect();
    const focal = new DOMPoint(x - box.left, y + 20 - box.top);
    const unscaled = matrix().inverse().transformPoint(focal);
    // A precision of -1 accepts a difference below 5 pixels, since the scale builds up over
    // separate moves of each finger.
    expect([unscaled.x, unscaled.y]).toEqual([expect.closeTo(focal.x, -1), expect.closeTo(focal.y, -1)]);

    // Past 1.5, moving both fingers moves the image with them.
    send('pointermove', 1, x - 90, y + 20);
    // Now 180 pixels apart, a scale of about 1.8 against the starting distance.
    send('pointermove', 2, x + 90, y + 20);
    const before = matrix();
    send('pointermove', 1, x - 90, y + 60);
    send('pointermove', 2, x + 90, y + 60);
    // In the matrix `f` is the vertical shift. Both fingers went down 40 pixels at an unchanged
    // distance, and more than 20 of that has to reach the image.
    expect(matrix().f - before.f).toBeGreaterThan(20);

    send('pointerup', 1, x - 90, y + 60);
    send('pointerup', 2, x + 90, y + 60);
    expect(matrix().isIdentity).toBe(true);
  });
});
