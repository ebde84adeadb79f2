import type { WidgetReader } from '@vov/dynamic_widget';
import { VGCardView } from './card-view/vg-card-view.tsx';
import { VGExpandableContainer } from './expandable-container/vg-expandable-container.tsx';
import { VGGridView } from './grid-view/vg-grid-view.tsx';
import { VGHorizontalList } from './horizontal-list/vg-horizontal-list.tsx';
import { VGPlaceholderView } from './placeholder-view/vg-placeholder-view.tsx';
import { VGTable } from './table/vg-table.tsx';
import { VGVerticalList } from './vertical-list/vg-vertical-list.tsx';
import { VGWidgetSwapper } from './widget-swapper/vg-widget-swapper.tsx';

/** The container family's server widget types: the lists, grid, table, cards, swapper and gap. */
export const containerWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['VERTICAL_LIST', VGVerticalList.fromData],
  ['HORIZONTAL_LIST', VGHorizontalList.fromData],
  ['GRID_VIEW', VGGridView.fromData],
  ['TABLE', VGTable.fromData],
  ['EXPANDABLE_CONTAINER', VGExpandableContainer.fromData],
  ['CARD_VIEW', VGCardView.fromData],
  ['WIDGET_SWAPPER', VGWidgetSwapper.fromData],
  ['PLACEHOLDER_VIEW', VGPlaceholderView.fromData],
];
