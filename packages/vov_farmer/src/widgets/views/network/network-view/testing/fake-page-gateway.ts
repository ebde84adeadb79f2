/*
 * Supplies page loads with services that need no network or stored cache. A real HttpClient runs
 * over a function that records the request, asks the test's reply callback what to do, and then
 * answers, hangs or throws. The cache is a map, and the clock stands still at 1,000. A test can
 * seed rows before drawing and afterwards read what was sent from the same objects.
 */
import { FakePerformanceMonitoring } from '@vov/platform';
import { HttpClient, MapWebConfigValues } from '@vov/vg_scaffold';
import type { CachedResponseEntity } from '../../../../../data/entities/cached-response-entity.ts';
import type { PageCacheStore, PageLoadServices } from '../network-widget-builder-bloc.ts';

export class MemoryPageCache implements PageCacheStore {
  readonly rows = new Map<string, CachedResponseEntity>();
  /**
   * A row found under the key but stored with another type counts as a miss.
   */
  async getCachedResponseDetailsForKey(key: string, type: string) {
    const row = this.rows.get(key);
    return row?.type === type ? row : undefined;
  }
  async insertCachedResponse(entity: CachedResponseEntity) {
    this.rows.set(entity.key ?? '', entity);
  }
}

export interface SentPageRequest {
  url: string;
  body: string | null;
}

/** What the fake gateway does with a request: answer, hold until cancelled, or fail to connect. */
export type PageReply = Response | 'hold' | 'fail';

export const jsonReply = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

/** Page-load services over an in-memory gateway and cache, recording what was sent and traced. */
export function fakePageServices(
  reply: (sent: SentPageRequest) => PageReply,
  config = new Map<string, string>(),
) {
  const sent: SentPageRequest[] = [];
  const cache = new MemoryPageCache();
  const performance = new FakePerformanceMonitoring();
  const services: PageLoadServices = {
    restClient: () =>
      new HttpClient({ baseURL: 'https://gateway.test/rest/' }, async (input, init) => {
        // A body that is not a string is recorded as null, the same as no body.
        const request = { url: input, body: typeof init.body === 'string' ? init.body : null };
        sent.push(request);
        const answer = reply(request);
        if (answer === 'fail') throw new TypeError('Failed to fetch');
        if (answer !== 'hold') return answer;
        // A held request settles only when its signal aborts, so a test that holds one should
        // cancel it or unmount its view.
        return new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }),
    cache: () => cache,
    performance,
    webConfig: () => new MapWebConfigValues(config),
    now: () => 1_000,
  };
  return { services, sent, cache, performance };
}
