import { FileImage, type MediaFile } from '@vov/vg_scaffold';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './share.module.css';

export interface ShareButtonProps {
  onShare: () => void;
}

/**
 * The share icon of the "share" asset pack, 32 high. Until the pack's picture is on the device it
 * takes no space; it shows in place once the pack arrives.
 */
export function ShareButton({ onShare }: ShareButtonProps) {
  return SyncAssetPack.share(null, (file: MediaFile) => (
    <button
      type="button"
      className={styles.shareButton}
      onClick={onShare}
      aria-label={LocalizedStrings.buttonShare}
      data-share-button=""
    >
      <span className={styles.shareIcon}>
        <FileImage file={file} fit="contain" fallback={null} />
      </span>
    </button>
  ));
}
