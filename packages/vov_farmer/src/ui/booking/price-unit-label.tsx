import { PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import styles from './service-date-selection.module.css';

export interface PriceUnitLabelProps {
  /** The banner text; every "{UNIT}" in it becomes `unit`. */
  readonly label: string;
  readonly unit: string;
}

/** The coin over "Price per acre": the days' prices are for one unit of the farm. */
export function PriceUnitLabel({ label, unit }: PriceUnitLabelProps) {
  return (
    <div className={styles.banner} data-price-unit-label="">
      <div className={styles.coin}>
        <GenericImage address={SyncAssets.commons.icCoinNew} height={70} aspectRatio={1} fit="contain" />
      </div>
      <PlainText
        text={label.replaceAll('{UNIT}', unit)}
        style={TextStyles.priceUnitLabel}
        textAlign="center"
      />
    </div>
  );
}
