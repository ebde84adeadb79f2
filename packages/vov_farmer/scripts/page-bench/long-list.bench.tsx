// The gateway's "demo/long-list" (one vertical list of 2,000 cards) drawn in a phone-sized screen
// that scrolls it, built card by card ("reusable", as served) and at once ("reusable" false).
// Figures: time to the first drawing, card views mounted, and frames over 50 ms while a script
// scrolls to the end. Run: npm run bench -w @vov/vov_farmer
import { VGWidget } from '@vov/dynamic_widget';
import type { Root } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { LONG_LIST_LENGTH, longListPage } from '../../../../gateway/src/pages/demo/long-list.ts';
import { WidgetFactory } from '../../src/widgets/widget-factory.ts';
import { drawPage } from './draw-page.tsx';

WidgetFactory.initialize();
console.debug = () => {};

const host = document.createElement('div');
host.style.cssText = 'width: 412px; height: 915px;';
const SCREEN_HEIGHT = 915;
/** A fast fling: this far each frame. */
const STEP = 300;
document.body.append(host);

/** Draws the page; answers the root to unmount and the time it took. */
function draw(reusable: boolean): { root: Root; ms: number } {
  const started = performance.now();
  const root = drawPage(host, VGWidget.fromJson(longListPage(reusable)), SCREEN_HEIGHT);
  return { root, ms: performance.now() - started };
}

const cardViews = () => host.querySelectorAll('[data-card]').length;
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Flings the screen to its end, one step a frame; counts frames over 50 ms. */
async function scrollToEnd(): Promise<{ frames: number; slow: number; reachedLast: boolean }> {
  const screen = host.querySelector<HTMLElement>('[data-screen]')!;
  let last = await frame();
  let frames = 0;
  let slow = 0;
  for (let step = 0; step < 20000; step += 1) {
    const end = screen.scrollHeight - screen.clientHeight;
    if (screen.scrollTop >= end - 1) break;
    screen.scrollTop = Math.min(end, screen.scrollTop + STEP);
    const now = await frame();
    frames += 1;
    if (now - last > 50) slow += 1;
    last = now;
  }
  // Rows measured near the end may still settle.
  for (let settle = 0; settle < 10; settle += 1) {
    screen.scrollTop = screen.scrollHeight;
    await frame();
  }
  return {
    frames,
    slow,
    reachedLast: host.textContent?.includes(`Mandi update ${LONG_LIST_LENGTH}`) ?? false,
  };
}

for (const reusable of [true, false]) {
  const { root, ms } = draw(reusable);
  const mounted = cardViews();
  const scroll = await scrollToEnd();
  console.log(
    `long list, reusable ${reusable}: first drawing ${ms.toFixed(1)} ms, ${mounted} card views mounted, ` +
      `${scroll.slow} of ${scroll.frames} scroll frames over 50 ms, ${cardViews()} mounted at the end, ` +
      `last card shown: ${scroll.reachedLast}`,
  );
  root.unmount();
}

const options = { time: 3000, warmupIterations: 3 };

describe('the 2,000-card demo list: first drawing', () => {
  bench('reusable (built card by card)', () => draw(true).root.unmount(), options);
  bench('not reusable (built at once)', () => draw(false).root.unmount(), { time: 3000, iterations: 3 });
});
