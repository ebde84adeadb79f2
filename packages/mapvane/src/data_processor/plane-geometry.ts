/**
 * The few planar shapes the polygon texts and centroids need: coordinates (x = longitude,
 * y = latitude), a linear ring and a polygon without holes, with their centroid and WKT text.
 */

/** A ring or polygon that cannot be built from the given coordinates. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export interface Coordinate {
  readonly x: number;
  readonly y: number;
}

/** A closed ring: at least four coordinates, the last equal to the first. */
export class LinearRing {
  readonly coordinates: readonly Coordinate[];

  constructor(coordinates: readonly Coordinate[]) {
    const first = coordinates[0];
    const last = coordinates.at(-1);
    if (first && last && (first.x !== last.x || first.y !== last.y))
      throw new ArgumentError('Points of LinearRing do not form a closed linestring');
    if (coordinates.length >= 1 && coordinates.length <= 3)
      throw new ArgumentError(
        `Invalid number of points in LinearRing (found ${coordinates.length} - must be 0 or >= 4)`,
      );
    this.coordinates = coordinates;
  }
}

/** A polygon with a shell and no holes. */
export class PlanePolygon {
  constructor(readonly shell: LinearRing) {}

  /** The area-weighted centroid; for a ring without area the centroid of its edges, then of its points. */
  centroid(): Coordinate | null {
    const points = this.shell.coordinates;
    if (points.length === 0) return null;
    const origin = points[0] as Coordinate;
    let twiceArea = 0;
    let cx = 0;
    let cy = 0;
    let length = 0;
    let lx = 0;
    let ly = 0;
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i] as Coordinate;
      const b = points[i + 1] as Coordinate;
      const ax = a.x - origin.x;
      const ay = a.y - origin.y;
      const bx = b.x - origin.x;
      const by = b.y - origin.y;
      const cross = ax * by - bx * ay;
      twiceArea += cross;
      cx += (ax + bx) * cross;
      cy += (ay + by) * cross;
      const segment = Math.hypot(b.x - a.x, b.y - a.y);
      length += segment;
      lx += ((a.x + b.x) / 2) * segment;
      ly += ((a.y + b.y) / 2) * segment;
    }
    if (twiceArea !== 0) return { x: origin.x + cx / (3 * twiceArea), y: origin.y + cy / (3 * twiceArea) };
    if (length > 0) return { x: lx / length, y: ly / length };
    return origin;
  }

  /** "POLYGON ((x y, x y, …))" with every coordinate of the closed shell. */
  toText(): string {
    if (this.shell.coordinates.length === 0) return 'POLYGON EMPTY';
    const pairs = this.shell.coordinates.map((c) => `${wktNumber(c.x)} ${wktNumber(c.y)}`);
    return `POLYGON ((${pairs.join(', ')}))`;
  }
}

/** Straight-line distance in the plane of the coordinates. */
export function euclideanDistance(a: Coordinate, b: Coordinate): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const FRACTION_SCALE = 1e16;

/**
 * A plain decimal with at most 16 digits after the point and no trailing zeros: the fraction is the
 * difference from the integral part scaled by 10^16 and rounded, so 28.6 is "28.6000000000000014".
 */
export function wktNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  let integral = Math.trunc(magnitude);
  let fraction = Math.round((magnitude - integral) * FRACTION_SCALE);
  if (fraction >= FRACTION_SCALE) {
    integral += 1;
    fraction = 0;
  }
  const whole = BigInt(integral).toString();
  if (fraction === 0) return integral === 0 ? '0' : `${sign}${whole}`;
  const digits = BigInt(fraction).toString().padStart(16, '0').replace(/0+$/, '');
  return `${sign}${whole}.${digits}`;
}
