import type { DeepLinkExtras } from './cta-route-handler.ts';
import { DynamicLinks } from './dynamic-links.ts';

/** What a dispatch with callbacks tells its handler. */
export interface RouteCallbacks {
  readonly onSuccess?: ((result: string | null) => void) | null;
  readonly onFailure?: ((error: unknown) => void) | null;
  readonly onStart?: (() => void) | null;
  readonly isLoaderSelfHandled?: boolean;
}

/**
 * Puts the callbacks into the extras (changing a given map in place), every key even when null,
 * and dispatches. Handlers that run a request call "inProgress", "onSuccess" and "onFailure", and
 * leave the loader alone when "isLoaderHandled" is true. Only later screens dispatch so, which is why
 * it is not one of `DynamicLinks`' own.
 */
export function handleMatchingPathWithCallbacks(
  route: string,
  extras: DeepLinkExtras | null,
  { onSuccess, onFailure, onStart, isLoaderSelfHandled = false }: RouteCallbacks = {},
): Promise<void> {
  const target = extras ?? {};
  target.onSuccess = onSuccess ?? null;
  target.onFailure = onFailure ?? null;
  target.inProgress = onStart ?? null;
  target.isLoaderHandled = isLoaderSelfHandled;
  return DynamicLinks.handleMatchingPath(route, { extras: target });
}
