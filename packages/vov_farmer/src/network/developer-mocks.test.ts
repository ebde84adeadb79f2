/*
 * Exercises the two developer mock helpers without a network. The first suite registers the static
 * answers from the real asset files and looks them up again by method and path. The second drives
 * `MockURLManager` with a scripted `fetch`, a temporary file store and in-memory preferences;
 * building a second manager over the same store plays the part of a later run.
 */
import { fileURLToPath } from 'node:url';
import { MemoryKeyValueStore } from '@vov/platform';
import { FileAssetBundle, NodeFileStore } from '@vov/platform/node';
import { ConsoleDebugLog, StaticMockResponseProvider } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { MockURLManager } from './mock-url-manager.ts';
import { StaticMockResponseInitializer, staticMockResponses } from './static-mock-response-initializer.ts';

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

describe('StaticMockResponseInitializer', () => {
  it('registers the 38 answers from their asset files, each under its path and method', async () => {
    const provider = new StaticMockResponseProvider(() => new FileAssetBundle(publicDir));
    StaticMockResponseInitializer.initialize(provider);
    // `initialize` returns before the files are loaded, so the lookups are polled until each path
    // has its answer.
    await vi.waitFor(() => {
      for (const [path, method] of staticMockResponses)
        expect(provider.getResponseForPath(method, path), path).not.toBeNull();
    });
    expect(staticMockResponses).toHaveLength(38);
    const [rurer] = staticMockResponses;
    // Lookup ignores the case of the method, while the next check shows that a different method on
    // the same path finds nothing.
    expect(provider.getResponseForPath('get', 'api/rurer')?.data).toEqual(
      provider.getResponseForPath('GET', rurer![0])?.data,
    );
    expect(provider.getResponseForPath('POST', 'api/rurer')).toBeNull();
    expect(staticMockResponses[33]).toEqual([
      'core/skipper/rest/program-detail/',
      'POST',
      'assets/mocks/page_mocks/program_details_screen.json',
    ]);
    // The row is registered with a trailing slash and found without one, so the slash must not
    // matter to the lookup.
    expect(provider.getResponseForPath('POST', 'core/skipper/rest/program-detail')).not.toBeNull();
  });
});

describe('MockURLManager', () => {
  let store: NodeFileStore;
  const log = new ConsoleDebugLog(false);
  const list = [{ url: 'api/rurer', method: 'GET' }];

  // The preferences hold the flag behind `previouslyFetched`, so they are renewed together with
  // the store; a flag left from another test would contradict an empty folder.
  beforeEach(async () => {
    store = await NodeFileStore.temp();
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  });
  afterEach(() => SharedPreferencesHandler.resetForTesting());

  const manager = (fetch: (url: string, init: RequestInit) => Promise<Response>) =>
    new MockURLManager({
      documents: async () => ({ store, path: '' }),
      preferences: () => SharedPreferencesHandler.loaded,
      endpoint: () => 'https://sheet.test/exec',
      fetch,
      log,
    });

  it('starts empty, downloads once a run, and a later run restores the kept list', async () => {
    const asked: string[] = [];
    const first = manager(async (url, init) => {
      asked.push(`${url} ${new Headers(init.headers).get('cache-control')}`);
      return Response.json(list);
    });
    await first.initialize();
    expect([first.mockUrls, first.previouslyFetched]).toEqual([[], false]);
    await first.fetchMockUrls();
    await first.fetchMockUrls();
    // One entry after two calls shows that the second call returned before reaching `fetch`.
    expect(asked).toEqual(['https://sheet.test/exec?action=getMockURLs no-cache']);

    // This manager would download an empty list, so getting `list` back proves that `initialize`
    // read the file and sent no request.
    const next = manager(async () => Response.json([]));
    await next.initialize();
    expect([next.mockUrls, next.previouslyFetched]).toEqual([list, true]);
  });

  it.each([
    ['a network failure', (): Promise<Response> => Promise.reject(new TypeError('offline'))],
    ['a reply that is not a list of texts', async (): Promise<Response> => Response.json([{ url: 3 }])],
  ])('keeps what it had after %s and tries again on the next call', async (_name, failing) => {
    // `manager` receives a closure over this variable, so replacing the reply later changes what
    // the same instance gets on its next call.
    let reply = failing;
    const urls = manager(() => reply());
    await urls.initialize();
    await urls.fetchMockUrls();
    // The numeric `url` is rejected before the list is assigned or written, so neither memory nor
    // the file changes.
    expect([urls.mockUrls, await store.exists('mocks.json')]).toEqual([[], false]);
    reply = async () => Response.json(list);
    await urls.fetchMockUrls();
    expect(urls.mockUrls).toEqual(list);
  });

  it('treats an unreadable kept file as no list', async () => {
    await store.write('mocks.json', new TextEncoder().encode('{not json'));
    const urls = manager(async () => Response.json(list));
    await urls.initialize();
    expect([urls.mockUrls, urls.previouslyFetched]).toEqual([[], false]);
  });
});
