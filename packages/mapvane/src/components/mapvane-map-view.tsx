import type { ReactNode } from 'react';
import { MapsBaseView } from './maps-base-view.tsx';
import { MapvaneInfoWindowView } from './mapvane-info-window-view.tsx';
import type { MapvaneMapController } from './mapvane-map-controller.ts';
import styles from './mapvane-map-view.module.css';

export interface MapvaneMapViewProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly controller: MapvaneMapController;
  /** The feature's own layer above the map. */
  readonly overlay: () => ReactNode;
}

/** A box of the given size: the map, the info-window layer and the feature's overlay, bottom to top. */
export function MapvaneMapView({ width, height, controller, overlay }: MapvaneMapViewProps) {
  return (
    <div className={styles.box} style={{ width, height }}>
      <div className={styles.layer}>
        <MapsBaseView controller={controller} />
      </div>
      <div className={styles.overlay}>
        <MapvaneInfoWindowView controller={controller} />
        {overlay()}
      </div>
    </div>
  );
}
