/*
 * Checks the option dialog in a real browser, because list height, row height and computed colours
 * need actual layout. Each test renders the dialog with numbered crops and reads the result from
 * the page: `marked` collects the text of the pressed rows, which is how the current choice is
 * seen. The window is set to 800 high before each test, since the list's height is derived from
 * it, and set to 915 again afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ListObject } from '@vov/vg_framework';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomDropdownDialog } from './custom-dropdown-dialog.tsx';

class Crop extends ListObject {
  constructor(readonly id: number) {
    super();
  }
  get title() {
    return `Crop ${this.id}`;
  }
  /**
   * Equality goes by id, so a freshly built `new Crop(2)` can stand for the second option although
   * it is another object.
   */
  override equals(other: ListObject | null | undefined) {
    return other instanceof Crop && other.id === this.id;
  }
}

const crops = (count: number) => Array.from({ length: count }, (_, i) => new Crop(i + 1));
const marked = () => [...document.querySelectorAll('[aria-pressed="true"]')].map((row) => row.textContent);

beforeEach(async () => {
  await page.viewport(412, 800);
});
afterEach(async () => {
  cleanup();
  await page.viewport(412, 915);
});

test('on a screen 800 high, 30 options give a list of about 457 that scrolls, in the given order', async () => {
  render(<CustomDropdownDialog title="Select crop" options={crops(30)} onSelected={() => {}} />);
  const list = document.querySelector('[data-list]') as HTMLElement;
  // 800 / 1.75 is about 457.1, and a precision of 0 digits accepts a difference below 0.5. Polling
  // allows the layout time to settle after the render.
  await expect.poll(() => list.getBoundingClientRect().height).toBeCloseTo(800 / 1.75, 0);
  // At 44 a row, 30 rows need at least 1320, far more than the 457 granted, so the content must
  // overflow.
  expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
  const rows = [...list.querySelectorAll('button')];
  expect(rows[0]?.getBoundingClientRect().height).toBe(44);
  expect(rows.slice(0, 3).map((row) => row.textContent)).toEqual(['Crop 1', 'Crop 2', 'Crop 3']);
});

test('no options show the title bar, the line and the empty text', () => {
  render(<CustomDropdownDialog title="Select crop" options={[]} onSelected={() => {}} />);
  expect(screen.getByText('Select crop', { selector: '[data-font-size]' })).toBeTruthy();
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(document.querySelector('[data-list]')).toBeNull();
});

test('a choice not listed marks no row; tapping the chosen row still reports it', async () => {
  const onSelected = vi.fn();
  const options = crops(3);
  const { rerender } = render(
    <CustomDropdownDialog options={options} selected={new Crop(9)} onSelected={onSelected} />,
  );
  // The options carry the ids 1 to 3, so id 9 matches none of them.
  expect(marked()).toEqual([]);
  rerender(<CustomDropdownDialog options={options} selected={new Crop(2)} onSelected={onSelected} />);
  expect(marked()).toEqual(['Crop 2']);
  const dot = document.querySelector('[aria-pressed="true"] [data-radio]') as HTMLElement;
  expect(getComputedStyle(dot).borderTopColor).toBe('rgb(85, 85, 85)');
  // The chosen ring is filled: a green circle inside its edge, so the choice shows at a glance.
  const fill = dot.firstElementChild as HTMLElement;
  expect(fill.getBoundingClientRect().width).toBeCloseTo(12, 0);
  expect(fill.getBoundingClientRect().height).toBeCloseTo(12, 0);
  expect(getComputedStyle(fill).backgroundColor).toBe('rgb(106, 194, 89)');
  await userEvent.click(screen.getByText('Crop 2'));
  expect(onSelected).toHaveBeenCalledWith(options[1]);
  // The mark comes from the `selected` prop alone, which the tap did not change.
  expect(marked()).toEqual(['Crop 2']);
});
