/*
 * Draws a single numbered circle from values its caller has already worked out, keeping no state
 * of its own.
 */
import { textStyleToCss } from '@vov/vg_framework';
import { FileImage } from '@vov/vg_scaffold';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../../constants/text-styles.ts';
import styles from './qna-screen.module.css';

/** One circle of the progress row: the status's picture with the label on it. */
export function NumberOfQuestions({
  label,
  image,
  status,
}: {
  label: string;
  image: string;
  /**
   * Fills the `data-question-circle` attribute and does not choose the picture, so the caller must
   * derive it and `image` from the same answer status.
   */
  status: string;
}) {
  return (
    <span className={styles.number} data-question-circle={status}>
      <span className={styles.numberImage} aria-hidden="true">
        {SyncAssetPack.commons(image, null, {
          imageBuilder: (file) => <FileImage file={file} fit="contain" fallback={null} />,
        })}
      </span>
      <span className={styles.numberLabel} style={textStyleToCss(TextStyles.primaryLargeButton)}>
        {label}
      </span>
    </span>
  );
}
