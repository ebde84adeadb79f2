/*
 * Checks which texts a field accepts and which message it ends up with, what the JSON readers turn
 * away, and how records of different kinds share one cache key. Rule cases build a real field, put
 * text straight into its controller without any view, then read the outcome from `validate` and
 * from the controller's `error`. Reader and record cases start from `VGWidget.fromJson` instead,
 * so they depend on the widget types registered in the setup step.
 */
import {
  linkTree,
  VGContainer,
  VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { startBundledTranslations } from '../../../../models/web/localized_strings/testing/bundled-translations.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import { VGFormButton } from '../form-button/vg-form-button.tsx';
import { VGTextArea } from '../text-area/vg-text-area.tsx';
import { VGTextField } from '../text-field/vg-text-field.tsx';
import type { VGTextInput } from './vg-text-input.tsx';

beforeAll(async () => {
  await startBundledTranslations({ deviceLocale: 'en-US' });
  // Until the types are registered, `VGWidget.fromJson` has no reader to pick for "TEXT_FIELD" or
  // "FORM_BUTTON", and the cases below that expect those classes would fail.
  WidgetFactory.initialize();
});

// Stands for the English text of "message.defaultError", looked up once translations are in.
const TRANSLATED = Symbol('translated');

/** A field of `data` in a page of its own, holding `text` as if typed. */
function fieldWith(data: Record<string, unknown>, text: string, read = VGTextField.fromData): VGTextInput {
  // `data` is spread last, so a case can override the three default keys. Reusing "c" in every
  // case is harmless because each field gets a provider, and so a state cache, of its own.
  const field = read(JsonReader.of({ key: 'f', controllerKey: 'c', accessorKey: 'k', ...data }));
  // Linking has to come before the first read of `state`: an input with no provider above it falls
  // back to a record held by the widget object.
  linkTree(new VGWidgetDataProvider(field));
  field.state.controller.text = text;
  return field;
}

/**
 * Each rule has its own word, so the expected error also proves which rule failed.
 */
const messages = { blankErrorText: 'blank', lengthErrorText: 'length', formatErrorText: 'format' };

describe('the text rules', () => {
  // A row is name, data, text and expected error, where undefined means the text passes. Worked
  // rows: ' ab ' has 4 characters but trims to 2, below the minimum of 3; 51 characters are one
  // over the default maximum; 'a|ab' first matches just 'a' in 'ab', stopping at 1 of 2
  // characters, so the pattern fails.
  it.each<[string, Record<string, unknown>, string, string | typeof TRANSLATED | undefined]>([
    ['required blanks are empty', { isRequired: true, ...messages }, '   ', 'blank'],
    [
      'a required empty text fails on blank before length',
      { isRequired: true, minLength: 3, ...messages },
      '',
      'blank',
    ],
    ['"maxLength" 0 sets no maximum', { maxLength: 0, ...messages }, 'x'.repeat(500), undefined],
    ['the default maximum is 50', { ...messages }, 'x'.repeat(51), 'length'],
    ['an optional text is measured trimmed', { minLength: 3, ...messages }, ' ab ', 'length'],
    ['the pattern ignores case', { regex: '^[a-z]+$', ...messages }, 'ABC', undefined],
    ['the pattern must cover the whole text', { regex: '^[a-z]+$', ...messages }, 'abc1', 'format'],
    ['the first match at the start must reach the end', { regex: 'a|ab', ...messages }, 'ab', 'format'],
    [
      'the specific text beats "errorText"',
      { isRequired: true, blankErrorText: 'blank', errorText: 'general' },
      '',
      'blank',
    ],
    [
      '"errorText" beats "errorTextKey"',
      { isRequired: true, errorText: 'general', errorTextKey: 'message.defaultError' },
      '',
      'general',
    ],
    [
      '"errorTextKey" gives its translation',
      { minLength: 3, errorTextKey: 'message.defaultError' },
      'ab',
      TRANSLATED,
    ],
    [
      'the specific key beats the general message',
      { minLength: 3, lengthErrorTextKey: 'message.defaultError', errorText: 'general' },
      'ab',
      TRANSLATED,
    ],
    // A failure without any message still fails, drawn as the error look with no text.
    ['a rule without a message still fails', { isRequired: true }, '', ''],
  ])('%s', (_name, data, text, error) => {
    const field = fieldWith(data, text);
    // An expected '' is not undefined, so the row without any message still demands a failed
    // validation.
    expect(field.validate()).toBe(error === undefined);
    // The translation is read inside the test body because the table above is evaluated while
    // tests are collected, before `beforeAll` has run.
    expect(field.state.controller.error).toBe(
      error === TRANSLATED ? LocalizedStrings.messageDefaultError : error,
    );
  });

  // 'ab' has 2 characters against a minimum of 3, which stores 'length'. Emptying the text skips
  // the rules, yet `validate` stays false because it answers from the stored error; only once that
  // is removed does the same empty text pass.
  it('an empty optional input runs no rule and keeps its error as it was', () => {
    const field = fieldWith({ minLength: 3, lengthErrorText: 'length' }, 'ab');
    expect(field.validate()).toBe(false);
    field.state.controller.text = '';
    expect(field.validate()).toBe(false);
    expect(field.state.controller.error).toBe('length');
    field.state.controller.error = undefined;
    expect(field.validate()).toBe(true);
  });

  // The broken pattern is the same in both halves: 'abc' passes on its length of 3, while 'ab'
  // fails, so only the pattern rule is dropped.
  it('a pattern that does not compile is logged and skipped; the other rules still run', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(fieldWith({ regex: '([a-z', minLength: 3, ...messages }, 'abc').validate()).toBe(true);
    expect(fieldWith({ regex: '([a-z', minLength: 3, ...messages }, 'ab').validate()).toBe(false);
    log.mockRestore();
  });

  it('a text area checks the same rules', () => {
    const area = fieldWith({ isRequired: true, ...messages }, ' ', VGTextArea.fromData);
    expect(area.validate()).toBe(false);
    expect(area.state.controller.error).toBe('blank');
  });
});

describe('the readers', () => {
  // A reader that fails does not make `fromJson` throw; a VGContainer takes the widget's place.
  // Values are not converted, so the text '3' is no number. "controllerKey" is optional for a text
  // field but required by a form button.
  it.each([
    ['no "key"', { type: 'TEXT_FIELD', data: { controllerKey: 'c' } }, VGContainer],
    [
      'a "minLength" that is not a number',
      { type: 'TEXT_AREA', data: { key: 'a', minLength: '3' } },
      VGContainer,
    ],
    [
      'a "controllerKey" that is not a text',
      { type: 'TEXT_FIELD', data: { key: 'f', controllerKey: 1 } },
      VGContainer,
    ],
    ['a form button without "controllerKey"', { type: 'FORM_BUTTON', data: { key: 'b' } }, VGContainer],
    ['a text field with only its "key"', { type: 'TEXT_FIELD', data: { key: 'f' } }, VGTextField],
    [
      'a form button with its two keys',
      { type: 'FORM_BUTTON', data: { key: 'b', controllerKey: 'c' } },
      VGFormButton,
    ],
  ])('%s', (_name, envelope, type) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(VGWidget.fromJson(envelope)).toBeInstanceOf(type);
  });
});

describe('state records', () => {
  // The provider's cache has one entry for 'shared', and whoever asks first fills it. Here the
  // button does, through `setEditable`; the field then finds a record of another kind and keeps
  // its text in a record of its own.
  it('an input and a form button under one key each keep a record of their own kind', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const provider = new VGWidgetDataProvider(
      VGWidget.fromJson({
        type: 'VERTICAL_LIST',
        data: {
          key: 'form',
          cards: [
            { type: 'FORM_BUTTON', data: { key: 'b', controllerKey: 'shared' } },
            { type: 'TEXT_FIELD', data: { key: 'f', controllerKey: 'shared', accessorKey: 'k' } },
          ],
        },
      }),
    );
    linkTree(provider);
    const button = WidgetPathResolver.getWidgetForPath(provider, ':b') as VGFormButton;
    const field = WidgetPathResolver.getWidgetForPath(provider, ':f') as VGTextInput;
    button.setEditable(true);
    field.state.controller.text = ' typed ';
    expect(field.getValues()).toEqual({ k: 'typed' });
    expect(button.state.editable.getValue()).toBe(true);
  });
});
