import type { LatLng, Marker, Polygon, Polyline } from '@vov/platform';
import { useEffect, useRef } from 'react';
import type { CameraPosition } from '../models/camera-position.ts';
import type { PlatformMapSettings } from '../models/mapvane-map-config.ts';
import type { LeafletMap } from './leaflet-map.ts';
import { MapTiles } from './map-tiles.ts';
import type { PlatformMapController } from './platform-map-controller.ts';
import styles from './platform-map-view.module.css';

export interface PlatformMapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly settings: PlatformMapSettings;
  readonly markers: Iterable<Marker>;
  readonly polygons: Iterable<Polygon>;
  readonly polylines: Iterable<Polyline>;
  /** Called once, when the map exists. */
  readonly onMapCreated?: (controller: PlatformMapController) => void;
  readonly onTap?: (point: LatLng) => void;
  readonly onLongPress?: (point: LatLng) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
}

/**
 * The platform map filling its box. Its drawing code (Leaflet) arrives with the first map shown;
 * until then the box stays black. The initial camera and settings are read once.
 */
export function PlatformMapView(props: PlatformMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void import('./leaflet-map.ts').then(({ LeafletMap }) => {
      const element = container.current;
      if (disposed || !element) return;
      const { initialCameraPosition, settings } = latest.current;
      const shown = new LeafletMap(element, {
        initialCameraPosition,
        settings,
        tileUrlTemplate: MapTiles.urlTemplate,
        listeners: {
          onTap: (point) => latest.current.onTap?.(point),
          onLongPress: (point) => latest.current.onLongPress?.(point),
          onCameraMove: (position) => latest.current.onCameraMove?.(position),
        },
      });
      map.current = shown;
      const { markers, polygons, polylines } = latest.current;
      shown.setGeometry(markers, polygons, polylines);
      observer = new ResizeObserver(() => shown.invalidateSize());
      observer.observe(element);
      latest.current.onMapCreated?.(shown);
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      map.current?.dispose();
      map.current = null;
    };
  }, []);

  const { markers, polygons, polylines } = props;
  useEffect(() => {
    map.current?.setGeometry(markers, polygons, polylines);
  }, [markers, polygons, polylines]);

  return <div ref={container} className={styles.box} />;
}
