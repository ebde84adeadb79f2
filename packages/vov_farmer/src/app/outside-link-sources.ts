import { appStartAddress, loadOutsideLinkSources } from '@vov/platform';
import type { OutsideLinkSources } from '@vov/vg_scaffold';
import { firstScreenIdle } from '../utils/late-registries.ts';

/**
 * The outside link sources the dispatcher listens to. A start with a link (an address other than the
 * app's start page) sets them up at once; any other start once the first screen is idle, as no link
 * waits: the browser's launch queue keeps the launches meanwhile. The address the page opened with is
 * read now, as later code may take parameters out of it.
 */
export function outsideLinkSources(
  openedAt: string | undefined = globalThis.location?.href,
): Promise<OutsideLinkSources> {
  const withLink = openedAt !== undefined && openedAt !== appStartAddress(openedAt);
  return (withLink ? Promise.resolve() : firstScreenIdle()).then(() => loadOutsideLinkSources(openedAt));
}
