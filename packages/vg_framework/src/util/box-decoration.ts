import type { CSSProperties } from 'react';
import { type BoxShadow, boxShadowsToCss } from './box-shadow.ts';
import { type Color, colorToCss } from './color.ts';
import { type LinearGradient, linearGradientToCss } from './linear-gradient.ts';

/** Circular radii of the four corners of a box, in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  zero: Object.freeze({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }) as BorderRadius,
  circular: (radius: number): BorderRadius =>
    Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }),
  only: ({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
  }: Partial<BorderRadius>): BorderRadius => Object.freeze({ topLeft, topRight, bottomRight, bottomLeft }),
  toCss: (radius: BorderRadius): string =>
    `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
} as const;

/** The same line on all four sides, drawn inside the box. */
export interface BoxBorder {
  readonly color: Color;
  readonly width: number;
}

export const BoxBorder = {
  all: ({ color, width = 1 }: { color: Color; width?: number }): BoxBorder => Object.freeze({ color, width }),
} as const;

/** A picture painted over the box's fill, scaled to cover it unless `fit` says otherwise. */
export interface DecorationImage {
  readonly url: string;
  readonly fit?: 'cover' | 'contain' | 'fill';
}

/** How a box is painted: fill colour or gradient, image, border, corners and shadows. */
export interface BoxDecoration {
  readonly color?: Color;
  /** Painted instead of `color` when both are given. */
  readonly gradient?: LinearGradient;
  readonly image?: DecorationImage;
  readonly border?: BoxBorder;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
}

const imageSize = { cover: 'cover', contain: 'contain', fill: '100% 100%' } as const;

/** The CSS of a decoration; the box should use `box-sizing: border-box` so the border stays inside. */
export function boxDecorationToCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { color, gradient, image, border, borderRadius, boxShadow } = decoration;
  const layers = [
    ...(image ? [`url("${image.url.replaceAll('"', '%22')}")`] : []),
    ...(gradient ? [linearGradientToCss(gradient)] : []),
  ];
  const css: CSSProperties = {};
  if (color !== undefined && !gradient) css.backgroundColor = colorToCss(color);
  if (layers.length > 0) {
    css.backgroundImage = layers.join(', ');
    if (image) {
      css.backgroundSize = [imageSize[image.fit ?? 'cover'], ...(gradient ? ['auto'] : [])].join(', ');
      css.backgroundPosition = 'center';
      css.backgroundRepeat = 'no-repeat';
    }
  }
  if (border) css.border = `${border.width}px solid ${colorToCss(border.color)}`;
  if (borderRadius) css.borderRadius = BorderRadius.toCss(borderRadius);
  if (boxShadow && boxShadow.length > 0) css.boxShadow = boxShadowsToCss(boxShadow);
  return css;
}
