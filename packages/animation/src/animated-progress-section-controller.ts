/** What a started node does when the stepper moves it. */
export interface AnimatedProgressSectionCallbacks {
  /** Turns the node current with a colour animation; settles when the colour has arrived. */
  markCurrentAnimated(): Promise<void>;
  /** Plays the completing animation; fails when a later mark interrupts it. */
  markCompleteAnimated(): Promise<void>;
  markIncomplete(): void;
  markCurrent(): void;
  markCompleted(): void;
}

/**
 * The handle through which the stepper moves one step node. The node installs its callbacks when
 * it starts; calling one before that is an error.
 */
export class AnimatedProgressSectionController implements AnimatedProgressSectionCallbacks {
  private node: AnimatedProgressSectionCallbacks | undefined;

  get hasStarted(): boolean {
    return this.node !== undefined;
  }

  /** Installing while another node's callbacks are in place is an error. */
  install(node: AnimatedProgressSectionCallbacks): void {
    if (this.node && this.node !== node) throw new Error('This step node controller already has a node');
    this.node = node;
  }

  /** Called by a node that leaves the screen; a later node may install itself. */
  uninstall(node: AnimatedProgressSectionCallbacks): void {
    if (this.node === node) this.node = undefined;
  }

  markCurrentAnimated(): Promise<void> {
    return this.started().markCurrentAnimated();
  }

  markCompleteAnimated(): Promise<void> {
    return this.started().markCompleteAnimated();
  }

  markIncomplete(): void {
    this.started().markIncomplete();
  }

  markCurrent(): void {
    this.started().markCurrent();
  }

  markCompleted(): void {
    this.started().markCompleted();
  }

  private started(): AnimatedProgressSectionCallbacks {
    if (!this.node) throw new Error('The step node has not started');
    return this.node;
  }
}
