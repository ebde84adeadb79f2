/*
 * Calls the feed resolvers directly with a signed-in context and a demo database, and checks the
 * replies and the stored reports. The first test is one long walk by a single farmer: its votes
 * pile up in one database, so the order of the calls decides which answers count as duplicates and
 * what the totals are. The report tests share one in-memory database too, and the refusals run
 * first because they expect no report to be stored yet.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { demoFriendsImagePost, demoPostAuthor } from '../migrations/feed-posts.ts';
import { signedIn } from '../testing/signed-in.ts';
import { feedResolvers } from './feed.ts';

interface Reply {
  status: string;
  question: {
    questionnaireId: number;
    questionType: string;
    questionText?: string;
    options: { value: string; responseCount: number; isCorrectOption: boolean | null }[];
  } | null;
  icon: string | null;
  title: string | null;
  subTitle: string | null;
}

it('each feed series answers with its next question, then with an end card; a farmer answers once', () => {
  const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-feed-')), 'demo.db'));
  const contextOf = (farmerId: number) => signedIn(db, farmerId);
  const context = contextOf(1);
  // The resolver takes the type from the stored question, so the questionType sent here does not
  // affect the reply.
  const answer = (questionnaireId: number, key: string, questionType = 'POLLS') =>
    feedResolvers.updateUserQuestionResponse!(
      { input: { questionnaireId, answerKeys: [key], questionType } },
      context,
      undefined as never,
    ) as Reply;

  const second = answer(11001, 'SOYBEAN');
  expect(second.status).toBe('SUCCESSFUL');
  expect(second.question).toMatchObject({ questionnaireId: 11003, questionType: 'POLLS' });
  // These counts add up to 100, before this farmer answers 11003. The vote for DRIP below adds
  // one, which gives the 101 in the end card.
  expect(second.question?.options.map((option) => [option.value, option.responseCount])).toEqual([
    ['DRIP', 31],
    ['FLOOD', 24],
    ['RAIN', 45],
  ]);
  expect(second.title).toBeNull();

  const end = answer(11003, 'DRIP');
  expect(end.question).toMatchObject({
    questionnaireId: 0,
    questionType: 'NO_QUESTIONNAIRE_TYPE',
    options: [],
  });
  expect(end.icon).toBe('http://gateway.test/vov-farmer-app/media/vi_webp/harvestTip3/sddefault.webp');
  expect([end.title, end.subTitle]).toEqual(['Thanks for voting', '101 farmers have voted']);

  // A second vote is not counted, and the series still goes on.
  expect(answer(11001, 'COTTON')).toMatchObject({
    status: 'DUPLICATE',
    question: { questionnaireId: 11003 },
  });

  // Options carry true or false only in a quiz; for a poll the flag is null.
  const quiz = answer(11002, 'APHID', 'QUIZZES');
  expect(quiz.question?.options.map((option) => option.isCorrectOption)).toEqual([true, false, false]);
  expect(answer(11004, 'NITROGEN', 'QUIZZES')).toMatchObject({
    question: { questionType: 'NO_QUESTIONNAIRE_TYPE' },
    title: 'Right answer!',
  });
  // The farmer has already answered 11004, yet the reply is not DUPLICATE: the key is checked
  // against the options before the insert is tried.
  expect(answer(11004, 'UNKNOWN', 'QUIZZES')).toMatchObject({ status: 'INVALID_REQUEST', question: null });
});

describe('reports', () => {
  const db = openDemoDatabase(':memory:');
  const context = signedIn(db, 1);
  const reportPost = (reason: string) =>
    feedResolvers.addUserContentFeedback!(
      { input: { contentMetadataId: demoFriendsImagePost, reasonTranslationKey: JSON.stringify([reason]) } },
      context,
      undefined as never,
    ) as { status: string };
  const reportAuthor = (reason: string) =>
    feedResolvers.addReportedUser!(
      {
        input: {
          reportedActorId: demoPostAuthor.id,
          reportedActorType: 'FARMER',
          reasonTranslationKey: JSON.stringify([reason]),
        },
      },
      context,
      undefined as never,
    ) as { status: string };
  const stored = () => db.prepare('SELECT reason FROM content_reports ORDER BY id').pluck().all();

  // Each case holds a function, so the report is made inside its own test and not while the table
  // is being built.
  it.each([
    ['a reason of no form', () => reportPost('anything at all')],
    ["the author form's reason for a post", () => reportPost('feed.report.fakeProfile')],
    ["the post form's reason for an author", () => reportAuthor('feed.report.spam')],
  ])('refuse %s', (_case, report) => {
    expect(report().status).toBe('INVALID_REQUEST');
    expect(stored()).toEqual([]);
  });

  it('are kept once a farmer and post, and once a farmer and author', () => {
    // Twenty calls leave two rows. Repeats still answer SUCCESSFUL, so only the stored rows show
    // that they were ignored.
    for (let i = 0; i < 10; i++) {
      expect(reportPost('feed.report.spam').status).toBe('SUCCESSFUL');
      expect(reportAuthor('feed.report.abusive').status).toBe('SUCCESSFUL');
    }
    expect(stored()).toEqual(['feed.report.spam', 'feed.report.abusive']);
  });
});
