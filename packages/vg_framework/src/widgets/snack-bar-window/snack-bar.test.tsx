/*
 * Exercises `showSnackBar` and the snack-bar window together under fake timers, from the call to
 * the drawn content and its removal. Both sides meet in one shared `SnackBarWindowBuilder`: calls
 * publish a snack bar to it, and the window rendered before each test draws what it holds. Because
 * that builder outlives a test, the cleanup has to empty it and use up its timer before real
 * timers return.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlankThemeData } from '../../app_theme/testing/blank-theme-data.ts';
import { TextStyle } from '../../util/text-style.ts';
import { showSnackBar } from './show-snack-bar.tsx';
import { SnackBarBuilder } from './snack-bar-builder.ts';
import { SnackBarMode } from './snack-bar-mode.ts';
import { SnackBarPosition } from './snack-bar-position.ts';
import { SnackBarWindow } from './snack-bar-window.tsx';
import { SnackBarWindowBuilder } from './snack-bar-window-builder.ts';

class ThemeWithSnackBars extends BlankThemeData {
  /**
   * These colours carry alpha in the top byte, while the drawn fill has it last: 0xff5ca819 comes
   * out as `#5ca819ff`.
   */
  override readonly snackBarData = {
    successColor: 0xff5ca819,
    errorColor: 0xffdc143c,
    messageStyle: new TextStyle({ inherit: false, fontFamily: 'Poppins', fontSize: 12, color: 0xffffffff }),
  };
}

const snackBars = SnackBarWindowBuilder.defaultMenuWindow;
/**
 * Gives null instead of throwing when no message is drawn, so the tests can assert that it is
 * gone.
 */
const message = () => screen.queryByText(/./, { selector: '[data-snack-bar-message] span' });
const box = () => document.querySelector<HTMLElement>('[data-snack-bar-message]');

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarWindow builder={snackBars} />);
});

afterEach(() => {
  act(() => snackBars.dismissAll());
  // Dismissing leaves the hide timer pending, so it is run while the fake clock still holds it; it
  // finds nothing on screen and only resets `hideTimer` to null.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  cleanup();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showSnackBar', () => {
  test('a second message 1 s later replaces the first at once and stays until 4 s', () => {
    act(() => showSnackBar(null, 'first', SnackBarMode.SUCCESS));
    advance(1000);
    // This clears the timer due at 3000 ms and starts one due at 1000 + 3000 = 4000 ms.
    act(() => showSnackBar(null, 'second', SnackBarMode.FAILED));
    expect(message()?.textContent).toBe('second');
    // Reaches 3999 ms in all: past the first message's end at 3000 ms, one short of the second's.
    advance(2999);
    expect(message()?.textContent).toBe('second');
    advance(1);
    expect(message()).toBeNull();
    expect(snackBars.hideTimer).toBeNull();
  });

  test('a tap takes the message away at once; one shown 1 s later still stays its full 3 s', () => {
    act(() => showSnackBar(null, 'saved', SnackBarMode.SUCCESS));
    fireEvent.click(box() as HTMLElement);
    expect(message()).toBeNull();
    advance(1000);
    // The tap left the first timer running towards 3000 ms. Showing a new message must clear it,
    // or 'again' would vanish after 2 s instead of 3.
    act(() => showSnackBar(null, 'again', SnackBarMode.SUCCESS));
    advance(2999);
    expect(message()?.textContent).toBe('again');
    advance(1);
    expect(message()).toBeNull();
  });

  test('an empty or missing message shows nothing and leaves the one on screen', () => {
    act(() => showSnackBar(null, 'kept', SnackBarMode.SUCCESS));
    // A falsy message returns before the window state is touched, so neither the content nor the
    // running timer changes.
    act(() => showSnackBar(null, '', SnackBarMode.FAILED));
    act(() => showSnackBar(null, undefined, SnackBarMode.FAILED));
    expect(message()?.textContent).toBe('kept');
  });

  test.each([
    // Fills as drawn, "#rrggbbaa".
    ['no context, success', null, SnackBarMode.SUCCESS, '#00000061', undefined],
    ['no context, failure', null, SnackBarMode.FAILED, '#ff5252ff', undefined],
    ['theme, success', { theme: new ThemeWithSnackBars() }, SnackBarMode.SUCCESS, '#5ca819ff', 'Poppins'],
    ['theme, failure', { theme: new ThemeWithSnackBars() }, SnackBarMode.FAILED, '#dc143cff', 'Poppins'],
  ])('%s', (_, context, mode, fill, family) => {
    act(() => showSnackBar(context, 'message', mode));
    expect((box() as HTMLElement).style.backgroundColor).toBe(fill);
    // Tests tell a failure from a success by it.
    expect(box()?.getAttribute('data-snack-bar-message')).toBe(mode);
    // Colour and size are expected to be the same in all four rows, so the family is what tells
    // the theme's style from the framework's.
    const text = (message() as HTMLElement).style;
    expect(text.color).toBe('#ffffffff');
    expect(text.fontSize).toBe('12px');
    expect(text.fontFamily || undefined).toBe(family);
  });

  test('a context without a theme provider fails', () => {
    // The framework colours stand in for a null context, not for a context whose theme lookup
    // fails; the error leaves the call before a snack bar is published.
    expect(() => showSnackBar({ theme: undefined }, 'message', SnackBarMode.SUCCESS)).toThrow(
      /ThemeProvider/,
    );
  });
});

describe('SnackBarWindow', () => {
  test.each([
    [SnackBarPosition.Top, 'top'],
    [SnackBarPosition.Bottom, 'bottom'],
  ])('%s: the content at that edge, nothing covering the rest', (position, edge) => {
    act(() =>
      snackBars.show(
        new SnackBarBuilder({ content: <p>edge</p>, position, duration: 2000, backgroundColor: 0xff000000 }),
      ),
    );
    const window = screen.getByText('edge').parentElement as HTMLElement;
    expect(window.className).toMatch(edge);
    // Opaque black was passed in, yet the wrapper has no fill, because the window applies
    // `backgroundColor` for `Center` alone.
    expect(window.style.backgroundColor).toBe('');
  });

  test('Center fills the window with its background and stays for its own duration', () => {
    act(() =>
      snackBars.show(
        new SnackBarBuilder({
          content: <p>cashback</p>,
          position: SnackBarPosition.Center,
          duration: 2000,
          backgroundColor: 0x7f000000,
        }),
      ),
    );
    const window = screen.getByText('cashback').parentElement as HTMLElement;
    expect(window.style.backgroundColor).toBe('#0000007f');
    // The 2000 ms come from this snack bar, not from the 3000 ms that `showSnackBar` sets for its
    // messages.
    advance(2000);
    expect(screen.queryByText('cashback')).toBeNull();
  });
});
