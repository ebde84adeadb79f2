/*
 * Checks in a real layout that the window stack and the host's overlay windows cover the session
 * only where a window draws. Two tests render the stack with a manager of their own, and one
 * renders the whole host and drives the shared default snack-bar window. The geometry is read from
 * the browser, by client rectangles or by a hit test, so the page must be laid out and the text
 * must lie within the viewport.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey } from '@vov/toolkit';
import { afterEach, expect, test } from 'vitest';
import { MenuWindowBuilder } from '../menu-window/menu-window-builder.ts';
import { showSnackBar } from '../snack-bar-window/show-snack-bar.tsx';
import { SnackBarMode } from '../snack-bar-window/snack-bar-mode.ts';
import { SnackBarWindowBuilder } from '../snack-bar-window/snack-bar-window-builder.ts';
import { loadOuterWindows } from './load-outer-windows.ts';
import { OverlayWindowsHost } from './overlay-windows-host.tsx';
import { WindowManager } from './window-manager.ts';
import { WindowStack } from './window-stack.tsx';

// The host listens to these same default builders, so a message left showing would reach the next
// test. They are emptied while the tree is still mounted, inside act, so that React applies the
// updates before cleanup.
afterEach(() => {
  act(() => {
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
    MenuWindowBuilder.defaultMenuWindow.dismiss();
  });
  cleanup();
});

/**
 * The boxes laid over the middle of `text` by what comes after it in the page, as a contrast checker
 * sees them: whatever takes taps, a box over a text hides what lies behind it.
 */
function boxesOver(text: Element): Element[] {
  // Only the centre point is tested: a box that merely touches an edge of the text does not count.
  const at = text.getBoundingClientRect();
  const [x, y] = [at.left + at.width / 2, at.top + at.height / 2];
  // Following elements include the text's own descendants, hence the contains test. The size tests
  // drop idle windows of 0 by 0, and an inline element is tried by each of its line boxes. Page
  // order decides here, not z-index.
  return [...document.body.querySelectorAll('*')].filter(
    (element) =>
      text.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !text.contains(element) &&
      getComputedStyle(element).visibility !== 'hidden' &&
      [...element.getClientRects()].some(
        (box) =>
          box.width > 0 &&
          box.height > 0 &&
          x >= box.left &&
          x <= box.right &&
          y >= box.top &&
          y <= box.bottom,
      ),
  );
}

const session = (
  <div style={{ position: 'absolute', inset: 0 }}>
    <p style={{ position: 'absolute', top: 400, left: 100, margin: 0 }}>Your village</p>
  </div>
);

test('windows that draw nothing lay no box over the session; one that draws lays its own, where it draws', () => {
  const manager = new WindowManager();
  // What an idle window draws.
  manager.add(<div key="loader" style={{ width: 0, height: 0 }} />);
  manager.add(<div key="alert" style={{ width: 0, height: 0 }} />);
  // The fixed wrapper gives the stack the whole viewport to fill, which the comparisons with the
  // container and the window height below depend on.
  const { container } = render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <WindowStack session={session} manager={manager} />
    </div>,
  );
  const text = screen.getByText('Your village');
  expect(boxesOver(text)).toEqual([]);

  // Added after mounting, so the stack has to pick up both windows from the manager's emission.
  act(() => {
    manager.add(<div key="dialog" data-testid="dialog" style={{ position: 'absolute', inset: 0 }} />);
    manager.add(
      <div
        key="toast"
        data-testid="toast"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 }}
      />,
    );
  });
  const dialog = screen.getByTestId('dialog');
  // The toast takes 40px at the bottom, away from the text near y = 400. The list holds the dialog
  // alone, so the layers wrapping the windows add no box either.
  expect(boxesOver(text)).toEqual([dialog]);
  // Each window spans the stack and places itself in it, as before.
  expect(dialog.getBoundingClientRect().toJSON()).toEqual(
    container.firstElementChild?.getBoundingClientRect().toJSON(),
  );
  expect(screen.getByTestId('toast').getBoundingClientRect().bottom).toBe(window.innerHeight);
});

test('the idle snack-bar and menu windows over the pages lay no box over them', async () => {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <OverlayWindowsHost navigatorKey={new NavigatorKey('main')} session={session} />
    </div>,
  );
  // The host's frame callback was requested first and so runs before this one; the timeout then
  // lets its promise callbacks run as well.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(() => loadOuterWindows());
  // A snack bar come and gone: its window is in.
  act(() => showSnackBar(null, 'Saved', SnackBarMode.SUCCESS));
  // Polled, because the window enters the overlay through a promise and not in the call that shows
  // the message.
  await expect.poll(() => document.querySelectorAll('[data-window="snack-bar"]').length).toBe(1);
  act(() => SnackBarWindowBuilder.defaultMenuWindow.dismissAll());
  await expect.poll(() => document.querySelectorAll('[data-window]').length).toBe(0);
  expect(boxesOver(screen.getByText('Your village'))).toEqual([]);
});

// Both the session and the sheet hold a label with z-index 1. Were a layer not a stacking context
// of its own, such a label would rise above the later loader, which has no z-index.
test('a window lies over everything of the session and the windows under it, their raised labels included', () => {
  // A field's label raised over its card, as the app's fields draw it.
  const field = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <span style={{ position: 'relative', top: 200, left: 30, zIndex: 1 }}>Referrer code</span>
    </div>
  );
  const manager = new WindowManager();
  manager.add(<div key="sheet">{field}</div>);
  manager.add(<div key="loader" data-testid="loader" style={{ position: 'absolute', inset: 0 }} />);
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <WindowStack session={field} manager={manager} />
    </div>,
  );
  const loader = screen.getByTestId('loader');
  for (const label of screen.getAllByText('Referrer code')) {
    const box = label.getBoundingClientRect();
    // The hit test returns the topmost element that takes pointer events, so this also proves that
    // the loader receives the touches over both labels.
    expect(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)).toBe(loader);
  }
});
