import { CaptureBoundary } from '@vov/toolkit';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ScreenshotController } from './screenshot-controller.ts';

export interface ScreenshotProps {
  children?: ReactNode;
  /** One of its own is made when none is given. */
  controller?: ScreenshotController;
}

/** Marks its child as a part of the screen that a `ScreenshotController` can capture. */
export function Screenshot({ children, controller }: ScreenshotProps) {
  // Drawn for good with the controller it started with.
  const initial = useRef<ScreenshotController | null>(null);
  initial.current ??= controller ?? new ScreenshotController();
  const latest = useRef(initial.current);

  // A different controller takes over the key of the one before, so it captures this same boundary.
  useLayoutEffect(() => {
    if (!controller || controller === latest.current) return;
    controller.key = latest.current.key;
    latest.current = controller;
  }, [controller]);

  return <CaptureBoundary boundaryKey={initial.current.key}>{children}</CaptureBoundary>;
}
