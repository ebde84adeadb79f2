import type { WidgetReader } from '@vov/dynamic_widget';
import { VGAddressCard } from './address-card/vg-address-card.tsx';
import { VGCartBottomBar } from './cart-bottom-bar/vg-cart-bottom-bar.tsx';
import { VGProductCard } from './product-card/vg-product-card.tsx';
import { VGProductRowCard } from './product-row-card/vg-product-row-card.tsx';
import { VGQuantityValueButton } from './quantity-value-button/vg-quantity-value-button.tsx';
import { VGQuotationCard } from './quotation-card/vg-quotation-card.tsx';
import { VGStoreCard } from './store-card/vg-store-card.tsx';

/** The shop family's server widget types: the item cards, the delivery address, the cart bar, the quantity purchase and the harvest quotation. */
export const commerceWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['PRODUCT_CARD', VGProductCard.fromData],
  ['PRODUCT_ROW_CARD', VGProductRowCard.fromData],
  ['STORE_CARD', VGStoreCard.fromData],
  ['PRODUCT_DELIVERY_ADDRESS_CARD', VGAddressCard.fromData],
  ['CART_BOTTOM_BAR', VGCartBottomBar.fromData],
  ['QUANTITY_VALUE_BUTTON', VGQuantityValueButton.fromData],
  ['QUOTATION_CARD', VGQuotationCard.fromData],
];
