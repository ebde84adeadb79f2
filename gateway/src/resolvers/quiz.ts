/*
 * Serves a quiz that is scored once per farmer and day, together with its board, friends and
 * reminders. Entering creates the farmer's quiz_entries row for today; answers are refused until
 * that row exists and again once it has been answered. The score, the stored answers and the
 * wallet points are written in one transaction, and the scoreboard afterwards reads them back
 * through the leaderboard and the entry. Every resolver checks the session before it touches its
 * input. The friends come from one table that is not split by farmer, while reminders are kept per
 * farmer, number and day.
 */
import type Database from 'better-sqlite3';
import { type ActorIdInput, farmerActorId, isSignedInFarmer } from '../account/actor-ids.ts';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer } from '../account/sessions.ts';
import {
  answerScore,
  type BoardEntry,
  entryOf,
  leaderboard,
  quizDayLengthSeconds,
  quizDaySeconds,
  quizPoints,
  quizQuestions,
} from '../games/daily-quiz.ts';
import { gamesStatus } from '../games/games-status.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { requireInput } from '../graphql/server-errors.ts';
import { changePoints, walletIcon } from '../wallet/wallet-store.ts';

/**
 * One answer from the app. Only the first of answerKeys is scored and stored, although the reply
 * echoes the whole list. The time may be left out, but a negative one refuses the whole request.
 */
interface QuizResponseInput {
  actorId: ActorIdInput;
  questionnaireId: number;
  userAnswers: { answerKeys: (string | null)[] };
  timeTakenToAnswer?: number | null;
}

/**
 * A null score means the friend has not played. That decides which of the two friend lists the row
 * lands in and whether the friend can be reminded.
 */
interface FriendRow {
  readonly actor_id: number;
  readonly name: string;
  readonly phone_number: string;
  readonly score: number | null;
  /** Counts as reminded by every farmer on every day. */
  readonly always_reminded: number;
}

/** The demo farmer counts as having played every day, with a place of its own among many players. */
const demoFarmerId = 1;
/**
 * Fixed figures that stand in for the demo farmer's score, rank and winnings on the scoreboard;
 * none of them is read from the database.
 */
const demoResult = { score: 52.5, rank: 4, points: 25, participants: 300 };

/** Friends are listed ten at a time. */
const friendsPageSize = 10;
/**
 * Goes out only with a successful entry or a successful set of answers; refusals carry a null
 * eventEmitter.
 */
const quizEvent = { eventEnum: null, identifier: 'DAILY_QUIZ' };

/**
 * Keys must be upper case, because the lookup upper-cases the medium name it is given. A medium
 * without a key here is left out of the sharing list.
 */
const sharingApps: Readonly<Record<string, { name: string; packageName: string; icon: string }>> = {
  SMS: { name: 'Messages', packageName: 'com.google.android.apps.messaging', icon: 'ic_share.png' },
  FACEBOOK: { name: 'Facebook', packageName: 'com.facebook.katana', icon: 'ic_share.png' },
  WHATSAPP: { name: 'WhatsApp', packageName: 'com.whatsapp', icon: 'ic_share_whatsapp.png' },
};

/**
 * The fixed order matters for paging: each request cuts its page from a fresh read, so an unstable
 * order could repeat or skip friends between pages.
 */
function friends(db: Database.Database): FriendRow[] {
  return db.prepare('SELECT * FROM quiz_friends ORDER BY actor_id').all() as FriendRow[];
}

/** The medium's own link: the app's link marked with the medium it goes out through. */
function mediumLink(link: string, mediumName: string): string | undefined {
  // The URL constructor throws on text that is not an absolute URL. Returning undefined lets the
  // caller drop that one medium instead of failing the whole request.
  try {
    const url = new URL(link);
    // Setting the parameter replaces a shared_via already in the link. A link ending in ?a=1 that
    // goes out through WHATSAPP ends in ?a=1&shared_via=whatsapp.
    url.searchParams.set('shared_via', mediumName.toLowerCase());
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * With quizSeconds the list covers that day only; without it the null switches the day filter off
 * and all days count. DISTINCT then matters, since a number reminded on three days has to appear
 * once.
 */
function nudgedNumbers(db: Database.Database, farmerId: number, quizSeconds?: number): string[] {
  return db
    .prepare(
      `SELECT DISTINCT phone_number FROM quiz_nudges
       WHERE farmer_id = ? AND (? IS NULL OR quiz_seconds = ?) ORDER BY phone_number`,
    )
    .pluck()
    .all(farmerId, quizSeconds ?? null, quizSeconds ?? null) as string[];
}

/** The best rank of the farmer's answered quizzes, on each day's leaderboard. */
function bestRank(db: Database.Database, farmer: FarmerRow): number | undefined {
  // Entries that were opened but never answered are left out, as they hold no result to rank.
  const days = db
    .prepare('SELECT quiz_seconds FROM quiz_entries WHERE farmer_id = ? AND answered_at IS NOT NULL')
    .pluck()
    .all(farmer.id) as number[];
  // A day on which the farmer is not found yields an empty list, which flatMap drops; an undefined
  // rank would turn the minimum into NaN. One leaderboard is built per answered day, so the work
  // grows with the farmer's history.
  const ranks = days.flatMap(
    (day) => leaderboard(db, day).find((entry) => entry.actorId === farmer.id)?.rank ?? [],
  );
  // Math.min without arguments gives Infinity, so no ranks must be caught first. Ranks 5, 2 and 9
  // give 2.
  return ranks.length > 0 ? Math.min(...ranks) : undefined;
}

/** The daily quiz and its leaderboard, the farmer's friends, reminders and invitations. */
export const quizResolvers: RootResolvers = {
  getQuizRulesAndQuestionairs: (_args: unknown, context: GatewayContext) => {
    requireFarmer(context);
    const { db } = context;
    // Both ends of the questions' validity come from this start. The end is the last second inside
    // the day: a start of 1000 and a length of 600 would give 1000 to 1599.
    const from = quizDaySeconds();
    return {
      quizCountDownTime: 5,
      rules: db.prepare('SELECT icon, rule FROM quiz_rules ORDER BY position').all(),
      quizQuestions: quizQuestions(db).map((row) => ({
        questionnaireId: row.id,
        question: row.question,
        options: JSON.parse(row.options),
        correctAnswerKeys: [row.correct_key],
        duration: row.duration,
        validTo: { seconds: from + quizDayLengthSeconds - 1, nanos: 0 },
        validFrom: { seconds: from, nanos: 0 },
        imageUrl: row.image_path && appFileUrl(context.publicOrigin, row.image_path),
      })),
      eventEmitter: null,
    };
  },

  addOrUpdateQuizLeaderboardData: (
    {
      input: given,
    }: {
      input?: {
        quizLeaderboardData: ({ actorId: ActorIdInput; quizTimestamp: { seconds: number } } | null)[];
      } | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const today = quizDaySeconds();
    const entries = input.quizLeaderboardData;
    // Only the signed-in farmer enters, and only today's quiz.
    const valid =
      entries.length > 0 &&
      entries.every(
        (entry) => entry && isSignedInFarmer(entry.actorId, farmer) && entry.quizTimestamp.seconds === today,
      );
    // The length check is needed because every() holds for an empty list. One null entry, another
    // farmer's id or another day refuses the whole list before anything is written.
    if (!valid) return { status: 'NOT__FOUND', eventEmitter: null };
    // A row that conflicts with a stored one is ignored and the reply is still SUCCESSFUL, so the
    // app can repeat the call. The existing row keeps its score and entry time.
    context.db
      .prepare('INSERT OR IGNORE INTO quiz_entries (farmer_id, quiz_seconds, entered_at) VALUES (?, ?, ?)')
      .run(farmer.id, today, Date.now());
    return { status: 'SUCCESSFUL', eventEmitter: quizEvent };
  },

  // The checks run from cheap to specific: whose answers they are, whether today was entered,
  // whether it was already answered, and whether the answers fit today's questions. Nothing is
  // written until all of them pass, so a refused request does not use up the farmer's entry.
  addUserFeedQuizResponses: (
    { input: given }: { input?: { userQuizResponse: (QuizResponseInput | null)[] } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const { db } = context;
    // Null items are dropped here, not refused, so a list of nothing but nulls ends as an empty
    // one and gets NOT__FOUND.
    const answers = input.userQuizResponse.filter((answer): answer is QuizResponseInput => answer !== null);
    const noReply = (status: string) => ({
      status,
      userQuizResponse: [],
      referralSaved: false,
      redirectUrl: null,
      actionProto: null,
      eventEmitter: null,
    });
    if (answers.length === 0 || !answers.every((answer) => isSignedInFarmer(answer.actorId, farmer)))
      return noReply('NOT__FOUND');
    // The entry is looked up for the day on which the answers arrive. An entry made for an earlier
    // day does not count.
    const entry = entryOf(db, farmer.id, quizDaySeconds());
    if (!entry) return noReply('NOT__FOUND');
    // answered_at, not the score, marks a finished quiz. This check keeps a second submission from
    // winning points again.
    if (entry.answered_at !== null) return noReply('DUPLICATE');
    // Keyed by id because each answer needs its question three times: to check that it exists, to
    // score it and to report the correct key.
    const questions = new Map(quizQuestions(db).map((question) => [question.id, question]));
    // One unknown question or negative time refuses the whole request. The non-null assertions on
    // questions.get further down rely on this check.
    if (
      !answers.every(
        (answer) =>
          questions.has(answer.questionnaireId) &&
          (answer.timeTakenToAnswer == null || answer.timeTakenToAnswer >= 0),
      )
    )
      return noReply('INVALID_REQUEST');
    // One answer a question counts, the first: repeats would otherwise add up to any score.
    const seen = new Set<number>();
    // Set.add returns the set, which is truthy, so the first answer to a question passes the
    // filter and is remembered in one step. Question ids 7, 7, 9 leave the first 7 and the 9.
    const counted = answers.filter(
      (answer) => !seen.has(answer.questionnaireId) && seen.add(answer.questionnaireId),
    );
    // The server scores by its own answer keys, not by the correct answers the app sends back.
    const store = db.prepare(
      'INSERT INTO quiz_answers (entry_id, question_id, answer_key, seconds_taken) VALUES (?, ?, ?, ?)',
    );
    let score = 0;
    // db.transaction only wraps the function; the call at the end runs it. If anything inside
    // throws, answers, score, answered_at and wallet points are all rolled back, and the farmer
    // can submit again.
    db.transaction(() => {
      for (const answer of counted) {
        const question = questions.get(answer.questionnaireId)!;
        const key = answer.userAnswers.answerKeys[0] ?? '';
        const secondsTaken = answer.timeTakenToAnswer ?? null;
        store.run(entry.id, question.id, key, secondsTaken);
        score += answerScore(key === question.correct_key, secondsTaken, question.duration);
      }
      // Rounds to one decimal, which also removes floating-point noise from the sum: 52.46 becomes
      // 524.6, then 525, then 52.5. The points are worked out from this rounded total, so they
      // agree with the stored score.
      const total = Math.round(score * 10) / 10;
      const won = quizPoints(total);
      db.prepare('UPDATE quiz_entries SET score = ?, answered_at = ?, points_won = ? WHERE id = ?').run(
        total,
        Date.now(),
        won,
        entry.id,
      );
      // The points the scoreboard says were won reach the wallet, in the same step as the score.
      if (won > 0)
        changePoints(db, farmer.id, {
          points: won,
          actionName: 'DAILY_QUIZ_WINNER',
          narrationKey: 'wallet.narration.daily_quiz_winner',
          narration: { points: String(won) },
          payload: { quizSeconds: entry.quiz_seconds },
          title: { id: 'wallet.title.daily_quiz_winner', value: 'Daily quiz' },
          subTitle: { id: 'wallet.subtitle.pointsEarned', value: `${won} points earned` },
          icon: walletIcon('ic_points_earned.png'),
        });
    })();
    // Lists only the answers that counted, so a repeated question appears once. The actor id comes
    // from the session and the correct keys from the server's own questions.
    return {
      status: 'SUCCESSFUL',
      userQuizResponse: counted.map((answer) => ({
        questionnaireId: answer.questionnaireId,
        actorId: farmerActorId(farmer.id),
        userAnswers: { answerKeys: answer.userAnswers.answerKeys },
        correctAnswers: { answerKeys: [questions.get(answer.questionnaireId)!.correct_key] },
      })),
      referralSaved: false,
      redirectUrl: '/quizScoreboard',
      actionProto: { cta: '/quizScoreboard', extras: null, extrasString: '{}' },
      eventEmitter: quizEvent,
    };
  },

  getUserRankAndLeaderboard: (_args: unknown, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    const today = quizDaySeconds();
    const board = leaderboard(db, today);
    // Must come before the farmer's own place is looked up, since the demo farmer's figures are
    // fixed. The real board is still passed on to supply the other players.
    if (farmer.id === demoFarmerId) return demoLeaderboard(board);
    const own = board.find((entry) => entry.actorId === farmer.id);
    // Tells a farmer who entered but has no place on the board (QUIZ_ATTEMPTED) from one who has
    // not entered today (QUIZ_WINDOW_CLOSED).
    const entered = entryOf(db, farmer.id, today) !== undefined;
    const best = bestRank(db, farmer);
    // Only strictly lower scores count as beaten; ties do not. With scores 50, 30, 30 and 10, a
    // farmer on 30 has beaten 1 of 4 and reads 25%. The percentage is worked out only when the
    // farmer is on the board, so the division never meets an empty board.
    const beaten = own ? board.filter((entry) => entry.score < own.score).length : 0;
    return {
      score: own?.score ?? null,
      userRank: own?.rank ?? null,
      bestRank: best === undefined ? null : String(best),
      quizLeaderboard: board.slice(0, 10).map((entry) => ({
        actorId: farmerActorId(entry.actorId),
        actorName: entry.name,
        rank: entry.rank,
        score: entry.score,
        leaderboardDataId: entry.leaderboardDataId,
      })),
      scoreBoardExtras: {
        quizMessage: own
          ? `You scored ${own.score} points in today's quiz`
          : "Play today's quiz to get on the leaderboard",
        // What today's quiz won, not the wallet's balance.
        walletPoints: entryOf(db, farmer.id, today)?.points_won ?? 0,
        noOfParticipants: board.length,
        userRank: own ? String(own.rank) : null,
        enum: own ? 'USER_SCORE' : entered ? 'QUIZ_ATTEMPTED' : 'QUIZ_WINDOW_CLOSED',
        leaderboardHeader: "Today's leaderboard",
        connectedUsersLeaderboardHeader: 'Your friends',
        percentileText: own ? `Better than ${Math.round((100 * beaten) / board.length)}% of players` : null,
      },
      eventEmitter: null,
    };
  },

  getConnectedUsersForDailyQuiz: (
    { input: given }: { input?: { actorId: ActorIdInput; offset: number } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const { db } = context;
    const empty = {
      count: 0,
      attribs: [],
      records: [],
      activeChallengedUsers: [],
      inactiveChallengedUsers: [],
    };
    if (!isSignedInFarmer(input.actorId, farmer))
      return { ...empty, status: gamesStatus('NOT_FOUND', 'No such player'), offset: input.offset };
    const today = quizDaySeconds();
    // Ranks come from today's leaderboard but scores from the friend's own row, so a friend can
    // show a score with a null rank.
    const ranks = new Map(leaderboard(db, today).map((entry) => [entry.actorId, entry.rank]));
    const all = friends(db);
    // Joins this farmer's reminders of today with the friends who always count as reminded; a
    // number in both lists is held once.
    const nudged = new Set([
      ...nudgedNumbers(db, farmer.id, today),
      ...all.filter((friend) => friend.always_reminded).map((friend) => friend.phone_number),
    ]);
    // The same offset cuts both lists. Offset 10 takes items 10 to 19, and an offset past the end
    // gives an empty page.
    const page = (list: FriendRow[]) => list.slice(input.offset, input.offset + friendsPageSize);
    // filter makes a new array, so the sort leaves the order of the full list alone. Equal scores
    // stay in actor_id order because the sort is stable.
    const played = page(all.filter((friend) => friend.score !== null).sort((a, b) => b.score! - a.score!));
    const notPlayed = page(all.filter((friend) => friend.score === null));
    // The returned offset moves on by the longer of the two pages. With 12 friends who played and
    // 4 who did not, the first call gives 10 and 4 with offset 10, the next 2 and 0 with offset
    // 12, and after that it stays at 12. The count covers all friends, not the page.
    return {
      status: gamesStatus('SUCCESS'),
      count: all.length,
      attribs: [],
      records: [],
      activeChallengedUsers: played.map((friend) => ({
        name: friend.name,
        score: friend.score,
        rank: ranks.get(friend.actor_id) ?? null,
        phoneNumber: friend.phone_number,
      })),
      inactiveChallengedUsers: notPlayed.map((friend) => ({
        name: friend.name,
        phoneNumber: friend.phone_number,
        actorId: farmerActorId(friend.actor_id),
        isNudged: nudged.has(friend.phone_number),
      })),
      offset: input.offset + Math.max(played.length, notPlayed.length),
    };
  },

  getSharingMediumForDailyQuiz: (
    {
      input: given,
    }: {
      input?: {
        shareableLinksAndMediums: ({ mediumName?: string | null; link?: string | null } | null)[];
      } | null;
    },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const mediums = input.shareableLinksAndMediums.flatMap((medium) => {
      const app = medium?.mediumName ? sharingApps[medium.mediumName.toUpperCase()] : undefined;
      const deepLink =
        medium?.link && medium.mediumName ? mediumLink(medium.link, medium.mediumName) : undefined;
      // Needs both a known app and a link that could be parsed; otherwise the empty list makes
      // flatMap skip the medium, and count covers only those kept.
      if (!app || !deepLink) return [];
      return [
        {
          bundleId: app.packageName,
          deepLink,
          displayAppName: app.name,
          displayIcon: appFileUrl(context.publicOrigin, `assets/images/${app.icon}`),
          packageName: app.packageName,
        },
      ];
    });
    // No day is passed to nudgedNumbers, so numbers reminded on any day are listed, unlike
    // isNudged in the friends list, which looks at today.
    return {
      status: gamesStatus('SUCCESS'),
      count: mediums.length,
      alreadyInvitedPhoneNumbers: nudgedNumbers(context.db, farmer.id).map(Number),
      sharingMediums: mediums,
    };
  },

  nudgeUserToPlayDailyQuiz: (
    { input: given }: { input?: { phoneNumber?: string | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const { db } = context;
    const reply = (status: string, message?: string) => ({
      status: gamesStatus(status, message),
      count: status === 'SUCCESS' ? 1 : 0,
      records: [],
      attribs: [],
    });
    // The number must match the stored text exactly; a missing number finds no friend and gets
    // NOT_FOUND.
    const friend = friends(db).find((row) => row.phone_number === input.phoneNumber);
    if (!friend || friend.score !== null) return reply('NOT_FOUND', 'No friend to remind at this number');
    // Answered before the insert, so no reminder row is stored for such a friend.
    if (friend.always_reminded) return reply('DUPLICATE', 'Already reminded today');
    // The reminder is only recorded: no message leaves the machine.
    const stored = db
      .prepare('INSERT OR IGNORE INTO quiz_nudges (farmer_id, phone_number, quiz_seconds) VALUES (?, ?, ?)')
      .run(farmer.id, friend.phone_number, quizDaySeconds());
    // Zero changes means the insert was ignored because of a row already there, which is how a
    // second reminder on the same day is recognised.
    return stored.changes === 0 ? reply('DUPLICATE', 'Already reminded today') : reply('SUCCESS');
  },

  getDailyQuizCta: (_args: unknown, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    // The loose comparison covers both a missing entry (undefined) and one not yet answered
    // (null); either way the farmer is sent to the start of the quiz.
    const answered =
      farmer.id === demoFarmerId || entryOf(context.db, farmer.id, quizDaySeconds())?.answered_at != null;
    return {
      action: { cta: answered ? '/quizScoreboard' : '/startQuiz', extras: null, extrasString: '{}' },
    };
  },
};

/** The demo farmer's day: a score and rank among 300 players, with the day's first three. */
function demoLeaderboard(board: readonly BoardEntry[]) {
  // The demo farmer is taken out first and the ranks are counted anew from 1, so the three winners
  // have no gap. The percentage in the text is (300 - 4) / 300, or 98.67, shown as 99%.
  const others = board.filter((entry) => entry.actorId !== demoFarmerId);
  return {
    score: demoResult.score,
    userRank: demoResult.rank,
    bestRank: String(demoResult.rank),
    quizLeaderboard: others.slice(0, 3).map((entry, index) => ({
      actorId: farmerActorId(entry.actorId),
      actorName: entry.name,
      rank: index + 1,
      score: entry.score,
      leaderboardDataId: entry.leaderboardDataId,
    })),
    scoreBoardExtras: {
      quizMessage: `You scored ${demoResult.score} points in today's quiz`,
      walletPoints: demoResult.points,
      noOfParticipants: demoResult.participants,
      userRank: String(demoResult.rank),
      enum: 'USER_SCORE_WITH_WINNERS',
      leaderboardHeader: "Today's leaderboard",
      connectedUsersLeaderboardHeader: 'Your friends',
      percentileText: `Better than ${Math.round((100 * (demoResult.participants - demoResult.rank)) / demoResult.participants)}% of players`,
    },
    eventEmitter: null,
  };
}
