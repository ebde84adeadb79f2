import { describe, expect, it } from 'vitest';
import { keepLoadedFilesForOffline } from './offline-copies.ts';

function page(controller: ServiceWorker | null, loaded: string[]) {
  const target = new EventTarget();
  const fetched: string[] = [];
  keepLoadedFilesForOffline({
    serviceWorker: { controller, addEventListener: target.addEventListener.bind(target) },
    origin: 'https://app.test',
    loaded: () => loaded,
    fetch: async (url) => void fetched.push(url),
  });
  return { takeOver: () => target.dispatchEvent(new Event('controllerchange')), fetched };
}

describe('files loaded before the worker took over', () => {
  it('are asked for again through it, once: the app code and assets only', () => {
    const { takeOver, fetched } = page(null, [
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/assets/images/bg_cow.png',
      'https://app.test/assets/mocks/dashboard.json',
      'https://app.test/vov-farmer-app/core/skipper/rest/dashboard',
      'https://cdn.other.test/bundle/x.js',
    ]);
    takeOver();
    takeOver();
    expect(fetched).toEqual([
      'https://app.test/bundle/home-screen-a1.js',
      'https://app.test/assets/images/bg_cow.png',
    ]);
  });

  it('are left alone when the page opened under the worker', () => {
    const { takeOver, fetched } = page({} as ServiceWorker, ['https://app.test/bundle/index-b2.js']);
    takeOver();
    expect(fetched).toEqual([]);
  });
});
