import type { JsonElement } from '@vov/vg_framework';

/** Which sides of a grid or list cell get a separator line. */
export const BorderSideType = {
  ALL: 'ALL',
  /** Left and right: the sides at the horizontal ends. */
  HORIZONTAL: 'HORIZONTAL',
  /** Top and bottom. */
  VERTICAL: 'VERTICAL',
  LEFT: 'LEFT',
  TOP: 'TOP',
  RIGHT: 'RIGHT',
  BOTTOM: 'BOTTOM',
  /** A right separator after every cell but the last of its row. */
  DEFAULT: 'DEFAULT',
  EMPTY: 'EMPTY',
} as const;

export type BorderSideType = (typeof BorderSideType)[keyof typeof BorderSideType];

/** The code under which the widget JSON ("itemBorders") writes each member. */
export const borderSideTypeCodes: Readonly<Record<BorderSideType, string>> = {
  ALL: 'a',
  HORIZONTAL: 'h',
  VERTICAL: 'v',
  LEFT: 'l',
  TOP: 't',
  RIGHT: 'r',
  BOTTOM: 'b',
  DEFAULT: 'd',
  EMPTY: '',
};

const byCode = new Map(
  Object.entries(borderSideTypeCodes).map(([member, code]) => [code, member as BorderSideType]),
);
const codes = [...byCode.keys()];

/** One entry of "itemBorders"; an unknown code or a null entry fails the reader. */
export function readBorderSideType(element: JsonElement): BorderSideType {
  return byCode.get(element.oneOf(codes)) as BorderSideType;
}
