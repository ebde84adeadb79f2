import { TextUtility } from '@vov/vg_framework';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import styles from './boxed-camera-view.module.css';

const corners = [
  ['topLeft', styles.topLeft],
  ['topRight', styles.topRight],
  ['bottomLeft', styles.bottomLeft],
  ['bottomRight', styles.bottomRight],
] as const;

/**
 * The capture frame over the camera picture: everything but a clear rounded frame dimmed, a corner
 * mark pointing into each corner of the frame, and the instruction under it.
 */
export function BoxedCameraView({ instructionText }: { instructionText: string | undefined }) {
  return (
    <div className={styles.overlay} data-boxed-camera-view="">
      <div className={styles.frame}>
        {corners.map(([name, className]) => (
          <img
            key={name}
            className={`${styles.corner} ${className}`}
            src={assetUrl(StaticAssets.images.cornerLine)}
            alt=""
            data-corner={name}
          />
        ))}
      </div>
      {instructionText ? (
        <div className={styles.instruction}>
          {TextUtility.customText(instructionText, TextStyles.cameraBoxedFrameInstructionStyle, {
            textAlign: 'center',
          })}
        </div>
      ) : null}
    </div>
  );
}
