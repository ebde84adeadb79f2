/*
 * Checks a date picker without drawing it: each test builds one from JSON, drives it through the
 * methods the form and the calendar dialog call, and reads back its state and `getValues`. Two
 * time zones cover the step from a time of day to local midnight. The remaining tests cover the
 * order of pre-fill, OK and Cancel, the error message and the enabled flag. Assigning
 * `selectedDates` directly plays the part of the farmer's taps.
 */
import { linkTree, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VGDatePicker } from './vg-date-picker.tsx';

// `confirmCalendar` and `cancelCalendar` both end by dismissing the picker window, and no window
// is open here.
vi.mock('../../../../frameworks/util/menu-picker-utility.tsx', () => ({
  MenuPickerUtility: { dismiss: vi.fn() },
}));

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

function picker(data: Record<string, unknown>): VGDatePicker {
  const input = VGDatePicker.fromData(
    JsonReader.of({ key: 'sown', controllerKey: 'sown', accessorKey: 'sown', ...data }),
  );
  // The picker is linked under a data provider before any test reads its `state`.
  linkTree(new VGWidgetDataProvider(input));
  return input;
}

// The last Sunday of March 2026 moves Berlin's clocks from 02:00 to 03:00; Kolkata has no change.
describe.each(['Asia/Kolkata', 'Europe/Berlin'])('in %s', (zone) => {
  test('a date at 14:30 is shown as its day and sent as the local midnight, also on the day the clocks move', () => {
    // The zone has to be set before the first Date is built, because local days and midnights are
    // worked out in it.
    process.env.TZ = zone;
    for (const day of [new Date(2026, 2, 29, 14, 30), new Date(2026, 2, 30, 14, 30)]) {
      const input = picker({ selectedDate: day.getTime() });
      expect(input.state.fieldController.title).toBe(day.getDate() === 29 ? '29 Mar, 2026' : '30 Mar, 2026');
      // In Berlin, 14:30 on 29 March is only 13.5 hours after midnight, so taking 14.5 hours off
      // would land on the 28th.
      expect(input.getValues()).toEqual({ sown: String(new Date(2026, 2, day.getDate()).getTime()) });
    }
  });

  test('OK without another tap still replaces the field date by the midnight and reports it', () => {
    process.env.TZ = zone;
    const input = picker({ selectedDate: new Date(2026, 2, 29, 14, 30).getTime() });
    const changes: Date[] = [];
    input.confirmCalendar((day) => changes.push(day));
    expect(changes.map((day) => day.getTime())).toEqual([new Date(2026, 2, 29).getTime()]);
    // The field now holds the midnight itself, so a second OK finds no difference and reports
    // nothing.
    input.confirmCalendar((day) => changes.push(day));
    expect(changes).toHaveLength(1);
  });
});

describe('calendar choices and pre-fills', () => {
  // Months count from 0: `midnight(2026, 5, 1)` is 1 June 2026.
  const midnight = (y: number, m: number, d: number) => String(new Date(y, m, d).getTime());

  test('Cancel drops the taps: back to the field date, or to none', () => {
    const dated = picker({ selectedDate: new Date(2026, 5, 10, 9).getTime() });
    dated.state.calendarController.selectedDates = [new Date(2026, 5, 20)];
    dated.cancelCalendar();
    expect(dated.getValues()).toEqual({ sown: midnight(2026, 5, 10) });

    const empty = picker({});
    empty.state.calendarController.selectedDates = [new Date(2026, 5, 20)];
    empty.cancelCalendar();
    expect(empty.getValues()).toEqual({});
    expect(empty.state.fieldController.selectedOption).toBeUndefined();
  });

  test('a pre-fill applies once and never after OK; text that is no whole number clears the date', () => {
    const input = picker({ selectedDate: new Date(2026, 5, 10).getTime() });
    input.setInitialValues({ sown: 'soon' });
    expect(input.getValues()).toEqual({});
    // The unreadable "soon" already used up the one pre-fill, so this valid date is ignored.
    input.setInitialValues({ sown: midnight(2026, 5, 1) });
    expect(input.getValues()).toEqual({});

    const confirmed = picker({});
    confirmed.state.calendarController.selectedDates = [new Date(2026, 0, 5)];
    confirmed.confirmCalendar(() => {});
    confirmed.setInitialValues({ sown: midnight(2026, 5, 1) });
    expect(confirmed.getValues()).toEqual({ sown: midnight(2026, 0, 5) });

    const fresh = picker({});
    fresh.setInitialValues({ sown: midnight(2026, 5, 1) });
    fresh.setInitialValues({ sown: midnight(2026, 6, 1) });
    expect(fresh.getValues()).toEqual({ sown: midnight(2026, 5, 1) });
    expect(fresh.state.calendarController.currentMonth.getMonth()).toBe(5);
  });

  test.each([
    { style: 'card', errorText: undefined, error: 'Please select an option' },
    { style: 'inline', errorText: 'Pick the sowing day', error: 'Pick the sowing day' },
  ])('a required $style picker without a day fails with "$error"', ({ style, errorText, error }) => {
    const input = picker({ style, isRequired: true, errorText });
    expect(input.validate()).toBe(false);
    // Without an `errorText` the default message of the choice inputs is expected.
    expect(input.state.fieldController.error).toBe(error);
    input.setInitialValues({ sown: midnight(2026, 5, 1) });
    expect(input.validate()).toBe(true);
  });

  test('"isEnabled" false keeps the field disabled whatever the flag, though it starts enabled', () => {
    const input = picker({ isEnabled: false });
    expect(input.state.fieldController.enabled).toBe(true);
    // `setEditable` is where "isEnabled" and the form's flag are combined; until that call the
    // field has its starting value.
    input.setEditable(true);
    expect(input.state.fieldController.enabled).toBe(false);
  });
});
