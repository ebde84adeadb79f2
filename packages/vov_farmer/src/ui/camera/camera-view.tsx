import type { CameraController, CameraDescription, CameraLensDirection, CameraSize } from '@vov/camera';
import { revokeObjectUrlLater } from '@vov/platform';
import {
  AppLifecycleState,
  lifecycleStateOfVisibility,
  useListenable,
  useObservable,
  useViewContext,
} from '@vov/toolkit';
import { debugLog, LocationBloc, type LocationFix, UniqueKey, WebConfigBloc } from '@vov/vg_scaffold';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { FilePickerUtility } from '../../frameworks/util/file-picker-utility.ts';
import { PermissionUtility } from '../../frameworks/util/permission-utility.ts';
import { cameraPlugin } from '../../utils/camera-plugin.ts';
import { Debouncer } from '../../utils/debouncer.ts';
import { scanBoxSize } from '../product_scan/scan-box.ts';
import styles from './camera.module.css';
import {
  type CameraConfig,
  type CameraMediaFile,
  CameraModeEnum,
  type CameraOverlayBuilder,
  cameraFiles,
  joinPath,
  type MediaFileType,
  Source,
} from './camera-config.ts';
import type { CameraMode } from './camera-mode.tsx';
import { CameraModeFactory } from './camera-mode-factory.ts';
import { CameraLoaderView, LocationAccuracyView } from './capture-previews.tsx';
import { TextOverImageMode } from './text-over-image-mode.tsx';

export interface CameraViewProps {
  readonly onMediaSelected: (mode: CameraMode) => void;
  readonly onError: (message: string) => void;
  readonly storagePath: string | undefined;
  readonly mode: CameraModeEnum;
  readonly supportedModes: readonly CameraModeEnum[];
  readonly cameraConfig: CameraConfig;
  readonly sources: readonly Source[];
  readonly shouldMerge: boolean;
  readonly portraitImagePath: string | undefined;
  readonly landscapeImagePath: string | undefined;
  readonly cameraOverlayView: CameraOverlayBuilder | undefined;
  readonly onModeChanged: (mode: CameraModeEnum, lens: CameraLensDirection) => void;
  /** The screen's list of the device's cameras; the view fills it. */
  readonly cameras: CameraDescription[];
  readonly showLocationData: boolean;
  readonly locationGranted: boolean;
  readonly restrictCaptureIfAccuracyIsNotBelowThreshold: boolean;
  readonly galleryFileType: MediaFileType;
  /** Closes the camera screen (the permission alerts' buttons do). */
  readonly closeScreen: () => void;
}

const DEFAULT_ACCURACY_THRESHOLD = 20;
const modeLabels: Record<CameraModeEnum, string> = {
  [CameraModeEnum.IMAGE]: 'Photo',
  [CameraModeEnum.VIDEO]: 'Video',
  [CameraModeEnum.TEXT]: 'Text',
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The extension of a path's file name, the dot included; "" without one. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * The live camera of one mode: it asks the permissions, starts a controller on the chosen lens,
 * binds it to the mode, follows the page's visibility and the location fixes, and lays out the
 * preview with the mode row, the gallery, the capture button and the lens switch.
 */
export class CameraSession {
  readonly mode: CameraMode;
  readonly latestFix = new BehaviorSubject<LocationFix | null>(null);
  readonly controller = new BehaviorSubject<CameraController | undefined>(undefined);
  currentLens: CameraLensDirection;
  allowCameraSwitching: boolean;
  threshold = DEFAULT_ACCURACY_THRESHOLD;
  readonly cameraAlertKey = new UniqueKey();
  readonly microphoneAlertKey = new UniqueKey();
  private locationSubscription: Subscription | null = null;
  private observing = false;
  private disposed = false;
  private readonly onVisibility = () =>
    void this.onLifecycle(lifecycleStateOfVisibility(document.visibilityState));

  constructor(readonly props: CameraViewProps) {
    this.mode = CameraModeFactory.getCameraMode(
      props.mode,
      props.landscapeImagePath,
      props.portraitImagePath,
      props.shouldMerge,
    );
    this.currentLens = props.cameraConfig.initialLensDirection;
    this.allowCameraSwitching = props.cameraConfig.allowCameraSwitching;
  }

  get isText(): boolean {
    return this.props.mode === CameraModeEnum.TEXT;
  }

  start(): void {
    if (this.props.locationGranted) {
      const last = LocationBloc.instance.getLastKnownLocation();
      if (last) this.setLocation(last);
      const configured = WebConfigBloc.instance.doubleForKey('locationAccuracyThreshold');
      if (typeof configured === 'number') this.threshold = configured;
      this.listenLocationStream();
    }
    void this.initializeCamera();
  }

  private listenLocationStream(): void {
    this.locationSubscription?.unsubscribe();
    this.locationSubscription = LocationBloc.instance.onLocationChanged((fix) => this.setLocation(fix));
  }

  setLocation(fix: LocationFix | null | undefined): void {
    if (!fix) return;
    this.mode.locationData = fix;
    this.latestFix.next(fix);
  }

  async initializeCamera(): Promise<void> {
    if (this.isText) {
      await this.bindMode(undefined);
      return;
    }
    const denied = () => this.showCameraAlert(false);
    await PermissionUtility.getCameraPermission(
      denied,
      async () => {
        if (this.props.mode === CameraModeEnum.VIDEO) {
          const micDenied = () => this.showCameraAlert(true);
          await PermissionUtility.getMicroPhonePermission(micDenied, () => this.continueStart(), micDenied);
        } else await this.continueStart();
      },
      denied,
      'camera',
    );
  }

  private showCameraAlert(microphone: boolean): void {
    const key = microphone ? this.microphoneAlertKey : this.cameraAlertKey;
    const close = () => {
      this.props.closeScreen();
      AlertUtility.dismiss(key);
    };
    if (microphone) CommonDialogs.showMicrophoneNotEnabledDialog(key, close, close);
    else CommonDialogs.showCameraNotEnabledDialog(key, close, close);
  }

  private async continueStart(): Promise<void> {
    if (this.disposed) return;
    const camera = await cameraPlugin();
    const cameras = await camera.availableCameras();
    this.props.cameras.splice(0, this.props.cameras.length, ...cameras);
    if (!this.observing) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.observing = true;
    }
    const chosen = cameras.find((each) => each.lensDirection === this.currentLens) ?? cameras[0];
    if (chosen) await this.onCameraSelected(chosen);
  }

  async onCameraSelected(description: CameraDescription): Promise<void> {
    if (this.disposed) return;
    const camera = await cameraPlugin();
    // The replaced controller is released before the new one opens the camera.
    const previous = this.controller.value;
    if (previous && !previous.isDisposed) await previous.dispose().catch(() => undefined);
    const controller = new camera.CameraController(
      description,
      camera.ResolutionPreset.high,
      this.props.mode === CameraModeEnum.VIDEO,
    );
    await this.bindMode(controller);
    this.controller.next(controller);
    try {
      await controller.initialize();
      await controller.setFlashMode(camera.FlashMode.off);
    } catch (error) {
      debugLog.print(`Camera start failed: ${String(error)}`);
      this.props.onError(errorText(error));
    }
    if (this.disposed) {
      controller.dispose().catch(() => undefined);
      return;
    }
    this.currentLens = description.lensDirection;
    this.controller.next(controller);
  }

  private async bindMode(controller: CameraController | undefined): Promise<void> {
    const storagePath = this.props.storagePath ?? (await cameraFiles.deps.temporary()).path;
    this.mode.init(
      controller,
      storagePath,
      this.threshold,
      (message) => this.props.onError(message),
      () => this.props.onMediaSelected(this.mode),
      this.props.restrictCaptureIfAccuracyIsNotBelowThreshold,
    );
  }

  async onLifecycle(state: AppLifecycleState): Promise<void> {
    if (this.disposed) return;
    if (state === AppLifecycleState.resumed) {
      await this.initializeCamera();
      if (this.props.locationGranted) this.listenLocationStream();
      return;
    }
    await this.mode.appDidMoveInBackground();
    if (this.props.locationGranted) {
      this.locationSubscription?.unsubscribe();
      this.locationSubscription = null;
      debugLog.print('Stopped listening to location');
    }
  }

  switchCamera(): void {
    Debouncer.debounce('cameraFlip_image', 100, () => {
      const wanted =
        this.currentLens === 'back' ? 'front' : this.currentLens === 'front' ? 'back' : undefined;
      const next = wanted && this.props.cameras.find((each) => each.lensDirection === wanted);
      if (!next) {
        debugLog.print('CameraScreen : No camera found');
        return;
      }
      void this.onCameraSelected(next);
    });
  }

  async onFileSelected(file: CameraMediaFile, path: string, kind: MediaFileType): Promise<void> {
    let chosen = file;
    const storagePath = this.props.storagePath;
    if (storagePath !== undefined) {
      const bytes = await file.store.read(path);
      if (!bytes) throw new Error(`The picked file is gone: ${path}`);
      const copy = joinPath(storagePath, `${cameraFiles.deps.now()}${extensionOf(path)}`);
      await file.store.write(copy, bytes);
      chosen = { store: file.store, path: copy };
    }
    this.mode.file = chosen;
    this.mode.fileType = kind;
    this.props.onMediaSelected(this.mode);
  }

  dispose(): void {
    this.disposed = true;
    if (this.observing) document.removeEventListener('visibilitychange', this.onVisibility);
    this.observing = false;
    this.locationSubscription?.unsubscribe();
    this.locationSubscription = null;
    this.mode.disposeCamera();
  }
}

export function CameraView(props: CameraViewProps) {
  const [session] = useState(() => new CameraSession(props));
  const context = useViewContext();
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  const controller = useObservable(session.controller);
  useListenable(controller);
  useObservable(session.mode.changes);
  const fix = useObservable(session.latestFix);
  const mode = session.mode;
  const isText = session.isText;

  if (!isText && !controller?.value.isInitialized)
    return (
      <div className={styles.cameraView} data-camera-view={props.mode}>
        <CameraLoaderView />
      </div>
    );
  const recording = controller?.value.isRecordingVideo === true;
  const showGallery = !isText && !recording && props.sources.includes(Source.GALLERY);
  const showSwitch = !isText && !recording && session.allowCameraSwitching && props.cameras.length > 1;

  return (
    <div className={styles.cameraView} data-camera-view={props.mode}>
      <Renderer controller={isText ? undefined : controller}>
        {mode instanceof TextOverImageMode ? mode.centerView(context) : null}
      </Renderer>
      {props.mode === CameraModeEnum.IMAGE && props.portraitImagePath ? (
        <OverlayImage path={props.portraitImagePath} />
      ) : null}
      <div className={styles.column}>
        <div className={styles.overlayArea}>
          {!isText && props.cameraOverlayView ? props.cameraOverlayView() : null}
        </div>
        <div className={styles.bottom}>
          {props.showLocationData ? (
            <LocationAccuracyView location={fix} threshold={session.threshold} />
          ) : null}
          <div className={styles.panel}>
            {props.supportedModes.length >= 2 ? (
              <div className={styles.modeRow} role="tablist">
                {props.supportedModes.map((each) => (
                  <button
                    key={each}
                    type="button"
                    role="tab"
                    aria-selected={each === props.mode}
                    className={
                      each === props.mode ? `${styles.modeLabel} ${styles.modeSelected}` : styles.modeLabel
                    }
                    onClick={() => {
                      if (each !== props.mode) props.onModeChanged(each, session.currentLens);
                    }}
                  >
                    {modeLabels[each]}
                  </button>
                ))}
              </div>
            ) : null}
            <div className={styles.controls}>
              <div className={styles.slotStart}>
                {showGallery ? (
                  <button
                    type="button"
                    aria-label="gallery"
                    onClick={() =>
                      void FilePickerUtility.openGallery(
                        (file, path, kind) =>
                          void session
                            .onFileSelected(file, path, kind)
                            .catch((error: unknown) => props.onError(errorText(error))),
                        props.onError,
                        props.galleryFileType,
                      )
                    }
                  >
                    <img src="assets/images/ic_gallery_mode.png" alt="" width={40} height={40} />
                  </button>
                ) : null}
              </div>
              <div className={styles.slotCenter}>{mode.captureButton(context)}</div>
              <div className={styles.slotEnd}>
                {showSwitch ? (
                  <button type="button" aria-label="switch camera" onClick={() => session.switchCamera()}>
                    <img src="assets/images/ic_camera_switch.png" alt="" width={30} height={30} />
                  </button>
                ) : null}
              </div>
            </div>
          </div>
        </div>
      </div>
      {props.mode === CameraModeEnum.IMAGE ? null : <div className={styles.top}>{mode.topView(context)}</div>}
    </div>
  );
}

/** The preview (or the text mode's view) in a box that covers the view without distortion. */
function Renderer({
  controller,
  children,
}: {
  controller: CameraController | undefined;
  children: ReactNode;
}) {
  const [offered, setOffered] = useState<CameraSize>();
  const observer = useRef<ResizeObserver | null>(null);
  const measure = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry) setOffered({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.current.observe(element);
  }, []);
  const preview = controller?.value.previewSize ?? offered;
  const box = offered && preview ? scanBoxSize(offered, preview) : undefined;
  return (
    <div ref={measure} className={styles.renderer}>
      {box ? (
        <div className={styles.rendererBox} style={{ width: box.width, height: box.height }}>
          {controller ? <CameraPreviewOf controller={controller} /> : children}
        </div>
      ) : controller ? null : (
        // Until the view is measured the text mode fills it.
        <div className={styles.renderer}>{children}</div>
      )}
    </div>
  );
}

function CameraPreviewOf({ controller }: { controller: CameraController }) {
  const [Preview, setPreview] = useState<typeof import('@vov/camera').CameraPreview>();
  useEffect(() => {
    void cameraPlugin().then((camera) => setPreview(() => camera.CameraPreview));
  }, []);
  return Preview ? <Preview controller={controller} /> : null;
}

/** The portrait overlay stretched over the whole view. */
function OverlayImage({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let address: string | undefined;
    let live = true;
    void cameraFiles.deps
      .store()
      .then((store) => store.read(path))
      .then((bytes) => {
        if (!live || !bytes) return;
        address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(address);
      });
    return () => {
      live = false;
      if (address) revokeObjectUrlLater(address);
    };
  }, [path]);
  return url ? (
    <img className={styles.overlayImage} src={url} alt="" />
  ) : (
    <div className={styles.overlayImage} />
  );
}
