export { MapBloc } from './components/map-bloc.ts';
export { MapsBaseView } from './components/maps-base-view.tsx';
export { MapvaneInfoWindowView } from './components/mapvane-info-window-view.tsx';
export {
  MapvaneMapController,
  type MapvaneMapControllerOptions,
  UNABLE_TO_FOCUS_LOG,
} from './components/mapvane-map-controller.ts';
export { MapvaneMapView, type MapvaneMapViewProps } from './components/mapvane-map-view.tsx';
export { ACRES_PER_SQUARE_METRE, AreaAlgo } from './data_processor/area-algo.ts';
export { DistanceAlgo } from './data_processor/distance-algo.ts';
export { GeoUtil } from './data_processor/geo-util.ts';
export { ArgumentError, LinearRing } from './data_processor/plane-geometry.ts';
export { PointAlgo } from './data_processor/point-algo.ts';
export { PolygonUtil } from './data_processor/polygon-util.ts';
export { pointsOfWkt, WktParseError } from './data_processor/wkt-reader.ts';
export type { CameraPosition, LatLngBounds } from './models/camera-position.ts';
export { englishMapLabels, type MapLabels } from './models/map-labels.ts';
export { featureId, type MapvaneFeature, MapvaneFeatureSet } from './models/mapvane-feature-set.ts';
export {
  MapvaneGeometryConfig,
  MarkerConfig,
  PolygonConfig,
  PolylineConfig,
} from './models/mapvane-geometry-config.ts';
export type { MapvaneInfoWindow } from './models/mapvane-info-window.ts';
export {
  type MapType,
  MapvaneMapConfig,
  mapvaneMapSettings,
  type PlatformMapSettings,
} from './models/mapvane-map-config.ts';
export { MapTiles } from './platform_map/map-tiles.ts';
export { markerIconFromAsset } from './platform_map/marker-icon.ts';
export type { PlatformMapController } from './platform_map/platform-map-controller.ts';
export {
  PlatformMapView,
  type PlatformMapViewProps,
  preloadPlatformMap,
} from './platform_map/platform-map-view.tsx';
export { MapvaneMarkerProtocol, MapvaneProtocol } from './protocols/mapvane-protocol.ts';
