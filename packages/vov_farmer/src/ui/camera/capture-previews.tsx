import { revokeObjectUrlLater } from '@vov/platform';
import { GenericImage, type LocationFix } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../../frameworks/widgets/progress/circular-progress.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { NumberFormatters } from '../../utils/number-formatters.ts';
import styles from './camera.module.css';
import { type CameraMediaFile, MediaFileType } from './camera-config.ts';
import type { CameraMode } from './camera-mode.tsx';

/** An address for the file's bytes while the view shows it; undefined until read, or when gone. */
export function useFileUrl(file: CameraMediaFile | undefined, type?: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return;
    let address: string | undefined;
    let live = true;
    void file.store.read(file.path).then((bytes) => {
      if (!live || !bytes) return;
      address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {}));
      setUrl(address);
    });
    return () => {
      live = false;
      if (address) revokeObjectUrlLater(address);
    };
  }, [file, type]);
  return url;
}

/**
 * The clip, played once from its file; a spinner until it can play. It plays with its sound where
 * the browser allows it (the farmer's tap on record or stop does), else muted until a tap on it.
 */
export function VideoPlayerView({ file }: { file: CameraMediaFile }) {
  const url = useFileUrl(file, file.path.endsWith('.webm') ? 'video/webm' : 'video/mp4');
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!url || !element) return;
    element.muted = false;
    element
      .play()
      .catch(() => {
        element.muted = true;
        return element.play();
      })
      // A clip the browser will not play at all keeps its spinner.
      .catch(() => undefined);
  }, [url]);
  const withSound = () => {
    const element = video.current;
    if (!element) return;
    element.muted = false;
    if (element.paused && !element.ended) element.play().catch(() => undefined);
  };
  return (
    <div className={styles.videoPlayer} data-video-player="">
      {url ? (
        // biome-ignore lint/a11y/useMediaCaption: a clip the farmer has just recorded or picked has no captions
        <video
          ref={video}
          className={ready ? styles.video : styles.videoLoading}
          src={url}
          playsInline
          onCanPlay={() => setReady(true)}
          onClick={withSound}
          data-ready={ready ? 'true' : 'false'}
        />
      ) : null}
      {ready ? null : (
        <div className={styles.centered}>
          <CircularProgress size={32} strokeWidth={3} color={0xff88c94e} />
        </div>
      )}
    </div>
  );
}

/** The captured or picked medium, full screen, with retake (which deletes its file) and confirm. */
export function ImagePreview({
  mode,
  onRetake,
  onConfirm,
}: {
  mode: CameraMode;
  onRetake: () => void;
  onConfirm: () => void;
}) {
  const file = mode.file;
  const imageUrl = useFileUrl(mode.fileType === MediaFileType.video ? undefined : file);
  return (
    <div className={styles.preview} data-image-preview="">
      {file && mode.fileType === MediaFileType.video ? (
        <VideoPlayerView file={file} />
      ) : imageUrl ? (
        <img className={styles.previewImage} src={imageUrl} alt="" data-preview-image="" />
      ) : null}
      <div className={styles.previewBar}>
        <button
          type="button"
          className={styles.slotStart}
          aria-label="retake"
          onClick={async () => {
            if (file) await file.store.delete(file.path).catch(() => undefined);
            onRetake();
          }}
        >
          <img src="assets/images/ic_feed_retake.png" alt="" width={24} height={24} />
        </button>
        <button type="button" className={styles.slotCenter} aria-label="confirm" onClick={onConfirm}>
          <img src="assets/images/ic_feed_tick.png" alt="" width={56} height={56} />
        </button>
        <span className={styles.slotEnd} />
      </div>
    </div>
  );
}

const format = (value: number) => NumberFormatters.defaultFormatter().format(value);

/** How accurate the fix is; below the pill, a request to wait while it is above the threshold. */
export function LocationAccuracyView({
  location,
  threshold,
}: {
  location: LocationFix | null;
  threshold: number;
}) {
  const accuracy = location?.accuracy;
  if (typeof accuracy !== 'number') return null;
  const good = accuracy < threshold;
  return (
    <div className={styles.accuracy} data-location-accuracy={good ? 'good' : 'poor'}>
      <div className={good ? styles.pill : `${styles.pill} ${styles.pillPoor}`}>
        <GenericImage.icon address="syncasset:///commons/ic_location.png" size={20} />
        <span>{LocalizedStrings.labelCameraLocationAccuacy.replace('{x}', format(accuracy))}</span>
      </div>
      {accuracy > threshold ? (
        <div className={styles.bubble}>
          {LocalizedStrings.labelPleaseWaitForThresholdAccuracy.replace('{THRESHOLD}', format(threshold))}
        </div>
      ) : null}
    </div>
  );
}

/** The card shown while the camera starts. */
export function CameraLoaderView() {
  return (
    <div className={styles.loader} data-camera-loader="">
      <div className={styles.loaderCard}>
        <CircularProgress size={32} strokeWidth={3} color={0xff88c94e} />
        <span>{LocalizedStrings.messageInitializingCamera}</span>
      </div>
    </div>
  );
}
