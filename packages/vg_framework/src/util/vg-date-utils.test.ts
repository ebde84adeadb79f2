/*
 * Runs the same calendar assertions in three time zones, so that days of 23 and 25 hours are met
 * as well as ordinary ones. Each zone's group sets `process.env.TZ` before its tests, and the
 * expected dates are built with `d` inside the test bodies, so both sides of a comparison are read
 * in the same zone. The clock is faked only for the age calculation and is made real again after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { VgDateUtils } from './vg-date-utils.ts';

const zones = ['Asia/Kolkata', 'Europe/Berlin', 'Africa/Cairo'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Months are written 1 to 12 here, while `Date` counts from 0: `d(2024, 12, 1)` is 1 December.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const DAY = 86_400_000;

describe.each(zones)('in %s', (zone) => {
  // Set in a hook, not in the `describe` body: those bodies all run while tests are collected,
  // which would leave the last zone in force for every group.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test('month tests and steps', () => {
    expect(VgDateUtils.isNextMonth(d(2025, 1, 1), d(2024, 12, 10))).toBe(true);
    expect(VgDateUtils.isNextMonth(d(2026, 1, 1), d(2024, 12, 10))).toBe(false);
    expect(VgDateUtils.isNextMonth(d(2025, 3, 10), d(2025, 2, 1))).toBe(true);
    expect(VgDateUtils.isNextMonth(d(2025, 3, 10), d(2024, 2, 1))).toBe(false);
    expect(VgDateUtils.isCurrentMonth(d(2025, 3, 31, 23), d(2025, 3, 1))).toBe(true);
    expect(VgDateUtils.isCurrentMonth(d(2025, 3, 1), d(2024, 3, 1))).toBe(false);
    expect(VgDateUtils.isSameDay(d(2025, 3, 9, 0), d(2025, 3, 9, 23, 59))).toBe(true);
    expect(VgDateUtils.previousMonth(d(2025, 1, 20, 13))).toEqual(d(2024, 12, 1));
    expect(VgDateUtils.nextMonth(d(2024, 12, 31, 23))).toEqual(d(2025, 1, 1));
  });

  // Rows hold plain numbers because they are evaluated at collection, before the zone is set.
  // March 2024 matters in Berlin, where the 31st lasts 23 hours.
  test.each([
    [2024, 3, 5, 31],
    [2024, 2, 10, 29],
    [2025, 4, 1, 30],
    [2025, 10, 2, 31],
    [2025, 12, 25, 31],
  ])('the last day of the month of %i-%i-%i is the %i at midnight', (year, month, day, last) => {
    expect(VgDateUtils.lastDayOfMonth(d(year, month, day, 15))).toEqual(d(year, month, last));
  });

  test('getEndOfDay is 23:59:59.000 of the day, also on a day of 23 or 25 hours', () => {
    for (const day of [d(2025, 5, 5, 14, 30), d(2024, 3, 31, 12), d(2024, 10, 27, 12), d(2025, 4, 25, 12)]) {
      const end = VgDateUtils.getEndOfDay(day);
      expect([
        end.getDate(),
        end.getHours(),
        end.getMinutes(),
        end.getSeconds(),
        end.getMilliseconds(),
      ]).toEqual([day.getDate(), 23, 59, 59, 0]);
    }
  });

  test('addDaysToDate keeps the time of day and never leaves the target day', () => {
    // Berlin springs forward at 02:00 on 31 March 2024 and falls back on 27 October.
    expect(VgDateUtils.addDaysToDate(d(2024, 3, 30), 2)).toEqual(d(2024, 4, 1));
    // In Berlin 48 hours later is 13:30, so the one-hour difference is added back to reach 14:30.
    expect(VgDateUtils.addDaysToDate(d(2024, 10, 26, 14, 30), 2)).toEqual(d(2024, 10, 28, 14, 30));
    expect(VgDateUtils.addDaysToDate(d(2025, 1, 31), -31)).toEqual(d(2024, 12, 31));
    // Cairo's clocks jump from midnight to 01:00 on 25 April 2025 and back at midnight on 31 October.
    const after = VgDateUtils.addDaysToDate(d(2025, 4, 24), 1);
    // Cairo has no midnight on this day, so `d` itself gives 01:00. Restoring hour 0 would land on
    // 23:00 of the 24th, and the target day is returned instead.
    expect(after).toEqual(d(2025, 4, 25));
    expect(VgDateUtils.isSameDay(after, d(2025, 4, 25, 12))).toBe(true);
    // The 30th lasts 25 hours in Cairo, so 24 hours later is still 23:00 that day; the shift of
    // -23 becomes one hour forward.
    expect(VgDateUtils.addDaysToDate(d(2025, 10, 30), 1)).toEqual(d(2025, 10, 31));
    expect(VgDateUtils.addDaysToDate(d(2025, 4, 26), -1)).toEqual(d(2025, 4, 25));
  });

  test('epoch values and years of age', () => {
    const seconds = 1_746_433_800;
    expect(VgDateUtils.toDateTime(seconds)).toEqual(
      VgDateUtils.toDateTime(seconds * 1000, { isMillis: true }),
    );
    expect(VgDateUtils.getDateFromMilliseconds(seconds * 1000).getTime()).toBe(seconds * 1000);
    // 9e12 seconds are 9e15 ms, past the 8.64e15 ms a `Date` can hold.
    expect(() => VgDateUtils.toDateTime(9e12)).toThrow(RangeError);
    expect(() => VgDateUtils.getDateFromMilliseconds(-8.7e15)).toThrow(RangeError);

    vi.useFakeTimers({ toFake: ['Date'] });
    const now = d(2025, 6, 15, 10);
    vi.setSystemTime(now);
    const ago = (ms: number) => new Date(now.getTime() - ms);
    expect(VgDateUtils.getCurrentDate()).toEqual(d(2025, 6, 15));
    // Half a day ahead truncates to -0 days and must come out as plain 0, which `toEqual` tells
    // from -0. Ten days ahead is -10 / 365, floored to -1.
    expect(
      [364 * DAY, 365 * DAY, 730 * DAY, -DAY / 2, -10 * DAY].map((ms) =>
        VgDateUtils.getDifferenceInYears(ago(ms)),
      ),
    ).toEqual([0, 1, 2, 0, -1]);
    expect(VgDateUtils.getDifferenceInYears(null)).toBeNull();
    expect(VgDateUtils.getDifferenceInYears(undefined)).toBeNull();
  });
});
