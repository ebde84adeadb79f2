/*
 * Implements photo and video capture behind one base class that a camera view binds with init()
 * and then draws through captureButton() and topView(). A tap takes the picture or stops the clip,
 * saveCameraFile() moves the result into the storage folder, and file and fileType are set before
 * onMediaSelected() is called, so the callback can read them. Errors in capturing go to onError()
 * instead. A photo may pass through a one-use worker that merges an overlay into it. The file
 * store, the clock and the worker settings are module-wide and read when needed, so overrides
 * reach modes that already exist.
 */
import type { CameraController } from '@vov/camera';
import type { ViewContext } from '@vov/toolkit';
import { debugLog, type LocationFix, WebConfigBloc } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import styles from './camera.module.css';
import { type CameraMediaFile, cameraFiles, joinPath, MediaFileType } from './camera-config.ts';
import { type ImageMergeParams, type ImageMergeReply, mergedPathOf } from './image-merge.ts';
import { STOP_RECORDING, TimerController, TimerState, VideoTimerView } from './video-timer-view.tsx';

/** The longest clip, in seconds. */
export const MAX_VIDEO_SECONDS = 180;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a mode's capture button is built from. */
export interface CaptureButtonProps {
  readonly context: ViewContext;
}

/** One capture mode's state and behaviour, bound by its camera view. */
export abstract class CameraMode {
  /**
   * Undefined until init() supplies one; capturing without it ends in onError() with 'No camera'.
   */
  cameraController: CameraController | undefined;
  storagePath = '';
  onMediaSelected: () => void = () => {};
  onError: (message: string) => void = () => {};
  locationAccuracyThreshold = 20;
  restrictCaptureIfAccuracyIsNotBelowThreshold = false;
  /**
   * Not set by init(), so it must be assigned separately; while it is null and the restriction is
   * on, allowCapture() refuses.
   */
  locationData: LocationFix | null = null;
  /**
   * Written just before onMediaSelected(). A failed capture does not clear it, so an earlier
   * medium can still be here.
   */
  file: CameraMediaFile | undefined;
  fileType: MediaFileType | undefined;
  /** Bumped when the mode's own busy state changes, so its buttons are drawn again. */
  readonly changes = new BehaviorSubject(0);

  init(
    cameraController: CameraController | undefined,
    storagePath: string,
    locationAccuracyThreshold: number,
    onError: (message: string) => void,
    onMediaSelected: () => void,
    restrictCaptureIfAccuracyIsNotBelowThreshold: boolean,
  ): void {
    this.cameraController = cameraController;
    this.storagePath = storagePath;
    this.locationAccuracyThreshold = locationAccuracyThreshold;
    this.onError = onError;
    this.onMediaSelected = onMediaSelected;
    this.restrictCaptureIfAccuracyIsNotBelowThreshold = restrictCaptureIfAccuracyIsNotBelowThreshold;
  }

  /** Unrestricted, or a fix whose accuracy is strictly below the threshold. */
  allowCapture(): boolean {
    if (!this.restrictCaptureIfAccuracyIsNotBelowThreshold) return true;
    const accuracy = this.locationData?.accuracy;
    // With a threshold of 20, an accuracy of 19.9 passes and 20 does not; a missing fix or
    // accuracy is refused as well.
    return typeof accuracy === 'number' && accuracy < this.locationAccuracyThreshold;
  }

  /**
   * Can be called repeatedly, because a controller already disposed is skipped. The reference
   * itself is kept.
   */
  disposeCamera(): void {
    const controller = this.cameraController;
    // A release that fails leaves nothing to do: the camera is not used again.
    if (controller && !controller.isDisposed) controller.dispose().catch(() => undefined);
  }

  appDidMoveInBackground(): void | Promise<void> {
    this.disposeCamera();
  }

  topView(_context: ViewContext): ReactNode {
    return null;
  }

  abstract captureButton(context: ViewContext): ReactNode;

  /**
   * The count carries no meaning of its own; the emission is what tells subscribers to redraw.
   */
  protected notify(): void {
    this.changes.next(this.changes.value + 1);
  }

  /** The camera's file copied into the storage folder under `name`; the camera's own copy is removed. */
  protected async saveCameraFile(cameraPath: string, name: string): Promise<CameraMediaFile> {
    const store = await cameraFiles.deps.store();
    const bytes = await store.read(cameraPath);
    if (!bytes) throw new Error(`The camera's file is gone: ${cameraPath}`);
    // An empty storage path gives the bare name: '1000.png' stays as it is, while the folder 'a'
    // gives 'a/1000.png'.
    const path = joinPath(this.storagePath, name);
    await store.write(path, bytes);
    // Deleting comes after the write, so a failed write leaves the camera's copy in place. When
    // both paths are equal, deleting would remove the file just written.
    if (path !== cameraPath) await store.delete(cameraPath);
    return { store, path };
  }
}

function CaptureImage({ src, onTap, label }: { src: string; onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.captureButton} onClick={onTap} aria-label={label}>
      <img src={src} alt="" width={60} height={60} />
    </button>
  );
}

export interface MergeWorkerDependencies {
  /** A fresh worker for one merge. */
  startWorker: () => Worker;
  /** How long a merge may take, in milliseconds. */
  timeoutMs: () => number;
}

let mergeDeps: MergeWorkerDependencies = {
  // The URL is written inline inside new Worker() because bundlers recognise that form and build
  // the worker from it.
  startWorker: () => new Worker(new URL('./image-merge-worker.ts', import.meta.url), { type: 'module' }),
  timeoutMs: () => WebConfigBloc.instance.intForKey('imageMergeTimeoutMs', 20_000) ?? 20_000,
};

export function configureMergeWorker(overrides: Partial<MergeWorkerDependencies>): void {
  // Replaces only the settings given and keeps the rest; a merge already running keeps its worker
  // and timer.
  mergeDeps = { ...mergeDeps, ...overrides };
}

/** The merged PNG from one worker's one answer; fails on its error answer, its crash or the time-out. */
export function mergeOnWorker(params: ImageMergeParams): Promise<Uint8Array> {
  const worker = mergeDeps.startWorker();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = new Promise<Uint8Array>((resolve, reject) => {
    // A promise settles once, so whichever comes first of the answer, the crash and this timer
    // decides, and the later ones are ignored.
    timer = setTimeout(() => reject(new Error('The photo merge took too long')), mergeDeps.timeoutMs());
    worker.onmessage = (event: MessageEvent<ImageMergeReply>) => {
      const reply = event.data;
      if ('png' in reply) resolve(reply.png);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => reject(new Error(event.message || 'The photo merge failed'));
    // Posted after both handlers are in place. No transfer list is given, so the worker gets
    // copies and the caller's byte arrays stay usable.
    worker.postMessage(params);
  });
  // Runs on every outcome: a pending timer is cleared, and after a time-out terminate() stops a
  // merge still at work.
  return answer.finally(() => {
    clearTimeout(timer);
    worker.terminate();
  });
}

/** Photos: a ".png" named by the time, and the overlay merged in on a worker when asked. */
export class ImageMode extends CameraMode {
  isCapturing = false;

  constructor(
    readonly shouldMerge: boolean,
    readonly portraitImagePath: string | undefined,
    readonly landscapeImagePath: string | undefined,
  ) {
    super();
  }

  captureButton(context: ViewContext): ReactNode {
    // Fixed when the button is drawn, so a better location fix counts only after a redraw, whereas
    // isCapturing is read at the moment of the tap.
    const allowed = this.allowCapture();
    return (
      <CaptureImage
        src={allowed ? 'assets/images/ic_capture_button.png' : 'assets/images/ic_capture_button_disabled.png'}
        label="capture"
        onTap={() => {
          if (!this.isCapturing && allowed) void this.captureImage(context);
        }}
      />
    );
  }

  async captureImage(context: ViewContext): Promise<void> {
    // Set before the first await, so a second tap during the capture is ignored; the finally block
    // frees the button again.
    this.isCapturing = true;
    this.notify();
    let loaderShown = false;
    try {
      const controller = this.cameraController;
      if (!controller) throw new Error('No camera');
      const name = `${cameraFiles.deps.now()}.png`;
      const picture = await controller.takePicture();
      let file = await this.saveCameraFile(picture.path, name);
      // Both overlay paths are needed. If either is missing or empty, the photo is delivered
      // unmerged and without an error.
      if (this.shouldMerge && this.portraitImagePath && this.landscapeImagePath) {
        showLoader(context);
        loaderShown = true;
        const store = file.store;
        const [photo, portraitOverlay, landscapeOverlay] = await Promise.all([
          store.read(file.path),
          store.read(this.portraitImagePath),
          store.read(this.landscapeImagePath),
        ]);
        if (!photo || !portraitOverlay || !landscapeOverlay) throw new Error('A merge file is missing');
        const png = await mergeOnWorker({ photo, portraitOverlay, landscapeOverlay });
        // The merged picture is written to its own path from mergedPathOf(), and the plain photo
        // is not deleted here.
        const merged = { store, path: mergedPathOf(file.path) };
        await store.write(merged.path, png);
        file = merged;
        hideLoader();
        // Cleared so that an exception from onMediaSelected(), which also lands in the catch
        // below, does not hide the loader a second time.
        loaderShown = false;
      }
      debugLog.print('Picture Taken Success');
      this.file = file;
      this.fileType = MediaFileType.image;
      this.onMediaSelected();
    } catch (error) {
      if (loaderShown) hideLoader();
      debugLog.print(`Picture Taken Fail ${String(error)}`);
      this.onError(errorText(error));
    } finally {
      this.isCapturing = false;
      this.notify();
    }
  }
}

/** Clips: a ".mp4" named by the time, stopped by a tap, the time limit or the page going away. */
export class VideoMode extends CameraMode {
  readonly timerController = new TimerController(MAX_VIDEO_SECONDS);
  isProcessing = false;
  /**
   * The stop under way, or undefined when there is none; later requests are handed this same
   * promise.
   */
  #stopping: Promise<void> | undefined;

  override topView(): ReactNode {
    return (
      <VideoTimerView
        controller={this.timerController}
        onEvent={(event) => {
          if (event === STOP_RECORDING) void this.stopRecording();
        }}
      />
    );
  }

  captureButton(): ReactNode {
    // Recording takes precedence over the accuracy check, so a running clip can still be stopped
    // after the fix has become too poor to start one.
    const recording = this.cameraController?.value.isRecordingVideo === true;
    const allowed = this.allowCapture();
    const src = recording
      ? 'assets/images/ic_stop_button.png'
      : allowed
        ? 'assets/images/ic_capture_button.png'
        : 'assets/images/ic_capture_button_disabled.png';
    return (
      <CaptureImage
        src={src}
        label={recording ? 'stop' : 'record'}
        onTap={() => void this.recordOrStop(recording, allowed)}
      />
    );
  }

  async recordOrStop(recording: boolean, allowed: boolean): Promise<void> {
    if (recording) return this.stopRecording();
    if (this.isProcessing) return;
    // Blocks a second start while the camera is still starting. A tap that is not allowed passes
    // through without an error.
    this.isProcessing = true;
    try {
      if (allowed) {
        const controller = this.cameraController;
        if (!controller) throw new Error('No camera');
        await controller.startVideoRecording();
        // Started only once the camera is recording, so the 180 seconds do not include its
        // start-up. #stopAndSave() also relies on it, as it does nothing while the timer is in the
        // UNKNOWN state.
        this.timerController.start();
        debugLog.print('Video Recording Start');
      }
    } catch (error) {
      this.fail(error);
    } finally {
      this.isProcessing = false;
    }
  }

  private fail(error: unknown): void {
    debugLog.print(`Video Recording fail ${String(error)}`);
    this.onError(errorText(error));
  }

  /**
   * Stops the clip and delivers it, once: a tap, the time limit and the app going away may all ask
   * at the same moment, and each joins the stop already under way. A failure goes to `onError`.
   */
  stopRecording(): Promise<void> {
    // The catch sits inside the shared promise, so everyone who joined sees it resolve and
    // onError() is called once per failed stop. Clearing the field in finally lets the next clip
    // be stopped.
    this.#stopping ??= this.#stopAndSave()
      .catch((error: unknown) => this.fail(error))
      .finally(() => {
        this.#stopping = undefined;
      });
    return this.#stopping;
  }

  async #stopAndSave(): Promise<void> {
    const controller = this.cameraController;
    if (!controller?.value.isRecordingVideo || this.timerController.state.value === TimerState.UNKNOWN)
      return;
    // The name comes from the time of stopping, not of starting: a clip stopped at clock value
    // 1000 is saved as '1000.mp4'.
    const name = `${cameraFiles.deps.now()}.mp4`;
    const clip = await controller.stopVideoRecording();
    this.timerController.reset();
    const file = await this.saveCameraFile(clip.path, name);
    debugLog.print('Video Recording Stop');
    this.file = file;
    this.fileType = MediaFileType.video;
    this.onMediaSelected();
  }

  override async appDidMoveInBackground(): Promise<void> {
    const controller = this.cameraController;
    // The clip must be stopped and saved before the camera is released. A failed stop is passed to
    // onError() and not thrown, so the release still follows.
    if (controller?.value.isInitialized && controller.value.isRecordingVideo) await this.stopRecording();
    this.disposeCamera();
  }
}
