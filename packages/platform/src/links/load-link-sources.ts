import type { LinkSource } from './link-source.ts';

/**
 * The app's outside link sources (the dynamic-link stand-in and the browser's app links, given the
 * address the page opened with): their code comes with this call.
 */
export async function loadOutsideLinkSources(
  openedAt?: string,
): Promise<{ readonly dynamicLinks: LinkSource; readonly appLinks: LinkSource }> {
  const { appLinkSource, dynamicLinkSource } = await import('./shared-link-sources.ts');
  return { dynamicLinks: dynamicLinkSource(), appLinks: appLinkSource(openedAt) };
}
