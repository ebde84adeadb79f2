import { AnimationController } from '@vov/vg_framework';
import { type ReactNode, useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import styles from './page-view-indicator.module.css';

export type DotBuilder = (controller: AnimationController, page: number) => ReactNode;

export interface PageViewIndicatorProps {
  /** Set by the owner on every page change. */
  currentPage: BehaviorSubject<number>;
  pageCount: number;
  normalBuilder: DotBuilder;
  highlightedBuilder: DotBuilder;
}

/** One page's two dot controllers. */
export class Indicator {
  constructor(
    readonly normalController: AnimationController,
    readonly highlightedController: AnimationController,
    readonly pageIndex: number,
  ) {}
}

// The normal dot is meant to be there at once (0.2 ms); the highlighted one grows in.
const NORMAL_MS = 0.2;
const HIGHLIGHTED_MS = 200;

function makeIndicators(pageCount: number): Indicator[] {
  return Array.from({ length: Math.max(1, pageCount) }, (_, page) => {
    const normal = new AnimationController(NORMAL_MS);
    void normal.forward();
    return new Indicator(normal, new AnimationController(HIGHLIGHTED_MS), page);
  });
}

/**
 * A centred, scrollable row of page dots: every page shows its normal dot but the current one,
 * which shows its highlighted dot. It starts on page 0 whatever the owner's page, and follows the
 * owner's later changes; a change to the page already shown animates nothing.
 */
export function PageViewIndicator({
  currentPage,
  pageCount,
  normalBuilder,
  highlightedBuilder,
}: PageViewIndicatorProps) {
  const [indicators, setIndicators] = useState(() => makeIndicators(pageCount));
  useEffect(() => {
    // A view mounted again after its clean-up (as the development build does) needs live controllers.
    if (indicators[0]?.normalController.isDisposed) {
      setIndicators(makeIndicators(pageCount));
      return;
    }
    let shown = 0;
    const first = indicators[0];
    void first?.normalController.reverse();
    void first?.highlightedController.forward();
    let alive = true;
    // Only a change of the owner's value counts: setting the value it already holds is no change.
    let seen = currentPage.value;
    const subscription = currentPage.subscribe((page) => {
      if (page === seen) return;
      seen = page;
      if (page === shown) return;
      if (alive) {
        const from = indicators[shown];
        const to = indicators[page];
        void from?.normalController.forward();
        void from?.highlightedController.reverse();
        void to?.normalController.reverse();
        void to?.highlightedController.forward();
      }
      shown = page;
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
      for (const indicator of indicators) {
        indicator.normalController.dispose();
        indicator.highlightedController.dispose();
      }
    };
  }, [currentPage, indicators, pageCount]);
  return (
    <div className={styles.row} data-page-view-indicator>
      {indicators.map((indicator) => (
        <div key={indicator.pageIndex} className={styles.dot} data-page-dot={indicator.pageIndex}>
          <div className={styles.layer}>{normalBuilder(indicator.normalController, indicator.pageIndex)}</div>
          <div className={styles.layer}>
            {highlightedBuilder(indicator.highlightedController, indicator.pageIndex)}
          </div>
        </div>
      ))}
    </div>
  );
}
