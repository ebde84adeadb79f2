/**
 * The geometry records a map view draws (markers, polylines, polygons) and its points. The view
 * itself comes with the map library; these are what features hand it.
 */

/** A point in degrees: the latitude clamped into [-90, 90], the longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // Clamped, not wrapped over the pole: 95 becomes 90.
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // A longitude already in range is kept as given, free of rounding from the arithmetic.
    // Otherwise 190 gives 370 % 360 = 10, then 10 - 180 = -170. The inner + 360 is needed because
    // % keeps the sign: -190 gives -10, then 350, then 170. Exactly 180 becomes -180.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /**
   * Exact comparison with no tolerance, made on the normalised values: longitudes 180 and -180 are
   * equal, while two points at a pole with different longitudes are not.
   */
  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

/** A marker's picture: the map's default pin, or an image of the app. */
export type BitmapDescriptor =
  | { readonly kind: 'default' }
  | {
      readonly kind: 'asset';
      readonly path: string;
      /** Drawn size in logical pixels; the image's own when absent. */
      readonly width?: number;
      readonly height?: number;
    };
/**
 * One object shared by the markers made without an icon.
 */
export const defaultMarker: BitmapDescriptor = { kind: 'default' };

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * A read-only record: changing a marker means making a new one. Defaults are filled in with `??`,
 * so an option passed as undefined gets its default, while an alpha of 0 or a `visible` of false
 * is kept.
 */
export class Marker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: BitmapDescriptor;
  readonly anchor: Offset;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly infoWindowAnchor: Offset;
  readonly consumeTapEvents: boolean;
  readonly onTap: (() => void) | undefined;
  readonly onDragStart: ((position: LatLng) => void) | undefined;
  readonly onDragEnd: ((position: LatLng) => void) | undefined;

  constructor(init: {
    markerId: string;
    position: LatLng;
    icon?: BitmapDescriptor;
    anchor?: Offset;
    alpha?: number;
    draggable?: boolean;
    flat?: boolean;
    rotation?: number;
    visible?: boolean;
    zIndex?: number;
    consumeTapEvents?: boolean;
    onTap?: () => void;
    onDragStart?: (position: LatLng) => void;
    onDragEnd?: (position: LatLng) => void;
  }) {
    this.markerId = init.markerId;
    this.position = init.position;
    this.icon = init.icon ?? defaultMarker;
    this.anchor = init.anchor ?? { x: 0.5, y: 0.5 };
    this.alpha = init.alpha ?? 1;
    this.draggable = init.draggable ?? false;
    this.flat = init.flat ?? false;
    this.rotation = init.rotation ?? 0;
    this.visible = init.visible ?? true;
    this.zIndex = init.zIndex ?? 0;
    // Not an option of the constructor: each marker gets this same value.
    this.infoWindowAnchor = { x: 0.5, y: 0 };
    this.consumeTapEvents = init.consumeTapEvents ?? false;
    this.onTap = init.onTap;
    this.onDragStart = init.onDragStart;
    this.onDragEnd = init.onDragEnd;
  }
}

export type Cap = 'butt' | 'round' | 'square';
export type JointType = 'mitered' | 'bevel' | 'round';
export type PatternItem = { readonly kind: 'dash' | 'gap'; readonly length: number };

/**
 * A line through `points`, with defaults filled in as for `Marker`; colour and width have none and
 * must be given.
 */
export class Polyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** ARGB. */
  readonly color: number;
  readonly patterns: readonly PatternItem[];
  readonly width: number;
  readonly startCap: Cap;
  readonly endCap: Cap;
  readonly jointType: JointType;
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;

  constructor(init: {
    polylineId: string;
    points: readonly LatLng[];
    color: number;
    patterns?: readonly PatternItem[];
    width: number;
    startCap?: Cap;
    endCap?: Cap;
    jointType?: JointType;
    geodesic?: boolean;
    visible?: boolean;
    zIndex?: number;
    consumeTapEvents?: boolean;
  }) {
    this.polylineId = init.polylineId;
    // Kept by reference, not copied: a caller that later changes its array changes this line's
    // points too.
    this.points = init.points;
    this.color = init.color;
    this.patterns = init.patterns ?? [];
    this.width = init.width;
    this.startCap = init.startCap ?? 'butt';
    this.endCap = init.endCap ?? 'butt';
    this.jointType = init.jointType ?? 'mitered';
    this.geodesic = init.geodesic ?? false;
    this.visible = init.visible ?? true;
    this.zIndex = init.zIndex ?? 0;
    this.consumeTapEvents = init.consumeTapEvents ?? false;
  }
}

/**
 * A filled area with an outline. Neither the number of points nor whether the ring is closed is
 * checked here.
 */
export class Polygon {
  readonly polygonId: string;
  readonly points: readonly LatLng[];
  readonly holes: readonly (readonly LatLng[])[];
  /** ARGB. */
  readonly fillColor: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;

  constructor(init: {
    polygonId: string;
    points: readonly LatLng[];
    fillColor: number;
    strokeColor: number;
    strokeWidth: number;
    holes?: readonly (readonly LatLng[])[];
    geodesic?: boolean;
    visible?: boolean;
    zIndex?: number;
    consumeTapEvents?: boolean;
  }) {
    this.polygonId = init.polygonId;
    this.points = init.points;
    // No holes unless given; like `points`, the arrays are kept by reference.
    this.holes = init.holes ?? [];
    this.fillColor = init.fillColor;
    this.strokeColor = init.strokeColor;
    this.strokeWidth = init.strokeWidth;
    this.geodesic = init.geodesic ?? false;
    this.visible = init.visible ?? true;
    this.zIndex = init.zIndex ?? 0;
    this.consumeTapEvents = init.consumeTapEvents ?? false;
  }

  /** The same polygon (identifier and style) through other points. */
  copyWith({ points }: { points: readonly LatLng[] }): Polygon {
    // Spreading works because each field is a public property of the instance with the same name
    // as its constructor option; a field named differently would be lost here. `points` comes last
    // so that it overrides the old ones. Holes are carried over unchanged, even when the new
    // outline no longer surrounds them.
    return new Polygon({ ...this, points });
  }
}
