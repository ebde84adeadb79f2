import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { MeasureSize } from '../measure-size/measure-size.tsx';
import styles from './expandable-page-view.module.css';
import type { PageViewController } from './page-view-controller.ts';

export interface ExpandablePageViewProps {
  /** One height per page; the view writes each page's measured height into it. */
  heights: number[];
  itemBuilder: (index: number) => ReactNode;
  controller: PageViewController;
  /** Runs when the page nearest to the position changes, half-way through a slide. */
  onPageChanged: () => void;
}

/**
 * Full-width pages that move only through their controller, in a box as high as the page in view.
 * Only the pages the position touches are drawn, as a lazily built pager would.
 */
export function ExpandablePageView({
  heights,
  itemBuilder,
  controller,
  onPageChanged,
}: ExpandablePageViewProps) {
  const [pageController] = useState(() => controller);
  const [currentPage, setCurrentPage] = useState(() => Math.round(pageController.position));
  const [position, setPosition] = useState(() => pageController.position);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef({ heights, onPageChanged, currentPage });
  latest.current = { heights, onPageChanged, currentPage: latest.current.currentPage };

  useEffect(() => {
    const release = pageController.attach();
    let mounted = true;
    const updatePage = () => {
      const page = pageController.page;
      if (page === null) return;
      setPosition(page);
      const nearest = Math.round(page);
      if (!mounted || nearest === latest.current.currentPage) return;
      latest.current.currentPage = nearest;
      latest.current.onPageChanged();
      setCurrentPage(nearest);
    };
    pageController.addListener(updatePage);
    updatePage();
    return () => {
      mounted = false;
      pageController.removeListener(updatePage);
      release();
    };
  }, [pageController]);

  const measured = (index: number) => (size: { height: number }) => {
    const list = latest.current.heights;
    if (index < list.length) list[index] = size.height;
    redraw();
  };
  const lowest = Math.floor(position);
  const highest = Math.ceil(position);
  return (
    <div className={styles.box} style={{ height: heights[currentPage] ?? 0 }} data-expandable-page-view="">
      <div className={styles.strip} style={{ transform: `translateX(${-position * 100}%)` }}>
        {heights.map((_, index) => {
          const drawn = index >= lowest && index <= highest;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are only ever added at the end
              key={index}
              className={styles.page}
              aria-hidden={index === currentPage ? undefined : true}
              data-page={index}
            >
              {drawn ? <MeasureSize onChange={measured(index)}>{itemBuilder(index)}</MeasureSize> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
