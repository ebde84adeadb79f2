import { type VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { SpacerView, WindowedList } from '@vov/vg_framework';
import { Fragment, memo } from 'react';
import { BorderDecorator } from '../../../../frameworks/custom_border_decorator/border-decorator.tsx';
import { alignItemsOf, justifyContentOf } from '../../flex-css.ts';
import { ListHeader } from '../list-header/list-header.tsx';
import styles from './horizontal-list.module.css';
import type { VGHorizontalListFields } from './vg-horizontal-list.tsx';

/** A first guess of a lazy card's width; cards are measured once drawn. */
const ESTIMATED_CARD_WIDTH = 160;

export interface HorizontalListProps {
  fields: VGHorizontalListFields;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
  onRightAction: () => void;
}

/** The drawing of a horizontal list: its header, then (when it has cards) the row of cards. */
export function HorizontalList({ fields, context, willHandleCTA, onRightAction }: HorizontalListProps) {
  const { cards } = fields;
  const header = (
    <ListHeader
      kind="horizontal"
      title={fields.title}
      subtitle={fields.subtitle}
      icon={fields.icon}
      titleColor={fields.titleColor}
      subtitleColor={fields.subtitleColor}
      outerTitle={fields.outerTitle}
      rightAction={fields.rightAction}
      onRightAction={onRightAction}
      alignment="start"
    />
  );
  const decorated = (card: VGWidget, index: number) => (
    <DecoratedCard
      card={card}
      index={index}
      count={cards.length}
      fields={fields}
      context={context}
      willHandleCTA={willHandleCTA}
    />
  );
  let row = null;
  if (cards.length > 0) {
    row = fields.reusable ? (
      <WindowedList
        horizontal
        count={cards.length}
        estimateSize={ESTIMATED_CARD_WIDTH}
        gap={fields.interItemSpace}
        scrollEnabled={fields.isScrollable}
        boxStyle={{ height: fields.height }}
        renderItem={(index) => {
          const card = cards[index];
          return card ? decorated(card, index) : null;
        }}
      />
    ) : (
      <div
        className={`${styles.row} ${fields.isScrollable ? styles.scrolling : styles.fixed}`}
        style={{
          height: fields.height,
          justifyContent: justifyContentOf[fields.mainAxisAlignment],
          alignItems: alignItemsOf[fields.crossAxisAlignment],
        }}
        tabIndex={fields.isScrollable ? 0 : undefined}
        data-list-row=""
      >
        {cards.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list's cards never change order
          <Fragment key={index}>
            <div className={styles.card}>{decorated(card, index)}</div>
            {/* The gap follows every card, the last one included. */}
            <SpacerView size={fields.interItemSpace} isHorizontal />
          </Fragment>
        ))}
      </div>
    );
  }
  // A header that has nothing to show draws no box, so the gap stands only between the two.
  return (
    <div
      className={styles.list}
      style={{ gap: fields.titleSpace ?? fields.interItemSpace }}
      data-horizontal-list=""
    >
      {header}
      {row}
    </div>
  );
}

interface DecoratedCardProps {
  card: VGWidget;
  index: number;
  count: number;
  fields: VGHorizontalListFields;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}

/** A card with its grid line; kept as it is while a lazy row scrolls and mounts its neighbours. */
const DecoratedCard = memo(function DecoratedCard({
  card,
  index,
  count,
  fields,
  context,
  willHandleCTA,
}: DecoratedCardProps) {
  return (
    <BorderDecorator
      showBorders={fields.showGridLines}
      lineColor={fields.gridLineColor}
      itemBorders={fields.itemBorders}
      index={index}
      position={index}
      rowCount={count}
    >
      <ViewInflator widget={card} context={context} willHandleCTA={willHandleCTA} />
    </BorderDecorator>
  );
});
