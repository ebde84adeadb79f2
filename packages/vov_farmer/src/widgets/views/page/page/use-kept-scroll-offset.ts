import type { VGWidgetDataProvider } from '@vov/dynamic_widget';
import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Keeps a scroll view's offset in the page's data provider under `scrollKey`, so that the view
 * opens again where the farmer left it, however often it is rebuilt or made anew. Without a key or
 * a provider nothing is kept.
 */
export function useKeptScrollOffset<T extends HTMLElement>(
  provider: VGWidgetDataProvider | undefined,
  scrollKey: string | undefined,
): { ref: RefObject<T | null>; onScroll: () => void } {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const kept = keptScrollOffset(provider, scrollKey);
    if (kept !== undefined && ref.current) ref.current.scrollTop = kept;
  }, [provider, scrollKey]);
  const onScroll = () => {
    if (scrollKey !== undefined && provider && ref.current)
      provider.stateCache.set(storeKey(scrollKey), ref.current.scrollTop);
  };
  return { ref, onScroll };
}

const storeKey = (scrollKey: string) => `scroll:${scrollKey}`;

/** The offset kept for `scrollKey` in `provider`, if any. */
export function keptScrollOffset(
  provider: VGWidgetDataProvider | undefined,
  scrollKey: string | undefined,
): number | undefined {
  if (scrollKey === undefined || !provider) return undefined;
  const kept = provider.stateCache.get(storeKey(scrollKey));
  return typeof kept === 'number' ? kept : undefined;
}
