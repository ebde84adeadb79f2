import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, type UIEvent, useRef } from 'react';
import styles from './windowed-list.module.css';

export interface WindowedListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  /** Stable keys keep a row's state when rows before it come or go. */
  itemKey?: (index: number) => Key;
  /** Space between rows. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  /** Every scroll of the list's own box. */
  onScroll?: (box: HTMLElement) => void;
}

/**
 * A scrolling list that mounts only the rows near the view (a few screens of them), however long the
 * list. It fills its parent's height; keep it mounted across rebuilds and it keeps its scroll position.
 */
export function WindowedList({
  count,
  renderItem,
  estimateSize,
  itemKey,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  onScroll,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => box.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    gap,
    paddingStart,
    paddingEnd,
    overscan: 4,
  });
  return (
    <div
      ref={box}
      className={styles.box}
      onScroll={(event: UIEvent<HTMLDivElement>) => onScroll?.(event.currentTarget)}
      data-windowed-list=""
    >
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
            data-windowed-row=""
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Whether a scrolled box is at (or past) its end, not bouncing beyond it. */
export function isScrolledToEnd(box: HTMLElement): boolean {
  const max = box.scrollHeight - box.clientHeight;
  return box.scrollTop >= max - 1 && box.scrollTop <= max + 1;
}
