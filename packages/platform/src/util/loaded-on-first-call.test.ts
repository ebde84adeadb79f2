import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstCall } from './loaded-on-first-call.ts';

class Counter {
  /**
   * A true private field throws when `this` is another object, so these tests also prove that
   * methods run on the service and not on the proxy.
   */
  #count = 0;
  async add(step: number): Promise<number> {
    this.#count += step;
    return this.#count;
  }
}

class DescribedCounter extends Counter {
  #last = 0;
  override async add(step: number): Promise<number> {
    this.#last = await super.add(step);
    return this.#last;
  }
  describe(): string {
    return `count ${this.#last}`;
  }
}

describe('loadedOnFirstCall', () => {
  it('loads nothing before the first call, then builds one service that every call reaches', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = loadedOnFirstCall<Counter>(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([counter.add(1), counter.add(2)]);
    // Both calls wait for the same load and then run in order on one counter: 0 + 1 = 1, then 1 +
    // 2 = 3.
    expect([first, second]).toEqual([1, 3]);
    await expect(counter.add(4)).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on a failed load and tries again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(new Counter());
    const counter = loadedOnFirstCall<Counter>(load);
    await expect(counter.add(1)).rejects.toThrow('offline');
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers a method that answers at once only after a call loaded the service', async () => {
    const counter = loadedOnFirstCall<DescribedCounter>(async () => new DescribedCounter(), ['describe']);
    // Reading the member is harmless; the error comes from calling it, as a synchronous method
    // can't wait for the load.
    expect(() => counter.describe()).toThrow('describe was called before the service loaded');
    await counter.add(2);
    expect(counter.describe()).toBe('count 2');
  });

  it('lets a fake set on the stand-in, or a spy, answer in place of the service', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = loadedOnFirstCall<Counter>(load);
    const spy = vi.spyOn(counter, 'add').mockResolvedValue(40);
    await expect(counter.add(1)).resolves.toBe(40);
    expect(spy).toHaveBeenCalledWith(1);
    expect(load).not.toHaveBeenCalled();
    spy.mockRestore();
    // The total is 2, not 3 or 42, because the spied call never reached a counter.
    await expect(counter.add(2)).resolves.toBe(2);
    (counter as { add: Counter['add'] }).add = async () => -1;
    await expect(counter.add(3)).resolves.toBe(-1);
  });

  it('is not taken for a promise', async () => {
    const counter = loadedOnFirstCall<Counter>(async () => new Counter());
    await expect(Promise.resolve(counter)).resolves.toBe(counter);
  });
});
