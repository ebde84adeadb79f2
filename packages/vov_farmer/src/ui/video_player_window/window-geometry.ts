import type { WindowRect } from '../../widgets/video_player_window/video-player-window-builder.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Kept between the PIP window and each side. */
export const PIP_MARGIN = 20;
const PIP_ASPECT = 1.7777777777777777;

export interface WindowGeometry {
  readonly fullScreenWidth: number;
  readonly fullScreenHeight: number;
  readonly pipWidth: number;
  readonly pipHeight: number;
}

export function windowGeometry(fullScreenWidth: number, fullScreenHeight: number): WindowGeometry {
  const pipWidth = fullScreenWidth / 2;
  return { fullScreenWidth, fullScreenHeight, pipWidth, pipHeight: pipWidth / PIP_ASPECT };
}

/**
 * `corner` moved so the PIP window keeps 20 from the rectangle's right and bottom; the left and top
 * limits are 20 from the screen's edges.
 */
export function clampCorner(corner: Point, rect: WindowRect, geometry: WindowGeometry): Point {
  let { x, y } = corner;
  if (x + geometry.pipWidth > rect.right - PIP_MARGIN) x = rect.right - PIP_MARGIN - geometry.pipWidth;
  else if (x < PIP_MARGIN) x = PIP_MARGIN;
  if (y + geometry.pipHeight > rect.bottom - PIP_MARGIN) y = rect.bottom - PIP_MARGIN - geometry.pipHeight;
  else if (y < PIP_MARGIN) y = PIP_MARGIN;
  return { x, y };
}

/** The first corner: bottom left, clamped into `rect`. */
export function initialCorner(rect: WindowRect, geometry: WindowGeometry): Point {
  return clampCorner(
    { x: PIP_MARGIN, y: geometry.fullScreenHeight - geometry.pipHeight - PIP_MARGIN },
    rect,
    geometry,
  );
}

/** `rect` with its bottom raised above a keyboard of `overlap` at the bottom of the screen. */
export function rectAboveKeyboard(rect: WindowRect, screenHeight: number, overlap: number): WindowRect {
  const keyboardTop = screenHeight - overlap;
  const top = Math.max(rect.top, keyboardTop);
  const bottom = Math.min(rect.bottom, screenHeight);
  if (overlap <= 0 || bottom <= top) return rect;
  return { ...rect, bottom: rect.bottom - (bottom - top) };
}
