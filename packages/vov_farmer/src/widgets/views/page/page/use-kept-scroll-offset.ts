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
  const storeKey = scrollKey === undefined ? undefined : `scroll:${scrollKey}`;
  useLayoutEffect(() => {
    if (!storeKey || !provider || !ref.current) return;
    const kept = provider.stateCache.get(storeKey);
    if (typeof kept === 'number') ref.current.scrollTop = kept;
  }, [provider, storeKey]);
  const onScroll = () => {
    if (storeKey && provider && ref.current) provider.stateCache.set(storeKey, ref.current.scrollTop);
  };
  return { ref, onScroll };
}
