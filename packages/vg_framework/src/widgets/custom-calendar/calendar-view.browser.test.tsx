import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CalendarController } from '../../util/calendar-controller.ts';
import { CalendarMode } from '../../util/calendar-mode.ts';
import { CalendarView, type CalendarViewProps, type DayBuilder } from './calendar-view.tsx';

afterEach(cleanup);

const dayBuilder: DayBuilder = (_context, date, isSelected, belongs) => (
  <span
    data-day={`${date.getMonth() + 1}/${date.getDate()}`}
    data-belongs={belongs}
    data-selected={isSelected}
  >
    {date.getDate()}
  </span>
);

function renderCalendar(props: Partial<CalendarViewProps> & { controller: CalendarController }) {
  const all: CalendarViewProps = {
    mode: CalendarMode.month,
    dayBuilder,
    childAspectRatio: 1,
    horizontalPadding: 20,
    ...props,
  };
  const view = render(
    <div style={{ width: 412 }}>
      <CalendarView {...all} />
    </div>,
  );
  return {
    ...view,
    rerender: (next: Partial<CalendarViewProps>) =>
      view.rerender(
        <div style={{ width: 412 }}>
          <CalendarView {...all} {...next} />
        </div>,
      ),
  };
}

const cells = () => [...document.querySelectorAll<HTMLElement>('[data-day]')];

test('the month grid: one cell per grid date in rows of 7, square, under S M T W T F S in the disabled style', () => {
  const controller = new CalendarController({ currentMonth: new Date(2026, 1, 1) });
  const { rerender } = renderCalendar({ controller });
  const headings = [...document.querySelectorAll<HTMLElement>('[data-weekdays] > *')];
  expect(headings.map((cell) => cell.textContent).join(' ')).toBe('S M T W T F S');
  const letter = headings[0]!.firstElementChild as HTMLElement;
  expect(getComputedStyle(letter).color).toBe('rgba(0, 0, 0, 0.5)');
  expect(new Set(headings.map((cell) => Math.round(cell.getBoundingClientRect().width)))).toEqual(
    new Set([53]),
  );
  expect(cells()).toHaveLength(28);
  const box = (i: number) => cells()[i]!.parentElement!.getBoundingClientRect();
  expect(box(0).width).toBeCloseTo(372 / 7, 1);
  expect(box(0).height).toBeCloseTo(box(0).width, 1);
  expect(box(7).top - box(0).top).toBeCloseTo(box(0).height, 1);
  expect(box(0).top - headings[0]!.getBoundingClientRect().bottom).toBeCloseTo(8, 0);

  act(() => {
    controller.showCalendarForMonth(new Date(2025, 7, 1));
    controller.notifyListeners();
  });
  expect(cells()).toHaveLength(42);
  expect(cells()[0]!.dataset.day).toBe('7/27');
  expect(cells()[0]!.dataset.belongs).toBe('previous');

  // A builder for the headings and another mode: the controller stays where it was.
  rerender({ weekdayBuilder: (_c, weekday) => <b>{weekday}</b>, mode: CalendarMode.week });
  expect(document.querySelector('[data-weekdays]')!.textContent).toBe('7123456');
  expect(document.querySelectorAll('[data-week-page]')).toHaveLength(6);
  expect(controller.currentMonth).toEqual(new Date(2025, 7, 1));
});

test('the week strip of a 6-row month swipes through 6 pages of 7 days and stops at the last', async () => {
  const controller = new CalendarController({
    currentMonth: new Date(2025, 7, 1),
    date: new Date(2025, 7, 14),
  });
  renderCalendar({ controller, mode: CalendarMode.week });
  const strip = document.querySelector<HTMLElement>('[data-week-page]')!.parentElement!;
  const pages = [...document.querySelectorAll<HTMLElement>('[data-week-page]')];
  expect(pages).toHaveLength(6);
  expect(pages.every((page) => page.querySelectorAll('[data-day]').length === 7)).toBe(true);
  expect(strip.getBoundingClientRect().height).toBe(50);
  expect(pages[0]!.getBoundingClientRect().width).toBe(372);
  // Opens on the row of the selected date.
  expect(controller.pageController.page).toBe(2);
  await expect.poll(() => strip.scrollLeft).toBe(2 * 372);

  const seen = [controller.pageController.page];
  for (let swipe = 0; swipe < 4; swipe++) {
    await userEvent.wheel(strip, { delta: { x: 372 } });
    await expect.poll(() => controller.pageController.page).toBe(Math.min(5, seen.at(-1)! + 1));
    seen.push(controller.pageController.page);
  }
  expect(seen).toEqual([2, 3, 4, 5, 5]);
  const lastPage = pages[5]!.getBoundingClientRect();
  expect(lastPage.left).toBeCloseTo(strip.getBoundingClientRect().left, 0);
  expect(pages[5]!.textContent).toBe('31123456');
});

test('years 1900 to 2025: 126 in 3 columns of rows 52 high, opened two rows above 2025, which sits on a green pill', async () => {
  const controller = new CalendarController({ currentMonth: new Date(2025, 2, 1) });
  const onYearSelected = vi.fn();
  const { rerender } = renderCalendar({
    controller,
    mode: CalendarMode.year,
    firstDate: new Date(1900, 0, 1),
    lastDate: new Date(2025, 11, 31),
    onYearSelected,
  });
  const grid = document.querySelector<HTMLElement>('[data-year-grid]')!;
  expect(grid.getBoundingClientRect().height).toBe(200);
  const years = screen.getAllByRole('option');
  expect(years).toHaveLength(126);
  expect(years[0]!.textContent).toBe('1900');
  const lefts = new Set(years.map((year) => Math.round(year.getBoundingClientRect().left)));
  expect(lefts.size).toBe(3);
  expect(years[3]!.getBoundingClientRect().top - years[0]!.getBoundingClientRect().top).toBe(52);
  expect(grid.scrollTop).toBe(2028);

  const selected = screen.getByRole('option', { selected: true });
  expect(selected.textContent).toBe('2025');
  const pill = selected.getBoundingClientRect();
  expect([pill.width, pill.height]).toEqual([72, 36]);
  const look = getComputedStyle(selected);
  expect([look.color, look.backgroundColor, look.borderTopLeftRadius]).toEqual([
    'rgb(255, 255, 255)',
    'rgb(92, 168, 25)',
    '18px',
  ]);
  expect(getComputedStyle(screen.getByText('2024')).color).toBe('rgb(0, 0, 0)');

  await userEvent.click(screen.getByText('2019'));
  expect(onYearSelected).toHaveBeenCalledWith(new Date(2019, 2, 1));

  // Drawn again for another month, the picker keeps its scroll.
  act(() => {
    controller.showCalendarForMonth(new Date(2019, 2, 1));
    controller.notifyListeners();
  });
  rerender({});
  expect(screen.getByRole('option', { selected: true }).textContent).toBe('2019');
  expect(grid.scrollTop).toBe(2028);
});

test('a year near the start of the range opens the grid at the top', () => {
  renderCalendar({
    controller: new CalendarController({ currentMonth: new Date(1903, 5, 1) }),
    mode: CalendarMode.year,
    firstDate: new Date(1900, 0, 1),
    lastDate: new Date(2025, 0, 1),
    onYearSelected: () => {},
  });
  expect(document.querySelector<HTMLElement>('[data-year-grid]')!.scrollTop).toBe(0);
});
