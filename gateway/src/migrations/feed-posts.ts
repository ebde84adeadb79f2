/*
 * Extends the feed's existing table with media columns, fills them for the demo posts and stores
 * the questions asked when something is reported. Posts are updated or inserted by fixed ids, and
 * each entry of reportForms becomes one form with one radio question. The feed and feedback
 * tables, and the two posts named in demoPosts, must exist before this runs, since an update on an
 * absent id would change nothing and raise no error.
 */
import type { Migration } from '../db/migrate.ts';
import { demoPosts } from './feed.ts';

/** The features whose forms hold the reasons for reporting a post and its author. */
export const feedReportFeatures = { post: 'FEED_REPORT_POST', author: 'FEED_REPORT_USER' } as const;

/** A farmer near the demo farmer, who wrote the friend's posts. */
export const demoPostAuthor = { id: 9101, name: 'Ramesh Patil' } as const;

/** A third post, of the friend's, with a whole-number like count. */
export const demoFriendsImagePost = 12003;

type Reason = readonly [id: string, text: string];

/**
 * Each entry pairs one form with one question. The feature text comes from feedReportFeatures, so
 * the stored forms and code that uses that constant agree on the same value.
 */
const reportForms: readonly {
  readonly formId: number;
  readonly questionId: number;
  readonly feature: string;
  readonly question: string;
  readonly reasons: readonly Reason[];
}[] = [
  {
    formId: 6501,
    questionId: 6511,
    feature: feedReportFeatures.post,
    question: 'Why are you reporting this post?',
    reasons: [
      ['feed.report.spam', 'Spam or advertising'],
      ['feed.report.misleading', 'Misleading farming advice'],
      ['feed.report.offensive', 'Offensive content'],
    ],
  },
  {
    formId: 6502,
    questionId: 6521,
    feature: feedReportFeatures.author,
    question: 'Why are you reporting this farmer?',
    reasons: [
      ['feed.report.fakeProfile', 'Fake profile'],
      ['feed.report.abusive', 'Abusive behaviour'],
    ],
  },
];

/** The posts' media and counts, the friend's third post, and the forms of report reasons. */
export const feedPostMigrations: readonly Migration[] = [
  {
    id: 'feed-posts-1-media',
    up(db) {
      // The likes column is text because a count may be shortened, as in '1.2K' below. Rows that
      // existed before become 'IMAGE' posts with a created_at of 0.
      db.exec(`
        ALTER TABLE feed_contents ADD COLUMN content_type TEXT NOT NULL DEFAULT 'IMAGE';
        ALTER TABLE feed_contents ADD COLUMN media_id TEXT;
        ALTER TABLE feed_contents ADD COLUMN author_name TEXT;
        ALTER TABLE feed_contents ADD COLUMN likes TEXT;
        ALTER TABLE feed_contents ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0;
      `);
      const media = db.prepare(
        'UPDATE feed_contents SET content_type = ?, media_id = ?, author_name = ?, likes = ? WHERE id = ?',
      );
      media.run('IMAGE', 'sowingDemo1', null, '3', demoPosts.own);
      media.run('VIDEO', 'fieldWalk05', demoPostAuthor.name, '1.2K', demoPosts.friends);
      // Leaves out created_at, so this post takes the default 0.
      db.prepare(
        `INSERT INTO feed_contents (id, author_actor_id, title, active, content_type, media_id, author_name, likes)
         VALUES (?, ?, ?, 1, 'IMAGE', 'harvestTip3', ?, '7')`,
      ).run(
        demoFriendsImagePost,
        demoPostAuthor.id,
        'Tur pods filling well after the rains',
        demoPostAuthor.name,
      );
      const now = Date.now();
      const form = db.prepare(
        `INSERT INTO feedback_forms (id, feature, namespace, rating, title, subtitle, image_path, created_at, updated_at)
         VALUES (?, ?, 'DARAZER_FARM', 'NO_RATING', '', '', NULL, ?, ?)`,
      );
      const question = db.prepare(
        `INSERT INTO feedback_questions (id, form_id, answer_type, is_required, question, possible_answers, day_range,
           parent_question_id, parent_answer_key, sequence)
         VALUES (?, ?, 'RADIO', 1, ?, ?, NULL, 0, NULL, 1)`,
      );
      // The form goes in before the question that carries its id. Each reason pair becomes an
      // object, so the first one is stored as {"id":"feed.report.spam","value":"Spam or
      // advertising","params":null} inside one JSON array.
      for (const item of reportForms) {
        form.run(item.formId, item.feature, now, now);
        question.run(
          item.questionId,
          item.formId,
          item.question,
          JSON.stringify(item.reasons.map(([id, value]) => ({ id, value, params: null }))),
        );
      }
    },
  },
];
