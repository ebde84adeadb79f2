/** A variant's details as the server sends them, priced at ₹ 450 down from ₹ 500. */
export const productItem = (productKey: string, extra: object = {}) => ({
  productKey,
  mrp: '₹ 500',
  finalPrice: '₹ 450',
  ...extra,
});

/** A product card of soybean seed with these variants; `data` adds to or replaces its fields. */
export const productCard = (skuList: readonly object[], data: object = {}) => ({
  type: 'PRODUCT_CARD',
  data: {
    key: 'product',
    productName: 'Soybean seed',
    productImageUrl: 'bundleasset:///images/ic_small_location_pin.png',
    skuList,
    ...data,
  },
});

/** The card's variant tabs, in order. */
export const tabs = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-product-tab]')];
