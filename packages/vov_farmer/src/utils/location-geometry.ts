import { LatLng } from '@vov/platform';
import { doubleText, parseDecimal } from '@vov/vg_scaffold';
import { MathUtil } from './math-util.ts';

/** A text that should spell a number does not. */
export class LocationFormatException extends Error {
  override readonly name = 'LocationFormatException';
}

function decimal(text: string | undefined): number {
  const value = text === undefined ? undefined : parseDecimal(text);
  if (value === undefined) throw new LocationFormatException(`Not a decimal: "${text}"`);
  return value;
}

/** "POLYGON((lng lat,…,first))": the ring closed by its first point; the empty text for no points. */
export function getPolygonString(points: readonly LatLng[]): string {
  const first = points[0];
  if (!first) return '';
  const pair = (p: LatLng) => `${doubleText(p.longitude)} ${doubleText(p.latitude)}`;
  return `POLYGON((${points.map((p) => `${pair(p)},`).join('')}${pair(first)}))`;
}

/** The points of a WKT polygon, without the ring's closing point. */
export function getLocationsFromPolygon(text: string): LatLng[] {
  if (text === '') return [];
  const body = text.replaceAll('POLYGON((', '').replaceAll('POLYGON ((', '').replaceAll('))', '');
  const points = body.split(',').map((piece) => {
    const [longitude, latitude] = piece.trim().split(' ');
    return new LatLng(decimal(latitude), decimal(longitude));
  });
  points.pop();
  return points;
}

/** The geotag of a field water pipe, "latitude,longitude"; null when there is none. */
export function getPipeLocation(text: string | null | undefined): LatLng | null {
  if (!text) return null;
  const [latitude, longitude] = text.split(',');
  return new LatLng(decimal(latitude), decimal(longitude));
}

/** The plain means of the latitudes and of the longitudes; null for no points. */
export function getCenterLatLong(points: readonly LatLng[]): LatLng | null {
  if (points.length === 0) return null;
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return new LatLng(mean(points.map((p) => p.latitude)), mean(points.map((p) => p.longitude)));
}

/** Whether the boundary differs from the one it started as, point by point. */
export function isBoundaryEdited(edited: readonly LatLng[], initial: readonly LatLng[]): boolean {
  return edited.length !== initial.length || edited.some((point, i) => !point.equals(initial[i] as LatLng));
}

/**
 * Whether the point lies inside the polygon (closed from its last point to its first), crossing
 * along rhumb lines; a vertex counts as inside. No point is not inside: a missing fix must not pass
 * a boundary check.
 */
export function containsLocation(point: LatLng | null | undefined, polygon: readonly LatLng[]): boolean {
  if (!point) return false;
  return containsLocationAtLatLng(point.latitude, point.longitude, polygon);
}

export function containsLocationAtLatLng(
  latitude: number,
  longitude: number,
  polygon: readonly LatLng[],
): boolean {
  const last = polygon.at(-1);
  if (!last) return false;
  const lat3 = toRadians(latitude);
  const lng3 = toRadians(longitude);
  let lat1 = toRadians(last.latitude);
  let lng1 = toRadians(last.longitude);
  let crossings = 0;
  for (const vertex of polygon) {
    const dLng3 = wrap(lng3 - lng1);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = toRadians(vertex.latitude);
    const lng2 = toRadians(vertex.longitude);
    if (_intersects(lat1, lat2, wrap(lng2 - lng1), lat3, dLng3)) crossings += 1;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 !== 0;
}

const toRadians = (degrees: number) => (degrees / 180) * Math.PI;

function wrap(x: number): number {
  return x >= -Math.PI && x < Math.PI ? x : MathUtil.mod(x + Math.PI, 2 * Math.PI) - Math.PI;
}

const mercator = (lat: number) => Math.log(Math.tan(lat / 2 + Math.PI / 4));

/** Whether the ray from the point crosses the segment; longitudes relative to the segment's start. */
function _intersects(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -Math.PI / 2) return false;
  if (lat1 <= -Math.PI / 2 || lat2 <= -Math.PI / 2 || lat1 >= Math.PI / 2 || lat2 >= Math.PI / 2)
    return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= Math.PI / 2) return true;
  return mercator(lat3) >= _mercatorLatRhumb(lat1, lat2, lng2, lng3);
}

function _mercatorLatRhumb(lat1: number, lat2: number, lng2: number, lng3: number): number {
  return (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
}
