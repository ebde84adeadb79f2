import { GenericImage } from '@vov/vg_scaffold';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import styles from './crop-advisory.module.css';

const TICK_TINT = 0xff5ca819;

/** The round picture of a growth stage, darkened under a tick once the stage is done. */
export function CropStageImageView({ address, isDone }: { address: string; isDone: boolean }) {
  return (
    <div className={styles.stageImage} data-stage-image="">
      <GenericImage.icon address={address} size={40} fit="contain" />
      {isDone ? (
        <div className={styles.stageDone} data-stage-done="">
          <AssetIcon path={StaticAssets.images.icTick} color={TICK_TINT} size={20} />
        </div>
      ) : null}
    </div>
  );
}
