/**
 * Runs tasks one at a time in arrival order. `locked` tells whether a task holds it now, so that a
 * caller may skip instead of queueing.
 */
export class AsyncLock {
  #tail: Promise<unknown> = Promise.resolve();
  #holders = 0;

  get locked(): boolean {
    return this.#holders > 0;
  }

  synchronized<T>(task: () => Promise<T> | T): Promise<T> {
    this.#holders += 1;
    const run = this.#tail.then(task);
    const done = run.finally(() => {
      this.#holders -= 1;
    });
    this.#tail = done.catch(() => undefined);
    return done;
  }
}
