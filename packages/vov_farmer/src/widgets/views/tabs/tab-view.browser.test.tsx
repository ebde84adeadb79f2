/*
 * Drives tab views built from server JSON in a real browser, because widths, wrapping, scroll
 * offsets and computed styles need true layout. The small builders make the JSON, `showWidgets`
 * puts it on screen, and the label helpers read the selection back from data attributes; actions
 * go in as clicks or through `invokeMethod`. One group covers how the bars look, the other how
 * selection, kept content and scrolling behave. Tests that scroll must first limit the height of
 * the scroll views, and the shared style element that does so is removed after each test.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { type UIBase, VGWidget } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { showWidgets } from '../testing/show-widgets.tsx';
import type { VGTabView } from './tab-view/vg-tab-view.tsx';

let bound: HTMLStyleElement | undefined;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The style element sits in the document head, outside what `cleanup` unmounts; left there, it
  // would limit the scroll views of later tests too.
  bound?.remove();
  bound = undefined;
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/** Gives the scroll-view tabs the bounded height a full-screen host gives them. */
function boundScrollViews(height: number): void {
  // Call this once per test: a second call would replace the reference, and the first style
  // element would stay in the document.
  bound = document.createElement('style');
  bound.textContent = `[data-tab-content-scroll] { max-height: ${height}px; }`;
  document.head.append(bound);
}

const text = (key: string, extra: object = {}) => ({ type: 'TEXT_VIEW', data: { key, text: key, ...extra } });
const tall = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key, padding: '0,600' } });
const tabView = (data: object) => ({ type: 'TAB_VIEW', data: { key: 'tabs', ...data } });
/**
 * Each body's text is derived from its title, "Crops" giving "Crops body", so a test can tell from
 * the page text whose content is built.
 */
const tabs = (...titles: string[]) => titles.map((title) => ({ title, child: text(`${title} body`) }));

const labels = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-selected]')];
/**
 * Gives NaN when the label has no sized text, so a comparison with 12 or 14 then fails.
 */
const fontSize = (label: HTMLElement) =>
  Number(label.querySelector('[data-font-size]')?.getAttribute('data-font-size'));
/**
 * Looks through the labels of all tab views in the container, so the index suits a page with one
 * view; -1 when no label is selected.
 */
const selected = (container: HTMLElement) =>
  labels(container).findIndex((label) => label.getAttribute('data-selected') === 'true');

describe('TAB_VIEW bars in Chromium at 412 wide', () => {
  test('two "default" tabs: a fixed bar, each label half the width, long titles at 12 before the ellipsis', async () => {
    const { container } = await showWidgets([
      tabView({
        tabs: tabs(
          'Crops',
          'Irrigation and soil health across all of my registered farms, fields and orchards this season',
        ),
      }),
    ]);
    expect(container.querySelector('[data-tab-bar="fixed"]')).not.toBeNull();
    const [short, long] = labels(container) as [HTMLElement, HTMLElement];
    expect(short.getBoundingClientRect().width).toBeCloseTo(206, 0);
    expect(long.getBoundingClientRect().width).toBeCloseTo(206, 0);
    // The title starts at 14 and may shrink to its minimum of 12 once it is measured, so the size
    // is polled rather than read once.
    await vi.waitFor(() => expect(fontSize(long)).toBe(12));
    expect(fontSize(short)).toBe(14);
    const title = long.querySelector<HTMLElement>('[data-font-size]')!;
    // Clamped to its lines: what does not fit overflows downwards, whatever the font's widths.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
  });

  test('three tabs scroll and centre the selected label; "pill_wrapped" wraps and never scrolls', async () => {
    const titles = [
      'Advisory for kharif',
      'Market prices today',
      'Weather this week',
      'My bookings',
      'Soil health',
      'Rewards',
    ];
    const { container, widgets } = await showWidgets([
      tabView({ tabs: tabs(...titles) }),
      tabView({ key: 'wrapped', style: 'pill_wrapped', tabs: tabs(...titles) }),
    ]);
    const bar = container.querySelector<HTMLElement>('[data-tab-bar="scrolling"]')!;
    expect(bar.scrollWidth).toBeGreaterThan(bar.clientWidth);
    act(() => {
      (widgets[0] as VGTabView).invokeMethod('switchTab', { index: 2 });
    });
    const third = labels(container)[2]!;
    // The bar may still be scrolling, so both boxes are measured again on each try. For a bar from
    // 0 to 412 the label's middle must come within half a pixel of 206.
    await vi.waitFor(() => {
      const middle = third.getBoundingClientRect().left + third.getBoundingClientRect().width / 2;
      const barBox = bar.getBoundingClientRect();
      expect(middle).toBeCloseTo(barBox.left + barBox.width / 2, 0);
    });

    const wrapped = container.querySelector<HTMLElement>('[data-tab-view="pill_wrapped"]')!;
    expect(wrapped.querySelector('[data-tab-bar]')).toBeNull();
    const pills = [...wrapped.querySelectorAll<HTMLElement>('[data-selected]')];
    // Pills in one row share their top edge, so the number of distinct tops is the number of rows;
    // rounding evens out fractions of a pixel.
    const rows = new Set(pills.map((pill) => Math.round(pill.getBoundingClientRect().top)));
    expect(rows.size).toBeGreaterThan(1);
    expect(Math.max(...pills.map((pill) => pill.getBoundingClientRect().right))).toBeLessThanOrEqual(412);
  });

  test('a badge of count 5 shows "5" and pads the title by 1 on the right; 0, absent or on a pill none', async () => {
    const { container } = await showWidgets([
      tabView({
        tabs: [
          { title: 'Cart', badge: { count: 5, backgroundColor: '#FFFF0000' }, child: text('a') },
          { title: 'Orders', badge: { count: 0 }, child: text('b') },
        ],
      }),
      tabView({
        key: 'pills',
        style: 'pill',
        tabs: [{ title: 'Cart', badge: { count: 5 } }, { title: 'x' }],
      }),
    ]);
    const [cart, orders] = labels(container) as [HTMLElement, HTMLElement];
    const badges = container.querySelectorAll<HTMLElement>('[data-tab-badge]');
    // Only "Cart" in the first view counts: "Orders" has a count of 0, and the second view's badge
    // is on a pill.
    expect(badges).toHaveLength(1);
    expect(badges[0]!.textContent).toBe('5');
    const titlePadding = (label: HTMLElement) =>
      getComputedStyle(label.querySelector<HTMLElement>('[data-font-size]')!.closest('span')!).paddingRight;
    expect(titlePadding(cart)).toBe('1px');
    expect(titlePadding(orders)).toBe('20px');
  });

  test('one tab: a 40-pixel strip with its underlined title over the content', async () => {
    const { container } = await showWidgets([
      tabView({ indicatorColor: '#FF0000FF', tabs: [{ title: 'Only', child: text('the content') }] }),
    ]);
    const strip = container.querySelector<HTMLElement>('[data-tab-strip]')!;
    expect(strip.getBoundingClientRect().height).toBe(40);
    const label = strip.firstElementChild as HTMLElement;
    // Server colours put alpha first: #FF0000FF is opaque with red 0, green 0 and blue 255.
    expect(getComputedStyle(label).borderBottom).toBe('2px solid rgb(0, 0, 255)');
    expect(container.textContent).toContain('the content');
    expect(container.querySelector('[data-tab-bar]')).toBeNull();
  });
});

describe('TAB_VIEW selection and content in Chromium', () => {
  test('"selectedTabIndex" counts for a new controller only: re-reading the JSON keeps the farmer\'s choice', async () => {
    const json = tabView({ selectedTabIndex: 1, tabs: tabs('Crops', 'Soil') });
    const { container, provider } = await showWidgets([json]);
    expect(selected(container)).toBe(1);
    expect(container.textContent).toContain('Soil body');
    fireEvent.click(labels(container)[0]!);
    expect(selected(container)).toBe(0);
    expect(container.textContent).toContain('Crops body');
    expect(container.textContent).not.toContain('Soil body');
    const again = VGWidget.fromJson(json) as VGTabView;
    // The second read makes a new widget object. Under the same provider it finds index 0, the
    // clicked tab, and not the 1 in its JSON, so the choice outlives the widget that showed it.
    again.parent = provider;
    expect(again.indexController.index).toBe(0);
  });

  test('"switchTab": without params nothing, with an index that tab, with a bad index a failure', async () => {
    const { container, widgets } = await showWidgets([tabView({ tabs: tabs('A', 'B') })]);
    const view = widgets[0] as VGTabView;
    act(() => {
      view.invokeMethod('switchTab');
    });
    expect(selected(container)).toBe(0);
    act(() => {
      view.invokeMethod('switchTab', { index: 1 });
    });
    expect(selected(container)).toBe(1);
    // In turn: no index, an index of the wrong type, a fraction, and one beyond the two tabs. Each
    // call throws at once, and the selection must stay where it was.
    for (const params of [{}, { index: '1' }, { index: 1.5 }, { index: 7 }]) {
      expect(() => view.invokeMethod('switchTab', params)).toThrow();
    }
    expect(selected(container)).toBe(1);
  });

  test('"wantKeepAlive" false: a tab with a "scrollKey" opens again at its offset; true keeps every tab built', async () => {
    boundScrollViews(200);
    const { container } = await showWidgets([
      tabView({
        tabs: [
          { title: 'Long', scrollKey: 'long', child: tall('long') },
          { title: 'Other', child: text('other') },
        ],
      }),
      tabView({ key: 'kept', wantKeepAlive: true, tabs: tabs('One', 'Two') }),
    ]);
    // A function, not a constant: the tab's content is taken down and built again on a switch, so
    // an element kept from before would be stale.
    const scroll = () => container.querySelector<HTMLElement>('[data-tab-content-scroll]')!;
    act(() => {
      scroll().scrollTop = 120;
      // The browser sends its own scroll event later; sending one here lets the offset be noted
      // before the next click removes the content.
      fireEvent.scroll(scroll());
    });
    fireEvent.click(labels(container)[1]!);
    // The match is case-sensitive, so the label "Long", which stays on screen, does not count as
    // the body "long".
    expect(container.textContent).not.toContain('long');
    fireEvent.click(labels(container)[0]!);
    expect(scroll().scrollTop).toBe(120);

    // Both kept-alive tabs are built; only the selected one shows.
    const contents = [...container.querySelectorAll<HTMLElement>('[data-tab-content]')].slice(-2);
    expect(contents.map((content) => getComputedStyle(content).visibility)).toEqual(['visible', 'hidden']);
    expect(contents[1]!.textContent).toContain('Two body');
  });

  test('"scrollToPosition" brings a widget to 42 px below the tab view\'s top over 600 ms, from any offset', async () => {
    boundScrollViews(300);
    const { widgets } = await showWidgets([
      tabView({
        tabs: [
          {
            title: 'Long',
            child: {
              type: 'TAB_VIEW',
              data: {
                key: 'inner',
                padding: '0,500,0,600',
                tabs: [{ title: 'inner', childLayout: 'LAY_FIRST_CHILD', child: tall('above') }],
              },
            },
          },
          { title: 'Other' },
        ],
      }),
    ]);
    const view = widgets[0] as VGTabView;
    const inner = view.childElements()[0] as UIBase;
    const target = (inner.childElements()[0] as UIBase).controller;
    const started = performance.now();
    await view.invokeMethod('scrollToPosition', { renderBox: target.getRenderBox() });
    // No duration is passed, so this measures the default of 600 ms, with 10 ms of slack for timer
    // precision.
    expect(performance.now() - started).toBeGreaterThanOrEqual(590);
    const gap = () => target.getRenderBox()!.top - view.controller.getRenderBox()!.top;
    expect(gap()).toBeCloseTo(42, 0);
    // Again from where it is now: the offset already scrolled counts.
    await view.invokeMethod('scrollToPosition', { renderBox: target.getRenderBox(), scrollDuration: 10 });
    // The target already sits at 42, so the right move is none at all. An offset worked out from
    // the gap alone, 42 - 42 = 0, would send the content back to its top.
    expect(gap()).toBeCloseTo(42, 0);
    // Here a missing parameter rejects the returned promise, whereas a bad "switchTab" index
    // throws directly.
    await expect(view.invokeMethod('scrollToPosition', {}) as Promise<void>).rejects.toThrow();
  });
});
