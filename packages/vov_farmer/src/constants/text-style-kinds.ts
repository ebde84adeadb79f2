import {
  type Color,
  CustomTextStyle,
  type FontWeight,
  lazy,
  TextStyle,
  type TextStyleAttributes,
  TextType,
} from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from './app-fonts.ts';

// The app's typography, picked by name. Families of entries:
//   A auto-shrinking  B normal  C untyped  D untyped in the default family  (all CustomTextStyle)
//   E plain  F plain and inheriting                                           (plain TextStyle)
// Entries other than F do not inherit: what they leave unset comes from the defaults, not from
// the surrounding text.

/** The entries of a table, each a style of kind `S`. */
export type Fixed<T, S> = { readonly [K in keyof T]: S };

export type Spec = readonly [
  size: number | undefined,
  weight: FontWeight | undefined,
  color?: Color,
  min?: number,
];

export const poppins = { fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;

export function custom(
  textType: TextType | undefined,
  [fontSize, fontWeight, color, minFontSize = 12]: Spec,
  extra: TextStyleAttributes = {},
  family: TextStyleAttributes = poppins,
): CustomTextStyle {
  return new CustomTextStyle({
    inherit: false,
    ...family,
    fontSize,
    fontWeight,
    color,
    minFontSize,
    ...(textType ? { textType } : {}),
    ...extra,
  });
}

export const a = (spec: Spec, extra?: TextStyleAttributes) => custom(TextType.RESIZE, spec, extra);
export const b = (spec: Spec) => custom(TextType.NORMAL, spec);
export const c = (spec: Spec) => custom(undefined, spec);
export const d = (spec: Spec) => custom(undefined, spec, {}, {});
export const e = ([fontSize, fontWeight, color]: Spec, extra: TextStyleAttributes = {}) =>
  new TextStyle({ inherit: false, ...poppins, fontSize, fontWeight, color, ...extra });
export const f = ([fontSize, fontWeight, color]: Spec, family: TextStyleAttributes = poppins) =>
  new TextStyle({ inherit: true, ...family, fontSize, fontWeight, color });

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
export const NONE = undefined;

/** Entries built once, at first read, and shared afterwards. */
export const SHARED_TEXT_STYLES: ReadonlySet<string> = new Set([
  'btnDeleteAccount',
  'btnTextGray',
  'forceUpdateTextStyle',
  'listLoaderStyle',
  'locationDialogMessageText',
  'locationDialogTitleText',
  'observationCardReadMore',
  'observationCardText',
  'observationCardTitle',
  'observationCardType',
  'pillViewTitle',
  'secondaryLargeButton',
  'segmentControlSelected',
  'segmentControlUnselected',
  'whiteSmallButton',
]);

/** An object of getters, one per named builder: a shared entry is built at its first read, every other entry per read. */
export function entriesOf(builders: readonly (readonly [string, () => TextStyle])[]): object {
  const entries = {};
  for (const [name, build] of builders) {
    const read = SHARED_TEXT_STYLES.has(name) ? lazy(build) : build;
    Object.defineProperty(entries, name, { get: read, enumerable: true });
  }
  return entries;
}
