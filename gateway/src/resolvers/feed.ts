/*
 * Serves the feed's mutations from SQLite: question answers, views, deletions and reports. Each
 * resolver calls requireFarmer before it touches the database, and expected refusals come back as
 * status objects instead of exceptions. An answer is stored first and the totals are counted
 * afterwards by questionWithResults, so a reply includes the vote just given. The two report
 * resolvers check their target first and the reason second, and leave repeats to INSERT OR IGNORE.
 */
import type Database from 'better-sqlite3';
import { type ActorIdInput, isSignedInFarmer } from '../account/actor-ids.ts';
import { requireFarmer } from '../account/sessions.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import type { KeyValueInput } from '../graphql/key-values.ts';
import { requireInput } from '../graphql/server-errors.ts';
import { mediaBasePath } from '../media/media-routes.ts';
import { feedReportFeatures } from '../migrations/feed-posts.ts';
import { removeUploadedPost } from '../uploads/group-posts.ts';

/**
 * One entry of the JSON list in a question's options column. The answers field is a starting count
 * to which the stored answers are added.
 */
interface QuestionOption {
  readonly value: string;
  readonly displayText: string;
  readonly answers: number;
  readonly correct: boolean;
}

/**
 * A row of feed_questions. The options are still JSON text here, and next_question_id links the
 * questions of a series, with null at its end.
 */
interface QuestionRow {
  readonly id: number;
  readonly question_type: string;
  readonly question: string;
  readonly options: string;
  readonly next_question_id: number | null;
}

const dayMs = 24 * 60 * 60 * 1000;
/**
 * The report resolvers return these objects whole, while deleteUserContentMetadata sends
 * statusCode under the name code.
 */
const notFound = { status: 'NOT__FOUND', statusCode: 'ENTITY_NOT_FOUND' };
const invalid = { status: 'INVALID_REQUEST', statusCode: 'BAD_REQUEST' };
const done = { status: 'SUCCESSFUL', statusCode: 'OK' };

/**
 * A report's reason: the JSON text of a one-element list holding the id of one of the answers the
 * feature's report form offers; anything else is no reason.
 */
function reasonOf(
  db: Database.Database,
  feature: string,
  text: string | null | undefined,
): string | undefined {
  let value: unknown;
  try {
    // An absent or malformed text ends as undefined, so callers answer with a refusal and no parse
    // error leaves the resolver.
    value = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  // A text such as ["feed.report.spam"] passes. A bare string, a list of two reasons or a list
  // holding a number does not.
  if (!Array.isArray(value) || value.length !== 1 || typeof value[0] !== 'string') return undefined;
  // The query gives one text per question of the feature's forms, each a JSON list of answers. A
  // feature without a form gives no rows, so every reason is refused for it.
  const offered = db
    .prepare(
      `SELECT q.possible_answers FROM feedback_questions q JOIN feedback_forms f ON f.id = q.form_id
       WHERE f.feature = ?`,
    )
    .pluck()
    .all(feature) as string[];
  const reason = value[0];
  return offered.some((answers) =>
    (JSON.parse(answers) as { id: string }[]).some((answer) => answer.id === reason),
  )
    ? reason
    : undefined;
}

/**
 * A missing id is bound as null because better-sqlite3 rejects undefined. In SQL nothing equals
 * null, so the result is then undefined, the same as for an unknown or deactivated post.
 */
function activeContent(db: Database.Database, id: number | null | undefined) {
  return db.prepare('SELECT * FROM feed_contents WHERE id = ? AND active = 1').get(id ?? null) as
    | { id: number; author_actor_id: number }
    | undefined;
}

/** The question with everyone's answers so far, the farmer's marked. */
function questionWithResults(db: Database.Database, row: QuestionRow, farmerId: number) {
  const options = JSON.parse(row.options) as QuestionOption[];
  // Options nobody has chosen have no entry in this map, which is why the totals below fall back
  // to 0.
  const counts = new Map(
    (
      db
        .prepare(
          'SELECT answer, COUNT(*) AS n FROM feed_question_answers WHERE question_id = ? GROUP BY answer',
        )
        .all(row.id) as { answer: string; n: number }[]
    ).map(({ answer, n }) => [answer, n]),
  );
  // Stays undefined while the farmer has not answered this question, and then no option is marked
  // as selected.
  const chosen = db
    .prepare('SELECT answer FROM feed_question_answers WHERE question_id = ? AND farmer_id = ?')
    .pluck()
    .get(row.id, farmerId) as string | undefined;
  // Starting counts of 31, 24 and 45 with one stored vote for the first give 32, 24 and 45, so the
  // total is 101. Each percentage is rounded on its own, giving 32%, 24% and 45%, so the shares
  // need not add up to 100.
  const totals = options.map((option) => option.answers + (counts.get(option.value) ?? 0));
  const total = totals.reduce((sum, count) => sum + count, 0);
  // Rounds down to midnight UTC, so the validity stays the same for all calls of one day. The end
  // lies seven days later less one second, that is 604799 seconds after the start.
  const from = Math.floor(Date.now() / dayMs) * dayMs;
  return {
    chosen: options.find((option) => option.value === chosen),
    total,
    question: {
      questionnaireId: row.id,
      questionType: row.question_type,
      questionText: row.question,
      options: options.map((option, index) => ({
        value: option.value,
        displayText: option.displayText,
        isCorrectOption: row.question_type === 'QUIZZES' ? option.correct : null,
        isSelected: option.value === chosen,
        responseCount: totals[index]!,
        subText: `${total === 0 ? 0 : Math.round((100 * totals[index]!) / total)}%`,
      })),
      imageURL: null,
      duration: 30,
      validFrom: { seconds: from / 1000 },
      validTo: { seconds: (from + 7 * dayMs) / 1000 - 1 },
    },
  };
}

/** Answers to feed questions, views shown, deleting one's own posts, and reports of posts and authors. */
export const feedResolvers: RootResolvers = {
  // Records one answer and replies with the next question, not the one just answered. The checks
  // run in order: unknown question, then unknown answer, then duplicate.
  updateUserQuestionResponse: (
    { input: given }: { input?: { questionnaireId: number; answerKeys: (string | null)[] } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const { db } = context;
    const row = db.prepare('SELECT * FROM feed_questions WHERE id = ?').get(input.questionnaireId) as
      | QuestionRow
      | undefined;
    // Refusals carry the same fields as a successful reply, all null, with the status pair added.
    const bare = {
      question: null,
      icon: null,
      title: null,
      subTitle: null,
      extras: null,
      action: null,
      eventEmitter: null,
    };
    if (!row) return { ...bare, ...notFound };
    // Only the first key is read. A null key or an empty list matches no option and is refused as
    // invalid.
    const answer = input.answerKeys[0];
    const options = JSON.parse(row.options) as QuestionOption[];
    if (!options.some((option) => option.value === answer)) return { ...bare, ...invalid };
    // A farmer answers a question once; a second answer changes nothing.
    const stored = db
      .prepare(
        'INSERT OR IGNORE INTO feed_question_answers (farmer_id, question_id, answer, answered_at) VALUES (?, ?, ?, ?)',
      )
      .run(farmer.id, row.id, answer, Date.now());
    // Must run after the insert, or the total would miss this vote. For a duplicate, chosen is the
    // answer stored the first time: after SOYBEAN, a later COTTON still leaves SOYBEAN chosen.
    const { chosen, total } = questionWithResults(db, row, farmer.id);
    const quiz = row.question_type === 'QUIZZES';
    // No changed row means that the insert was ignored, because this farmer's answer was already
    // there.
    const reply = {
      status: stored.changes === 0 ? 'DUPLICATE' : 'SUCCESSFUL',
      statusCode: 'OK',
      extras: JSON.stringify({ totalResponses: total }),
      action: null,
      eventEmitter: null,
    };
    // The reply carries the next question of the series, with everyone's answers so far.
    const next =
      row.next_question_id === null
        ? undefined
        : (db.prepare('SELECT * FROM feed_questions WHERE id = ?').get(row.next_question_id) as
            | QuestionRow
            | undefined);
    // A link to a question that has no row also leaves next undefined, so the series then finishes
    // with the end card.
    if (next) {
      const { question } = questionWithResults(db, next, farmer.id);
      return { ...reply, question, icon: null, title: null, subTitle: null };
    }
    // After the last one, the series' end card.
    return {
      ...reply,
      question: { questionnaireId: 0, questionType: 'NO_QUESTIONNAIRE_TYPE', options: [] },
      icon: `${context.publicOrigin}${mediaBasePath}/vi_webp/harvestTip3/sddefault.webp`,
      title: quiz ? (chosen?.correct ? 'Right answer!' : 'Thanks for playing') : 'Thanks for voting',
      subTitle: quiz ? 'New questions every week' : `${total} farmers have voted`,
    };
  },

  // Adds a new row for each call and updates none. The attributes are kept as JSON text exactly as
  // they were sent.
  executeOrUpdateUserVisibility: (
    { input: given }: { input?: { attributes: KeyValueInput[] } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    context.db
      .prepare('INSERT INTO view_visibility (farmer_id, attributes, seen_at) VALUES (?, ?, ?)')
      .run(farmer.id, JSON.stringify(input.attributes), Date.now());
    return { status: 'SUCCESSFUL' };
  },

  // Looks among the active feed posts first and tries the upload store only when none has this id.
  // An id found in the feed is therefore never passed on to removeUploadedPost, even if the post
  // belongs to someone else.
  deleteUserContentMetadata: (
    { input }: { input?: { contentId?: number | null; actor?: ActorIdInput | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const content = activeContent(context.db, input?.contentId);
    // A post the farmer uploaded lives in the upload store.
    if (!content && removeUploadedPost(context.db, farmer.id, input?.contentId))
      return { status: done.status, code: done.statusCode, contentMetadataId: input?.contentId ?? null };
    // Only the farmer's own post is deleted; another's is not found and stays.
    if (
      !content ||
      content.author_actor_id !== farmer.id ||
      (input?.actor && !isSignedInFarmer(input.actor, farmer))
    )
      return {
        status: notFound.status,
        code: notFound.statusCode,
        contentMetadataId: input?.contentId ?? null,
      };
    // The row stays and only its flag changes. activeContent no longer finds the post, so it can
    // be neither deleted again nor reported, but its author still counts as known in
    // addReportedUser.
    context.db.prepare('UPDATE feed_contents SET active = 0 WHERE id = ?').run(content.id);
    return { status: done.status, code: done.statusCode, contentMetadataId: content.id };
  },

  // Takes reports of active posts only. For an unknown post the answer is not found, whatever the
  // reason, since the reason is read after the post.
  addUserContentFeedback: (
    { input }: { input?: { contentMetadataId?: number | null; reasonTranslationKey?: string | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const content = activeContent(context.db, input?.contentMetadataId);
    if (!content) return notFound;
    const reason = reasonOf(context.db, feedReportFeatures.post, input?.reasonTranslationKey);
    if (reason === undefined) return invalid;
    // A repeat is on record already: it changes nothing and answers as the first did.
    context.db
      .prepare(
        'INSERT OR IGNORE INTO content_reports (farmer_id, content_id, reason, reported_at) VALUES (?, ?, ?, ?)',
      )
      .run(farmer.id, content.id, reason, Date.now());
    return done;
  },

  addReportedUser: (
    {
      input,
    }: {
      input?: {
        reportedActorId?: number | null;
        reportedActorType?: string | null;
        reasonTranslationKey?: string | null;
      } | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    const author = input?.reportedActorId;
    // An author is known through at least one post, active or not. Farmers cannot report
    // themselves, and a missing id is refused before the query runs.
    const known =
      author != null &&
      author !== farmer.id &&
      db.prepare('SELECT 1 FROM feed_contents WHERE author_actor_id = ?').get(author) !== undefined;
    if (!known) return notFound;
    // The reason must come from the author form. One offered only for posts, such as
    // feed.report.spam, is invalid here.
    const reason = reasonOf(db, feedReportFeatures.author, input?.reasonTranslationKey);
    if (reason === undefined) return invalid;
    db.prepare(
      `INSERT OR IGNORE INTO content_reports (farmer_id, reported_actor_id, reported_actor_type, reason, reported_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(farmer.id, author, input?.reportedActorType ?? null, reason, Date.now());
    return done;
  },
};
