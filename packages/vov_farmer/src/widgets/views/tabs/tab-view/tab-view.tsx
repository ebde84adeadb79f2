/*
 * Draws a bar of tab labels above the selected tab's content. The index controller holds the
 * selection: a tap on a label writes its index there, and TabView, which listens to the
 * controller, renders again with the new value. Titles, badges and contents are matched by
 * position, so the three lists must keep the same order. The style and the number of titles decide
 * whether the bar wraps, scrolls or stays fixed. Only a scrolling bar numbers its labels in the
 * DOM, which is how an effect finds the selected one and centres it after rendering.
 */
import { useListenable } from '@vov/toolkit';
import { type Color, colorToCss, TextUtility } from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef } from 'react';
import type { TabIndexController } from '../../../../frameworks/widgets/tab-bar/tab-index-controller.ts';
import { type TabBadgeDTO, TabBarStyle } from './tab-dto.ts';
import { TabLabelStyles } from './tab-label-styles.ts';
import styles from './tab-view.module.css';

const UNSELECTED_PILL_BORDER: Color = 0xff9d9d9d;

/** One tab's content, made only when it is shown (or at once for kept-alive tabs). */
export type TabContent = () => ReactNode;

export interface TabViewProps {
  indexController: TabIndexController;
  style: TabBarStyle;
  /**
   * Colours the line under the selected label in the default style, and the selected pill's border
   * in the other styles.
   */
  indicatorColor: Color;
  unselectedLabelColor: Color;
  labelColor: Color;
  titles: readonly string[];
  /** One entry per tab: its badge when its count is above 0. */
  badges: readonly (TabBadgeDTO | undefined)[];
  contents: readonly TabContent[];
  tabsBackgroundColor: Color;
  /**
   * When true, each render calls every content function and unselected pages stay mounted but
   * hidden, so their React state survives a switch. When false, only the selected content is
   * called.
   */
  wantKeepAlive: boolean;
}

/** The bar of labels over the content of the selected tab, both following the index controller. */
export function TabView(props: TabViewProps) {
  const { indexController, style, titles, contents } = props;
  useListenable(indexController);
  const selected = indexController.index;
  // Two titles give a fixed bar and three a scrolling one, except that PILL_WRAPPED wraps whatever
  // the count.
  const scrolls = titles.length >= 3 && style !== TabBarStyle.PILL_WRAPPED;
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the labels are in the DOM, on mount and whenever the selection changes, so a
  // selection made from outside the bar is centred just like a tap.
  useEffect(() => {
    if (scrolls && bar.current) centreLabel(bar.current, selected);
  }, [scrolls, selected]);

  const labels = titles.map((title, index) => (
    <Label
      // biome-ignore lint/suspicious/noArrayIndexKey: the tabs never change order within one read
      key={index}
      {...props}
      title={title}
      badge={props.badges[index]}
      isSelected={index === selected}
      shrinks={!scrolls}
      index={scrolls ? index : undefined}
      onTap={() => {
        indexController.index = index;
      }}
    />
  ));
  const pills = style !== TabBarStyle.DEFAULT;
  let tabBar: ReactNode;
  if (style === TabBarStyle.PILL_WRAPPED) {
    tabBar = <div className={styles.wrapped}>{labels}</div>;
  } else if (scrolls) {
    tabBar = (
      <div ref={bar} className={styles.scrollingBar} data-tab-bar="scrolling">
        <div className={`${styles.scrollingRow} ${pills ? styles.pillRow : ''}`}>{labels}</div>
      </div>
    );
  } else {
    tabBar = (
      <div className={pills ? styles.pillRow : styles.fixedRow} data-tab-bar="fixed">
        {labels}
      </div>
    );
  }
  // An index with no matching content leaves an empty page rather than throwing, because the
  // lookup is optional.
  return (
    <div className={styles.tabView} data-tab-view={style}>
      {tabBar}
      <div className={styles.content}>
        {props.wantKeepAlive ? (
          contents.map((content, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one content per tab, in tab order
              key={index}
              className={`${styles.page} ${index === selected ? '' : styles.hidden}`}
              aria-hidden={index !== selected}
              data-tab-content={index}
            >
              {content()}
            </div>
          ))
        ) : (
          // A new key per tab: switching discards the content shown before.
          <div key={selected} className={styles.page} data-tab-content={selected}>
            {contents[selected]?.()}
          </div>
        )}
      </div>
    </div>
  );
}

/** Scrolls the bar so that the label of `index` sits in its middle. */
function centreLabel(bar: HTMLElement, index: number): void {
  // Finds nothing when the selected index has no label, in which case the bar stays where it is.
  const label = bar.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
  if (!label) return;
  // A label starting at 300 and 80 wide, in a bar 400 wide, gives 300 + 40 - 200 = 140. Near the
  // start the result can be negative, which the browser treats as 0.
  const left = label.offsetLeft + label.offsetWidth / 2 - bar.clientWidth / 2;
  bar.scrollTo({ left, behavior: 'smooth' });
}

interface LabelProps extends TabViewProps {
  title: string;
  badge: TabBadgeDTO | undefined;
  isSelected: boolean;
  /**
   * Handed to the title's text style; true for fixed and wrapped bars, whose labels cannot scroll
   * out of view.
   */
  shrinks: boolean;
  /** Marks the label for the bar's scrolling. */
  index: number | undefined;
  onTap: () => void;
}

function Label(props: LabelProps) {
  const { isSelected, badge, style } = props;
  const color = isSelected ? props.labelColor : props.unselectedLabelColor;
  const title = TextUtility.customText(props.title, TabLabelStyles.title(color, props.shrinks), {
    maxLines: 1,
    textAlign: 'center',
  });
  // React omits an attribute whose value is undefined, so labels outside a scrolling bar carry no
  // tab index.
  const marks = { 'data-tab-index': props.index, 'data-selected': isSelected };
  // Pills return here with the title alone; the badge and the indicator line belong to the default
  // style below.
  if (style !== TabBarStyle.DEFAULT) {
    return (
      <button
        type="button"
        className={styles.pill}
        style={{
          backgroundColor: colorToCss(props.tabsBackgroundColor),
          borderColor: colorToCss(isSelected ? props.indicatorColor : UNSELECTED_PILL_BORDER),
        }}
        onClick={props.onTap}
        {...marks}
      >
        <span className={styles.title}>{title}</span>
      </button>
    );
  }
  // The title's right padding drops from 20 to 1 pixel when a badge follows, keeping the two close
  // together. The indicator element is present in either state and merely turns transparent when
  // unselected.
  return (
    <button
      type="button"
      className={styles.label}
      style={{ backgroundColor: colorToCss(props.tabsBackgroundColor) }}
      onClick={props.onTap}
      {...marks}
    >
      <span className={styles.titleRow}>
        <span className={styles.title} style={{ padding: `12px ${badge ? 1 : 20}px 12px 20px` }}>
          {title}
        </span>
        {badge ? <Badge badge={badge} /> : null}
      </span>
      <span
        className={styles.indicator}
        style={{ backgroundColor: isSelected ? colorToCss(props.indicatorColor) : 'transparent' }}
        data-tab-indicator=""
      />
    </button>
  );
}

/**
 * Without a colour of its own, the badge sets no inline style, so the stylesheet's background
 * applies.
 */
function Badge({ badge }: { badge: TabBadgeDTO }) {
  return (
    <span
      className={styles.badge}
      style={
        badge.backgroundColor === undefined
          ? undefined
          : { backgroundColor: colorToCss(badge.backgroundColor) }
      }
      data-tab-badge=""
    >
      {TextUtility.customText(String(badge.count), TabLabelStyles.badgeCount, { maxLines: 1 })}
    </span>
  );
}
