import type Database from 'better-sqlite3';

/** A request to be called back, sent by a link's own parameters ("/submitURLData?..."). */
export const callBackFeature = 'CALL_BACK';

/** What the farmer is told once a call-back is asked for. */
export const callBackToast = 'We will call you back within a day.';

/** The pages that show what the farmer asked for reload on this. */
export const callBackEvent = 'srCallBackAsked';

/** What a call-back is about, and for a harvest, when the farmer harvests. */
export const callBackTopics = ['booking', 'payment', 'crop', 'harvest'] as const;
export const harvestTimes = ['this_week', 'this_month', 'later'] as const;

/** The link that asks for a call-back: the feature and what it is about, as its parameters. */
export function callBackLink(
  topic: (typeof callBackTopics)[number],
  extra: Record<string, string> = {},
): string {
  return `/submitURLData?${new URLSearchParams({ FORM_FIELD_FEATURE_KEY: callBackFeature, topic, ...extra })}`;
}

/** A call-back names a known topic, and a harvest one of the known times; else what is wrong. */
export function checkCallBack(values: ReadonlyMap<string, string>): string | undefined {
  const topic = values.get('topic') ?? '';
  if (!(callBackTopics as readonly string[]).includes(topic)) return 'Say what the call is about.';
  if (topic === 'harvest' && !(harvestTimes as readonly string[]).includes(values.get('harvest') ?? ''))
    return 'Say when you harvest.';
  return undefined;
}

/** When the farmer said the harvest comes, last; none before he said. */
export function plannedHarvest(db: Database.Database, farmerId: number): string | undefined {
  const rows = db
    .prepare('SELECT extras FROM form_submissions WHERE farmer_id = ? AND feature_key = ? ORDER BY id DESC')
    .all(farmerId, callBackFeature) as { extras: string }[];
  for (const row of rows) {
    const pairs = JSON.parse(row.extras) as { key: string; value: string }[];
    const value = (key: string) => pairs.find((pair) => pair.key === key)?.value;
    if (value('topic') === 'harvest') return value('harvest');
  }
  return undefined;
}
