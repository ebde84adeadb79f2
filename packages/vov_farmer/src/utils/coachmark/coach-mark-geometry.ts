/** A rectangle in screen (viewport) coordinates; a `DOMRect` is one. */
export interface MarkedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type MarkShape = 'rectangle' | 'circle';

export interface BubblePlacement {
  readonly left: number;
  readonly width: number;
  /** The bubble's top edge when it sits below the target. */
  readonly top?: number;
  /** The distance from the screen's bottom to the bubble's bottom edge when it sits above the target. */
  readonly bottom?: number;
  readonly nipOnTop: boolean;
  /** From the bubble's left edge to the nip's left edge: the nip's middle is under the target's centre. */
  readonly nipOffset: number;
}

export const bubbleGap = 16;
export const bubbleMaxHeight = 120;
export const nipHeight = 16;
const edgeMargin = 16;

const _rectCenterX = (rect: MarkedRect) => (rect.left + rect.right) / 2;

/** The bubble's left edge: centred under the target, kept 16 from either edge of the screen. */
export function _getLeftPaddingForCoachmarkIndicator(
  rect: MarkedRect,
  bubbleWidth: number,
  screenWidth: number,
) {
  const x = _rectCenterX(rect) - bubbleWidth / 2;
  if (x >= screenWidth - (bubbleWidth + edgeMargin)) return screenWidth - (bubbleWidth + edgeMargin);
  if (x < edgeMargin) return edgeMargin;
  return x;
}

/**
 * Where the bubble goes: 16 below the target with its nip on top, pointing at the target; a bubble
 * that would run off the bottom of the screen goes 16 above the target instead, its nip on its
 * bottom edge.
 */
export function bubblePlacement(
  rect: MarkedRect,
  screen: { width: number; height: number },
): BubblePlacement {
  const width = 0.8 * screen.width;
  const left = _getLeftPaddingForCoachmarkIndicator(rect, width, screen.width);
  const nipOffset = _rectCenterX(rect) - left - nipHeight;
  const fitsBelow = rect.bottom + bubbleGap + bubbleMaxHeight <= screen.height;
  return fitsBelow
    ? { left, width, top: rect.bottom + bubbleGap, nipOnTop: true, nipOffset }
    : { left, width, bottom: screen.height - (rect.top - bubbleGap), nipOnTop: false, nipOffset };
}

/** A CSS path of the whole screen with `hole` cut out (even-odd), for clipping and hit testing. */
export function screenWithHole(screen: { width: number; height: number }, hole: string): string {
  const { width: w, height: h } = screen;
  return `path(evenodd, "M0 0 H${w} V${h} H0 Z ${hole}")`;
}

export function rectanglePath(rect: MarkedRect): string {
  return `M${rect.left} ${rect.top} H${rect.right} V${rect.bottom} H${rect.left} Z`;
}

/** The oval inscribed in `rect`. */
export function ovalPath(rect: MarkedRect): string {
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  const cy = rect.top + ry;
  return `M${rect.left} ${cy} A${rx} ${ry} 0 1 0 ${rect.right} ${cy} A${rx} ${ry} 0 1 0 ${rect.left} ${cy} Z`;
}

/** The painter's clear circle for the circle shape: centred on the hole, radius 0.7 × its longer side. */
export function circlePath(rect: MarkedRect): string {
  const r = 0.7 * Math.max(rect.right - rect.left, rect.bottom - rect.top);
  const cx = _rectCenterX(rect);
  const cy = (rect.top + rect.bottom) / 2;
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

export function isInside(rect: MarkedRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}
