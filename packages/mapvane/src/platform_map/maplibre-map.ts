import 'maplibre-gl/dist/maplibre-gl.css';
import {
  LatLng,
  type LocationService,
  locationService,
  type Marker,
  type Polygon,
  type Polyline,
} from '@vov/platform';
import {
  type GeoJSONSourceSpecification,
  Map as LibraryMap,
  Marker as LibraryMarker,
  type MapMouseEvent,
  NavigationControl,
  prewarm,
  type StyleSpecification,
  setWorkerCount,
  setWorkerUrl,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import type { CameraPosition, LatLngBounds } from '../models/camera-position.ts';
import { englishMapLabels, type MapLabels } from '../models/map-labels.ts';
import type { PlatformMapSettings } from '../models/mapvane-map-config.ts';
import { firstViewTiles, tileUrl } from './first-tiles.ts';
import {
  fromLibraryZoom,
  gestureOptions,
  MAX_TILT,
  MAX_ZOOM,
  mapStyle,
  POLYGONS_TOP,
  POLYLINES_TOP,
  toLibraryZoom,
} from './map-style.ts';
import { MapToolbar, nameButton } from './map-toolbar.ts';
import styles from './maplibre-map.module.css';
import { iconAddress } from './marker-icon.ts';
import { MyLocationLayer, myLocationStyle } from './my-location-layer.ts';
import type { PlatformMapController } from './platform-map-controller.ts';

setWorkerUrl(workerUrl);
// Raster tiles leave the workers little to do: one spares a phone the memory of several.
setWorkerCount(1);

/** Starts the map's worker before the first map, so that the map draws sooner once it is shown. */
export function prewarmMaps(): void {
  prewarm();
}

export interface PlatformMapListeners {
  onTap(point: LatLng): void;
  onLongPress(point: LatLng): void;
  onCameraMove(position: CameraPosition): void;
}

export type CompassCorner = 'top-left' | 'top-right';

export interface MaplibreMapOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly settings: PlatformMapSettings;
  /** "{type}", "{z}", "{x}" and "{y}" are filled in; no tiles when empty. */
  readonly tileUrlTemplate: string;
  readonly listeners: PlatformMapListeners;
  /** Where the compass sits; the top right unless the screen keeps that corner for its own tools. */
  readonly compassCorner?: CompassCorner;
  /** The device's position for the my-location layer; the app's location service unless given. */
  readonly location?: LocationService;
  /** What a screen reader says for the map and its buttons; English unless given. */
  readonly labels?: MapLabels;
  /** Logical pixels of the screen's own bar over the map's bottom edge: the map's bottom buttons sit above it. */
  readonly bottomInset?: number;
}

const DEFAULT_ICON_SIZE = 32;
const DEFAULT_MARKER_SIZE = 18;
/** How long the my-location layer waits at most, once the style is in, for the first view's imagery before it follows the device. */
const MY_LOCATION_LATEST_MS = 3000;
/** How long a camera animation takes, and how long its promise waits for its end at most. */
const CAMERA_MS = 600;

const lngLat = (point: LatLng): [number, number] => [point.longitude, point.latitude];
const fromLngLat = ({ lng, lat }: { lng: number; lat: number }) => new LatLng(lat, lng);

/** An ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** A dash pattern in pixels as the line's dash array, which counts in line widths, dash first. */
export function dashArray(polyline: Polyline): number[] | undefined {
  if (polyline.patterns.length === 0) return undefined;
  const lengths: number[] = [];
  let expecting: 'dash' | 'gap' = 'dash';
  for (const { kind, length } of polyline.patterns) {
    if (kind !== expecting) lengths.push(0);
    lengths.push(length / Math.max(polyline.width, 1));
    expecting = kind === 'dash' ? 'gap' : 'dash';
  }
  return lengths;
}

interface Shown<Record> {
  readonly record: Record;
  readonly remove: () => void;
}

let nextLayerId = 0;

/**
 * The platform map on a WebGL map library: raster tiles from the configured source (the hybrid's
 * labels a layer of their own over the imagery), markers (tap and drag), polygons and polylines,
 * the camera with its bearing and tilt, the compass, the zoom buttons, the gestures and the
 * my-location layer as the settings say. Indoor maps, traffic and 3D buildings need map data that
 * raster tiles do not carry, so those settings draw nothing. A feature record that is the same
 * object as the one shown is left alone, so a dragged marker stays where it was dropped until a new
 * record for it arrives. Where the settings turn the map toolbar on, a tap on a marker that leaves
 * its taps to the map shows the toolbar for that marker's point, until the map is tapped elsewhere
 * or the marker goes.
 */
export class MaplibreMap implements PlatformMapController {
  private readonly map: LibraryMap;
  private readonly markers = new Map<string, Shown<Marker>>();
  private readonly polygons = new Map<string, Shown<Polygon>>();
  private readonly polylines = new Map<string, Shown<Polyline>>();
  /** Where each shown marker is now: a dragged one is no longer where its record says. */
  private readonly markerPositions = new Map<string, () => LatLng>();
  private readonly toolbar: MapToolbar | undefined;
  private labels: MapLabels;
  private myLocation: MyLocationLayer | undefined;
  private myLocationTimer: ReturnType<typeof setTimeout> | undefined;
  private wanted: {
    markers: Iterable<Marker>;
    polygons: Iterable<Polygon>;
    polylines: Iterable<Polyline>;
  } | null = null;
  private styleLoaded = false;
  private disposed = false;
  /** Settles once the map can take shapes and camera moves. */
  readonly ready: Promise<void>;

  constructor(
    private readonly container: HTMLElement,
    {
      initialCameraPosition,
      settings,
      tileUrlTemplate,
      listeners,
      compassCorner = 'top-right',
      location = locationService(),
      labels = englishMapLabels,
      bottomInset = 0,
    }: MaplibreMapOptions,
  ) {
    this.labels = labels;
    container.classList.add(styles.map as string);
    container.style.setProperty('--map-bottom-inset', `${bottomInset}px`);
    container.dataset.platformMap = settings.mapType;
    const style = mapStyle(
      settings.mapType,
      tileUrlTemplate,
      settings.myLocationEnabled ? [myLocationStyle()] : [],
    );
    askForFirstTiles(container, initialCameraPosition, style);
    this.map = new LibraryMap({
      container,
      style,
      center: lngLat(initialCameraPosition.target),
      zoom: toLibraryZoom(initialCameraPosition.zoom),
      bearing: initialCameraPosition.bearing,
      pitch: initialCameraPosition.tilt,
      maxZoom: toLibraryZoom(MAX_ZOOM),
      maxPitch: MAX_TILT,
      attributionControl: false,
      // The style is this package's own, built by code: checking it against the style specification
      // cost a low-end phone some tens of milliseconds before its first tiles were asked for.
      validateStyle: false,
      // A shown tile is not asked for again when its cache time runs out: the library then loads each
      // tile as an image in one step, instead of a fetch, a copy and a decode that each wait their turn.
      refreshExpiredTiles: false,
      // The imagery has one tile pixel to a screen point: drawing at the screen's own density would
      // sharpen only the outlines, for several times the work of a low-end phone's GPU.
      pixelRatio: 1,
      ...gestureOptions(settings),
    });
    // No sky is ever set, and the library draws its transparent default over the whole map in every
    // frame, with a shader of its own to build first.
    this.map.painter.drawFunctions = { ...this.map.painter.drawFunctions, sky: () => {} };
    if (settings.zoomGesturesEnabled && !settings.rotateGesturesEnabled)
      this.map.touchZoomRotate.disableRotation();
    if (settings.compassEnabled)
      this.map.addControl(
        new NavigationControl({ showCompass: true, showZoom: false, visualizePitch: true }),
        compassCorner,
      );
    if (settings.zoomControlsEnabled)
      this.map.addControl(new NavigationControl({ showCompass: false, showZoom: true }), 'bottom-right');
    if (settings.myLocationButtonEnabled)
      this.map.addControl(
        {
          onAdd: () => this.myLocationButton(),
          onRemove: () => {},
        },
        'top-right',
      );
    if (settings.mapToolbarEnabled) {
      this.toolbar = new MapToolbar(labels);
      this.map.addControl(this.toolbar, 'bottom-right');
    }
    this.applyLabels();
    this.showNorthUp();
    this.map.on('rotate', this.showNorthUp);
    this.map.on('pitch', this.showNorthUp);

    this.map.on('click', (event: MapMouseEvent) => {
      if (onMarker(event)) return;
      this.toolbar?.hide();
      listeners.onTap(fromLngLat(event.lngLat));
    });
    this.map.on('contextmenu', (event: MapMouseEvent) => {
      if (onMarker(event)) return;
      listeners.onLongPress(fromLngLat(event.lngLat));
    });
    this.map.on('move', () => {
      if (!this.disposed) listeners.onCameraMove(this.cameraPosition());
    });
    // A tile that does not come is left black, as any map does offline; it is no fault of the page.
    this.map.on('error', (event) => console.debug('Map', event.error?.message));
    this.map.once('load', () => {
      container.dataset.drawn = 'true';
    });
    if (settings.myLocationEnabled) {
      // The position waits for the first view's imagery, or for a while when that never completes:
      // the first frame that draws the dot builds its layers' shaders, which on a low-end phone
      // held the imagery back by a frame.
      const startMyLocation = () => {
        clearTimeout(this.myLocationTimer);
        if (!this.disposed && !this.myLocation)
          this.myLocation = new MyLocationLayer(this.map, location, container);
      };
      this.map.once('load', startMyLocation);
      this.map.once('style.load', () => {
        if (!this.disposed && !this.myLocation)
          this.myLocationTimer = setTimeout(startMyLocation, MY_LOCATION_LATEST_MS);
      });
    }
    this.ready = new Promise((resolve) => {
      this.map.once('style.load', () => {
        this.styleLoaded = true;
        if (this.disposed) return resolve();
        const wanted = this.wanted;
        if (wanted) this.setGeometry(wanted.markers, wanted.polygons, wanted.polylines);
        resolve();
      });
    });
  }

  /** The camera as the app counts it: its target, zoom, bearing and tilt. */
  cameraPosition(): CameraPosition {
    return {
      target: fromLngLat(this.map.getCenter()),
      zoom: fromLibraryZoom(this.map.getZoom()),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  /** The library's own map, for what the platform interface does not carry (this package's tests). */
  get library(): LibraryMap {
    return this.map;
  }

  /** Names the map and its buttons anew, after the farmer changed the app's language. */
  setLabels(labels: MapLabels): void {
    const same = (Object.keys(labels) as (keyof MapLabels)[]).every(
      (key) => labels[key] === this.labels[key],
    );
    if (this.disposed || same) return;
    this.labels = labels;
    this.applyLabels();
  }

  /** The position the my-location layer draws, or null. */
  get myLocationShown(): { latitude: number; longitude: number; accuracy: number } | null {
    return this.myLocation?.position ?? null;
  }

  setGeometry(markers: Iterable<Marker>, polygons: Iterable<Polygon>, polylines: Iterable<Polyline>): void {
    if (this.disposed) return;
    if (!this.styleLoaded) {
      this.wanted = { markers, polygons, polylines };
      return;
    }
    this.wanted = null;
    this.sync(
      this.polygons,
      polygons,
      (p) => p.polygonId,
      (p) => this.polygonLayers(p),
    );
    this.sync(
      this.polylines,
      polylines,
      (p) => p.polylineId,
      (p) => this.polylineLayer(p),
    );
    this.sync(
      this.markers,
      markers,
      (m) => m.markerId,
      (m) => this.markerLayer(m),
    );
    this.followToolbar();
  }

  animateCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // As a phone's map does, fitting bounds faces north and looks straight down.
    this.map.fitBounds([lngLat(bounds.southwest), lngLat(bounds.northeast)], {
      padding,
      bearing: 0,
      pitch: 0,
      duration: CAMERA_MS,
      maxZoom: toLibraryZoom(MAX_ZOOM),
    });
    return this.cameraSettled();
  }

  animateCameraToPosition(position: CameraPosition): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.map.easeTo({
      center: lngLat(position.target),
      zoom: toLibraryZoom(position.zoom),
      bearing: position.bearing,
      pitch: position.tilt,
      duration: CAMERA_MS,
    });
    return this.cameraSettled();
  }

  getZoomLevel(): Promise<number> {
    return Promise.resolve(fromLibraryZoom(this.map.getZoom()));
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.map.getBounds();
    return Promise.resolve({
      southwest: fromLngLat(bounds.getSouthWest()),
      northeast: fromLngLat(bounds.getNorthEast()),
    });
  }

  /** Refits the map to its box after the box changed size. */
  resize(): void {
    if (!this.disposed) this.map.resize();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.myLocationTimer);
    this.myLocation?.dispose();
    this.map.remove();
  }

  /** The compass shows while the map is turned or tilted, as a phone's map shows it. */
  private readonly showNorthUp = () => {
    const northUp = Math.abs(this.map.getBearing()) < 0.01 && this.map.getPitch() < 0.01;
    this.container.classList.toggle(styles.northUp as string, northUp);
  };

  /** Settles when the camera comes to rest, or after the animation's length when nothing moved. */
  private cameraSettled(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off('moveend', done);
        resolve();
      };
      const timer = setTimeout(done, CAMERA_MS + 400);
      this.map.on('moveend', done);
    });
  }

  private applyLabels(): void {
    const { labels } = this;
    const container = this.map.getContainer();
    const name = (selector: string, text: string) => {
      for (const element of container.querySelectorAll(selector)) nameButton(element, text);
    };
    this.map.getCanvas().setAttribute('aria-label', labels.map);
    name('.maplibregl-ctrl-compass', labels.compass);
    name('.maplibregl-ctrl-zoom-in', labels.zoomIn);
    name('.maplibregl-ctrl-zoom-out', labels.zoomOut);
    name(`.${styles.myLocationButton}`, labels.myLocation);
    this.toolbar?.label(labels);
  }

  /** A tap on a marker: the toolbar shows its point, unless the marker keeps its taps to itself. */
  private markerTapped(marker: Marker): void {
    const toolbar = this.toolbar;
    if (!toolbar) return;
    const where = this.markerPositions.get(marker.markerId);
    if (marker.consumeTapEvents || !where) toolbar.hide();
    else toolbar.show(marker.markerId, where());
  }

  /** The toolbar keeps to its marker's point, and goes with the marker. */
  private followToolbar(): void {
    const toolbar = this.toolbar;
    const id = toolbar?.markerId;
    if (!toolbar || id === null || id === undefined) return;
    const where = this.markerPositions.get(id);
    if (where) toolbar.show(id, where());
    else toolbar.hide();
  }

  private myLocationButton(): HTMLElement {
    const group = document.createElement('div');
    group.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = styles.myLocationButton as string;
    button.addEventListener('click', () => {
      const position = this.myLocation?.position;
      if (position) this.map.easeTo({ center: [position.longitude, position.latitude], duration: CAMERA_MS });
    });
    group.append(button);
    return group;
  }

  private sync<Record>(
    shown: Map<string, Shown<Record>>,
    records: Iterable<Record>,
    idOf: (record: Record) => string,
    make: (record: Record) => (() => void) | null,
  ): void {
    const wanted = new Map<string, Record>();
    for (const record of records) wanted.set(idOf(record), record);
    for (const [id, entry] of shown) {
      if (wanted.get(id) === entry.record) continue;
      entry.remove();
      shown.delete(id);
    }
    for (const [id, record] of wanted) {
      if (shown.has(id)) continue;
      const remove = make(record);
      if (remove) shown.set(id, { record, remove });
    }
  }

  /** One source and its layers, below `before`; gives what removes them. */
  private shapeLayers(
    data: GeoJSONSourceSpecification['data'],
    before: string,
    layers: readonly Parameters<LibraryMap['addLayer']>[0][],
  ): () => void {
    nextLayerId += 1;
    const source = `shape-${nextLayerId}`;
    this.map.addSource(source, { type: 'geojson', data });
    const ids = layers.map((layer, index) => {
      const id = `${source}-${index}`;
      this.map.addLayer({ ...layer, id, source } as Parameters<LibraryMap['addLayer']>[0], before);
      return id;
    });
    return () => {
      if (this.disposed) return;
      for (const id of ids) this.map.removeLayer(id);
      this.map.removeSource(source);
    };
  }

  private polygonLayers(polygon: Polygon): (() => void) | null {
    if (!polygon.visible || polygon.points.length === 0) return null;
    const ring = (points: readonly LatLng[]) => {
      const coordinates = points.map(lngLat);
      const first = coordinates[0];
      if (first) coordinates.push(first);
      return coordinates;
    };
    const rings = [ring(polygon.points), ...polygon.holes.map(ring)];
    const stroked = polygon.strokeColor >>> 24 > 0 && polygon.strokeWidth > 0;
    return this.shapeLayers(
      { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: rings } },
      POLYGONS_TOP,
      [
        { id: '', type: 'fill', source: '', paint: { 'fill-color': cssColor(polygon.fillColor) } },
        ...(stroked
          ? [
              {
                id: '',
                type: 'line' as const,
                source: '',
                paint: { 'line-color': cssColor(polygon.strokeColor), 'line-width': polygon.strokeWidth },
              },
            ]
          : []),
      ],
    );
  }

  private polylineLayer(polyline: Polyline): (() => void) | null {
    if (!polyline.visible || polyline.points.length === 0) return null;
    const dash = dashArray(polyline);
    return this.shapeLayers(
      {
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: polyline.points.map(lngLat) },
      },
      POLYLINES_TOP,
      [
        {
          id: '',
          type: 'line',
          source: '',
          layout: {
            'line-cap': polyline.startCap,
            'line-join': polyline.jointType === 'mitered' ? 'miter' : polyline.jointType,
          },
          paint: {
            'line-color': cssColor(polyline.color),
            'line-width': polyline.width,
            ...(dash ? { 'line-dasharray': dash } : {}),
          },
        },
      ],
    );
  }

  private markerLayer(marker: Marker): (() => void) | null {
    if (!marker.visible) return null;
    const { element, width, height } = markerElement(marker);
    element.dataset.mapMarker = marker.markerId;
    if (marker.draggable) element.dataset.draggable = 'true';
    element.style.zIndex = String(marker.zIndex);
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      this.markerTapped(marker);
      marker.onTap?.();
    });
    const shown = new LibraryMarker({
      element,
      anchor: 'top-left',
      offset: [-width * marker.anchor.x, -height * marker.anchor.y],
      draggable: marker.draggable,
      opacity: String(marker.alpha),
      rotation: marker.rotation,
      rotationAlignment: marker.flat ? 'map' : 'viewport',
      pitchAlignment: marker.flat ? 'map' : 'viewport',
    })
      .setLngLat(lngLat(marker.position))
      .addTo(this.map);
    const id = marker.markerId;
    const where = () => fromLngLat(shown.getLngLat());
    this.markerPositions.set(id, where);
    shown.on('dragstart', () => marker.onDragStart?.(where()));
    shown.on('dragend', () => {
      this.followToolbar();
      marker.onDragEnd?.(where());
    });
    return () => {
      shown.remove();
      if (this.markerPositions.get(id) === where) this.markerPositions.delete(id);
    };
  }
}

/**
 * Asks for the tiles the map's first view shows, as the map will: the map asks only once its style is
 * loaded and its first frame drawn, a few hundred milliseconds later on a low-end phone, and its own
 * requests then join these in the browser's cache. A turned or tilted first view is left to the map.
 */
function askForFirstTiles(container: HTMLElement, camera: CameraPosition, style: StyleSpecification): void {
  if (camera.bearing !== 0 || camera.tilt !== 0) return;
  const view = {
    latitude: camera.target.latitude,
    longitude: camera.target.longitude,
    zoom: toLibraryZoom(camera.zoom),
    width: container.clientWidth,
    height: container.clientHeight,
  };
  for (const source of Object.values(style.sources)) {
    if (source.type !== 'raster' || !source.tiles?.[0] || source.scheme === 'tms') continue;
    const template = source.tiles[0];
    const tileSet = {
      tileSize: source.tileSize ?? 512,
      minzoom: source.minzoom ?? 0,
      maxzoom: source.maxzoom ?? 22,
    };
    for (const tile of firstViewTiles(view, tileSet)) {
      const url = tileUrl(template, tile);
      if (url === null) return;
      void fetch(url, { credentials: 'same-origin' })
        .then((response) => response.arrayBuffer())
        // The map's own request for the tile reports what went wrong.
        .catch(() => undefined);
    }
  }
}

/** A tap on a marker is the marker's, never the map's. */
function onMarker(event: MapMouseEvent): boolean {
  const target = event.originalEvent.target;
  return target instanceof Element && target.closest('[data-map-marker]') !== null;
}

function markerElement(marker: Marker): { element: HTMLElement; width: number; height: number } {
  const { icon } = marker;
  if (icon.kind === 'asset') {
    const width = icon.width ?? DEFAULT_ICON_SIZE;
    const height = icon.height ?? DEFAULT_ICON_SIZE;
    const image = document.createElement('img');
    image.src = iconAddress(icon.path);
    image.alt = '';
    image.draggable = false;
    image.className = styles.icon as string;
    image.style.width = `${width}px`;
    image.style.height = `${height}px`;
    return { element: image, width, height };
  }
  const dot = document.createElement('div');
  dot.className = styles.defaultMarker as string;
  dot.style.width = `${DEFAULT_MARKER_SIZE}px`;
  dot.style.height = `${DEFAULT_MARKER_SIZE}px`;
  return { element: dot, width: DEFAULT_MARKER_SIZE, height: DEFAULT_MARKER_SIZE };
}
