import { type Color, colorToCss } from '@vov/vg_framework';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './video-overlay.module.css';

export interface VideoOverlayViewProps {
  aspectRatio: number;
  /** This video plays in the floating window. */
  isPlaying: boolean;
  duration?: string | null | undefined;
  durationBackgroundColor?: Color | undefined;
  durationColor?: Color | undefined;
}

/**
 * The veil over a video's thumbnail: "PLAYING" while the window shows the video, else the play icon
 * with the duration badge at the bottom right.
 */
export function VideoOverlayView({
  aspectRatio,
  isPlaying,
  duration,
  durationBackgroundColor = 0xff000000,
  durationColor = 0xffffffff,
}: VideoOverlayViewProps) {
  return (
    <div className={styles.overlay} style={{ aspectRatio: String(aspectRatio) }} data-video-overlay="">
      <div className={styles.veil} />
      {isPlaying ? (
        <span className={styles.playing} data-playing-label="">
          {LocalizedStrings.labelPlayingVideo}
        </span>
      ) : (
        <>
          <img className={styles.playIcon} src={assetUrl(StaticAssets.images.videoIcPlay)} alt="" />
          {duration ? (
            <span
              className={styles.badge}
              style={{
                backgroundColor: colorToCss(durationBackgroundColor),
                color: colorToCss(durationColor),
              }}
              data-duration-badge=""
            >
              {duration}
            </span>
          ) : null}
        </>
      )}
    </div>
  );
}
