/** Which side of its target a balloon opens on. */
export type TooltipDirection = 'up' | 'down' | 'left' | 'right';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The balloon's fixed geometry. */
export const Balloon = {
  /** Kept between the balloon and the overlay's edges. */
  edgeGap: 6,
  arrowLength: 10,
  arrowBaseWidth: 14,
  /** Between the arrow's tip and the target point. */
  arrowTipDistance: 1,
  cornerRadius: 8,
  borderWidth: 2,
} as const;

/** The empty margin on the side facing the target: the arrow is drawn in it. */
export const ARROW_MARGIN = Balloon.arrowTipDistance + Balloon.arrowLength;

const clamp = (value: number, low: number, high: number) => Math.max(Math.min(value, high), low);

/** The largest balloon (margin included) the overlay leaves room for around the target. */
export function balloonMaxSize(
  direction: TooltipDirection,
  target: Point,
  overlay: BoxSize,
  maxWidth: number,
): BoxSize {
  const { width: W, height: H } = overlay;
  const gap = Balloon.edgeGap;
  switch (direction) {
    case 'down':
      return { width: Math.min(maxWidth, W - 2 * gap), height: Math.min(H, H - target.y) - gap };
    case 'up':
      return { width: Math.min(maxWidth, W - 2 * gap), height: Math.min(H, target.y) - gap };
    case 'left':
      return { width: Math.min(maxWidth, target.x) - gap, height: H - 2 * gap };
    case 'right':
      return { width: Math.min(maxWidth, W - target.x) - gap, height: H - 2 * gap };
  }
}

/**
 * Where the laid-out balloon (margin included) goes: beside the target on its side, centred on it
 * along that side and pushed in to keep the edge gap, the near edge winning when there is no room.
 */
export function balloonOrigin(
  direction: TooltipDirection,
  target: Point,
  overlay: BoxSize,
  size: BoxSize,
): Point {
  const gap = Balloon.edgeGap;
  const alongX = () => clamp(target.x - size.width / 2, gap, overlay.width - gap - size.width);
  const alongY = () => clamp(target.y - size.height / 2, gap, overlay.height - gap - size.height);
  switch (direction) {
    case 'down':
      return { x: alongX(), y: target.y };
    case 'up':
      return { x: alongX(), y: target.y - size.height };
    case 'left':
      return { x: target.x - size.width, y: alongY() };
    case 'right':
      return { x: target.x, y: alongY() };
  }
}

/** The box the bubble is drawn in: the laid-out rectangle less the arrow's margin. */
export function bubbleBox(direction: TooltipDirection, origin: Point, size: BoxSize): Rect {
  const rect = {
    left: origin.x,
    top: origin.y,
    right: origin.x + size.width,
    bottom: origin.y + size.height,
  };
  switch (direction) {
    case 'down':
      return { ...rect, top: rect.top + ARROW_MARGIN };
    case 'up':
      return { ...rect, bottom: rect.bottom - ARROW_MARGIN };
    case 'left':
      return { ...rect, right: rect.right - ARROW_MARGIN };
    case 'right':
      return { ...rect, left: rect.left + ARROW_MARGIN };
  }
}

export interface Arrow {
  /** The base point met first going clockwise round the box, then the tip, then the other base. */
  readonly base1: Point;
  readonly tip: Point;
  readonly base2: Point;
}

/**
 * The arrow on the box's side facing the target: its base 14 wide and centred on the target, sliding
 * along the straight part of that side near a corner; its tip always at the target, 1 short of it.
 */
export function bubbleArrow(direction: TooltipDirection, box: Rect, target: Point): Arrow {
  const r = Balloon.cornerRadius;
  const half = Balloon.arrowBaseWidth / 2;
  const base = Balloon.arrowBaseWidth;
  const tip = Balloon.arrowTipDistance;
  // The two ends of the base along one side, each kept between the corner and a base's width of it.
  const along = (centre: number, low: number, high: number) => ({
    high: Math.min(Math.max(centre + half, low + r + base), high - r),
    low: Math.max(Math.min(centre - half, high - r - base), low + r),
  });
  switch (direction) {
    case 'down': {
      const x = along(target.x, box.left, box.right);
      return {
        base1: { x: x.low, y: box.top },
        tip: { x: target.x, y: target.y + tip },
        base2: { x: x.high, y: box.top },
      };
    }
    case 'up': {
      const x = along(target.x, box.left, box.right);
      return {
        base1: { x: x.high, y: box.bottom },
        tip: { x: target.x, y: target.y - tip },
        base2: { x: x.low, y: box.bottom },
      };
    }
    case 'left': {
      const y = along(target.y, box.top, box.bottom);
      return {
        base1: { x: box.right, y: y.low },
        tip: { x: target.x - tip, y: target.y },
        base2: { x: box.right, y: y.high },
      };
    }
    case 'right': {
      const y = along(target.y, box.top, box.bottom);
      return {
        base1: { x: box.left, y: y.high },
        tip: { x: target.x + tip, y: target.y },
        base2: { x: box.left, y: y.low },
      };
    }
  }
}

/** The bubble's outline as an SVG path: the rounded box with the arrow let into its target side. */
export function bubblePath(direction: TooltipDirection, box: Rect, target: Point): string {
  const { left: l, top: t, right: rt, bottom: b } = box;
  const r = Balloon.cornerRadius;
  const { base1, tip, base2 } = bubbleArrow(direction, box, target);
  const arrow = `L${base1.x},${base1.y} L${tip.x},${tip.y} L${base2.x},${base2.y}`;
  const arc = (x: number, y: number) => `A${r},${r} 0 0 1 ${x},${y}`;
  // Clockwise from the top-left corner's end; the arrow is let in on its own side.
  return [
    `M${l + r},${t}`,
    direction === 'down' ? arrow : '',
    `L${rt - r},${t}`,
    arc(rt, t + r),
    direction === 'left' ? arrow : '',
    `L${rt},${b - r}`,
    arc(rt - r, b),
    direction === 'up' ? arrow : '',
    `L${l + r},${b}`,
    arc(l, b - r),
    direction === 'right' ? arrow : '',
    `L${l},${t + r}`,
    arc(l + r, t),
    'Z',
  ]
    .filter((part) => part.length > 0)
    .join(' ');
}
