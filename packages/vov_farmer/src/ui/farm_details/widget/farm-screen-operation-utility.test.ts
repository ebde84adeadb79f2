/*
 * Checks the farm screens' shared rules by calling the static methods directly, with no bloc or
 * screen set up. One table pairs modes with permissions, and one list of texts runs along the
 * edges of the acres rule.
 */
import { describe, expect, it } from 'vitest';
import { FarmMode, FarmPermission } from '../../../models/farm/farm-mode.ts';
import { FarmScreenOperationUtility } from './farm-screen-operation-utility.ts';

const { CAN_EDIT, CAN_DELETE } = FarmPermission;

describe('FarmScreenOperationUtility', () => {
  it.each([
    [FarmMode.VIEW, [CAN_EDIT], true],
    [FarmMode.EDIT, [CAN_EDIT], false],
    [FarmMode.EDIT, [CAN_DELETE], true],
    [FarmMode.VIEW, [], false],
  ])('shows the menu in %s with %j: %s', (mode, permissions, expected) => {
    expect(FarmScreenOperationUtility.shouldShowMenu(mode, permissions)).toBe(expected);
  });

  it('takes only numbers above 0 as acres', () => {
    const texts = ['', '0', '-2', '2.5abc', '0.01', '3'];
    // The method is handed over unbound, which works because its body never reads `this`; the
    // index and array that `map` also passes are ignored.
    expect(texts.map(FarmScreenOperationUtility.isValidAcres)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
