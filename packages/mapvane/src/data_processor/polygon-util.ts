import { LatLng, type Polygon } from '@vov/platform';
import { LinearRing, PlanePolygon } from './plane-geometry.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: the map library's algorithms are static operations
export class PolygonUtil {
  /**
   * The closed ring of the points. The caller's list itself is closed (its first point appended)
   * when it is open. Fewer than three distinct points fail with an `ArgumentError`, an empty list
   * with a `RangeError`.
   */
  static getLinearRing(points: LatLng[]): LinearRing {
    const first = points[0];
    const last = points.at(-1);
    if (!first || !last) throw new RangeError('A ring needs at least one point');
    if (!first.equals(last)) points.push(first);
    return new LinearRing(points.map((p) => ({ x: p.longitude, y: p.latitude })));
  }

  /** "POLYGON ((lng lat, …, first))" of the points, closing the caller's list as `getLinearRing` does. */
  static polygonToWKT(points: LatLng[]): string {
    return new PlanePolygon(PolygonUtil.getLinearRing(points)).toText();
  }

  /** The centroid of the polygon's points in the plane of longitude and latitude; null when it has none. */
  static getPolygonCenter(polygon: Pick<Polygon, 'points'>): LatLng | null {
    // The feature's own list is never changed: its closed copy is measured.
    const centroid = new PlanePolygon(PolygonUtil.getLinearRing([...polygon.points])).centroid();
    return centroid ? new LatLng(centroid.y, centroid.x) : null;
  }
}
