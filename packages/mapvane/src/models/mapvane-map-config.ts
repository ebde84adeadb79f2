/*
 * Joins one fixed set of platform map settings to the markers, polygons and polylines a map shows.
 * Configs share the `mapvaneMapSettings` object and differ only in geometry. New geometry comes in
 * a new config from `copyWith`.
 */
import type { Marker, Polygon, Polyline } from '@vov/platform';

export type MapType = 'satellite' | 'hybrid';

/** The platform map's settings beside its geometry; every map of the library uses these. */
export interface PlatformMapSettings {
  readonly mapType: MapType;
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
}

/**
 * Zooming is left to gestures: pinching is on while the zoom buttons are off.
 */
export const mapvaneMapSettings: PlatformMapSettings = {
  mapType: 'satellite',
  compassEnabled: true,
  mapToolbarEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  zoomControlsEnabled: false,
  tiltGesturesEnabled: false,
  liteModeEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: false,
};

/** The library's map settings with the geometry the map shows. */
export class MapvaneMapConfig {
  /**
   * Not a constructor parameter, so `copyWith` has no settings to carry over.
   */
  readonly settings: PlatformMapSettings = mapvaneMapSettings;

  /**
   * Sets passed here are kept by reference; only `copyWith` copies them first.
   */
  constructor(
    readonly markers: ReadonlySet<Marker> = new Set(),
    readonly polygons: ReadonlySet<Polygon> = new Set(),
    readonly polylines: ReadonlySet<Polyline> = new Set(),
  ) {}

  /**
   * All three sets must be given, as nothing is taken from this config. The copies keep later
   * additions to the caller's sets out of the new config, though the features inside are shared.
   */
  copyWith({
    markers,
    polygons,
    polylines,
  }: {
    markers: ReadonlySet<Marker>;
    polygons: ReadonlySet<Polygon>;
    polylines: ReadonlySet<Polyline>;
  }): MapvaneMapConfig {
    return new MapvaneMapConfig(new Set(markers), new Set(polygons), new Set(polylines));
  }
}
