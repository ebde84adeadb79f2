/*
 * Checks that the home's listed files reach the service worker as one `CACHE_URLS` message, and
 * that nothing is posted when the page is offline or the list is unusable. Each case builds a page
 * around a fake worker container, awaits `kept` and then compares `posted`.
 */
import { describe, expect, it } from 'vitest';
import { keepHomeEntryCodeForOffline } from './home-entry-code-offline.ts';
import { fakeWorkerContainer } from './testing/fake-worker-container.ts';

function page({ controlled = true, online = true, list = async (): Promise<unknown> => [] } = {}) {
  const { container, posted, takeOver } = fakeWorkerContainer(controlled);
  const kept = keepHomeEntryCodeForOffline({
    serviceWorker: container,
    origin: 'https://app.test',
    online: () => online,
    list,
  });
  return { kept, posted, takeOver };
}

/**
 * One script appears twice and the paths are relative to the origin; `cached` holds three absolute
 * addresses for these four entries.
 */
const listed = ['/bundle/farms-a1.js', '/bundle/farms-a1.js', '/bundle/b2.css', '/assets/images/ic_back.png'];
const cached = {
  type: 'CACHE_URLS',
  payload: {
    urlsToCache: [
      'https://app.test/bundle/farms-a1.js',
      'https://app.test/bundle/b2.css',
      'https://app.test/assets/images/ic_back.png',
    ],
  },
};

describe("the home's entry code", () => {
  it("is handed to the worker once, the app's own code and assets only", async () => {
    const { kept, posted } = page({
      list: async () => [...listed, '/assets/mocks/dashboard.json', 'https://cdn.other.test/bundle/x.js', 7],
    });
    await kept;
    expect(posted).toEqual([cached]);
  });

  it('waits for the worker to take over the page', async () => {
    const { kept, posted, takeOver } = page({ controlled: false, list: async () => listed });
    // A timer turn lets the list's promise settle first, so the empty `posted` shows the wait for
    // a controller, not a list still being read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
    takeOver();
    await kept;
    expect(posted).toEqual([cached]);
  });

  it.each([
    ['offline', { online: false, list: async () => listed }],
    ['when the list cannot be read', { list: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['when the list is no list', { list: async () => ({ files: listed }) }],
  ])('asks for nothing %s', async (_case, options) => {
    const { kept, posted } = page(options);
    await kept;
    expect(posted).toEqual([]);
  });
});
