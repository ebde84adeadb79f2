import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  CustomAlertBuilder,
  loadOuterWindows,
  OverlayWindowsHost,
  SnackBarMode,
  SnackBarWindowBuilder,
  showSnackBar,
  WindowManager,
} from '@vov/vg_framework';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FullScreenWindowBuilder } from '../frameworks/util/full-screen-window-builder.ts';
import { _initializeWindows } from './start-up-windows.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;
const fullScreen = FullScreenWindowBuilder.defaultWindow;

beforeAll(() => _initializeWindows());

afterEach(() => {
  act(() => {
    alerts.dismissAll();
    loader.hideLoader();
    fullScreen.dismiss();
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
  });
  cleanup();
});

/** What a touch at the element's centre lands on: a window's name, else the text there. */
function touched(element: Element): string | null | undefined {
  // The browser's own hit test decides, so stacking order and `pointer-events` both count. With no
  // window showing, the session text has no `data-window` ancestor and its own text comes back.
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit?.closest('[data-window]')?.getAttribute('data-window') ?? hit?.textContent;
}

test('the start-up windows: full screen over the session and under alerts, the loader over alerts, the snack bar over all', async () => {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <OverlayWindowsHost navigatorKey={new NavigatorKey('main')} session={<p>session</p>} />
    </div>,
  );
  // The timer is set inside a frame callback, so it fires after that frame's callbacks, and work
  // put off to the first frame gets its turn before the outer windows load.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(() => loadOuterWindows());
  // The snack bar is missing from this list although it ends up on top: it does not belong to the
  // manager's windows.
  expect(WindowManager.defaultManager.windows.map((window) => window.key)).toEqual([
    'FullScreenWindow',
    'Alert',
    'Loader',
    'ProductScanLoader',
    'UpgradeAppView',
  ]);
  expect(touched(screen.getByText('session'))).toBe('session');

  act(() => fullScreen.show(<p>welcome</p>));
  expect(touched(screen.getByText('session'))).toBe('full-screen');
  expect(touched(screen.getByText('welcome'))).toBe('full-screen');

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
  // The alert's code arrives with the first alert queued: a chunk a loaded machine may take seconds over.
  const okay = await screen.findByText('okay', {}, { timeout: 10_000 });
  expect(touched(okay)).toBe('alert');
  expect(touched(screen.getByText('welcome'))).not.toBe('full-screen');

  act(() => loader.showLoader());
  // The loader's code arrives with the first loader shown.
  await vi.waitFor(() => expect(touched(okay)).toBe('loader'), { timeout: 10_000 });
  // The click goes to the loader's own element; the counter would rise only if it got through to
  // the alert's button.
  await userEvent.click(document.querySelector('[data-window="loader"]') as HTMLElement);
  expect(alertTaps).toBe(0);

  act(() => showSnackBar(null, 'Saved', SnackBarMode.SUCCESS));
  const saved = screen.getByText('Saved');
  expect(touched(saved)).toBe('snack-bar');
  // The tap removes the snack bar and leaves the loader below it showing.
  await userEvent.click(saved);
  expect(screen.queryByText('Saved')).toBeNull();
  expect(loader.isShowing).toBe(true);
});
