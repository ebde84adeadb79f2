import { LatLng, Marker, Polygon, type Polyline } from '@vov/platform';
import type { LatLngBounds } from './camera-position.ts';

/** A feature of the map: a marker, a polygon or a polyline. */
export type MapvaneFeature = Marker | Polygon | Polyline;

/** A feature's identifier; two features with equal identifiers are the same feature. */
export function featureId(feature: MapvaneFeature): string {
  if (feature instanceof Marker) return feature.markerId;
  if (feature instanceof Polygon) return feature.polygonId;
  return feature.polylineId;
}

function removeById<T extends MapvaneFeature>(set: Set<T>, id: string): void {
  for (const each of set) if (featureId(each) === id) set.delete(each);
}

/** The geometry a map holds, each kind in insertion order. */
export class MapvaneFeatureSet {
  readonly markers = new Set<Marker>();
  readonly polygons = new Set<Polygon>();
  readonly polylines = new Set<Polyline>();

  /** Adds the features, each replacing any feature of its kind with its identifier. */
  updateMapvaneFeatureSet(
    markers: Iterable<Marker>,
    polygons: Iterable<Polygon>,
    polylines: Iterable<Polyline>,
  ): void {
    const newMarkers = [...markers];
    const newPolygons = [...polygons];
    const newPolylines = [...polylines];
    for (const polygon of newPolygons) removeById(this.polygons, polygon.polygonId);
    for (const marker of newMarkers) removeById(this.markers, marker.markerId);
    for (const polyline of newPolylines) removeById(this.polylines, polyline.polylineId);
    for (const polygon of newPolygons) this.polygons.add(polygon);
    for (const marker of newMarkers) this.markers.add(marker);
    for (const polyline of newPolylines) this.polylines.add(polyline);
  }

  /** Removes every feature of the feature's kind that has its identifier. */
  removeFeatureFromMapvaneFeatureSet(feature: MapvaneFeature): void {
    const id = featureId(feature);
    if (feature instanceof Polygon) removeById(this.polygons, id);
    else if (feature instanceof Marker) removeById(this.markers, id);
    else removeById(this.polylines, id);
  }

  /** The corners around every point of every feature; null when there is none. */
  getBoundsForFeatureSet(): LatLngBounds | null {
    const points: LatLng[] = [];
    for (const polygon of this.polygons) points.push(...polygon.points);
    for (const polyline of this.polylines) points.push(...polyline.points);
    for (const marker of this.markers) points.push(marker.position);
    if (points.length === 0) return null;
    const latitudes = points.map((p) => p.latitude);
    const longitudes = points.map((p) => p.longitude);
    return {
      southwest: new LatLng(Math.min(...latitudes), Math.min(...longitudes)),
      northeast: new LatLng(Math.max(...latitudes), Math.max(...longitudes)),
    };
  }
}
