/*
 * Sends the flow's closing form through the farm resolver and reads the tile back from the same
 * in-memory database, so the title shows what the send stored. One farmer goes from no answer to a
 * kept answer to a full store, and each step rests on the one before.
 */
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { farmResolvers } from '../resolvers/farm.ts';
import { registeredFarmer, signedIn } from '../testing/signed-in.ts';
import { farmerNeedsTile } from './farmer-needs.ts';

// "Tell us what you need": the flow's last send is kept for the farmer, whose Services tile then
// names it, within what a farmer's kept forms may come to.

const lastSend = (db: ReturnType<typeof openDemoDatabase>, farmerId: number) =>
  farmResolvers.executeAddUpdateFarm!(
    {
      input: {
        formData: [
          { key: 'INTEREST_IDS', value: '3,1' },
          { key: 'NEEDS_NOTE', value: 'Drip lines' },
        ],
        extras: [{ key: 'flowType', value: 'FARMER_INTERESTS_FLOW' }],
      },
    },
    signedIn(db, farmerId),
    undefined as never,
  ) as { status: string; action?: { cta: string } };

describe('what a farmer needs', () => {
  it('is kept and named on the tile; past the forms a farmer may keep, refused', () => {
    const db = openDemoDatabase(':memory:');
    const farmerId = registeredFarmer(db, '7000000501');
    expect(farmerNeedsTile(db, farmerId).title).toBe('What should we help you with?');
    expect(lastSend(db, farmerId)).toMatchObject({
      status: 'SUCCESSFUL',
      action: { cta: '/showWelcomeScreen' },
    });
    // The ids went in as "3,1", but the names follow the pills' sort order, not the order of the
    // send.
    expect(farmerNeedsTile(db, farmerId).title).toBe('You told us: Crop advice, Farm services');

    const insert = db.prepare(
      "INSERT INTO form_submissions (farmer_id, feature_key, form_data, extras, submitted_at) VALUES (?, 'DEMO_FORM', '[]', '[]', 0)",
    );
    // The first send already takes one place, so 999 rows under another feature key bring the
    // farmer to 1000 and the next send is refused.
    for (let i = 0; i < 999; i++) insert.run(farmerId);
    expect(lastSend(db, farmerId).status).toBe('INVALID_REQUEST');
  });
});
