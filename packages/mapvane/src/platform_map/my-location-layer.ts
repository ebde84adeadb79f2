import { type LocationData, LocationPermission, type LocationService } from '@vov/platform';
import type {
  GeoJSONSource,
  GeoJSONSourceSpecification,
  Map as LibraryMap,
  StyleSpecification,
} from 'maplibre-gl';
import type { Subscription } from 'rxjs';

const SOURCE = 'my-location';
const EARTH_RADIUS_M = 6_378_137;
const CIRCLE_STEPS = 64;
const BLUE = '#4285f4';

type Ring = [number, number][];

/** The ground within `metres` of the point, as a ring of longitude-latitude pairs. */
export function accuracyRing({ latitude, longitude }: LocationData, metres: number): Ring {
  const angular = metres / EARTH_RADIUS_M;
  const lat = (latitude * Math.PI) / 180;
  const ring: Ring = [];
  for (let step = 0; step <= CIRCLE_STEPS; step += 1) {
    const bearing = (2 * Math.PI * (step % CIRCLE_STEPS)) / CIRCLE_STEPS;
    const dLat = angular * Math.cos(bearing);
    const dLng = (angular * Math.sin(bearing)) / Math.cos(lat);
    ring.push([longitude + (dLng * 180) / Math.PI, latitude + (dLat * 180) / Math.PI]);
  }
  return ring;
}

function features(position: LocationData | null): GeoJSONSourceSpecification['data'] {
  if (!position) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: { part: 'accuracy' },
        geometry: { type: 'Polygon', coordinates: [accuracyRing(position, position.accuracy)] },
      },
      {
        type: 'Feature',
        properties: { part: 'dot' },
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
      },
    ],
  };
}

const granted = (permission: LocationPermission) =>
  permission === LocationPermission.granted || permission === LocationPermission.grantedLimited;

/**
 * The my-location layer's source and layers, empty until a position comes, for the map's first
 * style: added later, each went through the library's checks of the whole style.
 */
export const myLocationStyle = (): {
  sources: StyleSpecification['sources'];
  layers: StyleSpecification['layers'];
} => ({
  sources: { [SOURCE]: { type: 'geojson', data: features(null) } },
  layers: [
    {
      id: 'my-location-accuracy',
      type: 'fill',
      source: SOURCE,
      filter: ['==', ['get', 'part'], 'accuracy'],
      paint: { 'fill-color': BLUE, 'fill-opacity': 0.15, 'fill-outline-color': BLUE },
    },
    {
      id: 'my-location-dot',
      type: 'circle',
      source: SOURCE,
      filter: ['==', ['get', 'part'], 'dot'],
      paint: {
        'circle-radius': 7,
        'circle-color': BLUE,
        'circle-stroke-width': 2,
        'circle-stroke-color': '#ffffff',
        'circle-pitch-alignment': 'map',
      },
    },
  ],
});

/**
 * The device's position on the map, a blue dot inside its accuracy circle, following the device while
 * the map is shown (its layers are in the map's style, `myLocationStyle`). Like a phone's map, it never asks for the permission itself: without it the layer
 * stays empty, and it looks again whenever the camera comes to rest (a screen's own locate button
 * asks, then moves the camera). The container carries the shown position for tools that cannot read
 * the canvas.
 */
export class MyLocationLayer {
  private subscription: Subscription | undefined;
  private checking = false;
  private disposed = false;
  private shown: LocationData | null = null;

  constructor(
    private readonly map: LibraryMap,
    private readonly service: LocationService,
    private readonly container: HTMLElement,
  ) {
    map.on('moveend', this.follow);
    this.follow();
  }

  /** The position drawn, or null while none is. */
  get position(): LocationData | null {
    return this.shown;
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('moveend', this.follow);
    this.subscription?.unsubscribe();
  }

  private readonly follow = () => {
    if (this.subscription || this.checking || this.disposed) return;
    this.checking = true;
    void this.service
      .hasPermission()
      .then((permission) => {
        this.checking = false;
        if (this.disposed || this.subscription || !granted(permission)) return;
        this.subscription = this.service.onLocationChanged().subscribe({
          next: (position) => this.draw(position),
          // Refused after all: the dot goes, and the next rest of the camera looks again.
          error: () => {
            this.subscription = undefined;
            this.draw(null);
          },
        });
      })
      .catch(() => {
        // A device with no position stream shows no dot.
        this.checking = false;
      });
  };

  private draw(position: LocationData | null): void {
    if (this.disposed) return;
    this.shown = position;
    void (this.map.getSource(SOURCE) as GeoJSONSource | undefined)?.setData(features(position));
    if (position) {
      this.container.dataset.myLocation = `${position.latitude},${position.longitude}`;
      this.container.dataset.myLocationAccuracy = String(position.accuracy);
    } else {
      delete this.container.dataset.myLocation;
      delete this.container.dataset.myLocationAccuracy;
    }
  }
}
