/*
 * Checks the month grid in three time zones, then the selection, the week lookup and the
 * notifications. The outer block sets the process time zone before its tests, and each test builds
 * its dates afterwards, so that midnights are those of the zone under test. Expected days come
 * from plain calendar arithmetic rather than from the controller's own helpers. The last test
 * stands outside the zone block, as its results do not depend on a zone.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CalendarController } from './calendar-controller.ts';
import { DateBelongs } from './date-info.ts';

/**
 * Kolkata keeps one offset all year; Berlin changes its clocks in the night and Cairo at midnight
 * itself, where a day can lack its 00:00.
 */
const zones = ['Asia/Kolkata', 'Europe/Berlin', 'Africa/Cairo'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe.each(zones)('in %s', (zone) => {
  // This hook runs only after the table below has been collected, so the table holds plain numbers
  // and no Date made under another zone.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // August 2025 starts on a Friday: 5 leading days + 31 = 36 cells, rounded up to 6 rows, from 27
  // July. February 2026 fills exactly 4 rows.
  test.each([
    // month (1-based), year, leading days, rows, first grid date
    [2, 2026, 0, 4, [2026, 2, 1]],
    [6, 2025, 0, 5, [2025, 6, 1]],
    [8, 2025, 5, 6, [2025, 7, 27]],
    [3, 2025, 6, 6, [2025, 2, 23]],
    // A 23-hour last day (Berlin) and a midnight clock jump inside the grid (Cairo, 25 April).
    [3, 2024, 5, 6, [2024, 2, 25]],
    [4, 2025, 2, 5, [2025, 3, 30]],
    [10, 2025, 3, 5, [2025, 9, 28]],
  ])('%i/%i: leading %i, %i rows from %j', (month, year, leading, rows, start) => {
    const controller = new CalendarController({ currentMonth: new Date(year, month - 1, 17, 15) });
    expect(controller.currentMonth).toEqual(new Date(year, month - 1, 1));
    expect(controller.leadingDays).toBe(leading);
    expect(controller.numberOfWeeks).toBe(rows);
    expect(ymd(controller.calendarStartDate)).toEqual(start);
    const cells = controller.datesForMonth;
    expect(cells).toHaveLength(rows * 7);
    // Every grid date is the next calendar day after the one before: none missing, none twice.
    const days = cells.map((cell) => ymd(cell.date).join('-'));
    // The Date constructor carries a day past the month's end into the next month: 27 July plus 5
    // is "32 July", which is 1 August.
    const expected = cells.map((_, i) => ymd(new Date(start[0]!, start[1]! - 1, start[2]! + i)).join('-'));
    expect(days).toEqual(expected);
    // Hour 1 is allowed because 25 April 2025 begins at 01:00 in Cairo.
    expect(cells.every((cell) => cell.date.getHours() <= 1 && cell.date.getMinutes() === 0)).toBe(true);
    // Day 0 is the day before the 1st; the 1-based `month` is already the next month's 0-based
    // index.
    const lastDay = new Date(year, month, 0).getDate();
    expect(controller.monthLastDay.getDate()).toBe(lastDay);
    const belongs = cells.map((cell) => cell.belongs);
    expect(belongs.filter((b) => b === DateBelongs.previous)).toHaveLength(leading);
    expect(belongs.filter((b) => b === DateBelongs.current)).toHaveLength(lastDay);
    // August 2025 leaves 42 − 36 = 6 cells here; February 2026 leaves none, and `every` passes on
    // an empty list.
    expect(belongs.slice(leading + lastDay).every((b) => b === DateBelongs.next)).toBe(true);
    expect(controller.getWeek(rows - 1).map((cell) => cell.date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  test('a moment with a time of day is selected as its day and marks its cell; [] leaves the marks', () => {
    const moment = new Date(2025, 7, 14, 18, 45, 12);
    const controller = new CalendarController({ currentMonth: moment, date: moment });
    expect(controller.selectedDates).toEqual([new Date(2025, 7, 14)]);
    const marked = () => controller.datesForMonth.filter((cell) => cell.isSelected).map((c) => ymd(c.date));
    expect(marked()).toEqual([[2025, 8, 14]]);
    // 14 August is cell 5 + 13 = 18, and 18 / 7 rounds down to row 2.
    expect(controller.pageController.initialPage).toBe(2);

    controller.selectedDates = [new Date(2025, 7, 30, 9), new Date(2025, 7, 2, 23, 59)];
    expect(controller.selectedDates).toEqual([new Date(2025, 7, 2), new Date(2025, 7, 30)]);
    expect(marked()).toEqual([
      [2025, 8, 2],
      [2025, 8, 30],
    ]);

    controller.selectedDates = [];
    // The setter returns before its marking loop when the list is empty, so the selection and the
    // marks differ until the grid is rebuilt.
    expect(controller.selectedDates).toEqual([]);
    expect(marked()).toEqual([
      [2025, 8, 2],
      [2025, 8, 30],
    ]);
    // A month drawn afterwards marks nothing.
    controller.showCalendarForMonth(new Date(2025, 8, 1));
    expect(controller.datesForMonth.some((cell) => cell.isSelected)).toBe(false);
  });

  test('weekForDate: the row of a day in the grid, numberOfWeeks for one outside it', () => {
    const controller = new CalendarController({ currentMonth: new Date(2025, 7, 1) });
    expect(controller.weekForDate(new Date(2025, 6, 27, 13))).toBe(0);
    expect(controller.weekForDate(new Date(2025, 7, 31))).toBe(5);
    expect(controller.weekForDate(new Date(2025, 8, 6))).toBe(5);
    // 6 September is the last cell, number 41; the 7th would be number 42, so the search fails and
    // gives the row count.
    expect(controller.weekForDate(new Date(2025, 8, 7))).toBe(6);
    expect(controller.weekForDate(new Date(2024, 7, 14))).toBe(6);
    // A selected date outside the month on show opens the strip one past the last row.
    expect(
      new CalendarController({ currentMonth: new Date(2026, 1, 1), date: new Date(2026, 4, 3) })
        .pageController.initialPage,
    ).toBe(4);
  });
});

test('the weekday order is Sunday first, and nothing notifies until the owner says so', () => {
  const controller = new CalendarController();
  expect(controller.normalizedWeekdays).toEqual([7, 1, 2, 3, 4, 5, 6]);
  let heard = 0;
  controller.addListener(() => heard++);
  controller.showCalendarForMonth(new Date(2030, 0, 1));
  controller.selectedDates = [new Date(2030, 0, 5)];
  expect(heard).toBe(0);
  controller.notifyListeners();
  expect(heard).toBe(1);
  // Copies: changing what was read changes nothing inside.
  controller.selectedDates.push(new Date());
  controller.datesForMonth.length = 0;
  expect(controller.selectedDates).toHaveLength(1);
  // January 2030 starts on a Tuesday: 2 + 31 = 33 days need 5 rows, or 35 cells.
  expect(controller.datesForMonth).toHaveLength(35);
});
