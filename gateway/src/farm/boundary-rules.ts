import type { LatLon } from './boundary-text.ts';

/** What a farm boundary may be: its size in acres (the boundary editor warns past it) and corners. */
export const boundaryLimits = { maxAcres: 5, maxVertices: 100 } as const;

const earthRadiusMetres = 6378137;
const acresPerSquareMetre = 0.000247105;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Acres inside the ring on a sphere, as the boundary editor measures them. */
export function boundaryAcres(ring: readonly LatLon[]): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const lower = ring[i]!;
    const middle = ring[(i + 1) % ring.length]!;
    const upper = ring[(i + 2) % ring.length]!;
    sum += (radians(upper.longitude) - radians(lower.longitude)) * Math.sin(radians(middle.latitude));
  }
  return Math.abs((sum * earthRadiusMetres * earthRadiusMetres) / 2) * acresPerSquareMetre;
}

type Point = readonly [x: number, y: number];
const pointOf = (at: LatLon): Point => [at.longitude, at.latitude];

/** Which side of the line a→b the point c lies: above 0 left, below 0 right, 0 on it. */
const turn = (a: Point, b: Point, c: Point) => (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);

const within = (a: Point, b: Point, c: Point) =>
  Math.min(a[0], b[0]) <= c[0] &&
  c[0] <= Math.max(a[0], b[0]) &&
  Math.min(a[1], b[1]) <= c[1] &&
  c[1] <= Math.max(a[1], b[1]);

/** Whether the segments a–b and c–d meet, touching included. */
function segmentsMeet(a: Point, b: Point, c: Point, d: Point): boolean {
  const [d1, d2, d3, d4] = [turn(c, d, a), turn(c, d, b), turn(a, b, c), turn(a, b, d)];
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && within(c, d, a)) ||
    (d2 === 0 && within(c, d, b)) ||
    (d3 === 0 && within(a, b, c)) ||
    (d4 === 0 && within(a, b, d))
  );
}

/** Whether no two sides of the ring meet, other than neighbours at their shared corner. */
export function isSimpleRing(ring: readonly LatLon[]): boolean {
  const points = ring.map(pointOf);
  const n = points.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      // The last side and the first are neighbours.
      if (i === 0 && j === n - 1) continue;
      if (segmentsMeet(points[i]!, points[(i + 1) % n]!, points[j]!, points[(j + 1) % n]!)) return false;
    }
  }
  return true;
}

/** Whether the place lies inside the ring or on its edge. */
export function ringHolds(ring: readonly LatLon[], place: LatLon): boolean {
  const points = ring.map(pointOf);
  const p = pointOf(place);
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [a, b] = [points[i]!, points[j]!];
    // Rounding in the last digits of a coordinate must not push a pin drawn on the edge out.
    if (Math.abs(turn(a, b, p)) < 1e-12 && within(a, b, p)) return true;
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0])
      inside = !inside;
  }
  return inside;
}

/**
 * Why the boundary cannot be the farm's, in the farmer's words; null when it can: at least three
 * corners and at most the limit, sides that do not cross, no more acres than the limit, and the
 * farm's pin (where it has one) inside.
 */
export function boundaryRefusal(ring: readonly LatLon[], pin: LatLon | null): string | null {
  if (ring.length < 3) return 'The boundary needs at least three points.';
  if (ring.length > boundaryLimits.maxVertices)
    return `The boundary can have at most ${boundaryLimits.maxVertices} points.`;
  if (!isSimpleRing(ring)) return 'The boundary crosses itself. Draw it again without crossing lines.';
  if (boundaryAcres(ring) > boundaryLimits.maxAcres)
    return `The boundary is larger than ${boundaryLimits.maxAcres} acres. Draw the boundary of one farm.`;
  return pinRefusal(ring, pin);
}

/** Why the farm's pin cannot be where it is, inside its drawn boundary (if any); null when it can. */
export function pinRefusal(ring: readonly LatLon[], pin: LatLon | null): string | null {
  if (ring.length >= 3 && pin && !ringHolds(ring, pin))
    return "The farm's location is outside the boundary. Draw it around the farm.";
  return null;
}
