import type { ReactNode } from 'react';
import type { MapLabels } from '../models/map-labels.ts';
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
  /** What a screen reader says for the map and its own buttons, in the farmer's language; English unless given. */
  readonly labels?: MapLabels;
}

/** A box of the given size: the map, the info-window layer and the feature's overlay, bottom to top. */
export function MapvaneMapView({ width, height, controller, overlay, labels }: MapvaneMapViewProps) {
  return (
    <div className={styles.box} style={{ width, height }}>
      <div className={styles.layer}>
        <MapsBaseView controller={controller} labels={labels} />
      </div>
      <div className={styles.overlay}>
        <MapvaneInfoWindowView controller={controller} />
        {overlay()}
      </div>
    </div>
  );
}
