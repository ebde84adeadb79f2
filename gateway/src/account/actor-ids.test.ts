/*
 * Runs a table of request actors against one farmer whose three ids all differ, so a match on the
 * id or profile id cannot be confused with the app account id.
 */
import { describe, expect, it } from 'vitest';
import { isSignedInFarmer } from './actor-ids.ts';
import type { FarmerRow } from './farmer-store.ts';

const farmer = { id: 7, profile_id: 5007, app_account_id: 7007 } as FarmerRow;

describe('isSignedInFarmer', () => {
  it.each([
    [{ actorId: 7 }, true],
    [{ actorId: 5007, actorType: 'FARMER' }, true],
    [{ actorId: 7007 }, false],
    [{ actorId: 8 }, false],
    [{ actorId: 5007, actorType: 'RETAILER' }, false],
    [null, false],
  ])('%j is the farmer: %s', (actor, expected) => {
    expect(isSignedInFarmer(actor, farmer)).toBe(expected);
  });
});
