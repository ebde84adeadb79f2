import type Database from 'better-sqlite3';

// What the program page sends and what the farmer has joined, apart from the page: the home reads
// the enrolment too, and the page's own imports would tie the home to the form resolvers.

/** The features the program page's cards and its sign-up are sent under. */
export const programFeatures = {
  landDetails: 'PROGRAM_LAND_DETAILS',
  landownerDetails: 'LANDOWNER_DETAILS',
  schemeSignup: 'SCHEME_SIGNUP',
} as const;

/** The program page's refresh event: a save or an enrolment names it. */
export const programChangedEvent = 'srProgramChanged';

/** The demo scheme the page signs up for. */
export const PROGRAM = { schemeId: 501, name: 'Price guarantee', key: 'PRICE_GUARANTEE' } as const;

/** Whether the farmer has joined the scheme of `key`. */
export function enrolled(db: Database.Database, farmerId: number, key: string): boolean {
  const rows = db
    .prepare('SELECT form_data FROM form_submissions WHERE farmer_id = ? AND feature_key = ?')
    .all(farmerId, programFeatures.schemeSignup) as { form_data: string }[];
  return rows.some((row) => {
    const pairs: unknown = JSON.parse(row.form_data);
    return Array.isArray(pairs) && pairs.some((pair) => pair?.key === key && pair?.value === 'REGISTERED');
  });
}
