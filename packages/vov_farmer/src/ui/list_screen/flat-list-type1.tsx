import { isScrolledToEnd, WindowedList } from '@vov/vg_framework';
import { debugLog } from '@vov/vg_scaffold';
import { type ReactNode, useEffect } from 'react';
import type { CardBuilder, ListCardItem } from './list-card-registry.tsx';

/** The flat list's tail: nothing more, a loading row, or an error row. */
export enum ListState {
  Content = 'Content',
  Loader = 'Loader',
  Error = 'Error',
}

/** Cards a page holds. */
export const LIST_PAGE_SIZE = 20;

export interface FlatListType1Props {
  cards: readonly ListCardItem[];
  /** At the end of the list: the number of cards shown and the page size. */
  onLoadMore: (cardCount: number, pageSize: number) => void;
  cardBuilder: CardBuilder;
  loaderItem: ReactNode;
  errorItem: ReactNode;
  state: ListState;
}

/** A windowed run of cards 12 apart with a loading or error row at its end. */
export function FlatListType1({
  cards,
  onLoadMore,
  cardBuilder,
  loaderItem,
  errorItem,
  state,
}: FlatListType1Props) {
  useEffect(() => debugLog.print('List has been reinitiated'), []);
  const count = cards.length + (state === ListState.Content ? 0 : 1);
  const row = (index: number) => {
    const card = cards[index];
    if (card) return cardBuilder(card);
    return state === ListState.Loader ? loaderItem : errorItem;
  };
  return (
    <WindowedList
      count={count}
      estimateSize={196}
      gap={12}
      paddingStart={12}
      paddingEnd={12}
      itemKey={(index) => cards[index]?.cardId ?? `tail-${index}`}
      renderItem={row}
      onScroll={(box) => {
        if (isScrolledToEnd(box)) onLoadMore(cards.length, LIST_PAGE_SIZE);
      }}
    />
  );
}
