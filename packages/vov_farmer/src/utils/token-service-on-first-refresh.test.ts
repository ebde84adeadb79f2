/*
 * Checks the token service that fetches its real implementation only when needed, using a fake
 * service and a loader that the tests complete or fail by hand. The tests therefore hold two
 * separate moments, the arrival of the code and the end of the refresh, and look at the state
 * between them.
 */
import type { AuthServiceRepo } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { TokenServiceOnFirstRefresh } from './token-service-on-first-refresh.ts';

/** A token service whose one refresh ends when the test says. */
class FakeTokenService implements AuthServiceRepo {
  readonly calls: string[] = [];
  lastRefreshFailed = false;
  private running: { done: Promise<void>; end: () => void } | undefined;

  get isFetchingNewToken(): boolean {
    return this.running !== undefined;
  }

  refreshToken(): Promise<void> {
    this.calls.push('refresh');
    // A refresh asked for while one runs joins it: both callers get the same promise, though each
    // call is recorded.
    if (!this.running) {
      let end!: () => void;
      const done = new Promise<void>((resolve) => {
        end = () => {
          // Cleared before resolving, so whoever was waiting already sees `isFetchingNewToken` as
          // false.
          this.running = undefined;
          resolve();
        };
      });
      this.running = { done, end };
    }
    return this.running.done;
  }

  async waitForUpdatedToken(): Promise<void> {
    this.calls.push('wait');
    await this.running?.done;
  }

  async exchangeV1TokenWithV2Token(): Promise<void> {
    this.calls.push('exchange');
  }

  endRefresh(): void {
    this.running?.end();
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so whatever could proceed has done so
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in whose code arrives when `arrive` is called; `loads` counts the fetches. */
function standIn(service = new FakeTokenService()) {
  let loads = 0;
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const tokens = new TokenServiceOnFirstRefresh(() => {
    loads += 1;
    return new Promise<AuthServiceRepo>((resolve, reject) => {
      arrive = () => resolve(service);
      fail = reject;
    });
  });
  // `arrive` and `fail` are assigned only when the loader runs, and again on each load, so the
  // wrappers look up the current ones at the call.
  return { tokens, service, loads: () => loads, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('TokenServiceOnFirstRefresh', () => {
  it('before any refresh, nothing runs or failed, and waiting for a token fetches no code', async () => {
    const { tokens, loads } = standIn();
    expect([tokens.isFetchingNewToken, tokens.lastRefreshFailed]).toEqual([false, false]);
    await tokens.waitForUpdatedToken();
    expect(loads()).toBe(0);
  });

  it('a refresh asked for while the code loads counts as running, and a request waits for it', async () => {
    const { tokens, service, loads, arrive } = standIn();
    const refreshed = tokens.refreshToken();
    // Asked for before the code is there; it must reach the service without causing a second load.
    const second = tokens.refreshToken();
    expect(tokens.isFetchingNewToken).toBe(true);
    let waited = false;
    const waiting = tokens.waitForUpdatedToken().then(() => {
      waited = true;
    });
    arrive();
    await settle();
    // The code has arrived but the refresh it started hasn't ended, so the state must still be
    // running.
    expect(tokens.isFetchingNewToken).toBe(true);
    expect(waited).toBe(false);
    service.endRefresh();
    await Promise.all([refreshed, second, waiting]);
    expect([loads(), tokens.isFetchingNewToken]).toEqual([1, false]);
    // Both refreshes are passed on, and the wait reaches the service after them.
    expect(service.calls).toEqual(['refresh', 'refresh', 'wait']);
    service.lastRefreshFailed = true;
    expect(tokens.lastRefreshFailed).toBe(true);
  });

  it('a failed fetch of the code fails the refresh, ends it, and the next refresh fetches again', async () => {
    const { tokens, loads, fail, arrive, service } = standIn();
    const refreshed = tokens.refreshToken();
    // Works only because `refreshToken` calls the loader at once; otherwise `fail` would not be
    // assigned yet.
    fail(new Error('offline'));
    await expect(refreshed).rejects.toThrow('offline');
    expect(tokens.isFetchingNewToken).toBe(false);
    const exchanged = tokens.exchangeV1TokenWithV2Token();
    arrive();
    await exchanged;
    // Two loads show that the failed one wasn't kept, and the service saw only the exchange, not
    // the refresh that failed.
    expect([loads(), service.calls]).toEqual([2, ['exchange']]);
  });
});
