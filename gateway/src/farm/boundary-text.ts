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
