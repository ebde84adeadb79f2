import { TextStyle, type TextStyleAttributes, type TextStyleKey } from './text-style.ts';

/** How a text is fitted into its space: as it is, or shrunk until it fits. */
export const TextType = {
  NORMAL: 'NORMAL',
  RESIZE: 'RESIZE',
} as const;
export type TextType = (typeof TextType)[keyof typeof TextType];

export interface CustomTextStyleAttributes extends TextStyleAttributes {
  /** Absent renders like `NORMAL`. */
  textType?: TextType;
  /** Smallest size a `RESIZE` text may shrink to; 12 when not given. */
  minFontSize?: number;
}

// Attributes a merge takes from the other style when it sets them; the debug label comes from the
// other style alone, and everything else is dropped.
const MERGED_KEYS = [
  'inherit',
  'color',
  'fontFamily',
  'fontFamilyFallback',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'wordSpacing',
  'textBaseline',
  'height',
  'foreground',
  'background',
  'decoration',
  'decorationColor',
  'decorationStyle',
  'decorationThickness',
] as const satisfies readonly TextStyleKey[];

/** A text style that also says how its text fits its space and how far it may shrink. */
export class CustomTextStyle extends TextStyle {
  declare readonly textType?: TextType;
  readonly minFontSize: number;

  constructor(attributes: CustomTextStyleAttributes = {}) {
    super(attributes);
    if (attributes.textType !== undefined) (this as { textType?: TextType }).textType = attributes.textType;
    this.minFontSize = attributes.minFontSize ?? 12;
  }

  /**
   * Keeps this style's text type and minimum size; takes from `other` every attribute it sets among
   * the merged ones; never carries background colour, shadows, font features or variations, locale,
   * leading distribution or overflow from either side.
   */
  override merge(other?: TextStyle): CustomTextStyle {
    const attributes: Record<string, unknown> = {};
    for (const key of MERGED_KEYS) {
      const theirs = other?.[key];
      attributes[key] = theirs !== undefined ? theirs : this[key];
    }
    attributes.debugLabel = other?.debugLabel;
    attributes.textType = this.textType;
    attributes.minFontSize = this.minFontSize;
    return new CustomTextStyle(attributes as CustomTextStyleAttributes);
  }
}

export function isCustomTextStyle(style: TextStyle | undefined): style is CustomTextStyle {
  return style instanceof CustomTextStyle;
}
