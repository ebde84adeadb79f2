/*
 * Measures real layout boxes to check where a bottom snack bar lands relative to an element
 * registered through `keepClearOf`. The test shows messages through the shared window state and
 * compares the drawn window's bottom edge with the bar's top or the viewport's bottom. That state
 * outlives a test, so the cleanup empties it before unmounting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { showSnackBar } from './show-snack-bar.tsx';
import { SnackBarMode } from './snack-bar-mode.ts';
import { SnackBarWindow } from './snack-bar-window.tsx';
import { SnackBarWindowBuilder } from './snack-bar-window-builder.ts';

const snackBars = SnackBarWindowBuilder.defaultMenuWindow;

afterEach(() => {
  act(() => snackBars.dismissAll());
  cleanup();
});

const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

test('a bottom snack bar sits above a bar it keeps clear of while the bar shows, at the bottom once not', () => {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <div data-screen="" style={{ position: 'absolute', inset: 0 }}>
        <nav data-bar="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 }} />
      </div>
      <SnackBarWindow builder={snackBars} />
    </div>,
  );
  const bar = document.querySelector('[data-bar]')!;
  const letGo = snackBars.keepClearOf(bar);

  act(() => showSnackBar(null, 'Saved', SnackBarMode.SUCCESS));
  expect(box('[data-window="snack-bar"]').bottom).toBeCloseTo(box('[data-bar]').top, 0);

  // Under another screen the bar is hidden: the next snack bar takes the bottom edge.
  (document.querySelector('[data-screen]') as HTMLElement).style.visibility = 'hidden';
  // The lift is measured when the snack-bar window renders, so changing the visibility alone moves
  // nothing; a new message causes the render that skips the hidden bar.
  act(() => showSnackBar(null, 'Saved again', SnackBarMode.SUCCESS));
  expect(box('[data-window="snack-bar"]').bottom).toBeCloseTo(window.innerHeight, 0);

  // With the bar visible again, only its release can account for the bottom edge below.
  (document.querySelector('[data-screen]') as HTMLElement).style.visibility = '';
  letGo();
  act(() => showSnackBar(null, 'Gone', SnackBarMode.SUCCESS));
  expect(box('[data-window="snack-bar"]').bottom).toBeCloseTo(window.innerHeight, 0);
});
