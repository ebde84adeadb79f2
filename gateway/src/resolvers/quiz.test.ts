/*
 * Checks quiz scoring and the leaderboard by calling the resolvers directly on in-memory demo
 * databases, without HTTP. enterAndAnswer puts a farmer into today's quiz and then sends the
 * answers; play wraps it with a fresh database and reads the farmer's score back from leaderboard.
 * The questions and their correct keys come from the demo data, so the tests hold no answers of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { leaderboard, quizDaySeconds, quizQuestions } from '../games/daily-quiz.ts';
import { registeredFarmer, signedIn } from '../testing/signed-in.ts';
import { quizResolvers } from './quiz.ts';

interface Answer {
  readonly question: number;
  readonly key: string;
  readonly seconds?: number;
}

/** The farmer enters today's quiz and sends these answers; the answer's status. */
function enterAndAnswer(
  db: ReturnType<typeof openDemoDatabase>,
  farmerId: number,
  answers: readonly Answer[],
) {
  const context = signedIn(db, farmerId);
  const actorId = { actorType: 'FARMER', actorId: farmerId };
  quizResolvers.addOrUpdateQuizLeaderboardData!(
    { input: { quizLeaderboardData: [{ actorId, quizTimestamp: { seconds: quizDaySeconds() } }] } },
    context,
    undefined as never,
  );
  const reply = quizResolvers.addUserFeedQuizResponses!(
    {
      input: {
        userQuizResponse: answers.map((answer) => ({
          actorId,
          questionnaireId: answer.question,
          userAnswers: { answerKeys: [answer.key] },
          timeTakenToAnswer: answer.seconds ?? 0,
        })),
      },
    },
    context,
    undefined as never,
  ) as { status: string };
  return reply.status;
}

/** A farmer who entered today's quiz and sends these answers: the status and the board's score. */
function play(answers: readonly Answer[]) {
  const db = openDemoDatabase(':memory:');
  const farmerId = registeredFarmer(db, '7000000301');
  const status = enterAndAnswer(db, farmerId, answers);
  // No entry and an entry without a score both read as null, which is what a refused answer is
  // expected to leave.
  const own = leaderboard(db, quizDaySeconds()).find((entry) => entry.actorId === farmerId);
  return { status, score: own?.score ?? null };
}

/**
 * Read from a database of their own, yet used against the ones play opens, so each demo database
 * must hold the same question ids and keys.
 */
const [first, second] = quizQuestions(openDemoDatabase(':memory:'));
const right = (question: typeof first, seconds = 0): Answer => ({
  question: question!.id,
  key: question!.correct_key,
  seconds,
});
const wrong = (question: typeof first): Answer => ({ question: question!.id, key: 'not-an-option' });

describe('quiz answers', () => {
  // A right answer at zero seconds scores 15, and two questions give 30. Copies of one answer stay
  // at 15, and a right answer after a wrong one stays at 0, since the first answer to a question
  // stands.
  it.each<[string, Answer[], { status: string; score: number | null }]>([
    ['one right answer at once', [right(first)], { status: 'SUCCESSFUL', score: 15 }],
    ['2,000 copies of one right answer', Array(2000).fill(right(first)), { status: 'SUCCESSFUL', score: 15 }],
    ['a wrong answer, then the right one', [wrong(first), right(first)], { status: 'SUCCESSFUL', score: 0 }],
    ['two questions right', [right(first), right(second)], { status: 'SUCCESSFUL', score: 30 }],
    ['a time below zero', [right(first, -1000)], { status: 'INVALID_REQUEST', score: null }],
  ])('count once per question, the first: %s', (_case, answers, expected) => {
    expect(play(answers)).toEqual(expected);
  });
});

describe('the leaderboard', () => {
  it("bounds what one farmer's row carries to every other farmer", () => {
    const db = openDemoDatabase(':memory:');
    const long = registeredFarmer(db, '7000000302');
    // As a database written before names had their limit could hold it.
    db.prepare('UPDATE farmers SET first_name = ? WHERE id = ?').run('a'.repeat(900_000), long);
    // Every question right at once: the top of the board.
    const all = quizQuestions(db).map((question) => ({ question: question.id, key: question.correct_key }));
    // The top score is there to bring the long name onto the board that the other farmer then
    // reads.
    expect(enterAndAnswer(db, long, all)).toBe('SUCCESSFUL');
    const other = signedIn(db, registeredFarmer(db, '7000000303'));
    const board = quizResolvers.getUserRankAndLeaderboard!({}, other, undefined as never) as {
      quizLeaderboard: { actorName: string }[];
    };
    const names = board.quizLeaderboard.map((entry) => entry.actorName);
    // The name of 900,000 letters arrives cut to 100, which helps keep the whole reply under
    // 10,000 characters.
    expect(names).toContain('a'.repeat(100));
    expect(JSON.stringify(board).length).toBeLessThan(10_000);
  });
});
