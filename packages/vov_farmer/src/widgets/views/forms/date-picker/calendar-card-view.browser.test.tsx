/*
 * Checks the inline date picker's calendar card in a browser: which month arrows it offers for
 * given bounds, and which days take a tap. The month is moved through the picker's own calendar
 * controller, and the result is read from the page or from getValues.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showWidgets } from '../../testing/show-widgets.tsx';
import type { VGDatePicker } from './vg-date-picker.tsx';

afterEach(cleanup);

/**
 * On a bound's month the card draws an empty box without a button role, so a missing button means
 * a missing arrow.
 */
const arrows = () => ({
  previous: screen.queryByRole('button', { name: 'Previous month' }) !== null,
  next: screen.queryByRole('button', { name: 'Next month' }) !== null,
});
/**
 * Days of neighbouring months are not drawn, so a day number matches one button at most.
 */
const day = (n: number) => document.querySelector(`[data-day="${n}"]`) as HTMLButtonElement;

async function inline(data: Record<string, unknown>) {
  const { widgets } = await showWidgets(
    [
      {
        type: 'DATE_PICKER',
        data: { key: 'd', controllerKey: 'd', accessorKey: 'd', style: 'inline', ...data },
      },
    ],
    { height: 915 },
  );
  return widgets[0] as VGDatePicker;
}

// Month indexes start at 0, so 4 is May. An arrow disappears only on the very month of its bound,
// not beyond it: with both bounds in May 2020, the current month keeps both arrows.
test.each([
  { bounds: 'none, on this month', data: {}, month: undefined, shown: { previous: true, next: false } },
  {
    bounds: 'none, on January 1900',
    data: {},
    month: new Date(1900, 0, 1),
    shown: { previous: false, next: true },
  },
  {
    bounds: 'both in one month',
    data: { minDate: new Date(2026, 4, 3).getTime(), maxDate: new Date(2026, 4, 20).getTime() },
    month: new Date(2026, 4, 1),
    shown: { previous: false, next: false },
  },
  {
    bounds: 'in the past, on this month',
    data: { minDate: new Date(2020, 4, 3).getTime(), maxDate: new Date(2020, 4, 20).getTime() },
    month: undefined,
    shown: { previous: true, next: true },
  },
])('arrows with bounds $bounds: $shown', async ({ data, month, shown }) => {
  const picker = await inline(data);
  if (month) {
    act(() => {
      picker.state.calendarController.showCalendarForMonth(month);
      // The card redraws when the controller notifies, so the month change is followed by a
      // notification, as in the card's own arrow step.
      picker.state.calendarController.notifyListeners();
    });
  }
  await expect.poll(arrows).toEqual(shown);
});

test('a day tap selects it while editable; outside days and a read-only card take none', async () => {
  const picker = await inline({
    minDate: new Date(2026, 4, 3).getTime(),
    maxDate: new Date(2026, 4, 20).getTime(),
  });
  act(() => {
    picker.state.calendarController.showCalendarForMonth(new Date(2026, 4, 1));
    picker.state.calendarController.notifyListeners();
  });
  expect(day(2).disabled).toBe(true);
  await userEvent.click(day(10));
  expect(picker.getValues()).toEqual({ d: String(new Date(2026, 4, 10).getTime()) });
  act(() => picker.setEditable(false));
  // Day 11 lies within the bounds, so only the read-only state can disable it.
  await expect.poll(() => day(11).disabled).toBe(true);
});
