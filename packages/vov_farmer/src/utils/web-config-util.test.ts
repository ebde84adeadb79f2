/*
 * Pins how the text settings of the web configuration turn into input patterns, the
 * account-deletion switch and debug lines. Cases hand their settings to `useWebConfig`, which
 * swaps the module-wide dependencies of `WebConfigUtil` and gathers its log in the shared `lines`.
 * The swap outlasts a case, so `afterEach` puts the defaults back.
 */
import { TextEditingValue } from '@vov/toolkit';
import { InputTextFormatter } from '@vov/vg_framework';
import {
  ConfigCallFailureEvent,
  ConsoleDebugLog,
  MapWebConfigValues,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { afterEach, describe, expect, it } from 'vitest';
import { DeleteUserSupportDTO } from './web-config-records.ts';
import { InputValidationDefaults, WebConfigUtil } from './web-config-util.ts';

const lines: string[] = [];
function useWebConfig(values: Record<string, string>): void {
  // Emptied here and not after a case, so a case that reads `lines` has to call this function
  // first.
  lines.length = 0;
  WebConfigUtil.configure({
    webConfig: () => new MapWebConfigValues(new Map(Object.entries(values))),
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
  });
}

// Also forgets which broken patterns were logged; otherwise a later case with the same key and
// pattern would log nothing.
afterEach(() => WebConfigUtil.resetForTesting());

describe('getRegexForInputValidationKey', () => {
  // `contactRegex` stands last, so finding it proves that the text element and the rule with a
  // numeric name were skipped, not fatal. Its pattern differs from the default by the "+", so the
  // two cannot be confused.
  const rules = JSON.stringify([
    { name: 'nameRegex' },
    { name: 'farmNameRegex', regex: '^[a-z]+$' },
    { name: 'farmNameRegex', regex: 'second' },
    'not a rule',
    { name: 7, regex: 'wrong type' },
    { name: 'contactRegex', regex: '[^0-9+]+' },
  ]);

  it.each<[string, Record<string, string>, string, string]>([
    ['absent', {}, 'nameRegex', InputValidationDefaults.nameRegex],
    ['empty', { textValidationInfo: '' }, 'nameRegex', InputValidationDefaults.nameRegex],
    ['a rule without regex', { textValidationInfo: rules }, 'nameRegex', InputValidationDefaults.nameRegex],
    ['the first rule of the key', { textValidationInfo: rules }, 'farmNameRegex', '^[a-z]+$'],
    ['past elements that are no rules', { textValidationInfo: rules }, 'contactRegex', '[^0-9+]+'],
    [
      'no rule of the key',
      { textValidationInfo: rules },
      'addressRegex',
      InputValidationDefaults.addressRegex,
    ],
    [
      'not a list',
      { textValidationInfo: '{"nameRegex":"x"}' },
      'nameRegex',
      InputValidationDefaults.nameRegex,
    ],
    ['not JSON', { textValidationInfo: '[{' }, 'nameRegex', InputValidationDefaults.nameRegex],
  ])('%s: %s gives its pattern', (_case, config, key, expected) => {
    useWebConfig(config);
    // The cast only satisfies the compiler: at run time `key` picks its own default.
    expect(
      WebConfigUtil.getRegexForInputValidationKey(key, InputValidationDefaults[key as 'nameRegex']),
    ).toBe(expected);
  });
});

describe('a configured pattern that does not compile', () => {
  // Valid JSON throughout, so the rules are read and the failure comes only when a pattern is
  // compiled: an open group, an open character class, an unfinished group name.
  const broken = JSON.stringify([
    { name: 'profileNameRegex', regex: '^[a-zA-Z ]+$(' },
    { name: 'referrerNameRegex', regex: '[' },
    { name: 'accountHolderNameRegex', regex: '(?<name' },
  ]);

  // The second column is the caller's own argument, handed back as it came without a look into
  // `InputValidationDefaults`.
  it.each([
    ['profileNameRegex', ''],
    ['referrerNameRegex', InputValidationDefaults.referrerNameRegex],
    ['accountHolderNameRegex', InputValidationDefaults.accountHolderNameRegex],
  ])('%s falls back to the default rule, logged once', (key, fallback) => {
    useWebConfig({ textValidationInfo: broken });
    // A field asks on each keystroke; key and pattern are remembered together, so only the first
    // of the three calls logs.
    for (let call = 0; call < 3; call++)
      expect(WebConfigUtil.getRegexForInputValidationKey(key, fallback)).toBe(fallback);
    expect(lines.filter((line) => line.includes(key))).toHaveLength(1);
  });

  it('leaves each keystroke of a name to the default rule', () => {
    useWebConfig({ textValidationInfo: broken });
    const pattern = WebConfigUtil.getRegexForInputValidationKey(
      'accountHolderNameRegex',
      InputValidationDefaults.accountHolderNameRegex,
    );
    const formatter = new InputTextFormatter(pattern);
    const typed = (old: string, text: string) =>
      formatter.formatEditUpdate(new TextEditingValue({ text: old }), new TextEditingValue({ text })).text;
    // The default allows letters and spaces, so the added space passes, while the digit in "Sita1"
    // brings back the old text.
    expect(typed('Sita', 'Sita ')).toBe('Sita ');
    expect(typed('Sita', 'Sita1')).toBe('Sita');
  });
});

describe('getDeleteSupportDTOForCurrentPlatform', () => {
  // Null means no usable setting, while a DTO with false means an Android entry that does not
  // allow deletion. A missing or null flag reads as false, but the text "true" is a type error and
  // voids the entry.
  it.each<[string | undefined, DeleteUserSupportDTO | null]>([
    [undefined, null],
    ['not json', null],
    ['{"ios":{"allowProfileDeletion":true}}', null],
    ['{"android":true}', null],
    ['{"android":{}}', new DeleteUserSupportDTO(false)],
    ['{"android":{"allowProfileDeletion":null}}', new DeleteUserSupportDTO(false)],
    ['{"android":{"allowProfileDeletion":"true"}}', null],
    ['{"android":{"allowProfileDeletion":true}}', new DeleteUserSupportDTO(true)],
  ])('deleteUserSupport %s gives %j', (text, expected) => {
    // Undefined leaves the key out of the configuration altogether.
    useWebConfig(text === undefined ? {} : { deleteUserSupport: text });
    expect(WebConfigUtil.getDeleteSupportDTOForCurrentPlatform()).toEqual(expected);
  });
});

it('writes each failed sync reason to the debug log, once however often the listener is added', async () => {
  useWebConfig({});
  WebConfigUtil.addListenerToWebconfigCall();
  // The first subscription is kept; a second one would write the reason twice.
  WebConfigUtil.addListenerToWebconfigCall();
  vgScaffoldEventBus.fire(new ConfigCallFailureEvent('Unwanted Failure'));
  await Promise.resolve();
  expect(lines).toEqual(['Unwanted Failure']);
});
