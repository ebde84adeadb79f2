/*
 * Creates the quiz tables and seeds them with a fixed set of questions, rules and friends. The
 * constant tuples are turned into rows by position, so their element order and the column lists of
 * the inserts must agree. Entries, answers and reminders start out empty, and their keys limit how
 * often a farmer can add one. Later steps add columns and friends to the tables already filled, so
 * the steps have to run in list order.
 */
import type { Migration } from '../db/migrate.ts';

/**
 * `correct` is a zero-based index into `options`; it is turned into a letter key when the row is
 * stored.
 */
type Question = readonly [
  question: string,
  options: readonly string[],
  correct: number,
  durationSeconds: number,
];

/** Today's quiz, whatever the day: the same five questions, valid from midnight to midnight. */
const questions: readonly Question[] = [
  [
    'Which nutrient do legumes such as soybean fix from the air?',
    ['Nitrogen', 'Phosphorus', 'Potassium', 'Zinc'],
    0,
    20,
  ],
  [
    'What is the best time of day to spray most crop protection products?',
    ['Noon', 'Early morning or evening', 'During rain', 'Any time'],
    1,
    20,
  ],
  ['Which irrigation method saves the most water?', ['Flood', 'Furrow', 'Drip', 'Sprinkler'], 2, 15],
  [
    'Onion bulbs should be stored in a place that is',
    ['Damp and dark', 'Hot and sunny', 'Dry and airy', 'Sealed airtight'],
    2,
    15,
  ],
  [
    'A soil test every how many years helps plan fertiliser?',
    ['Every 10 years', 'Every 2 to 3 years', 'Never', 'Every month'],
    1,
    20,
  ],
];

/**
 * The order here is the stored order: each rule's index becomes its `position`, which is also the
 * primary key.
 */
const rules: readonly (readonly [icon: string, rule: string])[] = [
  ['syncasset:///dailyquiz/ic_rule_time.png', 'Each question must be answered before its timer runs out.'],
  [
    'syncasset:///dailyquiz/ic_rule_points.png',
    'A right answer scores 10 points, and up to 5 more for answering fast.',
  ],
  ['syncasset:///dailyquiz/ic_rule_once.png', 'You can play the quiz once a day.'],
];

/** Farmers the demo farmer has challenged; those with a score played today. */
export const quizFriends: readonly (readonly [
  actorId: number,
  name: string,
  phone: string,
  score: number | null,
])[] = [
  [9101, 'Suresh Jadhav', '9822000001', 46.5],
  [9102, 'Anita Pawar', '9822000002', 38],
  [9103, 'Mahesh Shinde', '9822000003', 31.5],
  [9104, 'Kavita More', '9822000004', null],
  [9105, 'Ganesh Kale', '9822000005', null],
];

/**
 * More friends, so that the scoreboard's friends come in more than one page: with the first ones,
 * 12 who played today and 3 who did not, one of whom counts as reminded already every day.
 */
export const moreQuizFriends: readonly (readonly [
  actorId: number,
  name: string,
  phone: string,
  score: number | null,
])[] = [
  [9106, 'Rekha Gaikwad', '9822000006', 44],
  [9107, 'Vijay Deshmukh', '9822000007', 41.5],
  [9108, 'Sunita Bhosale', '9822000008', 36],
  [9109, 'Prakash Chavan', '9822000009', 33],
  [9110, 'Lata Kulkarni', '9822000010', 29.5],
  [9111, 'Ramesh Patil', '9822000011', 27],
  [9112, 'Manisha Salunkhe', '9822000012', 24.5],
  [9113, 'Dattatray Mane', '9822000013', 21],
  [9114, 'Jyoti Thorat', '9822000014', 18],
  [9115, 'Nitin Wagh', '9822000015', null],
];

/** The daily quiz: questions and rules, entries and answers by day, friends and reminders. */
export const quizMigrations: readonly Migration[] = [
  {
    id: 'quiz-1-tables',
    // The keys carry the limits. A farmer has one entry per `quiz_seconds`, an entry has one
    // answer per question, and a farmer can remind a phone number once per quiz. Deleting a farmer
    // removes the entries and, through them, the answers. A question that has been answered can't
    // be deleted while foreign keys are enforced, since answers reference it without a cascade.
    up(db) {
      db.exec(`
        CREATE TABLE quiz_questions (
          id INTEGER PRIMARY KEY,
          position INTEGER NOT NULL,
          question TEXT NOT NULL,
          options TEXT NOT NULL,
          correct_key TEXT NOT NULL,
          duration INTEGER NOT NULL,
          image_path TEXT
        );
        CREATE TABLE quiz_rules (
          position INTEGER PRIMARY KEY,
          icon TEXT NOT NULL,
          rule TEXT NOT NULL
        );
        CREATE TABLE quiz_friends (
          actor_id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          phone_number TEXT NOT NULL UNIQUE,
          score REAL
        );
        CREATE TABLE quiz_entries (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          quiz_seconds INTEGER NOT NULL,
          entered_at INTEGER NOT NULL,
          score REAL,
          answered_at INTEGER,
          UNIQUE (farmer_id, quiz_seconds)
        );
        CREATE TABLE quiz_answers (
          entry_id INTEGER NOT NULL REFERENCES quiz_entries (id) ON DELETE CASCADE,
          question_id INTEGER NOT NULL REFERENCES quiz_questions (id),
          answer_key TEXT NOT NULL,
          seconds_taken INTEGER,
          PRIMARY KEY (entry_id, question_id)
        );
        CREATE TABLE quiz_nudges (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          phone_number TEXT NOT NULL,
          quiz_seconds INTEGER NOT NULL,
          PRIMARY KEY (farmer_id, phone_number, quiz_seconds)
        );
      `);
    },
  },
  {
    id: 'quiz-2-demo-rows',
    up(db) {
      const question = db.prepare(
        `INSERT INTO quiz_questions (id, position, question, options, correct_key, duration, image_path)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      questions.forEach(([text, options, correct, duration], index) => {
        // Options get the letters A, B, C and so on from their order, 65 being the character code
        // of "A". The third question's correct index 2 gives "C", the key of "Drip".
        const keyed = options.map((value, option) => ({ key: String.fromCharCode(65 + option), value }));
        // Ids run from 8001 to 8005 and positions from 0 to 4. The options are stored as a JSON
        // list of key and value pairs, so a reader has to parse them. Only the question at index
        // 2, the third, gets a picture; the others store null. Reordering the questions would move
        // both the ids and the picture to other texts.
        question.run(
          8001 + index,
          index,
          text,
          JSON.stringify(keyed),
          keyed[correct]!.key,
          duration,
          index === 2 ? 'assets/images/bg_crop_screen.png' : null,
        );
      });
      const rule = db.prepare('INSERT INTO quiz_rules (position, icon, rule) VALUES (?, ?, ?)');
      // `entries()` supplies the index, so the three rules get positions 0, 1 and 2.
      for (const [index, [icon, text]] of rules.entries()) rule.run(index, icon, text);
      const friend = db.prepare(
        'INSERT INTO quiz_friends (actor_id, name, phone_number, score) VALUES (?, ?, ?, ?)',
      );
      // The tuple is spread straight into the placeholders, so its order must stay actor id, name,
      // phone, score. A null score is stored as null, which keeps "not played" apart from a score
      // of 0.
      for (const row of quizFriends) friend.run(...row);
    },
  },
  {
    id: 'quiz-3-more-friends',
    // The default of 0 lets the new column be NOT NULL although rows already exist, and lets the
    // insert below leave it out.
    up(db) {
      db.exec('ALTER TABLE quiz_friends ADD COLUMN always_reminded INTEGER NOT NULL DEFAULT 0');
      const friend = db.prepare(
        'INSERT INTO quiz_friends (actor_id, name, phone_number, score) VALUES (?, ?, ?, ?)',
      );
      for (const row of moreQuizFriends) friend.run(...row);
      // Friend 9105 was added by the previous demo step, not by this one, and has no score.
      // Without that row the update would change nothing and raise no error.
      db.prepare('UPDATE quiz_friends SET always_reminded = 1 WHERE actor_id = 9105').run();
    },
  },
  {
    // What a quiz won reaches the wallet, and the scoreboard says what it was.
    id: 'quiz-4-points-won',
    up(db) {
      // Without a default, entries made before this step hold null here, not 0.
      db.exec('ALTER TABLE quiz_entries ADD COLUMN points_won INTEGER');
    },
  },
];
