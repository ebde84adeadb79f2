/*
 * Checks the controllers behind the form fields: what value they hold, what they write to the text
 * field and how often they notify. The stepper tests type into its text field, call refreshCounter
 * to take the text over as the value, and then step. The choice controllers are tested for
 * clearing their validation message on a new choice.
 */
import { describe, expect, it } from 'vitest';
import { CheckboxController } from './checkbox-controller.ts';
import { RadioButtonController } from './radio-button-controller.ts';
import { StepWidgetController } from './step-widget-controller.ts';

/**
 * Returns an object, not a number, so the caller sees later increments. Only notifications sent
 * after this call are counted.
 */
function counted<T extends { addListener(listener: () => void): void }>(controller: T) {
  const heard = { count: 0 };
  controller.addListener(() => {
    heard.count += 1;
  });
  return heard;
}

describe('StepWidgetController', () => {
  // From 9 a step up would give 11, past the maximum of 10, while a step down gives 7.
  const bounded = () =>
    StepWidgetController.whole({ initialValue: 9, minimumQuantity: 1, maximumQuantity: 10, stepValue: 2 });

  it('refuses a step past the maximum yet notifies; a step down writes the field with the caret at its end', () => {
    const stepper = bounded();
    const heard = counted(stepper);
    expect(stepper.canIncrement).toBe(false);
    stepper.increment();
    expect([stepper.currentValue, heard.count]).toEqual([9, 1]);
    stepper.decrement();
    expect(stepper.currentValue).toBe(7);
    expect(stepper.textFieldController.text).toBe('7');
    expect(stepper.textFieldController.selection.extentOffset).toBe(1);
    expect(heard.count).toBe(2);
  });

  it('steps up to exactly the maximum, and no further', () => {
    const stepper = StepWidgetController.whole({
      initialValue: 8,
      minimumQuantity: 1,
      maximumQuantity: 10,
      stepValue: 2,
    });
    // The maximum itself is allowed: 8 + 2 is exactly 10, and only the step after that is refused.
    expect(stepper.canIncrement).toBe(true);
    stepper.increment();
    expect([stepper.currentValue, stepper.textFieldController.text, stepper.canIncrement]).toEqual([
      10,
      '10',
      false,
    ]);
  });

  // Text that does not parse leaves the value at 9. A number outside the limits is still taken
  // over, so 12 becomes the value although the limit check reports false.
  it.each([
    ['letters', 'abc', { valid: false, withinLimits: false, value: 9 }],
    ['a typed 5', '5', { valid: true, withinLimits: true, value: 5 }],
    ['a value above the maximum', '12', { valid: true, withinLimits: false, value: 12 }],
    ['a decimal in a whole-number field', '2.5', { valid: false, withinLimits: false, value: 9 }],
  ])('reads %s from the field', (_name, text, expected) => {
    const stepper = bounded();
    const heard = counted(stepper);
    stepper.textFieldController.text = text;
    expect(stepper.isValidNumber).toBe(expected.valid);
    expect(stepper.isQuantityWithLimits).toBe(expected.withinLimits);
    stepper.refreshCounter();
    expect(stepper.currentValue).toBe(expected.value);
    // One notification covers the whole sequence of typing, checking and refreshing.
    expect(heard.count).toBe(1);
  });

  it('does nothing and tells nobody on a step while the field holds letters', () => {
    const stepper = bounded();
    stepper.textFieldController.text = 'abc';
    // Attached after the text is set, so the expected zero concerns the two steps alone.
    const heard = counted(stepper);
    stepper.increment();
    stepper.decrement();
    expect([stepper.currentValue, heard.count, stepper.textFieldController.text]).toEqual([9, 0, 'abc']);
  });

  it('has no lower-bound exemption and no upper bound below zero', () => {
    const stepper = bounded();
    stepper.textFieldController.text = '5';
    stepper.refreshCounter();
    expect(stepper.canDecrement).toBe(true);
    // Two steps go from 5 to 3 to 1, the minimum; another would reach -1, so canDecrement turns
    // false.
    stepper.decrement();
    stepper.decrement();
    expect([stepper.currentValue, stepper.canDecrement]).toEqual([1, false]);
    // A maximum of -1 means no upper limit, so 1000 is within limits and can still grow.
    const open = StepWidgetController.whole({
      initialValue: 1_000,
      minimumQuantity: 0,
      maximumQuantity: -1,
      stepValue: 1,
    });
    expect(open.canIncrement).toBe(true);
    expect(open.isQuantityWithLimits).toBe(true);
  });

  it('writes a whole decimal with one zero decimal', () => {
    const stepper = StepWidgetController.decimal({
      initialValue: 1,
      minimumQuantity: 0,
      maximumQuantity: -1,
      stepValue: 1,
    });
    expect(stepper.textFieldController.text).toBe('1.0');
    stepper.increment();
    expect(stepper.textFieldController.text).toBe('2.0');
    stepper.textFieldController.text = '2.5';
    stepper.refreshCounter();
    // The fraction survives a step: 2.5 + 1 is written as '3.5'.
    stepper.increment();
    expect(stepper.textFieldController.text).toBe('3.5');
  });
});

describe('RadioButtonController and CheckboxController', () => {
  it('clears a validation message when an option is chosen', () => {
    const radio = new RadioButtonController<string>({ enabled: true });
    const heard = counted(radio);
    radio.error = 'Choose one';
    radio.selectedOption = 'yes';
    radio.enabled = false;
    // Three notifications: setting the message, choosing, and disabling. The choice stores the
    // option and clears the message under a single one.
    expect([radio.selectedOption, radio.error, radio.enabled, heard.count]).toEqual([
      'yes',
      undefined,
      false,
      3,
    ]);

    const ticks = new CheckboxController<string>(['a']);
    ticks.error = 'Tick one more';
    // Assigning a new array goes through the setter, which is what clears the message; pushing
    // into the old array would not.
    ticks.selectedOptions = ['a', 'b'];
    expect([ticks.selectedOptions, ticks.error]).toEqual([['a', 'b'], undefined]);
  });
});
