/*
 * Compares when the outside link sources become ready for a start with a link and for one on the
 * start page.
 */
import { describe, expect, it } from 'vitest';
import { loginShown } from '../utils/late-registries.ts';
import { outsideLinkSources } from './outside-link-sources.ts';

describe('the outside link sources', () => {
  it('are set up at once for a start with a link, and once the first screen is idle for a start without one', async () => {
    const link = 'https://app.example.test/farm/share?rf=a';
    const withLink = await outsideLinkSources(link);
    await expect(withLink.appLinks.getInitialLink()).resolves.toBe(link);

    let ready = false;
    const plain = outsideLinkSources('https://app.example.test/').then(() => {
      ready = true;
    });
    // Real time passes here so that a set-up that did not wait would have finished; only
    // `loginShown` may release it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(false);
    loginShown();
    await plain;
    expect(ready).toBe(true);
  });
});
