import type { JsonReader } from '@vov/vg_framework';

export interface ProductDetailsDTOFields {
  mrp: string;
  finalPrice: string;
  productKey: string;
  minimumQuantity?: number | undefined;
  maximumQuantity?: number | undefined;
  currentSelectedQuantity?: number | undefined;
  buttonTitle?: string | undefined;
}

/** A sellable item of a card, as the widget JSON gives it. */
export class ProductDetailsDTO {
  /** The list price, formatted by the server. */
  readonly mrp: string;
  /** The price to pay, formatted by the server. */
  readonly finalPrice: string;
  /** The item's key, which the cart saves under. */
  readonly productKey: string;
  readonly minimumQuantity: number;
  readonly maximumQuantity: number;
  /** What the cart already held when the card was built. */
  readonly currentSelectedQuantity: number;
  readonly buttonTitle: string | undefined;

  constructor(fields: ProductDetailsDTOFields) {
    this.mrp = fields.mrp;
    this.finalPrice = fields.finalPrice;
    this.productKey = fields.productKey;
    this.minimumQuantity = fields.minimumQuantity ?? 1;
    this.maximumQuantity = fields.maximumQuantity ?? 10;
    this.currentSelectedQuantity = fields.currentSelectedQuantity ?? 0;
    this.buttonTitle = fields.buttonTitle;
    Object.freeze(this);
  }

  /** Fails without "mrp", "finalPrice" or "productKey", or on a value of the wrong JSON type. */
  static fromJson(json: JsonReader): ProductDetailsDTO {
    return new ProductDetailsDTO({
      mrp: json.string('mrp'),
      finalPrice: json.string('finalPrice'),
      productKey: json.string('productKey'),
      minimumQuantity: json.optNumber('minimumQuantity'),
      maximumQuantity: json.optNumber('maximumQuantity'),
      currentSelectedQuantity: json.optNumber('currentSelectedQuantity'),
      buttonTitle: json.optString('buttonTitle'),
    });
  }
}
