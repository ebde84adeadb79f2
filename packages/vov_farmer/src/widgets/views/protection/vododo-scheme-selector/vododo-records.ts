import { JsonParserUtil } from '@vov/dynamic_widget';
import { type Color, isJsonObject, JsonReader, tryJSONDecode } from '@vov/vg_framework';
import { TextViewDTO } from '../../../records/text-view-dto.ts';

/** One purchase option; every value is a display text the server formats. */
export class OptionDTO {
  constructor(
    readonly price: string,
    readonly cover: string,
    readonly quantity: string,
    readonly premiumAmount: string | undefined,
    readonly discount: string | undefined,
    /** Set to the scheme's duration when the option list is built. */
    public duration: string,
  ) {}

  static fromJson(json: JsonReader): OptionDTO {
    return new OptionDTO(
      json.string('price'),
      json.string('cover'),
      json.string('quantity'),
      json.optString('premiumAmount'),
      json.optString('discount'),
      json.optString('duration', ''),
    );
  }

  copy(): OptionDTO {
    return new OptionDTO(
      this.price,
      this.cover,
      this.quantity,
      this.premiumAmount,
      this.discount,
      this.duration,
    );
  }
}

/** An option's discount, read from its "discount" text; only the badge text is shown. */
export interface DiscountDTO {
  readonly id: number | undefined;
  readonly discountedPrice: number | undefined;
  readonly discountInPercentage: number | undefined;
  readonly discountInStringPercentage: string | undefined;
}

export const DiscountDTO = {
  /** None for a text that is not a JSON object; a key of another type fails. */
  fromText(text: string | undefined): DiscountDTO | undefined {
    const decoded: unknown = tryJSONDecode(text);
    if (!isJsonObject(decoded)) return undefined;
    const json = JsonReader.of(decoded);
    return {
      id: json.optInt('id'),
      discountedPrice: json.optNumber('discountedPrice'),
      discountInPercentage: json.optNumber('discountInPercentage'),
      discountInStringPercentage: json.optString('discountInStringPercentage'),
    };
  },
} as const;

/** The fields of an option a grid cell can show. */
export const selectorKeys = ['cover', 'duration', 'quantity', 'price'] as const;

/** One grid cell. */
export class SelectorDTO {
  constructor(
    readonly label: string,
    readonly key: string,
    /** Changed by the form's `setEditable`. */
    public isEnabled: boolean,
    readonly icon: string | undefined,
    readonly enabledColor: Color,
    readonly disabledColor: Color,
    readonly fontSize: number | undefined,
  ) {}

  static fromJson(json: JsonReader): SelectorDTO {
    return new SelectorDTO(
      json.string('label'),
      json.string('key'),
      json.optBool('isEnabled', false),
      json.optString('icon'),
      JsonParserUtil.getHexColor(json.optString('enabledColor')) ?? 0xffffffff,
      JsonParserUtil.getHexColor(json.optString('disabledColor')) ?? 0xffdfdfdf,
      json.optNumber('fontSize'),
    );
  }
}

/** The option sheet's header: "displayText"'s text split at every "separator" into columns. */
export interface TextSeparatorDTO {
  readonly separator: string;
  readonly displayText: TextViewDTO;
}

export const TextSeparatorDTO = {
  fromJson(json: JsonReader): TextSeparatorDTO {
    return {
      separator: json.string('separator'),
      displayText: TextViewDTO.fromJson(json.object('displayText')),
    };
  },
} as const;

/** One scheme offer: its base unit, the ready-made options and the allowed quantities. */
export interface VododoSchemeInfoDTO {
  readonly duration: string;
  /** Rupees of cover per unit, above 0. */
  readonly baseCoverAmount: number;
  readonly baseVododoPrice: number;
  readonly options: readonly OptionDTO[];
  readonly isCustomCoverAllowed: boolean;
  readonly maxAllowedQuantity: number;
  readonly minAllowedQuantity: number;
}

export const VododoSchemeInfoDTO = {
  /** Fails on a base cover amount of 0 or less, which would price any cover at no units. */
  fromJson(json: JsonReader): VododoSchemeInfoDTO {
    const baseCoverAmount = json.number('baseCoverAmount');
    if (!(baseCoverAmount > 0)) json.element('baseCoverAmount').fail('must be above 0');
    return {
      duration: json.string('duration'),
      baseCoverAmount,
      baseVododoPrice: json.number('baseVododoPrice'),
      options: json.list('options', (item) => OptionDTO.fromJson(item.object())),
      isCustomCoverAllowed: json.optBool('isCustomCoverAllowed', true),
      maxAllowedQuantity: json.optInt('maxAllowedQuantity', 2147483647),
      minAllowedQuantity: json.optInt('minAllowedQuantity', 1),
    };
  },
} as const;
