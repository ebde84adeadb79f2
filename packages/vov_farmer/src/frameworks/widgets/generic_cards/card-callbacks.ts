import type { ListCardDTO } from '../../../models/list-card-dto.ts';

/** A card's tap or button: the card's action route, when it has one, and the card. */
export type CardCallback = (path: string | undefined, card: ListCardDTO) => void;

/** How a record card is drawn; there is one look. */
export enum CardMode {
  NORMAL = 'NORMAL',
}

export interface RecordCardProps {
  card: ListCardDTO;
  cardMode?: CardMode;
  onCtaPressed?: CardCallback;
  onCardTapped?: CardCallback;
}

/** Present and at least one character long. */
export const nonEmpty = (text: string | null | undefined): text is string => text != null && text.length > 0;
