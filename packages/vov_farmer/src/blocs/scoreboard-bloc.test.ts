/*
 * Drives the scoreboard bloc against a scripted repository and checks both what it sends and what
 * it makes of the replies. Replies are plain objects passed through the generated `fromJson`
 * readers, with integers turned to bigint first where a case needs them. `newBloc` queues those
 * replies and records each request's JSON, and `outcome` turns the callback pair of a call into
 * one value to assert on. Queue order matters: cases that call the bloc twice take the replies in
 * the order they were listed, and a queue that has run out answers null.
 */
import { describe, expect, it } from 'vitest';
import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import { AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData as StartReply } from '../gen/queries/operations/add-or-update-quiz-leaderboard-data.ts';
import { AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses as AnswersReply } from '../gen/queries/operations/add-user-feed-quiz-responses.ts';
import { GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz as FriendsReply } from '../gen/queries/operations/get-connected-users-for-daily-quiz.ts';
import { GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz as MediumsReply } from '../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import { GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard as RankReply } from '../gen/queries/operations/get-user-rank-and-leaderboard.ts';
import {
  ConnectedUserFetchFailEvent,
  ConnectedUserFetchSuccessEvent,
} from '../models/quiz/connected-user-fetch-event.ts';
import { Option, QuizQuestion } from '../models/quiz/quiz-question.ts';
import type { ScoreboardModel } from '../models/quiz/scoreboard-model.ts';
import type { DynamicLinkBloc } from './dynamic-link-bloc.ts';
import {
  rankString,
  ScoreboardBloc,
  type ScoreboardCallbacks,
  type SharingMediumList,
} from './scoreboard-bloc.ts';

/** Integers as the GraphQL reader gets them: bigint. */
const wire = (value: unknown): unknown =>
  Number.isInteger(value)
    ? BigInt(value as number)
    : Array.isArray(value)
      ? value.map(wire)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, each]) => [key, wire(each)]))
        : value;

/**
 * The default 7.5 lies on a rounding half and stays a number in `wire`, while the integer `rank`
 * becomes a bigint.
 */
const friend = (n: number, score = 7.5) => ({
  name: `Friend ${n}`,
  score,
  rank: n,
  phoneNumber: `98220000${n}`,
});
/**
 * Just the first idle friend starts as already nudged, so a case can tell a flag read from the
 * reply from one set later by `updateReminderListModel`.
 */
const idle = (n: number) => ({ name: `Idle ${n}`, phoneNumber: `98330000${n}`, isNudged: n === 1 });
/**
 * The `status` here is nested one level deeper than in the replies for the quiz start and answers,
 * because the bloc reads `reply.status.status` for friends.
 */
const friendsPage = (active: unknown[], inactive: unknown[], status = 'SUCCESS') =>
  FriendsReply.fromJson(
    wire({ status: { status }, activeChallengedUsers: active, inactiveChallengedUsers: inactive }) as never,
  );

/** A repository that answers each operation from its own queue and records the requests' JSON. */
function newBloc(answers: Partial<Record<keyof QuizRepo, unknown[]>>, config: Record<string, string> = {}) {
  // Keyed by operation name, one entry per call. An operation that was not called has no key, and
  // a call made without a request records undefined.
  const sent: Record<string, unknown[]> = {};
  const repo = new Proxy(
    {},
    {
      // The proxy answers for whatever method name the bloc asks for, so no method needs a stub of
      // its own. The request is turned to JSON at the moment of the call, before any reply is
      // handed out.
      get: (_target, name: string) => async (request?: { toJson(): unknown }) => {
        sent[name] = [...(sent[name] ?? []), request?.toJson()];
        const next = answers[name as keyof QuizRepo]?.shift();
        // An `Error` in the queue is thrown inside the async function, so the bloc sees a rejected
        // promise, as with a failed request.
        if (next instanceof Error) throw next;
        return next ?? null;
      },
    },
  ) as QuizRepo;
  // Building through `_privateConstructor` gives each case its own bloc; with `instance`, friends
  // loaded by one case would still be in the lists of the next.
  const bloc = ScoreboardBloc._privateConstructor({
    repo: () => repo,
    farmerId: () => 5001n,
    mobileNumber: () => '9876543210',
    // A key missing from `config` reads as null, which sends the bloc to its default sharing
    // mediums.
    webConfig: () => ({ valueForKey: (key: string) => config[key] ?? null }),
    preferences: () => null,
    log: { print: () => undefined },
  });
  return { bloc, sent };
}

/** Runs one call and answers which callback it ended in, and with what. */
async function outcome<T>(call: (callbacks: ScoreboardCallbacks<T>) => Promise<void>) {
  // Both callbacks push into one array, so a call that ended twice, or in neither callback, is
  // caught by the length check below.
  const ends: { result?: T; error?: unknown }[] = [];
  await call({ onSuccess: (result) => ends.push({ result }), onFailure: (error) => ends.push({ error }) });
  expect(ends).toHaveLength(1);
  return ends[0]!;
}

describe('ScoreboardBloc', () => {
  // The rows cover the plain endings, the 11 to 13 exception and its return after a hundred: 101
  // ends in 01 and takes "st", while 111 ends in 11 and takes "th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [0, '0th'],
  ])('rank %i reads %s', (rank, text) => {
    expect(rankString(rank)).toBe(text);
  });

  it('pages friends by the longer list and rounds their scores halves away from zero', async () => {
    // Ten active friends against three idle ones make the lists differ in length, so the second
    // request's offset shows which of them drives the paging.
    const active = [
      friend(1, 7.5),
      friend(2, 7.49),
      friend(3, 8.5),
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => friend(n)),
    ];
    const { bloc, sent } = newBloc({
      getConnectedUsersForDailyQuiz: [friendsPage(active, [idle(1), idle(2), idle(3)]), friendsPage([], [])],
    });
    await outcome((callbacks) => bloc.getConnectedUsersForDailyQuiz(callbacks));
    const { activeUsers, inactiveUsers } = bloc.connectedUserModel;
    // 8.5 must give 9: rounding halves to the even neighbour would give 8, and cutting off the
    // fraction would give 7 for the first row.
    expect(activeUsers.slice(0, 3).map((row) => [row.rank, row.score])).toEqual([
      ['1st', 8],
      ['2nd', 7],
      ['3rd', 9],
    ]);
    // Idle friends come without rank or score, so their rows hold the fixed '0' and 0; '0' is not
    // passed through `rankString`, which would make it "0th".
    expect(inactiveUsers.map((row) => [row.rank, row.score, row.isNudged])).toEqual([
      ['0', 0, true],
      ['0', 0, false],
      ['0', 0, false],
    ]);
    // Thirteen friends arrived, so another page is assumed to exist; the bloc learns that the list
    // has ended from a page that brings none.
    expect([bloc.isFirstPageFetched, bloc.hasMoreConnectedUsers]).toEqual([true, true]);
    expect(bloc.connectedUserNotifier.value).toBeInstanceOf(ConnectedUserFetchSuccessEvent);

    await outcome((callbacks) => bloc._getConnectedUsersForDailyQuiz(callbacks));
    // The second offset is 10, the longer list, and not 13, the sum of both. The actor id goes out
    // without an actor type here, unlike in the quiz start and the answers.
    expect(sent.getConnectedUsersForDailyQuiz).toEqual([
      { actorId: { actorId: 5001n }, game: 'DAILY_QUIZ', offset: 0n, mobileNumber: '9876543210' },
      { actorId: { actorId: 5001n }, game: 'DAILY_QUIZ', offset: 10n, mobileNumber: '9876543210' },
    ]);
    expect(bloc.hasMoreConnectedUsers).toBe(false);

    // Position 2 is the third idle friend, counted from zero within the inactive list alone.
    bloc.updateReminderListModel(2);
    expect(inactiveUsers[2]?.isNudged).toBe(true);
    bloc.clearData();
    // `activeUsers` and `inactiveUsers` were taken from the model before clearing, so this also
    // proves that `clearData` empties the same arrays instead of replacing them.
    expect([activeUsers.length, inactiveUsers.length]).toEqual([0, 0]);
  });

  it('a first page answered NOT_FOUND fails with no friends; a failed later page keeps the loaded ones', async () => {
    const { bloc } = newBloc({
      getConnectedUsersForDailyQuiz: [
        friendsPage([], [], 'NOT_FOUND'),
        friendsPage(
          [1, 2, 3].map((n) => friend(n)),
          [idle(1), idle(2)],
        ),
        new Error('offline'),
      ],
    });
    // The refusal comes as an ordinary reply with another status, not as a thrown error, and must
    // still end in `onFailure`.
    const refused = await outcome((callbacks) => bloc.getConnectedUsersForDailyQuiz(callbacks));
    expect((refused.error as Error).message).toBe('Could not sent invite');
    expect(bloc.isFirstPageFetched).toBe(false);
    expect(bloc.connectedUserNotifier.value).toBeInstanceOf(ConnectedUserFetchFailEvent);

    await outcome((callbacks) => bloc.getConnectedUsersForDailyQuiz(callbacks));
    // The third queued answer is an error, so this page fails while five friends are already
    // loaded.
    const failed = await outcome((callbacks) => bloc._getConnectedUsersForDailyQuiz(callbacks));
    expect((failed.error as Error).message).toBe('offline');
    // With friends on hand the notifier repeats the success event, and the failure itself is told
    // through `onFailure`.
    expect(bloc.connectedUserNotifier.value).toBeInstanceOf(ConnectedUserFetchSuccessEvent);
    const { activeUsers, inactiveUsers } = bloc.connectedUserModel;
    expect(activeUsers.length + inactiveUsers.length).toBe(5);
    // `hasMoreConnectedUsers` was lowered when the failed page began and stays false, which ends
    // the paging; the first-page flag is untouched because the lists are not empty.
    expect([bloc.isFirstPageFetched, bloc.hasMoreConnectedUsers]).toEqual([true, false]);
  });

  it('posts each answer, an unanswered question with one empty key and no time taken', async () => {
    const { bloc, sent } = newBloc({
      addUserFeedQuizResponse: [AnswersReply.fromJson({ status: 'SUCCESSFUL' } as never)],
    });
    const answered = new QuizQuestion(
      'B',
      'Which?',
      8001n,
      20,
      [new Option('A', 'a'), new Option('B', 'b')],
      1n,
    );
    // The chosen 'A' differs from the correct 'B', so swapped answer fields in the request would
    // show.
    answered.selectedAnswerKey = 'A';
    answered.timeTaken = 8;
    // This question gets neither a selected key nor a time, yet must still produce its own entry
    // in the request.
    const skipped = new QuizQuestion('C', 'Which?', 8002n, 15, [new Option('C', 'c')], 1n);
    const ended = await outcome((callbacks) =>
      bloc.addUserFeedQuizResponse({ ...callbacks, questions: [answered, skipped] }),
    );
    expect(ended.result).toBeDefined();
    const actorId = { actorType: 'FARMER', actorId: 5001n };
    // The second entry has no `timeTakenToAnswer` key at all, so a missing time is left out of the
    // JSON and not sent as zero.
    expect(sent.addUserFeedQuizResponse).toEqual([
      {
        userQuizResponse: [
          {
            actorId,
            questionnaireId: 8001n,
            userAnswers: { answerKeys: ['A'] },
            correctAnswers: { answerKeys: ['B'] },
            timeTakenToAnswer: 8n,
            questionDuration: 20n,
          },
          {
            actorId,
            questionnaireId: 8002n,
            userAnswers: { answerKeys: [''] },
            correctAnswers: { answerKeys: ['C'] },
            questionDuration: 15n,
          },
        ],
      },
    ]);
  });

  it.each([
    ['the start', 'Could not start quiz', 'addOrUpdateQuizLeaderboardData', StartReply],
    ['the answers', 'Could not save quiz', 'addUserFeedQuizResponse', AnswersReply],
  ] as const)('%s not SUCCESSFUL fails with "%s"', async (_name, message, operation, Reply) => {
    // Two answers are queued, a reply with an unsuccessful status and then null, since both must
    // lead to the same message.
    const { bloc, sent } = newBloc({
      [operation]: [Reply.fromJson({ status: 'NOT__FOUND' } as never), null],
    });
    const call = (callbacks: ScoreboardCallbacks<unknown>) =>
      operation === 'addOrUpdateQuizLeaderboardData'
        ? bloc.addOrUpdateQuizLeaderboardData({ ...callbacks, quizTimestamp: 1_700_000_000n })
        : bloc.addUserFeedQuizResponse({ ...callbacks, questions: [] });
    // The first round takes the refused reply and the second takes the null one, on the same bloc.
    for (let attempt = 0; attempt < 2; attempt++)
      expect(((await outcome(call)).error as Error).message).toBe(message);
    // The start's body is checked here; the answers are posted with an empty question list in this
    // case, so their body has its own test.
    if (operation === 'addOrUpdateQuizLeaderboardData')
      expect(sent[operation]?.[0]).toEqual({
        quizLeaderboardData: [
          { actorId: { actorType: 'FARMER', actorId: 5001n }, quizTimestamp: { seconds: 1_700_000_000n } },
        ],
      });
  });

  it('reads the rank reply: winners in order, scores rounded, absent parts absent', async () => {
    const { bloc } = newBloc({
      getUserRankAndLeaderboard: [
        RankReply.fromJson(
          wire({
            score: 41.5,
            quizLeaderboard: [
              { actorName: 'Suresh', rank: 1, score: 46.5 },
              { actorName: 'Anita', rank: 2, score: 38.49 },
            ],
            scoreBoardExtras: {
              userRank: '3',
              walletPoints: 20,
              noOfParticipants: 9,
              quizMessage: 'Well done',
              enum: 'SOMETHING_NEW',
            },
          }) as never,
        ),
        null,
      ],
    });
    const { result } = await outcome<ScoreboardModel>((callbacks) =>
      bloc.getUserRankAndLeaderboard(callbacks),
    );
    // 41.5 gives 42 and 46.5 gives 47, while 38.49 drops to 38. A winner's rank stays the plain
    // '1', without the ordinal ending that friends get.
    expect(result?.score).toBe(42);
    expect(result?.winners.map((row) => [row.name, row.rank, row.score])).toEqual([
      ['Suresh', '1', 47],
      ['Anita', '2', 38],
    ]);
    expect([result?.userRank, result?.walletPoints, result?.noOfParticipants, result?.message]).toEqual([
      '3',
      20,
      9,
      'Well done',
    ]);
    // A wire value the generated enum does not know becomes its catch-all member, so a new
    // scoreboard type does not fail the whole reply.
    expect(result?.scoreboardType?.wire).toBe('UNMATCHED_VALUE');
    // The second queued answer is null, which counts as success here: the model comes back with
    // undefined parts and no winners.
    const empty = await outcome<ScoreboardModel>((callbacks) => bloc.getUserRankAndLeaderboard(callbacks));
    expect(empty.result).toMatchObject({
      score: undefined,
      userRank: undefined,
      winners: [],
      scoreboardType: undefined,
    });
  });

  it.each([
    ['no "dailyQuizSharingMediums"', undefined, ['SMS', 'FACEBOOK', 'WHATSAPP']],
    ['a list of one', '["WHATSAPP"]', ['WHATSAPP']],
    ['a bare word', 'whatsapp', ['SMS', 'FACEBOOK', 'WHATSAPP']],
  ])('share links with %s', async (_name, mediums, expected) => {
    // No reply is queued, so the server side answers null and each row ends in empty lists; what
    // the rows compare is the request.
    const { bloc, sent } = newBloc({}, mediums === undefined ? {} : { dailyQuizSharingMediums: mediums });
    const links = {
      generateUserInvitationLink: async (path: string, extras: Record<string, string>, campaign: string) =>
        `https://invite.example/${path}?${extras.sharing_medium}&${extras.actorId}&${campaign}`,
    } as unknown as DynamicLinkBloc;
    const { result } = await outcome<SharingMediumList>((callbacks) =>
      bloc.getSharingMediumList(links, callbacks),
    );
    expect(result).toEqual({ shareMediums: [], invitedNumbers: [] });
    // The path handed to the link maker starts with a slash of its own, hence the doubled slash in
    // the expected link.
    expect(sent.getSharingMediumForDailyQuiz).toEqual([
      {
        shareableLinksAndMediums: expected.map((mediumName) => ({
          mediumName,
          link: `https://invite.example//playQuiz?${mediumName}&5001&DAILY_QUIZ_REFERRAL`,
        })),
      },
    ]);
  });

  it('leaves out a medium whose link failed and reads the offered targets', async () => {
    const { bloc, sent } = newBloc({
      getSharingMediumForDailyQuiz: [
        MediumsReply.fromJson(
          wire({
            sharingMediums: [
              {
                bundleId: 'com.whatsapp',
                deepLink: 'https://l/1',
                displayAppName: 'WhatsApp',
                displayIcon: 'i',
                packageName: 'com.whatsapp',
              },
            ],
            alreadyInvitedPhoneNumbers: [9822000004],
          }) as never,
        ),
      ],
    });
    // The Facebook text begins with "Error:", which a URL parser accepts as a scheme, so it takes
    // the protocol check to drop it.
    const links = {
      generateUserInvitationLink: async (_path: string, extras: Record<string, string>) =>
        extras.sharing_medium === 'FACEBOOK'
          ? 'Error: the link service is down'
          : `https://l/${extras.sharing_medium}`,
    } as unknown as DynamicLinkBloc;
    const { result } = await outcome<SharingMediumList>((callbacks) =>
      bloc.getSharingMediumList(links, callbacks),
    );
    expect(sent.getSharingMediumForDailyQuiz).toEqual([
      {
        shareableLinksAndMediums: [
          { mediumName: 'SMS', link: 'https://l/SMS' },
          { mediumName: 'WHATSAPP', link: 'https://l/WHATSAPP' },
        ],
      },
    ]);
    expect(result?.shareMediums.map((medium) => [medium.appName, medium.deepLink])).toEqual([
      ['WhatsApp', 'https://l/1'],
    ]);
    // The number went in as a bigint through `wire` and must come out as an ordinary number.
    expect(result?.invitedNumbers).toEqual([9822000004]);
  });

  it('nudges by phone number alone and fails on any other status', async () => {
    // A null reply has no status to compare, so it counts as a refusal.
    const { bloc, sent } = newBloc({ nudgeUserToPlayDailyQuiz: [null] });
    const refused = await outcome((callbacks) =>
      bloc.nudgeUserToPlayDailyQuiz({ ...callbacks, phoneNumber: '9822000004' }),
    );
    expect((refused.error as Error).message).toBe('Could not sent invite');
    expect(sent.nudgeUserToPlayDailyQuiz).toEqual([
      { receiverActorId: { actorId: 0n }, phoneNumber: '9822000004', sessionId: 'abcd', game: 'DAILY_QUIZ' },
    ]);
  });
});
