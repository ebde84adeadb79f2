const hav = (x: number) => Math.sin(x / 2) ** 2;

/** Haversine helpers; every angle in radians. */
// biome-ignore lint/complexity/noStaticOnlyClass: the map library's algorithms are static operations
export class GeoUtil {
  /** The haversine of the central angle between two points. */
  static havDistance(lat1: number, lat2: number, dLng: number): number {
    return hav(lat1 - lat2) + hav(dLng) * Math.cos(lat1) * Math.cos(lat2);
  }

  /** The sine of the bearing from point 1 to point 3 less the bearing from point 1 to point 2. */
  static sinDeltaBearing(
    lat1: number,
    lng1: number,
    lat2: number,
    lng2: number,
    lat3: number,
    lng3: number,
  ): number {
    const sinLat1 = Math.sin(lat1);
    const cosLat2 = Math.cos(lat2);
    const cosLat3 = Math.cos(lat3);
    const a = Math.sin(lng3 - lng1) * cosLat3;
    const b = Math.sin(lat3 - lat1) + 2 * sinLat1 * cosLat3 * hav(lng3 - lng1);
    const c = Math.sin(lng2 - lng1) * cosLat2;
    const d = Math.sin(lat2 - lat1) + 2 * sinLat1 * cosLat2 * hav(lng2 - lng1);
    const denominator = (a * a + b * b) * (c * c + d * d);
    return denominator <= 0 ? 1 : (a * d - b * c) / Math.sqrt(denominator);
  }

  /** Whether point 3 lies on the great-circle segment from point 1 to point 2 within `tol` (a haversine). */
  static isOnSegmentGC(
    lat1: number,
    lng1: number,
    lat2: number,
    lng2: number,
    lat3: number,
    lng3: number,
    tol: number,
  ): boolean {
    const h13 = GeoUtil.havDistance(lat1, lat3, lng1 - lng3);
    if (h13 <= tol) return true;
    const h23 = GeoUtil.havDistance(lat2, lat3, lng2 - lng3);
    if (h23 <= tol) return true;
    const s = 2 * Math.sqrt(h13 * (1 - h13)) * GeoUtil.sinDeltaBearing(lat1, lng1, lat2, lng2, lat3, lng3);
    const x = ((s * s) / (1 + Math.sqrt(1 - s * s))) * 0.5;
    if (x > tol) return false;
    const h12 = GeoUtil.havDistance(lat1, lat2, lng1 - lng2);
    const term = h12 + x * (1 - 2 * h12);
    if (h13 > term || h23 > term) return false;
    if (h12 < 0.74) return true;
    const c = 1 - 2 * x;
    const a13 = (h13 - x) / c;
    const a23 = (h23 - x) / c;
    const p = Math.sqrt(a13 * (1 - a13));
    const q = Math.sqrt(a23 * (1 - a23));
    return 2 * (p + q - 2 * (p * a23 + q * a13)) > 0;
  }
}
