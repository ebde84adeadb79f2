/*
 * Checks how mock answers are registered and looked up, using a fake asset bundle in place of real
 * files. One provider serves all the cases, so the registrations repeated for each row overwrite
 * the same entries.
 */
import { describe, expect, it } from 'vitest';
import { StaticMockResponseProvider } from './static-mock-response-provider.ts';

describe('StaticMockResponseProvider', () => {
  const provider = new StaticMockResponseProvider(() => ({
    // The body names the asset it came from, which lets a test tell which registration answered.
    loadString: async (path) => {
      if (path === 'broken.json') return '{';
      return JSON.stringify({ asset: path });
    },
  }));

  // Methods match in any case and extra slashes are ignored, but paths match only in full: neither
  // the parent "core/skipper/rest" nor the deeper "program-detail/7" finds the POST answer.
  it.each([
    ['get', 'api/rurer', 'rurer.json'],
    ['POST', 'api/rurer', null],
    ['GET', '/api//rurer/', 'rurer.json'],
    ['POST', 'core/skipper/rest/program-detail', 'program.json'],
    ['post', 'core/skipper/rest/program-detail/', 'program.json'],
    ['POST', 'core/skipper/rest', null],
    ['POST', 'core/skipper/rest/program-detail/7', null],
  ])('%s %s finds %s', async (method, path, asset) => {
    await provider.addJsonResponsePathForUrl('rurer.json', 'api/rurer');
    await provider.addJsonResponsePathForUrl('program.json', 'core/skipper/rest/program-detail/', 'POST');
    const found = provider.getResponseForPath(method, path);
    expect(found === null ? null : (found.data as { asset: string }).asset).toBe(asset);
  });

  it('fails a registration whose asset is not JSON and registers nothing for it', async () => {
    // Decoding comes before the path tree is touched, so the failure leaves no entry behind.
    await expect(provider.addJsonResponsePathForUrl('broken.json', 'api/broken')).rejects.toThrow(
      SyntaxError,
    );
    expect(provider.getResponseForPath('GET', 'api/broken')).toBeNull();
  });
});
