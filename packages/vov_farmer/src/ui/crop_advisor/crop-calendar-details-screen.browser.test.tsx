/*
 * Runs the crop calendar details screen in a real browser, with a stubbed rating bloc and advisory
 * service, and checks its cards, its rating paths and its order of closing overlays. Each test
 * mounts the screen as a second route over a placeholder, so a pop can be seen in the navigator's
 * route count. Preferences, alerts, the coach mark and the loader are shared by the whole page, so
 * the hooks reset them around each test. Back presses go through the browser's own history rather
 * than calling the screen's handler.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryKeyValueStore, NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  CustomAlertBuilder,
  ThemeProvider,
} from '@vov/vg_framework';
import {
  AssetDownloaderKey,
  type DebugLog,
  frameworkDependencies,
  LocalizedInfoDTO,
  TranslationBloc,
} from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FarmCropAdvisoryBloc } from '../../blocs/farm-crop-advisory-bloc.ts';
import { CropAdvisoryFeedbackBloc } from '../../blocs/feedback/crop-advisory-feedback-bloc.ts';
import type { FeedbackFormRecord } from '../../blocs/feedback/feedback-bloc.ts';
import type { CropAdvisorService } from '../../data/repositories/crop-advisor-service.ts';
import { GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as Slot } from '../../gen/queries/fragments/growth-stage-details.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { CropStageOperation } from '../../models/advisory/crop-stage-dto.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { Question } from '../../models/feedback/question.ts';
import { TextData } from '../../models/feedback/text-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { CropCalendarDetailsScreen } from './crop-calendar-details-screen.tsx';

/**
 * The same window the feedback dialog queues into and the screen's back handling checks, so mount
 * has to render it for dialogs to appear.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
/**
 * Has to equal the key the screen reads, or mount could not switch the coach mark off.
 */
const COACH_MARK = 'did_see_crop_advisor_detail_coachmark';

// Runs once for the file. The tests find elements by their English text, so the translations must
// be loaded before the first mount.
beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // The download promise never settles, so pictures stay pending and no test depends on an asset
  // arriving.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
  );
});
// A fresh in-memory store per test keeps a coach mark seen in one test from hiding it in the next.
// The promise is returned so that the runner waits for it.
beforeEach(() => {
  SharedPreferencesHandler.resetForTesting();
  return SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
// Overlays are closed while the tree is still mounted, then cleanup unmounts it. Anything left
// open in these shared windows would take the next test's first back press.
afterEach(async () => {
  act(() => alerts.dismissAll());
  await act(() => CoachMarkUtil.dismissCoachMark());
  BlockerLoaderBuilder.defaultLoaderWindow.hideLoader();
  cleanup();
});
afterAll(() => {
  frameworkDependencies.resetForTesting();
  TranslationBloc.resetForTesting();
});

/**
 * Ids become bigint, and the empty media list gives cards without photos.
 */
const item = (id: number, title: string) => ({ id: BigInt(id), title, description: 'About it', media: [] });
/**
 * Gives two cards on each tab: one careful and one expect card on the first, and one operation
 * with two instructions on the second, since each instruction becomes its own card.
 */
const slot = Slot.fromJson({
  cmUnHealthyObservations: [item(1, 'Leaf rust')],
  cmHealthyObservations: [item(2, 'Green leaves')],
  cmFarmOperations: [
    { id: 9n, operation: 'Weeding', instruction: [item(4, 'Pull weeds'), item(5, 'Hoe rows')] },
  ],
} as never);

/** A rating bloc whose "BAD" form has one question and "AWESOME" none. */
function ratingBloc() {
  // The network-facing methods are replaced on a real bloc. getQuestions answers an empty list for
  // whichever form is asked about until a test overrides it to return the question.
  const bloc = new CropAdvisoryFeedbackBloc();
  const question = new Question(1n, new LocalizedInfoDTO('q', 'Why?', undefined), new TextData(false));
  const form = (id: number) => ({ id: BigInt(id) }) as FeedbackFormRecord;
  // Fills the forms only when the screen calls it on load, as a fetch would. The good form stays
  // unset, so only the other two ratings can be given in these tests.
  vi.spyOn(bloc, 'fetchFeedback').mockImplementation(async () => {
    bloc.awesomeForm = form(1);
    bloc.badForm = form(3);
  });
  // Without this the screen would have no certain reason to draw the rating block under the cards.
  vi.spyOn(bloc, 'isRatingToBeCaptured', 'get').mockReturnValue(true);
  vi.spyOn(bloc, 'getQuestions').mockImplementation(() => []);
  // Looking up a form here gives undefined, which is harmless because getQuestions is mocked and
  // ignores its argument.
  bloc.formMap = new Map();
  const submitted = vi.spyOn(bloc, 'submitInitialFeedback').mockResolvedValue();
  return { bloc, question, submitted };
}

/** The screen over a first route; the coach mark only where `coachMark` asks for it. */
function mount(feedbackBloc: CropAdvisoryFeedbackBloc, initialTab = 0, { coachMark = false } = {}) {
  // Set before rendering, because the screen reads the flag when its details are first built.
  if (!coachMark) void SharedPreferencesHandler.loaded.setBool(COACH_MARK, true);
  const service = { getDetails: async () => [slot] } as unknown as CropAdvisorService;
  const advisory = new FarmCropAdvisoryBloc(new FarmDetailsDTO({}), undefined, service);
  // Months count from zero, so this is 1 June 2026 in local time. Adding 6 * 86,400,000 ms =
  // 518,400,000 ms gives an end date of 7 June.
  const from = new Date(2026, 5, 1).getTime();
  const week = new CropStageOperation(
    Slot.fromJson({ fromDate: BigInt(from), toDate: BigInt(from + 6 * 86_400_000) }),
    null as never,
  );
  const navigatorKey = new NavigatorKey();
  // The fixed 412 by 915 box gives the tabs a real height; the screen skips the coach mark when
  // they measure zero. The alert window sits beside the navigator so that dialogs lie over either
  // route.
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        <Navigator navigatorKey={navigatorKey} home={<p>Growth stages</p>} />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="" />
      </div>
    </ThemeProvider>,
  );
  const navigator = navigatorKey.current as NavigatorState;
  // The push is not awaited, since its promise may stay open as long as the route does. Two routes
  // are now on the stack.
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <CropCalendarDetailsScreen
            advisoryBloc={advisory}
            week={week}
            initialTab={initialTab}
            navigation={{ openImages: () => {} }}
            feedbackBloc={feedbackBloc}
            log={{ print: () => {} } as unknown as DebugLog}
          />
        ),
        transition: { kind: 'none' },
      }),
    );
  });
  return navigator;
}

/**
 * Presses the browser's back button and waits for the app to react.
 */
async function pressBack(): Promise<void> {
  // history.back() works asynchronously, so the listener is attached first and the event cannot be
  // missed. The further 20 ms inside act lets the resulting updates settle before a test looks at
  // the page.
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(async () => {
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the stage details', () => {
  // Starts on tab 1, which shows the instructions, then switches to tab 0 and expects them gone.
  test('list careful then expect cards, and the instructions on "What to do"', async () => {
    mount(ratingBloc().bloc, 1);
    await waitFor(() => expect(screen.getByText('Pull weeds')).toBeTruthy());
    expect(screen.getByText('Hoe rows')).toBeTruthy();
    await userEvent.click(screen.getAllByText('What to expect')[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByText('Pull weeds')).toBeNull());
    const titles = [...document.querySelectorAll('[data-detail-cards]')].map(
      (cards) => cards.textContent ?? '',
    );
    // Compares positions in the joined text of the card list, so a smaller index means the card
    // stands earlier.
    expect(titles[0]?.indexOf('Leaf rust')).toBeLessThan(titles[0]?.indexOf('Green leaves') ?? -1);
  });

  test.each([
    ['"Very Good" without questions: sent at once', 'Very Good', false],
    ['"Bad" with questions: the regret dialog, then "No, Thanks" sends it alone', 'Bad', true],
  ])('%s', async (_, rating, regret) => {
    const { bloc, question, submitted } = ratingBloc();
    // Overridden before mounting, so the screen finds the question whenever the rating is tapped.
    if (regret) vi.mocked(bloc.getQuestions).mockImplementation(() => [question]);
    mount(bloc);
    await userEvent.click(await screen.findByRole('button', { name: rating }));
    // With a question present, Bad opens the regret dialog, and declining it has to lead to the
    // same result as a rating without questions.
    if (regret) {
      await userEvent.click(await screen.findByRole('button', { name: 'No, Thanks' }));
    }
    await screen.findByText('Thank you for sharing your feedback.');
    // Exactly one request on either path: the dialog itself must not send anything before it is
    // answered.
    expect(submitted).toHaveBeenCalledOnce();
  });

  // Opens the overlays in turn and checks after each press that only the topmost one has gone.
  test('back closes one overlay per press: coach mark, then alerts, then the questionnaire, then the screen', async () => {
    const { bloc, question } = ratingBloc();
    vi.mocked(bloc.getQuestions).mockImplementation(() => [question]);
    const navigator = mount(bloc, 0, { coachMark: true });
    const back = pressBack;
    // The mark appears 500 ms after the details are built, so the wait is given a longer limit of
    // 2000 ms.
    await waitFor(() => expect(document.querySelector('[data-coach-mark-view]')).not.toBeNull(), {
      timeout: 2000,
    });

    await back();
    await waitFor(() => expect(document.querySelector('[data-coach-mark-view]')).toBeNull());
    // Closing the mark with back counts as having seen it, just as tapping it does.
    expect(SharedPreferencesHandler.loaded.getBool(COACH_MARK)).toBe(true);

    // The blocking loader holds the screen.
    act(() => BlockerLoaderBuilder.defaultLoaderWindow.showLoader());
    await back();
    // Still two routes, the placeholder and the details: the press was swallowed and nothing was
    // popped.
    expect(navigator.routes).toHaveLength(2);
    act(() => BlockerLoaderBuilder.defaultLoaderWindow.hideLoader());

    await userEvent.click(screen.getByRole('button', { name: 'Bad' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Sure' }));
    expect(document.querySelector('[data-questionnaire-overlay]')).not.toBeNull();
    // Queued over the open questionnaire, so the next press has two candidates and must take the
    // alert.
    act(() => alerts.queueIfAlreadyShowing(new CustomAlertBuilder(<p>Alert</p>, 'a')));
    await screen.findByText('Alert');

    await back();
    await waitFor(() => expect(screen.queryByText('Alert')).toBeNull());
    expect(document.querySelector('[data-questionnaire-overlay]')).not.toBeNull();
    await back();
    await waitFor(() => expect(document.querySelector('[data-questionnaire-overlay]')).toBeNull());
    expect(document.querySelector('[data-crop-calendar-details]')).not.toBeNull();
    await back();
    // With nothing left to close, the press finally pops the screen and leaves the placeholder
    // route.
    expect(navigator.routes).toHaveLength(1);
  });
});
