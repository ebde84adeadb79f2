import type { ViewContext } from '@vov/toolkit';
import type { DeepLinkUri } from './deep-link-uri.ts';
import type { LinkOrigin } from './dynamic-links.ts';
import type { ResultHandlingMechanism } from './result-handling-mechanism.ts';

/** What the caller hands a route's handler besides the link: callbacks, the raising widget, ... */
export type DeepLinkExtras = Record<string, unknown>;

/** The handler of one route pattern. */
export interface CTARouteHandler {
  /**
   * Completes with what it did, or with nothing (the link is then left as it stands). A handler that
   * dispatches another route in its place passes `origin` on, so an outside link stays one.
   */
  handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
    origin: LinkOrigin,
  ): Promise<ResultHandlingMechanism | null | undefined>;
}
