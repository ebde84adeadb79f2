import { TextStyle, TextUtility } from '@vov/vg_framework';
import { GenericImage, GenericImageView } from '@vov/vg_scaffold';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import styles from './file-upload.module.css';
import { ImagePlaceholder } from './image-placeholder.tsx';
import type { UploadFileDTO } from './upload-file-dto.ts';

const RED = 0xffff0000;

export interface UploadedImageViewProps {
  readonly tileHeight: number;
  readonly tileWidth: number;
  readonly image: UploadFileDTO;
  readonly onTap: (image: UploadFileDTO) => void;
  readonly onDelete: (image: UploadFileDTO) => void;
}

/** A photo the server holds: its status badge, else its delete icon when it may be removed. */
export function UploadedImageView({ tileHeight, tileWidth, image, onTap, onDelete }: UploadedImageViewProps) {
  const action = image.action;
  const icon = action?.icon;
  const title = action?.title;
  const showBadge = GraphqlUtilities.isValidString(icon) || GraphqlUtilities.isValidString(title);
  return (
    <div
      className={`${styles.tile} ${styles.serverTile}`}
      style={{ width: tileWidth, height: tileHeight }}
      data-upload-tile="server"
      data-unique-content-id={image.uniqueContentId}
    >
      <div className={styles.photo}>
        <GenericImageView
          address={image.imagePath}
          width={tileWidth}
          height={tileHeight}
          fit="cover"
          isPrivate={image.isPrivate}
          placeholder={<ImagePlaceholder />}
        />
      </div>
      <div className={styles.gradient} />
      <button
        type="button"
        className={styles.tapArea}
        aria-label={image.title ?? LocalizedStrings.buttonKnowDetail}
        onClick={() => onTap(image)}
      />
      {showBadge ? (
        <div className={styles.bottom}>
          <div className={styles.badge}>
            {GraphqlUtilities.isValidString(icon) ? <GenericImage.icon address={icon} size={20} /> : null}
            {GraphqlUtilities.isValidString(title)
              ? TextUtility.customText(
                  title,
                  new TextStyle({ fontSize: 12, fontWeight: 500, color: action?.titleColor ?? RED }),
                  { maxLines: 2, textAlign: 'center' },
                )
              : null}
          </div>
        </div>
      ) : image.canDelete ? (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.deleteButton}
            aria-label={LocalizedStrings.buttonDelete}
            onClick={() => onDelete(image)}
          >
            <GenericImage.icon address={SyncAssets.commons.icDelete} size={20} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
