import { useShimmerControllerProvider } from '@vov/dynamic_widget';
import type { AnimationController } from '@vov/vg_framework';
import type { CSSProperties, ReactNode } from 'react';

/** The host's shared shimmer animation, when the widget sits under one. */
export const useSharedShimmer = (): AnimationController | undefined =>
  useShimmerControllerProvider()?.controller;

/** Placeholders in a column, `space` apart, as high as their content; every one is full width. */
export function ShimmerColumn({ children, space }: { children: ReactNode; space: number }) {
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: space,
  };
  return (
    <div style={style} data-shimmer-column="">
      {children}
    </div>
  );
}
