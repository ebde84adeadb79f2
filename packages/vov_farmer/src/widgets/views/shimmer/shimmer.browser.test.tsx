/*
 * Shows the loading placeholders from server JSON in a real browser and checks what layout makes
 * of them: their number, gaps and widths, and the bars and corners of the cards. Two small helpers
 * build the JSON entry and measure the matching elements, so the layout tests go from data to
 * pixel boxes. The last test goes through the host view with a whole page body instead, and
 * records which animation controllers repeat to tell the shared animation from separate ones.
 */
import { act, render } from '@testing-library/react';
import { AnimationController, ThemeProvider } from '@vov/vg_framework';
import { describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { DynamicView } from '../../dynamic_view/dynamic-view.tsx';
import { setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

/**
 * `data` is spread last, so a `key` in it replaces the default 's'; tests with several
 * placeholders of one type rely on that.
 */
const shimmer = (type: string, data: object = {}) => ({ type, data: { key: 's', ...data } });
const boxes = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll<HTMLElement>(selector)].map((element) => element.getBoundingClientRect());

describe('shimmer views in Chromium', () => {
  // An absent count and a count of 0 both give one bar, while -1 gives an empty column, so 0 does
  // not mean "show nothing". The first value of each row only fills the test's title.
  test.each([
    ['no "count"', {}, 1],
    ['"count" 0', { count: 0 }, 1],
    ['"count" 3', { count: 3 }, 3],
    ['"count" -1', { count: -1 }, 0],
  ])('"SHIMMER_TITLE" with %s: that many full-width bars 12 high, 12 apart', async (_, data, bars) => {
    const { container } = await showWidgets([shimmer('SHIMMER_TITLE', { ...data, padding: '4' })], {
      width: 300,
    });
    const found = boxes(container, '[data-shimmer-bar]');
    expect(found).toHaveLength(bars);
    for (const bar of found) {
      // The 300 px host less 4 px of padding on each side.
      expect(bar.width).toBe(292);
      expect(bar.height).toBe(12);
    }
    // Starts at 1 because each bar is measured against the one before: three bars give two gaps,
    // one or none give nothing to check.
    for (let i = 1; i < found.length; i++) expect(found[i]!.top - found[i - 1]!.bottom).toBe(12);
    // Only the padding is left of an empty column.
    if (bars === 0)
      expect(container.querySelector('[data-shimmer-column]')?.getBoundingClientRect().height).toBe(0);
  });

  // The unused pair has values of its own, so reading it by mistake would show as five cards or a
  // gap of 40.
  test('"SHIMMER_VIDEO_FEED": "listCount" cards "listItemInterItemSpace" apart; "count" and "interItemSpace" change nothing', async () => {
    const { container } = await showWidgets([
      shimmer('SHIMMER_VIDEO_FEED', {
        count: 5,
        interItemSpace: 40,
        listCount: 2,
        listItemInterItemSpace: 10,
      }),
    ]);
    const cards = boxes(container, '[data-card]');
    expect(cards).toHaveLength(2);
    expect(cards[1]!.top - cards[0]!.bottom).toBe(10);
  });

  test('"SHIMMER_VERTICAL_LIST" 2 × 3: two blocks 12 apart, each a short bar over three cards 8 apart', async () => {
    const { container } = await showWidgets([
      shimmer('SHIMMER_VERTICAL_LIST', { count: 2, listCount: 3, listItemInterItemSpace: 8 }),
    ]);
    const blocks = [
      ...container.querySelectorAll<HTMLElement>('[data-shimmer-column] > [data-shimmer-list]'),
    ];
    expect(blocks).toHaveLength(2);
    expect(blocks[1]!.getBoundingClientRect().top - blocks[0]!.getBoundingClientRect().bottom).toBe(12);
    for (const block of blocks) {
      const cards = boxes(block, '[data-card]');
      expect(cards).toHaveLength(3);
      expect(cards[1]!.top - cards[0]!.bottom).toBe(8);
      expect(cards[2]!.top - cards[1]!.bottom).toBe(8);
      // The short bar heads the block.
      const heading = block
        .querySelector<HTMLElement>(':scope > * [data-shimmer-bar]')!
        .getBoundingClientRect();
      expect(heading.width).toBe(160);
    }
  });

  test('the card bars follow "enableTitle" and "enableSubtitle"; corners 8 by default, 4 on "SHIMMER_RURER_CARD"', async () => {
    const { container } = await showWidgets([
      shimmer('SHIMMER_VERTICAL_LIST', { key: 'only_long', enableTitle: false }),
      shimmer('SHIMMER_VERTICAL_LIST', { key: 'circle', enableTitle: false, enableSubtitle: false }),
      shimmer('SHIMMER_RURER_CARD', { key: 'rurer', radius: 20 }),
    ]);
    // Relies on document order and on each widget drawing one card when no counts are given; an
    // extra card would shift the later names to the wrong element.
    const [onlyLong, circle, rurer] = [...container.querySelectorAll<HTMLElement>('[data-shimmer-card]')];
    expect(onlyLong!.querySelectorAll('[data-shimmer-bar]')).toHaveLength(1);
    expect(
      onlyLong!.querySelector<HTMLElement>('[data-shimmer-bar]')!.getBoundingClientRect().width,
    ).toBeGreaterThan(160);
    expect(circle!.querySelectorAll('[data-shimmer-bar]')).toHaveLength(0);
    expect(rurer!.querySelectorAll('[data-shimmer-bar]')).toHaveLength(2);
    const radius = (card: HTMLElement) =>
      getComputedStyle(card.closest<HTMLElement>('[data-card]')!).borderRadius;
    expect(radius(onlyLong!)).toBe('8px');
    // The JSON asks for a radius of 20, yet the corners stay at 4: this card does not take them
    // from the data.
    expect(radius(rurer!)).toBe('4px');
  });

  test("one host's placeholders move in step on its one animation; a video card runs its own", async () => {
    const started: AnimationController[] = [];
    // Kept before the spy goes in, because the replacement must still start the real animation;
    // looking the method up on the prototype from inside it would call the spy again without end.
    const repeat = AnimationController.prototype.repeat;
    vi.spyOn(AnimationController.prototype, 'repeat').mockImplementation(function (
      this: AnimationController,
    ) {
      if (!started.includes(this)) started.push(this);
      repeat.call(this);
    });
    const body = {
      type: 'PAGE',
      data: {
        key: 'loading',
        showNavbar: false,
        sections: [
          shimmer('SHIMMER_TITLE', { key: 't', count: 2 }),
          shimmer('SHIMMER_RICH_CAROUSEL', { key: 'c' }),
          shimmer('SHIMMER_VIDEO_FEED', { key: 'v' }),
        ],
      },
    };
    const { container } = render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        {DynamicView.fromExtras({ extras: { renderType: 'BODY', body }, template: null })}
      </ThemeProvider>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
    const sheens = [...container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    // Two title bars, the carousel card with its six bars, its icon's own sheen, and the video card.
    expect(sheens).toHaveLength(11);
    // The title bars, the carousel card and its bars share the host's animation; the carousel's
    // icon and the video card have one each.
    expect(started).toHaveLength(3);
    const shared = started[0]!;
    expect(shared.duration).toBe(1500);
    expect(started.every((controller) => controller.duration === 1500)).toBe(true);
    // The title section comes first, so its two bars are the first sheens. Both styles are read
    // with no wait between them, so equal gradients mean the same phase of the animation.
    const titleSheens = sheens.slice(0, 2).map((sheen) => sheen.style.backgroundImage);
    expect(titleSheens[0]).toBe(titleSheens[1]);
  });
});
