import type { MapOptions, StyleSpecification } from 'maplibre-gl';
import type { MapType, PlatformMapSettings } from '../models/mapvane-map-config.ts';

/** The deepest zoom the map goes to (the app's zoom levels: a 256-pixel world at zoom 0). */
export const MAX_ZOOM = 21;

/**
 * The app's zoom levels count a 256-pixel world at zoom 0, the map library's a 512-pixel one: the
 * library's zoom is one less for the same ground.
 */
export const toLibraryZoom = (zoom: number) => zoom - 1;
export const fromLibraryZoom = (zoom: number) => zoom + 1;

/** The most a map tilts, in degrees: gestures tilt only where the settings say. */
export const MAX_TILT = 60;

/** Layers the features' shapes go under, so that shapes added later keep the drawing order. */
export const POLYGONS_TOP = 'polygons-top';
export const POLYLINES_TOP = 'polylines-top';

/** The tile sets a map type draws, bottom to top: the hybrid's labels lie over the imagery. */
const tileSets: Readonly<Record<MapType, readonly string[]>> = {
  satellite: ['satellite'],
  hybrid: ['satellite', 'labels'],
};

/** What a map draws over its tiles and shapes from the start: its own sources and layers. */
export interface StyleOverlay {
  readonly sources: StyleSpecification['sources'];
  readonly layers: StyleSpecification['layers'];
}

/**
 * The style of a map of `mapType` over the tiles of `tileUrlTemplate` ("{type}" filled in; none when
 * empty), with `overlays` on top. Where no tile is drawn the map's box shows through, black.
 */
export function mapStyle(
  mapType: MapType,
  tileUrlTemplate: string,
  overlays: readonly StyleOverlay[] = [],
): StyleSpecification {
  const sets = tileUrlTemplate === '' ? [] : tileSets[mapType];
  const sources: StyleSpecification['sources'] = Object.assign({}, ...overlays.map((each) => each.sources));
  for (const set of sets)
    sources[set] = {
      type: 'raster',
      tiles: [tileUrlTemplate.replaceAll('{type}', set)],
      tileSize: 256,
      maxzoom: MAX_ZOOM,
    };
  const slot = (id: string) =>
    ({
      id,
      type: 'background',
      layout: { visibility: 'none' },
    }) as const satisfies StyleSpecification['layers'][number];
  return {
    version: 8,
    sources,
    layers: [
      ...sets.map((set) => ({
        id: set,
        type: 'raster' as const,
        source: set,
        paint: { 'raster-fade-duration': 0 },
      })),
      slot(POLYGONS_TOP),
      slot(POLYLINES_TOP),
      ...overlays.flatMap((each) => each.layers),
    ],
  };
}

/**
 * The map's gestures as the settings give them. Taps draw vertices, so two quick taps are two
 * points and never a zoom; the keyboard and box zoom are a desktop's, not a phone's.
 */
export function gestureOptions(settings: PlatformMapSettings): Partial<MapOptions> {
  const { scrollGesturesEnabled, zoomGesturesEnabled, rotateGesturesEnabled, tiltGesturesEnabled } = settings;
  return {
    dragPan: scrollGesturesEnabled,
    scrollZoom: zoomGesturesEnabled,
    // Two fingers pinch and turn in one gesture; turning alone is switched off after the map exists.
    touchZoomRotate: zoomGesturesEnabled,
    dragRotate: rotateGesturesEnabled,
    touchPitch: tiltGesturesEnabled,
    pitchWithRotate: tiltGesturesEnabled,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
    rollEnabled: false,
  };
}
