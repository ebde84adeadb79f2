/*
 * Draws the controls above the map from two observables: the map's current features and the
 * selected vertex. It keeps no boundary of its own; the acreage and the points given to Next come
 * from the polygon the protocol has put on the map, recognised by its id prefix. Deleting is left
 * to the owner through a callback, and the new state comes back through the same observables.
 */
import { AreaAlgo, type MapvaneMapController } from '@vov/mapvane';
import { LatLng } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import { ButtonSize } from '@vov/vg_framework';
import type { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './geofence.module.css';
import { MANUAL_POLYGON_PREFIX } from './geofence-protocol.ts';

export interface MapvaneGeofenceCanvasProps {
  readonly onNext: ((points: readonly LatLng[]) => void) | undefined;
  readonly controller: MapvaneMapController;
  readonly selectedVertex: BehaviorSubject<LatLng | null>;
  readonly onDelete: () => void;
  readonly editable: boolean;
}

/** The editor's layer over the map: the acre badge, the location and delete buttons, and "Next". */
export function MapvaneGeofenceCanvas({
  onNext,
  controller,
  selectedVertex,
  onDelete,
  editable,
}: MapvaneGeofenceCanvasProps) {
  const config = useObservable(controller.getMapConfigNotifier());
  const selected = useObservable(selectedVertex);
  // Other polygons on the map are left out by the prefix, so they affect neither the badge nor
  // Next.
  const manual = [...config.polygons].filter((polygon) => polygon.polygonId.includes(MANUAL_POLYGON_PREFIX));
  const total = manual.reduce((sum, polygon) => sum + AreaAlgo.polygonArea(polygon.points), 0);
  const first = manual[0];

  const goToCurrentLocation = () =>
    void LocationUtils.startFetchingLocation(async ({ position }) => {
      // Without both coordinates the camera stays where it is.
      if (position.latitude === undefined || position.longitude === undefined) return;
      const map = controller.googleMapController;
      // Keeps the present zoom, so a map at zoom 17 stays at 17, but turns it north and lays it
      // flat.
      await map.animateCameraToPosition({
        target: new LatLng(position.latitude, position.longitude),
        zoom: await map.getZoomLevel(),
        bearing: 0,
        tilt: 0,
      });
    }, 'geofencing');

  return (
    <div className={styles.canvas}>
      {first ? (
        <div className={styles.badge} data-testid="geofence-area">
          {`${AreaAlgo.polygonArea(first.points).toFixed(2)} Acres`}
        </div>
      ) : null}
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.tool}
          onClick={goToCurrentLocation}
          aria-label={LocalizedStrings.labelShareLocation}
        >
          <img src={assetUrl(StaticAssets.images.mapIcCurrentLocation)} alt="" />
        </button>
        {selected && editable ? (
          <button
            type="button"
            className={styles.tool}
            onClick={onDelete}
            aria-label={LocalizedStrings.buttonDelete}
          >
            <img src={assetUrl(StaticAssets.images.mapIcDelete)} alt="" />
          </button>
        ) : (
          <div className={styles.toolSpace} />
        )}
      </div>
      {total > 0 && onNext && editable && first ? (
        <div className={styles.next}>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonNext, {
            // These points are not closed: the protocol builds the polygon from its open vertex
            // list and repeats the first point only in the polyline.
            onPressed: () => onNext(first.points),
          })}
        </div>
      ) : null}
    </div>
  );
}
