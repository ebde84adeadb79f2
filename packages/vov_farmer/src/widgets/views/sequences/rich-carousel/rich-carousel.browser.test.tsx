/*
 * Renders carousels from server-shaped JSON in a real browser page and checks the single-card
 * layout, the dot shapes and the timed advance. The advance test replaces the clock and animation
 * frames, then reads the track's transform to compare the position with the expected curve. Its
 * steps share one running timeline, so changing one elapsed time shifts the steps after it.
 */
import { act } from '@testing-library/react';
import { PageRoute } from '@vov/toolkit';
import { Curves } from '@vov/vg_framework';
import { describe, expect, test, vi } from 'vitest';
import { RouteObservers } from '../../../../frameworks/navigation/route-observers.ts';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';
import type { VGRichCarousel } from './vg-rich-carousel.tsx';

setUpWidgetTests();

const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key } });
/**
 * The extra data is spread last, so a test can override the key or the gap of 20 as well as add
 * options.
 */
const carousel = (cards: unknown[], data: object = {}) => ({
  type: 'RICH_CAROUSEL',
  data: { key: 'c', cards, interItemSpace: 20, ...data },
});

describe('VGRichCarousel', () => {
  test('one card stands alone with the gap on both sides and no dots', async () => {
    // autoScroll is on to show that it makes no difference with one card.
    const { container } = await showWidgets([carousel([text('only')], { autoScroll: true })]);
    const single = container.querySelector('[data-carousel-single]') as HTMLElement;
    expect(getComputedStyle(single).padding).toBe('0px 20px');
    expect(container.querySelector('[data-page-view-indicator]')).toBeNull();
  });

  test('a video card, known by its envelope type, gets a play-arrow dot', async () => {
    const { container } = await showWidgets([
      carousel([text('a'), { type: 'VIDEO_PLAYER_CARD', data: { key: 'v', contentUUID: 'sowingDemo1' } }]),
    ]);
    // Each page dot holds two shapes, the normal one and the highlighted one over it, hence pairs
    // such as "round,round".
    const kinds = [...container.querySelectorAll('[data-page-dot]')].map((dot) =>
      [...dot.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot')).join(),
    );
    expect(kinds).toEqual(['round,round', 'video,video']);
  });

  test('every 10000 ms it slides one page over 800 ms, waits while covered, and runs back to the first without loop', async () => {
    // Frames come every 16 ms of the fake clock, so 10400 and 10800 are frames.
    vi.useFakeTimers({
      toFake: [
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const { container, widgets, context } = await showWidgets([
      carousel([text('a'), text('b'), text('c')], {
        offset: 0.25,
        aspectRatio: 2,
        autoScroll: true,
        enableInfiniteScroll: false,
      }),
    ]);
    const pages: number[] = [];
    (widgets[0] as VGRichCarousel).currentPage.subscribe((page) => pages.push(page));
    const track = container.querySelector('[data-carousel-page="0"]')?.parentElement as HTMLElement;
    const x = () => Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
    // The card is (412 - 40) / 1.5 = 248 wide at a test width of 412, and the gap of 20 makes a
    // page step of 268.
    const page = (412 - 40) / 1.5 + 20;
    const start = x();
    const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    elapse(9999);
    expect(x()).toBe(start);
    elapse(1 + 400);
    expect(x()).toBeCloseTo(start - page * Curves.fastOutSlowIn(0.5), 0);
    elapse(399);
    expect(x()).toBeGreaterThan(start - page);
    elapse(1);
    expect(x()).toBeCloseTo(start - page, 3);
    // The leading 0 is the subject's current value, delivered on subscribing.
    expect(pages).toEqual([0, 1]);

    // Covered by another screen, it skips its advance.
    const cover = new PageRoute({ builder: () => null, transition: { kind: 'none' } });
    // The timer runs on underneath: the tick at 20000 is skipped, and the next one at 30000 slides
    // to the last page.
    RouteObservers.loggedInNavigator.didPush(cover, context.route);
    elapse(10000);
    expect(x()).toBeCloseTo(start - page, 3);
    RouteObservers.loggedInNavigator.didPop(cover, context.route);

    elapse(10000);
    expect(x()).toBeCloseTo(start - 2 * page, 3);
    elapse(10000 - 800 + 400);
    // Back over both pages, along the same curve.
    expect(x()).toBeCloseTo(start - 2 * page + 2 * page * Curves.fastOutSlowIn(0.5), 0);
    elapse(400);
    expect(x()).toBeCloseTo(start, 3);
    // The run back passes page 1, so that page is reported too.
    expect(pages).toEqual([0, 1, 2, 1, 0]);
  });
});
