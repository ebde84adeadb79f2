import { MapvaneMapConfig, MapvaneMapController, MapvaneMapView } from '@vov/mapvane';
import { LatLng } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { configureMapTiles } from '../../env/map-tiles.ts';
import { localizedMapLabels } from '../../frameworks/util/map-labels.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import styles from './geofence.module.css';
import { GeofenceProtocol } from './geofence-protocol.ts';
import { MapvaneGeofenceCanvas } from './mapvane-geofence-canvas.tsx';

export interface GeofenceViewProps {
  readonly centre?: LatLng | null;
  readonly vertices?: readonly LatLng[] | null;
  /** Given the drawn vertices; none in the read-only preview. */
  readonly onNext?: (points: readonly LatLng[]) => void;
  readonly editable: boolean;
  /** Logical pixels kept between the boundary and the map's edges when the camera fits it. */
  readonly cameraPadding: number;
  /** The map's height; the whole box when absent. */
  readonly height?: number | string;
}

const DEFAULT_CENTRE = new LatLng(28, 77);

interface Editor {
  readonly controller: MapvaneMapController;
  readonly protocol: GeofenceProtocol;
  readonly selectedVertex: BehaviorSubject<LatLng | null>;
}

/**
 * A boundary on the satellite map, edited by taps, drags and deletions when `editable` (map taps and
 * "Next" need it; marker taps and drags work either way, but a preview's edits are never saved).
 */
export function GeofenceView({
  centre,
  vertices,
  onNext,
  editable,
  cameraPadding,
  height = '100%',
}: GeofenceViewProps) {
  useLocale();
  const [ready] = useState(() => new BehaviorSubject(false));
  const [editor, setEditor] = useState<Editor | null>(null);
  useEffect(() => {
    if (editor) return;
    configureMapTiles();
    const controller = new MapvaneMapController({
      initialCameraPosition: { target: centre ?? DEFAULT_CENTRE, zoom: 15, bearing: 0, tilt: 0 },
      onMapCreated: () => {},
      mapConfig: new MapvaneMapConfig(),
    });
    const selectedVertex = new BehaviorSubject<LatLng | null>(null);
    const protocol = new GeofenceProtocol(controller, {
      editable,
      cameraPadding,
      selectedVertex,
      vertices: [...(vertices ?? [])],
    });
    controller.protocols.push(protocol);
    setEditor({ controller, protocol, selectedVertex });
    ready.next(true);
  }, [editor, centre, vertices, editable, cameraPadding, ready]);
  const isReady = useObservable(ready);

  if (!isReady || !editor) return <div className={styles.black} style={{ height }} />;
  const { controller, protocol, selectedVertex } = editor;
  return (
    <MapvaneMapView
      width="100%"
      height={height}
      controller={controller}
      labels={localizedMapLabels()}
      overlay={() => (
        <MapvaneGeofenceCanvas
          onNext={onNext}
          controller={controller}
          selectedVertex={selectedVertex}
          onDelete={() => {
            const vertex = selectedVertex.value;
            if (vertex) void protocol.deleteMarker(vertex);
          }}
          editable={editable}
        />
      )}
    />
  );
}
