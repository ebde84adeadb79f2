import { CustomCard } from '@vov/vg_framework';
import { GenericImageView } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { CircularProgress } from '../../../../frameworks/widgets/progress/circular-progress.tsx';
import {
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
} from '../../../../models/file_upload/file-upload-event.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { ImagePlaceholder } from '../../uploads/file-upload-view/image-placeholder.tsx';
import styles from '../feed.module.css';
import type { MediaEventObject } from './media-event-object.ts';

export interface UploadInProgressMediaViewProps {
  height: number;
  width: number;
  mediaEventObject: MediaEventObject;
  onRetry: () => void;
}

export const _isUploading = (slot: MediaEventObject) => slot.event instanceof FileUploadInProgressEvent;
export const _isFailure = (slot: MediaEventObject) => slot.event instanceof FileUploadFailureEvent;

/** The "file://" address of the slot's local file; none for a published medium. */
export async function _localAssetPath(slot: MediaEventObject): Promise<string | undefined> {
  return slot.model?.file.uri;
}

/**
 * One medium of a group post still in the upload queue: the local file under a dark gradient, with a
 * spinner while it uploads and a retry icon after a failure. The owner keys it by the slot's latest
 * event, so each event draws a fresh tile.
 */
export function UploadInProgressMediaView({
  height,
  width,
  mediaEventObject,
  onRetry,
}: UploadInProgressMediaViewProps) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let live = true;
    void _localAssetPath(mediaEventObject).then((path) => {
      if (live) setAddress(path);
    });
    return () => {
      live = false;
    };
  }, [mediaEventObject]);
  return (
    <CustomCard
      color={0xffffffff}
      child={
        <div className={styles.uploadTile} style={{ width, height }} data-upload-tile="">
          {address === undefined ? null : (
            <GenericImageView
              address={address}
              width={width}
              height={height}
              fit="cover"
              placeholder={<ImagePlaceholder />}
            />
          )}
          <div className={styles.uploadGradient} />
          {_getProgressOverlay(mediaEventObject, onRetry)}
        </div>
      }
    />
  );
}

export function _getProgressOverlay(slot: MediaEventObject, onRetry: () => void) {
  if (_isUploading(slot))
    return (
      <div className={styles.uploadSpinner} data-upload-state="uploading">
        <CircularProgress size={16} strokeWidth={2} color={0xffffffff} />
      </div>
    );
  if (_isFailure(slot))
    return (
      <button
        type="button"
        className={styles.uploadRetry}
        onClick={onRetry}
        aria-label={LocalizedStrings.buttonRetry}
        data-upload-state="failed"
      >
        <img src={assetUrl(StaticAssets.images.icNetworkError)} alt="" />
      </button>
    );
  return null;
}
