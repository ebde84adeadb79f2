// The texts a farm boundary travels in: the farm record's pipe list ("lat,lon|lat,lon|") and the
// compact WKT polygon ("POLYGON((lon lat,lon lat,...))", closed by its first vertex).

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** The shortest text that reads back as the same number; whole numbers keep one decimal (77.0). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Pieces that are not two numbers are dropped, the empty one after the last "|" included. */
export function readPipeList(text: string | null): LatLon[] {
  if (!text) return [];
  return text.split('|').flatMap((piece) => {
    const parts = piece.split(',');
    if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return [];
    const [latitude, longitude] = parts.map(Number) as [number, number];
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [{ latitude, longitude }] : [];
  });
}

export function writePipeList(points: readonly LatLon[]): string {
  return points.map((point) => `${decimal(point.latitude)},${decimal(point.longitude)}|`).join('') || '|';
}

export function compactWkt(points: readonly LatLon[]): string {
  const first = points[0];
  if (!first) return '';
  const coordinates = [...points, first].map(
    (point) => `${decimal(point.longitude)} ${decimal(point.latitude)}`,
  );
  return `POLYGON((${coordinates.join(',')}))`;
}

const coordinate = /^-?\d{1,3}(\.\d{1,20})?$/;

/**
 * The vertices of a compact or spaced WKT polygon, without its closing vertex; null for any text
 * that is not one ring of at least three vertices of numbers in range.
 */
export function readWktPolygon(text: string): LatLon[] | null {
  const body = /^POLYGON ?\(\((.*)\)\)$/.exec(text.trim())?.[1];
  if (body === undefined) return null;
  const points: LatLon[] = [];
  for (const piece of body.split(',')) {
    const parts = piece.trim().split(' ');
    if (parts.length !== 2 || !parts.every((part) => coordinate.test(part))) return null;
    const [longitude, latitude] = parts.map(Number) as [number, number];
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    points.push({ latitude, longitude });
  }
  points.pop();
  return points.length >= 3 ? points : null;
}
