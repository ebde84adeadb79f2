/*
 * Exercises the popup window together with its builder: each test shows menus through a fresh
 * builder, and the mounted window redraws from the builder's current menu. The cases cover
 * replacing and dismissing, a popup without a background, and taps on the barrier.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MenuBuilder } from '../menu/menu-builder.ts';
import { MenuWindow } from './menu-window.tsx';
import { MenuWindowBuilder } from './menu-window-builder.ts';

let builder: MenuWindowBuilder;
let container: HTMLElement;

beforeEach(() => {
  builder = new MenuWindowBuilder();
  ({ container } = render(<MenuWindow builder={builder} />));
});
afterEach(cleanup);

const show = (menu: ConstructorParameters<typeof MenuBuilder>[0]) =>
  act(() => builder.show(new MenuBuilder(menu)));
/**
 * The content's direct parent is the positioned popup element, so a test's content must be a
 * single element holding the text.
 */
const popupOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('MenuWindow', () => {
  test('a second popup replaces the first at once; dismiss empties the window', () => {
    show({ content: <p>first</p>, dismissOnTapOutside: true });
    show({ content: <p>second</p>, dismissOnTapOutside: true });
    expect(screen.queryByText('first')).toBeNull();
    expect(builder.isShowingMenu).toBe(true);
    act(() => builder.dismiss());
    // A second dismiss with nothing on screen is a no-op.
    act(() => builder.dismiss());
    expect(builder.isShowingMenu).toBe(false);
    expect(container.innerHTML).toMatch(/^<div class="[^"]*empty[^"]*"><\/div>$/);
  });

  test('without a background the popup alone is drawn, at the sides given', () => {
    show({ content: <p>menu</p>, top: 120, right: 20, dismissOnTapOutside: true });
    const popup = popupOf('menu');
    expect(popup.parentElement).toBe(container);
    expect([popup.style.top, popup.style.right, popup.style.left]).toEqual(['120px', '20px', '']);
  });

  test.each([
    [true, false],
    [false, true],
  ])('a barrier tap with dismissOnTapOutside %s leaves the popup: %s', (dismissOnTapOutside, stays) => {
    show({ content: <p>menu</p>, backgroundColor: 0x7f000000, left: 20, dismissOnTapOutside });
    const barrier = popupOf('menu').previousElementSibling as HTMLElement;
    // The colour number carries alpha first and CSS wants it last: 0x7f000000 becomes #0000007f.
    expect(barrier.style.backgroundColor).toBe('#0000007f');
    // The popup is the barrier's sibling, not its child, so a tap on the content does not bubble
    // into the barrier's handler.
    fireEvent.click(screen.getByText('menu'));
    expect(builder.isShowingMenu).toBe(true);
    fireEvent.click(barrier);
    expect(builder.isShowingMenu).toBe(stays);
  });
});
