import type { Marker } from '@vov/platform';

/** An info window to show above a marker. */
export interface MapvaneInfoWindow {
  readonly marker: Marker;
}
