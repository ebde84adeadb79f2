import type Database from 'better-sqlite3';

/** The flow that asks a farmer what they need: interest pills, then a note. */
export const farmerInterestsFlow = 'FARMER_INTERESTS_FLOW';

/** The interest pills' ids, joined by ",", in form submissions. */
export const interestIdsKey = 'INTEREST_IDS';

/** The extras key by which the flow's last screen names the flow. */
export const flowTypeKey = 'flowType';

/** The ids of a submission's interests that are not seeded interest pills (a non-number among them). */
export function unknownInterests(db: Database.Database, text: string): string[] {
  const known = new Set(
    (
      db
        .prepare(
          `SELECT p.id FROM pills p JOIN pill_groups g ON g.id = p.group_id WHERE g.screen = 'INTERESTS'`,
        )
        .pluck()
        .all() as number[]
    ).map(String),
  );
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => !known.has(id));
}
