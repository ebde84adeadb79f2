import { addressGroup } from '../account/otp-limits.ts';

/** How many requests a client address may send without a session: so many a minute, some at once. */
export interface AddressRateLimits {
  readonly perMinute: number;
  /** Requests taken at once before the rate holds (a start of the app sends a few together). */
  readonly burst: number;
}

export const defaultUnsignedRequestRate: AddressRateLimits = { perMinute: 300, burst: 60 };

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * A bucket of requests per client address (an IPv6 client by its /64) that fills at the rate a
 * minute up to the burst; a request takes one, or is refused when the bucket is empty. Kept in memory:
 * a restart starts every address afresh.
 */
export class AddressRates {
  private readonly buckets = new Map<string, Bucket>();
  private sweptAt = 0;

  constructor(
    private readonly limits: AddressRateLimits,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Whether the address may send a request now; counts it when it may. */
  take(address: string): boolean {
    const now = this.clock();
    const perMs = this.limits.perMinute / 60_000;
    this.sweep(now, perMs);
    const key = addressGroup(address);
    const bucket = this.buckets.get(key) ?? { tokens: this.limits.burst, at: now };
    bucket.tokens = Math.min(this.limits.burst, bucket.tokens + (now - bucket.at) * perMs);
    bucket.at = now;
    this.buckets.set(key, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  /** Forgets, once a minute, the addresses whose buckets have filled up again: they hold no state. */
  private sweep(now: number, perMs: number): void {
    if (now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    for (const [key, bucket] of this.buckets) {
      if (bucket.tokens + (now - bucket.at) * perMs >= this.limits.burst) this.buckets.delete(key);
    }
  }
}
