import { GenericImage } from '@vov/vg_scaffold';
import styles from './common-dialogs.module.css';

/** An image address shown as a dialog's icon: 140 px square, or as wide as a narrower box allows. */
export function DialogIcon({ address }: { address: string }) {
  return (
    <div className={styles.dialogIcon} data-dialog-icon={address}>
      <GenericImage.icon address={address} aspectRatio={1} />
    </div>
  );
}
