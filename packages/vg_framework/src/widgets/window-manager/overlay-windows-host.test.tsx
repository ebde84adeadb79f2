/*
 * Checks when `OverlayWindowsHost` brings in the menu and snack-bar windows: once the promise from
 * `outerWindowsAfter` resolves, or sooner if something is shown. The tests show content through
 * the shared builders, never through the host, and use `settle` to wait for the separately loaded
 * code. Those builders outlive a test, so the cleanup empties both.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey } from '@vov/toolkit';
import { afterEach, describe, expect, test } from 'vitest';
import { MenuBuilder } from '../menu/menu-builder.ts';
import { MenuWindowBuilder } from '../menu-window/menu-window-builder.ts';
import { SnackBarBuilder } from '../snack-bar-window/snack-bar-builder.ts';
import { SnackBarPosition } from '../snack-bar-window/snack-bar-position.ts';
import { SnackBarWindowBuilder } from '../snack-bar-window/snack-bar-window-builder.ts';
import { loadOuterWindows } from './load-outer-windows.ts';
import { OverlayWindowsHost } from './overlay-windows-host.tsx';

const snackBars = SnackBarWindowBuilder.defaultMenuWindow;
const menus = MenuWindowBuilder.defaultMenuWindow;

afterEach(() => {
  act(() => {
    snackBars.dismissAll();
    menus.dismiss();
  });
  cleanup();
});

/** The first frame, then the windows' code. */
const settle = async () => {
  // The timeout is set inside the frame callback, so it resolves only after that frame's callbacks
  // have run.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(() => loadOuterWindows());
};

const hostUntil = (due: Promise<void>) =>
  render(
    <OverlayWindowsHost
      navigatorKey={new NavigatorKey('main')}
      session={<p>session</p>}
      outerWindowsAfter={() => due}
    />,
  );

/**
 * The minute-long duration keeps the real hide timer from removing the content before it is
 * asserted on.
 */
const snackBar = (text: string) =>
  new SnackBarBuilder({
    content: <p>{text}</p>,
    position: SnackBarPosition.Bottom,
    duration: 60_000,
    backgroundColor: 0,
  });

describe('the outer windows', () => {
  test('once due they are in: a snack bar shown then appears at once', async () => {
    hostUntil(Promise.resolve());
    await settle();
    act(() => snackBars.show(snackBar('due')));
    expect(screen.getByText('due')).toBeTruthy();
  });

  test.each([
    ['a snack bar', () => snackBars.show(snackBar('early'))],
    [
      'a menu',
      () =>
        menus.show(new MenuBuilder({ content: <p>early</p>, top: 0, left: 0, dismissOnTapOutside: false })),
    ],
  ])('%s asked for before they are due brings them in', async (_, show) => {
    // This promise never settles, so only the request made by `show` can bring the windows in.
    hostUntil(new Promise<void>(() => undefined));
    await settle();
    act(show);
    // A snack bar shown early is held as the builder's current value, so a window mounted during
    // this wait still finds it.
    await settle();
    expect(screen.getByText('early')).toBeTruthy();
  });
});
