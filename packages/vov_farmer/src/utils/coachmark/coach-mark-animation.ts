/** A 500 ms run from 0 to 1 and back, ticking on animation frames; its value drives the highlighter. */
export class CoachMarkAnimation {
  static readonly durationMs = 500;
  private _value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this._value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private run(target: 0 | 1): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      // The span shrinks with the distance left: a reversal that starts at 0.4 takes 200 ms, not
      // the full 500, so the speed is the same from wherever a run begins. A run cut short by
      // `stop` or by a newer run leaves its promise pending.
      const from = this._value;
      const span = Math.abs(target - from) * CoachMarkAnimation.durationMs;
      const started = performance.now();
      const tick = (now: number) => {
        // Already at the target, the span is 0 and the division would be by zero; the run then
        // completes on its first frame, still notifying listeners and resolving.
        const t = span === 0 ? 1 : Math.min(1, (now - started) / span);
        this._value = from + (target - from) * t;
        for (const listener of this.listeners) listener();
        if (t < 1) this.frame = requestAnimationFrame(tick);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(tick);
    });
  }
}
