import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import {
  baseUnitId,
  cartTotal,
  farmerCart,
  farmerQuotation,
  harvestUnits,
  marketRatePerQuintal,
  pointsItem,
} from '../../form/shop-store.ts';
import { walletPoints } from '../../wallet/wallet-store.ts';

const featureKeyPair = 'FORM_FIELD_FEATURE_KEY';
/** The points purchase's feature: its quantity is "SCHEME_QUANTITY". */
export const pointsPurchaseFeature = 'BUY_WITH_POINTS';
export const quotationFeature = 'QUOTATION';
/** The event that reloads the shop: its wallet and purchases changed. */
export const shopChangedEvent = 'srShopChanged';
/** Where the cart's count and the quotation's id are sent to on the page. */
export const shopCartBarKey = 'shop_cart_bar';
export const shopQuotationKey = 'shop_quotation';

const card = (type: string, data: object) => ({ type, data });

/** The products the shop shows, by their cart keys, with the farmer's cart counts in them. */
function item(cart: Readonly<Record<string, number>>, productKey: string, fields: object) {
  return { productKey, currentSelectedQuantity: cart[productKey] ?? 0, ...fields };
}

/**
 * "demo/shop": the delivery address, a product with pack sizes, product rows, two stores, the points
 * purchase (bounded by the farmer's wallet), the farmer's harvest quotation and the cart bar, each
 * showing what the gateway holds for the farmer.
 */
export function shopPage(db: Database.Database, farmer: FarmerRow): unknown {
  const cart = farmerCart(db, farmer.id);
  const points = walletPoints(db, farmer.id);
  const quotation = farmerQuotation(db, farmer.id);
  return {
    type: 'PAGE',
    data: {
      key: 'demo_shop',
      module: 'shop',
      interItemSpace: 12,
      padding: '16',
      eventList: [shopChangedEvent],
      sections: [
        card('PRODUCT_DELIVERY_ADDRESS_CARD', {
          key: 'shop_address',
          padding: '12',
          text: 'Deliver to',
          interItemSpace: 8,
          action: {
            title: '<b>Ramesh Patil</b><br>Near the water tank, Pimpalgaon, Nashik 422209',
            icon: 'bundleasset:///images/ic_small_location_pin.png',
            cta: '/showDetails?requestUrl=demo/form',
          },
        }),
        card('PRODUCT_CARD', {
          key: 'shop_product_soybean',
          padding: '12',
          productName: 'Soybean seed JS 335',
          productImageUrl: 'bundleasset:///images/ic_generic_image_placeholder.png',
          style: 'pill_filled',
          skuList: [
            {
              displayText: '1 kg',
              productDetails: item(cart, 'soybean_js335_1kg', { mrp: '₹ 180', finalPrice: '₹ 150' }),
            },
            {
              displayText: '5 kg',
              productDetails: item(cart, 'soybean_js335_5kg', {
                mrp: '₹ 850',
                finalPrice: '₹ 720',
                maximumQuantity: 5,
              }),
            },
            {
              displayText: '25 kg',
              productDetails: item(cart, 'soybean_js335_25kg', {
                mrp: '₹ 4,000',
                finalPrice: '₹ 3,400',
                maximumQuantity: 2,
              }),
            },
          ],
        }),
        card('PRODUCT_ROW_CARD', {
          key: 'shop_row_seed',
          productName: 'Soybean seed',
          sku: '1 kg',
          productDetails: item(cart, 'soybean_seed_1kg', {
            mrp: '₹ 180',
            finalPrice: '₹ 150',
            minimumQuantity: 1,
            maximumQuantity: 10,
          }),
        }),
        card('PRODUCT_ROW_CARD', {
          key: 'shop_row_fertiliser',
          productName: 'Urea',
          sku: '45 kg',
          enableCard: false,
          productDetails: {
            productKey: 'urea_45kg',
            mrp: '₹ 300',
            finalPrice: '₹ 266',
            currentSelectedQuantity: 2,
          },
        }),
        card('STORE_CARD', {
          key: 'shop_store_green',
          padding: '12',
          retailer: 'Green Agro Centre',
          address: 'Market yard, Pimpalgaon',
          secondaryAction: { title: 'Call', cta: '/showDetails?requestUrl=demo/data-cards' },
          productDetails: item(cart, 'neem_oil_1l', {
            mrp: '₹ 420',
            finalPrice: '₹ 380',
            minimumQuantity: 1,
            maximumQuantity: 5,
          }),
        }),
        card('STORE_CARD', {
          key: 'shop_store_kisan',
          padding: '12',
          retailer: 'Kisan Seva Kendra',
          address: 'Bus stand road, Niphad',
          productDetails: item(cart, 'sprayer_16l', { mrp: '₹ 2,400', finalPrice: '₹ 2,150' }),
        }),
        card('TEXT_VIEW', {
          key: 'shop_wallet',
          text: `${pointsItem.name}: ${pointsItem.pointsPerQuantity} points or ₹ ${pointsItem.amountPerQuantity} a packet. Your wallet holds ${points} points.`,
          fontSize: 14,
          color: '#DE000000',
        }),
        card('QUANTITY_VALUE_BUTTON', {
          key: 'shop_points_purchase',
          module: 'seeds',
          quantityText: 'Packets',
          keyboardEditingEnabled: true,
          minimumQuantity: pointsItem.minimumQuantity,
          maximumQuantity: pointsItem.maximumQuantity,
          maximumPoints: points,
          pointsPerQuantity: pointsItem.pointsPerQuantity,
          amountPerQuantity: pointsItem.amountPerQuantity,
          insufficientPointsLabel: 'Not enough points',
          quantityErrorLabel: 'Pick {MIN} to {MAX} packets',
          action: {
            title: 'Use {TOTAL_PRICE}',
            cta: '/formSubmit',
            extras: { keyValueList: [{ key: featureKeyPair, value: pointsPurchaseFeature }] },
          },
          secondaryAction: {
            title: 'Pay ₹ {TOTAL_PRICE}',
            cta: '/showDetails?requestUrl=demo/payment',
            extras: {},
          },
        }),
        card('QUOTATION_CARD', {
          key: shopQuotationKey,
          baseUnitId,
          units: harvestUnits,
          marketRatePerUnit: marketRatePerQuintal,
          extras: [{ key: featureKeyPair, value: quotationFeature }],
          ...(quotation
            ? {
                quotationId: String(quotation.id),
                quantity: quotation.quantity,
                quotedPricePerUnit: quotation.price_per_unit,
                selectedUnitId: quotation.unit_id,
              }
            : {}),
        }),
        card('CART_BOTTOM_BAR', {
          key: shopCartBarKey,
          controllerKey: shopCartBarKey,
          padding: '12',
          backgroundColor: '#FFFFFFFF',
          title: '{ItemCount} items in your bag',
          emptyCartTitle: 'Your bag is empty',
          icon: 'bundleasset:///images/ic_small_location_pin.png',
          count: cartTotal(cart),
          action: {
            title: 'View bag',
            titleColor: '#FF23852B',
            cta: '/showDetails?requestUrl=demo/billing',
          },
        }),
      ],
    },
  };
}
