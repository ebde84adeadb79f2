/**
 * The area of GeoJSON geometry on a sphere of the WGS 84 equatorial radius, in square metres. A
 * ring's sign follows its winding; polygons count the outer ring less their holes.
 */

const RADIUS = 6378137;

type Position = readonly number[];
type Ring = readonly Position[];

/** Square metres of a "Polygon", "MultiPolygon" or "GeometryCollection"; 0 for any other type. */
export function area(geometry: Record<string, unknown> | string): number {
  const shape = typeof geometry === 'string' ? (JSON.parse(geometry) as Record<string, unknown>) : geometry;
  switch (shape.type) {
    case 'Polygon':
      return polygonArea(shape.coordinates as readonly Ring[]);
    case 'MultiPolygon':
      return (shape.coordinates as readonly (readonly Ring[])[]).reduce(
        (sum, polygon) => sum + polygonArea(polygon),
        0,
      );
    case 'GeometryCollection':
      return (shape.geometries as readonly Record<string, unknown>[]).reduce(
        (sum, part) => sum + area(part),
        0,
      );
    default:
      return 0;
  }
}

/** The outer ring's area less each hole's. */
export function polygonArea(rings: readonly Ring[]): number {
  const [outer, ...holes] = rings;
  if (!outer) return 0;
  return holes.reduce((total, hole) => total - Math.abs(ringArea(hole)), Math.abs(ringArea(outer)));
}

/** Signed square metres of one ring of [longitude, latitude] positions (closed or not). */
export function ringArea(ring: Ring): number {
  const n = ring.length;
  if (n < 3) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const lower = ring[i] as Position;
    const middle = ring[(i + 1) % n] as Position;
    const upper = ring[(i + 2) % n] as Position;
    sum += (rad(upper[0] as number) - rad(lower[0] as number)) * Math.sin(rad(middle[1] as number));
  }
  return (sum * RADIUS * RADIUS) / 2;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
