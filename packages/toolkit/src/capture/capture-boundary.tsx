import { type ReactNode, useCallback } from 'react';
import type { BoundaryKey } from './boundary-key.ts';

export interface CaptureBoundaryProps {
  boundaryKey: BoundaryKey;
  children?: ReactNode;
}

/** A box around its child that `captureView` can turn into an image, found through its key. */
export function CaptureBoundary({ boundaryKey, children }: CaptureBoundaryProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      boundaryKey.attach(element);
      return () => boundaryKey.detach(element);
    },
    [boundaryKey],
  );
  return (
    <div ref={attach} data-capture-boundary="">
      {children}
    </div>
  );
}
