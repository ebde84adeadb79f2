/*
 * Draws container widgets in a real browser and checks what layout and painting give: boxes,
 * scroll positions, computed styles and the pixels of canvas-drawn grid lines. The first group
 * shows one demo page and finds its views by widget key or data attribute. The second group
 * reshapes a 2,000-card page with `longList`, counts the mounted cards, and in the windowed cases
 * scrolls to the end and counts again, because windowing has to hold in both places.
 */
import { fireEvent, screen } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE, WidgetPathResolver } from '@vov/dynamic_widget';
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import demoPage from '../../../../../../gateway/src/pages/demo/containers.json';
import { LONG_LIST_LENGTH, longListPage } from '../../../../../../gateway/src/pages/demo/long-list.ts';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import type { VGWidgetSwapper } from './widget-swapper/vg-widget-swapper.tsx';

setUpWidgetTests();

/**
 * Height given to `showWidgets`, and the base for fractional caps: a cap of 0.5 comes out as
 * 457.5.
 */
const SCREEN = 915;

/**
 * Searches below `root` and not `root` itself, so passing a container's view limits the match to
 * its descendants. It throws with the key, so a missing view is not reported as a null error
 * further on.
 */
function byKey(root: ParentNode, key: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
}
const rect = (element: Element) => element.getBoundingClientRect();

/** Alpha of a cell's painted lines at (x, y) given as shares of the cell's width and height. */
function lineAlpha(cell: Element, x: number, y: number): number {
  // A cell that paints no lines may have no canvas at all, which counts as fully transparent.
  const canvas = cell.querySelector('canvas');
  if (!canvas) return 0;
  const box = rect(canvas);
  // Canvas pixels per CSS pixel. With a 200-wide box over a 400-wide canvas the ratio is 2, so x =
  // 0.999 gives floor(399.6) = 399, the last column. The `Math.min` calls keep a share of 1 inside
  // the canvas, where reading would otherwise fall just past the edge and give alpha 0.
  const ratio = canvas.width / box.width;
  const px = Math.min(canvas.width - 1, Math.floor(x * box.width * ratio));
  const py = Math.min(canvas.height - 1, Math.floor(y * box.height * ratio));
  // One pixel comes back as four bytes, red, green, blue and alpha, so index 3 is the alpha from 0
  // to 255.
  return canvas.getContext('2d')!.getImageData(px, py, 1, 1).data[3] ?? 0;
}
/**
 * Samples the last pixel column at half height, away from the corners, where a top or bottom line
 * could be mistaken for a side line.
 */
const hasRightLine = (cell: Element) => lineAlpha(cell, 0.999, 0.5) > 0;
const hasLeftLine = (cell: Element) => lineAlpha(cell, 0, 0.5) > 0;
const hasTopLine = (cell: Element) => lineAlpha(cell, 0.5, 0) > 0;

const showDemo = () => showWidgets([demoPage], { height: SCREEN });

describe('the container demo page in Chromium (412x915)', () => {
  test('lists: cards win, separator bars, the height cap and where a lone action sits', async () => {
    const { container } = await showDemo();
    const cardsWin = byKey(container, 'cards_win');
    expect(cardsWin.textContent).toContain('The only card shown');
    expect(container.textContent).not.toContain('Never shown');

    // Bars above the first child and between children, none after the last.
    const separated = byKey(container, 'separated_list');
    // Bars come back in document order, so with three children bar 0 stands above the first child
    // and bar 2 above the last.
    const bars = [...separated.querySelectorAll<HTMLElement>('[data-spacer]')];
    expect(bars.map((bar) => getComputedStyle(bar).backgroundColor)).toEqual(
      Array(3).fill('rgba(0, 0, 0, 0.1)'),
    );
    expect(bars.map((bar) => rect(bar).height)).toEqual([8, 8, 8]);
    const lastItem = byKey(separated, 'separated_2');
    // Half a pixel of slack absorbs fractional layout positions.
    expect(rect(bars[0]!).bottom).toBeLessThanOrEqual(rect(byKey(separated, 'separated_0')).top + 0.5);
    expect(rect(bars[2]!).bottom).toBeLessThanOrEqual(rect(lastItem).top + 0.5);
    // The spaced list has bars too, but they are transparent and number two, so its gaps take up
    // room without painting anything.
    const spaced = [...byKey(container, 'spaced_list').querySelectorAll<HTMLElement>('[data-spacer]')];
    expect(spaced.map((bar) => getComputedStyle(bar).backgroundColor)).toEqual(
      Array(2).fill('rgba(0, 0, 0, 0)'),
    );

    const capped = byKey(container, 'capped_list').querySelector<HTMLElement>('[data-list-body]')!;
    expect(rect(capped).height).toBe(SCREEN * 0.5);
    expect(capped.scrollHeight).toBeGreaterThan(capped.clientHeight);
    // The browser clamps this to the largest offset it can reach and leaves it at 0 when the box
    // cannot scroll, so a value above 0 shows that the capped body really scrolls.
    capped.scrollTop = capped.scrollHeight;
    expect(capped.scrollTop).toBeGreaterThan(0);

    const vertical = byKey(container, 'vertical_action_only');
    const verticalAction = vertical.querySelector('[data-right-action]')!;
    // Zero digits in `toBeCloseTo` allows a difference of less than half a pixel. A lone action
    // sits at the right edge of a vertical list but at the left edge of a horizontal one.
    expect(rect(verticalAction).right).toBeCloseTo(rect(vertical).right, 0);
    const horizontal = byKey(container, 'horizontal_action_only');
    const horizontalAction = horizontal.querySelector('[data-right-action]')!;
    expect(rect(horizontalAction).left).toBeCloseTo(rect(horizontal).left, 0);
    expect(horizontalAction.textContent).toBe('All');
  });

  test('rows: a scrolling row spans its cards plus a gap after each; grid lines follow rule "d" whatever "itemBorders" says', async () => {
    const { container } = await showDemo();
    const row = byKey(container, 'scrolling_row').querySelector<HTMLElement>('[data-list-row]')!;
    // Each card is its 180-wide content and 12 of padding on either side.
    const cards = [0, 1, 2].map((i) => rect(byKey(row, `row_card_${i}`)).width);
    expect(cards).toEqual([204, 204, 204]);
    // Three cards of 204 make 612, and a gap of 12 after each, the last included, adds 36, so the
    // row scrolls over 648.
    expect(row.scrollWidth).toBe(204 * 3 + 36);

    const lined = byKey(container, 'lined_row');
    // The lines are painted by the cell wrapped around the card, hence the step up to the parent
    // element.
    const cells = [0, 1, 2].map((i) => byKey(lined, `lined_card_${i}`).parentElement!);
    // A shared edge is drawn once, by the cell on its left. The last cell has no neighbour to its
    // right and so draws no line.
    expect(cells.map(hasRightLine)).toEqual([true, true, false]);
    expect(cells.map(hasLeftLine)).toEqual([false, false, false]);
    expect(cells.map(hasTopLine)).toEqual([false, false, false]);
  });

  test('grids: rows by "itemsPerRow", shares by "itemFlex", border rules and row lines; a cell action has no module', async () => {
    const { container, dispatches } = await showDemo();
    const flex = byKey(container, 'flex_grid');
    // Cells 0 and 1 share the first row at 1 to 2. Cell 2 has the next row to itself, so its width
    // is both of theirs plus the 12 gap between them.
    const [first, second, full] = [0, 1, 2].map((i) => rect(flex.querySelector(`[data-grid-cell="${i}"]`)!));
    expect(first!.top).toBe(second!.top);
    expect(second!.width).toBeCloseTo(first!.width * 2, 0);
    expect(full!.width).toBeCloseTo(first!.width + second!.width + 12, 0);
    expect(full!.top).toBeGreaterThan(first!.bottom);

    const cellsOf = (key: string) =>
      [0, 1, 2, 3].map((i) => byKey(container, key).querySelector(`[data-grid-cell="${i}"]`)!);
    const defaults = cellsOf('default_border_grid');
    // With two cells to a row, cells 0 and 2 are the left ones and draw the line between the
    // columns. The two rows are parted by a single separate row line, not by the cells' own
    // borders.
    expect(defaults.map(hasRightLine)).toEqual([true, false, true, false]);
    expect(byKey(container, 'default_border_grid').querySelectorAll('[data-row-line]')).toHaveLength(1);
    const outlined = cellsOf('outlined_grid');
    // In this grid the first three cells paint left, top and right lines, while the fourth paints
    // none of them.
    expect(outlined.map(hasLeftLine)).toEqual([true, true, true, false]);
    expect(outlined.map(hasTopLine)).toEqual([true, true, true, false]);
    expect(outlined.map(hasRightLine)).toEqual([true, true, true, false]);

    fireEvent.click(screen.getByRole('button', { name: 'Tap inside the grid' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tap outside the grid' }));
    // Waits for the dispatches before reading the list, which holds them in click order.
    await dispatched();
    // The module is null for the tap inside the grid, although the tap elsewhere on the same page
    // carries the page's "demo".
    expect(dispatches.map(({ route, extras }) => [route, extras?.module])).toEqual([
      ['demoGridAction', null],
      ['demoPageAction', 'demo'],
    ]);
  });

  test('table: "flex" [2,1,1] starts, centres and ends; a two-cell row centres its second cell', async () => {
    const { container } = await showDemo();
    const rows = [...byKey(container, 'price_table').querySelectorAll('[data-table-row]')];
    // Alignment is read from the element inside the cell, since that is where the text style is
    // set. The last row has two cells, and its second one is centred instead of moving to the end.
    const aligns = rows.map((row) =>
      [...row.children].map((cell) => getComputedStyle(cell.firstElementChild!).textAlign),
    );
    expect(aligns).toEqual([
      ['start', 'center', 'end'],
      ['start', 'center', 'end'],
      ['start', 'center', 'end'],
      ['start', 'center'],
    ]);
    // Flex 2 against flex 1 makes the first column twice as wide as the second.
    const [crop, min] = [...rows[0]!.children].map(rect);
    expect(crop!.width).toBeCloseTo(min!.width * 2, 0);
    expect(getComputedStyle(rows[0]!.firstElementChild!.firstElementChild!).fontWeight).toBe('700');
  });

  test('state: shared open state, an always-open container, the swapper and the bare gap', async () => {
    const { container, provider } = await showDemo();
    const a = byKey(container, 'shared_open_a');
    const b = byKey(container, 'shared_open_b');
    expect(a.textContent).not.toContain('Sow after');
    expect(b.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('down');
    // Only the first container's header is clicked. The second one opening as well, with its arrow
    // turned up, shows that both read the same open state.
    fireEvent.click(a.querySelector('[data-expandable-header]')!);
    expect(a.textContent).toContain('Sow after the first good rain.');
    expect(b.textContent).toContain('Water early in the morning.');
    expect(b.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('up');

    const always = byKey(container, 'always_open');
    expect(always.textContent).toContain('Test the soil every season.');
    expect(always.querySelector('[data-arrow]')).toBeNull();
    expect(always.textContent).toContain('Always open');

    // A swapper without a child still has an element on the page but takes no height until
    // something is swapped in.
    const swapperView = container.querySelector<HTMLElement>('[data-widget-swapper]')!;
    expect(rect(swapperView).height).toBe(0);
    const swapper = WidgetPathResolver.getWidgetWithKey(provider, 'empty_swapper') as VGWidgetSwapper;
    // `act` lets React finish drawing the new child before the lookups below, which would
    // otherwise search the old view.
    act(() => {
      swapper.invokeMethod('updateState', {
        state: { type: 'TEXT_VIEW', data: { key: 'swapped_in', text: 'Prices updated' } },
      });
    });
    const swapped = byKey(container, 'empty_swapper');
    const text = byKey(swapped, 'swapped_in');
    expect(text.textContent).toContain('Prices updated');
    // The swapped-in text starts 8 below and 8 to the right of the swapper's own corner.
    expect(rect(text).top - rect(swapped).top).toBe(8);
    expect(rect(text).left - rect(swapped).left).toBe(8);

    const gap = container.querySelector<HTMLElement>('[data-placeholder-view]')!;
    expect(rect(gap).height).toBe(24);
    expect(getComputedStyle(gap).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

/** The long demo page with its list changed as `change` says. */
function longList(change: (list: Record<string, unknown>) => Record<string, unknown>) {
  // Lays `type` and the data fields side by side so that `change` can replace either, then splits
  // them again. For example, `{ type: 'HORIZONTAL_LIST', key: 'long_row' }` becomes a section of
  // that type with `{ key: 'long_row' }` as its data. The page keeps this one section.
  const page = longListPage() as {
    type: string;
    data: { sections: { type: string; data: Record<string, unknown> }[] };
  };
  const [list] = page.data.sections;
  page.data.sections = [change({ type: list!.type, ...list!.data })].map(({ type, ...data }) => ({
    type: String(type),
    data,
  }));
  return page;
}

const mountedCards = (root: ParentNode) => root.querySelectorAll('[data-card]').length;

/** Scrolls `box` to its end until its length stops changing (measured rows grow it). */
async function scrollToEnd(box: HTMLElement, axis: 'top' | 'left' = 'top'): Promise<void> {
  // The end is worked out afresh in each round. If it was 10,000 and newly measured rows push it
  // to 10,400, the box is 400 short and scrolls again. After 40 rounds the loop gives up without
  // an error, and the caller's check for the last card decides.
  for (let round = 0; round < 40; round += 1) {
    const end = axis === 'top' ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
    const at = axis === 'top' ? box.scrollTop : box.scrollLeft;
    // Skipped in round 0 so that at least one scroll takes place, even when the box seems to be at
    // its end already.
    if (round > 0 && Math.abs(end - at) < 1) return;
    await act(async () => {
      if (axis === 'top') box.scrollTop = end;
      else box.scrollLeft = end;
      // Resolves in the second animation frame, which leaves a whole frame for the scroll event,
      // the new cards and their measuring.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
}

describe('windowed rendering of 2,000 cards', () => {
  test('a reusable list moving with the page mounts only cards near the view and reaches the last', async () => {
    const { container } = await showWidgets([longListPage()], { height: SCREEN });
    // The lower bound matters as well: a list that drew nothing would pass the limit of 100.
    expect(mountedCards(container)).toBeGreaterThan(0);
    expect(mountedCards(container)).toBeLessThan(100);
    // This list has no scroll box of its own, so it is the screen that scrolls and the list
    // follows its position.
    await scrollToEnd(container.querySelector<HTMLElement>('[data-screen]')!);
    expect(mountedCards(container)).toBeLessThan(100);
    expect(container.textContent).toContain(`Mandi update ${LONG_LIST_LENGTH}`);
  });

  test('a reusable list in its height cap does the same inside the cap', async () => {
    const page = longList((list) => ({ ...list, maxFractionalHeight: 0.5 }));
    const { container } = await showWidgets([page], { height: SCREEN });
    expect(mountedCards(container)).toBeLessThan(100);
    // Under a height cap the windowed list is itself the scroll box, half the screen high.
    const box = container.querySelector<HTMLElement>('[data-windowed-list]')!;
    expect(rect(box).height).toBe(SCREEN * 0.5);
    await scrollToEnd(box);
    expect(mountedCards(container)).toBeLessThan(100);
    expect(container.textContent).toContain(`Mandi update ${LONG_LIST_LENGTH}`);
  });

  test('a reusable horizontal row mounts only cards near the view and reaches the last', async () => {
    const page = longList(({ cards }) => ({
      type: 'HORIZONTAL_LIST',
      key: 'long_row',
      reusable: true,
      isScrollable: true,
      height: 90,
      cards: (cards as { data: object }[]).map((card) => ({ ...card, data: { ...card.data, width: 150 } })),
    }));
    const { container } = await showWidgets([page], { height: SCREEN });
    expect(mountedCards(container)).toBeLessThan(100);
    const box = container.querySelector<HTMLElement>('[data-windowed-list]')!;
    await scrollToEnd(box, 'left');
    expect(mountedCards(container)).toBeLessThan(100);
    expect(container.textContent).toContain(`Mandi update ${LONG_LIST_LENGTH}`);
  });

  test('a plain column builds every card', async () => {
    // 300 cards are well above the 100 allowed to the windowed lists, so finding exactly 300
    // mounted shows that nothing was left out.
    const page = longList((list) => ({
      ...list,
      reusable: false,
      cards: (list.cards as unknown[]).slice(0, 300),
    }));
    const { container } = await showWidgets([page], { height: SCREEN });
    expect(mountedCards(container)).toBe(300);
  });
});
