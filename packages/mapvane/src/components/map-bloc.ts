import type { Marker, Polygon, Polyline } from '@vov/platform';
import { Completer } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { MapvaneFeatureSet } from '../models/mapvane-feature-set.ts';
import type { MapvaneInfoWindow } from '../models/mapvane-info-window.ts';
import type { MapvaneMapConfig } from '../models/mapvane-map-config.ts';
import type { PlatformMapController } from '../platform_map/platform-map-controller.ts';

/** The state of one map: its platform controller once it exists, its geometry and its configuration. */
export class MapBloc {
  googleMapController: PlatformMapController | undefined;
  /** Completes with true once the platform map exists; every map operation waits on it first. */
  readonly mapReady = new Completer<boolean>();
  readonly mapvaneFeatureSet = new MapvaneFeatureSet();
  readonly infoWindow = new BehaviorSubject<MapvaneInfoWindow | null>(null);
  readonly mapConfig: BehaviorSubject<MapvaneMapConfig>;

  constructor(config: MapvaneMapConfig) {
    this.mapConfig = new BehaviorSubject(config);
  }

  updateMapConfig(config: MapvaneMapConfig): void {
    this.mapConfig.next(config);
  }

  updateGeometries(
    markers: Iterable<Marker>,
    polygons: Iterable<Polygon>,
    polylines: Iterable<Polyline>,
  ): void {
    this.mapvaneFeatureSet.updateMapvaneFeatureSet(markers, polygons, polylines);
  }
}
