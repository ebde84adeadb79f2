/*
 * Lets a farmer draw or correct a field boundary on a map and submit it. The settings read from
 * the boundary give the starting vertices, the limits and the pipe location; the working vertices
 * are then changed by taps, drags and undo, which all go through one edit function that updates a
 * ref, the state and the area together. Markers, polygons and polylines are derived from those
 * vertices. Confirming may first show a warning, then hands the vertices to the bloc, which
 * reports back through callbacks that drive the loader, the error dialog and the way out. Leaving
 * with unsaved edits asks first.
 */
import {
  mapvaneMapSettings,
  markerIconFromAsset,
  type PlatformMapController,
  type PlatformMapSettings,
  PlatformMapView,
} from '@vov/mapvane';
import { type BitmapDescriptor, LatLng, type Marker } from '@vov/platform';
import { useViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  Completer,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FarmBoundaryBloc } from '../../blocs/farm-boundary-bloc.ts';
import { readFarmBoundarySettings } from '../../blocs/farm-boundary-settings.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { RetailerViolationException } from '../../data/repositories/retailer-violation-exception.ts';
import { configureMapTiles } from '../../env/map-tiles.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { localizedMapLabels } from '../../frameworks/util/map-labels.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary as FarmBoundary } from '../../gen/queries/operations/farm-boundaries.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './add-farm-boundary-screen.module.css';

export interface AddFarmBoundaryScreenProps {
  /**
   * Passed on unchanged with the submitted boundary.
   */
  readonly metadata: readonly InputKeyValue[];
  readonly boundary: FarmBoundary;
}

/**
 * The last resort for the opening camera, when neither a stored centre, nor vertices, nor a pipe
 * location gives a target.
 */
const kGooglePlex = new LatLng(22.8569088, 78.4288116);
const ICON_PIXEL_RATIO = 2.5;
/** The map's own bottom buttons sit above the confirm bar and the location button over it. */
const MAP_BUTTONS_INSET = 136;

const boundaryMapSettings: PlatformMapSettings = {
  ...mapvaneMapSettings,
  mapType: 'hybrid',
  tiltGesturesEnabled: true,
  myLocationEnabled: true,
  buildingsEnabled: true,
};

/**
 * A function, so the alert window is looked up at the time of use and not when the module loads.
 */
const alerts = () => AlertWindowBuilder.defaultAlertWindow;

/** Acres of the vertices, or null when they cannot be measured. */
function areaOf(vertices: readonly LatLng[]): number | null {
  // The area helper takes position objects, so the map's points are converted first, in the same
  // order.
  return LocationUtils.getArea(
    vertices.map((v) => new PositionDTO({ latitude: v.latitude, longitude: v.longitude })),
  );
}

/**
 * Marks the boundary the server asks for on a hybrid map: every tap appends a vertex, undo removes
 * the last; Confirm sends it by "/formSubmit" once it is edited, has enough vertices and holds the
 * pipe location.
 */
export function AddFarmBoundaryScreen({ metadata, boundary }: AddFarmBoundaryScreenProps) {
  useVGBaseState('AddFarmBoundaryScreen');
  useLocale();
  const context = useViewContext();
  // The route opens only a boundary whose settings read.
  const settings = useState(() => {
    // Runs in the state initialiser, so the tiles are configured before the map view first
    // renders. The settings are also fixed here: a later change of the boundary prop is not read.
    configureMapTiles();
    return readFarmBoundarySettings(boundary);
  })[0];
  // The baseline for telling whether the farmer changed anything; it must not be mutated, which is
  // why the working list starts as a copy.
  const loaded = settings?.vertices ?? [];
  const [working, setWorking] = useState<readonly LatLng[]>(() => [...loaded]);
  // Stays null until an edit reaches the least number of points; confirm counts null as 0.
  const [area, setArea] = useState<number | null>(null);
  const [icons, setIcons] = useState<{ vertex: BitmapDescriptor; pipe: BitmapDescriptor } | null>(null);
  const [bloc] = useState(() => new FarmBoundaryBloc());
  // Completed once the map exists, so camera moves asked for earlier wait for it instead of being
  // lost.
  const [mapController] = useState(() => new Completer<PlatformMapController>());
  const dialogKey = useRef<AlertKey>(new UniqueKey());
  const currentPosition = useRef<LatLng | null>(null);
  const workingRef = useRef(working);
  // Keeps the ref in step with the state on each render. Callbacks that outlive a render, such as
  // those of markers and dialogs, read the ref to get the current vertices.
  workingRef.current = working;

  const pipe = settings?.pipeLocation ?? null;
  const zoom = settings?.zoomLevel ?? 0;
  const leastPoints = settings?.boundaryPointsCount ?? 0;

  useEffect(() => {
    let live = true;
    // Both icons are set together, so the markers change from no icon to their own in one render.
    void Promise.all([
      markerIconFromAsset(StaticAssets.images.icMapPin, ICON_PIXEL_RATIO),
      markerIconFromAsset(StaticAssets.images.icPipeMapPin, ICON_PIXEL_RATIO),
    ]).then(([vertex, pipeIcon]) => live && setIcons({ vertex, pipe: pipeIcon }));
    return () => {
      // An icon that finishes loading after the screen has gone no longer sets state.
      live = false;
    };
  }, []);

  const edit = (next: readonly LatLng[]) => {
    // Written before the state, because two taps can arrive before the next render. With 2
    // vertices, the second tap then reads 3 from the ref and makes 4; reading the state it would
    // replace the first tap's point.
    workingRef.current = next;
    setWorking(next);
    // Below the least number of points the old area stays. It is not used in that state, since the
    // confirm button is disabled, and the edit that reaches the number again measures afresh.
    if (next.length >= leastPoints) setArea(areaOf(next));
  };

  // Lets the memoised marker callbacks call the latest edit without making it a dependency, which
  // would rebuild the geometry on every render.
  const editRef = useRef(edit);
  editRef.current = edit;

  // Rebuilt only when the vertices, the icons or the settings change, so a mere area update keeps
  // the same arrays for the map.
  const geometry = useMemo(() => {
    const markers: Marker[] = [
      ...LocationUtils.getMarkers(
        working,
        icons?.vertex,
        settings?.isMarkerDraggable ?? false,
        (point, index) => {
          const next = [...workingRef.current];
          // The index belongs to the vertices the marker was built from. If undo has since removed
          // that vertex, the drag changes nothing instead of leaving a hole in the list.
          if (index < next.length) next[index] = point;
          editRef.current(next);
        },
      ),
    ];
    // The pipe marker is added without a drag callback, so moving it never edits the boundary.
    if (pipe) markers.push(LocationUtils.getMarker(pipe, icons?.pipe));
    return {
      markers,
      polygons: LocationUtils.getPolygons(working, settings?.polygonColor),
      polylines: LocationUtils.getPolylines(working, settings?.polygonBorderColor),
    };
  }, [working, icons, pipe, settings]);

  const moveCamera = async (target: LatLng) => {
    const map = await mapController.future;
    await map.animateCameraToPosition({ target, zoom, bearing: 0, tilt: 0 });
  };

  // Picks the first target available: the centre of the drawn vertices, then the pipe, then the
  // device's location, which is fetched only when the other two are absent.
  const recentre = () => {
    const centre = LocationUtils.getCenterLatLong(workingRef.current);
    if (centre) return void moveCamera(centre);
    if (pipe) return void moveCamera(pipe);
    void LocationUtils.startFetchingLocation(({ position }) => {
      // A position lacking either coordinate is ignored and the camera stays where it is.
      if (position.latitude === undefined || position.longitude === undefined) return;
      const fix = new LatLng(position.latitude, position.longitude);
      currentPosition.current = fix;
      void moveCamera(fix);
    }, 'farmDetails');
  };

  // Computed once, so later edits do not shift the opening position. The stored centre wins over
  // the one worked out from the loaded vertices.
  const [initialCamera] = useState(() => {
    const stored = settings?.storedCentre;
    const target =
      (stored ? new LatLng(stored.latitude, stored.longitude) : LocationUtils.getCenterLatLong(loaded)) ??
      pipe ??
      currentPosition.current ??
      kGooglePlex;
    return { target, zoom, bearing: 0, tilt: 0 };
  });

  // Compared with the loaded vertices and not tracked by a flag, so the result follows from the
  // current points alone.
  const edited = LocationUtils.isBoundaryEdited(working, loaded);
  // With a least count of 4, three vertices are incorrect wherever they lie. Four are correct if
  // there is no pipe location or if they enclose it.
  const incorrect =
    working.length < leastPoints || (pipe !== null && !LocationUtils.containsLocation(pipe, working));

  // The button roles are turned round here: the main button only closes the warning, so the farmer
  // can go on drawing, while the cancel button is the one that continues.
  const showWarning = (title: string, description: string, onContinue: () => void) => {
    const key = new UniqueKey();
    dialogKey.current = key;
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.awdProgramGeotagButtonGotit,
      AlertUtility.dismiss,
      title,
      {
        description,
        icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
        cancelButtonTitle: LocalizedStrings.awdProgramGeotagButtonContinue,
        onCancelPressed: (shown) => {
          // Closed before continuing, so the warning is not left over the loader or an error
          // dialog.
          AlertUtility.dismiss(shown);
          onContinue();
        },
        onClose: () => AlertUtility.dismiss(key),
      },
    );
  };

  const submit = () => {
    // Read from the ref, since a warning or a retry may call this from a closure of an earlier
    // render.
    const vertices = workingRef.current;
    const centre = LocationUtils.getCenterLatLong(vertices);
    // Without a size limit or any vertex there is nothing sound to send.
    if (!centre || settings?.maxFarmBoundary === null || settings?.maxFarmBoundary === undefined) {
      void ErrorUtility.showError(new UniqueKey(), new Error('The boundary cannot be submitted'));
      return;
    }
    void bloc.confirmLocation({
      metadata,
      centre,
      vertices,
      onStart: () => showLoader(context),
      onSuccess: () => {
        // The loader goes before the screen is popped, and in the failure path before any dialog
        // opens.
        hideLoader();
        context.navigator.pop();
      },
      onFailure: (error) => {
        hideLoader();
        // A refused boundary is told by the server's own dialog, which its reply opened: the farmer
        // stays to redraw it.
        if (error instanceof RetailerViolationException) return;
        const key = new UniqueKey();
        dialogKey.current = key;
        void ErrorUtility.showError(key, error, {
          onRetry: () => {
            // The error dialog closes first; the new attempt then reads the vertices and checks
            // them again from the start.
            AlertUtility.dismiss(key);
            submit();
          },
        });
      },
    });
  };

  const confirm = () => {
    if (incorrect) {
      showWarning(
        LocalizedStrings.awdProgramGeotagIncorrectBoundaryTitle,
        LocalizedStrings.awdProgramGeotagIncorrectBoundaryDescription,
        submit,
      );
    } else if ((area ?? 0) > (settings?.maxFarmBoundary ?? Number.POSITIVE_INFINITY)) {
      showWarning(
        LocalizedStrings.awdProgramGeotagIncorrectAreaTitle,
        LocalizedStrings.awdProgramGeotagIncorrectAreaDescription,
        submit,
      );
    } else {
      submit();
    }
  };

  // Returns true only when nothing is left to deal with on this screen. Otherwise one press
  // handles a single thing, in the order of the checks, and returns false to stay.
  const onBackPress = (): boolean => {
    // A back press is swallowed while the location is being fetched.
    if (LocationUtils.isLocationFetchActive) return false;
    if (alerts().isShowingPopup) {
      // An open alert takes the press, so the exit question is not stacked on top of it.
      AlertUtility.dismissAll();
      return false;
    }
    if (LocationUtils.isBoundaryEdited(workingRef.current, loaded)) {
      const key = new UniqueKey();
      dialogKey.current = key;
      AlertUtility.showOkayCancelAlert(
        key,
        LocalizedStrings.buttonConfirm,
        (shown) => {
          AlertUtility.dismiss(shown);
          // Pops the navigator itself: the boundary still counts as edited, so calling onBackPress
          // again would only repeat the question.
          context.navigator.pop();
        },
        LocalizedStrings.awdProgramGeotagBoundaryConfirmExistTitle,
        {
          description: LocalizedStrings.awdProgramGeotagBoundaryConfirmExistDescription,
          icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
          cancelButtonTitle: LocalizedStrings.buttonCancel,
          onCancelPressed: AlertUtility.dismiss,
          onClose: () => AlertUtility.dismiss(key),
        },
      );
      // Stay for now; the dialog's confirm button does the leaving.
      return false;
    }
    if (isLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    return true;
  };

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.awdProgramGeotagBoundaryTitle, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <div className={styles.body} data-screen="add-farm-boundary">
        <div className={styles.map} data-testid="farm-boundary-map">
          <PlatformMapView
            initialCameraPosition={initialCamera}
            settings={boundaryMapSettings}
            markers={geometry.markers}
            polygons={geometry.polygons}
            polylines={geometry.polylines}
            labels={localizedMapLabels()}
            bottomInset={MAP_BUTTONS_INSET}
            onMapCreated={(map) => {
              // Only the first map completes the controller and moves the camera; a repeated
              // creation callback is ignored.
              if (mapController.isCompleted) return;
              mapController.complete(map);
              // Comes after the controller is completed, so the camera move can go ahead. With no
              // vertices and no pipe, this is also what starts the location fetch on opening.
              recentre();
            }}
            onTap={(point) => edit([...workingRef.current, point])}
          />
        </div>
        {working.length > 0 ? (
          <button
            type="button"
            className={styles.undo}
            aria-label={LocalizedStrings.cropDoctorSnackabrUndo}
            onClick={() => edit(workingRef.current.slice(0, -1))}
          >
            <img src={assetUrl(StaticAssets.images.icUndoBoundary)} alt="" />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.gps}
          aria-label={LocalizedStrings.labelShareLocation}
          onClick={recentre}
        >
          <img src={assetUrl(StaticAssets.images.icGps)} alt="" />
        </button>
        <div className={styles.confirm}>
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.awdProgramGeotagConfirmLocation, {
            isEnabled: edited && !incorrect,
            onPressed: confirm,
          })}
        </div>
      </div>
    </BaseActivityView>
  );
}
