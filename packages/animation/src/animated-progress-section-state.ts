/*
 * Holds the animation state of one stepper node and runs its completing sequence as a chain: the
 * end of the fill starts the number, and the end of the number starts the connector or, without
 * one, finishes. The current phase is the guard of that chain, since a handler acts only while the
 * phase is its own. At most one completion promise is kept; the last phase resolves it, and a
 * later completing, incomplete, current or completed mark rejects it. Each mark resets all
 * animations first, so none starts from the leftovers of an earlier one.
 */
import {
  AnimationController,
  type AnimationStatus,
  browserFrames,
  cubicBezier,
  type FrameScheduler,
} from '@vov/vg_framework';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { AnimatedProgressSectionCallbacks } from './animated-progress-section-controller.ts';
import { type AnimationLogLine, animationLog, animationLogEnabled } from './animation-log.ts';
import { Step } from './step.ts';

/** The fill's curve overshoots 1, so the disc briefly grows past the ring's inside. */
export const fillCurve = cubicBezier(0, 0, 0.8, 2.5);

export interface AnimatedProgressSectionTiming {
  /** Base of the four phase durations, in milliseconds. */
  animationDuration: number;
  /** The last node has no connector and no connector phase. */
  isLast: boolean;
  /**
   * Where the animations get their frames; the browser's are used when it is not given.
   */
  frames?: FrameScheduler;
}

/** A pending completion that is failed or finished at most once. */
class PendingCompletion {
  readonly future: Promise<void>;
  /**
   * Assigned inside the promise's executor, which runs synchronously in the constructor, hence the
   * `!`.
   */
  private resolve!: () => void;
  private reject!: (error: Error) => void;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  finish(): void {
    this.resolve();
  }

  fail(message: string): void {
    this.reject(new Error(message));
  }
}

/**
 * One step node's phase and its four phase animations: colour (turning current), then fill, number
 * and connector (completing). The view draws from these values; the stepper moves it through the
 * callbacks it installs into the node's controller.
 */
export class AnimatedProgressSectionState implements AnimatedProgressSectionCallbacks {
  readonly phase = new BehaviorSubject<Step>(Step.incomplete);
  readonly colour: AnimationController;
  readonly fill: AnimationController;
  readonly number: AnimationController;
  /** Absent on the last node. */
  readonly connector: AnimationController | undefined;
  /**
   * Set only while a `markCompleteAnimated` promise is unsettled; cleared before that promise is
   * resolved or rejected.
   */
  private completionCompleter: PendingCompletion | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(timing: AnimatedProgressSectionTiming) {
    const frames = timing.frames ?? browserFrames;
    // Shares of the base, cut to whole milliseconds: 1200 gives 516, 408, 252 and 408. The shares
    // add up to more than 1 because the colour is not part of the completing sequence.
    const part = (share: number) => Math.trunc(timing.animationDuration * share);
    this.colour = new AnimationController(part(0.43), frames);
    this.fill = new AnimationController(part(0.34), frames);
    this.number = new AnimationController(part(0.21), frames);
    this.connector = timing.isLast ? undefined : new AnimationController(part(0.34), frames);

    this.onStatus(this.fill, 'fillStatus', () => {
      // A mark may have changed the phase meanwhile; without this check a late status would pull
      // the node back into the sequence.
      if (this.phase.value !== Step.animatedFillingCircle) return;
      this.setPhase(Step.animatedGrowingText);
      if (animationLogEnabled) animationLog.debug('numberDuration', this.number.duration);
      void this.number.forward();
    });
    this.onStatus(this.number, 'numberStatus', () => {
      if (this.phase.value !== Step.animatedGrowingText) return;
      // The last node ends here, after fill and number.
      if (!this.connector) {
        this.finishCompleting();
        return;
      }
      this.setPhase(Step.animatedProgress);
      void this.connector.forward();
    });
    if (this.connector) {
      this.onStatus(this.connector, 'connectorStatus', () => {
        if (this.phase.value === Step.animatedProgress) this.finishCompleting();
      });
    }
  }

  /**
   * Does not touch a pending completion: the reset stops its sequence, and its promise stays open
   * until a later mark rejects it or a later sequence ends.
   */
  markCurrentAnimated(): Promise<void> {
    this.setPhase(Step.currentAnimating);
    this.resetAnimations();
    if (animationLogEnabled) animationLog.debug('colourDuration', this.colour.duration);
    return this.colour.forward();
  }

  markCompleteAnimated(): Promise<void> {
    // Must come before the new completion is stored, or the new promise would be the one rejected.
    this.failPending('Another Call for markCompleteAnimated initiated');
    const completion = new PendingCompletion();
    this.completionCompleter = completion;
    this.setPhase(Step.animatedFillingCircle);
    this.resetAnimations();
    if (animationLogEnabled) animationLog.debug('fillDuration', this.fill.duration);
    // Only the first phase is started here; the status handlers set up in the constructor start
    // the others.
    void this.fill.forward();
    return completion.future;
  }

  markIncomplete(): void {
    this.failPending('markIncomplete called');
    this.resetAnimations();
    this.setPhase(Step.incomplete);
  }

  markCurrent(): void {
    this.failPending('markCurrent called');
    this.resetAnimations();
    this.setPhase(Step.current);
  }

  markCompleted(): void {
    this.failPending('markCompleted called');
    this.resetAnimations();
    // After the reset, which would put the bar back to 0; a completed node shows it full.
    this.connector?.value.next(1);
    this.setPhase(Step.completed);
  }

  /** Stops every running animation, for a node leaving the screen; the values stay readable. */
  stop(): void {
    for (const animation of this.animations()) animation.stop();
  }

  /** Stops for good. */
  dispose(): void {
    // Unsubscribing first keeps statuses sent during disposal from moving the sequence on.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const animation of this.animations()) animation.dispose();
    this.phase.complete();
  }

  private finishCompleting(): void {
    // The phase changes before the promise resolves, so whoever waited finds the node already
    // completed.
    this.setPhase(Step.completed);
    const completion = this.completionCompleter;
    this.completionCompleter = undefined;
    completion?.finish();
  }

  /**
   * Does nothing when no completion is pending, so each mark can call it unconditionally.
   */
  private failPending(message: string): void {
    const completion = this.completionCompleter;
    this.completionCompleter = undefined;
    completion?.fail(message);
  }

  private resetAnimations(): void {
    for (const animation of this.animations()) animation.reset();
  }

  private animations(): AnimationController[] {
    return [this.colour, this.fill, this.number, ...(this.connector ? [this.connector] : [])];
  }

  private setPhase(phase: Step): void {
    if (!this.phase.closed) this.phase.next(phase);
  }

  /**
   * Logs each status but passes on only `completed`; the subscription is kept for `dispose`.
   */
  private onStatus(animation: AnimationController, logLine: AnimationLogLine, onCompleted: () => void): void {
    this.subscriptions.push(
      animation.status.subscribe((status: AnimationStatus) => {
        if (animationLogEnabled) animationLog.debug(logLine, status);
        if (status === 'completed') onCompleted();
      }),
    );
  }
}
