/*
 * Offers the feedback forms of a feature and stores what the signed-in farmer answers. Both
 * writing resolvers find the form through formOf, which also refuses feedback given in another
 * user's name, and both write through storeFeedback. Answers to single questions go through
 * storeFeedbackAnswers, which checks them all before it writes any. The two directions meet in
 * user_feedback: a row written there makes hasAnswered hide the feature's forms for that item.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer } from '../account/sessions.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';

/**
 * A form belongs to one rating of a feature, so a feature can have several. The title and subtitle
 * reach the reply only from the first form, and only when the feature has no metadata rows.
 */
interface FormRow {
  readonly id: number;
  readonly feature: string;
  readonly namespace: string;
  readonly rating: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image_path: string | null;
  readonly created_at: number;
  readonly updated_at: number;
}

/**
 * A row of feedback_questions. The possible_answers column is JSON text that is parsed for the
 * reply, and is_required counts as true only when it is 1.
 */
interface QuestionRow {
  readonly id: number;
  readonly form_id: number;
  readonly answer_type: string;
  readonly is_required: number;
  readonly question: string;
  readonly possible_answers: string;
  readonly day_range: string | null;
  readonly parent_question_id: number;
  readonly parent_answer_key: string | null;
  readonly sequence: number;
}

/**
 * What the client sends about a rating. The userId is only compared with the signed-in farmer; the
 * stored row takes its farmer from the session.
 */
export interface UserFeedbackInput {
  userId?: number | null;
  feedbackFormId?: number | null;
  serviceName?: string | null;
  externalId?: string | null;
  externalType?: string | null;
  rating?: string | null;
  feedbackTime?: number | null;
  status?: string | null;
}

/**
 * One answer to one question of the form. The answers field is JSON text, stored as it came once
 * isAnswerList has accepted it.
 */
export interface DetailsInput {
  feedbackFormQuestionId?: number | null;
  languageCode?: string | null;
  answers?: string | null;
}

/**
 * The numeric code is 0 for SUCCESS and 1 for anything else, so clients must read the status text
 * to tell failures apart. Without a message the error list is empty.
 */
const status = (code: string, message?: string) => ({
  status: code,
  errorMessages: message ? [message] : [],
  internalErrorCode: code === 'SUCCESS' ? 0 : 1,
});

/**
 * Whether a feedback's user is the signed-in farmer: the app names the farmer by the profile id,
 * earlier records by the account's id; both are the farmer's own.
 */
function isOwnUserId(userId: number | null | undefined, farmer: FarmerRow): boolean {
  // Feedback that names no user is taken as the signed-in farmer's own.
  return userId == null || userId === farmer.id || userId === farmer.profile_id;
}

/** The form the feedback answers, only when the feedback is the signed-in farmer's own. */
function formOf(db: Database.Database, farmer: FarmerRow, feedback: UserFeedbackInput | null | undefined) {
  // Feedback for another user gives undefined, just as an unknown form does, so callers answer
  // both with NOT_FOUND. A missing form id is bound as null and matches no row.
  if (!feedback || !isOwnUserId(feedback.userId, farmer)) return undefined;
  return db.prepare('SELECT * FROM feedback_forms WHERE id = ?').get(feedback.feedbackFormId ?? null) as
    | FormRow
    | undefined;
}

/**
 * Writes the rating row and returns its id. The caller must have found the form through formOf,
 * since nothing is checked here. A missing feedback time becomes the current time in milliseconds.
 */
function storeFeedback(db: Database.Database, farmer: FarmerRow, form: FormRow, feedback: UserFeedbackInput) {
  // better-sqlite3 types the row id as a number or a bigint, so it is converted before it is used
  // as a plain number.
  return Number(
    db
      .prepare(
        `INSERT INTO user_feedback (farmer_id, form_id, rating, status, service_name, external_id, external_type,
           feedback_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        farmer.id,
        form.id,
        feedback.rating ?? null,
        feedback.status ?? null,
        feedback.serviceName ?? null,
        feedback.externalId ?? null,
        feedback.externalType ?? null,
        feedback.feedbackTime ?? Date.now(),
      ).lastInsertRowid,
  );
}

/** An answer is the JSON text of a list of texts. */
function isAnswerList(text: string | null | undefined): boolean {
  try {
    const value: unknown = JSON.parse(text ?? '');
    // The texts ["a","b"] and [] pass, as every item of an empty list qualifies. A bare "a" or [1]
    // does not.
    return Array.isArray(value) && value.every((item) => typeof item === 'string');
  } catch {
    return false;
  }
}

/**
 * Stores a rating with its answers, each to a question of the form, in one transaction. Answers the
 * new record's id, or "NOT_FOUND" (no form of the farmer's) or "INVALID_REQUEST" (a wrong answer).
 */
export function storeFeedbackAnswers(
  db: Database.Database,
  farmer: FarmerRow,
  feedback: UserFeedbackInput | null | undefined,
  details: readonly DetailsInput[],
): number | 'NOT_FOUND' | 'INVALID_REQUEST' {
  const form = formOf(db, farmer, feedback);
  // formOf already gives undefined for missing feedback; the second test tells the compiler that
  // feedback is present from here on.
  if (!form || !feedback) return 'NOT_FOUND';
  const questionIds = new Set(
    db.prepare('SELECT id FROM feedback_questions WHERE form_id = ?').pluck().all(form.id) as number[],
  );
  // All answers are checked before the first write, so one wrong answer refuses the whole
  // feedback. A question of another form counts as wrong. An empty list passes, and then the
  // rating is stored alone.
  if (
    !details.every(
      (detail) => questionIds.has(detail.feedbackFormQuestionId ?? -1) && isAnswerList(detail.answers),
    )
  )
    return 'INVALID_REQUEST';
  // If an answer fails to insert, the exception also rolls back the rating, so no rating is left
  // with only part of its answers. The transaction call only builds a function, and the
  // parentheses at the end run it.
  return db.transaction(() => {
    const id = storeFeedback(db, farmer, form, feedback);
    const answer = db.prepare(
      'INSERT INTO user_feedback_answers (feedback_id, question_id, language_code, answers) VALUES (?, ?, ?, ?)',
    );
    for (const detail of details)
      answer.run(id, detail.feedbackFormQuestionId, detail.languageCode ?? null, detail.answers);
    return id;
  })();
}

/** Whether the farmer already gave feedback on one of these items of the feature. */
function hasAnswered(
  db: Database.Database,
  farmer: FarmerRow,
  feature: string,
  externalIds: readonly string[],
): boolean {
  // Without an item nothing counts as answered, so a feature asked about without one is offered
  // its forms again after a rating.
  if (externalIds.length === 0) return false;
  const given = db.prepare(
    `SELECT 1 FROM user_feedback JOIN feedback_forms ON feedback_forms.id = user_feedback.form_id
     WHERE user_feedback.farmer_id = ? AND feedback_forms.feature = ? AND user_feedback.external_id = ?`,
  );
  // One rated item is enough. If Weeding was rated, asking for Weeding and Field scouting together
  // offers no form. The rating may have been given on any form of the feature, with any status.
  return externalIds.some((id) => given.get(farmer.id, feature, id) !== undefined);
}

/** Features whose forms ask about one item, so that without an item there is nothing to ask. */
const itemFeatures: ReadonlySet<string> = new Set(['FARM_OPERATION_FEEDBACK']);

/** Feedback forms by feature, and the farmer's ratings and answers. */
export const feedbackResolvers: RootResolvers = {
  // Picks the forms, then adds each one's questions and the texts for the feature. When there is
  // nothing to ask, the reply keeps its shape with an empty form list and null feature metadata.
  getRelevantFeedbackForm: (
    {
      input,
    }: {
      input?: {
        feature?: string | null;
        filterCriteria?: {
          userId?: number | null;
          serviceName?: string | null;
          externalType?: string | null;
          externalId?: (string | null)[] | null;
        } | null;
      } | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    const filter = input?.filterCriteria;
    // Forms are asked of the signed-in farmer only.
    const feature = input?.feature ?? '';
    // Null ids are left out of the checks, but the reply returns the client's list unchanged,
    // nulls included.
    const externalIds = (filter?.externalId ?? []).filter((id): id is string => typeof id === 'string');
    // Forms are asked of the signed-in farmer only, and once per item: none once it is answered.
    const forms =
      !isOwnUserId(filter?.userId, farmer) ||
      (itemFeatures.has(feature) && externalIds.length === 0) ||
      hasAnswered(db, farmer, feature, externalIds)
        ? []
        : (db
            .prepare('SELECT * FROM feedback_forms WHERE feature = ? ORDER BY id')
            .all(feature) as FormRow[]);
    // Prepared once and run for each form below.
    const questions = db.prepare('SELECT * FROM feedback_questions WHERE form_id = ? ORDER BY sequence');
    // Undefined when no form is offered, which also makes the feature metadata null, even if the
    // feature has metadata rows.
    const first = forms[0];
    // These rows take precedence over the first form's title and subtitle. The value under
    // unRatedImageUrl is a file path and is made into a full URL in the reply; the other values go
    // out as stored.
    const metadata = db
      .prepare('SELECT key, value FROM feedback_feature_metadata WHERE feature = ? ORDER BY position')
      .all(feature) as { key: string; value: string }[];
    return {
      serviceName: filter?.serviceName ?? null,
      externalType: filter?.externalType ?? null,
      externalId: filter?.externalId ?? [],
      feedbackFormDetails: forms.map((form) => ({
        feedbackFormRecord: {
          active: true,
          id: form.id,
          feature: form.feature,
          namespace: form.namespace,
          rating: form.rating,
          createdAt: form.created_at,
          updatedAt: form.updated_at,
        },
        feedbackFormQuestionRecord: (questions.all(form.id) as QuestionRow[]).map((row) => ({
          active: true,
          id: row.id,
          feedbackFormId: row.form_id,
          answerType: row.answer_type,
          isRequired: row.is_required === 1,
          question: { id: `feedback.question.${row.id}`, value: row.question, params: null },
          possibleAnswers: JSON.parse(row.possible_answers),
          dayRange: row.day_range,
          parentFeedbackAnswerKeys: row.parent_answer_key,
          parentFeedbackFormQuestionId: row.parent_question_id,
          sequence: row.sequence,
        })),
        formMetadata: form.image_path
          ? [{ key: 'imageUrl', value: appFileUrl(context.publicOrigin, form.image_path) }]
          : [],
      })),
      featureMetadata: !first
        ? null
        : metadata.length > 0
          ? {
              keyValues: metadata.map(({ key, value }) => ({
                key,
                value: key === 'unRatedImageUrl' ? appFileUrl(context.publicOrigin, value) : value,
              })),
            }
          : {
              keyValues: [
                { key: 'title', value: first.title },
                { key: 'subtitle', value: first.subtitle },
              ],
            },
      attribs: [],
    };
  },

  // Stores a rating without answers to single questions. The new row is what later hides the
  // feature's forms for the same item.
  insertUserFeedback: ({ input }: { input?: UserFeedbackInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const form = formOf(context.db, farmer, input);
    if (!form || !input) return { recordId: null, status: status('NOT_FOUND', 'No such feedback form') };
    return { recordId: String(storeFeedback(context.db, farmer, form, input)), status: status('SUCCESS') };
  },

  addUserFeedback: (
    {
      input,
    }: {
      input?: {
        userFeedback?: UserFeedbackInput | null;
        userFeedbackDetails?: (DetailsInput | null)[] | null;
      } | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    // Null entries are dropped before the check, so they neither cause a refusal nor add to the
    // count in the reply.
    const details = (input?.userFeedbackDetails ?? []).filter(
      (detail): detail is DetailsInput => detail !== null,
    );
    const stored = storeFeedbackAnswers(context.db, farmer, input?.userFeedback, details);
    // storeFeedbackAnswers returns a number on success and a text on failure, and that text is
    // passed on as the status code.
    if (typeof stored === 'string')
      return { status: status(stored), count: 0, recordId: null, feedbackPageURL: null };
    const recordId = stored;
    return {
      status: status('SUCCESS'),
      count: details.length,
      recordId: String(recordId),
      feedbackPageURL: { key: 'feedbackPageURL', value: '/showDetails?requestUrl=feedback-thanks' },
    };
  },
};
