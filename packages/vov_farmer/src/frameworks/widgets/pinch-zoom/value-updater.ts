/** Tracks one quantity of a gesture: each new value is combined with the one before it. */
export class ValueUpdater<T> {
  constructor(
    public value: T,
    private readonly combine: (previous: T, next: T) => T,
  ) {}

  /** The new value combined with the previous one; the new one then becomes the previous. */
  update(next: T): T {
    const result = this.combine(this.value, next);
    this.value = next;
    return result;
  }
}
