/*
 * Creates the feed's tables, fills them with demo questions and posts, then changes them in later
 * steps. The steps depend on their order: the tables come first, then the opening questions, then
 * a link column that ties a follow-up to each opening question, and last a clean-up of repeated
 * reports so that unique indexes can be built. Both question lists pass through insertQuestions,
 * which turns the short option tuples into the JSON kept in the options column.
 */
import type Database from 'better-sqlite3';
import type { Migration } from '../db/migrate.ts';

/** A feed card's question: its options, with the answers other farmers gave so far. */
interface DemoQuestion {
  readonly id: number;
  readonly type: 'POLLS' | 'QUIZZES';
  readonly text: string;
  /**
   * The fourth element is left out for polls and for wrong quiz answers; insertQuestions then
   * stores false.
   */
  readonly options: readonly (readonly [value: string, text: string, answers: number, correct?: boolean])[];
}

const questions: readonly DemoQuestion[] = [
  {
    id: 11001,
    type: 'POLLS',
    text: 'Which crop will you sow this kharif?',
    options: [
      ['SOYBEAN', 'Soybean', 42],
      ['COTTON', 'Cotton', 27],
      ['ONION', 'Onion', 18],
    ],
  },
  {
    id: 11002,
    type: 'QUIZZES',
    text: 'Yellow mosaic in soybean is spread by which insect?',
    options: [
      ['WHITEFLY', 'Whitefly', 35, true],
      ['APHID', 'Aphid', 20],
      ['THRIPS', 'Thrips', 9],
    ],
  },
];

/** The second question of each demo series, answered after the first; the series end after them. */
const secondQuestions: readonly (DemoQuestion & { readonly first: number })[] = [
  {
    first: 11001,
    id: 11003,
    type: 'POLLS',
    text: 'How will you water the crop this season?',
    options: [
      ['DRIP', 'Drip lines', 31],
      ['FLOOD', 'Flood irrigation', 24],
      ['RAIN', 'Rain only', 45],
    ],
  },
  {
    first: 11002,
    id: 11004,
    type: 'QUIZZES',
    text: 'Which nutrient makes soybean leaves turn pale yellow from the bottom up?',
    options: [
      ['NITROGEN', 'Nitrogen', 28, true],
      ['ZINC', 'Zinc', 17],
      ['IRON', 'Iron', 12],
    ],
  },
];

/**
 * Works both before and after next_question_id is added, because the INSERT names its four
 * columns; rows added later hold null there until they are linked.
 */
function insertQuestions(db: Database.Database, items: readonly DemoQuestion[]): void {
  const question = db.prepare(
    'INSERT INTO feed_questions (id, question_type, question, options) VALUES (?, ?, ?, ?)',
  );
  for (const item of items) {
    // ['APHID', 'Aphid', 20] becomes value 'APHID', displayText 'Aphid', answers 20 and correct
    // false, so each stored option has a boolean.
    const options = item.options.map(([value, displayText, answers, correct]) => ({
      value,
      displayText,
      answers,
      correct: correct ?? false,
    }));
    // The options are one JSON text, which keeps their order; an id used twice across the two
    // lists would fail on the primary key.
    question.run(item.id, item.type, item.text, JSON.stringify(options));
  }
}

/** Posts in the feed and their authors: one of the demo farmer's own, one of a friend's. */
export const demoPosts = { own: 12001, friends: 12002 } as const;

/** Feed questions and answers, posts, reports of posts and authors, and views the farmer was shown. */
export const feedMigrations: readonly Migration[] = [
  {
    id: 'feed-1-tables',
    // The key (farmer_id, question_id) allows one answer per farmer and question. A report has two
    // nullable targets, content_id and reported_actor_id, and neither has a foreign key.
    up(db) {
      db.exec(`
        CREATE TABLE feed_questions (
          id INTEGER PRIMARY KEY,
          question_type TEXT NOT NULL,
          question TEXT NOT NULL,
          options TEXT NOT NULL
        );
        CREATE TABLE feed_question_answers (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          question_id INTEGER NOT NULL REFERENCES feed_questions (id),
          answer TEXT NOT NULL,
          answered_at INTEGER NOT NULL,
          PRIMARY KEY (farmer_id, question_id)
        );
        CREATE TABLE feed_contents (
          id INTEGER PRIMARY KEY,
          author_actor_id INTEGER NOT NULL,
          title TEXT NOT NULL,
          active INTEGER NOT NULL
        );
        CREATE TABLE content_reports (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          content_id INTEGER,
          reported_actor_id INTEGER,
          reported_actor_type TEXT,
          reason TEXT NOT NULL,
          reported_at INTEGER NOT NULL
        );
        CREATE TABLE view_visibility (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          attributes TEXT NOT NULL,
          seen_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    id: 'feed-2-demo-rows',
    up(db) {
      insertQuestions(db, questions);
      const post = db.prepare(
        'INSERT INTO feed_contents (id, author_actor_id, title, active) VALUES (?, ?, ?, 1)',
      );
      post.run(demoPosts.own, 1, 'My soybean field after the first rain');
      post.run(demoPosts.friends, 9101, 'Drip lines laid in the onion plot');
    },
  },
  {
    id: 'feed-3-question-series',
    // With foreign keys on, SQLite adds a REFERENCES column only if it defaults to null, as this
    // one does.
    up(db) {
      db.exec(
        'ALTER TABLE feed_questions ADD COLUMN next_question_id INTEGER REFERENCES feed_questions (id)',
      );
      insertQuestions(db, secondQuestions);
      const link = db.prepare('UPDATE feed_questions SET next_question_id = ? WHERE id = ?');
      // The follow-ups are inserted before this loop because next_question_id must point to an
      // existing row. 11001 gets 11003 and 11002 gets 11004; the follow-ups keep null, which ends
      // their series.
      for (const item of secondQuestions) link.run(item.id, item.first);
    },
  },
  {
    // A farmer reports a post, or its author, once: repeats kept only the first.
    id: 'feed-4-reports-once',
    // Duplicates must go before the indexes are created, or CREATE UNIQUE INDEX would fail. If one
    // farmer reported the same post in rows 4, 7 and 9, MIN gives 4, so 7 and 9 are deleted. The
    // partial indexes skip rows whose target is null.
    up(db) {
      db.exec(`
        DELETE FROM content_reports WHERE content_id IS NOT NULL AND id > (
          SELECT MIN(first.id) FROM content_reports first
          WHERE first.farmer_id = content_reports.farmer_id AND first.content_id = content_reports.content_id
        );
        DELETE FROM content_reports WHERE reported_actor_id IS NOT NULL AND id > (
          SELECT MIN(first.id) FROM content_reports first
          WHERE first.farmer_id = content_reports.farmer_id
            AND first.reported_actor_id = content_reports.reported_actor_id
        );
        CREATE UNIQUE INDEX content_reports_once_a_post ON content_reports (farmer_id, content_id)
          WHERE content_id IS NOT NULL;
        CREATE UNIQUE INDEX content_reports_once_an_author ON content_reports (farmer_id, reported_actor_id)
          WHERE reported_actor_id IS NOT NULL;
      `);
    },
  },
];
