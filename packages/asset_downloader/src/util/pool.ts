/** At most `size` tasks at once; further ones wait in arrival order. */
export class Pool {
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(readonly size: number) {}

  /** Runs `task` once a slot is free; the slot is given back however the task ends. */
  async withResource<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running >= this.size) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    else this.#running += 1;
    try {
      return await task();
    } finally {
      const next = this.#waiting.shift();
      // The slot passes straight to the next in line.
      if (next) next();
      else this.#running -= 1;
    }
  }

  /** Tasks running now. */
  get running(): number {
    return this.#running;
  }
}
