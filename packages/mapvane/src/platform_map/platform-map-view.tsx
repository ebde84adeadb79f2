import type { LatLng, Marker, Polygon, Polyline } from '@vov/platform';
import { useEffect, useRef } from 'react';
import type { CameraPosition } from '../models/camera-position.ts';
import type { MapLabels } from '../models/map-labels.ts';
import type { PlatformMapSettings } from '../models/mapvane-map-config.ts';
import { MapTiles } from './map-tiles.ts';
import type { CompassCorner, MaplibreMap } from './maplibre-map.ts';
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
  /** Where the compass sits, for a screen whose own tools keep the other top corner. */
  readonly compassCorner?: CompassCorner;
  /** What a screen reader says for the map and its own buttons, in the farmer's language; English unless given. */
  readonly labels?: MapLabels;
  /** Logical pixels of the screen's own bar over the map's bottom edge, which the map's bottom buttons keep above. */
  readonly bottomInset?: number;
}

/** Loads the map's drawing code and starts its worker ahead, for a screen that will show a map soon. */
export function preloadPlatformMap(): Promise<void> {
  return import('./maplibre-map.ts').then(({ prewarmMaps }) => prewarmMaps());
}

/**
 * The platform map filling its box. Its drawing code arrives with the first map shown (or ahead,
 * through `preloadPlatformMap`); until then the box stays black. The initial camera, the settings, the
 * compass corner and the bottom inset are read once; the labels follow their changes.
 */
export function PlatformMapView(props: PlatformMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<MaplibreMap | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    void import('./maplibre-map.ts').then(async ({ MaplibreMap }) => {
      const element = container.current;
      if (disposed || !element) return;
      const { initialCameraPosition, settings, compassCorner, labels, bottomInset } = latest.current;
      const shown = new MaplibreMap(element, {
        initialCameraPosition,
        settings,
        tileUrlTemplate: MapTiles.urlTemplate,
        ...(compassCorner ? { compassCorner } : {}),
        ...(labels ? { labels } : {}),
        ...(bottomInset ? { bottomInset } : {}),
        listeners: {
          onTap: (point) => latest.current.onTap?.(point),
          onLongPress: (point) => latest.current.onLongPress?.(point),
          onCameraMove: (position) => latest.current.onCameraMove?.(position),
        },
      });
      map.current = shown;
      const { markers, polygons, polylines } = latest.current;
      shown.setGeometry(markers, polygons, polylines);
      observer = new ResizeObserver(() => shown.resize());
      observer.observe(element);
      await shown.ready;
      if (!disposed) latest.current.onMapCreated?.(shown);
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      map.current?.dispose();
      map.current = null;
    };
  }, []);

  const { markers, polygons, polylines, labels } = props;
  useEffect(() => {
    map.current?.setGeometry(markers, polygons, polylines);
  }, [markers, polygons, polylines]);
  useEffect(() => {
    if (labels) map.current?.setLabels(labels);
  }, [labels]);

  return <div ref={container} className={styles.box} />;
}
