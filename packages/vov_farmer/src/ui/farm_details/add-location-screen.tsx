/*
 * Draws a satellite map on which one pin is placed by tapping and then handed to onConfirm. The
 * pin lives in component state: the action seeds it once, taps replace it through pinAt, and both
 * the marker list and the confirm button derive from it. The location button takes a separate path
 * that asks for permission, gets a fix and moves the camera, leaving the pin alone. The map
 * controller arrives later through a Completer, which that path awaits.
 */
import {
  mapvaneMapSettings,
  markerIconFromAsset,
  type PlatformMapController,
  type PlatformMapSettings,
  PlatformMapView,
  preloadPlatformMap,
} from '@vov/mapvane';
import { type BitmapDescriptor, LatLng, Marker } from '@vov/platform';
import { useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  Completer,
} from '@vov/vg_framework';
import { LocationBloc, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { configureMapTiles } from '../../env/map-tiles.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { localizedMapLabels } from '../../frameworks/util/map-labels.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './add-location-screen.module.css';
import { AddGeofenceAction, type FarmMapScreenAction, ScreenType } from './add-location-screen-action.ts';
import { showLocationError } from './farm-location-capture.ts';

export interface AddLocationScreenProps {
  /**
   * Its position is read once, at the first render; a later action could change whether the screen
   * is editable, but not the pin.
   */
  action: FarmMapScreenAction;
  /** Given the screen's context and the pin; it closes the screen. */
  onConfirm: (context: ViewContext, position: PositionDTO) => void;
}

/**
 * Centres the camera when there is no pin. It does not become a pin itself, so confirming stays
 * disabled until a tap.
 */
export const kGooglePlex = new LatLng(22.8569088, 78.4288116);
const ZOOM = 18;
const ICON_PIXEL_RATIO = 4;

/**
 * The shared settings are spread first so that the values below win. The map's own location button
 * is off because the screen draws one that also handles permission and errors.
 */
const pinMapSettings: PlatformMapSettings = {
  ...mapvaneMapSettings,
  mapType: 'satellite',
  compassEnabled: true,
  mapToolbarEnabled: false,
  zoomControlsEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  myLocationEnabled: true,
  myLocationButtonEnabled: false,
  liteModeEnabled: false,
};

/** The map's drawing code, fetched and started ahead of this screen's first map. */
export const preloadPinMap = (): Promise<void> => preloadPlatformMap();

/** The back arrow's colour on its white round ground over the map. */
const BACK_ARROW = 0xff263238;

/** A map position: latitude held within the poles, longitude wrapped into [-180, 180). */
export function pinAt(latitude: number, longitude: number): LatLng {
  // Out-of-range input is corrected, not refused: latitude 95 becomes 90. Longitude 190 leaves a
  // remainder of 10 and ends at -170; for -190 the first remainder is -10, which the added 360
  // lifts to 350, giving 170. Exactly 180 becomes -180.
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the sums would shift one inside it by a rounding.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new LatLng(clamped, wrapped);
}

/**
 * A pin needs both coordinates; if either is missing the result is null. The checks compare with
 * undefined, so a coordinate of 0 still counts as a place.
 */
function initialPin(action: FarmMapScreenAction): LatLng | null {
  const position = action.position;
  if (action instanceof AddGeofenceAction)
    return position?.latitude !== undefined && position.longitude !== undefined
      ? pinAt(position.latitude, position.longitude)
      : // No fix came: no pin, so nothing unplaced can be confirmed.
        null;
  if (position?.latitude === undefined || position.longitude === undefined) return null;
  return pinAt(position.latitude, position.longitude);
}

/** The satellite map on which the farmer taps the farm's location. */
export function AddLocationScreen({ action, onConfirm }: AddLocationScreenProps) {
  useVGBaseState('AddLocationScreen');
  useLocale();
  const context = useViewContext();
  const [pin, setPin] = useState<LatLng | null>(() => initialPin(action));
  const [icon, setIcon] = useState<BitmapDescriptor | undefined>();
  // Kept in state so that the same Completer survives re-renders. The location button may be
  // tapped before the map exists, and its handler then waits on this future.
  const [mapController] = useState(() => new Completer<PlatformMapController>());
  const dialogKey = useRef<AlertKey>(new UniqueKey() as AlertKey);
  const editable = action.screenType !== ScreenType.VIEW;
  // As a state initializer this runs during the first render, before PlatformMapView is rendered.
  // In an effect it would come after the map's own mount effects.
  useState(configureMapTiles);

  useEffect(() => {
    // The cleanup clears this flag, so an icon that arrives after unmounting is dropped.
    let live = true;
    void markerIconFromAsset(StaticAssets.images.icSmallLocationPin, ICON_PIXEL_RATIO).then(
      (loaded) => live && setIcon(loaded),
    );
    return () => {
      live = false;
    };
  }, []);

  // Frozen at the first render, so placing or moving the pin does not recentre the map.
  const [initialCamera] = useState(() => ({ target: pin ?? kGooglePlex, zoom: ZOOM, bearing: 0, tilt: 0 }));

  // Rebuilt when the pin or icon changes; otherwise the same array is passed on. The id contains
  // the position, so a moved pin gets a new marker id.
  const markers = useMemo(
    () =>
      pin
        ? [
            // Taps move the pin; a dragged marker would be saved where it was not shown.
            new Marker({
              markerId: `marker_${pin.toString()}`,
              position: pin,
              ...(icon ? { icon } : {}),
              anchor: { x: 0.5, y: 0.5 },
              alpha: 1,
              visible: true,
              flat: false,
              draggable: false,
            }),
          ]
        : [],
    [pin, icon],
  );

  // Failures of the permission request, the fix or the camera move all land in the one catch
  // block, which is why the button can discard the promise.
  const goToCurrentLocation = async () => {
    const key = new UniqueKey() as AlertKey;
    dialogKey.current = key;
    CommonDialogs.showFetchingCurrentLocationDialog(key);
    try {
      await LocationUtils.requestLocationPermission('farmDetails');
      const fix = await LocationBloc.instance.getCurrentLocation();
      // Without a fix the camera stays where it is and the dialog closes with no error shown.
      if (fix) {
        const map = await mapController.future;
        await map.animateCameraToPosition({
          target: new LatLng(fix.latitude, fix.longitude),
          zoom: ZOOM,
          bearing: 0,
          tilt: 0,
        });
      }
      AlertUtility.dismiss(key);
    } catch (error) {
      console.debug('The current location could not be shown', error);
      // The progress dialog is dismissed first, so that the error alert does not share the screen
      // with it.
      AlertUtility.dismiss(key);
      showLocationError(error);
    }
  };

  // True lets the screen close; false means the press was used up here. A loader swallows it, an
  // open menu is closed next, then an alert, and a further press leaves the screen.
  const onBackPress = (): boolean => {
    if (isLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    if (AlertWindowBuilder.defaultAlertWindow.isShowingPopup) {
      AlertUtility.dismissAll();
      return false;
    }
    return true;
  };

  return (
    <BaseActivityView onBackPress={onBackPress}>
      <div className={styles.screen} data-screen="add-location">
        <div
          className={styles.map}
          data-testid="farm-location-map"
          data-pin={pin ? `${pin.latitude},${pin.longitude}` : ''}
        >
          <div className={styles.canvas}>
            <PlatformMapView
              initialCameraPosition={initialCamera}
              settings={pinMapSettings}
              markers={markers}
              polygons={noShapes}
              polylines={noShapes}
              labels={localizedMapLabels()}
              onMapCreated={(map) => {
                // A Completer is completed once, so a repeated creation callback is ignored.
                if (!mapController.isCompleted) mapController.complete(map);
              }}
              onTap={(point) => {
                if (editable) setPin(pinAt(point.latitude, point.longitude));
              }}
            />
          </div>
          <button
            type="button"
            className={styles.back}
            aria-label={LocalizedStrings.labelBack}
            onClick={() => context.navigator.pop()}
          >
            <AssetIcon path={StaticAssets.images.icBack} color={BACK_ARROW} size={24} />
          </button>
          {editable ? (
            <button
              type="button"
              className={styles.gps}
              aria-label={LocalizedStrings.labelShareLocation}
              onClick={() => void goToCurrentLocation()}
            >
              <img src={assetUrl(StaticAssets.images.icGps)} alt="" />
            </button>
          ) : null}
        </div>
        {editable ? (
          <div className={styles.confirm}>
            {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonConfirmLocation, {
              isEnabled: pin !== null,
              // The position is built from the pin's two coordinates, so the accuracy of the
              // device fix in the action is not passed on.
              onPressed: () => {
                if (pin)
                  onConfirm(context, new PositionDTO({ latitude: pin.latitude, longitude: pin.longitude }));
              },
            })}
          </div>
        ) : null}
      </div>
    </BaseActivityView>
  );
}

/**
 * One shared empty array keeps the polygon and polyline props identical between renders. It may
 * stand after the component because it is read at render time, once the module has been evaluated.
 */
const noShapes: never[] = [];
