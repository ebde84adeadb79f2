/*
 * Checks which fields become optional for a given setting text, treating an unusable setting as
 * one that leaves all fields required.
 */
import { describe, expect, it } from 'vitest';
import { FarmFieldsValidationInfo } from './farm-fields-validation-info.ts';

/** The flags that are off, by key. */
const optional = (info: FarmFieldsValidationInfo | undefined) =>
  FarmFieldsValidationInfo.flagKeys.filter((key) => !(info ?? new FarmFieldsValidationInfo())[key]);

describe('FarmFieldsValidationInfo', () => {
  it('has thirteen flags, all required by default', () => {
    expect(FarmFieldsValidationInfo.flagKeys).toHaveLength(13);
    expect(optional(new FarmFieldsValidationInfo())).toEqual([]);
  });

  // Expected keys stand in `flagKeys` order, not in the order of the JSON: the last case names the
  // location first but lists it second. Only a real `false` turns a flag off; "false" and 0 do
  // not.
  it.each([
    ['absent', undefined, []],
    ['a JSON list', '[{"isSeedRequired": false}]', []],
    ['text that is not JSON', '{isSeedRequired: false', []],
    ['seed turned off', '{"isSeedRequired": false}', ['isSeedRequired']],
    ['a null flag and an unknown key', '{"isSoilRequired": null, "isCowRequired": false}', []],
    ['flags that are no booleans', '{"isAcreRequired": "false", "isCropRequired": 0}', []],
    [
      'two turned off',
      '{"isLocationRequired": false, "isFarmNameRequired": false, "isVillageRequired": true}',
      ['isFarmNameRequired', 'isLocationRequired'],
    ],
  ])('the setting %s leaves optional only %j', (_case, text, expected) => {
    expect(optional(FarmFieldsValidationInfo.fromText(text))).toEqual(expected);
  });
});
