/*
 * Runs the spin page, the slot colour parsing and the rewards screen in a real browser, since one
 * check asks which slot lies under the pointer and needs true layout. A fake repository records
 * each load and save request and plays back prepared replies, and the rewards callback collects
 * what it is given instead of opening a screen. The recorders are module variables emptied before
 * each test. Page tests mount through a navigator, click as a user would and wait for the
 * asynchronous results; the rewards screen is rendered directly under a theme.
 */
import { render, screen } from '@testing-library/react';
import { ActionDTO } from '@vov/dynamic_widget';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { AppException, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SpinWheelBloc, UserRewardDetailsDTO } from '../../blocs/spin-wheel-bloc.ts';
import type { SpinWheelRepo } from '../../data/repositories/spin-wheel-repo.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest as LoadRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest as SaveRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import { GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel as Config } from '../../gen/queries/operations/get-game-configuration-for-spin-wheel.ts';
import { SaveSpinWheelResult$QueryType$SaveSpinWheelResult as Saved } from '../../gen/queries/operations/save-spin-wheel-result.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { visibleText } from '../testing/visible-text.ts';
import { RewardsWonScreen, type RewardsWonScreenProps } from './rewards-won-screen.tsx';
import { BLACK, slotColour, WHITE } from './slot-colour.ts';
import { type RewardsWon, SpinWheelPage } from './spin-wheel-page.tsx';

const _alerts = AlertWindowBuilder.defaultAlertWindow;

/**
 * A usable reply with four slots and slot 2 (50 points) winning; slot 1 is worth 0 points for the
 * case without coins. The rotation duration is zero, so tests need not sit through a timed spin.
 * Overrides are spread last and replace whole fields: a new userWinningDetails does not merge with
 * the default one.
 */
const config = (overrides: Record<string, unknown> = {}) =>
  Config.fromJson({
    spinWheelGameSlots: [
      { slotTitle: 10.0, slotTitleColor: '#fff', backgroundColor: '#5CA819' },
      { slotTitle: 0.0, slotTitleColor: 'theme.text', backgroundColor: 'theme.primary' },
      { slotTitle: 50.0, slotTitleColor: '#1B1B1B', backgroundColor: '#F7C948' },
      { slotTitle: 20.0, slotTitleColor: '#fff', backgroundColor: '#2E7D32' },
    ],
    rotationDurationInSec: 0n,
    rotationCount: 3n,
    winningSlotIndex: 2n,
    maxPointsPossibleToWin: 99.5,
    isUserEligibleForSpinWheel: true,
    userWinningDetails: { title: 'You won 50 points!', subtitle: 'In your wallet', icon: null },
    primaryAction: { title: 'Open wallet', cta: '/wallet', extrasString: '{}' },
    ...overrides,
  } as never);

/**
 * A queued Error is thrown by the fake save, a queued reply is returned.
 */
type SaveAnswer = Saved | Error;
const saved = (status: string) => Saved.fromJson({ status: { status } } as never);

let loads: LoadRequest[];
let saves: SaveRequest[];
let saveAnswers: SaveAnswer[];
let opened: RewardsWon[];
let navigator: NavigatorState;

/**
 * Requests are recorded before the outcome is decided, so a call that fails still counts in loads
 * or saves. The same reply answers each load, including one made by a retry.
 */
function repo(reply: Config | null | Error): SpinWheelRepo {
  return {
    getGameConfiguration: async (request: LoadRequest) => {
      loads.push(request);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    saveSpinWheelResult: async (request: SaveRequest) => {
      saves.push(request);
      // Answers are used up in order; once the queue is empty the save succeeds. One queued
      // failure is therefore enough to make the first save fail and its retry pass.
      const answer = saveAnswers.shift() ?? saved('SUCCESS');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as SpinWheelRepo;
}

/**
 * The page is given this bloc so that it talks to the fake repository rather than making its own.
 * The navigator is kept for tests that check where the user ends up.
 */
function mount(reply: Config | null | Error, userRewardId: string | undefined) {
  const bloc = new SpinWheelBloc(userRewardId ?? '', () => repo(reply));
  navigator = showScreen(
    () => (
      <SpinWheelPage userRewardId={userRewardId} bloc={bloc} openRewards={(won) => void opened.push(won)} />
    ),
    { name: 'spin' },
  );
}

/**
 * The query form gives null when there is no such button, so it serves both for waiting until the
 * button appears and for asserting that it has gone.
 */
const spinNow = () => screen.queryByRole('button', { name: 'Spin now' });
/**
 * With exact turned off, a text matches as a case-insensitive part of an element's text.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

/** The slot drawn just below the pointer's tip. */
function slotUnderPointer(): string | null {
  const pointer = document.querySelector('[data-wheel-pointer]')?.getBoundingClientRect();
  if (!pointer) return null;
  // Probes a point 12 pixels below the pointer's lower edge, at its horizontal middle. The browser
  // returns the whole stack of elements there, topmost first, so an image lying over the wheel
  // does not hide the slot beneath it.
  const hits = document.elementsFromPoint(pointer.left + pointer.width / 2, pointer.bottom + 12);
  return (
    hits.find((element) => element.hasAttribute('data-slot-index'))?.getAttribute('data-slot-index') ?? null
  );
}

beforeAll(() => startTranslations(new NetworkAssetBundle()));
beforeEach(async () => {
  loads = [];
  saves = [];
  saveAnswers = [];
  opened = [];
  // The web configuration is a shared instance, so it is reset and filled with an empty store
  // before each test; nothing set by one test reaches the next.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({}));
});
afterEach(closeScreen);

describe('SpinWheelPage', () => {
  // Covers both sides of the rounding step: 99.5 becomes 100 and 99.4 becomes 99 in the promise
  // above the wheel.
  test.each([
    [99.5, 'Try your luck & win up to 100 points!'],
    [99.4, 'Try your luck & win up to 99 points!'],
  ])('promises %s as "%s"', async (max, text) => {
    mount(config({ maxPointsPossibleToWin: max }), '1');
    await vi.waitFor(() => expect(shown('SPIN TO WIN')).toBe(true));
    expect(shown(text)).toBe(true);
  });

  // The coins follow the winning slot's points: index 2 is the 50-point slot and gives coins,
  // index 1 is the 0-point slot and gives none.
  test.each([
    ['a slot worth points opens the rewards with coins', 2n, true],
    ['a 0-point slot opens them without coins', 1n, false],
  ])('%s, the winning slot under the pointer; a second tap does nothing', async (_case, index, coins) => {
    mount(config({ winningSlotIndex: index }), '1');
    await vi.waitFor(() => expect(spinNow()).not.toBeNull());
    await userEvent.click(spinNow() as HTMLElement);
    // Checked right after the click, before the save is awaited: the button is removed when the
    // spin starts, which leaves nothing to tap a second time.
    expect(spinNow()).toBeNull();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // Exactly one save is expected, with the text id "1" sent as the bigint 1n.
    expect(saves.map((request) => request.id)).toEqual([1n]);
    expect(opened[0]?.showCoins).toBe(coins);
    expect(opened[0]?.winningDetails?.title).toBe('You won 50 points!');
    // The page closed itself before the rewards opened.
    await vi.waitFor(() => expect(shown('SPIN TO WIN')).toBe(false));
  });

  // The page hands a missing id to the bloc as an empty text, and "x" unchanged. Neither is a
  // number, and both requests must then carry null rather than some made-up id.
  test.each([[undefined], ['x']])('reward id %s sends no id to the load and the save', async (id) => {
    mount(config(), id);
    await vi.waitFor(() => expect(spinNow()).not.toBeNull());
    await userEvent.click(spinNow() as HTMLElement);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect([loads[0]?.id, saves[0]?.id]).toEqual([null, null]);
  });

  // The two failures take different routes to the same dialog: the first is an error thrown by the
  // repository, the second a normal reply whose status the page turns into an error.
  test.each([
    ['a failed save', new AppException('offline')],
    ['a refused save', saved('NOT_FOUND')],
  ])(
    '%s shows the error with Retry, the wheel kept; Retry saves and opens the rewards',
    async (_case, answer) => {
      saveAnswers.push(answer);
      mount(config(), '1');
      await vi.waitFor(() => expect(spinNow()).not.toBeNull());
      await userEvent.click(spinNow() as HTMLElement);
      await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
      expect(opened).toEqual([]);
      expect(shown('SPIN TO WIN')).toBe(true);
      // The winning slot, index 2 in the default configuration, must still be under the pointer
      // while the dialog is open.
      expect(slotUnderPointer()).toBe('2');
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // One save that failed and one from Retry, which found the queue empty and so succeeded.
      expect(saves).toHaveLength(2);
    },
  );

  test('a spin saved before (DUPLICATE) still opens the rewards', async () => {
    saveAnswers.push(saved('DUPLICATE'));
    mount(config(), '1');
    await vi.waitFor(() => expect(spinNow()).not.toBeNull());
    await userEvent.click(spinNow() as HTMLElement);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
  });

  // Three causes lead to the same view. Index 4 is one past the end, as the four slots are
  // numbered 0 to 3.
  test.each([
    ['no configuration', null],
    ['a winning slot outside the list', config({ winningSlotIndex: 4n })],
    ['a failed load', new AppException('offline')],
  ])('%s shows the error view; its retry loads again', async (_case, reply) => {
    mount(reply, '1');
    await vi.waitFor(() => expect(document.querySelector('[data-error-view]')).not.toBeNull());
    expect(spinNow()).toBeNull();
    // No name is given, and the query throws on more than one match, so this also requires the
    // error view's button to be the sole button on screen.
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(loads).toHaveLength(2));
  });

  test('a farmer who may not spin now sees why, and "Back to home" leaves', async () => {
    mount(config({ isUserEligibleForSpinWheel: false }), '1');
    await vi.waitFor(() => expect(shown('You can only spin the wheel once a day')).toBe(true));
    expect(shown('Hello there!')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await vi.waitFor(() => expect(shown('home')).toBe(true));
    // Nothing is left to go back to: the button returned to the root screen.
    expect(navigator.canPop()).toBe(false);
  });
});

// In the short forms each digit is doubled: "#8abc" reads as 88 aa bb cc, with 88 as the alpha.
// "12#ab34" fails for its inner "#", "#12345" for its five digits and "#ggg" for letters that are
// not hex; each of these gives the fallback.
describe('slot colours', () => {
  test.each([
    ['theme.primary', WHITE, WHITE],
    ['', WHITE, WHITE],
    [null, BLACK, BLACK],
    ['#abc', WHITE, 0xffaabbcc],
    ['abc', WHITE, 0xffaabbcc],
    ['#8abc', WHITE, 0x88aabbcc],
    ['#12ab34', WHITE, 0xff12ab34],
    ['#80FF0000', WHITE, 0x80ff0000],
    ['12#ab34', WHITE, WHITE],
    ['#12345', BLACK, BLACK],
    ['#ggg', WHITE, WHITE],
  ])('"%s" (fallback %s) reads %s', (text, fallback, colour) => {
    expect(slotColour(text, fallback)).toBe(colour);
  });
});

describe('RewardsWonScreen', () => {
  const details = (title: string | null, subtitle: string | null = 'sub', icon: string | null = null) =>
    new UserRewardDetailsDTO(title, subtitle, icon);
  const action = (title: string, cta: string) =>
    new ActionDTO({ title, cta, isFlexible: false, isMultiStateButton: false, isEnabled: true });
  // Reduces the screen's direct children to short labels in document order, so a single comparison
  // checks which parts are drawn, their order and that nothing else is there.
  const parts = () =>
    [...(document.querySelector('[data-rewards-won]')?.children ?? [])].map((child) =>
      child.hasAttribute('data-coins-animation')
        ? 'coins'
        : child.hasAttribute('data-reward-ticket')
          ? 'ticket'
          : child.tagName === 'BUTTON'
            ? `link:${visibleText(child)}`
            : visibleText(child),
    );

  // The first case has an empty icon and still expects the ticket, since the ticket depends on its
  // title. The second has a subtitle and an icon but no title, and expects no ticket.
  test.each<[string, RewardsWonScreenProps, string[]]>([
    [
      'everything',
      {
        showCoins: true,
        winningDetails: details('You won!', 'In your wallet'),
        rewardDetails: details('Spin and win', 'Up to 200', ''),
        primaryAction: action('Open wallet', '/wallet'),
        secondaryAction: action('Back to home', '/showTab'),
      },
      ['coins', 'You won!', 'In your wallet', 'ticket', 'Open wallet', 'link:Back to home'],
    ],
    [
      'no coins: the headline first; no reward title: no ticket; an empty cta: no button',
      {
        showCoins: false,
        winningDetails: details('You won!', null),
        rewardDetails: details(null, 'Up to 200', 'https://example.com/i.png'),
        primaryAction: action('Open wallet', ''),
      },
      ['You won!'],
    ],
    [
      'nothing to say: only the actions',
      { showCoins: false, secondaryAction: action('Home', '/home') },
      ['link:Home'],
    ],
  ])('%s', (_case, props, expected) => {
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <RewardsWonScreen {...props} />
      </ThemeProvider>,
    );
    expect(parts()).toEqual(expected);
  });
});
