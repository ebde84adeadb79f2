/*
 * Checks the date-picking calendar in a real browser, first inside the dialog that CommonDialogs
 * opens and then mounted alone. The dialog tests cover what a tap does to the controller, since
 * the dialog supplies the handlers; the tests of the bare calendar pass mocks and check what is
 * handed to them. The clock is fixed at 12 March 2025, on which the expected headers, rings and
 * year ranges rest. The menu builder and the web configuration are shared between tests, so both
 * are reset around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { CalendarController, DateBelongs, MenuWindow, MenuWindowBuilder } from '@vov/vg_framework';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CommonDialogs, type ShowCalendarOptions } from '../../common_dialogs/common-dialogs.tsx';
import { VovCalendar, type VovCalendarProps } from './vov-calendar.tsx';

const menus = MenuWindowBuilder.defaultMenuWindow;
const TODAY = new Date(2025, 2, 12, 9, 30);

/**
 * The configuration is a single shared instance. It is reset before being initialised, so values
 * from an earlier call do not carry over.
 */
async function webConfig(values: Record<string, string> = {}) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(values));
}

beforeEach(async () => {
  // Only Date is faked. Timers and animation frames keep running, so the awaited clicks and
  // rendering are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await webConfig();
});
afterEach(() => {
  // The builder outlives a test, so an open dialog is dismissed while its window is still mounted,
  // before cleanup removes it.
  act(() => menus.dismiss());
  cleanup();
  vi.useRealTimers();
  WebConfigBloc.resetForTesting();
});

/**
 * Finds a cell by its local midnight in milliseconds. The month counts from 1 here: dayCell(2025,
 * 3, 20) looks for new Date(2025, 2, 20). A day outside the grid gives null despite the assertion.
 */
const dayCell = (year: number, month: number, day: number) =>
  document.querySelector<HTMLButtonElement>(
    `[data-vov-calendar] [data-date="${new Date(year, month - 1, day).getTime()}"]`,
  )!;
/**
 * Reads the computed colours of a cell's inner box and of the text in it. The ring is judged by
 * the border's width, because a border colour is computed even where no border is drawn.
 */
const look = (cell: HTMLElement) => {
  const content = cell.firstElementChild as HTMLElement;
  const text = getComputedStyle(content.firstElementChild as HTMLElement);
  const box = getComputedStyle(content);
  return {
    color: text.color,
    fill: box.backgroundColor,
    ring: box.borderTopWidth === '0px' ? 'none' : box.borderTopColor,
  };
};
const header = () => document.querySelector<HTMLElement>('[data-calendar-header]')!;
const arrow = (name: 'previous' | 'next') => screen.getByRole('button', { name });
const GREEN = 'rgb(92, 168, 25)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The menu window is rendered first so that the dialog has somewhere to appear. The returned mocks
 * stand for the caller's Okay and Cancel handlers.
 */
function showDialog(controller: CalendarController, options: ShowCalendarOptions = {}) {
  const callbacks = { okay: vi.fn(), cancel: vi.fn() };
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <MenuWindow builder={menus} />
    </div>,
  );
  act(() => {
    void CommonDialogs.showCalendar(controller, callbacks.okay, callbacks.cancel, options);
  });
  return callbacks;
}

describe('the calendar dialog', () => {
  test('a card 30 in from each side, centred over a dim screen that taps do not close; today in the header', async () => {
    const controller = new CalendarController();
    const { okay, cancel } = showDialog(controller);
    const card = document.querySelector<HTMLElement>('[data-card]')!.getBoundingClientRect();
    // The test screen is 412 by 915, so the card runs from 30 to 382.
    expect([card.left, card.right]).toEqual([30, 412 - 30]);
    // Centred means the gap above the card equals the gap below it, to within half a pixel.
    expect(card.top - 0).toBeCloseTo(915 - card.bottom, 0);
    expect(card.top).toBeGreaterThanOrEqual(20);
    const barrier = document.querySelector<HTMLElement>('[data-window="menu"]')!
      .firstElementChild as HTMLElement;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.498)');
    // The point 5, 5 lies in the margin around the card, which is 30 wide at the side, so the tap
    // lands on the dim area.
    await userEvent.click(document.querySelector<HTMLElement>('[data-calendar-dialog]')!, {
      position: { x: 5, y: 5 },
    });
    expect(menus.isShowingMenu).toBe(true);

    // Nothing is selected, so the header falls back to today. The year and the date are separate
    // elements, which is why their texts join without a space.
    expect(header().textContent).toBe('2025Wed, Mar 12');
    const month = screen.getByText('MARCH, 2025');
    const box = month.getBoundingClientRect();
    expect(box.left + box.width / 2).toBeCloseTo(card.left + card.width / 2, 0);
    expect(getComputedStyle(header()).backgroundColor).toBe(GREEN);

    // Okay can be tapped after Cancel only because neither button closes the dialog; closing is
    // left to the callbacks.
    await userEvent.click(screen.getByText('Cancel'));
    await userEvent.click(screen.getByText('Okay'));
    expect([cancel.mock.calls.length, okay.mock.calls.length]).toEqual([1, 1]);
    expect(menus.isShowingMenu).toBe(true);
  });

  test('a day within the limits becomes the one selection, white on green; one outside is ignored', async () => {
    const controller = new CalendarController({ currentMonth: TODAY });
    // Both limits carry a time of day. Midnight of the 10th comes before 15:00 on the 10th, so
    // comparing the raw values would refuse a day that must be allowed.
    showDialog(controller, { minDate: new Date(2025, 2, 10, 15), maxDate: new Date(2025, 2, 25, 8) });
    await userEvent.click(dayCell(2025, 3, 20));
    expect(controller.selectedDates).toEqual([new Date(2025, 2, 20)]);
    expect(look(dayCell(2025, 3, 20))).toMatchObject({ color: WHITE, fill: GREEN });
    expect(header().textContent).toBe('2025Thu, Mar 20');
    // The limits take whole days: the 10th and the 25th may be picked, the 9th and the 26th not.
    for (const day of [9, 26]) await userEvent.click(dayCell(2025, 3, day));
    expect(controller.selectedDates).toEqual([new Date(2025, 2, 20)]);
    await userEvent.click(dayCell(2025, 3, 25));
    await userEvent.click(dayCell(2025, 3, 10));
    // The 25th and then the 10th were tapped, and only the 10th remains: a tap replaces the
    // selection and does not add to it.
    expect(controller.selectedDates).toEqual([new Date(2025, 2, 10)]);
    // A day of the next month in the grid is selected and its month shown.
    act(() => menus.dismiss());
    cleanup();
    const other = new CalendarController({ currentMonth: TODAY });
    showDialog(other);
    await userEvent.click(dayCell(2025, 4, 2));
    expect(other.selectedDates).toEqual([new Date(2025, 3, 2)]);
    expect(screen.getByText('APRIL, 2025')).toBeTruthy();
    expect(look(dayCell(2025, 4, 2))).toMatchObject({ color: WHITE, fill: GREEN });
  });

  test('with a selection the header shows it whatever month is on show', () => {
    showDialog(new CalendarController({ currentMonth: TODAY, date: new Date(2025, 1, 5, 18) }));
    expect(header().textContent).toBe('2025Wed, Feb 05');
    expect(screen.getByText('MARCH, 2025')).toBeTruthy();
  });

  test('with minDate in March the left arrow is half-faded and inert; in April it works again', async () => {
    const controller = new CalendarController({ currentMonth: TODAY });
    showDialog(controller, { minDate: new Date(2025, 2, 3), maxDate: new Date(2025, 4, 20) });
    expect(getComputedStyle(arrow('previous')).opacity).toBe('0.5');
    // The arrow is disabled, and an ordinary click would wait for it to become enabled. Forcing it
    // shows that the tap has no effect.
    await userEvent.click(arrow('previous'), { force: true });
    // The controller was given 12 March at 9:30 but reports the month as its first day at
    // midnight.
    expect(controller.currentMonth).toEqual(new Date(2025, 2, 1));
    await userEvent.click(arrow('next'));
    expect(screen.getByText('APRIL, 2025')).toBeTruthy();
    expect(getComputedStyle(arrow('previous')).opacity).toBe('1');
    await userEvent.click(arrow('next'));
    // Two steps forward have led from March to May, the month of maxDate.
    expect(getComputedStyle(arrow('next')).opacity).toBe('0.5');
    await userEvent.click(arrow('previous'));
    await userEvent.click(arrow('previous'));
    expect(screen.getByText('MARCH, 2025')).toBeTruthy();
  });

  test('today is ringed even when unavailable or before minDate; unavailable and greyed days', () => {
    showDialog(new CalendarController({ currentMonth: TODAY }), {
      minDate: new Date(2025, 2, 14),
      unavailableDates: [new Date(2025, 2, 12), new Date(2025, 2, 20)],
    });
    // The 12th is today, unavailable and before minDate all at once. The check for today comes
    // first, so the number stays black and only the ring is added.
    expect(look(dayCell(2025, 3, 12))).toEqual({
      color: 'rgb(0, 0, 0)',
      fill: 'rgba(0, 0, 0, 0)',
      ring: 'rgba(92, 168, 25, 0.5)',
    });
    // The other days show the remaining cases: the 20th is unavailable, the 13th lies before
    // minDate, the 21st is an ordinary day and 28 February belongs to another month.
    expect(look(dayCell(2025, 3, 20)).color).toBe('rgb(255, 0, 0)');
    expect(look(dayCell(2025, 3, 13))).toMatchObject({ color: 'rgba(0, 0, 0, 0.5)', ring: 'none' });
    expect(look(dayCell(2025, 3, 21)).color).toBe('rgb(0, 0, 0)');
    expect(look(dayCell(2025, 2, 28)).color).toBe('rgb(96, 96, 96)');
  });

  test('year selection: the arrow opens the years, a picked year keeps the selected day (held to the month)', async () => {
    // The 31st is chosen because February lacks it, so picking a year while February is on show
    // has to shorten the day.
    const controller = new CalendarController({
      currentMonth: new Date(2025, 0, 1),
      date: new Date(2025, 0, 31),
    });
    showDialog(controller, { shouldAllowYearSelection: true });
    await userEvent.click(arrow('next'));
    expect(screen.getByText('FEBRUARY, 2025')).toBeTruthy();
    const yearLine = document.querySelector<HTMLElement>('[data-year-line]')!;
    expect(yearLine.querySelector('[data-arrow]')!.getAttribute('data-arrow')).toBe('down');
    await userEvent.click(yearLine);
    expect(yearLine.querySelector('[data-arrow]')!.getAttribute('data-arrow')).toBe('up');
    // The month arrows are not rendered while the years are open.
    expect(screen.queryByRole('button', { name: 'previous' })).toBeNull();
    const years = screen.getAllByRole('option');
    // No maxDate: the years end with this one; no minDate: they start in 1900.
    expect([years[0]!.textContent, years.at(-1)!.textContent]).toEqual(['1900', '2025']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('2025');
    await userEvent.click(screen.getByText('2024'));
    // The 31st is held to the last day of February 2024, a leap year, which gives the 29th.
    expect(controller.selectedDates).toEqual([new Date(2024, 1, 29)]);
    expect(controller.currentMonth).toEqual(new Date(2024, 1, 1));
    expect(screen.getByText('FEBRUARY, 2024')).toBeTruthy();
    expect(header().textContent).toBe('2024Thu, Feb 29');
  });

  // A configured year sets the first year when there is no minDate. The value 19.5 is not accepted
  // and gives 1900, and in the last row minDate wins over the configured 1950.
  test.each([
    ['1950', { minDate: undefined }, '1950', '2025'],
    ['19.5', { minDate: undefined }, '1900', '2025'],
    ['1950', { minDate: new Date(2010, 5, 1), maxDate: new Date(2030, 0, 1) }, '2010', '2030'],
  ])('with "minDatePickerYear" %s and %o the years run from %s to %s', async (year, limits, first, last) => {
    // Replaces the empty configuration from beforeEach, and does so before the dialog opens.
    await webConfig({ minDatePickerYear: year });
    showDialog(new CalendarController({ currentMonth: TODAY }), {
      ...limits,
      shouldAllowYearSelection: true,
    });
    await userEvent.click(document.querySelector<HTMLElement>('[data-year-line]')!);
    const years = screen.getAllByRole('option');
    expect([years[0]!.textContent, years.at(-1)!.textContent]).toEqual([first, last]);
  });
});

describe('VovCalendar', () => {
  // Mounts the calendar without the dialog. The handlers are mocks that leave the controller
  // alone, so any change to it would have to come from the calendar itself.
  function mount(overrides: Partial<VovCalendarProps> = {}) {
    const props: VovCalendarProps = {
      calendarController: new CalendarController({ currentMonth: TODAY }),
      onDateSelected: vi.fn(),
      onYearSelected: vi.fn(),
      onOkay: () => {},
      onCancel: () => {},
      yearRangeStart: new Date(1900, 0, 1),
      yearRangeEnd: new Date(2025, 11, 31),
      shouldAllowYearSelection: false,
      ...overrides,
    };
    render(
      <div style={{ width: 352 }}>
        <VovCalendar {...props} />
      </div>,
    );
    return props;
  }

  test('a greyed day still reaches onDateSelected, with the month it belongs to', async () => {
    const props = mount({ minDate: new Date(2025, 2, 10) });
    await userEvent.click(dayCell(2025, 3, 5));
    await userEvent.click(dayCell(2025, 2, 23));
    // 1 March 2025 is a Saturday, so the grid's first row starts with 23 February. The second tap
    // therefore falls on a day of the previous month.
    expect(props.onDateSelected).toHaveBeenNthCalledWith(1, DateBelongs.current, new Date(2025, 2, 5));
    expect(props.onDateSelected).toHaveBeenNthCalledWith(2, DateBelongs.previous, new Date(2025, 1, 23));
    expect(props.calendarController.selectedDates).toEqual([]);
  });

  test('without year selection the year line has no arrow and taps on it do nothing', async () => {
    mount();
    expect(header().querySelector('svg')).toBeNull();
    // The text has to match in full, so this finds the year line and not the title "MARCH, 2025".
    await userEvent.click(screen.getByText('2025'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByText('MARCH, 2025')).toBeTruthy();
  });

  test('tapping 2019 while March 2025 shows hands over 1 March 2019 and goes back to the month', async () => {
    const props = mount({ shouldAllowYearSelection: true });
    await userEvent.click(document.querySelector<HTMLElement>('[data-year-line]')!);
    await userEvent.click(screen.getByText('2019'));
    expect(props.onYearSelected).toHaveBeenCalledWith(new Date(2019, 2, 1));
    expect(screen.queryByRole('option')).toBeNull();
    // The title still says 2025 because the mock did not move the controller to the picked year.
    expect(screen.getByText('MARCH, 2025')).toBeTruthy();
    // The default headings.
    expect(document.querySelector('[data-weekdays]')!.textContent).toBe('SMTWTFS');
  });
});
