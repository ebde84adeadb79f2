import { describe, expect, it } from 'vitest';
import { keepLoadedFilesForOffline } from './offline-copies.ts';

function page(controlled: boolean, loaded: string[]) {
  const target = new EventTarget();
  const posted: unknown[] = [];
  const worker = { postMessage: (message: unknown) => void posted.push(message) } as ServiceWorker;
  const container = {
    controller: controlled ? worker : null,
    addEventListener: target.addEventListener.bind(target),
  };
  keepLoadedFilesForOffline({ serviceWorker: container, origin: 'https://app.test', loaded: () => loaded });
  const takeOver = () => {
    container.controller = worker;
    target.dispatchEvent(new Event('controllerchange'));
  };
  return { takeOver, posted };
}

describe('files loaded before the worker took over', () => {
  it('are handed to it once: the app code and assets only', () => {
    const { takeOver, posted } = page(false, [
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/assets/images/bg_cow.png',
      'https://app.test/assets/mocks/dashboard.json',
      'https://app.test/vov-farmer-app/core/skipper/rest/dashboard',
      'https://cdn.other.test/bundle/x.js',
    ]);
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
