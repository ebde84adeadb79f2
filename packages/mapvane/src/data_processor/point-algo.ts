import type { LatLng } from '@vov/platform';
import type { LatLngBounds } from '../models/camera-position.ts';
import { DistanceAlgo } from './distance-algo.ts';
import { GeoUtil } from './geo-util.ts';

const EDGE_SEARCH_EARTH_RADIUS = 6371009;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

// biome-ignore lint/complexity/noStaticOnlyClass: the map library's algorithms are static operations
export class PointAlgo {
  /**
   * The index of the start vertex of the ring's edge under the tap, or -1. The tolerance is 1 % of
   * the visible diagonal, so it shrinks as the map zooms in. An open ring is searched as a path (its
   * closing edge is not tested); a tap on the first vertex gives 0.
   */
  static locationIndexOnEdgeOrPath(point: LatLng, ring: readonly LatLng[], bounds: LatLngBounds): number {
    const first = ring[0];
    const last = ring.at(-1);
    if (!first || !last) return -1;
    const closed = first.equals(last);
    const tolerance = DistanceAlgo.getDistanceBetween2Points(bounds.northeast, bounds.southwest) * 0.01;
    const havTolerance = Math.sin(tolerance / EDGE_SEARCH_EARTH_RADIUS / 2) ** 2;
    const lat3 = radians(point.latitude);
    const lng3 = radians(point.longitude);
    const previous = closed ? last : first;
    let lat1 = radians(previous.latitude);
    let lng1 = radians(previous.longitude);
    for (let k = 0; k < ring.length; k++) {
      const vertex = ring[k] as LatLng;
      const lat2 = radians(vertex.latitude);
      const lng2 = radians(vertex.longitude);
      if (GeoUtil.isOnSegmentGC(lat1, lng1, lat2, lng2, lat3, lng3, havTolerance)) return Math.max(0, k - 1);
      lat1 = lat2;
      lng1 = lng2;
    }
    return -1;
  }
}
