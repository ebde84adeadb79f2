/*
 * Checks the collapsing header by scrolling a page and measuring what is drawn at each offset,
 * then checks which controls its leading group holds. Header height, content scale and title
 * opacity all follow from one scroll offset, so the expected values are worked out from `MIN` and
 * `RANGE`. A top inset is emulated before each test, because the header's smallest height includes
 * it, and is removed again afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute, useViewContext } from '@vov/toolkit';
import { BaseActivityView, linearGradient, MutableBackground, ThemeProvider } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { emulateSafeArea } from '../../../ui/testing/emulated-safe-area.ts';
import { VOVSilverAppBar } from './vov-silver-app-bar.tsx';

const TOP_INSET = 24;
/**
 * Collapsed height: 64 for the bar plus the inset of 24 gives 88.
 */
const MIN = 64 + TOP_INSET;
/**
 * The scroll distance from fully open to fully collapsed: 192 - 88 = 104.
 */
const RANGE = 192 - MIN;

beforeEach(() => emulateSafeArea({ top: TOP_INSET }));
afterEach(async () => {
  cleanup();
  await emulateSafeArea({});
});

interface PageProps {
  leftButton?: boolean;
  onBackPressed?: () => Promise<boolean>;
}

/**
 * The header requires `onBackPressed`, so pages that do not test it get one that always lets the
 * pop go ahead.
 */
function AdvisoryPage({ leftButton = false, onBackPressed = async () => true }: PageProps) {
  const context = useViewContext();
  const header = VOVSilverAppBar.screen(context, {
    background: (
      <MutableBackground
        gradient={linearGradient({
          begin: { x: 0, y: -1 },
          end: { x: 0, y: 1 },
          colors: [0xff015423, 0xff23852b],
        })}
        image={<div data-testid="background-image" />}
      />
    ),
    expandedContent: (
      <div data-testid="expanded" style={{ width: 200, height: 60 }}>
        Wheat, week 6
      </div>
    ),
    onBackPressed,
    title: 'Wheat advisory',
    leftButtonsBuilder: leftButton
      ? () => [<span key="share" data-testid="share" style={{ width: 24 }} />]
      : undefined,
  });
  return (
    <BaseActivityView isAppBarSilver appBar={header}>
      <div style={{ height: 2000 }}>advisory body</div>
    </BaseActivityView>
  );
}

function mount(home: ReactNode): NavigatorState {
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator navigatorKey={key} home={home} />
      </div>
    </ThemeProvider>,
  );
  return key.current as NavigatorState;
}

function pushPage(navigator: NavigatorState, props: PageProps) {
  act(() => {
    void navigator.push(
      new PageRoute({ builder: () => <AdvisoryPage {...props} />, transition: { kind: 'none' } }),
    );
  });
}

/** The header parts on the page on top. */
function header() {
  // Pages below may still be in the document with scrollers of their own; the last one belongs to
  // the page on top.
  const scroller = [...document.querySelectorAll<HTMLElement>('[data-header-scroll]')].at(-1) as HTMLElement;
  // Null once the expanded content has been taken out, which the collapse test relies on to tell a
  // removed item from one that is merely transparent.
  const item = scroller.querySelector('[data-header-item]')?.firstElementChild as HTMLElement | null;
  return {
    scroller,
    box: scroller.querySelector('[data-flexible-header]') as HTMLElement,
    item,
    title: scroller.querySelector('[data-app-bar="title"]') as HTMLElement,
    leading: scroller.querySelector<HTMLElement>('[data-app-bar="leading"]'),
    back: scroller.querySelector('[data-app-bar-back]'),
    body: scroller.querySelector('[data-screen-body]') as HTMLElement,
  };
}

async function scrollTo(offset: number) {
  const { scroller } = header();
  await act(async () => {
    // The listener is added before the offset changes, and the wait ends with the scroll event
    // that follows. Setting the offset the scroller already has fires no event, so such a call
    // would never finish.
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    scroller.scrollTop = offset;
    await scrolled;
  });
}

test('the header collapses with one scroll', async () => {
  mount(<AdvisoryPage />);
  // [shrink offset, content scale (null: gone), header height, title opacity]
  const table: [number, number | null, number, number][] = [
    [0, 1, 192, 0],
    [RANGE / 2, 0.5, 192 - RANGE / 2, 0.5],
    [RANGE / 2 + 2, null, 192 - RANGE / 2 - 2, (RANGE / 2 + 2) / RANGE],
    [RANGE, null, MIN, 1],
    [RANGE + 300, null, MIN, 1],
  ];
  // With a range of 104 the offsets are 0, 52, 54, 104 and 404. At 52 the header is 140 high with
  // content and title both at 0.5; at 54 the content is gone and the title is at 54 / 104, about
  // 0.52. The last row shows that scrolling on past the range changes nothing more.
  for (const [offset, scale, height, titleOpacity] of table) {
    // The page already stands at 0, and `scrollTo(0)` would wait for an event that never comes.
    if (offset > 0) await scrollTo(offset);
    const parts = header();
    expect(parts.scroller.scrollTop).toBe(offset);
    expect(parts.box.getBoundingClientRect().height).toBeCloseTo(height, 5);
    expect(parts.box.getBoundingClientRect().top).toBe(0);
    expect(Number(parts.title.style.opacity)).toBeCloseTo(titleOpacity, 5);
    if (scale === null) {
      expect(parts.item).toBeNull();
      expect(screen.queryByTestId('expanded')).toBeNull();
    } else {
      // Content scale and opacity share one value, so at offset 52 both are 0.5.
      expect(getComputedStyle(parts.item as HTMLElement).transform).toBe(
        `matrix(${scale}, 0, 0, ${scale}, 0, 0)`,
      );
      expect(Number(parts.item?.style.opacity)).toBeCloseTo(scale, 5);
    }
    // The page starts where the header ends until the header is pinned.
    if (offset <= RANGE) expect(parts.body.getBoundingClientRect().top).toBeCloseTo(192 - offset, 5);
  }
});

test('the background image and gradient fade out together', async () => {
  mount(<AdvisoryPage />);
  // Halfway through the collapse, 52 of 104, both layers should be at half strength.
  await scrollTo(RANGE / 2);
  // The fade is set on the element wrapped around the image, not on the image passed in.
  const image = screen.getByTestId('background-image').parentElement as HTMLElement;
  const gradient = header().box.querySelector('[data-background-gradient]') as HTMLElement;
  expect(Number(image.style.opacity)).toBeCloseTo(0.5, 5);
  expect(Number(gradient.style.opacity)).toBeCloseTo(0.5, 5);
  expect(gradient.style.backgroundImage).toContain('linear-gradient');
});

describe('the leading group', () => {
  test('a first route has no back control and no leading group; with a left button the group holds only it', () => {
    mount(<AdvisoryPage />);
    expect(header().back).toBeNull();
    expect(header().leading).toBeNull();
    // Without this the first page would stay in the document beside the second, and its parts
    // could be found as well.
    cleanup();
    mount(<AdvisoryPage leftButton />);
    const { leading, back } = header();
    expect(back).toBeNull();
    // Exactly one child means the absent back control leaves no empty slot before the left button.
    expect(leading?.children).toHaveLength(1);
    expect(leading?.firstElementChild).toBe(screen.getByTestId('share'));
  });

  test.each([
    [true, 1],
    [false, 2],
  ])(
    'a pushed page shows the back control; onBackPressed answering %s leaves %i routes',
    async (answer, left) => {
      const navigator = mount(<AdvisoryPage />);
      const onBackPressed = vi.fn(async () => answer);
      pushPage(navigator, { onBackPressed });
      const back = header().back as HTMLElement;
      expect(back).not.toBeNull();
      // The handler answers through a promise; the asynchronous `act` lets it settle and the pop
      // take effect before the routes are counted.
      await act(async () => back.click());
      expect(onBackPressed).toHaveBeenCalledTimes(1);
      expect(navigator.routes).toHaveLength(left);
    },
  );
});
