/*
 * Renders the app bar in a real navigator and screen view and measures the result: layout in both
 * text directions, the shadow copy, safe-area insets and the popup menu. `mount` puts up a first
 * route and returns its navigator, `push` adds a screen on top, and `barOf` finds one page's parts
 * by its body text. The two ways back are kept apart throughout: the arrow asks `onBackPressed`,
 * while going back in the browser history asks `onBackPress`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute, useViewContext } from '@vov/toolkit';
import { AppBarMenuItem, AppBarMenuPopup, BaseActivityView, ThemeProvider } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Shadows } from '../../../constants/shadows.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { emulateSafeArea } from '../../../ui/testing/emulated-safe-area.ts';
import { VOVAppBar } from './vov-app-bar.tsx';

// The emulated insets are not part of the rendered tree, so `cleanup` does not undo them; left in
// place they would shift the heights measured by the next test.
afterEach(async () => {
  cleanup();
  await emulateSafeArea({});
});

/**
 * `onBackPress` goes to the screen view as its guard and `onBackPressed` to the arrow in the bar,
 * so a test can give them different answers.
 */
interface ScreenProps {
  title: string;
  onBackPress?: () => Promise<boolean>;
  onBackPressed?: () => Promise<boolean>;
}

function Screen({ title, onBackPress, onBackPressed }: ScreenProps) {
  const context = useViewContext();
  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, title, { onBackPressed })} onBackPress={onBackPress}>
      <p>{title} body</p>
    </BaseActivityView>
  );
}

/**
 * The key is filled while `render` runs, so the navigator can be returned at once. `dir` sits on a
 * wrapper outside the navigator, which makes pushed screens inherit it too.
 */
function mount(home: ReactNode, dir: 'ltr' | 'rtl' = 'ltr'): NavigatorState {
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div dir={dir} style={{ position: 'fixed', inset: 0 }}>
        <Navigator navigatorKey={key} home={home} />
      </div>
    </ThemeProvider>,
  );
  return key.current as NavigatorState;
}

const push = (navigator: NavigatorState, props: ScreenProps) =>
  act(() => {
    // The result of the push is not awaited, and the `none` transition leaves no animation to wait
    // for before measuring.
    void navigator.push(
      new PageRoute({ builder: () => <Screen {...props} />, transition: { kind: 'none' } }),
    );
  });

/** The bar, its title box and its back arrow on the screen whose body says `title`. */
function barOf(title: string) {
  // A title may be looked up while an earlier route is still in the document, so the search climbs
  // from the body text to its own page and looks for the parts only there.
  const page = screen.getByText(`${title} body`).closest('[data-screen-body]')?.parentElement as HTMLElement;
  const part = (name: string) => page.querySelector<HTMLElement>(`[data-app-bar="${name}"]`);
  return {
    bar: part('bar') as HTMLElement,
    title: part('title') as HTMLElement,
    back: page.querySelector<HTMLElement>('[data-app-bar-back]'),
  };
}

const rect = (element: Element) => element.getBoundingClientRect();

async function pressBack(): Promise<void> {
  // `history.back()` returns before the navigation has happened, so `popstate` marks its arrival.
  // The further 20 ms, spent inside `act`, give the asynchronous guard time to answer and the
  // navigator time to render.
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(async () => {
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the bar', () => {
  test("a navigator's first route has no back arrow and its title starts 24 from the start edge", () => {
    mount(<Screen title="Farms" />);
    const { bar, title, back } = barOf('Farms');
    expect(back).toBeNull();
    expect(rect(title).left - rect(bar).left).toBe(24);
    expect(rect(bar).height).toBe(64);
    expect(getComputedStyle(bar).backgroundImage).toContain('linear-gradient');
  });

  test('a pushed screen shows the arrow before its title', () => {
    const navigator = mount(<Screen title="Farms" />);
    push(navigator, { title: 'Farm details' });
    const { title, back } = barOf('Farm details');
    expect(back).not.toBeNull();
    // The arrow must end before the title begins, and in left-to-right text its wrapper must have
    // no transform at all.
    expect(rect(back as HTMLElement).right).toBeLessThan(rect(title).left);
    expect(getComputedStyle(back?.parentElement as HTMLElement).transform).toBe('none');
  });

  test('in right-to-left text the arrow is mirrored on the right and the title is right-aligned', () => {
    const navigator = mount(<Screen title="Farms" />, 'rtl');
    push(navigator, { title: 'Farm details' });
    const { bar, title, back } = barOf('Farm details');
    const arrow = back as HTMLElement;
    // A horizontal scale of -1 is the mirror image. It also swaps the button's own side padding,
    // so the 8 given as left padding lies on the right here; the 12 checked next is the gap
    // outside the button.
    expect(getComputedStyle(arrow.parentElement as HTMLElement).transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(rect(bar).right - rect(arrow).right).toBe(12);
    expect(rect(arrow).left).toBeGreaterThan(rect(title).right);
    // The title box can be wider than its words, so its own edges would not show the alignment. A
    // range around the text measures the words themselves, whose right edge must be within 1 pixel
    // of the box's.
    const text = document.createRange();
    text.selectNodeContents(screen.getByText('Farm details', { selector: '[data-font-size]' }));
    expect(rect(title).right - text.getBoundingClientRect().right).toBeLessThan(1);
  });
});

function ShadowedScreen({ force }: { force: boolean }) {
  const context = useViewContext();
  const appBar = VOVAppBar.screen(context, 'Wallet', { shadow: Shadows.pageShadow });
  return (
    <BaseActivityView appBar={appBar} forceShowAppBarShadow={force}>
      <p>Wallet body</p>
    </BaseActivityView>
  );
}

// Forcing the shadow puts a second bar in the document, so two are expected with it and one
// without.
test.each([true, false])('forceShowAppBarShadow %s: which bar the top of the body sits under', (force) => {
  mount(<ShadowedScreen force={force} />);
  const bars = document.querySelectorAll<HTMLElement>('[data-app-bar="bar"]');
  expect(bars).toHaveLength(force ? 2 : 1);
  // The last bar in document order is the one painted on top: the copy when the shadow is forced,
  // otherwise the only bar.
  const top = bars[bars.length - 1] as HTMLElement;
  const body = screen.getByText('Wallet body').closest('[data-screen-body]') as HTMLElement;
  expect(rect(body).top).toBe(rect(top).bottom);
  // Painted last, the copy's shadow falls on the body; the bar under it no longer takes taps.
  const { left, top: y } = rect(top);
  // The point lies 200 across and 30 down, inside a bar 64 high, so the hit test tells which bar
  // would really take a tap there.
  expect(top.contains(document.elementFromPoint(left + 200, y + 30))).toBe(true);
  if (force) expect((bars[0] as HTMLElement).closest('[inert]')).not.toBeNull();
});

describe('back', () => {
  test('the phone back keeps the screen while onBackPress answers false', async () => {
    const navigator = mount(<Screen title="Farms" />);
    const onBackPress = vi.fn(async () => false);
    push(navigator, { title: 'Edit farm', onBackPress });
    await pressBack();
    // One call proves the guard was asked, and two remaining routes prove that its false answer
    // stopped the pop.
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  test.each([
    [true, 1],
    [false, 2],
  ])(
    'the arrow with onBackPressed answering %s leaves %i routes, whatever onBackPress says',
    async (answer, left) => {
      const navigator = mount(<Screen title="Farms" />);
      // This guard would refuse if it were asked. With `onBackPressed` answering true, the drop to
      // one route therefore shows that the arrow went round it.
      const onBackPress = vi.fn(async () => false);
      const onBackPressed = vi.fn(async () => answer);
      push(navigator, { title: 'Edit farm', onBackPress, onBackPressed });
      // The asynchronous `act` waits for the handler's promise, so the pop that follows a true
      // answer is finished before the routes are counted.
      await act(async () => barOf('Edit farm').back?.click());
      expect(onBackPressed).toHaveBeenCalledTimes(1);
      expect(onBackPress).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(left);
    },
  );
});

describe('safe areas', () => {
  test('by default the body clears the bottom inset, not the top; the bar clears the top', async () => {
    await emulateSafeArea({ top: 24, bottom: 16 });
    mount(<Screen title="Farms" />);
    const { bar } = barOf('Farms');
    const body = screen.getByText('Farms body').closest('[data-screen-body]') as HTMLElement;
    expect(getComputedStyle(body).paddingBottom).toBe('16px');
    expect(getComputedStyle(body).paddingTop).toBe('0px');
    // The inset is added to the bar's height, 64 + 24 = 88, and the body starts right below it.
    // That is why the body needs no top padding of its own.
    expect(rect(bar).height).toBe(64 + 24);
    expect(rect(body).top).toBe(rect(bar).bottom);
  });

  test('a screen may ask for the top inset and give up the bottom one', async () => {
    await emulateSafeArea({ top: 24, bottom: 16 });
    // There is no app bar here to cover the top inset, so the body takes the 24 as padding; with
    // the bottom handling off it runs to the lower edge.
    mount(
      <BaseActivityView manageTopSafeAreaAutomatically manageBottomSafeAreaAutomatically={false}>
        <p>full body</p>
      </BaseActivityView>,
    );
    const body = screen.getByText('full body').closest('[data-screen-body]') as HTMLElement;
    expect(getComputedStyle(body).paddingTop).toBe('24px');
    expect(getComputedStyle(body).paddingBottom).toBe('0px');
  });
});

test('an app-bar popup taller than 150 scrolls inside its card; an item takes taps on its whole box', () => {
  const onTap = vi.fn();
  const style = TextStyles.appBarButtonText(0xff122b34, { fontSize: 16 });
  // Five items are enough to pass the 150 limit, which the larger `scrollHeight` below confirms;
  // with a list that fits, nothing would scroll.
  const items = ['Edit', 'Delete', 'Share', 'Report', 'Help'].map((title) => (
    <AppBarMenuItem key={title} title={title} textStyle={style} onTap={() => onTap(title)} />
  ));
  render(<AppBarMenuPopup items={items} scrollBehavior={{ scrollbars: false }} />);
  const list = document.querySelector('[data-app-bar-menu]') as HTMLElement;
  expect(list.clientHeight).toBe(150);
  expect(list.scrollHeight).toBeGreaterThan(150);
  expect(rect(list).width).toBeLessThanOrEqual(150);
  const label = screen.getByText('Share', { selector: '[data-font-size]' });
  const share = label.closest('button') as HTMLElement;
  // The button is 20 taller than its label, and that extra height belongs to the tap area. A
  // precision of 0 allows a difference below half a pixel.
  expect(rect(share).height).toBeCloseTo(rect(label).height + 20, 0);
  share.click();
  expect(onTap).toHaveBeenCalledWith('Share');
});
