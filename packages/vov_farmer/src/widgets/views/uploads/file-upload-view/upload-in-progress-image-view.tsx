import { GenericImageView } from '@vov/vg_scaffold';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { CircularProgress } from '../../../../frameworks/widgets/progress/circular-progress.tsx';
import type { FileEventObject } from '../../../../models/file_upload/file-event-object.ts';
import {
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
} from '../../../../models/file_upload/file-upload-event.ts';
import styles from './file-upload.module.css';
import { ImagePlaceholder } from './image-placeholder.tsx';

export interface UploadInProgressImageViewProps {
  readonly tileHeight: number;
  readonly tileWidth: number;
  /** Its event is kept current by the list, which redraws the tile with it. */
  readonly fileEventObject: FileEventObject;
}

/** A photo still with the uploader: a spinner while it uploads, the network error image when it failed. */
export function UploadInProgressImageView({
  tileHeight,
  tileWidth,
  fileEventObject,
}: UploadInProgressImageViewProps) {
  const event = fileEventObject.fileUploadEvent;
  const uploading = event instanceof FileUploadInProgressEvent;
  const failed = event instanceof FileUploadFailureEvent;
  return (
    <div
      className={styles.tile}
      style={{ width: tileWidth, height: tileHeight }}
      data-upload-tile="local"
      data-entity-id={fileEventObject.fileUploadModel.id}
      data-upload-state={uploading ? 'uploading' : failed ? 'failed' : 'done'}
    >
      <div className={styles.photo}>
        <GenericImageView
          address={fileEventObject.fileUploadModel.file.uri}
          width={tileWidth}
          height={tileHeight}
          fit="cover"
          placeholder={<ImagePlaceholder />}
        />
      </div>
      <div className={styles.gradient} />
      {uploading ? (
        <div className={styles.bottom}>
          <CircularProgress size={16} strokeWidth={2} color={0xffffffff} />
        </div>
      ) : null}
      {failed ? (
        <div className={styles.centre}>
          <img src={assetUrl(StaticAssets.images.icNetworkError)} alt="" width={32} height={32} />
        </div>
      ) : null}
    </div>
  );
}
