import {
  type MapvaneFeature,
  type MapvaneMapController,
  MapvaneProtocol,
  MarkerConfig,
  PointAlgo,
  PolygonConfig,
  PolylineConfig,
} from '@vov/mapvane';
import { type LatLng, Marker, Polygon, Polyline } from '@vov/platform';
import type { BehaviorSubject } from 'rxjs';
import { StaticAssets } from '../../constants/static-assets.ts';

export const editMarkerConfig = new MarkerConfig(StaticAssets.images.mapIcMarker);
export const polygonConfig = new PolygonConfig(0x33f7f5ca, 0x00000000, 2);
export const polylineConfig = new PolylineConfig(3, 0xfffef7e3);

export const MANUAL_POLYGON_PREFIX = 'MapvaneManualGeoPolygon_';
const EDIT_MARKER_PREFIX = 'MapvaneEditMarker_';
const EDIT_POLYLINE_PREFIX = 'MapvaneEditPolyline_';

/** The local date and time as "2026-12-28 09:10:11.123000" (microseconds, of which a browser knows milliseconds). */
function localDateTimeText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.` +
    `${String(now.getMilliseconds()).padStart(3, '0')}000`
  );
}

/** A copy closed by its first point when it has more than two points. */
function ensureLinearRing(points: readonly LatLng[]): LatLng[] {
  const copy = [...points];
  const first = copy[0];
  if (copy.length > 2 && first && !first.equals(copy.at(-1) as LatLng)) copy.push(first);
  return copy;
}

/** The list without its closing point when it has more than two points and is closed. */
function uncloseLinearRing(points: LatLng[]): LatLng[] {
  const first = points[0];
  if (points.length > 2 && first && first.equals(points.at(-1) as LatLng)) points.pop();
  return points;
}

/**
 * Holds a boundary's vertices and draws them as markers, a polygon and a closed polyline. A map tap
 * lands on the edge under it or is appended; markers are dragged or selected for deletion. Edits
 * run one at a time, in the order they arrived, so none is lost or applied to a stale list.
 */
export class GeofenceProtocol extends MapvaneProtocol {
  private vertices: LatLng[];
  private polygon: Polygon | null = null;
  private polyline: Polyline | null = null;
  private markers: Marker[] = [];
  private edits: Promise<void> = Promise.resolve();

  constructor(
    override readonly controller: MapvaneMapController,
    private readonly options: {
      readonly editable: boolean;
      readonly cameraPadding: number;
      readonly selectedVertex: BehaviorSubject<LatLng | null>;
      /** The protocol's own copy: editing never changes the opener's list. */
      readonly vertices: LatLng[];
      readonly now?: () => Date;
    },
  ) {
    super(controller);
    this.vertices = options.vertices;
  }

  /** The vertices as they stand, in boundary order and not closed. */
  get currentVertices(): readonly LatLng[] {
    return this.vertices;
  }

  override async onMapInitiated(): Promise<void> {
    await this.enqueue(async () => {
      await this.generateMarkers();
      this.regeneratePolygon();
      this.generatePolyline();
      await this.reupdateMap();
      if (this.polygon)
        void this.controller.focusOnFeatureSet(
          this.controller.getMapvaneFeatureSet(),
          this.options.cameraPadding,
        );
    });
  }

  override async onSingleTap(point: LatLng): Promise<void> {
    if (!this.options.editable) return;
    this.options.selectedVertex.next(null);
    await this.enqueue(() =>
      this.vertices.length === 0 ? this.insertFirstPoint(point) : this.mapTapToEditPolygon(point),
    );
  }

  /** Removes every vertex equal to the point. */
  deleteMarker(point: LatLng): Promise<void> {
    return this.enqueue(async () => {
      for (let i = this.vertices.length - 1; i >= 0; i--)
        if (this.vertices[i]?.equals(point)) this.vertices.splice(i, 1);
      await this.generateMarkers();
      await this.clearEditGeometryFromFeatureSet();
      this.regeneratePolygon();
      this.generatePolyline();
      await this.reupdateMap();
      this.options.selectedVertex.next(null);
    });
  }

  private enqueue(edit: () => Promise<void>): Promise<void> {
    const next = this.edits.then(edit);
    // A failed edit must not stop the ones behind it; its caller still hears the failure.
    this.edits = next.catch(() => {});
    return next;
  }

  private async insertFirstPoint(point: LatLng): Promise<void> {
    this.vertices.push(point);
    this.polygon = this.createNewPolygon();
    await this.generateMarkers();
    await this.reupdateMap();
  }

  private async mapTapToEditPolygon(point: LatLng): Promise<void> {
    this.vertices = await this.rearrangePoints(point);
    await this.generateMarkers();
    await this.clearEditGeometryFromFeatureSet();
    this.regeneratePolygon();
    this.generatePolyline();
    await this.reupdateMap();
  }

  private async rearrangePoints(point: LatLng): Promise<LatLng[]> {
    const ring = ensureLinearRing(this.vertices);
    const region = await this.controller.getVisibleRegion();
    const k = PointAlgo.locationIndexOnEdgeOrPath(point, ring, region);
    if (k < 0) {
      const open = uncloseLinearRing(ring);
      open.push(point);
      return open;
    }
    ring.splice(k + 1, 0, point);
    return uncloseLinearRing(ring);
  }

  private async generateMarkers(): Promise<void> {
    const icon = await editMarkerConfig.icon;
    this.markers = this.vertices.map(
      (vertex, i) =>
        new Marker({
          markerId: `${EDIT_MARKER_PREFIX}_${i}`,
          position: vertex,
          icon,
          anchor: editMarkerConfig.anchor,
          alpha: 1,
          // A preview's edits are never saved, so its vertices do not move.
          draggable: this.options.editable,
          consumeTapEvents: true,
          onTap: () => this.options.selectedVertex.next(vertex),
          onDragStart: () => this.controller.getInfoWindowMarkerNotifier().next(null),
          onDragEnd: (position) => void this.onDragEnd(i, position),
        }),
    );
  }

  private onDragEnd(index: number, position: LatLng): Promise<void> {
    return this.enqueue(async () => {
      if (index >= this.vertices.length) return;
      this.vertices[index] = position;
      await this.clearEditGeometryFromFeatureSet();
      this.regeneratePolygon();
      this.generatePolyline();
      await this.reupdateMap();
    });
  }

  private regeneratePolygon(): void {
    if (this.vertices.length === 0) this.polygon = null;
    else if (this.vertices.length > 2 && this.polygon)
      this.polygon = this.polygon.copyWith({ points: [...this.vertices] });
    else this.polygon = this.createNewPolygon();
  }

  private createNewPolygon(): Polygon {
    return new Polygon({
      polygonId: `${MANUAL_POLYGON_PREFIX}${localDateTimeText(this.options.now?.() ?? new Date())}`,
      points: [...this.vertices],
      fillColor: polygonConfig.fillColor,
      strokeColor: polygonConfig.strokeColor,
      strokeWidth: polygonConfig.strokeWidth,
      geodesic: true,
    });
  }

  private generatePolyline(): void {
    this.polyline =
      this.vertices.length === 0
        ? null
        : new Polyline({
            polylineId: `${EDIT_POLYLINE_PREFIX}_${(this.options.now?.() ?? new Date()).getTime()}`,
            points: ensureLinearRing(this.vertices),
            color: polylineConfig.color,
            width: polylineConfig.width,
            geodesic: true,
            startCap: 'butt',
            endCap: 'butt',
            jointType: 'mitered',
          });
  }

  private clearEditGeometryFromFeatureSet(): Promise<void> {
    const set = this.controller.getMapvaneFeatureSet();
    const all: MapvaneFeature[] = [...set.markers, ...set.polygons, ...set.polylines];
    return this.controller.removeGeometry(all);
  }

  private reupdateMap(): Promise<void> {
    return this.controller.updateGeometries({
      markers: this.markers,
      polygons: this.polygon ? [this.polygon] : [],
      polylines: this.polyline ? [this.polyline] : [],
    });
  }
}
