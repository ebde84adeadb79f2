import type { WidgetReader } from '@vov/dynamic_widget';
import { GenericOfferCard } from './generic-offer-card/generic-offer-card.tsx';
import { VGOfferWonCard } from './offer-won-card/vg-offer-won-card.tsx';
import { VGScanOfferCard } from './scan-offer-card/vg-scan-offer-card.tsx';
import { VGWalletCard } from './wallet-card/vg-wallet-card.tsx';

/** The offer pages' server widget types: won offers, promotional tiles, scan offers and the wallet. */
export const offerWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['OFFER_CARD', VGOfferWonCard.fromData],
  ['GENERIC_OFFER_CARD', GenericOfferCard.fromData],
  ['SCAN_OFFER_CARD', VGScanOfferCard.fromData],
  ['WALLET_CARD', VGWalletCard.fromData],
];
