import type { AnimationController } from '@vov/vg_framework';
import type { BehaviorSubject } from 'rxjs';
import { optionsEqual, Question, type QuestionOption } from './question.ts';

/** A value that follows an animation controller: a linear run from `from` to `to`. */
export class TweenAnimation {
  constructor(
    readonly from: number,
    readonly to: number,
    private readonly controller: AnimationController,
  ) {}

  get value(): number {
    return this.from + (this.to - this.from) * this.controller.value.value;
  }

  /** The controller's progress; views redraw on every tick of it. */
  get ticks(): BehaviorSubject<number> {
    return this.controller.value;
  }
}

/** One answer of a poll, with the votes it had when the question was delivered. */
export class PollOption implements QuestionOption {
  /** The option's share of the votes, 0..1, once the card has counted them. */
  distribution: number | undefined;
  /** Runs from 1 (full bar) down to `distribution`. */
  distributionAnimation: TweenAnimation | undefined;

  constructor(
    readonly value: string,
    readonly displayText: string,
    /** Not changed by the farmer's own vote. */
    readonly responseCount: bigint,
  ) {}

  /** Stores the share; with a controller, resets it and makes the bar run from full to the share. */
  setDistribution(share: number, controller?: AnimationController): void {
    this.distribution = share;
    if (!controller) return;
    controller.reset();
    this.distributionAnimation = new TweenAnimation(1, share, controller);
  }

  equals(other: unknown): boolean {
    return optionsEqual(this, other);
  }
}

export class PollQuestion extends Question<PollOption> {}
