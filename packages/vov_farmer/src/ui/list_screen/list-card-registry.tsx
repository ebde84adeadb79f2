import { JsonReader } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { CardMode, type RecordCardProps } from '../../frameworks/widgets/generic_cards/card-callbacks.ts';
import { CardWithBottomCTA } from '../../frameworks/widgets/generic_cards/card-with-bottom-cta.tsx';
import { CardWithProgressBar } from '../../frameworks/widgets/generic_cards/card-with-progress-bar.tsx';
import { CardWithRightCTA } from '../../frameworks/widgets/generic_cards/card-with-right-cta.tsx';
import { ListCardType } from '../../gen/queries/enums/list-card-type.ts';
import type { GetCardList$QueryType$GetCardList$Sections$Data } from '../../gen/queries/operations/get-card-list.ts';
import { ListCardDTO } from '../../models/list-card-dto.ts';
import { ListCardActions } from './list-card-actions.ts';

export type ListCardItem = GetCardList$QueryType$GetCardList$Sections$Data;
export type CardBuilder = (item: ListCardItem) => ReactNode;

/** The card views of the list screens by card type, one table for the whole run. */
export const viewFactory = new Map<ListCardType, CardBuilder>();

/** Puts a builder in for a card type, replacing the one registered before. */
export function registerViewBuilder(type: ListCardType, builder: CardBuilder): void {
  viewFactory.set(type, builder);
}

/** A builder reading the item as a card record and drawing it with the list's actions. */
function recordCard(View: (props: RecordCardProps) => ReactNode): CardBuilder {
  return (item) => {
    let card: ListCardDTO;
    try {
      card = ListCardDTO.fromJson(JsonReader.of(item.toJson()));
    } catch {
      // A title or subtitle without an id cannot be read: the card is left out.
      return null;
    }
    return (
      <View
        card={card}
        cardMode={CardMode.NORMAL}
        onCtaPressed={ListCardActions.onCtaPressed}
        onCardTapped={ListCardActions.onCardTapped}
      />
    );
  };
}

export function registerListCardBuilders(): void {
  registerViewBuilder(ListCardType.cardWithProgressBar, recordCard(CardWithProgressBar));
  registerViewBuilder(ListCardType.cardWithRightCta, recordCard(CardWithRightCTA));
  registerViewBuilder(ListCardType.cardWithBottomCta, recordCard(CardWithBottomCTA));
}

/** The item's card view; nothing for a type without a builder. */
export function buildCard(item: ListCardItem): ReactNode {
  return item.cardType ? (viewFactory.get(item.cardType)?.(item) ?? null) : null;
}
