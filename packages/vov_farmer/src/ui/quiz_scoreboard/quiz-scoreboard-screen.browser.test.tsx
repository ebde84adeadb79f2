/*
 * Browser tests that render the scoreboard's views and then the whole screen against a scripted
 * repo, audio player, quiz bloc and invite link. The mount helper fills in default replies, builds
 * a bloc whose repo hands them out in order and counts the calls, and shows the screen on a test
 * navigator. Tests then click, scroll or go back, wait with settle, and read the DOM, the spies or
 * the bloc. The replies, the counts, the walkthrough flag and the invite link are module state
 * reset before each test, so a test sets its own values before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NetworkAssetBundle, type StoredFile } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, BlockerLoaderBuilder } from '@vov/vg_framework';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import { ScoreboardBloc } from '../../blocs/scoreboard-bloc.ts';
import type { QuizRepo } from '../../data/repositories/quiz-repo.ts';
import { GenericEvent } from '../../events/generic-event.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz as FriendsReply } from '../../gen/queries/operations/get-connected-users-for-daily-quiz.ts';
import { GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz as MediumsReply } from '../../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import { GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard as RankReply } from '../../gen/queries/operations/get-user-rank-and-leaderboard.ts';
import { NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz as NudgeReply } from '../../gen/queries/operations/nudge-user-to-play-daily-quiz.ts';
import { PlayerScoreboard, PlayerScoreboardType } from '../../models/quiz/player-scoreboard.ts';
import { PlayerStatisticsModel } from '../../models/quiz/player-statistics-model.ts';
import { ReminderModel } from '../../models/quiz/reminder-model.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { FileUtils } from '../../utils/file-utils.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { PlayerScoreboardView } from './player-scoreboard-view.tsx';
import { PlayerStatisticsView } from './player-statistics-view.tsx';
import { QuizScoreboardScreen } from './quiz-scoreboard-screen.tsx';
import { ReminderListView } from './reminder-list-view.tsx';

/**
 * These are shared default windows, not ones owned by the screen, so a test can put the loader up
 * by hand or ask whether a popup is open without a handle from the component.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;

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
 * The farmer's own rank, "4th", lies outside the two leaderboard rows, so a "4th" in a share
 * message can only have come from userRank. The kind travels in the field named enum and decides
 * what the screen shows.
 */
const rankReply = (kind: string) =>
  RankReply.fromJson(
    wire({
      score: 40,
      quizLeaderboard: [
        { actorName: 'Asha', rank: 1, score: 50 },
        { actorName: 'Ravi', rank: 2, score: 45 },
      ],
      scoreBoardExtras: {
        userRank: '4th',
        walletPoints: 25,
        noOfParticipants: 300,
        quizMessage: 'Well played',
        enum: kind,
      },
    }) as never,
  );
const friend = (n: number) => ({ name: `Friend ${n}`, score: 10, rank: n, phoneNumber: `98220000${n}` });
const idle = (n: number, isNudged = false) => ({ name: `Idle ${n}`, phoneNumber: `98330000${n}`, isNudged });
const page = (active: unknown[], inactive: unknown[], status = 'SUCCESS') =>
  FriendsReply.fromJson(
    wire({ status: { status }, activeChallengedUsers: active, inactiveChallengedUsers: inactive }) as never,
  );
/**
 * Ten friends who played and two who did not, the second of them already nudged. After loading
 * there is therefore exactly one "Remind" button and one "Reminder sent" label, which the reminder
 * test relies on when it looks the button up by its name.
 */
const firstPage = () =>
  page(
    Array.from({ length: 10 }, (_, i) => friend(i + 1)),
    [idle(1), idle(2, true)],
  );
const mediums = (list: unknown[]) =>
  MediumsReply.fromJson(wire({ sharingMediums: list, alreadyInvitedPhoneNumbers: [] }) as never);
/**
 * The deep link differs from the default inviteLink on purpose of the assertions: a message with
 * "quiz?m=1" was built from the chosen medium, one with "invite?x=1" from the bloc's invite link.
 */
const medium = (packageName: string, bundleId: string) => ({
  packageName,
  bundleId,
  deepLink: 'https://app.example/quiz?m=1',
  displayAppName: 'App',
  displayIcon: '',
});
const nudged = (status = 'SUCCESS') => NudgeReply.fromJson({ status: { status } } as never);

/**
 * Replies queued per repo method and used up from the front. An Error in the queue is thrown, and
 * a method with no queue or an exhausted one answers null, so a test must queue as many replies as
 * it expects calls.
 */
let answers: Partial<Record<keyof QuizRepo, unknown[]>>;
let sent: Record<string, number>;
let navigator: NavigatorState;
let walkThroughDone: boolean;
const audio = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) };
const quiz = { getQuizTuneUrl: vi.fn(() => 'https://tunes.example/announcement.mp3'), dispose: vi.fn() };
let showFailure: ReturnType<typeof vi.fn<(message: string) => void>>;
let inviteLink: string;

function newBloc() {
  // Whatever method name is read, the proxy returns an async function for it. That includes
  // "then", so the repo must be passed around synchronously: awaiting it would treat it as a
  // promise that does not settle.
  const repo = new Proxy(
    {},
    {
      get: (_target, name: string) => async () => {
        // Counted before the reply is looked up, so calls that throw count too. A method that was
        // not called has no entry at all, which is why one test expects undefined rather than 0.
        sent[name] = (sent[name] ?? 0) + 1;
        const next = answers[name as keyof QuizRepo]?.shift();
        if (next instanceof Error) throw next;
        return next ?? null;
      },
    },
  ) as QuizRepo;
  // Each test gets a bloc of its own instead of the shared instance, so friends, paging state and
  // the walkthrough flag do not carry over from one test to the next.
  const bloc = ScoreboardBloc._privateConstructor({
    repo: () => repo,
    farmerId: () => 5001n,
    mobileNumber: () => '9822000003',
    webConfig: () => ({ valueForKey: () => null }),
    preferences: () => ({
      // Reads and writes go to the same module variable: a test sets it to true before mounting to
      // skip the walkthrough, and reads it afterwards to see that the dismissal was stored.
      getBool: () => walkThroughDone,
      setBool: async (_key: string, value: boolean) => {
        walkThroughDone = value;
        return true;
      },
    }),
    log: { print: () => undefined },
  });
  // The link is read when the method is called, so a test can change inviteLink up to the moment
  // of sharing. With this method replaced, the empty object that mount passes as the dynamic link
  // bloc is enough.
  vi.spyOn(bloc, 'getInviteLink').mockImplementation(async () => inviteLink);
  return bloc;
}

/**
 * Replies a test has queued are kept, because ??= fills only what is absent. When the test queues
 * its own leaderboard reply, the kind argument has no effect. The helper returns after one settle,
 * by which time the leaderboard and the first page of friends have normally been drawn.
 */
async function mount(kind = 'USER_SCORE') {
  answers.getUserRankAndLeaderboard ??= [rankReply(kind)];
  answers.getConnectedUsersForDailyQuiz ??= [firstPage()];
  const bloc = newBloc();
  navigator = showScreen(
    () => (
      <QuizScoreboardScreen
        source="test"
        dependencies={{
          bloc,
          audio,
          quiz: () => quiz,
          dynamicLinkBloc: () => ({}) as DynamicLinkBloc,
          mobileNumber: () => '9822000003',
          longLinkHost: 'long.links.example',
          showFailure,
        }}
      />
    ),
    { name: 'scoreboard' },
  );
  await settle();
  return bloc;
}

/**
 * Waits on a real timer inside act. Flushing promises alone would not do, since the screen starts
 * its first request in an animation frame, and that request is followed by a second one.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const back = async () => {
  await act(() => navigator.maybePop());
  await settle();
};
const $ = (selector: string) => document.querySelectorAll(selector);
/**
 * Matches part of a text and ignores case, so short words such as "home" or "Retry" are found
 * inside longer labels as well. Pick words that occur nowhere else on the screen under test.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
/**
 * Reads the laid-out height, so the numbers expected below depend on the stylesheet and need a
 * real layout engine.
 */
const heightOf = (selector: string) => (document.querySelector(selector) as HTMLElement).offsetHeight;

beforeAll(() => startTranslations(new NetworkAssetBundle()));
beforeEach(() => {
  answers = {};
  sent = {};
  walkThroughDone = false;
  inviteLink = 'https://app.example/invite?x=1';
  showFailure = vi.fn<(message: string) => void>();
  ShareUtils.configure({ webConfig: () => ({ intForKey: () => 0, valueForKey: () => null }) as never });
  // Sharing gets a fixed path and a store that accepts the bytes without keeping them. The share
  // tests recognise the picture by that path, "tmp/card.png".
  vi.spyOn(FileUtils, 'tempImageFile').mockResolvedValue({
    path: 'tmp/card.png',
    store: { write: async () => undefined },
  } as unknown as StoredFile);
});
// The screen is closed before the counters are cleared, because its cleanup calls audio.stop. In
// the other order that call would be counted in the next test.
afterEach(() => {
  closeScreen();
  vi.restoreAllMocks();
  audio.start.mockClear();
  audio.stop.mockClear();
  quiz.dispose.mockClear();
});

describe('scoreboard views', () => {
  const personal = (overrides: Partial<Record<'showScore' | 'walletPoints' | 'message', unknown>> = {}) => {
    const values = { showScore: true, walletPoints: 0, message: 'Well played', ...overrides };
    return new PlayerScoreboard(
      undefined,
      '4th',
      40,
      values.walletPoints as number,
      values.message as string,
      undefined,
      undefined,
      values.showScore as boolean,
      PlayerScoreboardType.PERSONAL,
    );
  };
  const row = (type: PlayerScoreboardType, rank: string, phone?: string, name?: string) =>
    new PlayerScoreboard(name, rank, 9, undefined, undefined, phone, undefined, true, type);
  const statistics = (winners: PlayerScoreboard[], friends: PlayerScoreboard[], noOfParticipants?: number) =>
    render(
      <PlayerStatisticsView
        playerStatisticsModel={new PlayerStatisticsModel(winners, friends)}
        noOfParticipants={noOfParticipants}
        scrollController={{ onScroll: () => undefined }}
        mobileNumber="9822000003"
      />,
    );
  const W = PlayerScoreboardType.WINNER;
  const F = PlayerScoreboardType.FRIEND;

  // The columns after the player are the number of points rows, the number of message rows, and
  // whether the message text is visible anywhere. The first case has no message row yet shows the
  // text, because without a score the notice carries it.
  test.each([
    ['no score: the notice with the message alone', personal({ showScore: false }), 0, 0, true],
    ['0 points: no points row', personal(), 0, 1, true],
    ['25 points: the points row', personal({ walletPoints: 25 }), 1, 1, true],
    ['an empty message: no message row', personal({ message: '' }), 0, 0, false],
  ])('%s', async (_name, player, pointsRows, messageRows, messageShown) => {
    render(<PlayerScoreboardView playerScoreboard={player} />);
    await settle();
    expect($('[data-points-row]')).toHaveLength(pointsRows);
    expect($('[data-message-row]')).toHaveLength(messageRows);
    expect(shown('Well played')).toBe(messageShown);
    expect($('[data-scoreboard-tile]')).toHaveLength(player.showScore ? 2 : 0);
    if (pointsRows) expect(shown('You won 25 points')).toBe(true);
  });

  // One block, winners or friends, is 210 high and both together are 420. The 24px margin above
  // the friends header appears only when winners stand above it, and it does not add to the 420.
  test.each([
    ['winners only', [row(W, '1', undefined, 'Asha')], [], 210, ['Winner in 250 players']],
    [
      'winners and friends',
      [row(W, '1', undefined, 'Asha')],
      [row(F, '4th', '9822000009', 'Ravi')],
      420,
      ['Winner in 250 players', 'You v/s Friends'],
    ],
    ['friends only', [], [row(F, '4th', '9822000009', 'Ravi')], 210, ['You v/s Friends']],
  ])('statistics with %s', (_name, winners, friends, height, headers) => {
    statistics(winners, friends, 250);
    expect(heightOf('[data-statistics]')).toBe(height);
    const shownHeaders = [...$('[data-statistics-header]')];
    expect(shownHeaders.map((header) => header.textContent)).toEqual(headers);
    const friendsHeader = shownHeaders.find((header) => header.textContent === 'You v/s Friends');
    if (friendsHeader)
      expect(getComputedStyle(friendsHeader).marginTop).toBe(winners.length > 0 ? '24px' : '0px');
  });

  test('rank icons for the first three only, an empty place without participants, the farmer’s row lighter, "-" for no name', () => {
    statistics(
      [row(W, '1', undefined, 'A'), row(W, '2', undefined, 'B'), row(W, '4', undefined, 'D')],
      [row(F, '3rd', '9822000003'), row(F, '5th', '9822000009', 'Ravi')],
    );
    // Rank 4 gets no icon, and neither does the friend whose rank reads "3rd", so two icons are
    // left out of five rows.
    expect([...$('[data-rank-icon]')].map((icon) => icon.getAttribute('data-rank-icon'))).toEqual(['1', '2']);
    // Without a participant count the placeholder becomes empty, and the spaces on both sides of
    // it stay, hence the double space.
    expect($('[data-statistics-header]')[0]?.textContent).toBe('Winner in  players');
    // Winners come before friends, so index 3 is the first friend. Its phone number equals the
    // mobileNumber given to the view, which highlights it, and it has no name, which shows as "-".
    const rows = [...$('[data-statistics-row]')] as HTMLElement[];
    expect(rows.map((each) => each.dataset.highlighted)).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(rows[3]?.style.color).not.toBe(rows[4]?.style.color);
    expect(rows[3]?.textContent).toContain('-');
    expect(rows[2]?.textContent).toContain('D');
  });

  test('no rows: the statistics view takes no space', () => {
    const { container } = statistics([], []);
    expect(container.innerHTML).toBe('');
  });

  // Height grows with the rows up to a limit. One row gives 224 and, as the screen test below
  // shows, a second adds 48. Five rows would need 224 + 4 * 48 = 416, but the list stops at 320
  // and scrolls instead.
  test.each([
    [0, 0],
    [1, 224],
    [5, 320],
  ])('%i friends to remind: %i high', (count, height) => {
    // Only the first reminder is already nudged, so there is one "Reminder sent" label and count -
    // 1 buttons.
    const reminders = Array.from(
      { length: count },
      (_, i) => new ReminderModel(`Idle ${i}`, `9833${i}`, i === 0),
    );
    const { container } = render(
      <ReminderListView
        reminders={reminders}
        scrollController={{ onScroll: () => undefined }}
        bloc={newBloc()}
      />,
    );
    if (count === 0) {
      expect(container.innerHTML).toBe('');
      return;
    }
    expect(heightOf('[data-reminder-list]')).toBe(height);
    expect(screen.getAllByText('Reminder sent')).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: 'Remind' })).toHaveLength(count - 1);
    const list = document.querySelector('[data-reminder-scroll]') as HTMLElement;
    expect(list.scrollHeight > list.clientHeight).toBe(count === 5);
  });
});

describe('QuizScoreboardScreen kinds', () => {
  // One row for each known kind and one for a kind the screen does not know. The unknown kind must
  // still show the notice, but it logs no launch. The reminders flag also stands for the invite
  // board, since the screen shows the two together.
  test.each([
    ['USER_SCORE', { tune: true, launched: 'userScore', walkthrough: true, reminders: true, winners: false }],
    [
      'USER_SCORE_WITH_WINNERS',
      { tune: true, launched: 'userScoreWithWinners', walkthrough: false, reminders: false, winners: true },
    ],
    [
      'QUIZ_WINDOW_CLOSED',
      { tune: false, launched: 'quizWindowClosed', walkthrough: false, reminders: false, winners: false },
    ],
    [
      'QUIZ_ATTEMPTED',
      { tune: false, launched: 'quizAttempted', walkthrough: false, reminders: false, winners: false },
    ],
    [
      'SOMETHING_NEW',
      { tune: false, launched: undefined, walkthrough: false, reminders: false, winners: false },
    ],
  ])('%s', async (kind, expected) => {
    const launched = vi.spyOn(GenericEvent, 'screenLaunched');
    await mount(kind);
    expect(audio.start).toHaveBeenCalledTimes(expected.tune ? 1 : 0);
    expect(launched.mock.calls.map(([args]) => args.screenName)).toEqual(
      expected.launched ? [expected.launched] : [],
    );
    expect($('[data-invite-walkthrough]')).toHaveLength(expected.walkthrough ? 1 : 0);
    expect($('[data-reminder-list]')).toHaveLength(expected.reminders ? 1 : 0);
    expect($('[data-invite-board]')).toHaveLength(expected.reminders ? 1 : 0);
    // In these cases the tune plays exactly when the score is shown, so the tune flag also tells
    // whether to expect the statistics or the notice.
    const notice = !expected.tune;
    expect($('[data-scoreboard-notice]')).toHaveLength(notice ? 1 : 0);
    expect($('[data-statistics]')).toHaveLength(notice ? 0 : 1);
    // USER_SCORE gets the same leaderboard rows in its reply but must not show them: its
    // statistics block holds friends only.
    expect(shown('Winner in 300 players')).toBe(expected.winners);
    // The quiz bloc is disposed when the leaderboard arrives, whatever its kind, and not as part
    // of playing the tune.
    expect(quiz.dispose).toHaveBeenCalledOnce();
  });

  test('on the phone screen the friends list and the reminders keep their height and the content scrolls', async () => {
    await mount();
    // This back only closes the walkthrough. The screen itself stays and can be measured.
    await back();
    expect(heightOf('[data-statistics]')).toBe(210);
    // The first page has two idle friends: 224 for a list with one row plus 48 for the second.
    expect(heightOf('[data-reminder-list]')).toBe(224 + 48);
    const content = document.querySelector('[data-scoreboard-content]') as HTMLElement;
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
  });

  test('the walkthrough closes on the first back and is stored as seen; the second back goes home; leaving stops the tune and empties the friends', async () => {
    const bloc = await mount();
    expect($('[data-invite-walkthrough]')).toHaveLength(1);
    await back();
    expect($('[data-invite-walkthrough]')).toHaveLength(0);
    expect(walkThroughDone).toBe(true);
    // With the walkthrough gone, this back leaves the screen. Unmounting then stops the audio and
    // clears the bloc, which the two checks on audio and friends observe.
    await back();
    expect(shown('home')).toBe(true);
    expect(audio.stop).toHaveBeenCalled();
    expect(bloc.connectedUserModel.activeUsers).toHaveLength(0);
  });
});

describe('QuizScoreboardScreen flow', () => {
  // fireEvent delivers the scroll event synchronously, so two calls in a row both reach the screen
  // before the page asked for by the first can arrive.
  const scrollToEnd = (selector: string) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = list.scrollHeight;
    fireEvent.scroll(list);
  };

  test('two quick scrolls to the end send one page; a page with nobody ends the paging', async () => {
    walkThroughDone = true;
    // The first reply is used up while mounting, the second by the pair of quick scrolls, and the
    // empty third ends the paging. One row is added to the ten friends and one to the two
    // reminders, giving 11 and 3.
    answers.getConnectedUsersForDailyQuiz = [firstPage(), page([friend(11)], [idle(3)]), page([], [])];
    await mount();
    scrollToEnd('[data-statistics-list]');
    scrollToEnd('[data-statistics-list]');
    // A busy machine may take longer than one settle to draw the page.
    await vi.waitFor(() => expect($('[data-statistics-row]')).toHaveLength(11));
    expect(sent.getConnectedUsersForDailyQuiz).toBe(2);
    expect($('[data-reminder-row]')).toHaveLength(3);
    // The reminder list pages through the same request as the friends list, so reaching its end
    // raises the shared count from 2 to 3.
    scrollToEnd('[data-reminder-scroll]');
    await vi.waitFor(() => expect(sent.getConnectedUsersForDailyQuiz).toBe(3));
    await settle();
    // A further request would still be counted, although no reply is queued for it, so a count
    // that stays at 3 proves that nothing was sent.
    scrollToEnd('[data-statistics-list]');
    await settle();
    expect(sent.getConnectedUsersForDailyQuiz).toBe(3);
  });

  test('a failed reminder offers "Retry" and marks nothing; the retry marks the row', async () => {
    walkThroughDone = true;
    // The first reply arrives normally but carries a status other than success. The bloc has to
    // treat that as a failure just like a thrown error.
    answers.nudgeUserToPlayDailyQuiz = [nudged('NOT_FOUND'), nudged()];
    const bloc = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Remind' }));
    await settle();
    // This single label belongs to the friend who was already nudged in the first page. The
    // clicked row must not change until the retry succeeds, when the count becomes 2.
    expect(screen.getAllByText('Reminder sent')).toHaveLength(1);
    expect(bloc.connectedUserModel.inactiveUsers[0]?.isNudged).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByText('Reminder sent')).toHaveLength(2);
    expect(bloc.connectedUserModel.inactiveUsers[0]?.isNudged).toBe(true);
  });

  test('the leaderboard failing: "Retry" loads it, then the friends', async () => {
    answers.getUserRankAndLeaderboard = [new Error('offline'), rankReply('USER_SCORE')];
    await mount();
    // The friends are requested only after the leaderboard has loaded, so at this point the method
    // has not been called.
    expect(sent.getConnectedUsersForDailyQuiz).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(sent.getConnectedUsersForDailyQuiz).toBe(1);
    expect($('[data-score-block]')).toHaveLength(1);
  });

  test('closing the error dialog goes home', async () => {
    answers.getUserRankAndLeaderboard = [new Error('offline')];
    await mount();
    expect(shown('Retry')).toBe(true);
    // Closing the dialog runs the screen's ordinary back handling. No walkthrough, sheet or loader
    // is up after the failed load, so it goes straight to the root.
    fireEvent.click(document.querySelector('img[src="data:,"]')?.closest('button') as HTMLElement);
    await settle();
    expect(shown('home')).toBe(true);
  });

  test('back with the loader up does nothing; with the sheet open it closes the sheet', async () => {
    walkThroughDone = true;
    answers.getSharingMediumForDailyQuiz = [mediums([medium('com.android.messaging', 'sms')])];
    await mount();
    // The loader is put up by hand to stand for a running request. Back must then leave the screen
    // where it is, and the loader is taken down again before the sheet is opened.
    act(() => loader.showLoader());
    await back();
    expect($('[data-screen="quiz-scoreboard"]')).toHaveLength(1);
    act(() => loader.hideLoader());
    fireEvent.click(document.querySelector('[data-scoreboard-share]') as HTMLElement);
    await settle();
    expect(shown('Invite friends via')).toBe(true);
    await back();
    expect(shown('Invite friends via')).toBe(false);
    expect($('[data-screen="quiz-scoreboard"]')).toHaveLength(1);
  });

  test('two shares take one picture; "whatsapp" in the package beats "facebook" in the bundle id', async () => {
    walkThroughDone = true;
    const picture = new Uint8Array([1, 2, 3]);
    const capture = vi.spyOn(ShareUtils, 'captureScreenshot').mockResolvedValue(picture);
    const whatsapp = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue(undefined);
    const facebook = vi.spyOn(ShareUtils, 'shareImagePostOnFacebook').mockResolvedValue(null);
    const both = medium('com.whatsapp', 'com.facebook.katana');
    // The list of mediums is fetched anew for each share, so two replies are needed, while the
    // picture is captured once and reused.
    answers.getSharingMediumForDailyQuiz = [mediums([both]), mediums([both])];
    await mount();
    for (let share = 0; share < 2; share++) {
      fireEvent.click(document.querySelector('[data-scoreboard-share]') as HTMLElement);
      await settle();
      fireEvent.click(document.querySelector('[data-invite-sheet] button') as HTMLElement);
      await settle();
    }
    expect(capture).toHaveBeenCalledOnce();
    expect(facebook).not.toHaveBeenCalled();
    // Both shares carry the same message text. The first row checks the rank in it and the second
    // the medium's own deep link.
    expect(whatsapp.mock.calls).toEqual([
      ['tmp/card.png', expect.stringContaining('4th')],
      ['tmp/card.png', expect.stringContaining('https://app.example/quiz?m=1')],
    ]);
  });

  // The last column is the number of WhatsApp shares. Zero also means that the failure message
  // must appear, and one that it must not.
  test.each([
    ['on the long-link host', 'https://long.links.example/x', 0],
    ['the link maker’s error text', 'Error: not started', 0],
    ['a short link', 'https://app.example/invite?x=1', 1],
  ])('a WhatsApp invite with %s', async (_name, link, shares) => {
    inviteLink = link;
    vi.spyOn(ShareUtils, 'captureScreenshot').mockResolvedValue(null);
    const whatsapp = vi.spyOn(ShareUtils, 'shareImageViaWhatsApp').mockResolvedValue(undefined);
    // The walkthrough has not been seen here, so it is up after mounting and its own invite button
    // can be clicked. It must close whether or not the link turns out to be usable.
    await mount();
    fireEvent.click(document.querySelector('[data-walkthrough-invite]') as HTMLElement);
    await settle();
    expect($('[data-invite-walkthrough]')).toHaveLength(0);
    expect(whatsapp).toHaveBeenCalledTimes(shares);
    // Without a picture the text still goes out.
    if (shares) expect(whatsapp.mock.calls[0]?.[0]).toBe('');
    expect(showFailure.mock.calls).toEqual(shares ? [] : [['Something went wrong. Please try again.']]);
  });

  test('no mediums: the loader comes and goes, nothing more', async () => {
    walkThroughDone = true;
    answers.getSharingMediumForDailyQuiz = [mediums([])];
    await mount();
    const loaderStates: boolean[] = [];
    const show = vi.spyOn(loader, 'showLoader');
    fireEvent.click(document.querySelector('[data-scoreboard-share]') as HTMLElement);
    // Read right after the click, before the reply can arrive, and again after settling, so the
    // two entries show the loader going up and coming down.
    loaderStates.push(loader.isShowing);
    await settle();
    loaderStates.push(loader.isShowing);
    expect(show).toHaveBeenCalledOnce();
    expect(loaderStates).toEqual([true, false]);
    expect(alerts.isShowingPopup).toBe(false);
  });
});
