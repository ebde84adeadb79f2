import type { WidgetReader } from '@vov/dynamic_widget';
import { VgVododoOverviewCard } from './vododo-overview-card/vg-vododo-overview-card.tsx';
import { VGVododoSchemeSelector } from './vododo-scheme-selector/vg-vododo-scheme-selector.tsx';
import { VGYxbSecurityDetailsCardView } from './yxb-security-details-card/vg-yxb-security-details-card-view.tsx';

/** The protection family's server widget types: the holdings card, the cover's purchase grid and its overview. */
export const protectionWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['YXB_SECURITY_DETAILS_CARD', VGYxbSecurityDetailsCardView.fromData],
  ['VODODO_OVERVIEW_CARD', VgVododoOverviewCard.fromData],
  ['VODODO_SCHEME_SELECTOR', VGVododoSchemeSelector.fromData],
];
