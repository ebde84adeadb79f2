/*
 * Checks how OnBoardingBloc keeps its step index, its shown screen and its stepper together, with
 * the stepper's moves replaced by mocks.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { OnBoardingBloc, WidgetSelectedType } from './on-boarding-bloc.ts';

// The stepper labels are localized strings, and the expected ones are English.
beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));

function started() {
  const bloc = new OnBoardingBloc();
  const controller = bloc.animatedProgressViewController;
  // Sets the step as a finished move would, so the next goNext starts from there.
  const goToStep = vi.fn(async (step: number) => {
    controller.currentStep = step;
  });
  const complete = vi.fn(async () => {});
  controller.goToStep = goToStep;
  controller.complete = complete;
  return { bloc, goToStep, complete };
}

describe('OnBoardingBloc', () => {
  test('two stepper labels over three steps', () => {
    const { bloc } = started();
    expect(OnBoardingBloc.getScreenNames()).toEqual(['Language', 'Mobile']);
    expect(bloc.animatedProgressViewController.stepCount).toBe(2);
    expect(bloc.numberOfSteps).toBe(3);
  });

  // The stepper has two steps and the index three: the second call completes the stepper while the
  // index reaches 2, and the third leaves it there.
  test('next moves the stepper and counts up to the last step without choosing a screen', () => {
    const { bloc, goToStep, complete } = started();
    bloc.navigateToNextScreen();
    expect(goToStep).toHaveBeenCalledWith(1);
    bloc.navigateToNextScreen();
    expect(complete).toHaveBeenCalledTimes(1);
    bloc.navigateToNextScreen();
    expect(bloc.currentIndex).toBe(2);
    expect(bloc.selectedWidget.getValue()).toBe(WidgetSelectedType.LANGUAGE);
  });

  // The last three rows change nothing: the step already shown, then one past the list and one
  // before it.
  test.each([
    [0, 1, WidgetSelectedType.MOBILE],
    [1, 0, WidgetSelectedType.LANGUAGE],
    [1, 1, WidgetSelectedType.MOBILE],
    [1, 3, WidgetSelectedType.MOBILE],
    [1, -1, WidgetSelectedType.MOBILE],
  ])('from step %i, going to %i shows %s', (from, to, shown) => {
    const { bloc } = started();
    bloc.currentIndex = from;
    bloc.selectedWidget.next(from === 0 ? WidgetSelectedType.LANGUAGE : WidgetSelectedType.MOBILE);
    bloc.navigateToSpecificScreen(to);
    expect(bloc.selectedWidget.getValue()).toBe(shown);
  });
});
