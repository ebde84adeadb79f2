/** A promise completed from outside, at most once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private settle!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completes the future; later calls do nothing. */
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
