/*
 * Draws the platform map with Leaflet, turning feature records into layers and Leaflet's events
 * into listener calls. The constructor builds the map, its tiles and handlers; `setGeometry` then
 * compares the given records with those shown and changes only the layers that differ. Camera
 * animations resolve as soon as they are asked for, not when they end. `dispose` sets a flag that
 * silences camera moves and makes later animations do nothing, and it delays the removal while a
 * zoom is running.
 */
import 'leaflet/dist/leaflet.css';
import { LatLng, type Marker, type Polygon, type Polyline } from '@vov/platform';
import L from 'leaflet';
import type { CameraPosition, LatLngBounds } from '../models/camera-position.ts';
import type { PlatformMapSettings } from '../models/mapvane-map-config.ts';
import styles from './leaflet-map.module.css';
import { iconAddress } from './marker-icon.ts';
import type { PlatformMapController } from './platform-map-controller.ts';

export interface LeafletMapListeners {
  onTap(point: LatLng): void;
  onLongPress(point: LatLng): void;
  /**
   * Follows Leaflet's `move` event, so one drag or animation can call it many times.
   */
  onCameraMove(position: CameraPosition): void;
}

export interface LeafletMapOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly settings: PlatformMapSettings;
  /** "{type}", "{z}", "{x}" and "{y}" are filled in; no tiles when empty. */
  readonly tileUrlTemplate: string;
  readonly listeners: LeafletMapListeners;
}

const MAX_ZOOM = 21;
const DEFAULT_ICON_SIZE = 32;

const toLeaflet = (point: LatLng) => L.latLng(point.latitude, point.longitude);
const fromLeaflet = (point: L.LatLng) => new LatLng(point.lat, point.lng);

/** An ARGB colour as a CSS colour and its opacity. */
function cssColor(argb: number): { color: string; opacity: number } {
  // Reads a negative signed number as the same 32 bits unsigned. 0x800000FF gives alpha 128, an
  // opacity of about 0.5, and the colour #0000ff.
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  // Without the padding, a colour with little or no red would lose its leading zeros: 0x0000ff
  // would become "ff".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: alpha / 255 };
}

/**
 * Only lengths are passed on, because a dash array alternates dash and gap by position: lengths 20
 * and 10 give "20 10".
 */
function dashArray(polyline: Polyline): string | undefined {
  if (polyline.patterns.length === 0) return undefined;
  return polyline.patterns.map((item) => item.length).join(' ');
}

/**
 * A layer on the map with the record it was made from, kept so that `sync` can tell whether a new
 * record is the same object.
 */
interface Shown<Record, Layer> {
  record: Record;
  layer: Layer;
}

/**
 * The platform map on Leaflet: tiles from the configured source, markers (tap and drag), polygons
 * and polylines (dashed or not), the camera and its visible region. A feature record that is the
 * same object as the one shown is left alone, so a dragged marker stays where it was dropped until
 * a new record for it arrives.
 */
export class LeafletMap implements PlatformMapController {
  private readonly map: L.Map;
  /**
   * Keyed by feature identifier. A feature whose layer maker returned null has no entry here.
   */
  private readonly markers = new Map<string, Shown<Marker, L.Marker>>();
  private readonly polygons = new Map<string, Shown<Polygon, L.Polygon>>();
  private readonly polylines = new Map<string, Shown<Polyline, L.Polyline>>();
  /** A zoom animation ends on a timer that still reads the map's panes. */
  private zooming = false;
  private disposed = false;

  constructor(
    container: HTMLElement,
    { initialCameraPosition, settings, tileUrlTemplate, listeners }: LeafletMapOptions,
  ) {
    container.classList.add(styles.map as string);
    this.map = L.map(container, {
      center: toLeaflet(initialCameraPosition.target),
      zoom: initialCameraPosition.zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: settings.zoomControlsEnabled,
      attributionControl: false,
      // Taps draw vertices: two quick taps are two points, not a zoom.
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      dragging: settings.scrollGesturesEnabled,
      touchZoom: settings.zoomGesturesEnabled,
      scrollWheelZoom: settings.zoomGesturesEnabled,
    });
    if (tileUrlTemplate !== '') {
      // Leaflet fills a place in the template from the layer option of the same name, which is how
      // `type` gets in. The cast is needed because the option is not among Leaflet's declared
      // ones.
      L.tileLayer(tileUrlTemplate, {
        type: settings.mapType,
        maxZoom: MAX_ZOOM,
        maxNativeZoom: MAX_ZOOM,
      } as L.TileLayerOptions).addTo(this.map);
    }
    this.map.on('click', (event: L.LeafletMouseEvent) => listeners.onTap(fromLeaflet(event.latlng)));
    // Leaflet reports a held touch as `contextmenu`, the same event as a right click.
    this.map.on('contextmenu', (event: L.LeafletMouseEvent) =>
      listeners.onLongPress(fromLeaflet(event.latlng)),
    );
    // Fired for animated zooms only, so `dispose` removes the map at once when no such animation
    // has started.
    this.map.on('zoomanim', () => {
      this.zooming = true;
    });
    this.map.on('zoomend', () => {
      this.zooming = false;
    });
    this.map.on('move', () => {
      // When removal waits for a zoom to end, the map can still move after `dispose`; the listener
      // must not hear of it.
      if (this.disposed) return;
      listeners.onCameraMove({
        target: fromLeaflet(this.map.getCenter()),
        zoom: this.map.getZoom(),
        bearing: 0,
        tilt: 0,
      });
    });
  }

  /**
   * The three collections are the whole content of the map: a shown feature missing from them is
   * removed.
   */
  setGeometry(markers: Iterable<Marker>, polygons: Iterable<Polygon>, polylines: Iterable<Polyline>): void {
    this.sync(
      this.polygons,
      polygons,
      (p) => p.polygonId,
      (p) => this.polygonLayer(p),
    );
    this.sync(
      this.polylines,
      polylines,
      (p) => p.polylineId,
      (p) => this.polylineLayer(p),
    );
    // Polygons and polylines share a pane where the latest added lies on top. Without this, a new
    // polygon would cover a polyline kept from an earlier call.
    for (const { layer } of this.polylines.values()) layer.bringToFront();
    this.sync(
      this.markers,
      markers,
      (m) => m.markerId,
      (m) => this.markerLayer(m),
    );
  }

  /**
   * The padding is in pixels on each side: with 40, a box 300 pixels wide leaves 220 for the
   * bounds.
   */
  animateCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.map.fitBounds(L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)), {
      padding: [padding, padding],
      animate: true,
    });
    return Promise.resolve();
  }

  /**
   * Only the target and zoom are used; the bearing and tilt of `position` are ignored.
   */
  animateCameraToPosition(position: CameraPosition): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.map.setView(toLeaflet(position.target), position.zoom, { animate: true });
    return Promise.resolve();
  }

  getZoomLevel(): Promise<number> {
    return Promise.resolve(this.map.getZoom());
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.map.getBounds();
    return Promise.resolve({
      southwest: fromLeaflet(bounds.getSouthWest()),
      northeast: fromLeaflet(bounds.getNorthEast()),
    });
  }

  /** Refits the map to its box after the box changed size. */
  invalidateSize(): void {
    if (!this.disposed) this.map.invalidateSize();
  }

  /** Removing the map mid-zoom would leave the animation's end to run on a map without panes. */
  dispose(): void {
    if (this.disposed) return;
    // Set before the removal, which may come later, so that calls arriving in between are already
    // ignored.
    this.disposed = true;
    // The end event is fired from the middle of the animation's last step: remove after that step.
    if (this.zooming) this.map.once('zoomend', () => queueMicrotask(() => this.map.remove()));
    else this.map.remove();
  }

  /**
   * Brings the layers of one kind in line with `records`. If a and b are shown and the call brings
   * the same object for a but a new one for b, a's layer stays and b's is replaced. A record
   * changed in place is still the same object, so it is not redrawn.
   */
  private sync<Record, Layer extends L.Layer>(
    shown: Map<string, Shown<Record, Layer>>,
    records: Iterable<Record>,
    idOf: (record: Record) => string,
    make: (record: Record) => Layer | null,
  ): void {
    // When two records share an identifier, the later one wins.
    const wanted = new Map<string, Record>();
    for (const record of records) wanted.set(idOf(record), record);
    for (const [id, entry] of shown) {
      // An identifier no longer wanted gives undefined here, so its layer is removed just like
      // that of a replaced record.
      if (wanted.get(id) === entry.record) continue;
      entry.layer.remove();
      shown.delete(id);
    }
    for (const [id, record] of wanted) {
      if (shown.has(id)) continue;
      const layer = make(record);
      // Nothing is stored for a record without a layer, so it is tried again on the next call.
      if (!layer) continue;
      layer.addTo(this.map);
      shown.set(id, { record, layer });
    }
  }

  /**
   * Mouse events do not bubble from the marker, so a tap on it does not also reach the map's
   * `onTap`.
   */
  private markerLayer(marker: Marker): L.Marker | null {
    if (!marker.visible) return null;
    const layer = L.marker(toLeaflet(marker.position), {
      icon: markerIcon(marker),
      draggable: marker.draggable,
      opacity: marker.alpha,
      zIndexOffset: marker.zIndex,
      keyboard: false,
      alt: '',
      bubblingMouseEvents: false,
    });
    layer.on('click', () => marker.onTap?.());
    layer.on('dragstart', () => marker.onDragStart?.(fromLeaflet(layer.getLatLng())));
    // The drop point is read from the layer, since dragging moves the layer and leaves the
    // record's position as it was.
    layer.on('dragend', () => marker.onDragEnd?.(fromLeaflet(layer.getLatLng())));
    return layer;
  }

  private polygonLayer(polygon: Polygon): L.Polygon | null {
    if (!polygon.visible || polygon.points.length === 0) return null;
    const fill = cssColor(polygon.fillColor);
    const stroke = cssColor(polygon.strokeColor);
    // Leaflet takes the first ring as the outline and the following ones as holes.
    return L.polygon([polygon.points.map(toLeaflet), ...polygon.holes.map((hole) => hole.map(toLeaflet))], {
      fillColor: fill.color,
      fillOpacity: fill.opacity,
      color: stroke.color,
      opacity: stroke.opacity,
      weight: polygon.strokeWidth,
      stroke: stroke.opacity > 0 && polygon.strokeWidth > 0,
      interactive: polygon.consumeTapEvents,
    });
  }

  /**
   * Leaflet has a single cap style for both ends, taken here from `startCap`. The joint 'mitered'
   * is renamed to 'miter', the SVG word; other joint types pass unchanged.
   */
  private polylineLayer(polyline: Polyline): L.Polyline | null {
    if (!polyline.visible || polyline.points.length === 0) return null;
    const { color, opacity } = cssColor(polyline.color);
    const dash = dashArray(polyline);
    return L.polyline(polyline.points.map(toLeaflet), {
      color,
      opacity,
      weight: polyline.width,
      lineCap: polyline.startCap,
      lineJoin: polyline.jointType === 'mitered' ? 'miter' : polyline.jointType,
      interactive: polyline.consumeTapEvents,
      ...(dash ? { dashArray: dash } : {}),
    });
  }
}

/**
 * The anchor is a fraction of the icon's size, while Leaflet wants pixels from the top left
 * corner: a 32 by 32 icon with anchor (0.5, 1) is pinned at [16, 32], the middle of its bottom
 * edge. A missing width or height falls back to the default separately.
 */
function markerIcon(marker: Marker): L.Icon | L.DivIcon {
  const { icon, anchor } = marker;
  if (icon.kind === 'asset') {
    const width = icon.width ?? DEFAULT_ICON_SIZE;
    const height = icon.height ?? DEFAULT_ICON_SIZE;
    return L.icon({
      iconUrl: iconAddress(icon.path),
      iconSize: [width, height],
      iconAnchor: [width * anchor.x, height * anchor.y],
    });
  }
  // Icons of other kinds become a styled element of this size in pixels; anchor (0.5, 0.5) pins it
  // at [9, 9], its centre.
  const size = 18;
  return L.divIcon({
    className: styles.defaultMarker as string,
    iconSize: [size, size],
    iconAnchor: [size * anchor.x, size * anchor.y],
  });
}
