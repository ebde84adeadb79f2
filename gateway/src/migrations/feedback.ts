import type { Migration } from '../db/migrate.ts';

/** The feature of the demo feedback form. */
export const demoFeedbackFeature = 'CROP_ADVISORY_FEEDBACK';

type Answer = readonly [id: string, text: string];

/** One form with the five kinds of question, and a follow-up asked after one answer of the first. */
const questions: readonly {
  readonly id: number;
  readonly type: 'RADIO' | 'MULTISELECT' | 'TEXT' | 'AUDIO' | 'DATE';
  readonly text: string;
  readonly answers: readonly Answer[];
  readonly required: boolean;
  readonly parent?: readonly [questionId: number, answerId: string];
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

/** Feedback forms per feature with their questions, and what farmers answered. */
export const feedbackMigrations: readonly Migration[] = [
  {
    id: 'feedback-1-tables',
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
      const now = Date.now();
      db.prepare(
        `INSERT INTO feedback_forms (id, feature, namespace, rating, title, subtitle, image_path, created_at, updated_at)
         VALUES (6001, ?, 'DARAZER_FARM', '', 'How was the advice?', 'Your answers make the advice better',
           'assets/images/bg_crop_screen.png', ?, ?)`,
      ).run(demoFeedbackFeature, now, now);
      const question = db.prepare(
        `INSERT INTO feedback_questions (id, form_id, answer_type, is_required, question, possible_answers, day_range,
           parent_question_id, parent_answer_key, sequence)
         VALUES (?, 6001, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const [index, item] of questions.entries())
        question.run(
          item.id,
          item.type,
          item.required ? 1 : 0,
          item.text,
          JSON.stringify(item.answers.map(([id, value]) => ({ id, value, params: null }))),
          item.dayRange ?? null,
          item.parent?.[0] ?? 0,
          item.parent?.[1] ?? null,
          index + 1,
        );
    },
  },
];
