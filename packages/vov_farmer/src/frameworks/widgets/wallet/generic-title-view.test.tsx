/*
 * Renders the title for a table of transactions and compares the whole visible sentence, using the
 * bundled English translations. The rows walk the order of choice: a translated narration first,
 * then the points of a success, then the failure sentence.
 */
import { cleanup, render } from '@testing-library/react';
import { TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransactionDTO, type TransactionDTOFields } from '../../../data/wallet/transaction-dto.ts';
import { startBundledTranslations } from '../../../models/web/localized_strings/testing/bundled-translations.ts';
import { GenericTitleView } from './generic-title-view.tsx';

beforeEach(() => startBundledTranslations({ deviceLocale: 'en-US' }));
afterEach(cleanup);
afterAll(() => TranslationBloc.resetForTesting());

/**
 * Shared by the rows where neither a narration nor non-zero points on a success apply.
 */
const failed = 'Something went wrong! Please contact Support for assistance.';

describe('GenericTitleView', () => {
  // The sign picks the sentence and the number is shown without it, so -25 reads as 25 points
  // deducted. The row with an unknown narration key shows that a failed lookup falls through to
  // the points.
  it.each<[string, TransactionDTOFields, string]>([
    [
      'a translated narration, even on failure, with its payload filled in',
      { narration: 'message.genericPointsEarned', narrationPayload: { '{POINTS}': 70 }, status: 'FAILED' },
      'Congratulations! You have earned 70 points.',
    ],
    ['a lower-case success with 0 points', { status: 'success', achievedPoints: 0 }, failed],
    ['a success with -25 points', { status: 'success', achievedPoints: -25 }, '25 points were deducted.'],
    [
      'a success with 40 points',
      { status: 'SUCCESS', achievedPoints: 40 },
      'Congratulations! You have earned 40 points.',
    ],
    [
      'a success with 1250 points, grouped',
      { status: 'Success', achievedPoints: 1250, narration: 'no.such.key' },
      'Congratulations! You have earned 1,250 points.',
    ],
    ['a success without points', { status: 'SUCCESS' }, failed],
    ['a failure with points', { status: 'FAILED', achievedPoints: 40 }, failed],
    ['no status', { achievedPoints: 40 }, failed],
  ])('shows %s', (_case, fields, sentence) => {
    const { container } = render(<GenericTitleView transaction={new TransactionDTO(fields)} />);
    expect(container.textContent).toBe(sentence);
  });
});
