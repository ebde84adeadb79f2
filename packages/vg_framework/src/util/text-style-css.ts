import type { CSSProperties } from 'react';
import { textShadowsToCss } from './box-shadow.ts';
import { colorToCss } from './color.ts';
import type { TextStyle } from './text-style.ts';

/** Size of text whose style sets none and does not inherit one. */
export const DEFAULT_FONT_SIZE = 14;

const quoteFamily = (family: string) =>
  /^[a-z-]+$/.test(family) ? family : `"${family.replaceAll('"', '')}"`;

/** CSS `font-family` of a family and its fallback list, or undefined when neither is set. */
export function fontFamilyToCss(family?: string, fallback?: readonly string[]): string | undefined {
  const names = [...(family ? [family] : []), ...(fallback ?? [])];
  return names.length === 0 ? undefined : names.map(quoteFamily).join(', ');
}

/**
 * The CSS a text style stands for. A style that does not inherit resets size, weight, font style,
 * spacing and decoration to their defaults instead of taking them from the surroundings; sizes are
 * always in pixels, so the browser's font-size setting never scales them.
 */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  const reset = !style.inherit;
  const color = style.foreground?.color ?? style.color;
  if (color !== undefined) css.color = colorToCss(color);
  const background = style.background?.color ?? style.backgroundColor;
  if (background !== undefined) css.backgroundColor = colorToCss(background);
  const family = fontFamilyToCss(style.fontFamily, style.fontFamilyFallback);
  if (family) css.fontFamily = family;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  else if (reset) css.fontSize = `${DEFAULT_FONT_SIZE}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  else if (reset) css.fontWeight = 400;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  else if (reset) css.fontStyle = 'normal';
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  else if (reset) css.letterSpacing = 'normal';
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  else if (reset) css.wordSpacing = 'normal';
  if (style.height !== undefined) css.lineHeight = style.height;
  else if (reset) css.lineHeight = 'normal';
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration.toCss();
  else if (reset) css.textDecorationLine = 'none';
  if (style.decorationColor !== undefined) css.textDecorationColor = colorToCss(style.decorationColor);
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationThickness !== undefined) css.textDecorationThickness = `${style.decorationThickness}px`;
  const shadows = textShadowsToCss(style.shadows);
  if (shadows) css.textShadow = shadows;
  if (style.fontFeatures?.length)
    css.fontFeatureSettings = style.fontFeatures.map((f) => `"${f}"`).join(', ');
  if (style.fontVariations?.length) {
    css.fontVariationSettings = style.fontVariations.map((v) => `"${v.axis}" ${v.value}`).join(', ');
  }
  return css;
}
