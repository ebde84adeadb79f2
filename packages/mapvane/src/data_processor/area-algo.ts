import type { LatLng } from '@vov/platform';

const EARTH_RADIUS = 6378137;
export const ACRES_PER_SQUARE_METRE = 0.000247105;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

// biome-ignore lint/complexity/noStaticOnlyClass: the map library's algorithms are static operations
export class AreaAlgo {
  /**
   * Signed square metres of the ring on a sphere of the WGS 84 equatorial radius; the sign follows
   * the winding, and a ring that repeats its first point gives the open ring's value.
   */
  static ringArea(ring: readonly LatLng[]): number {
    const n = ring.length;
    if (n < 3) return 0;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const lower = ring[i] as LatLng;
      const middle = ring[(i + 1) % n] as LatLng;
      const upper = ring[(i + 2) % n] as LatLng;
      sum += (radians(upper.longitude) - radians(lower.longitude)) * Math.sin(radians(middle.latitude));
    }
    return (sum * EARTH_RADIUS * EARTH_RADIUS) / 2;
  }

  /** Acres enclosed by the ring, never negative. */
  static polygonArea(ring: readonly LatLng[]): number {
    if (ring.length === 0) return 0;
    return Math.abs(AreaAlgo.ringArea(ring)) * ACRES_PER_SQUARE_METRE;
  }
}
