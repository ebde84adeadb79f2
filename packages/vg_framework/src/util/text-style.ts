import type { Shadow } from './box-shadow.ts';
import type { Color } from './color.ts';
import type { TextDecoration } from './text-decoration.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A paint used as the foreground or background of text; only its colour matters here. */
export interface Paint {
  readonly color: Color;
}

/** Every attribute a text style may set. Unset attributes are undefined. */
export interface TextStyleAttributes {
  inherit?: boolean;
  color?: Color;
  backgroundColor?: Color;
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  wordSpacing?: number;
  textBaseline?: 'alphabetic' | 'ideographic';
  /** Line height as a multiple of the font size. */
  height?: number;
  leadingDistribution?: 'proportional' | 'even';
  locale?: string;
  foreground?: Paint;
  background?: Paint;
  shadows?: readonly Shadow[];
  fontFeatures?: readonly string[];
  fontVariations?: readonly { axis: string; value: number }[];
  decoration?: TextDecoration;
  decorationColor?: Color;
  decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  decorationThickness?: number;
  debugLabel?: string;
  overflow?: 'clip' | 'fade' | 'ellipsis' | 'visible';
}

export const TEXT_STYLE_KEYS = [
  'inherit',
  'color',
  'backgroundColor',
  'fontFamily',
  'fontFamilyFallback',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'wordSpacing',
  'textBaseline',
  'height',
  'leadingDistribution',
  'locale',
  'foreground',
  'background',
  'shadows',
  'fontFeatures',
  'fontVariations',
  'decoration',
  'decorationColor',
  'decorationStyle',
  'decorationThickness',
  'debugLabel',
  'overflow',
] as const satisfies readonly (keyof TextStyleAttributes)[];

export type TextStyleKey = (typeof TEXT_STYLE_KEYS)[number];

/**
 * An immutable text style. A style that inherits leaves every unset attribute to the surrounding
 * style; one that does not inherit takes the defaults for them instead.
 */
export class TextStyle implements Readonly<TextStyleAttributes> {
  declare readonly inherit: boolean;
  declare readonly color?: Color;
  declare readonly backgroundColor?: Color;
  declare readonly fontFamily?: string;
  declare readonly fontFamilyFallback?: readonly string[];
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly fontStyle?: 'normal' | 'italic';
  declare readonly letterSpacing?: number;
  declare readonly wordSpacing?: number;
  declare readonly textBaseline?: 'alphabetic' | 'ideographic';
  declare readonly height?: number;
  declare readonly leadingDistribution?: 'proportional' | 'even';
  declare readonly locale?: string;
  declare readonly foreground?: Paint;
  declare readonly background?: Paint;
  declare readonly shadows?: readonly Shadow[];
  declare readonly fontFeatures?: readonly string[];
  declare readonly fontVariations?: readonly { axis: string; value: number }[];
  declare readonly decoration?: TextDecoration;
  declare readonly decorationColor?: Color;
  declare readonly decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  declare readonly decorationThickness?: number;
  declare readonly debugLabel?: string;
  declare readonly overflow?: 'clip' | 'fade' | 'ellipsis' | 'visible';

  constructor(attributes: TextStyleAttributes = {}) {
    const target = this as unknown as Record<string, unknown>;
    for (const key of TEXT_STYLE_KEYS) {
      const value = attributes[key];
      if (value !== undefined) target[key] = value;
    }
    target.inherit = attributes.inherit ?? true;
  }

  /** The attributes this style sets. */
  attributes(): TextStyleAttributes {
    const out: Record<string, unknown> = {};
    for (const key of TEXT_STYLE_KEYS) {
      const value = (this as Readonly<TextStyleAttributes>)[key];
      if (value !== undefined) out[key] = value;
    }
    return out as TextStyleAttributes;
  }

  /** A plain style with the given attributes changed. */
  copyWith(changes: TextStyleAttributes): TextStyle {
    const merged: Record<string, unknown> = { ...this.attributes() };
    for (const key of TEXT_STYLE_KEYS) {
      if (changes[key] !== undefined) merged[key] = changes[key];
    }
    return new TextStyle(merged as TextStyleAttributes);
  }

  /**
   * This style overlaid by `other`: `other`'s set attributes win. A non-inheriting `other` replaces
   * this style entirely.
   */
  merge(other?: TextStyle): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return this.copyWith(other.attributes());
  }
}
