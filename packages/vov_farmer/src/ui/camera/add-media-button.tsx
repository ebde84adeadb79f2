import type { ReactNode } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { DashedRect } from '../../frameworks/custom_border_decorator/dashed-rect.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './group-camera-view.module.css';

export interface AddMediaButtonProps {
  /** A medium's thumbnail; none: an empty slot that adds one. */
  thumbnail?: ReactNode;
  onAdd: () => void;
  onSelect: () => void;
  onDelete: () => void;
  /** Names the slot for assistive technology. */
  label: string;
}

/** One slot of the media row: an empty dashed slot with a plus, or a thumbnail with its delete icon. */
export function AddMediaButton({ thumbnail, onAdd, onSelect, onDelete, label }: AddMediaButtonProps) {
  if (thumbnail === undefined)
    return (
      <div className={styles.slot} data-media-slot="empty">
        <DashedRect color={0xff88c94e}>
          <button type="button" className={styles.slotButton} onClick={onAdd} aria-label={label}>
            <img className={styles.plus} src={assetUrl(StaticAssets.images.plus)} alt="" />
          </button>
        </DashedRect>
      </div>
    );
  return (
    <div className={styles.slot} data-media-slot="filled">
      <button type="button" className={styles.slotButton} onClick={onSelect} aria-label={label}>
        {thumbnail}
      </button>
      <button
        type="button"
        className={styles.delete}
        onClick={onDelete}
        aria-label={`${LocalizedStrings.buttonDelete} ${label}`}
      >
        <img src={assetUrl(StaticAssets.images.delete)} alt="" />
      </button>
    </div>
  );
}
