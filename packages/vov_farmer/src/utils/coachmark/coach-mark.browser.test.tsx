/*
 * Drives coach marks through `CoachMarkUtil` on a page rendered in a `Navigator`, then checks
 * which callbacks ran, which taps got through and where the bubble and its hole landed. `Page`
 * hands its view context to the module so that the tests can open a mark from outside React, and
 * the two tap counters tell a tap on the target from one that reached the page. A mark leaves only
 * after its reverse animation, so the tests wait for its removal before they count callbacks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, useViewContext, type ViewContext } from '@vov/toolkit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CoachMarkUtil } from './coach-mark-util.tsx';

let context: ViewContext;
let pageTaps = 0;
let targetTaps = 0;

function Page({ targetStyle }: { targetStyle: React.CSSProperties }) {
  context = useViewContext();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page only counts taps that reach it
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div style={{ position: 'fixed', inset: 0 }} onClick={() => pageTaps++}>
      <button
        type="button"
        data-testid="target"
        style={{ position: 'fixed', width: 40, height: 40, ...targetStyle }}
        onClick={(event) => {
          // Without this a tap on the target would bubble up and count as a page tap too, and the
          // two counters could not be told apart.
          event.stopPropagation();
          targetTaps++;
        }}
      >
        +
      </button>
    </div>
  );
}

/**
 * With the default style the 40 px target spans 100 to 140 both ways, so a bubble below it starts
 * at 156.
 */
function renderPage(targetStyle: React.CSSProperties = { left: 100, top: 100 }) {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={new NavigatorKey('main')} home={<Page targetStyle={targetStyle} />} />
    </div>,
  );
}

const target = () => screen.getByTestId('target');
const callbacks = () => ({ onClose: vi.fn(), onDismiss: vi.fn() });

async function showOnTarget(
  calls: ReturnType<typeof callbacks>,
  options: { markShape?: 'circle' | 'rectangle' } = {},
): Promise<void> {
  await act(() =>
    CoachMarkUtil.showCoachMark(
      context,
      target().getBoundingClientRect(),
      calls.onClose,
      <p data-testid="bubble-text">Tap here to add a farm</p>,
      { onDismiss: calls.onDismiss, ...options },
    ),
  );
  await screen.findByTestId('coach-mark');
}

/**
 * Removal follows a reverse run of up to 500 ms, so the wait is set well above that.
 */
const gone = () => vi.waitFor(() => expect(screen.queryByTestId('coach-mark')).toBeNull(), { timeout: 2000 });

beforeEach(() => {
  pageTaps = 0;
  targetTaps = 0;
});
afterEach(async () => {
  // The active mark is kept in a static field, which `cleanup` does not reset; one left showing by
  // a failed test is taken down here. With none visible this does nothing.
  await act(() => CoachMarkUtil.dismissCoachMark());
  cleanup();
});

describe('coach marks in Chromium', () => {
  test('a tap on the marked control closes the mark and reaches the control', async () => {
    renderPage();
    const calls = callbacks();
    await showOnTarget(calls);
    await userEvent.click(target());
    expect(targetTaps).toBe(1);
    await gone();
    // In order: closed once, never dismissed, and no tap on the page, since the target keeps its
    // own.
    expect([calls.onClose.mock.calls.length, calls.onDismiss.mock.calls.length, pageTaps]).toEqual([1, 0, 0]);
  });

  test('a tap on the dim area or the bubble closes the mark and the page hears nothing', async () => {
    // The first tap lands on the layer far from the target; the second lands on the bubble, which
    // is a child of that layer and so counts as the layer.
    for (const tap of [
      () => userEvent.click(screen.getByTestId('coach-mark-layer'), { position: { x: 10, y: 600 } }),
      () => userEvent.click(screen.getByTestId('bubble-text')),
    ]) {
      renderPage();
      const calls = callbacks();
      await showOnTarget(calls);
      await tap();
      await gone();
      expect([calls.onClose.mock.calls.length, pageTaps, targetTaps]).toEqual([1, 0, 0]);
      cleanup();
    }
  });

  test('a drag that starts on the dim area closes once', async () => {
    renderPage();
    const calls = callbacks();
    await showOnTarget(calls);
    const layer = screen.getByTestId('coach-mark-layer');
    const at = { clientX: 10, clientY: 600, bubbles: true };
    // Six events reach the listener: the press, four moves at 610 to 640, and the release. Each
    // asks to close, but requests made while the mark is hiding share one removal. The moves carry
    // `buttons: 1` because moves with no button held are ignored.
    layer.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    for (let y = 610; y < 650; y += 10)
      layer.dispatchEvent(new PointerEvent('pointermove', { ...at, clientY: y, buttons: 1 }));
    layer.dispatchEvent(new PointerEvent('pointerup', { ...at, clientY: 650 }));
    await gone();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  test('dismissCoachMark calls only on-dismiss, closeCoachMark only on-close, and neither acts with none shown', async () => {
    renderPage();
    const dismissed = callbacks();
    await showOnTarget(dismissed);
    // The second call arrives while the first is still reversing and gets the same promise, hence
    // one callback for two calls.
    await act(() => Promise.all([CoachMarkUtil.dismissCoachMark(), CoachMarkUtil.dismissCoachMark()]));
    expect([dismissed.onDismiss.mock.calls.length, dismissed.onClose.mock.calls.length]).toEqual([1, 0]);
    // No waiting is needed here: the awaited promise settles only after the overlay entry has been
    // removed.
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    await act(() => CoachMarkUtil.closeCoachMark());

    const closed = callbacks();
    await showOnTarget(closed);
    await act(() => CoachMarkUtil.closeCoachMark());
    expect([closed.onClose.mock.calls.length, closed.onDismiss.mock.calls.length]).toEqual([1, 0]);
    expect(CoachMarkUtil.isCoachMarkVisible()).toBe(false);
    expect(dismissed.onDismiss).toHaveBeenCalledTimes(1);
  });

  test('near the right edge the bubble keeps 16 px from it, its nip under the target', async () => {
    // The target spans 360 to 400, centre 380. A bubble 0.8 of the window wide, centred there,
    // would pass the right margin in any window up to 660 px wide, so its left edge is pulled back
    // while the nip stays at 380.
    renderPage({ left: 360, top: 100 });
    await showOnTarget(callbacks());
    const bubble = screen.getByTestId('coach-mark-bubble').getBoundingClientRect();
    const nip = screen.getByTestId('coach-mark-nip').getBoundingClientRect();
    expect(bubble.right).toBeCloseTo(window.innerWidth - 16, 0);
    expect(bubble.width).toBeCloseTo(0.8 * window.innerWidth, 0);
    expect(nip.left + nip.width / 2).toBeCloseTo(380, 0);
    expect(nip.top).toBeCloseTo(140 + 16, 0);
  });

  test('a bubble that would run off the bottom goes above its target, its nip on its bottom edge', async () => {
    // The target's bottom is 20 px above the window's, and a bubble below needs 16 + 120 px, so it
    // goes above, ending 16 px over the target's top. Centred on 40 it would start left of the
    // margin, so its left edge is held at 16.
    renderPage({ left: 20, top: window.innerHeight - 60 });
    await showOnTarget(callbacks());
    const bubble = screen.getByTestId('coach-mark-bubble').getBoundingClientRect();
    const nip = screen.getByTestId('coach-mark-nip').getBoundingClientRect();
    expect(bubble.bottom).toBeCloseTo(window.innerHeight - 60 - 16, 0);
    expect(bubble.left).toBe(16);
    expect(nip.bottom).toBeCloseTo(bubble.bottom, 0);
    expect(nip.left + nip.width / 2).toBeCloseTo(40, 0);
  });

  test('"markShape" "circle" of a server-described mark cuts an oval hole; anything else a rectangle', async () => {
    // An unknown shape and a missing one both fall back to the rectangle.
    for (const [data, oval] of [
      [{ markShape: 'circle' }, true],
      [{ markShape: 'square' }, false],
      [{}, false],
    ] as const) {
      renderPage();
      const calls = callbacks();
      await act(() =>
        CoachMarkUtil.showCoachMarkForDynamicView(
          context,
          target().getBoundingClientRect(),
          data,
          calls.onClose,
          calls.onDismiss,
        ),
      );
      // The 40 px target gives the oval a radius of 20, the number the pattern looks for after the
      // arc command. The backdrop is read because the painter's circle has a larger radius, 0.7 ×
      // 40 = 28.
      const clip = getComputedStyle(await screen.findByTestId('coach-mark-backdrop')).clipPath;
      // The oval is drawn with elliptical arcs; a rectangle with straight lines only.
      expect(/\bA\s?20/.test(clip)).toBe(oval);
      // Each round shows a new mark, so this one has to be gone before the next page is rendered.
      await act(() => CoachMarkUtil.dismissCoachMark());
      cleanup();
    }
  });
});
