/*
 * Checks the booking calendar in a real browser against a small table of offers for March 2025.
 * Most tests mount it through one helper, whose limits allow March and April, and then read
 * computed colours and texts from the cells. The calendar selects nothing itself, so the test of a
 * selected day sets the controller by hand. The last three tests follow the day booked before,
 * whose treatment depends on whether its time is exactly midnight and whether its month is on
 * show.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ViewContext } from '@vov/toolkit';
import { CalendarController, DateBelongs } from '@vov/vg_framework';
import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { SlotPrices } from './slot-prices.ts';
import { VovFullScreenCalendar, type VovFullScreenCalendarProps } from './vov-full-screen-calendar.tsx';

afterEach(cleanup);

/**
 * The id tells the offers apart and stands for fields of the caller's own that the calendar does
 * not know about.
 */
interface Offer extends SlotPrices {
  readonly id: string;
}

/**
 * Keyed by the day of March. The entries cover an offer with its own colours, one relying on the
 * defaults, one whose prices are empty or null, one before minDate, and one for the booked day.
 */
const offers = new Map<number, Offer>([
  [
    12,
    {
      id: 'coloured',
      priceCalendarValue: '₹450',
      priceColor: 0xff0000ff,
      stripePriceCalendarValue: '₹600',
      stripePriceColor: 0xffff0000,
    },
  ],
  [13, { id: 'plain', priceCalendarValue: '₹500', stripePriceCalendarValue: '₹650' }],
  [14, { id: 'no texts', priceCalendarValue: '', stripePriceCalendarValue: null }],
  [3, { id: 'too early', priceCalendarValue: '₹1' }],
  [20, { id: 'booked', priceCalendarValue: '₹700', priceColor: 0xff0000ff }],
]);

function mount(overrides: Partial<VovFullScreenCalendarProps<Offer>> = {}) {
  const props: VovFullScreenCalendarProps<Offer> = {
    calendarController: new CalendarController({ currentMonth: new Date(2025, 2, 1) }),
    // Days outside March have no offer, even where their number is in the table.
    slotsForDate: (date) => (date.getMonth() === 2 ? offers.get(date.getDate()) : undefined),
    onDateTap: vi.fn(),
    minDate: new Date(2025, 2, 5),
    maxDate: new Date(2025, 3, 30, 23, 59, 59),
    onPreviousDateShown: vi.fn(),
    ...overrides,
  };
  render(
    <div style={{ width: 412 }}>
      <VovFullScreenCalendar {...props} />
    </div>,
  );
  return props;
}

/**
 * Returns the cell's outer box, which is present for days of the month on show; other cells are
 * left blank. The month counts from 1.
 */
const cell = (day: number, month = 3) =>
  document.querySelector<HTMLElement>(
    `[data-full-screen-calendar] [data-date="${new Date(2025, month - 1, day).getTime()}"]`,
  )!;
/**
 * Splits a cell into its number and the price lines below it. The former price is the text element
 * itself while the price sits in a wrapper, so each line is read from an inner div where there is
 * one.
 */
const parts = (day: number) => {
  const column = cell(day).firstElementChild as HTMLElement;
  const circle = column.firstElementChild as HTMLElement;
  const texts = [...column.children]
    .slice(1)
    .map((part) => part.querySelector('div') ?? (part as HTMLElement));
  const style = (element: Element) => getComputedStyle(element);
  return {
    number: {
      text: circle.textContent,
      color: style(circle.firstElementChild!).color,
      fill: style(circle).backgroundColor,
    },
    lines: texts.map((line) => ({
      text: line.textContent,
      color: style(line).color,
      struck: style(line).textDecorationLine,
    })),
  };
};

test('other-month cells are blank; headings are the short day names; each day shows its offer', () => {
  mount();
  const grid = [...document.querySelectorAll<HTMLElement>('[data-calendar-month] > div:last-child > div')];
  // Six weeks of seven days. 1 March 2025 is a Saturday, so six blanks come first, then 31 days,
  // then five blanks.
  expect(grid).toHaveLength(42);
  expect(grid.slice(0, 6).every((c) => c.childElementCount === 0)).toBe(true);
  expect(grid.slice(37).every((c) => c.childElementCount === 0)).toBe(true);
  // The ratio is width to height, so a cell 60 wide is 80 high.
  expect(grid[6]!.getBoundingClientRect().height).toBeCloseTo(
    grid[6]!.getBoundingClientRect().width / 0.75,
    0,
  );
  const headings = document.querySelector('[data-weekdays]')!;
  expect([...headings.children].map((h) => h.textContent)).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
  // Looks for the innermost element, since that is the one carrying the text's colour.
  const sunday = [...headings.firstElementChild!.querySelectorAll('*')].find(
    (each) => each.children.length === 0,
  )!;
  expect(getComputedStyle(sunday).color).toBe('rgba(0, 0, 0, 0.6)');

  // The former price comes above the price, and each takes the colour given in its offer.
  expect(parts(12)).toEqual({
    number: { text: '12', color: 'rgba(0, 0, 0, 0.7)', fill: 'rgba(0, 0, 0, 0)' },
    lines: [
      { text: '₹600', color: 'rgb(255, 0, 0)', struck: 'line-through' },
      { text: '₹450', color: 'rgb(0, 0, 255)', struck: 'none' },
    ],
  });
  // This offer names no colours, so both lines fall back to the calendar's defaults.
  expect(parts(13).lines).toEqual([
    { text: '₹650', color: 'rgb(77, 77, 77)', struck: 'line-through' },
    { text: '₹500', color: 'rgba(0, 0, 0, 0.6)', struck: 'none' },
  ]);
  // No former price: no line; no price: an empty line that still takes its height.
  const empty = parts(14).lines;
  // An empty string and null count alike as no price.
  expect(empty).toEqual([{ text: '', color: 'rgba(0, 0, 0, 0.6)', struck: 'none' }]);
  expect(cell(14).querySelector('button > span:last-child')!.getBoundingClientRect().height).toBeGreaterThan(
    10,
  );
  // Without an offer, or before minDate: the grey number alone.
  expect(parts(15)).toEqual({
    number: { text: '15', color: 'rgb(199, 199, 199)', fill: 'rgba(0, 0, 0, 0)' },
    lines: [{ text: '', color: 'rgba(0, 0, 0, 0.6)', struck: 'none' }],
  });
  // The 3rd has an offer but lies before minDate, the 5th. The limits are checked before the
  // offer, so the number is grey.
  expect(parts(3).number.color).toBe('rgb(199, 199, 199)');
});

test('only days with an offer react, handing over the offer; a selected day is white on green', async () => {
  const props = mount();
  // The click is aimed at the cell's box, because the button inside it is disabled.
  await userEvent.click(cell(15));
  expect(cell(15).querySelector('button')?.disabled).toBe(true);
  expect(props.onDateTap).not.toHaveBeenCalled();
  await userEvent.click(cell(12));
  expect(props.onDateTap).toHaveBeenCalledTimes(1);
  expect(props.onDateTap).toHaveBeenCalledWith(DateBelongs.current, new Date(2025, 2, 12), offers.get(12));
  act(() => {
    // Setting the dates does not redraw the calendar by itself, so the listeners are notified
    // afterwards, within act so that React has finished before the colours are read.
    props.calendarController.selectedDates = [new Date(2025, 2, 12)];
    props.calendarController.notifyListeners();
  });
  expect(parts(12).number).toEqual({ text: '12', color: 'rgb(255, 255, 255)', fill: 'rgb(35, 133, 43)' });
});

test('the arrows hide in the months of minDate and maxDate and move the month in between', async () => {
  const props = mount();
  // Takes what each side of the navigation row holds: a button for a working arrow, or an empty
  // span of the same size at a limit.
  const controls = () => [
    ...document.querySelectorAll<HTMLElement>('[data-full-screen-calendar] > div:first-child > span > *'),
  ];
  expect(
    controls().map((c) => [c.tagName, c.getBoundingClientRect().width, c.getBoundingClientRect().height]),
  ).toEqual([
    ['SPAN', 48, 48],
    ['BUTTON', 48, 48],
  ]);
  expect(screen.getByText('March, 2025')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: 'next' }));
  expect(props.calendarController.currentMonth).toEqual(new Date(2025, 3, 1));
  expect(screen.getByText('April, 2025')).toBeTruthy();
  // April is the month of maxDate, so the two sides have changed roles.
  expect(controls().map((c) => c.tagName)).toEqual(['BUTTON', 'SPAN']);
  await userEvent.click(screen.getByRole('button', { name: 'previous' }));
  expect(screen.getByText('March, 2025')).toBeTruthy();
});

test('a day booked at 10:30 carries the mark and is handed over after the first frame, without the grey circle', async () => {
  // The booked day is matched in two ways. The mark needs only the same day, while the grey circle
  // needs the same instant, and 10:30 differs from the cell's midnight.
  const props = mount({ previouslySelectedDate: new Date(2025, 2, 20, 10, 30) });
  // The hand-over waits for an animation frame, so it cannot have happened straight after
  // mounting.
  expect(props.onPreviousDateShown).not.toHaveBeenCalled();
  await expect.poll(() => vi.mocked(props.onPreviousDateShown!).mock.calls.length).toBe(1);
  const [context, shown] = vi.mocked(props.onPreviousDateShown!).mock.calls[0] as [ViewContext, HTMLElement];
  expect(shown).toBe(cell(20));
  expect(context.metrics.size.width).toBeGreaterThan(0);
  expect(parts(20).number).toEqual({ text: '20', color: 'rgba(0, 0, 0, 0.7)', fill: 'rgba(0, 0, 0, 0)' });
  // Without the exact match the price keeps its offer's own blue.
  expect(parts(20).lines[0]!.color).toBe('rgb(0, 0, 255)');
});

test('a day booked at midnight gets the grey circle, the faded number and the default price colour', async () => {
  // At midnight the date equals the cell's exactly, so the booked look applies and the offer's
  // blue gives way to the default price colour.
  const props = mount({ previouslySelectedDate: new Date(2025, 2, 20) });
  await expect.poll(() => vi.mocked(props.onPreviousDateShown!).mock.calls.length).toBe(1);
  expect(parts(20)).toEqual({
    number: { text: '20', color: 'rgb(110, 110, 110)', fill: 'rgb(245, 245, 245)' },
    lines: [{ text: '₹700', color: 'rgba(0, 0, 0, 0.6)', struck: 'none' }],
  });
});

test('a booked day in another month is not on screen: nothing is handed over', async () => {
  const props = mount({ previouslySelectedDate: new Date(2025, 5, 2) });
  // The calendar asked for its frame while mounting. Waiting for two frames makes sure that check
  // has run before the absence of a call is asserted.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  expect(props.onPreviousDateShown).not.toHaveBeenCalled();
});
