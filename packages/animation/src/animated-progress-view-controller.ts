const notStarted = () => {
  throw new Error('The stepper has not started');
};

/** The handle through which the onboarding screens move their stepper. */
export class AnimatedProgressViewController {
  /**
   * Index of the current step (from 0); set by the creator, then by the stepper once a move has
   * finished. Equals `stepCount` once `complete` has finished.
   */
  currentStep: number;
  /** One label per step, in step order. */
  readonly screenNames: readonly string[];
  /** Installed by the stepper when it starts. */
  goToStep: (step: number) => Promise<void> = notStarted;
  /** Installed by the stepper when it starts: completes every step, the last one included. */
  complete: () => Promise<void> = notStarted;

  constructor(options: { currentStep: number; screenNames: readonly string[] }) {
    this.currentStep = options.currentStep;
    this.screenNames = options.screenNames;
  }

  get stepCount(): number {
    return this.screenNames.length;
  }

  /** On to the next step, or the last step completed; the caller does not wait. */
  goNext(): void {
    if (this.currentStep < this.stepCount - 1) void this.goToStep(this.currentStep + 1);
    else void this.complete();
  }

  goPrevious(): void {
    void this.goToStep(this.currentStep - 1);
  }
}
