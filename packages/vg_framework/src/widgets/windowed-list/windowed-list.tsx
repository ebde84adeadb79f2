import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  type UIEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './windowed-list.module.css';

export interface WindowedListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height (a cell's width when horizontal); rows are measured once drawn. */
  estimateSize: number;
  /** Stable keys keep a row's state when rows before it come or go. */
  itemKey?: (index: number) => Key;
  /** Space between rows. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  /** Every scroll of the list's own box. */
  onScroll?: (box: HTMLElement) => void;
  /** Cells side by side, scrolling sideways; the row is as tall as its tallest mounted cell. */
  horizontal?: boolean;
  /**
   * "own" (the default): the list scrolls in its own box. "enclosing": the list has no scroller of
   * its own, is as long as its rows and moves with its nearest scrolling ancestor (a page's scroll
   * view), against which it measures what is in view.
   */
  scroller?: 'own' | 'enclosing';
  /** False: the own box does not scroll, so rows past its end stay out of view. */
  scrollEnabled?: boolean;
  /** Sizes of the own box (a height cap, a fixed height) in place of filling its parent. */
  boxStyle?: CSSProperties;
}

/**
 * A list that mounts only the rows near the view (a few screens of them), however long the list. By
 * default it fills its parent's height and scrolls in its own box; keep it mounted across rebuilds and
 * it keeps its scroll position.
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
  horizontal = false,
  scroller = 'own',
  scrollEnabled = true,
  boxStyle,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const enclosing = useEnclosingScroller(box, scroller === 'enclosing' && !horizontal);
  const virtualizer = useVirtualizer({
    count,
    // Nothing mounts until the enclosing scroller is known; without one the list's own box serves.
    getScrollElement: () => (enclosing === undefined ? null : enclosing ? enclosing.element : box.current),
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    gap,
    paddingStart,
    paddingEnd,
    horizontal,
    scrollMargin: enclosing?.margin ?? 0,
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  // A box that scrolls itself is reachable by the keyboard, so its rows can be scrolled to.
  const focusable = horizontal || scroller === 'own' ? 0 : undefined;
  const boxClass = [
    horizontal ? styles.row : scroller === 'enclosing' ? styles.flow : styles.box,
    scrollEnabled ? '' : styles.noScroll,
  ].join(' ');
  const handleScroll = (event: UIEvent<HTMLDivElement>) => onScroll?.(event.currentTarget);

  if (horizontal) {
    // Cells stay in the flow after a leading pad, so the row takes the height of its tallest cell.
    const first = items[0];
    return (
      <div
        ref={box}
        className={boxClass}
        style={boxStyle}
        onScroll={handleScroll}
        tabIndex={focusable}
        data-windowed-list=""
      >
        <div
          className={styles.rowContent}
          style={{ width: virtualizer.getTotalSize(), paddingLeft: first?.start ?? 0, gap }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.cell}
              data-windowed-row=""
            >
              {renderItem(item.index)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  const margin = enclosing?.margin ?? 0;
  return (
    <div
      ref={box}
      className={boxClass}
      style={boxStyle}
      onScroll={handleScroll}
      tabIndex={focusable}
      data-windowed-list=""
    >
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.item}
            style={{ transform: `translateY(${item.start - margin}px)` }}
            data-windowed-row=""
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

interface EnclosingScroller {
  element: HTMLElement;
  /** Where the list starts in the scroller's content. */
  margin: number;
}

/**
 * The nearest ancestor that scrolls vertically: one that may scroll and is shorter than what it holds
 * (the list, drawn at its estimated length, is inside). A box that may scroll but grows with its
 * content never moves, so it does not count. None: the list then shows every row.
 */
function scrollingAncestor(from: HTMLElement): HTMLElement | null {
  for (let element = from.parentElement; element; element = element.parentElement) {
    if (element === document.body || element === document.documentElement) return null;
    const overflow = getComputedStyle(element).overflowY;
    const mayScroll = overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
    if (mayScroll && element.scrollHeight > element.clientHeight + 1) return element;
  }
  return null;
}

/** The enclosing scroller once looked for (null when there is none or none is wanted); undefined before. */
function useEnclosingScroller(
  box: RefObject<HTMLElement | null>,
  active: boolean,
): EnclosingScroller | null | undefined {
  const [found, setFound] = useState<EnclosingScroller | null | undefined>(active ? undefined : null);
  const measure = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    const list = box.current;
    const element = active && list ? scrollingAncestor(list) : null;
    if (!element || !list) {
      setFound(null);
      return;
    }
    // Content above the list may grow or shrink: its start is taken again on every scroll and render.
    measure.current = () => {
      const margin =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setFound((last) =>
        last && last.element === element && Math.abs(last.margin - margin) < 0.5 ? last : { element, margin },
      );
    };
    measure.current();
    const onScroll = () => measure.current();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      measure.current = () => {};
    };
  }, [box, active]);
  useLayoutEffect(() => measure.current());
  return found;
}

/** Whether a scrolled box is at (or past) its end, not bouncing beyond it. */
export function isScrolledToEnd(box: HTMLElement): boolean {
  const max = box.scrollHeight - box.clientHeight;
  return box.scrollTop >= max - 1 && box.scrollTop <= max + 1;
}
