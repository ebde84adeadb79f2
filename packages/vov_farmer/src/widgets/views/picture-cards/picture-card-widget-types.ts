import type { WidgetReader } from '@vov/dynamic_widget';
import { VGCardWithImageTitle } from './card-with-image-title/vg-card-with-image-title.tsx';
import { VGCollectionCard } from './collection-card/vg-collection-card.tsx';
import { VGVITSCard } from './diri-card/vg-diri-card.tsx';
import { GenericInfoActionCard } from './generic-info-action-card/generic-info-action-card.tsx';
import { VGIconTextCard } from './icon-text-card/vg-icon-text-card.tsx';
import { VGImageCard } from './image-card/vg-image-card.tsx';

/** The picture cards' server widget types: DIRI, icon text, image, image title, collection and generic cards. */
export const pictureCardWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['DIRI_CARD', VGVITSCard.fromData],
  ['ICON_TEXT_CARD', VGIconTextCard.fromData],
  ['IMAGE_CARD', VGImageCard.fromData],
  ['CARD_WITH_IMAGE_TITLE', VGCardWithImageTitle.fromData],
  ['COLLECTION_CARD', VGCollectionCard.fromData],
  ['GENERIC_INFO_ACTION_CARD', GenericInfoActionCard.fromData],
];
