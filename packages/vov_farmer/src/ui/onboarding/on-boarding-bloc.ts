import { AnimatedProgressViewController } from '@vov/animation';
import { BehaviorSubject } from 'rxjs';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/** The steps of the first run, in order. */
export enum WidgetSelectedType {
  LANGUAGE = 'LANGUAGE',
  MOBILE = 'MOBILE',
  ONBOARDING = 'ONBOARDING',
}

const steps = [WidgetSelectedType.LANGUAGE, WidgetSelectedType.MOBILE, WidgetSelectedType.ONBOARDING];

/** Which first-run step shows, and the stepper over the two sign-in steps. */
export class OnBoardingBloc {
  readonly selectedWidget = new BehaviorSubject<WidgetSelectedType>(WidgetSelectedType.LANGUAGE);
  currentIndex = 0;
  readonly numberOfSteps = steps.length;
  readonly animatedProgressViewController = new AnimatedProgressViewController({
    currentStep: 0,
    screenNames: OnBoardingBloc.getScreenNames(),
  });

  static getScreenNames(): string[] {
    return [LocalizedStrings.stepperLanguage, LocalizedStrings.stepperMobile];
  }

  /** Moves the stepper on and counts the step; the caller picks the screen. */
  navigateToNextScreen(): void {
    this.animatedProgressViewController.goNext();
    if (this.currentIndex < this.numberOfSteps - 1) this.currentIndex += 1;
  }

  navigateToSpecificScreen(index: number): void {
    const step = steps[index];
    if (index === this.currentIndex || step === undefined) return;
    this.currentIndex = index;
    this.selectedWidget.next(step);
  }
}
