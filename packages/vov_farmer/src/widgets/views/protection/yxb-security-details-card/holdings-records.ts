/*
 * Turns the JSON of the security details card into typed, read-only records: the earnings totals,
 * the bank payment status and the holdings of each farm. Each `fromJson` reads the required keys
 * directly and gives the optional sizes a default, while `look` does the same for the three style
 * keys of a text. Styles are flat keys beside the data, not nested objects.
 */
import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, FontWeight, JsonReader } from '@vov/vg_framework';
import { colourOf } from '../../billing/card-keys.tsx';

/** A text's look: its size, colour and weight, each with the card's default. */
export interface TextLook {
  readonly size: number;
  readonly color: Color;
  readonly weight: FontWeight;
}

/**
 * The tuple names the JSON keys in the fixed order size, colour, weight. Each one falls back by
 * itself: with only `labelFontSize` 16 sent, the label becomes size 16 with the default colour
 * 0xb3000000 and weight 500.
 */
function look(
  json: JsonReader,
  [size, color, weight]: readonly [string, string, string],
  fallback: TextLook,
) {
  // `??` replaces only a missing value, so a fully transparent colour, which is the number 0, is
  // kept and not taken for absent.
  return {
    size: json.optNumber(size, fallback.size),
    color: colourOf(json, color) ?? fallback.color,
    weight: JsonParserUtil.getFontWeight(json.optString(weight)) ?? fallback.weight,
  };
}

export interface EarningsInfoDTO {
  readonly quantityLabel: string;
  readonly earningsLabel: string;
  /**
   * Read as a whole number, unlike the earnings, which may have a fraction.
   */
  readonly totalQuantity: number;
  readonly totalEarnings: number;
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly label: TextLook;
  readonly value: TextLook;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the parser.
 */
export const EarningsInfoDTO = {
  fromJson(json: JsonReader): EarningsInfoDTO {
    return {
      quantityLabel: json.string('quantityLabel'),
      earningsLabel: json.string('earningsLabel'),
      totalQuantity: json.int('totalQuantity'),
      totalEarnings: json.number('totalEarnings'),
      icon: json.string('icon'),
      iconWidth: json.optNumber('iconWidth', 55),
      iconHeight: json.optNumber('iconHeight', 46),
      label: look(json, ['labelFontSize', 'labelColor', 'labelFontWeight'], {
        size: 13,
        color: 0xb3000000,
        weight: 500,
      }),
      value: look(json, ['valueFontSize', 'valueColor', 'valueFontWeight'], {
        size: 21,
        color: 0xe6000000,
        weight: 600,
      }),
    };
  },
} as const;

export interface BankInfoDTO {
  readonly paymentStatus: string;
  readonly paymentIcon: string;
  readonly paymentIconWidth: number;
  readonly paymentIconHeight: number;
  readonly paymentStatusLook: TextLook;
  /**
   * The account text and its icon are optional independently of each other. The icon's width and
   * height are filled in even when there is no icon, so check `accountIcon` before using them.
   */
  readonly accountInfo: string | undefined;
  readonly accountIcon: string | undefined;
  readonly accountIconWidth: number;
  readonly accountIconHeight: number;
  readonly accountInfoLook: TextLook;
  /**
   * Required, unlike the account fields: the record is always built with an action.
   */
  readonly action: ActionDTO;
}

export const BankInfoDTO = {
  fromJson(json: JsonReader): BankInfoDTO {
    return {
      paymentStatus: json.string('paymentStatus'),
      paymentIcon: json.string('paymentIcon'),
      paymentIconWidth: json.optNumber('paymentIconWidth', 20),
      paymentIconHeight: json.optNumber('paymentIconHeight', 20),
      paymentStatusLook: look(
        json,
        ['paymentStatusFontSize', 'paymentStatusColor', 'paymentStatusFontWeight'],
        { size: 15, color: 0xb3000000, weight: 500 },
      ),
      accountInfo: json.optString('accountInfo'),
      accountIcon: json.optString('accountIcon'),
      accountIconWidth: json.optNumber('accountIconWidth', 20),
      accountIconHeight: json.optNumber('accountIconHeight', 20),
      accountInfoLook: look(json, ['accountInfoFontSize', 'accountInfoColor', 'accountInfoFontWeight'], {
        size: 13,
        color: 0xb3000000,
        weight: 400,
      }),
      action: ActionDTO.fromJson(json.object('action')),
    };
  },
} as const;

/**
 * One holding on a farm; `info` and `infoIcon` may each be missing without the other.
 */
export interface YxbFarmSecurityDetailsDTO {
  readonly quantity: number;
  readonly validity: string;
  readonly earnings: number;
  readonly info: string | undefined;
  readonly infoIcon: string | undefined;
}

/**
 * One farm with its holdings, which may be an empty list.
 */
export interface YxbSecurityDetailsDTO {
  readonly farmLocation: string;
  readonly farmSecurityDetails: readonly YxbFarmSecurityDetailsDTO[];
}

export interface YxbSecurityDetailsListDTO {
  readonly headers: readonly string[];
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
  /**
   * The look of the column titles, read from `headerFontSize` and its siblings; the titles
   * themselves are in `headers`.
   */
  readonly header: TextLook;
  readonly value: TextLook;
  readonly detailsList: readonly YxbSecurityDetailsDTO[];
}

/**
 * Parses two nested lists: the card's farms and, within each farm, its holdings. The looks are
 * read once at the card's level, so they are shared by all farms and holdings.
 */
export const YxbSecurityDetailsListDTO = {
  fromJson(json: JsonReader): YxbSecurityDetailsListDTO {
    return {
      headers: json.list('headers', (element) => element.string()),
      icon: json.string('icon'),
      iconWidth: json.optNumber('iconWidth', 27),
      iconHeight: json.optNumber('iconHeight', 18),
      header: look(json, ['headerFontSize', 'headerColor', 'headerFontWeight'], {
        size: 11,
        color: 0x80000000,
        weight: 500,
      }),
      value: look(json, ['valueFontSize', 'valueColor', 'valueFontWeight'], {
        size: 13,
        color: 0xb3000000,
        weight: 500,
      }),
      detailsList: json.list('detailsList', (element) => {
        // From here on the keys are read from this farm's own object, not from the card's.
        const farm = element.object();
        return {
          farmLocation: farm.string('farmLocation'),
          farmSecurityDetails: farm.list('farmSecurityDetails', (entry) => {
            // One level deeper again: `quantity`, `validity` and `earnings` are required for each
            // holding.
            const holding = entry.object();
            return {
              quantity: holding.int('quantity'),
              validity: holding.string('validity'),
              earnings: holding.number('earnings'),
              info: holding.optString('info'),
              infoIcon: holding.optString('infoIcon'),
            };
          }),
        };
      }),
    };
  },
} as const;
