import type { CameraPosition, LatLngBounds } from '../models/camera-position.ts';

/** What a feature may ask of a shown platform map. */
export interface PlatformMapController {
  /** Moves the camera so that the bounds fit, `padding` logical pixels inside each edge. */
  animateCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  animateCameraToPosition(position: CameraPosition): Promise<void>;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
}
