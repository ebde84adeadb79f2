/*
 * Checks what `keepLoadedFilesForOffline` posts to a service worker when it takes control of a
 * page. The helper builds the page on a fake container, with a fixed origin and list of loaded
 * addresses, and returns the trigger and the posted messages.
 */
import { describe, expect, it } from 'vitest';
import { fakeWorkerContainer } from '../utils/testing/fake-worker-container.ts';
import { keepLoadedFilesForOffline } from './offline-copies.ts';

function page(controlled: boolean, loaded: string[]) {
  const { container, posted, takeOver } = fakeWorkerContainer(controlled);
  keepLoadedFilesForOffline({ serviceWorker: container, origin: 'https://app.test', loaded: () => loaded });
  return { takeOver, posted };
}

describe('files loaded before the worker took over', () => {
  it('are handed to it once: the app code and assets only', () => {
    // Six addresses leave two: the repeated script counts once, and the mock, the REST answer and
    // the other origin's file are dropped.
    const { takeOver, posted } = page(false, [
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/assets/images/bg_cow.png',
      'https://app.test/assets/mocks/dashboard.json',
      'https://app.test/vov-farmer-app/core/skipper/rest/dashboard',
      'https://cdn.other.test/bundle/x.js',
    ]);
    // The second change of controller posts nothing, since the listener is registered with `once`.
    takeOver();
    takeOver();
    expect(posted).toEqual([
      {
        type: 'CACHE_URLS',
        payload: {
          urlsToCache: [
            'https://app.test/bundle/home-screen-a1.js',
            'https://app.test/assets/images/bg_cow.png',
          ],
        },
      },
    ]);
  });

  it('are left alone when the page opened under the worker', () => {
    const { takeOver, posted } = page(true, ['https://app.test/bundle/index-b2.js']);
    takeOver();
    expect(posted).toEqual([]);
  });
});
