/*
 * Creates the tables for feedback forms, their questions and the farmers' answers, then fills them
 * with demo forms. One form stands without a rating and has its title written in SQL; the others
 * come from a list where a feature and a rating together pick the form. Both paths insert the form
 * row first and then call insertQuestions, since each question refers to its form. The last step
 * also adds a table of ordered key and value texts per feature, separate from the forms.
 */
import type Database from 'better-sqlite3';
import type { Migration } from '../db/migrate.ts';

/** The feature of the demo feedback form. */
export const demoFeedbackFeature = 'CROP_ADVISORY_FEEDBACK';

/** The demo service that the services page asks to rate with one to five stars. */
export const demoServiceFeedbackFeature = 'DEMO_SERVICE_FEEDBACK';

/**
 * The id is what a follow-up names in its parent, so changing an id here means changing it in the
 * matching parent too.
 */
type Answer = readonly [id: string, text: string];

/** One form with the five kinds of question, and a follow-up asked after one answer of the first. */
const questions: readonly {
  /**
   * Primary key of feedback_questions, so it must be unique over this list and the questions
   * nested in ratedForms.
   */
  readonly id: number;
  readonly type: 'RADIO' | 'MULTISELECT' | 'TEXT' | 'AUDIO' | 'DATE';
  readonly text: string;
  /**
   * Only the RADIO and MULTISELECT questions here list answers; the others give an empty array,
   * stored as the JSON text [] because possible_answers may not be null.
   */
  readonly answers: readonly Answer[];
  readonly required: boolean;
  /**
   * The question is a follow-up to the given answer of the given question: 6103 belongs to
   * 'feedback.answer.notUseful' of 6101. Nothing in the schema checks the pair, so a mistyped id
   * would be stored without an error.
   */
  readonly parent?: readonly [questionId: number, answerId: string];
  /**
   * Given on DATE questions only and stored as plain text; without it the column is null.
   */
  readonly dayRange?: string;
}[] = [
  {
    id: 6101,
    type: 'RADIO',
    text: 'Was this week’s advice useful?',
    answers: [
      ['feedback.answer.useful', 'Yes, useful'],
      ['feedback.answer.notUseful', 'Not useful'],
    ],
    required: true,
  },
  {
    id: 6102,
    type: 'MULTISELECT',
    text: 'What did you do after reading it?',
    answers: [
      ['feedback.answer.sprayed', 'Sprayed'],
      ['feedback.answer.irrigated', 'Irrigated'],
      ['feedback.answer.fertilised', 'Added fertiliser'],
    ],
    required: false,
  },
  {
    id: 6103,
    type: 'TEXT',
    text: 'What would make the advice better?',
    answers: [],
    required: false,
    parent: [6101, 'feedback.answer.notUseful'],
  },
  {
    id: 6104,
    type: 'AUDIO',
    text: 'Tell us about your crop in your own words',
    answers: [],
    required: false,
  },
  {
    id: 6105,
    type: 'DATE',
    text: 'When do you plan to spray next?',
    answers: [],
    required: false,
    dayRange: '[0,14]',
  },
];

/**
 * Taken from the list's declared element type, so the forms below and insertQuestions follow any
 * field added there.
 */
type DemoQuestion = (typeof questions)[number];

/** Forms by feature and rating, each with its picture and questions (ids unique across forms). */
const ratedForms: readonly {
  /**
   * Shares the primary key of feedback_forms with form 6001, which the second step inserts on its
   * own.
   */
  readonly id: number;
  readonly feature: string;
  /**
   * Tells apart the forms of one feature: DEMO_SERVICE_FEEDBACK has five, from STAR_1 to STAR_5.
   * The table has no unique constraint on feature and rating, so a repeated pair would be
   * accepted.
   */
  readonly rating: string;
  readonly image: string;
  /**
   * May be empty, as for STAR_5 and AWESOME: the form row is then stored with no questions.
   */
  readonly questions: readonly DemoQuestion[];
}[] = [
  {
    id: 6201,
    feature: demoServiceFeedbackFeature,
    rating: 'STAR_1',
    image: 'assets/images/ic_emoji_unhappy.png',
    questions: [
      {
        id: 6211,
        type: 'RADIO',
        text: 'What went wrong?',
        answers: [
          ['feedback.answer.late', 'The visit was late'],
          ['feedback.answer.rude', 'The staff were unhelpful'],
        ],
        required: true,
      },
    ],
  },
  {
    id: 6202,
    feature: demoServiceFeedbackFeature,
    rating: 'STAR_2',
    image: 'assets/images/ic_emoji_unhappy.png',
    questions: [
      {
        id: 6221,
        type: 'RADIO',
        text: 'What should we improve first?',
        answers: [
          ['feedback.answer.timing', 'Timing'],
          ['feedback.answer.price', 'Price'],
        ],
        required: true,
      },
      {
        id: 6222,
        type: 'TEXT',
        text: 'What price would be fair?',
        answers: [],
        required: false,
        parent: [6221, 'feedback.answer.price'],
      },
    ],
  },
  {
    id: 6203,
    feature: demoServiceFeedbackFeature,
    rating: 'STAR_3',
    image: 'assets/images/ic_emoji_satisfied.png',
    questions: [{ id: 6231, type: 'TEXT', text: 'What would make it better?', answers: [], required: true }],
  },
  {
    id: 6204,
    feature: demoServiceFeedbackFeature,
    rating: 'STAR_4',
    image: 'assets/images/ic_emoji_happy.png',
    questions: [
      {
        id: 6241,
        type: 'RADIO',
        text: 'Would you book it again?',
        answers: [
          ['feedback.answer.yes', 'Yes'],
          ['feedback.answer.no', 'No'],
        ],
        required: true,
      },
    ],
  },
  {
    id: 6205,
    feature: demoServiceFeedbackFeature,
    rating: 'STAR_5',
    image: 'assets/images/ic_emoji_happy.png',
    questions: [],
  },
  {
    id: 6301,
    feature: demoFeedbackFeature,
    rating: 'AWESOME',
    image: 'assets/images/ic_emoji_happy.png',
    questions: [],
  },
  {
    id: 6302,
    feature: demoFeedbackFeature,
    rating: 'GOOD',
    image: 'assets/images/ic_emoji_satisfied.png',
    questions: [
      {
        id: 6321,
        type: 'MULTISELECT',
        text: 'What helped you most?',
        answers: [
          ['feedback.answer.timely', 'It came on time'],
          ['feedback.answer.clear', 'It was clear'],
        ],
        required: false,
      },
    ],
  },
  {
    id: 6303,
    feature: demoFeedbackFeature,
    rating: 'BAD',
    image: 'assets/images/ic_emoji_unhappy.png',
    questions: [
      {
        id: 6331,
        type: 'RADIO',
        text: 'Why was the advice not useful?',
        answers: [
          ['feedback.answer.late', 'It came too late'],
          ['feedback.answer.other', 'Something else'],
        ],
        required: true,
      },
      {
        id: 6332,
        type: 'TEXT',
        text: 'Tell us what was wrong',
        answers: [],
        required: true,
        parent: [6331, 'feedback.answer.other'],
      },
    ],
  },
  {
    id: 6401,
    feature: 'FARM_OPERATION_FEEDBACK',
    rating: '',
    image: 'assets/images/bg_crop_screen.png',
    questions: [
      {
        id: 6411,
        type: 'RADIO',
        text: 'Did you do {operation_title} this week?',
        answers: [
          ['feedback.answer.done', 'Yes, done'],
          ['feedback.answer.notYet', 'Not yet'],
        ],
        required: true,
      },
      {
        id: 6412,
        type: 'DATE',
        text: 'When will you do it?',
        answers: [],
        required: false,
        parent: [6411, 'feedback.answer.notYet'],
        dayRange: '[0,14]',
      },
    ],
  },
];

/** The popup's texts and unrated picture of a feature, by key, in order. */
const featureMetadata: readonly (readonly [feature: string, key: string, value: string])[] = [
  [demoServiceFeedbackFeature, 'title', 'How was the service?'],
  [demoServiceFeedbackFeature, 'subtitle', 'Tap the stars to rate it'],
  [demoServiceFeedbackFeature, 'unRatedImageUrl', 'assets/images/bg_crop_screen.png'],
];

/**
 * Needs the form row to exist already, because form_id refers to feedback_forms. The order of
 * items becomes the order of the questions, through the sequence column.
 */
function insertQuestions(db: Database.Database, formId: number, items: readonly DemoQuestion[]): void {
  const question = db.prepare(
    `INSERT INTO feedback_questions (id, form_id, answer_type, is_required, question, possible_answers, day_range,
       parent_question_id, parent_answer_key, sequence)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Sequence counts from 1 within each form. Question 6101 is stored with parent 0, a null parent
  // answer and sequence 1; question 6103 with parent 6101, 'feedback.answer.notUseful' and
  // sequence 3. The 0 stands for no parent because parent_question_id may not be null. Each answer
  // pair becomes an object whose params is null.
  for (const [index, item] of items.entries())
    question.run(
      item.id,
      formId,
      item.type,
      item.required ? 1 : 0,
      item.text,
      JSON.stringify(item.answers.map(([id, value]) => ({ id, value, params: null }))),
      item.dayRange ?? null,
      item.parent?.[0] ?? 0,
      item.parent?.[1] ?? null,
      index + 1,
    );
}

/** Feedback forms per feature with their questions, and what farmers answered. */
export const feedbackMigrations: readonly Migration[] = [
  {
    id: 'feedback-1-tables',
    // parent_question_id has no REFERENCES clause, which is what lets it hold 0 for a question
    // without a parent. Deleting a farmer removes their user_feedback rows and, through those, the
    // answers. Forms and questions have no cascade, so one that feedback still refers to cannot be
    // deleted while foreign keys are enforced.
    up(db) {
      db.exec(`
        CREATE TABLE feedback_forms (
          id INTEGER PRIMARY KEY,
          feature TEXT NOT NULL,
          namespace TEXT NOT NULL,
          rating TEXT NOT NULL,
          title TEXT NOT NULL,
          subtitle TEXT NOT NULL,
          image_path TEXT,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE feedback_questions (
          id INTEGER PRIMARY KEY,
          form_id INTEGER NOT NULL REFERENCES feedback_forms (id),
          answer_type TEXT NOT NULL,
          is_required INTEGER NOT NULL,
          question TEXT NOT NULL,
          possible_answers TEXT NOT NULL,
          day_range TEXT,
          parent_question_id INTEGER NOT NULL,
          parent_answer_key TEXT,
          sequence INTEGER NOT NULL
        );
        CREATE TABLE user_feedback (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          form_id INTEGER NOT NULL REFERENCES feedback_forms (id),
          rating TEXT,
          status TEXT,
          service_name TEXT,
          external_id TEXT,
          external_type TEXT,
          feedback_time INTEGER
        );
        CREATE TABLE user_feedback_answers (
          feedback_id INTEGER NOT NULL REFERENCES user_feedback (id) ON DELETE CASCADE,
          question_id INTEGER NOT NULL REFERENCES feedback_questions (id),
          language_code TEXT,
          answers TEXT NOT NULL
        );
      `);
    },
  },
  {
    id: 'feedback-2-demo-form',
    up(db) {
      // Read once, so created_at and updated_at are equal, in milliseconds since 1970.
      const now = Date.now();
      db.prepare(
        `INSERT INTO feedback_forms (id, feature, namespace, rating, title, subtitle, image_path, created_at, updated_at)
         VALUES (6001, ?, 'DARAZER_FARM', '', 'How was the advice?', 'Your answers make the advice better',
           'assets/images/bg_crop_screen.png', ?, ?)`,
      ).run(demoFeedbackFeature, now, now);
      // The form id is repeated from the SQL text above; the two must stay the same or the
      // questions would refer to another form.
      insertQuestions(db, 6001, questions);
    },
  },
  {
    id: 'feedback-3-rated-forms',
    // Adds rated forms for the demo feature too, beside form 6001 from the step before, so a
    // lookup by feature alone finds four forms for it.
    up(db) {
      // Must run before the metadata INSERT is prepared, since SQLite compiles a statement against
      // tables that exist.
      db.exec(`
        CREATE TABLE feedback_feature_metadata (
          feature TEXT NOT NULL,
          position INTEGER NOT NULL,
          key TEXT NOT NULL,
          value TEXT NOT NULL,
          PRIMARY KEY (feature, position)
        );
      `);
      const now = Date.now();
      const form = db.prepare(
        `INSERT INTO feedback_forms (id, feature, namespace, rating, title, subtitle, image_path, created_at, updated_at)
         VALUES (?, ?, 'DARAZER_FARM', ?, '', '', ?, ?, ?)`,
      );
      // Form and questions go in together, form first, to satisfy the reference from form_id.
      for (const item of ratedForms) {
        form.run(item.id, item.feature, item.rating, item.image, now, now);
        insertQuestions(db, item.id, item.questions);
      }
      const metadata = db.prepare(
        'INSERT INTO feedback_feature_metadata (feature, position, key, value) VALUES (?, ?, ?, ?)',
      );
      // Position is the index in the whole list, not per feature: the three rows get 0, 1 and 2,
      // and a second feature would start at 3. The key (feature, position) still holds, and
      // sorting by position keeps the list's order.
      for (const [index, [feature, key, value]] of featureMetadata.entries())
        metadata.run(feature, index, key, value);
    },
  },
];
