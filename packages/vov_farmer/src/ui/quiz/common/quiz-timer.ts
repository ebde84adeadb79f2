import { AnimationController, browserFrames, type FrameScheduler } from '@vov/vg_framework';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { MathUtil } from '../../../utils/math-util.ts';

/** Waits `ms`, then runs `run`; answers how to call it off. */
export type Delay = (ms: number, run: () => void) => () => void;

export const timeoutDelay: Delay = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * The rules sheet's count-down: it shows the full length for a second, then runs down to 0 and
 * reports the end. A count-down reset or disposed before its end never reports it.
 */
export class QuizTimer {
  countDownSeconds = 0;
  /** 0 until `onInit`, then the part of the count-down left, from 1 down to 0. */
  readonly timerValue = new BehaviorSubject(0);
  #controller: AnimationController | undefined;
  #ticks: Subscription | undefined;
  #cancelStart: (() => void) | undefined;

  constructor(
    private readonly frames: FrameScheduler = browserFrames,
    private readonly delay: Delay = timeoutDelay,
  ) {}

  onInit(countDownSeconds: number, onComplete: () => void, onStart: () => void): void {
    this.dispose();
    const controller = new AnimationController(countDownSeconds * 1000, this.frames);
    this.#controller = controller;
    this.countDownSeconds = countDownSeconds;
    this.timerValue.next(1);
    this.#ticks = controller.value.subscribe((value) => this.timerValue.next(1 - value));
    this.#cancelStart = this.delay(1000, () => {
      if (this.#controller !== controller) return;
      onStart();
      void controller.forward().then(onComplete);
    });
  }

  /** The whole seconds left. */
  getTimerDuration(): number {
    return MathUtil.roundHalfAwayFromZero(this.timerValue.value * this.countDownSeconds);
  }

  /** Back to the start; the run cut short this way never completes. */
  resetTimer(): void {
    this.#controller?.reset();
  }

  dispose(): void {
    this.#cancelStart?.();
    this.#cancelStart = undefined;
    this.#ticks?.unsubscribe();
    this.#controller?.dispose();
    this.#controller = undefined;
  }
}
