/*
 * Runs the camera screen from the first permission request to the hand-over of a confirmed picture
 * or clip. After the page transition it asks for the camera and lists the devices, and that list
 * replaces a black placeholder with a CameraView. The view reports a medium through onMedia, which
 * opens the preview or, in the text mode, confirms at once; onMediaConfirmed then closes the
 * screen and calls the owner. The state lives in subjects created once per screen, while callbacks
 * read the newest props through a ref.
 */
import type { CameraDescription, CameraLensDirection } from '@vov/camera';
import type { ActionDTO } from '@vov/dynamic_widget';
import { defaultPageTransition, useObservable, useViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, BaseActivityView, colorToCss } from '@vov/vg_framework';
import { DynamicLinks, GenericImage, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { PermissionUtility } from '../../frameworks/util/permission-utility.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { cameraPlugin } from '../../utils/camera-plugin.ts';
import styles from './camera.module.css';
import {
  allowedGalleryFileType,
  baseName,
  type CameraConfig,
  type CameraMediaCallback,
  CameraModeEnum,
  type CameraOverlayBuilder,
  type Source,
} from './camera-config.ts';
import type { CameraMode } from './camera-mode.tsx';
import { CameraModeFactory } from './camera-mode-factory.ts';
import { CameraView } from './camera-view.tsx';
import { ImagePreview } from './capture-previews.tsx';
import { TextOverImageMode } from './text-over-image-mode.tsx';

export interface CameraScreenProps {
  readonly onMediaSelected: CameraMediaCallback;
  readonly onError: (message: string) => void;
  /**
   * Where captures and copies of gallery picks go. Left out, captures land in the temporary folder
   * and picks are not copied.
   */
  readonly storagePath?: string;
  readonly initialMode: CameraModeEnum;
  /**
   * Two or more bring up the row of modes. The list also decides which kind of file the gallery
   * offers, whatever mode is current.
   */
  readonly supportedModes: readonly CameraModeEnum[];
  readonly cameraConfig: CameraConfig;
  readonly sources: readonly Source[];
  readonly shouldMerge: boolean;
  readonly portraitImagePath?: string;
  readonly landscapeImagePath?: string;
  /**
   * Only an explicit false keeps the screen open after a confirmation; undefined closes it.
   */
  readonly autoCloseOnSelection?: boolean;
  /**
   * With a title the screen has an app bar, which also carries the right action; without one it
   * shows a floating close button instead.
   */
  readonly title?: string;
  readonly cameraOverlayView?: CameraOverlayBuilder;
  readonly screenOverlayView?: CameraOverlayBuilder;
  readonly locationGranted: boolean;
  /**
   * Runs rightAction by itself at the start: immediately in the text mode, otherwise once the
   * cameras have been listed. It has no effect when the action lacks a cta.
   */
  readonly showInstructionOnLaunch: boolean;
  readonly showLocationData: boolean;
  readonly restrictCaptureIfAccuracyIsNotBelowThreshold: boolean;
  readonly rightAction?: ActionDTO;
}

function runAction(action: ActionDTO | undefined): void {
  if (!action?.cta) return;
  void DynamicLinks.handleMatchingPath(action.cta, { extras: action.extras ?? null });
}

/**
 * The app's one full-screen camera: the permission at start, a live camera view per mode, the
 * preview of what was taken or picked, and the hand-over of the confirmed medium.
 */
export function CameraScreen(props: CameraScreenProps) {
  useVGBaseState('_CameraScreenState');
  const context = useViewContext();
  // Built once per mounted screen, so a later change of initialMode or of the configured lens in
  // the props does not reach it.
  const [state] = useState(() => ({
    mode: new BehaviorSubject(props.initialMode),
    lens: props.cameraConfig.initialLensDirection,
    cameras: new BehaviorSubject<CameraDescription[] | undefined>(undefined),
    preview: new BehaviorSubject<CameraMode | undefined>(undefined),
    cameraMode: { current: modeOf(props, props.initialMode) },
    alertKey: new UniqueKey(),
    /** Handed to a camera view opened before the cameras were read (a start in the text mode); it fills it. */
    noCameras: [] as CameraDescription[],
    /** Bumped on a retake so that a new camera view starts. */
    generation: new BehaviorSubject(0),
  }));
  const mode = useObservable(state.mode);
  const cameras = useObservable(state.cameras);
  const preview = useObservable(state.preview);
  const generation = useObservable(state.generation);
  // Lets the start effect and the callbacks see current props without listing them as
  // dependencies, which would start the permission request over.
  const latest = useRef(props);
  latest.current = props;

  // Kept in state so that its identity stays the same; the effect below depends on it and would
  // otherwise run again on each render.
  const [closeScreen] = useState(() => () => context.navigator.pop());

  useEffect(() => {
    let live = true;
    // Holds the permission request back until the page has slid in, for the transition's own
    // duration or 300 ms if it names none.
    const timer = setTimeout(
      async () => {
        if (!live) return;
        const launch = () => {
          if (latest.current.showInstructionOnLaunch) runAction(latest.current.rightAction);
        };
        // Text needs no camera, so neither permission nor device list is requested, and cameras
        // stays undefined.
        if (latest.current.initialMode === CameraModeEnum.TEXT) {
          launch();
          return;
        }
        // Serves two of the permission outcomes. Both buttons of the dialog leave the screen,
        // since it cannot show a camera without the permission.
        const denied = () => {
          CommonDialogs.showCameraNotEnabledDialog(
            state.alertKey,
            () => {
              closeScreen();
              AlertUtility.dismiss(state.alertKey);
            },
            () => {
              closeScreen();
              AlertUtility.dismiss(state.alertKey);
            },
          );
        };
        await PermissionUtility.getCameraPermission(
          denied,
          async () => {
            const camera = await cameraPlugin();
            const found = await camera.availableCameras();
            // The user may have left while the plugin loaded or the devices were listed. Setting
            // the list is what lets the render below move from the placeholder to the camera view.
            if (live) state.cameras.next(found);
            launch();
          },
          denied,
          'camera',
        );
      },
      'duration' in defaultPageTransition ? (defaultPageTransition.duration ?? 300) : 300,
    );
    // Clearing the timer covers a screen closed during its transition; the flag covers one closed
    // while a request is already under way.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [state, closeScreen]);

  // Closes before it looks at the file, so a confirmation without a file still leaves the screen
  // but calls nobody. The owner's callback therefore runs after the pop has been requested and can
  // navigate on from there.
  const onMediaConfirmed = (confirmed: CameraMode) => {
    const { autoCloseOnSelection, onMediaSelected } = latest.current;
    if (autoCloseOnSelection !== false) closeScreen();
    const file = confirmed.file;
    if (!file) return;
    onMediaSelected(
      file,
      baseName(file.path),
      confirmed.fileType ?? 'image',
      confirmed.locationData,
      state.mode.value,
      confirmed instanceof TextOverImageMode,
    );
  };

  // A text picture was already seen as it was typed, so it skips the preview. The test uses the
  // screen's own mode object, which onModeChanged keeps in step with the view's.
  const onMedia = (from: CameraMode) => {
    if (state.cameraMode.current instanceof TextOverImageMode) onMediaConfirmed(from);
    else state.preview.next(from);
  };

  // The permission alert sits in a window shared with other screens, so it has to be dismissed
  // here or it would outlast this one. While a loader shows, the answer is false and the alert is
  // left alone.
  const onBackPress = (): boolean => {
    if (isLoaderShowing()) return false;
    if (AlertWindowBuilder.defaultAlertWindow.isShowingAlert(state.alertKey))
      AlertUtility.dismiss(state.alertKey);
    return true;
  };

  // The order of the cases matters: a preview wins over everything and unmounts the camera view,
  // which releases its camera. The placeholder comes next, for a camera mode whose devices are not
  // listed yet.
  let body: React.ReactNode;
  if (preview)
    body = (
      <ImagePreview
        mode={preview}
        onRetake={() => {
          state.preview.next(undefined);
          state.generation.next(state.generation.value + 1);
        }}
        onConfirm={() => onMediaConfirmed(preview)}
      />
    );
  else if (props.initialMode !== CameraModeEnum.TEXT && cameras === undefined)
    body = <div className={styles.black} data-camera-waiting="" />;
  else {
    // The session inside CameraView is built once from its first props, so another mode takes
    // effect only through a new key. Going from photo to video thus disposes the old session and
    // starts one that asks for the microphone.
    body = (
      <CameraView
        key={`${mode}-${generation}`}
        onMediaSelected={onMedia}
        onError={(message) => latest.current.onError(message)}
        storagePath={props.storagePath}
        mode={mode}
        supportedModes={props.supportedModes}
        cameraConfig={props.cameraConfig.withLens(state.lens)}
        sources={props.sources}
        shouldMerge={props.shouldMerge}
        portraitImagePath={props.portraitImagePath}
        landscapeImagePath={props.landscapeImagePath}
        cameraOverlayView={props.cameraOverlayView}
        cameras={cameras ?? state.noCameras}
        showLocationData={props.showLocationData}
        locationGranted={props.locationGranted}
        restrictCaptureIfAccuracyIsNotBelowThreshold={props.restrictCaptureIfAccuracyIsNotBelowThreshold}
        galleryFileType={allowedGalleryFileType(props.supportedModes)}
        onModeChanged={(next: CameraModeEnum, lens: CameraLensDirection) => {
          // Lens and mode object are written before the subject emits, because the emission
          // triggers the render that reads them. A user who flipped to the front camera thereby
          // keeps it in the next mode.
          state.lens = lens;
          state.cameraMode.current = modeOf(latest.current, next);
          state.mode.next(next);
        }}
        closeScreen={closeScreen}
      />
    );
  }

  const action = props.rightAction;
  // Without a cta there is nothing to run, so no button is built even if an icon or title is
  // given.
  const rightButton = action?.cta ? (
    <button key="right" type="button" className={styles.rightAction} onClick={() => runAction(action)}>
      {action.icon ? (
        <span style={{ width: action.width, height: action.height, display: 'inline-block' }}>
          <GenericImage address={action.icon} height={action.height} color={action.iconColor} fit="contain" />
        </span>
      ) : null}
      {action.title ? (
        <span
          style={{
            color: action.titleColor === undefined ? undefined : colorToCss(action.titleColor),
            fontSize: action.titleSize,
          }}
        >
          {action.title}
        </span>
      ) : null}
    </button>
  ) : undefined;

  return (
    <div className={styles.screen} data-screen="camera">
      <BaseActivityView
        backgroundColor={0xff000000}
        appBar={
          props.title
            ? VOVAppBar.screen(context, props.title, {
                onBackPressed: onBackPress,
                rightButtons: rightButton ? [rightButton] : undefined,
              })
            : undefined
        }
        onBackPress={onBackPress}
      >
        <div className={styles.body}>{body}</div>
      </BaseActivityView>
      {props.screenOverlayView ? (
        <div className={styles.screenOverlay}>{props.screenOverlayView()}</div>
      ) : null}
      {props.title ? null : (
        <button type="button" className={styles.close} aria-label="close" onClick={closeScreen}>
          <img src="assets/images/ic_close.png" alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * Takes the landscape path before the portrait one; both are optional strings, so a swap would
 * compile unnoticed. The object made here only tells onMedia which kind of mode is active, as the
 * camera view builds its own and binds that one to the controller.
 */
function modeOf(props: CameraScreenProps, mode: CameraModeEnum): CameraMode {
  return CameraModeFactory.getCameraMode(
    mode,
    props.landscapeImagePath,
    props.portraitImagePath,
    props.shouldMerge,
  );
}
