import { cleanup } from '@testing-library/react';
import { VGContainer, WidgetResolverMap } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { showWidgets } from '../../testing/show-widgets.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key } });
const carousel = (cards: unknown[], data: object = {}) => ({
  type: 'RICH_CAROUSEL',
  data: { key: 'c', cards, interItemSpace: 20, ...data },
});

describe('VGRichCarousel', () => {
  test('one card stands alone with the gap on both sides and no dots', async () => {
    const { container } = await showWidgets([carousel([text('only')], { autoScroll: true })]);
    const single = container.querySelector('[data-carousel-single]') as HTMLElement;
    expect(getComputedStyle(single).padding).toBe('0px 20px');
    expect(container.querySelector('[data-page-view-indicator]')).toBeNull();
  });

  test('a video card, known by its envelope type, gets a play-arrow dot', async () => {
    // Only the type name matters; the video card itself is another feature's.
    WidgetResolverMap.addResolverForType('VIDEO_PLAYER_CARD', () => new VGContainer());
    const { container } = await showWidgets([
      carousel([text('a'), { type: 'VIDEO_PLAYER_CARD', data: { key: 'v' } }]),
    ]);
    const kinds = [...container.querySelectorAll('[data-page-dot]')].map((dot) =>
      [...dot.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot')).join(),
    );
    expect(kinds).toEqual(['round,round', 'video,video']);
  });
});
