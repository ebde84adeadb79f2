import { revokeObjectUrlLater } from '@vov/platform';
import { GenericImage, type LocationFix } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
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

/** The clip, played once from its file; a spinner until it can play. */
export function VideoPlayerView({ file }: { file: CameraMediaFile }) {
  const url = useFileUrl(file, file.path.endsWith('.webm') ? 'video/webm' : 'video/mp4');
  const [ready, setReady] = useState(false);
  return (
    <div className={styles.videoPlayer} data-video-player="">
      {url ? (
        <video
          className={ready ? styles.video : styles.videoLoading}
          src={url}
          autoPlay
          muted
          playsInline
          onCanPlay={() => setReady(true)}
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
