/*
 * Checks the form protocol at two levels: operations that a provider passes through a form to its
 * inputs, and the same operations called by method name. The fixtures are small forms built from
 * test inputs and a text widget, which takes no part in the protocol. Results are read from the
 * provider or from the inputs' own `errorShown` and `editable`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fieldsOf, TestForm, TestInput, TestText } from '../testing/test-widgets.tsx';
import { VGWidgetDataProvider } from '../tree/vg-widget-data-provider.tsx';
import { FormElement } from './form-element.ts';
import { handleMethodsForFormElement } from './form-methods.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * An input left at the default empty value counts as invalid in these tests.
 */
const input = (key: string, accessorKey: string, value = '') =>
  new TestInput(fieldsOf(key), accessorKey, value);
const form = (...children: ConstructorParameters<typeof TestForm>[1]) =>
  new TestForm(fieldsOf('form'), children);

describe('form containers', () => {
  test('validation stops at the first failing input, so only it shows its error', () => {
    const inputs = [input('a', 'name'), input('b', 'village', 'Rampur'), input('c', 'crop')];
    const provider = new VGWidgetDataProvider(form(...inputs));
    expect(provider.validate()).toBe(false);
    // The third input is empty too, but it shows no error because validation returned at the
    // first.
    expect(inputs.map((each) => each.errorShown)).toEqual([true, false, false]);
  });

  test('values of every input, a later input winning a shared "accessorKey"; display widgets skipped', () => {
    const provider = new VGWidgetDataProvider(
      form(
        input('a', 'crop', 'wheat'),
        new TestText(fieldsOf('t'), 'Crop', false),
        input('b', 'crop', 'rice'),
      ),
    );
    // Values are merged in child order, so "rice" from the last input overwrites "wheat".
    expect(provider.getValues()).toEqual({ crop: 'rice' });
    expect(provider.validate()).toBe(true);
  });

  test('presets and editing reach every input; an absent map changes nothing', () => {
    const inputs = [input('a', 'name'), input('b', 'crop', 'rice')];
    const provider = new VGWidgetDataProvider(form(...inputs));
    provider.setInitialValues({ name: 'Asha', crop: 'wheat' });
    // The absent map is still handed to each input, which must keep the values just preset.
    provider.setInitialValues(undefined);
    provider.setEditable(false);
    expect(provider.getValues()).toEqual({ name: 'Asha', crop: 'wheat' });
    expect(inputs.map((each) => each.editable)).toEqual([false, false]);
  });

  test.each([
    ['a display widget', new TestText(fieldsOf('t'), 'hi', false)],
    ['no child', null],
  ])('a provider over %s is valid and has no values', (_name, child) => {
    const provider = new VGWidgetDataProvider(child);
    expect(provider.validate()).toBe(true);
    expect(provider.getValues()).toEqual({});
    expect(provider.invokeMethod('getValues')).toEqual({});
  });

  test('instanceof FormElement knows inputs and containers from display widgets', () => {
    // Recognition goes by the four protocol methods, not by a class, so a form and an input both
    // pass.
    expect(
      [form(), input('a', 'x'), new TestText(fieldsOf('t'), 'hi', false), null].map(
        (w) => w instanceof FormElement,
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('form methods by name', () => {
  test('"setValues", "setEditable", "getValues" and "validate" reach the element', () => {
    const name = input('a', 'name');
    const provider = new VGWidgetDataProvider(form(name));
    // The order matters: the empty name fails here, and passes below only because "setValues" has
    // filled it in between.
    expect(provider.invokeMethod('validate')).toBe(false);
    expect(provider.invokeMethod('setValues', { initialValues: { name: 'Asha' } })).toBeUndefined();
    expect(provider.invokeMethod('setEditable', { isEditable: false })).toBeUndefined();
    expect(provider.invokeMethod('getValues')).toEqual({ name: 'Asha' });
    expect(provider.invokeMethod('validate')).toBe(true);
    expect(name.editable).toBe(false);
    // Params without "isEditable" are accepted and pass undefined on; only absent params or a
    // value of another type fail.
    provider.invokeMethod('setEditable', {});
    expect(name.editable).toBeUndefined();
  });

  test.each([
    ['setValues', undefined],
    ['setEditable', undefined],
    ['setEditable', { isEditable: 'no' }],
    ['setValues', { initialValues: ['Asha'] }],
    ['setValues', { initialValues: { name: 7 } }],
  ])('"%s" with params %j fails', (method, params) => {
    // Absent params, a text for the boolean, a list for the map and a number for a text each throw
    // before the element is touched.
    expect(() => handleMethodsForFormElement(method, params, form(input('a', 'name')))).toThrow();
  });

  test('another name goes to orElse, and answers nothing without one; names are exact', () => {
    const element = form(input('a', 'name', 'Asha'));
    const orElse = vi.fn(() => 'fallback');
    expect(handleMethodsForFormElement('retry', {}, element, { orElse })).toBe('fallback');
    // "GetValues" differs from "getValues" only in case, yet falls through to `orElse`.
    expect(handleMethodsForFormElement('GetValues', undefined, element, { orElse })).toBe('fallback');
    expect(orElse).toHaveBeenCalledTimes(2);
    expect(handleMethodsForFormElement('retry', {}, element)).toBeUndefined();
  });
});
