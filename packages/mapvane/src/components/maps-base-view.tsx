import { useObservable } from '@vov/toolkit';
import type { MapLabels } from '../models/map-labels.ts';
import { PlatformMapView } from '../platform_map/platform-map-view.tsx';
import type { MapvaneMapController } from './mapvane-map-controller.ts';

/**
 * The platform map with the controller's camera, the library's settings and its configuration's
 * geometry. The compass keeps to the top left: a feature's overlay holds the right edge for its tools.
 */
export function MapsBaseView({
  controller,
  labels,
}: {
  controller: MapvaneMapController;
  /** What a screen reader says for the map and its own buttons; English unless given. */
  labels?: MapLabels | undefined;
}) {
  const config = useObservable(controller.getMapConfigNotifier());
  return (
    <PlatformMapView
      initialCameraPosition={controller.initialCameraPosition}
      settings={config.settings}
      markers={config.markers}
      polygons={config.polygons}
      polylines={config.polylines}
      onMapCreated={(platform) => controller.initiateMaps(platform)}
      onTap={(point) => void controller.onSingleTap(point)}
      onLongPress={(point) => void controller.onLongPress(point)}
      onCameraMove={(position) => void controller.onCameraMove(position)}
      compassCorner="top-left"
      {...(labels ? { labels } : {})}
    />
  );
}
