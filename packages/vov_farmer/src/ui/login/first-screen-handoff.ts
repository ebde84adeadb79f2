import { BehaviorSubject } from 'rxjs';
import type { OnBoardingBloc } from '../onboarding/on-boarding-bloc.ts';
import type { MobileNumberVerificationBloc } from './mobile-number-verification-bloc.ts';

/**
 * The sign-in steps a first visit's page draws before the app is up (the language list, then the
 * number entry), which the app's steps take over as they are: the step shown and what was typed.
 */
export interface FirstScreenSteps {
  readonly onBoarding: OnBoardingBloc;
  readonly numberEntry: MobileNumberVerificationBloc;
  /** Next was pressed before the app was up: the app's number entry sends the number once drawn. */
  nextPressed: boolean;
}

let steps: FirstScreenSteps | undefined;
let remove: () => void = () => undefined;

/**
 * True while the first steps that came with the page are on screen: the app draws nothing over
 * them (no splash) until its sign-in steps take them over.
 */
export const firstScreenShown = new BehaviorSubject<boolean>(false);

/** The page's first steps are up; `removeView` takes them out of the page. */
export function showFirstScreen(removeView: () => void): void {
  remove = removeView;
  firstScreenShown.next(true);
}

/** The state of the page's first steps, made once the translations are up. */
export function handFirstScreenSteps(firstSteps: FirstScreenSteps): void {
  if (firstScreenShown.getValue()) steps = firstSteps;
}

/** The page's first steps while they are on screen, for the app's sign-in steps to go on from. */
export function firstScreenSteps(): FirstScreenSteps | undefined {
  return firstScreenShown.getValue() ? steps : undefined;
}

/**
 * Takes the page's first steps away: the app has drawn its own, or shows something else (a failed
 * start, a stored login's screens). Does nothing once they are gone.
 */
export function dismissFirstScreen(): void {
  // Asked while a tree is drawn, too: they go once that draw is done, before the next frame.
  queueMicrotask(() => {
    if (!firstScreenShown.getValue()) return;
    firstScreenShown.next(false);
    steps = undefined;
    const removeView = remove;
    remove = () => undefined;
    removeView();
  });
}
