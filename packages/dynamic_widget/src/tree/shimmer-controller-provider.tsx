import type { AnimationController } from '@vov/vg_framework';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

export interface ShimmerControllerProviderValue {
  /** The host's one shimmer animation, which every loading placeholder of the screen follows. */
  readonly controller: AnimationController;
}

const ShimmerControllerContext = createContext<ShimmerControllerProviderValue | undefined>(undefined);

/** Shares the host's shimmer animation with the loading placeholders below it. */
export function ShimmerControllerProvider({
  controller,
  children,
}: {
  controller: AnimationController;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ controller }), [controller]);
  return <ShimmerControllerContext.Provider value={value}>{children}</ShimmerControllerContext.Provider>;
}

/** The nearest enclosing `ShimmerControllerProvider`, or undefined; renders again when it changes. */
export function useShimmerControllerProvider(): ShimmerControllerProviderValue | undefined {
  return useContext(ShimmerControllerContext);
}
