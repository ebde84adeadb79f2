/*
 * Turns the JSON of an invoice's sections into read-only records. RowItem.fromJson reads one
 * section and hands its head row and each element of "children" to ItemDto.fromJson, so a single
 * bad row makes the whole read throw. Most style keys stay undefined here when absent, and the
 * code that draws the records chooses the fallback.
 */
import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, FontWeight, JsonReader } from '@vov/vg_framework';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { colourOf } from '../card-keys.tsx';

/** One label and value row of an invoice section, styled by the server. */
export interface ItemDto {
  readonly item: string;
  readonly value: string;
  readonly itemTextColor: Color | undefined;
  readonly itemFontSize: number | undefined;
  readonly itemFontWeight: FontWeight | undefined;
  readonly valueTextColor: Color | undefined;
  readonly valueFontSize: number | undefined;
  readonly valueFontWeight: FontWeight | undefined;
  /**
   * Caps the label and the value separately, each at 2 lines when the key is absent.
   */
  readonly maxLines: number;
  readonly backgroundColor: Color | undefined;
}

export const ItemDto = {
  /** Fails when "item" or "value" is missing or no text. */
  fromJson(json: JsonReader): ItemDto {
    return {
      item: json.string('item'),
      value: json.string('value'),
      itemTextColor: colourOf(json, 'itemTextColor'),
      itemFontSize: json.optNumber('itemFontSize'),
      itemFontWeight: JsonParserUtil.getFontWeight(json.optString('itemFontWeight')),
      valueTextColor: colourOf(json, 'valueTextColor'),
      valueFontSize: json.optNumber('valueFontSize'),
      valueFontWeight: JsonParserUtil.getFontWeight(json.optString('valueFontWeight')),
      maxLines: json.optInt('maxLines', 2),
      backgroundColor: colourOf(json, 'backgroundColor'),
    };
  },
} as const;

/** One section of an invoice: a head row, detail rows and a note, optionally folding to its head. */
export interface RowItem {
  readonly item: ItemDto | undefined;
  /**
   * Empty rather than undefined when the key is absent, so it can be mapped without a check.
   */
  readonly children: readonly ItemDto[];
  readonly textItem: TextViewDTO | undefined;
  readonly isExpandable: boolean;
  /**
   * Counts only when isExpandable is true; a section that cannot fold is drawn in full whatever
   * this holds.
   */
  readonly isInitiallyExpanded: boolean;
  /**
   * Unlike the row colours this is never undefined: a missing or unreadable colour becomes
   * 0x80000000.
   */
  readonly arrowColor: Color;
  readonly showSeparator: boolean;
}

export const RowItem = {
  fromJson(json: JsonReader): RowItem {
    const item = json.optObject('item');
    const textItem = json.optObject('textItem');
    return {
      item: item && ItemDto.fromJson(item),
      children: json.optList('children', (element) => ItemDto.fromJson(element.object())) ?? [],
      textItem: textItem && TextViewDTO.fromJson(textItem),
      isExpandable: json.optBool('isExpandable', false),
      isInitiallyExpanded: json.optBool('isInitiallyExpanded', true),
      arrowColor: colourOf(json, 'arrowColor') ?? 0x80000000,
      showSeparator: json.optBool('showSeparator', false),
    };
  },
} as const;
