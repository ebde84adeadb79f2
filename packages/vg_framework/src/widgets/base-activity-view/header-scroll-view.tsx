import { type ReactNode, useState } from 'react';
import styles from './base-activity-view.module.css';
import type { PersistentHeader } from './persistent-header.ts';

/**
 * One scroll of a collapsing header above a body: the first `maxExtent − pinned` pixels of scrolling shrink
 * the header, which then stays `pinnedHeight` high at the top while the body scrolls under it. The body is
 * at least as tall as what the pinned header leaves, so the header can always collapse fully.
 */
export function HeaderScrollView({
  header,
  pinnedHeight,
  bodyClassName,
  children,
}: {
  header: PersistentHeader;
  pinnedHeight: number;
  bodyClassName: string;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const shrinkOffset = Math.min(Math.max(offset, 0), header.maxExtent);
  return (
    <div
      className={styles.scroller}
      onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      data-header-scroll=""
    >
      <div className={styles.pinned} style={{ height: pinnedHeight }}>
        <div className={styles.header}>{header.build(shrinkOffset)}</div>
      </div>
      <div style={{ height: Math.max(header.maxExtent - pinnedHeight, 0) }} />
      <div
        className={bodyClassName}
        style={{ minHeight: `calc(100% - ${pinnedHeight}px)` }}
        data-screen-body=""
      >
        {children}
      </div>
    </div>
  );
}
