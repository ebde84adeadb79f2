import type { LatLng } from '@vov/platform';
import { euclideanDistance } from './plane-geometry.ts';

const MEAN_EARTH_RADIUS = 6371000;

// biome-ignore lint/complexity/noStaticOnlyClass: the map library's algorithms are static operations
export class DistanceAlgo {
  /** Metres between the points, from their straight-line distance in degrees (no great circle). */
  static getDistanceBetween2Points(a: LatLng, b: LatLng): number {
    const degrees = euclideanDistance({ x: a.longitude, y: a.latitude }, { x: b.longitude, y: b.latitude });
    return ((degrees * Math.PI) / 180) * MEAN_EARTH_RADIUS;
  }
}
