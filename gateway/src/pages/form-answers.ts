import type Database from 'better-sqlite3';

interface Pair {
  key: string;
  value: string;
}

function isPair(item: unknown): item is Pair {
  if (typeof item !== 'object' || item === null) return false;
  return 'key' in item && typeof item.key === 'string' && 'value' in item && typeof item.value === 'string';
}

/** The farmer's last answers to a form feature, with a value, in the order sent; none before the first. */
export function lastFormAnswers(db: Database.Database, farmerId: number, feature: string): Pair[] {
  const row = db
    .prepare(
      'SELECT form_data FROM form_submissions WHERE farmer_id = ? AND feature_key = ? ORDER BY id DESC LIMIT 1',
    )
    .get(farmerId, feature) as { form_data: string } | undefined;
  if (!row) return [];
  const pairs: unknown = JSON.parse(row.form_data);
  return Array.isArray(pairs) ? pairs.filter(isPair).map(({ key, value }) => ({ key, value })) : [];
}
