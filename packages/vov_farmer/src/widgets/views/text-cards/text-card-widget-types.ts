import type { WidgetReader } from '@vov/dynamic_widget';
import { VGIconTableView } from './icon-table/vg-icon-table-view.tsx';
import { VGIconTitleListView } from './icon-title-list/vg-icon-title-list-view.tsx';
import { VGIconTitleView } from './icon-title-view/vg-icon-title-view.tsx';
import { VGHITSICard } from './rurer-card/vg-rurer-card.tsx';
import { VGHITSICardV2 } from './rurer-card-v2/vg-rurer-card-v2.tsx';

/** The information cards' server widget types: the RURER cards, the icon title views and the icon table. */
export const textCardWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['RURER_CARD', VGHITSICard.fromData],
  ['RURER_CARD_V2', VGHITSICardV2.fromData],
  ['ICON_TITLE_VIEW', VGIconTitleView.fromData],
  ['ICON_TITLE_LIST_VIEW', VGIconTitleListView.fromData],
  ['ICON_TABLE_VIEW', VGIconTableView.fromData],
];
