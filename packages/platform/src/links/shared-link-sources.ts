import type { LinkSource } from './link-source.ts';
import { StandInDynamicLinks } from './stand-in-dynamic-links.ts';
import { WebAppLinks } from './web-app-links.ts';

let appLinks: LinkSource | undefined;
let dynamicLinks: StandInDynamicLinks | undefined;

/**
 * The app's app-link source: the browser's, unless a test set its own. Made after the start, it is
 * given the address the page opened with.
 */
export function appLinkSource(openedAt?: string): LinkSource {
  appLinks ??= new WebAppLinks(openedAt === undefined ? undefined : { href: openedAt });
  return appLinks;
}

/** The app's dynamic-link source: the stand-in, which tests and harness pages open links on. */
export function dynamicLinkSource(): StandInDynamicLinks {
  dynamicLinks ??= new StandInDynamicLinks();
  return dynamicLinks;
}

export function setLinkSources(sources: { appLinks?: LinkSource; dynamicLinks?: StandInDynamicLinks }): void {
  if (sources.appLinks) appLinks = sources.appLinks;
  if (sources.dynamicLinks) dynamicLinks = sources.dynamicLinks;
}
