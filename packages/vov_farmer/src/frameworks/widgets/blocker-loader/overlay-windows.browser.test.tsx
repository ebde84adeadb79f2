/*
 * Checks how the overlay windows stack over the session by asking which element a touch at a given
 * point would reach. Each kind of window is driven through a shared default builder, and a test
 * shows something, then looks at the topmost element or taps it. As these builders outlive a
 * single render, everything they show is dismissed after each test. Expected positions assume a
 * viewport of 412 by 915.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey, PageRoute, useObservable } from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  CustomAlertBuilder,
  DIALOG_MODE,
  loadOuterWindows,
  MenuBuilder,
  MenuWindowBuilder,
  OverlayWindowsHost,
  SnackBarMode,
  SnackBarWindowBuilder,
  showSnackBar,
  WindowManager,
} from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BlockerLoaderWindow } from './blocker-loader-window.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;
const menus = MenuWindowBuilder.defaultMenuWindow;
const snackBars = SnackBarWindowBuilder.defaultMenuWindow;

// Stands in for the force-update view: a full-screen page of its own while an update is forced.
const forceUpdate = new BehaviorSubject(false);
/**
 * Without a forced update it keeps a box of no size, so it stays in the stack but cannot be hit.
 */
function ForceUpdateStandIn() {
  const forced = useObservable(forceUpdate);
  if (!forced) return <div style={{ width: 0, height: 0 }} />;
  return <div style={{ position: 'absolute', inset: 0, background: 'white' }} data-testid="force-update" />;
}

let sessionTaps = 0;
function Session() {
  return (
    <button type="button" style={{ width: '100%', height: '100%' }} onClick={() => sessionTaps++}>
      session
    </button>
  );
}

const mainNavigator = new NavigatorKey('main');

// The manager is shared by all tests, so the windows are added once and not before each render.
// Their order matters: the loader comes after the alert and is expected to cover it.
beforeAll(() => {
  const windows = WindowManager.defaultManager;
  windows.add(<div key="FullScreenWindow" />);
  windows.add(<AlertWindow key="Alert" builder={alerts} barrierColor={0xdb222222} closeIcon="" />);
  windows.add(<BlockerLoaderWindow key="Loader" builder={loader} />);
  windows.add(<ForceUpdateStandIn key="ForceUpdateView" />);
});

beforeEach(async () => {
  sessionTaps = 0;
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <OverlayWindowsHost navigatorKey={mainNavigator} session={<Session />} />
    </div>,
  );
  // The menu and snack-bar windows go in after the first frame, once their code is in.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(() => loadOuterWindows());
});

// The builders are reset while the windows are still mounted, so the resulting updates run inside
// `act`; only then is the tree removed.
afterEach(() => {
  act(() => {
    alerts.dismissAll();
    loader.hideLoader();
    menus.dismiss();
    snackBars.dismissAll();
    forceUpdate.next(false);
  });
  cleanup();
});

const centre = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};
/** The window (or the session) a touch at the element's centre lands on. */
const touched = (element: Element) => {
  const { x, y } = centre(element);
  const hit = document.elementFromPoint(x, y);
  // Gives the window's name when the point lies in one. An element that only has a test id, or
  // neither mark, gives its text instead, which is how 'session' and 'pushed page' come out.
  return hit?.closest('[data-window], [data-testid]')?.getAttribute('data-window') ?? hit?.textContent;
};

describe('overlay windows', () => {
  test('with every builder idle no window paints or takes a touch', async () => {
    expect(document.querySelectorAll('[data-window]')).toHaveLength(0);
    // Points near the corners and one at the centre, so an idle window that still covered the
    // screen, or just an edge of it, would be noticed.
    for (const [x, y] of [
      [1, 1],
      [206, 457],
      [410, 913],
      [5, 900],
    ] as const) {
      expect(document.elementFromPoint(x, y)?.textContent).toBe('session');
    }
    await userEvent.click(screen.getByText('session'));
    expect(sessionTaps).toBe(1);
  });

  test('the loader eats taps on an alert below it while a snack bar above stays tappable', async () => {
    let alertTaps = 0;
    act(() =>
      alerts.queueIfAlreadyShowing(
        new CustomAlertBuilder(
          <button type="button" onClick={() => alertTaps++}>
            okay
          </button>,
          'alert',
        ),
      ),
    );
    const okay = screen.getByText('okay');
    // First shows that the button can be reached, so that the same check after `showLoader` proves
    // the loader is what covers it.
    expect(touched(okay)).toBe('alert');

    act(() => loader.showLoader());
    expect(touched(okay)).toBe('loader');
    const cover = document.querySelector('[data-window="loader"]') as HTMLElement;
    const { x, y } = centre(okay);
    const box = cover.getBoundingClientRect();
    // The click position counts from the cover's own corner, so the button's page coordinates are
    // shifted by the cover's left and top. The tap lands exactly over the button and must still
    // not reach it.
    await userEvent.click(cover, { position: { x: x - box.left, y: y - box.top } });
    expect(alertTaps).toBe(0);

    act(() => showSnackBar(null, 'Saved', SnackBarMode.SUCCESS));
    const saved = screen.getByText('Saved');
    expect(touched(saved)).toBe('snack-bar');
    // A real pointer tap: it only lands if the snack bar is the topmost thing there.
    await userEvent.click(saved);
    // The tap removes the snack bar, while the loader underneath stays up.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(loader.isShowing).toBe(true);
  });

  test('menu and snack bar sit above the force-update view and above pages pushed on the main navigator', async () => {
    act(() => {
      forceUpdate.next(true);
      menus.show(
        new MenuBuilder({
          content: <p>report</p>,
          top: 100,
          right: 20,
          backgroundColor: 0x7f000000,
          dismissOnTapOutside: true,
        }),
      );
      showSnackBar(null, 'Reported', SnackBarMode.FAILED);
    });
    // The centre of the force-update page is far from the small report, so hitting the menu there
    // shows that its background layer takes touches across the page.
    expect(touched(screen.getByTestId('force-update'))).toBe('menu');
    expect(touched(screen.getByText('report'))).toBe('menu');
    expect(touched(screen.getByText('Reported'))).toBe('snack-bar');

    act(() => {
      // The page is pushed while the menu is open, so the checks that follow cover a route that
      // arrived later than the window above it.
      void mainNavigator.current?.push(
        new PageRoute({ builder: () => <p>pushed page</p>, transition: { kind: 'none' } }),
      );
    });
    expect(await screen.findByText('pushed page')).toBeTruthy();
    expect(touched(screen.getByText('report'))).toBe('menu');
    act(() => menus.dismiss());
    // With the menu dismissed, the same navigator page can be reached again; before that, the
    // menu's layer lay over it.
    expect(touched(screen.getByText('pushed page'))).toBe('pushed page');
    await userEvent.click(screen.getByText('Reported'));
    expect(snackBars.hideTimer).not.toBeNull();
    expect(screen.queryByText('Reported')).toBeNull();
    act(() => mainNavigator.current?.pop());
  });

  test('a menu without a background leaves the rest of the screen usable', async () => {
    act(() => menus.show(new MenuBuilder({ content: <p>options</p>, dismissOnTapOutside: true })));
    const options = screen.getByText('options').parentElement as HTMLElement;
    const box = options.getBoundingClientRect();
    // Neither `top` nor `right` was given, so the menu sits in the upper left corner, and it must
    // be only as wide as its content needs.
    expect([box.left, box.top]).toEqual([0, 0]);
    expect(box.width).toBeLessThan(412);
    // A point well away from the menu. Even with `dismissOnTapOutside` set, the tap must get
    // through to the session and be counted there.
    await userEvent.click(screen.getByText('session'), { position: { x: 300, y: 600 } });
    expect(sessionTaps).toBe(1);
  });

  // The content is 2000 wide on a screen of 412, so the card has to be held back: a dialog runs
  // from 12 to 400, a bottom sheet from 0 to 412.
  test.each([
    [DIALOG_MODE.DIALOG, 12, 412 - 12],
    [DIALOG_MODE.BOTTOM_SHEET, 0, 412],
  ])('%s: a wide card stays within its side margins', async (dialogMode, left, right) => {
    act(() =>
      alerts.queueIfAlreadyShowing(
        new CustomAlertBuilder(<div style={{ width: 2000, height: 40 }}>wide</div>, 'wide', { dialogMode }),
      ),
    );
    // A card still on its way in would be measured at a passing position, so all running
    // animations are awaited first.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    const card = document.querySelector('[data-alert-card]') as HTMLElement;
    const box = card.getBoundingClientRect();
    expect(Math.round(box.left)).toBe(left);
    expect(Math.round(box.right)).toBe(right);
    // The sheet must also touch the lower edge of the screen.
    if (dialogMode === DIALOG_MODE.BOTTOM_SHEET) expect(Math.round(box.bottom)).toBe(915);
  });
});

test('a message snack bar keeps to four lines at the bottom, full width less its margins', () => {
  act(() => showSnackBar(null, 'A long message about the farm. '.repeat(30), SnackBarMode.FAILED));
  const text = document.querySelector('[data-snack-bar-message] span') as HTMLElement;
  // The division gives the height of one line only if exactly four are shown, so the limits of 12
  // and 20 below test the line count. The larger `scrollHeight` shows that there was more text to
  // cut off.
  const lineHeight = text.getBoundingClientRect().height / 4;
  expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  expect(lineHeight).toBeGreaterThan(12);
  expect(lineHeight).toBeLessThan(20);
  const box = (text.parentElement as HTMLElement).getBoundingClientRect();
  // Margins of 10 at the sides and 20 below put the edges at 10, 402 and 895.
  expect([box.left, box.right, box.bottom]).toEqual([10, 412 - 10, 915 - 20]);
});
