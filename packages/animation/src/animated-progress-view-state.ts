import { AnimatedProgressSectionController } from './animated-progress-section-controller.ts';
import type { AnimatedProgressViewController } from './animated-progress-view-controller.ts';

/** A node that is out of range, not started yet, or interrupted does not stop a move. */
function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // ignored: see above
  }
}

async function guardedWait(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // ignored: see above
  }
}

/**
 * The stepper's moves over its node controllers, one per step. Forward moves animate each step in
 * turn; backward moves reset the nodes at once. Moves are not queued: a move started while another
 * animates works from the old `currentStep`, and the one that finishes last sets it.
 */
export class AnimatedProgressViewState {
  readonly nodeControllers: readonly AnimatedProgressSectionController[];

  constructor(readonly controller: AnimatedProgressViewController) {
    this.nodeControllers = Array.from(
      { length: controller.stepCount },
      () => new AnimatedProgressSectionController(),
    );
  }

  /** Points the controller's `goToStep` and `complete` at this stepper. */
  start(): void {
    this.controller.goToStep = (step) => this.goToStep(step);
    this.controller.complete = () => this.complete();
  }

  /** The first look: the steps before the current one completed, the current one current. */
  showInitialSteps(): void {
    const current = this.controller.currentStep;
    for (let i = 0; i < current; i += 1) guarded(() => this.node(i).markCompleted());
    guarded(() => this.node(current).markCurrent());
  }

  async goToStep(step: number): Promise<void> {
    const count = this.controller.stepCount;
    if (count === 0) return;
    const target = Math.min(Math.max(step, 0), count - 1);
    const current = this.controller.currentStep;
    if (target < current) this.decreaseProgress(target);
    else if (target > current) await this.increaseProgress(target);
    this.controller.currentStep = target;
  }

  async complete(): Promise<void> {
    const last = this.controller.stepCount - 1;
    if (last < 0) return;
    await this.increaseProgress(last);
    await guardedWait(() => this.node(last).markCompleteAnimated());
    this.controller.currentStep = this.controller.stepCount;
  }

  private async increaseProgress(target: number): Promise<void> {
    for (let i = this.controller.currentStep; i < target; i += 1) {
      await guardedWait(() => this.node(i).markCompleteAnimated());
      await guardedWait(() => this.node(i + 1).markCurrentAnimated());
    }
  }

  private decreaseProgress(target: number): void {
    for (let i = 0; i < this.nodeControllers.length; i += 1) guarded(() => this.node(i).markIncomplete());
    for (let i = 0; i < target; i += 1) guarded(() => this.node(i).markCompleted());
    guarded(() => this.node(target).markCurrent());
  }

  private node(index: number): AnimatedProgressSectionController {
    const node = this.nodeControllers[index];
    if (!node) throw new RangeError(`No step node ${index}`);
    return node;
  }
}
