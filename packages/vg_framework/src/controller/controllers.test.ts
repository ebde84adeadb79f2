/*
 * Pins down what the field controllers tell their listeners and callbacks, and when. Listeners
 * hear of selections, errors and resets, while onObjectSelection runs only when the selection
 * really differs from the last one. The rest covers the title a date gets from its locale and
 * pattern, and the text controller's quieter cases.
 */
import { describe, expect, test, vi } from 'vitest';
import { UtcDate } from '../util/date-format.ts';
import { Locale } from '../util/locale.ts';
import { ListObject } from '../widgets/list-object/list-object.ts';
import { DateTimeDropDownController } from './date-time-drop-down-controller.ts';
import { EditTextController } from './edit-text-controller.ts';
import { MenuDropDownController } from './menu-drop-down-controller.ts';

class Crop extends ListObject {
  constructor(readonly id: number) {
    super();
  }
  get title() {
    return `crop ${this.id}`;
  }
  /**
   * Equality goes by id, so two separate Crop objects with the same id count as the same choice.
   */
  override equals(other: ListObject | null | undefined) {
    return other instanceof Crop && other.id === this.id;
  }
}

/** What each notification saw: the error and the title at that moment. */
function record(controller: { addListener(l: () => void): void; error: string | undefined; title?: string }) {
  const seen: [string | undefined, string | undefined][] = [];
  // The values are copied during the notification; reading them afterwards would hide a listener
  // call made before the error was cleared.
  controller.addListener(() => seen.push([controller.error, controller.title]));
  return seen;
}

describe('selection setters', () => {
  test('notify twice, the first already seeing the cleared error and the new value', () => {
    const menu = new MenuDropDownController<Crop>();
    menu.error = 'Choose a crop';
    // Recording starts after the error is set, so that only the selection's own notifications are
    // counted.
    const menuSeen = record(menu);
    menu.selectedOption = new Crop(1);
    expect(menuSeen).toEqual([
      [undefined, 'crop 1'],
      [undefined, 'crop 1'],
    ]);

    const date = new DateTimeDropDownController();
    date.error = 'Choose a date';
    const dateSeen = record(date);
    date.selectedOption = new Date(2024, 2, 5);
    expect(dateSeen).toEqual([
      [undefined, '05 Mar, 2024'],
      [undefined, '05 Mar, 2024'],
    ]);
  });

  test('onObjectSelection runs only on a change; clearing a choice is one', () => {
    const onObjectSelection = vi.fn();
    const menu = new MenuDropDownController<Crop>({ selectedOption: new Crop(1), onObjectSelection });
    // A new object, but equal to the current one by id, so it is no change.
    menu.selectedOption = new Crop(1);
    expect(onObjectSelection).not.toHaveBeenCalled();
    menu.selectedOption = new Crop(2);
    menu.selectedOption = undefined;
    // The two calls come from 1 to 2 and from 2 to undefined; this second clearing changes
    // nothing.
    menu.selectedOption = undefined;
    expect(onObjectSelection).toHaveBeenCalledTimes(2);
  });

  test('a date is changed by another moment or by UTC against local time', () => {
    const onObjectSelection = vi.fn();
    const moment = Date.UTC(2024, 2, 5);
    const date = new DateTimeDropDownController({ selectedOption: new Date(moment), onObjectSelection });
    date.selectedOption = new Date(moment);
    expect(onObjectSelection).not.toHaveBeenCalled();
    // Same moment as before, but a UtcDate in place of a Date, which alone counts as a change; the
    // next line then moves the moment by one millisecond.
    date.selectedOption = new UtcDate(moment);
    date.selectedOption = new UtcDate(moment + 1);
    expect(onObjectSelection).toHaveBeenCalledTimes(2);
  });

  test('titles without a choice: absent for a menu, empty for a date', () => {
    expect(new MenuDropDownController().title).toBeUndefined();
    expect(new DateTimeDropDownController().title).toBe('');
  });
});

describe('date title', () => {
  // Months count from 0, so 2 is March. The date is built in local time, which keeps the day at 5
  // in every time zone.
  const march5 = new Date(2024, 2, 5);
  // The comma tells the two outcomes apart: the given pattern has none, so "05 Mar, 2024" shows
  // that the title fell back on the default format.
  test.each([
    ['an English locale', new Locale('en', 'US'), 'dd MMM yyyy', '05 Mar 2024'],
    ['no locale', undefined, 'dd MMM yyyy', '05 Mar, 2024'],
    ['a pattern the formatter refuses', new Locale('en'), 'dd QQQ yyyy', '05 Mar, 2024'],
    ['a language the platform does not know', new Locale('qq'), 'dd MMM yyyy', '05 Mar, 2024'],
  ])('with %s', (_name, locale, dateFormatter, title) => {
    const controller = new DateTimeDropDownController({ selectedOption: march5, locale, dateFormatter });
    expect(controller.title).toBe(title);
  });

  test('a UTC date shows its UTC day', () => {
    const controller = new DateTimeDropDownController({
      selectedOption: new UtcDate(Date.UTC(2024, 2, 5, 23, 30)),
      locale: new Locale('en'),
      dateFormatter: 'dd MMM yyyy HH:mm',
    });
    expect(controller.title).toBe('05 Mar 2024 23:30');
  });
});

describe('EditTextController', () => {
  test('enabled notifies nobody; the error and resetField do', () => {
    const controller = new EditTextController({ text: 'Ramesh' });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.enabled = false;
    expect(listener).not.toHaveBeenCalled();
    controller.error = 'Too short';
    expect(listener).toHaveBeenCalledTimes(1);
    controller.resetField();
    expect([controller.text, controller.error]).toEqual(['', undefined]);
    // The count runs on from the single call above, so resetField accounts for two notifications.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a text set by the program never runs onTextChanged', () => {
    const onTextChanged = vi.fn();
    const controller = new EditTextController({ text: 'a', onTextChanged });
    controller.text = 'b';
    expect(onTextChanged).not.toHaveBeenCalled();
  });
});
