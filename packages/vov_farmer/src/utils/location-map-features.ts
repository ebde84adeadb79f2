import { type BitmapDescriptor, type LatLng, Marker, Polygon, Polyline } from '@vov/platform';

/** One marker at the point, the map's default pin unless an icon is given. */
export function getMarker(point: LatLng, icon?: BitmapDescriptor): Marker {
  return new Marker({ markerId: 'marker', position: point, ...(icon ? { icon } : {}) });
}

/** One marker per point, in order ("MapvaneEditMarker__0", …); a drag reports the marker's index. */
export function getMarkers(
  points: readonly LatLng[],
  icon?: BitmapDescriptor,
  draggable?: boolean,
  onDragEnd?: (point: LatLng, index: number) => void,
): Set<Marker> {
  return new Set(
    points.map(
      (point, index) =>
        new Marker({
          markerId: `MapvaneEditMarker__${index}`,
          position: point,
          ...(icon ? { icon } : {}),
          draggable: draggable ?? false,
          onTap: () => {},
          onDragEnd: (position) => onDragEnd?.(position, index),
        }),
    ),
  );
}

/** The boundary's dashed edges, closing the ring: segment i joins point i to point i + 1 (mod n). */
export function getPolylines(points: readonly LatLng[], color?: number): Set<Polyline> {
  if (points.length < 2) return new Set();
  return new Set(
    points.map(
      (point, i) =>
        new Polyline({
          polylineId: `polyline_${i}`,
          points: [point, points[(i + 1) % points.length] as LatLng],
          color: color ?? 0xffffffff,
          patterns: [
            { kind: 'dash', length: 5 },
            { kind: 'gap', length: 5 },
          ],
          width: 4,
          startCap: 'butt',
          endCap: 'butt',
          jointType: 'mitered',
        }),
    ),
  );
}

/** The boundary's filled area; none for fewer than two points. */
export function getPolygons(points: readonly LatLng[], color?: number): Set<Polygon> {
  if (points.length < 2) return new Set();
  return new Set([
    new Polygon({
      polygonId: 'polygon1',
      points: [...points],
      // 0xFFE5E5E5 at opacity 0.9.
      fillColor: color ?? 0xe6e5e5e5,
      strokeColor: 0x00000000,
      strokeWidth: 10,
    }),
  ]);
}
