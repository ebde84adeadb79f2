/*
 * Checks the option list of a scheme offer and the controller that selects from it, above all how
 * a typed cover amount becomes whole units. Each test builds its own offer from JSON, so
 * selections are not carried over, while fake timers stand in for the three-second wait.
 * Translations are loaded once beforehand, because the controller fills its buy label as soon as
 * it is constructed.
 */
import { fileURLToPath } from 'node:url';
import { FileAssetBundle } from '@vov/platform/node';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTranslations } from '../../../../models/web/localized_strings/testing/start-translations.ts';
import { SelectorController } from './selector-controller.ts';
import { VododoSchemeInfoDTO } from './vododo-records.ts';
import { VododoSchemes } from './vododo-schemes.ts';

/**
 * The overrides are spread last and replace whole keys: passing options drops both default options
 * instead of merging with them. One unit is a cover of 10000 at a price of 249.5.
 */
const offer = (data: object = {}) =>
  VododoSchemeInfoDTO.fromJson(
    JsonReader.of({
      duration: 'Kharif 2026',
      baseCoverAmount: 10000,
      baseVododoPrice: 249.5,
      options: [
        {
          price: '₹249.5',
          cover: '₹10000',
          quantity: '1',
          discount: '{"discountInStringPercentage":"5% off"}',
        },
        { price: '₹499', cover: '₹20000', quantity: '2' },
      ],
      ...data,
    }),
  );

/**
 * The list and the controller must share one info record, since the units are computed from the
 * controller's copy and stored in the list.
 */
function controllerFor(data: object = {}, defaultIndex = 0) {
  const info = offer(data);
  return new SelectorController(defaultIndex, new VododoSchemes(info), info);
}

/** Selects the custom entry and types `text` into its field, as the sheet does. */
function type(controller: SelectorController, text: string) {
  // The custom entry is the last option. The change handler ignores its argument and the
  // recomputation reads the field, so the text must be set there too.
  controller.newIndexSelected(controller.schemes.options.length - 1);
  controller.coverAmountController.text = text;
  controller.onCustomCoverAmountChanged(text);
}

beforeAll(async () => {
  await startTranslations(
    new FileAssetBundle(fileURLToPath(new URL('../../../../../public', import.meta.url))),
  );
});
beforeEach(() => vi.useFakeTimers());
// Pending callbacks are run while the fake clock is still installed, so no recomputation waiting
// under the shared debounce tag reaches the next test.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('the option list', () => {
  test('a custom cover adds a copy of the first option; every option takes the scheme duration', () => {
    const schemes = new VododoSchemes(offer());
    expect(schemes.options.map((each) => [each.cover, each.duration])).toEqual([
      ['₹10000', 'Kharif 2026'],
      ['₹20000', 'Kharif 2026'],
      ['₹10000', 'Kharif 2026'],
    ]);
    // Position 2 is the added entry. Its discount can only come from the first option, as the
    // second has none.
    expect(schemes.discount(2)?.discountInStringPercentage).toBe('5% off');
    expect(new VododoSchemes(offer({ isCustomCoverAllowed: false })).options).toHaveLength(2);
  });

  test.each([
    [0, 'price', '₹249.5'],
    [1, 'quantity', '2'],
    [2, 'duration', 'Kharif 2026'],
  ])('option %i gives its "%s" %s', (position, key, value) => {
    expect(new VododoSchemes(offer()).getValue(position, key)).toBe(value);
  });

  test('an unknown field or a position past the end fails with its message', () => {
    const schemes = new VododoSchemes(offer());
    expect(() => schemes.getValue(0, 'x')).toThrow('Incorrect key for vododo option encountered');
    // Two given options plus the custom copy fill positions 0 to 2, so 3 is the first one past the
    // end.
    expect(() => schemes.getValue(3, 'cover')).toThrow(
      'Incorrect index selection for vododo option encountered',
    );
  });

  test('a base cover of 0 cannot be read, nor a custom cover without a first option', () => {
    // The record itself refuses 0, which the unit count would otherwise divide by.
    expect(() => offer({ baseCoverAmount: 0 })).toThrow();
    expect(() => new VododoSchemes(offer({ options: [] }))).toThrow();
  });
});

describe('the custom cover', () => {
  test('25000 on a base of 10000 at 249.5 is 2 units: cover 20000, price 499, three seconds after the last edit', () => {
    const controller = controllerFor();
    type(controller, '25');
    vi.advanceTimersByTime(2000);
    type(controller, '25000');
    vi.advanceTimersByTime(2999);
    // 4999 ms have passed since the first edit, so an unchanged quantity proves that the second
    // edit restarted the wait.
    expect(controller.selectedOption.value?.quantity).toBe('1');
    vi.advanceTimersByTime(1);
    const option = controller.selectedOption.value;
    // 25000 / 10000 is cut to 2 units, giving 2 × 10000 and 2 × 249.5. The recomputed option is
    // created with an empty duration, so the scheme's duration must be filled in when it joins the
    // list.
    expect([option?.quantity, option?.cover, option?.price, option?.duration]).toEqual([
      '2',
      '20000',
      '499',
      'Kharif 2026',
    ]);
    expect(controller.priceController.text).toBe('₹ 499');
    expect(controller.coverAmountController.text).toBe('20000.0');
    // "20000.0" has 7 characters, so the caret stands at the end of the rewritten text.
    expect(controller.coverAmountController.selection.baseOffset).toBe(7);
    // Identity, not equality: the selected option and the list's last entry must be the same
    // object.
    expect(controller.schemes.options.at(-1)).toBe(option);
  });

  // 9999 is below one unit and takes the minimum, while 15000.75 is cut to 1 unit, not rounded to
  // 2. Text that is no number counts as the base amount, so "" gives 1 unit even with a minimum of
  // 2.
  test.each([
    ['9999', 1, '1', '10000'],
    ['9999', 2, '2', '20000'],
    ['15000.75', 1, '1', '10000'],
    ['', 2, '1', '10000'],
    ['.', 1, '1', '10000'],
  ])('"%s" with a minimum of %i gives quantity %s and cover %s', (text, minimum, quantity, cover) => {
    const controller = controllerFor({ minAllowedQuantity: minimum });
    type(controller, text);
    vi.advanceTimersByTime(3000);
    expect([controller.selectedOption.value?.quantity, controller.selectedOption.value?.cover]).toEqual([
      quantity,
      cover,
    ]);
  });

  test('buying within the three seconds confirms the new amount at once', () => {
    const controller = controllerFor();
    type(controller, '30000');
    // The clock is not advanced here, so the 3 units can only come from this call.
    controller.forceValidateCoverAmount();
    expect(controller.selectedOption.value?.quantity).toBe('3');
  });

  test('choosing another row drops the pending recomputation: the selection stays that row', () => {
    const controller = controllerFor();
    type(controller, '30000');
    controller.newIndexSelected(1);
    vi.advanceTimersByTime(5000);
    expect(controller.selectedIndex.value).toBe(1);
    expect(controller.selectedOption.value?.quantity).toBe('2');
    // The custom entry still holds the first option's quantity, so the dropped edit did not reach
    // the list either.
    expect(controller.schemes.options[2]?.quantity).toBe('1');
  });

  test('the buy label follows the selected option, a recomputed cover included', () => {
    const controller = controllerFor();
    // Already set without any selection, because subscribing to a BehaviorSubject delivers its
    // current value at once.
    expect(controller.buyLabel.value).toBe('Buy for ₹249.5');
    type(controller, '25000');
    vi.advanceTimersByTime(3000);
    expect(controller.buyLabel.value).toBe('Buy for 499');
  });

  test('the field is enabled only while the custom entry is chosen', () => {
    const controller = controllerFor();
    // Position 0 is selected at the start, and the field is created disabled.
    expect(controller.coverAmountController.enabled).toBe(false);
    controller.newIndexSelected(2);
    expect(controller.coverAmountController.enabled).toBe(true);
    controller.newIndexSelected(0);
    expect(controller.coverAmountController.enabled).toBe(false);
  });
});
