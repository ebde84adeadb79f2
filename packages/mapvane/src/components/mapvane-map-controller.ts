import type { LatLng, Marker, Polygon, Polyline } from '@vov/platform';
import type { BehaviorSubject } from 'rxjs';
import type { CameraPosition, LatLngBounds } from '../models/camera-position.ts';
import type { MapvaneFeature, MapvaneFeatureSet } from '../models/mapvane-feature-set.ts';
import type { MapvaneInfoWindow } from '../models/mapvane-info-window.ts';
import type { MapvaneMapConfig } from '../models/mapvane-map-config.ts';
import type { PlatformMapController } from '../platform_map/platform-map-controller.ts';
import type { MapvaneProtocol } from '../protocols/mapvane-protocol.ts';
import { MapBloc } from './map-bloc.ts';

export const UNABLE_TO_FOCUS_LOG = 'Error!!! Unable to focus to feature set';
const FOCUS_DELAY_MS = 1000;

export interface MapvaneMapControllerOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly onMapCreated: () => void;
  readonly mapConfig: MapvaneMapConfig;
  /** Where diagnostic lines go; the console's debug level unless given. */
  readonly log?: (line: string) => void;
  /** Waits before the camera fits a feature set; tests pass their own. */
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Owns a map's geometry and hands its events to the registered protocols. Every operation waits
 * until the platform map exists, and the waits resume in the order they were entered, so calls
 * made in one order take effect in that order.
 */
export class MapvaneMapController {
  readonly mapBloc: MapBloc;
  readonly initialCameraPosition: CameraPosition;
  readonly onMapCreated: () => void;
  /** The plug-ins, in registration order; features and views append to it. */
  readonly protocols: MapvaneProtocol[] = [];
  private readonly log: (line: string) => void;
  private readonly delay: (ms: number) => Promise<void>;

  constructor({ initialCameraPosition, onMapCreated, mapConfig, log, delay }: MapvaneMapControllerOptions) {
    this.initialCameraPosition = initialCameraPosition;
    this.onMapCreated = onMapCreated;
    this.mapBloc = new MapBloc(mapConfig);
    this.log = log ?? ((line) => console.debug(line));
    this.delay = delay ?? wait;
  }

  /** The platform map exists: map operations run from now on, and every protocol hears it. */
  initiateMaps(controller: PlatformMapController): void {
    this.mapBloc.googleMapController = controller;
    this.mapBloc.mapReady.complete(true);
    this.onMapCreated();
    for (const protocol of this.protocols) void protocol.onMapInitiated();
  }

  async onSingleTap(point: LatLng): Promise<void> {
    await this.mapBloc.mapReady.future;
    for (const protocol of this.protocols) void protocol.onSingleTap(point);
  }

  async onLongPress(_point: LatLng): Promise<void> {
    await this.mapBloc.mapReady.future;
    for (const protocol of this.protocols) void protocol.onLongPress();
  }

  async onCameraMove(_position: CameraPosition): Promise<void> {
    await this.mapBloc.mapReady.future;
    for (const protocol of this.protocols) void protocol.onCameraMove();
  }

  /** Adds or replaces the features, then shows the whole feature set. */
  async updateGeometries({
    markers = [],
    polygons = [],
    polylines = [],
  }: {
    markers?: Iterable<Marker>;
    polygons?: Iterable<Polygon>;
    polylines?: Iterable<Polyline>;
  }): Promise<void> {
    await this.mapBloc.mapReady.future;
    this.mapBloc.updateGeometries(markers, polygons, polylines);
    const set = this.mapBloc.mapvaneFeatureSet;
    this.mapBloc.updateMapConfig(
      this.mapBloc.mapConfig.value.copyWith({
        markers: set.markers,
        polygons: set.polygons,
        polylines: set.polylines,
      }),
    );
  }

  /** Drops the features from the feature set; the map shows it with the next `updateGeometries`. */
  async removeGeometry(features: readonly MapvaneFeature[]): Promise<void> {
    await this.mapBloc.mapReady.future;
    for (const feature of features)
      this.mapBloc.mapvaneFeatureSet.removeFeatureFromMapvaneFeatureSet(feature);
  }

  /** After a second, fits the camera to the feature set; any failure is logged and changes nothing. */
  async focusOnFeatureSet(featureSet: MapvaneFeatureSet, padding: number): Promise<void> {
    try {
      await this.mapBloc.mapReady.future;
      await this.delay(FOCUS_DELAY_MS);
      const bounds = featureSet.getBoundsForFeatureSet();
      if (!bounds) throw new Error('The feature set has no bounds');
      await this.googleMapController.animateCameraToBounds(bounds, padding);
    } catch {
      this.log(UNABLE_TO_FOCUS_LOG);
    }
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    return this.googleMapController.getVisibleRegion();
  }

  getMapvaneFeatureSet(): MapvaneFeatureSet {
    return this.mapBloc.mapvaneFeatureSet;
  }

  getInfoWindowMarkerNotifier(): BehaviorSubject<MapvaneInfoWindow | null> {
    return this.mapBloc.infoWindow;
  }

  getMapConfigNotifier(): BehaviorSubject<MapvaneMapConfig> {
    return this.mapBloc.mapConfig;
  }

  /** The platform map's controller; an error before the map exists. */
  get googleMapController(): PlatformMapController {
    const controller = this.mapBloc.googleMapController;
    if (!controller) throw new Error('The platform map does not exist yet');
    return controller;
  }
}
