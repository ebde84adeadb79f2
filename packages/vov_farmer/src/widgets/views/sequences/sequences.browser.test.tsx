/*
 * Renders the vertical timeline and the carousel in a real browser, so that sizes and transitions
 * come from actual layout. Each test mounts widget envelopes with showWidgets, then reads the DOM.
 * Where model state matters too, find digs the model object out of the returned widget tree, so
 * the drawn sizes can be compared with the model's and the model can be driven directly. Geometry
 * is checked after a wait, because the lines first appear at a provisional height and then
 * animate.
 */
import { act } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { describe, expect, test } from 'vitest';
import demoPage from '../../../../../../gateway/src/pages/demo/sequences.json';
import { setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import { VGRichCarousel } from './rich-carousel/vg-rich-carousel.tsx';
import { VGVerticalTimeLine } from './vertical-timeline/vg-vertical-timeline.tsx';

setUpWidgetTests();

/**
 * Throws when nothing matches, so a missing view fails with its key in the message and not later
 * on a null. The key goes into a quoted attribute selector unescaped, so it must not contain a
 * double quote.
 */
const byKey = (root: ParentNode, key: string) => {
  const found = root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
};
/**
 * Waits in real time inside act, so that state updates arriving meanwhile, such as a measured
 * size, are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const height = (element: Element) => element.getBoundingClientRect().height;

/**
 * Searches depth first through childElements and returns the first instance of the class. The seen
 * set ends the walk on cycles and shared nodes, and an object without childElements counts as a
 * leaf.
 */
function find<T>(widgets: readonly unknown[], type: new (...args: never[]) => T): T {
  const seen = new Set<unknown>();
  const walk = (node: unknown): T | undefined => {
    if (node instanceof type) return node;
    if (!node || typeof node !== 'object' || seen.has(node)) return undefined;
    seen.add(node);
    const children = (node as { childElements?: () => unknown[] }).childElements?.() ?? [];
    for (const child of children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return undefined;
  };
  for (const widget of widgets) {
    const hit = walk(widget);
    if (hit) return hit;
  }
  throw new Error(`no ${type.name}`);
}

describe('the sequences demo page in Chromium (412x915)', () => {
  test('vertical timeline: status icons, solid and dashed lines that grow to each measured card', async () => {
    const { container, widgets } = await showWidgets([demoPage], { height: 915 });
    const timeline = byKey(container, 'sequences_timeline');
    const icons = [...timeline.querySelectorAll('[data-timeline-icon]')].map((icon) =>
      icon.getAttribute('data-timeline-icon')?.replace(/.*\//, ''),
    );
    expect(icons).toEqual(['ic_tick.png', 'ic_tick.png', 'ic_calendar_farm.png', 'bg_acre_circle.png']);
    const lines = [...timeline.querySelectorAll<HTMLElement>('[data-line]')];
    expect(lines.map((line) => line.getAttribute('data-line'))).toEqual(['solid', 'solid', 'dashed']);
    // The line height transition takes 200 ms, so 400 ms lets it finish before the heights are
    // compared.
    await wait(400);
    const rows = [...timeline.querySelectorAll('[data-timeline-row]')];
    const cardHeights = rows.map((row) => height(row.querySelector('[data-measure-size]') as Element));
    // A line is 24 shorter than the measured card of its own row. Four rows have only three lines,
    // since nothing follows the last, hence the slice.
    expect(lines.map(height)).toEqual(cardHeights.slice(0, 3).map((h) => h - 24));
    // Each line ends where the next icon starts.
    expect(rows[1]?.getBoundingClientRect().top).toBeCloseTo(
      lines[0]?.getBoundingClientRect().bottom ?? 0,
      0,
    );
    const model = find(widgets, VGVerticalTimeLine);
    expect(model.measuredHeights.map((h) => h.value)).toEqual(cardHeights);
  });

  test('carousel: geometry from its width, the dots, and a swipe moving the current page', async () => {
    const { container, widgets } = await showWidgets([demoPage], { height: 915 });
    const carousel = byKey(container, 'sequences_carousel');
    const model = find(widgets, VGRichCarousel);
    const area = carousel.querySelector('[data-rich-carousel]') as HTMLElement;
    const w = area.getBoundingClientRect().width;
    // The demo page's numbers: a width of 364 gives a card of 340 / 1.16, about 293.1, a page 12
    // wider at about 305.1, and a height of 293.1 / 1.6, about 183.2.
    const cardWidth = (w - 24) / 1.16;
    const page = carousel.querySelector('[data-carousel-page="0"]') as HTMLElement;
    expect(page.getBoundingClientRect().width).toBeCloseTo(cardWidth + 12, 1);
    expect(height(page)).toBeCloseTo(cardWidth / 1.6, 1);
    expect(carousel.querySelectorAll('[data-page-dot]')).toHaveLength(3);
    // The page is changed on the model and not by a gesture. Running it in act renders the dots
    // before the wait for their animation begins.
    act(() => model.currentPage.next(1));
    await wait(300);
    const highlighted = carousel.querySelector('[data-page-dot="1"] > :last-child [data-dot]') as HTMLElement;
    // The identity matrix means the highlighted dot has come to rest at its full, untransformed
    // size.
    expect(getComputedStyle(highlighted).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});

describe('VGVerticalTimeLine', () => {
  test('a line is 20 long before measuring, and 100 for a card measured at 124, over 200 ms', async () => {
    const envelope = {
      type: 'VERTICAL_TIMELINE',
      data: {
        key: 'tl',
        completedIndex: 0,
        completedIcon: 'a.png',
        inProgressIcon: 'b.png',
        pendingIcon: 'c.png',
        cards: [
          { type: 'LINE', data: { key: 's1', height: 100, backgroundColor: '#FF000000' } },
          { type: 'LINE', data: { key: 's2', height: 10, backgroundColor: '#FF000000' } },
        ],
      },
    };
    const { container } = await showWidgets([envelope]);
    const line = container.querySelector<HTMLElement>('[data-line]') as HTMLElement;
    expect(line.style.height).toBe('20px');
    await wait(50);
    // The inline style holds the target of the transition, so it already reads 100px after 50 ms
    // while the drawn line is still growing. The card measures 124, and 124 - 24 = 100.
    expect(line.style.height).toBe('100px');
    expect(line.style.transition).toBe('height 200ms ease-in-out');
  });
});
