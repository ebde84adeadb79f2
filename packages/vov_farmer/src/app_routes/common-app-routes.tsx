// The enum alone: the package's entry brings the camera's channel code, which the camera screen loads.
import { CameraLensDirection } from '@vov/camera/types';
import type { ActionDTO } from '@vov/dynamic_widget';
import { PageRoute, type ViewContext } from '@vov/toolkit';
import type { ListObject } from '@vov/vg_framework';
import {
  LocationPermissionInfo,
  LocationPermissionStatus,
  UniqueKey,
  type VGMediaDTO,
} from '@vov/vg_scaffold';
import { type ReactNode, Suspense } from 'react';
import type { GeographyBloc } from '../blocs/geography-bloc.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import { hideLoader, showLoader } from '../frameworks/util/loader.ts';
import { LocationUtils } from '../frameworks/util/location-utils.ts';
import { showFailureOnMainNavigator } from '../frameworks/util/main-navigator-snack-bar.ts';
import type { MediaWrapper } from '../models/media/media-wrapper.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import {
  CameraConfig,
  type CameraMediaCallback,
  type CameraModeEnum,
  type CameraOverlayBuilder,
  Source,
} from '../ui/camera/camera-config.ts';
import type { GroupCameraViewProps } from '../ui/camera/group-camera-view.tsx';
import { SearchTheme } from '../ui/selection_screen/search-theme.ts';
import { VideoPlayerWindowBuilder } from '../widgets/video_player_window/video-player-window-builder.ts';
import {
  LazyCameraScreen,
  LazyGroupCameraView,
  LazyImageViewerScreen,
  LazySelectionScreen,
} from './lazy-screens.tsx';

/** What the camera entry may be told besides its six fixed arguments. */
export interface CameraScreenOptions {
  /** Ask for location permission before opening; false when absent. */
  askForLocation?: boolean;
  /** A refused permission keeps the camera closed; true when absent. */
  isLocationMandatory?: boolean;
  /** True when absent or null. */
  allowCameraSwitching?: boolean | null;
  /** Back, then front, when absent. */
  supportedCameraDirections?: readonly CameraLensDirection[];
  /** The camera, then the gallery, when absent. */
  sources?: readonly Source[];
  storagePath?: string;
  title?: string;
  /** Absent: the camera screen closes itself after a confirmed selection. */
  autoCloseOnSelection?: boolean;
  shouldMerge?: boolean;
  portraitImagePath?: string;
  landscapeImagePath?: string;
  cameraOverlayView?: CameraOverlayBuilder;
  screenOverlayView?: CameraOverlayBuilder;
  rightAction?: ActionDTO;
  showLocationData?: boolean;
  showInstructionOnLaunch?: boolean;
  restrictCaptureIfAccuracyIsNotBelowThreshold?: boolean;
  /** Accepted from callers; the camera screen is not told. */
  showPreview?: boolean;
}

/**
 * Route methods that push on the navigator nearest to the caller, so the onboarding tree and screens
 * inside dialogs can use them as well as the signed-in tree.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's route methods are static operations of one class
export class CommonAppRoutes {
  /** A page with the platform's page transition, on the navigator of `context`. */
  static _navigateToScreen<T = unknown>(context: ViewContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.push(
      new PageRoute<T>({ builder: () => <Suspense fallback={null}>{screen}</Suspense> }),
    );
  }

  /** A full-screen page that leaves the screen below drawn under it, without a transition of its own. */
  static _openScreenInFullScreen<T = unknown>(
    context: ViewContext,
    screen: ReactNode,
  ): Promise<T | undefined> {
    return context.navigator.push(
      new PageRoute<T>({
        builder: () => <Suspense fallback={null}>{screen}</Suspense>,
        opaque: false,
        transition: { kind: 'none' },
      }),
    );
  }

  /** Loads the in-app camera's code ahead of its first opening, so that it opens at once. */
  static preloadCameraScreen(): void {
    LazyCameraScreen.preload().catch(() => undefined);
  }

  /**
   * Opens the in-app camera: the floating video closes, location permission is asked for first when
   * wanted (a refusal keeps the camera closed when location is mandatory), and the camera's defaults
   * are filled in. The medium comes through `onMediaSelected`; the route itself settles with nothing.
   */
  static async navigateToCameraScreen(
    context: ViewContext,
    initialCameraMode: CameraModeEnum,
    initialCameraDirection: CameraLensDirection,
    onError: (message: string) => void,
    onMediaSelected: CameraMediaCallback,
    cameraModes: readonly CameraModeEnum[],
    {
      askForLocation = false,
      isLocationMandatory = true,
      allowCameraSwitching,
      supportedCameraDirections = [CameraLensDirection.back, CameraLensDirection.front],
      sources = [Source.CAMERA, Source.GALLERY],
      storagePath,
      title,
      autoCloseOnSelection,
      shouldMerge = false,
      portraitImagePath,
      landscapeImagePath,
      cameraOverlayView,
      screenOverlayView,
      rightAction,
      showLocationData = false,
      showInstructionOnLaunch = false,
      restrictCaptureIfAccuracyIsNotBelowThreshold = false,
    }: CameraScreenOptions = {},
  ): Promise<void> {
    VideoPlayerWindowBuilder.instance?.closeVideo();
    let isLocationPermissionGranted = false;
    if (askForLocation) {
      showLoader(context);
      try {
        await LocationUtils.requestLocationPermission('camera');
        hideLoader();
        isLocationPermissionGranted = true;
      } catch (error) {
        if (isLocationMandatory || !(error instanceof LocationPermissionInfo)) {
          CommonAppRoutes._showErrorDueToLocation(error);
          return undefined;
        }
      }
    }
    hideLoader();
    const cameraConfig = new CameraConfig(
      supportedCameraDirections,
      initialCameraDirection,
      allowCameraSwitching ?? true,
    );
    await CommonAppRoutes._navigateToScreen(
      context,
      <LazyCameraScreen
        onMediaSelected={onMediaSelected}
        onError={onError}
        storagePath={storagePath}
        initialMode={initialCameraMode}
        supportedModes={cameraModes}
        cameraConfig={cameraConfig}
        sources={sources}
        shouldMerge={shouldMerge}
        portraitImagePath={portraitImagePath}
        landscapeImagePath={landscapeImagePath}
        autoCloseOnSelection={autoCloseOnSelection}
        title={title}
        cameraOverlayView={cameraOverlayView}
        screenOverlayView={screenOverlayView}
        locationGranted={isLocationPermissionGranted}
        showInstructionOnLaunch={showInstructionOnLaunch}
        showLocationData={showLocationData}
        restrictCaptureIfAccuracyIsNotBelowThreshold={restrictCaptureIfAccuracyIsNotBelowThreshold}
        rightAction={rightAction}
      />,
    );
  }

  /** A permanent refusal offers the settings page; anything else asks for the permission in a snack bar. */
  static _showErrorDueToLocation(error: unknown): void {
    hideLoader();
    if (
      error instanceof LocationPermissionInfo &&
      error.status === LocationPermissionStatus.PermanentlyDenied
    ) {
      LocationUtils.showPermanentlyDeniedDialog(new UniqueKey());
      return;
    }
    showFailureOnMainNavigator(LocalizedStrings.labelAllowLocationFileSelect);
  }

  static closeScreen(context: ViewContext): void {
    ScreenNavigator.closeCurrentScreen(context);
  }

  /** The group post screen with the first capture; it captures further media with the same settings. */
  static navigateToGroupPostScreen(
    context: ViewContext,
    initialMedia: MediaWrapper,
    options: Omit<GroupCameraViewProps, 'initialMedia'>,
  ): Promise<unknown> {
    return CommonAppRoutes._navigateToScreen(
      context,
      <LazyGroupCameraView initialMedia={initialMedia} {...options} />,
    );
  }

  /** The images one at a time, full screen. */
  static navigateToImageViewerScreen(context: ViewContext, images: readonly VGMediaDTO[]): void {
    void CommonAppRoutes._openScreenInFullScreen(context, <LazyImageViewerScreen images={images} />);
  }

  /**
   * The searchable geography list. A tapped row reports its option with the selection screen's
   * context; closing the screen is the caller's (back closes it too).
   */
  static navigateToGeographySelectionScreen(
    searchBloc: GeographyBloc,
    context: ViewContext,
    onSelect: (screenContext: ViewContext, option: ListObject) => void,
    selectedOption: ListObject | undefined,
    title: string,
    { listItemBuilder }: { listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode } = {},
  ): void {
    void CommonAppRoutes._navigateToScreen(
      context,
      <LazySelectionScreen
        title={title}
        searchBloc={searchBloc}
        selectedOption={selectedOption}
        onSelect={onSelect}
        theme={SearchTheme.Flat}
        listItemBuilder={listItemBuilder}
      />,
    );
  }
}
