import type { LatLng } from '@vov/platform';
import type { MapvaneMapController } from '../components/mapvane-map-controller.ts';

/** A plug-in of a map: it hears the map's events, each doing nothing unless overridden. */
export class MapvaneProtocol {
  constructor(readonly controller: MapvaneMapController) {}

  onMapInitiated(): void | Promise<void> {}

  onSingleTap(_point: LatLng): void | Promise<void> {}

  onLongPress(): void | Promise<void> {}

  onCameraMove(): void | Promise<void> {}
}

/** Runs its callback whenever the camera moves. */
export class MapvaneMarkerProtocol extends MapvaneProtocol {
  constructor(
    controller: MapvaneMapController,
    private readonly onMove: () => void,
  ) {
    super(controller);
  }

  override onCameraMove(): void {
    this.onMove();
  }
}
