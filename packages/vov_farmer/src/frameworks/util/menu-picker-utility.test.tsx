/*
 * Checks the picker through the DOM and its static state: order, marked choice, closing, and the
 * refusal to open without items. The tests share the default menu window, the one the picker shows
 * into, so it is rendered before each test and emptied after it; a picker left open would
 * otherwise reach the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ListObject, MenuBuilder, MenuWindow, MenuWindowBuilder } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ListSortOrder, MenuPickerUtility, sorted } from './menu-picker-utility.tsx';

class Crop extends ListObject {
  constructor(readonly name: string) {
    super();
  }
  get title(): string {
    return this.name;
  }
}

const menus = MenuWindowBuilder.defaultMenuWindow;
const crops = (...names: string[]) => names.map((name) => new Crop(name));
/**
 * Finds the options by aria-pressed and keeps their DOM order, so unselected rows must carry the
 * attribute too.
 */
const shown = () => [...document.querySelectorAll('[aria-pressed]')].map((row) => row.textContent);

beforeEach(() => {
  render(<MenuWindow builder={menus} />);
});
afterEach(() => {
  act(() => menus.dismiss());
  cleanup();
});

describe('the picker', () => {
  test('ascending shows [b, A, c] as [A, b, c]; a tap reports the item and the caller closes it', () => {
    const picked: (Crop | null | undefined)[] = [];
    const items = crops('b', 'A', 'c');
    act(() =>
      MenuPickerUtility.showDialog((item) => picked.push(item), items, items[2], 'Crop', {
        sortOrder: ListSortOrder.ascending,
      }),
    );
    expect(shown()).toEqual(['A', 'b', 'c']);
    // Sorting works on a copy, so the caller's list keeps its own order.
    expect(items.map((item) => item.title)).toEqual(['b', 'A', 'c']);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('c');
    expect(MenuPickerUtility.isShowingMenu).toBe(true);
    act(() => fireEvent.click(screen.getByText('b')));
    expect(picked.map((item) => item?.title)).toEqual(['b']);
    expect(MenuPickerUtility.isShowingMenu).toBe(true);
    act(() => MenuPickerUtility.dismiss());
    expect(MenuPickerUtility.isShowingMenu).toBe(false);
  });

  test('a tap on the dimmed background closes it', () => {
    act(() => MenuPickerUtility.showDialog(() => {}, crops('a'), null, 'Crop'));
    // The click goes straight to the window's background and bypasses PickerFrame, which handles
    // the taps beside the card by itself.
    const barrier = document.querySelector('[data-window="menu"]')?.firstElementChild as HTMLElement;
    act(() => fireEvent.click(barrier));
    expect(MenuPickerUtility.isShowingMenu).toBe(false);
  });

  test.each([[null], [[]]])('no items (%j) shows nothing and leaves the menu window as it was', (items) => {
    const before = new MenuBuilder({ content: <p>earlier popup</p>, dismissOnTapOutside: false });
    act(() => menus.show(before));
    act(() => MenuPickerUtility.showDialog(() => {}, items, null, 'Crop'));
    // Compares identity: the earlier builder itself must still be current.
    expect(menus.currentMenu.getValue()).toBe(before);
    expect(screen.getByText('earlier popup')).toBeTruthy();
  });

  test('descending is the reverse; none keeps the order; absent items count as the empty text', () => {
    const items = [...crops('b', 'A', 'c'), null];
    const titles = (order: ListSortOrder) => sorted(items, order).map((item) => item?.title ?? null);
    // The null item compares as "", which is below each title, so it comes last in descending
    // order and first in ascending.
    expect(titles(ListSortOrder.descending)).toEqual(['c', 'b', 'A', null]);
    expect(titles(ListSortOrder.none)).toEqual(['b', 'A', 'c', null]);
    expect(titles(ListSortOrder.ascending)).toEqual([null, 'A', 'b', 'c']);
  });
});
