import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { activeFarms } from '../../farm/farm-store.ts';
import {
  bagItem,
  bagLines,
  baseUnitId,
  cartKey,
  cartRound,
  cartTotal,
  farmerCart,
  farmerQuotation,
  harvestUnits,
  itemCount,
  marketRatePerQuintal,
  paidBag,
  pointsItem,
  type ShopProduct,
  shopProduct,
  shopRupees,
} from '../../form/shop-store.ts';
import { geoChainOfVillage } from '../../geography/geography-store.ts';
import { appFileUrl } from '../../graphql/public-url.ts';
import { escapeHtml } from '../../http/escape-html.ts';
import { demoPicturePath } from '../../media/media-routes.ts';
import { rupees } from '../../payments/dev-checkout.ts';
import { latestOrder, paymentsChangedEvent } from '../../payments/payment-orders.ts';
import { walletPoints } from '../../wallet/wallet-store.ts';
import { PageColours } from '../page-colours.ts';

const featureKeyPair = 'FORM_FIELD_FEATURE_KEY';
/** The online purchase's feature, and its pair naming the item. */
const buyItemFeature = 'BUY_ITEM';
const itemIdKey = 'itemId';
/** The points purchase's feature: its quantity is "SCHEME_QUANTITY". */
export const pointsPurchaseFeature = 'BUY_WITH_POINTS';
export const quotationFeature = 'QUOTATION';
/** The event that reloads the shop: its wallet and purchases changed. */
export const shopChangedEvent = 'srShopChanged';
/** Where the cart's count and the quotation's id are sent to on the page. */
export const shopCartBarKey = 'shop_cart_bar';
export const shopQuotationKey = 'shop_quotation';

const card = (type: string, data: object) => ({ type, data });

/** Where "View bag" leads: the farmer's cart, priced. */
export const bagPageName = 'shop/bag';

/** A product the shop sells, by its cart key, with the farmer's cart count in it. */
function item(cart: Readonly<Record<string, number>>, productKey: string) {
  const product = shopProduct(productKey) as ShopProduct;
  return {
    productKey,
    currentSelectedQuantity: cart[productKey] ?? 0,
    mrp: shopRupees(product.mrp),
    finalPrice: shopRupees(product.price),
    ...(product.maximumQuantity === undefined ? {} : { maximumQuantity: product.maximumQuantity }),
  };
}

/**
 * Where the farmer's order goes: the farmer's name and the village and district of the first farm
 * that names one, whose screen is where they change; without one, a prompt to add the farm.
 */
export function deliveryAddress(db: Database.Database, farmer: FarmerRow): { title: string; cta: string } {
  const name = escapeHtml([farmer.first_name, farmer.last_name].filter(Boolean).join(' ') || 'You');
  for (const farm of activeFarms(db, farmer.id)) {
    const chain = farm.village_id === null ? undefined : geoChainOfVillage(db, farm.village_id);
    if (!chain) continue;
    return {
      title: `<b>${name}</b><br>${escapeHtml(`${chain.village.name}, ${chain.district.name}`)}`,
      cta: `/farm/edit?serverId=${farm.id}&canUpdateLocation=true`,
    };
  }
  return {
    title: `<b>${name}</b><br>Add your farm and its village to get your order delivered.`,
    cta: '/farm/add',
  };
}

/** The farmer's last packets paid online, as the shop tells it; none before the first. */
function paidPackets(db: Database.Database, farmer: FarmerRow): string | undefined {
  const order = latestOrder(db, farmer.id, pointsItem.id);
  if (order?.status !== 'paid') return undefined;
  return `Paid online: ${order.quantity} ${order.quantity === 1 ? 'packet' : 'packets'} for ${rupees(order.amount)}. They reach you within a week.`;
}

/**
 * "demo/shop": the delivery address, a product with pack sizes, product rows, two stores, the points
 * purchase (bounded by the farmer's wallet), the farmer's harvest quotation and the cart bar, each
 * showing what the gateway holds for the farmer.
 */
export function shopPage(db: Database.Database, farmer: FarmerRow, origin = ''): unknown {
  const cart = farmerCart(db, farmer.id);
  const points = walletPoints(db, farmer.id);
  const quotation = farmerQuotation(db, farmer.id);
  const address = deliveryAddress(db, farmer);
  const paid = paidPackets(db, farmer);
  const round = cartRound(db, farmer.id);
  return {
    type: 'PAGE',
    data: {
      key: 'demo_shop',
      pageTitle: 'Shop',
      module: 'shop',
      interItemSpace: 12,
      padding: '16',
      eventList: [shopChangedEvent, paymentsChangedEvent],
      sections: [
        card('PRODUCT_DELIVERY_ADDRESS_CARD', {
          key: 'shop_address',
          padding: '12',
          text: 'Deliver to',
          interItemSpace: 8,
          action: { ...address, icon: 'bundleasset:///images/ic_small_location_pin.png' },
        }),
        card('PRODUCT_CARD', {
          key: 'shop_product_soybean',
          padding: '12',
          productName: 'Soybean seed JS 335',
          productImageUrl: appFileUrl(origin, demoPicturePath('product_soybean_seed.png')),
          style: 'pill_filled',
          skuList: [
            { displayText: '1 kg', productDetails: item(cart, 'soybean_js335_1kg') },
            { displayText: '5 kg', productDetails: item(cart, 'soybean_js335_5kg') },
            { displayText: '25 kg', productDetails: item(cart, 'soybean_js335_25kg') },
          ],
        }),
        card('PRODUCT_ROW_CARD', {
          key: 'shop_row_seed',
          productName: 'Soybean seed',
          sku: '1 kg',
          productDetails: { ...item(cart, 'soybean_seed_1kg'), minimumQuantity: 1 },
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
          // The card's own grey leaves its struck-out price too faint.
          backgroundColor: '#FFFFFFFF',
          retailer: 'Green Agro Centre',
          address: 'Market yard, Pimpalgaon',
          secondaryAction: { title: 'Call', cta: '/showDetails?requestUrl=demo/data-cards' },
          productDetails: { ...item(cart, 'neem_oil_1l'), minimumQuantity: 1 },
        }),
        card('STORE_CARD', {
          key: 'shop_store_kisan',
          padding: '12',
          backgroundColor: '#FFFFFFFF',
          retailer: 'Kisan Seva Kendra',
          address: 'Bus stand road, Niphad',
          productDetails: item(cart, 'sprayer_16l'),
        }),
        card('TEXT_VIEW', {
          key: 'shop_wallet',
          text: `${pointsItem.name}: ${pointsItem.pointsPerQuantity} points or ₹ ${pointsItem.amountPerQuantity} a packet. Your wallet holds ${points} points.`,
          maxLines: 3,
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
          // The card sends the quantity; the gateway prices the order and opens its checkout.
          secondaryAction: {
            title: 'Pay ₹ {TOTAL_PRICE}',
            cta: '/formSubmit',
            extras: {
              keyValueList: [
                { key: featureKeyPair, value: buyItemFeature },
                { key: itemIdKey, value: pointsItem.id },
              ],
            },
          },
        }),
        ...(paid
          ? [card('TEXT_VIEW', { key: 'shop_packets_paid', text: paid, fontSize: 14, color: '#DE000000' })]
          : []),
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
          key: cartKey(shopCartBarKey, round),
          controllerKey: cartKey(shopCartBarKey, round),
          padding: '12',
          backgroundColor: '#FFFFFFFF',
          title: '{ItemCount} items in your bag',
          emptyCartTitle: 'Your bag is empty',
          icon: 'bundleasset:///images/ic_small_location_pin.png',
          count: cartTotal(cart),
          action: {
            title: 'View bag',
            titleColor: '#FF23852B',
            cta: `/showDetails?requestUrl=${bagPageName}&title=Your%20bag`,
          },
        }),
      ],
    },
  };
}

/**
 * "shop/bag": what the farmer's cart holds, each line priced, with the total, the address and the
 * checkout for that total; once a bag is paid, what was paid for.
 */
export function bagPage(db: Database.Database, farmer: FarmerRow): unknown {
  const lines = bagLines(farmerCart(db, farmer.id));
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  // Amounts stand alone at the end of their row, as money does on a bill.
  const row = (item: string, value: string, extra: object = {}) => ({
    item,
    value,
    isIndicatorRequired: false,
    ...extra,
  });
  const total = lines.reduce((sum, line) => sum + line.total, 0);
  const paid = paidBag(db, farmer.id);
  const paidNote = paid
    ? [
        card('TEXT_VIEW', {
          key: 'bag_paid',
          text: `Paid online: ${itemCount(paid.count)} for ${shopRupees(paid.amount / 100)}. They reach you within a week.`,
          fontSize: 14,
          maxLines: 3,
          color: '#DE000000',
        }),
      ]
    : [];
  return {
    type: 'PAGE',
    data: {
      key: 'shop_bag',
      pageTitle: 'Your bag',
      interItemSpace: 12,
      padding: '16',
      // A paid bag is emptied: the page is drawn again from the cart.
      eventList: [paymentsChangedEvent, shopChangedEvent],
      sections:
        lines.length === 0
          ? [
              ...paidNote,
              card('TEXT_VIEW', {
                key: 'bag_empty',
                color: PageColours.secondaryText,
                text: 'Your bag is empty. Add seeds, fertiliser or tools from the shop.',
                fontSize: 14,
                maxLines: 3,
              }),
            ]
          : [
              card('BILL_VIEW', {
                key: 'bag_bill',
                borderColor: '#FFE0E0E0',
                padding: '0,0,0,12',
                header: {
                  title: `${count} ${count === 1 ? 'item' : 'items'} in your bag`,
                  backgroundColor: '#FFF5F5F5',
                },
                billDetails: [
                  ...lines.map(({ product, quantity, total: price }) =>
                    row(`${product.name}, ${product.pack} × ${quantity}`, shopRupees(price)),
                  ),
                  row('Total', shopRupees(total), { fontWeight: 'semibold', textSize: 14 }),
                ],
              }),
              card('PRODUCT_DELIVERY_ADDRESS_CARD', {
                key: 'bag_address',
                padding: '12',
                text: 'Deliver to',
                interItemSpace: 8,
                action: {
                  ...deliveryAddress(db, farmer),
                  icon: 'bundleasset:///images/ic_small_location_pin.png',
                },
              }),
              // The gateway prices the order from the cart it holds, whatever the page showed.
              card('PAYMENT_CARD', {
                key: 'bag_payment',
                title: 'Pay for your bag',
                subTitle: `${shopRupees(total)}, paid online on the next page.`,
                padding: '16',
                module: 'shop',
                primaryAction: {
                  title: `Pay ${shopRupees(total)}`,
                  cta: '/formSubmit',
                  extras: {
                    attributeMap: { [itemIdKey]: bagItem },
                    keyValueList: [{ key: featureKeyPair, value: buyItemFeature }],
                  },
                },
              }),
              ...paidNote,
            ],
    },
  };
}
