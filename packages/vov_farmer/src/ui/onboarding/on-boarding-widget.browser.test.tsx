/*
 * Renders the first-run widget in a real browser to check what needs one: code fetched on demand,
 * fades that truly run, and the takeover of steps drawn before the app. The two sign-in screens
 * are replaced by buttons, so a click stands for finishing a step. The widget's own flow loading,
 * fading and takeover code runs unchanged.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { loadWidgetRegistry } from '../../utils/late-registries.ts';
import { FakeUxScreen } from '../../widgets/testing/fake-ux-screen.tsx';
import { firstScreenShown, handFirstScreenSteps, showFirstScreen } from '../login/first-screen-handoff.ts';
import { MobileNumberVerificationBloc } from '../login/mobile-number-verification-bloc.ts';
import type { LoadOnboardingFlow } from './load-onboarding-flow.ts';
import { OnBoardingBloc, WidgetSelectedType } from './on-boarding-bloc.ts';
import { OnBoardingWidget } from './on-boarding-widget.tsx';
import { UxFlowBloc } from './ux-flow-bloc.ts';
import { UXFlowUtil } from './ux-flow-util.ts';

// The sign-in steps stand in as buttons: the language goes on, the number step loads the flow.
vi.mock('../login/language-screen.tsx', () => ({
  LanguageScreen: ({ onLanguageSelected }: { onLanguageSelected: () => void }) => (
    <button type="button" onClick={onLanguageSelected}>
      English
    </button>
  ),
}));
/**
 * Touched only when a click reports a failure. The mock factory below is hoisted above this line,
 * so it must not read the list while it sets up.
 */
const flowFailures: unknown[] = [];
vi.mock('../login/profile-widget.tsx', () => ({
  ProfileWidget: ({ loadOnboardingFlow }: { loadOnboardingFlow: LoadOnboardingFlow }) => (
    <button
      type="button"
      onClick={() =>
        void loadOnboardingFlow(
          [],
          () => undefined,
          (error) => flowFailures.push(error),
          async () => undefined,
        )
      }
    >
      Signed in
    </button>
  ),
}));

// The flow's code is the widget registry and more: served one module at a time here, it is fetched
// once before the test, so that the test times the widget and not the dev server.
beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle());
  await Promise.all([
    import('./ux-flow-util.ts'),
    import('../../widgets/route-utils.ts'),
    import('./ux-flow-screen.tsx'),
    loadWidgetRegistry(),
  ]);
}, 120_000);
// Restoring the spies keeps the prepared flow of one test out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('after the sign-in the flow, whose code comes with it, shows its first server screen', async () => {
  const noop = () => undefined;
  const flow = new UxFlowBloc(
    [new FakeUxScreen('Acres')],
    ['Language', 'Mobile'],
    'FLOW',
    noop,
    noop,
    noop,
    () => ({}) as FarmRepo,
  );
  // Only the server read is replaced; the late import and the hand-over to the flow screen are the
  // real ones.
  vi.spyOn(UXFlowUtil, 'getUXFlowBlocForOnboarding').mockResolvedValue(flow);
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={new NavigatorKey()} home={<OnBoardingWidget />} />
    </ThemeProvider>,
  );
  // This click has to come first, as the "Signed in" button exists only on the number step.
  act(() => screen.getByRole('button', { name: 'English' }).click());
  act(() => screen.getByRole('button', { name: 'Signed in' }).click());
  // The flow arrives through several awaited imports, so the screen is polled.
  await vi.waitFor(
    () => {
      // Checked before the text, so a failed load reports its error and not just a missing view.
      expect(flowFailures).toEqual([]);
      expect(screen.getByText('Acres view')).toBeTruthy();
    },
    { timeout: 10_000 },
  );
});

test('the first step shows at once; a change of step fades the new screen in', () => {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={new NavigatorKey()} home={<OnBoardingWidget />} />
    </ThemeProvider>,
  );
  // Lists the text of each element being animated, which tells which part of the page fades.
  const fades = () =>
    document.getAnimations().map((animation) => (animation.effect as KeyframeEffect).target?.textContent);
  expect(fades()).toEqual([]);
  act(() => screen.getByRole('button', { name: 'English' }).click());
  // The stepper is not in the list, because it fades only when it comes back after the flow has
  // been shown.
  expect(fades()).toEqual(['Signed in']);
});

test("the page's first steps are taken over at the step they are at, and taken away once drawn", async () => {
  const removed = vi.fn();
  // The page's stepper was mid-move to the number step when it went.
  const onBoarding = new OnBoardingBloc();
  // The screen and the index are already on the number step while the stepper still stands at 0,
  // which is the state in the middle of a move.
  onBoarding.selectedWidget.next(WidgetSelectedType.MOBILE);
  onBoarding.currentIndex = 1;
  // Both the page's removal callback and its steps must be in place before the render, since the
  // widget reads them as it mounts.
  showFirstScreen(removed);
  handFirstScreenSteps({ onBoarding, numberEntry: new MobileNumberVerificationBloc(), nextPressed: false });
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={new NavigatorKey()} home={<OnBoardingWidget />} />
    </ThemeProvider>,
  );
  expect(screen.getByRole('button', { name: 'Signed in' })).toBeTruthy();
  // Lets pending promises and effects settle before the removal is checked.
  await act(async () => undefined);
  expect(removed).toHaveBeenCalledOnce();
  expect(firstScreenShown.getValue()).toBe(false);
  // The widget set the stepper to the smaller of the index 1 and its last step, 2 - 1, which is
  // where the move would have ended.
  expect(onBoarding.animatedProgressViewController.currentStep).toBe(1);
});
