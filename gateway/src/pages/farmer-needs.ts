import type Database from 'better-sqlite3';
import { farmerInterestsFlow, interestIdsKey } from '../farm/farmer-interests.ts';
import { formSubmissionRefusal, saveFormSubmission } from '../form/form-submissions.ts';
import { localText } from '../language/server-texts.ts';
import { lastFormAnswers } from './form-answers.ts';
import { farmerNeedsPicture, type ServiceTile } from './service-tiles.ts';

/** What the farmer answered last in "Tell us what you need", kept as a form of its own. */
export const farmerNeedsFeature = 'FARMER_NEEDS';

/** The pages that show what the farmer needs reload on this, which the flow's last send names. */
export const farmerNeedsEvent = 'srFarmerNeedsTold';

/** The flow's note, beside the interests. */
const noteKey = 'NEEDS_NOTE';

/**
 * Keeps the flow's last send, the interests and the note as the farmer gave them, within what a
 * farmer's kept forms may come to; answers why not when they cannot be kept.
 */
export function saveFarmerNeeds(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
): string | undefined {
  const pairs = [interestIdsKey, noteKey].flatMap((key) => {
    const value = values.get(key);
    return value === undefined ? [] : [{ key, value }];
  });
  const refusal = formSubmissionRefusal(db, farmerId, pairs, []);
  if (refusal) return refusal;
  saveFormSubmission(db, farmerId, farmerNeedsFeature, pairs, []);
  return undefined;
}

/** The names of the interests the farmer chose last, in the pills' order; none before the first answer. */
export function farmerNeeds(db: Database.Database, farmerId: number): string[] | undefined {
  const pairs = lastFormAnswers(db, farmerId, farmerNeedsFeature);
  if (pairs.length === 0) return undefined;
  const ids = new Set((pairs.find((pair) => pair.key === interestIdsKey)?.value ?? '').split(','));
  return (
    db
      .prepare(
        `SELECT p.id, p.value FROM pills p JOIN pill_groups g ON g.id = p.group_id
         WHERE g.screen = 'INTERESTS' ORDER BY p.sort_order`,
      )
      .all() as { id: number; value: string | null }[]
  ).flatMap((pill) => (ids.has(String(pill.id)) && pill.value ? [pill.value] : []));
}

/**
 * The Services tab's "Tell us what you need": the flow of interest pills and a note, and once
 * answered, what the farmer told, in the farmer's language.
 */
export function farmerNeedsTile(db: Database.Database, farmerId: number): ServiceTile {
  const needs = farmerNeeds(db, farmerId);
  return {
    key: 'farmer_needs',
    picture: farmerNeedsPicture,
    title: needs ? `You told us: ${needs.map(localText).join(', ')}` : 'What should we help you with?',
    action: { title: 'Tell us what you need', cta: `/loadUxFlow?flowType=${farmerInterestsFlow}` },
  };
}
