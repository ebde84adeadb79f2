/*
 * Checks in a real browser what depends on layout: where the picker's card sits and which taps
 * count as beside it. One dialog is opened and measured, then clicked on the card and next to it,
 * so the second click relies on the first leaving it open.
 */
import { act, cleanup, render } from '@testing-library/react';
import { ListObject, MenuWindow, MenuWindowBuilder } from '@vov/vg_framework';
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MenuPickerUtility } from './menu-picker-utility.tsx';

class Crop extends ListObject {
  constructor(readonly title: string) {
    super();
  }
}

const menus = MenuWindowBuilder.defaultMenuWindow;
afterEach(() => {
  act(() => menus.dismiss());
  cleanup();
});

test('the picker is centred; a tap just beside its card closes it, one on the card does not', async () => {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <MenuWindow builder={menus} />
    </div>,
  );
  act(() => MenuPickerUtility.showDialog(() => {}, [new Crop('Wheat'), new Crop('Rice')], null, 'Crop'));
  const card = document.querySelector('[data-menu-picker] > * > *') as HTMLElement;
  const box = card.getBoundingClientRect();
  expect(Math.round(box.left)).toBe(20);
  expect(Math.round(box.top + box.height / 2)).toBe(Math.round(915 / 2));
  const window = document.querySelector('[data-window="menu"]') as HTMLElement;

  await userEvent.click(card, { position: { x: 5, y: 5 } });
  expect(MenuPickerUtility.isShowingMenu).toBe(true);
  // x = 10 is left of the card's edge at 20, and y is the card's own middle, so the tap lands
  // beside it.
  await userEvent.click(window, { position: { x: 10, y: box.top + box.height / 2 } });
  expect(MenuPickerUtility.isShowingMenu).toBe(false);
});
