import type { ReactNode } from 'react';

/**
 * A header that collapses as its page scrolls: `maxExtent` high at the top, shrinking with the scroll
 * offset and then held at `minExtent`.
 */
export interface PersistentHeader {
  readonly maxExtent: number;
  readonly minExtent: number;
  /** The header after the page has scrolled `shrinkOffset` (0 to `maxExtent`) into it. */
  build(shrinkOffset: number): ReactNode;
}

export function isPersistentHeader(value: unknown): value is PersistentHeader {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PersistentHeader).build === 'function' &&
    typeof (value as PersistentHeader).maxExtent === 'number'
  );
}
