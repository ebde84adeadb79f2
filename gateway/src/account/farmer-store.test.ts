/*
 * Checks the referral codes given to new farmers and the rule for recording a referrer, each test
 * on its own in-memory demo database.
 */
import { expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { accountMigrations } from '../migrations/account.ts';
import { createFarmer, farmerById, referrerRefusal, saveReferrer } from './farmer-store.ts';

it('gives new farmers random referral codes, and replaces the ones made from ids', () => {
  const db = openDemoDatabase(':memory:');
  const farmers = Array.from({ length: 20 }, (_, i) =>
    createFarmer(db, `98765000${String(i).padStart(2, '0')}`, 0),
  );
  const codes = farmers.map((farmer) => farmer.referral_code!);
  for (const code of codes) expect(code).toMatch(/^VOV[A-HJKMNP-Z2-9]{8}$/);
  expect(new Set(codes).size).toBe(codes.length);

  // A database from before: its codes were "VOV" and 1000 plus the id.
  const first = farmers[0]!;
  // An id of 10001 gives "VOV11001": too short for the random pattern, and 0 and 1 are not in its
  // alphabet, so the later match proves a replacement.
  db.prepare('UPDATE farmers SET referral_code = ? WHERE id = ?').run(`VOV${1000 + first.id}`, first.id);
  accountMigrations.find((migration) => migration.id === 'account-7-random-referral-codes')!.up(db);
  expect(farmerById(db, first.id)!.referral_code).toMatch(/^VOV[A-HJKMNP-Z2-9]{8}$/);
  // Codes that were not made from an id must survive the migration, both the demo farmer's and a
  // random one.
  expect(farmerById(db, 1)!.referral_code).toBe('VOVRAMESH');
  expect(farmerById(db, farmers[1]!.id)!.referral_code).toBe(codes[1]);
  db.close();
});

it('records a referrer once, never the farmer’s own number, and lets a repeat of it pass', () => {
  const db = openDemoDatabase(':memory:');
  const farmer = createFarmer(db, '9876500099', 0);
  expect(referrerRefusal(farmer, 'Self', '9876500099')).toBe('ownNumberAsReferrer');
  expect(referrerRefusal(farmer, 'Ravi', '9000000001')).toBeNull();
  saveReferrer(db, farmer.id, 'Ravi', '9000000001');
  // Read again because `farmer` was loaded before the save and still has no referrer, so the
  // refusal would find nothing recorded.
  const recorded = farmerById(db, farmer.id)!;
  expect(referrerRefusal(recorded, 'Ravi', '9000000001')).toBeNull();
  expect(referrerRefusal(recorded, 'Mohan', '9000000002')).toBe('referrerRecorded');
  db.close();
});
