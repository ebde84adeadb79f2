import type Database from 'better-sqlite3';
import type { KeyValueInput } from '../graphql/key-values.ts';

/** What one farmer's stored form submissions may come to, together. */
export const formSubmissionQuota = { count: 1000, bytes: 10 * 1024 * 1024 } as const;

type Pairs = readonly KeyValueInput[] | null | undefined;

const stored = (formData: Pairs, extras: Pairs) => ({
  formData: JSON.stringify(formData ?? []),
  extras: JSON.stringify(extras ?? []),
});

/** Why the farmer's submission cannot be kept, in the farmer's words; undefined when it can. */
export function formSubmissionRefusal(
  db: Database.Database,
  farmerId: number,
  formData: Pairs,
  extras: Pairs,
): string | undefined {
  const kept = db
    .prepare(
      `SELECT COUNT(*) AS count,
         COALESCE(SUM(length(CAST(form_data AS BLOB)) + length(CAST(extras AS BLOB))), 0) AS bytes
       FROM form_submissions WHERE farmer_id = ?`,
    )
    .get(farmerId) as { count: number; bytes: number };
  const texts = stored(formData, extras);
  const bytes = Buffer.byteLength(texts.formData) + Buffer.byteLength(texts.extras);
  if (kept.count >= formSubmissionQuota.count || kept.bytes + bytes > formSubmissionQuota.bytes)
    return 'This account has sent more forms than can be kept.';
  return undefined;
}

/** Keeps the submission as it was sent; answers its id. */
export function saveFormSubmission(
  db: Database.Database,
  farmerId: number,
  feature: string,
  formData: Pairs,
  extras: Pairs,
): number {
  const texts = stored(formData, extras);
  return Number(
    db
      .prepare(
        'INSERT INTO form_submissions (farmer_id, feature_key, form_data, extras, submitted_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(farmerId, feature, texts.formData, texts.extras, Date.now()).lastInsertRowid,
  );
}
