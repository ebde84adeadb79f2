/*
 * Draws one label and value pair for the insurance cards, cutting the label at one line and the
 * value at two, and marks the element with its label in a data attribute.
 */
import { TextUtility } from '@vov/vg_framework';
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { filled } from '../billing/card-keys.tsx';
import styles from './insurance-cards.module.css';

const LABEL_COLOR = 0x66000000;
const VALUE_COLOR = 0x99000000;

/** A label over its value; an absent or empty value shows as "-". */
export function InsuranceInfoItem({
  label,
  value,
  style,
}: {
  label: string;
  value: string | undefined;
  /**
   * Lets the caller set the item's share of its row, as the approved card does with flex; the
   * details card leaves it out.
   */
  style?: CSSProperties;
}) {
  return (
    <div className={styles.item} style={style} data-insurance-item={label}>
      {TextUtility.customText(label, TextStyles.verticalListSubtitleText(LABEL_COLOR), { maxLines: 1 })}
      {TextUtility.customText(filled(value) ? value : '-', TextStyles.cardSubTitle(VALUE_COLOR), {
        maxLines: 2,
      })}
    </div>
  );
}
