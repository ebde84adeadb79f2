/*
 * Pins the two limits on what one farmer may store, total bytes and number of rows. Each test
 * fills a fresh in-memory database up to a limit, then checks that the next submission is refused
 * and that the table has not grown past it.
 */
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { registeredFarmer, signedIn, submitForm } from '../testing/signed-in.ts';

describe("a farmer's form submissions", () => {
  const demoForm = { FORM_FIELD_FEATURE_KEY: 'DEMO_FORM' };
  // length() counts characters here, which equals bytes only because these tests send plain ASCII.
  const stored = (db: ReturnType<typeof openDemoDatabase>, farmerId: number) =>
    db
      .prepare(
        'SELECT COUNT(*) AS count, COALESCE(SUM(length(form_data) + length(extras)), 0) AS bytes FROM form_submissions WHERE farmer_id = ?',
      )
      .get(farmerId) as { count: number; bytes: number };

  it('take at most 10 MB together: twenty of 0.9 MB stop there, with a refusal', () => {
    const db = openDemoDatabase(':memory:');
    const farmerId = registeredFarmer(db, '7000000401');
    // Nine pairs at the longest a value takes.
    const answers = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [`ANSWER_${i}`, 'a'.repeat(100_000)]),
    );
    const statuses = Array.from(
      { length: 20 },
      () => (submitForm(signedIn(db, farmerId), answers, demoForm) as { status: string }).status,
    );
    // Eleven submissions hold at least 9,900,000 bytes of answers, under the 10,485,760 allowed; a
    // twelfth would bring them to 10,800,000, so it and the rest are refused.
    expect(statuses.slice(0, 11)).toEqual(Array(11).fill('SUCCESSFUL'));
    expect(statuses.slice(11)).toEqual(Array(9).fill('INVALID_REQUEST'));
    expect(stored(db, farmerId).bytes).toBeLessThanOrEqual(10 * 1024 * 1024);
    // Another farmer's room is their own.
    const other = registeredFarmer(db, '7000000402');
    expect((submitForm(signedIn(db, other), answers, demoForm) as { status: string }).status).toBe(
      'SUCCESSFUL',
    );
  });

  it('are at most 1,000', () => {
    const db = openDemoDatabase(':memory:');
    const farmerId = registeredFarmer(db, '7000000403');
    const insert = db.prepare(
      "INSERT INTO form_submissions (farmer_id, feature_key, form_data, extras, submitted_at) VALUES (?, 'DEMO_FORM', '[]', '[]', 0)",
    );
    // Inserted directly with tiny texts, so that the count is reached long before the bytes: the
    // 1,000th is accepted, the 1,001st refused.
    for (let i = 0; i < 999; i++) insert.run(farmerId);
    const send = () => submitForm(signedIn(db, farmerId), { NAME: 'Ramu' }, demoForm) as { status: string };
    expect(send().status).toBe('SUCCESSFUL');
    const refused = send() as { status: string; popupResponse: { description?: string } | null };
    expect(refused.status).toBe('INVALID_REQUEST');
    expect(stored(db, farmerId).count).toBe(1000);
  });
});
