import { type VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import { type Color, SpacerView, WindowedList } from '@vov/vg_framework';
import { type CSSProperties, Fragment, memo, type ReactNode } from 'react';
import { ListHeader } from '../list-header/list-header.tsx';
import styles from './vertical-list.module.css';
import type { VGVerticalListFields } from './vg-vertical-list.tsx';

/** Black at 10 %: the bars of a separated list. */
const SEPARATOR_COLOR: Color = 0x1a000000;
/** A first guess of a lazy item's height; items are measured once drawn. */
const ESTIMATED_ITEM_HEIGHT = 96;

export interface VerticalListProps {
  fields: VGVerticalListFields;
  items: readonly VGWidget[];
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  onRightAction: () => void;
}

/** The drawing of a vertical list: its header, then its body with the gap between them. */
export function VerticalList({ fields, items, context, willHandleCTA, onRightAction }: VerticalListProps) {
  const { height: screenHeight } = useScreenMetrics().size;
  const header = (
    <ListHeader
      kind="vertical"
      title={fields.title}
      subtitle={fields.subtitle}
      icon={fields.icon}
      titleColor={fields.titleColor}
      subtitleColor={fields.subtitleColor}
      outerTitle={fields.outerTitle}
      rightAction={fields.rightAction}
      onRightAction={onRightAction}
      alignment={fields.titleRightActionAlignment}
    />
  );
  const cap = fields.maxFractionalHeight ? screenHeight * fields.maxFractionalHeight : undefined;
  const inflate = (widget: VGWidget) => (
    <ViewInflator widget={widget} context={context} willHandleCTA={willHandleCTA} />
  );
  let body: ReactNode;
  if (cap !== undefined) {
    body = fields.reusable ? (
      <LazyBody
        fields={fields}
        items={items}
        context={context}
        willHandleCTA={willHandleCTA}
        scroller="own"
        boxStyle={{ height: fields.shouldFillParent ? cap : 'auto', maxHeight: cap }}
      />
    ) : (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the keyboard's focus to scroll by keys
      <div className={styles.capped} style={{ maxHeight: cap }} tabIndex={0} data-list-body="">
        <PlainColumn fields={fields} items={items} inflate={inflate} />
      </div>
    );
  } else if (fields.reusable) {
    body = (
      <LazyBody
        fields={fields}
        items={items}
        context={context}
        willHandleCTA={willHandleCTA}
        scroller="enclosing"
      />
    );
  } else if (!fields.expandable) {
    body = <PlainColumn fields={fields} items={items} inflate={inflate} />;
  } else {
    body = (
      <div className={styles.expanded} data-list-body="">
        <PlainColumn fields={fields} items={items} inflate={inflate} />
      </div>
    );
  }
  return (
    <div
      className={`${styles.list} ${fields.expandable ? styles.fill : ''}`}
      style={{ gap: fields.interItemSpace }}
      data-vertical-list=""
    >
      {header}
      {body}
    </div>
  );
}

interface BodyProps {
  fields: VGVerticalListFields;
  items: readonly VGWidget[];
  inflate: (widget: VGWidget) => ReactNode;
}

/** Every child at once, spaced by "interItemSpace"; "shouldFillParent" adds a filler after them. */
function PlainColumn({ fields, items, inflate }: BodyProps) {
  return (
    <div className={styles.column} data-list-body="">
      <div className={styles.items} style={{ gap: fields.interItemSpace }}>
        {/* Each child is a box of the column itself: one that draws nothing leaves no gap. */}
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list's children never change order
          <Fragment key={index}>{inflate(item)}</Fragment>
        ))}
      </div>
      {fields.shouldFillParent ? <div className={styles.filler} /> : null}
    </div>
  );
}

/** Children built only near the view; the gaps between them are bars when "showSeperator" says so. */
function LazyBody({
  fields,
  items,
  context,
  willHandleCTA,
  scroller,
  boxStyle,
}: Omit<BodyProps, 'inflate'> & {
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  scroller: 'own' | 'enclosing';
  boxStyle?: CSSProperties;
}) {
  const space = fields.interItemSpace;
  const bar = fields.showSeperator ? SEPARATOR_COLOR : undefined;
  const last = items.length - 1;
  return (
    <div
      className={fields.shouldFillParent && scroller === 'enclosing' ? styles.expanded : undefined}
      data-list-body=""
    >
      <WindowedList
        count={items.length}
        estimateSize={ESTIMATED_ITEM_HEIGHT}
        scroller={scroller}
        boxStyle={boxStyle}
        renderItem={(index) => {
          const item = items[index];
          return item ? (
            <LazyItem
              item={item}
              context={context}
              willHandleCTA={willHandleCTA}
              space={space}
              bar={bar}
              first={index === 0}
              last={index === last}
            />
          ) : null;
        }}
      />
    </div>
  );
}

interface LazyItemProps {
  item: VGWidget;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  space: number;
  bar: Color | undefined;
  first: boolean;
  last: boolean;
}

/** One lazy item with its bars; kept as it is while the list scrolls and mounts its neighbours. */
const LazyItem = memo(function LazyItem({
  item,
  context,
  willHandleCTA,
  space,
  bar,
  first,
  last,
}: LazyItemProps) {
  return (
    <>
      {first && bar !== undefined ? <SpacerView size={space} color={bar} /> : null}
      <ViewInflator widget={item} context={context} willHandleCTA={willHandleCTA} />
      {last ? null : <SpacerView size={space} color={bar} />}
    </>
  );
});
