/*
 * Checks which feedback forms a farmer is offered, and that a stored rating stops them from being
 * offered again for the same item. Each test opens its own database in a new temporary directory,
 * so the rating stored by the first cannot hide forms in the second. Within the first test the
 * order matters: ask, rate, then ask again.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { signedIn } from '../testing/signed-in.ts';
import { feedbackResolvers } from './feedback.ts';

interface Reply {
  externalId: string[];
  featureMetadata: { keyValues: { key: string; value: string }[] } | null;
  feedbackFormDetails: {
    feedbackFormRecord: { id: number; rating: string };
    feedbackFormQuestionRecord: unknown[];
    formMetadata: { key: string; value: string }[];
  }[];
}

it("offers the service's star forms with their pictures until the farmer has rated the item", () => {
  const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-feedback-')), 'demo.db'));
  const context = signedIn(db, 1);
  const ask = (feature: string, externalId: string[]) =>
    feedbackResolvers.getRelevantFeedbackForm!(
      { input: { feature, filterCriteria: { externalId } } },
      context,
      undefined as never,
    ) as Reply;

  const stars = ask('DEMO_SERVICE_FEEDBACK', ['item-1']);
  expect(stars.feedbackFormDetails.map((details) => details.feedbackFormRecord.rating)).toEqual([
    'STAR_1',
    'STAR_2',
    'STAR_3',
    'STAR_4',
    'STAR_5',
  ]);
  // The numbers follow the forms in id order, so the five-star form has no questions and still
  // appears.
  expect(stars.feedbackFormDetails.map((details) => details.feedbackFormQuestionRecord.length)).toEqual([
    1, 2, 1, 1, 0,
  ]);
  // The database holds a path, and the resolver turns it into a full URL on the gateway's public
  // origin.
  expect(stars.feedbackFormDetails[0]?.formMetadata).toEqual([
    { key: 'imageUrl', value: 'http://gateway.test/assets/images/ic_emoji_unhappy.png' },
  ]);
  // Three keys show that the feature's own metadata rows were used; the fallback from the first
  // form has only title and subtitle.
  expect(stars.featureMetadata?.keyValues.map(({ key }) => key)).toEqual([
    'title',
    'subtitle',
    'unRatedImageUrl',
  ]);
  expect(stars.featureMetadata?.keyValues[2]?.value).toBe(
    'http://gateway.test/assets/images/bg_crop_screen.png',
  );
  // With no item named, this feature still gets its forms, unlike the operation questions in the
  // test below.
  expect(
    ask('CROP_ADVISORY_FEEDBACK', []).feedbackFormDetails.map((details) => details.feedbackFormRecord.rating),
  ).toEqual(['', 'AWESOME', 'GOOD', 'BAD']);

  // Form 6205 must belong to DEMO_SERVICE_FEEDBACK, because earlier ratings are looked up through
  // the form's feature.
  const rated = feedbackResolvers.insertUserFeedback!(
    { input: { feedbackFormId: 6205, externalId: 'item-1', rating: 'STAR_5', status: 'USER_SUBMITTED' } },
    context,
    undefined as never,
  ) as { status: { status: string } };
  expect(rated.status.status).toBe('SUCCESS');
  const again = ask('DEMO_SERVICE_FEEDBACK', ['item-1']);
  // The forms are gone, but the item asked about is still echoed. The next line shows that another
  // item is not affected.
  expect([again.feedbackFormDetails, again.externalId]).toEqual([[], ['item-1']]);
  expect(ask('DEMO_SERVICE_FEEDBACK', ['item-2']).feedbackFormDetails).toHaveLength(5);
});

it('asks the operation questions about the operation named, and about none when none is named', () => {
  const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-feedback-')), 'demo.db'));
  const context = signedIn(db, 1);
  const ask = (externalId: string[]) =>
    feedbackResolvers.getRelevantFeedbackForm!(
      { input: { feature: 'FARM_OPERATION_FEEDBACK', filterCriteria: { externalId } } },
      context,
      undefined as never,
    ) as Reply;
  expect(ask([]).feedbackFormDetails).toEqual([]);
  // Two items give one form, not two: forms are chosen by feature, and the items only decide
  // whether to ask at all.
  const weeding = ask(['Weeding', 'Field scouting']);
  expect(weeding.externalId).toEqual(['Weeding', 'Field scouting']);
  expect(weeding.feedbackFormDetails.map((details) => details.feedbackFormRecord.id)).toEqual([6401]);
});
