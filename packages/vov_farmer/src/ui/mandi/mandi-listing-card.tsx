/*
 * Draws the card of one market in a price listing. The title and the optional date line are built
 * first, from localized templates, and a CustomCard then lays them out above one
 * BaseMandiDetailCard per entry of data.records. The component keeps no state: a tap goes straight
 * out through onTap with that row's record. Whether onTap was passed decides both the element
 * wrapped around a row and the row's tappable flag, so the two stay in step.
 */
import { CustomCard, EdgeInsets, TextUtility } from '@vov/vg_framework';
import { debugLog } from '@vov/vg_scaffold';
import { Shadows } from '../../constants/shadows.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import type { MandiListData, MandiPriceDetails } from '../../models/mandi/mandi-list-data.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../utils/date-converter.ts';
import { BaseMandiDetailCard } from './base-mandi-detail-card.tsx';
import styles from './mandi.module.css';

export interface MandiListingCardProps<R extends MandiPriceDetails> {
  /** Called with the tapped crop's record; without it the rows are not tappable. */
  onTap?: ((record: R) => void) | undefined;
  data: MandiListData<R>;
  /** Whether the title shows the update date. */
  showUpdatedDate: boolean;
  /** Epoch milliseconds of the update date. */
  updateTime: number;
}

const Divider = () => <div className={styles.divider} />;

/** One market: its name and district, then a row per crop, each followed by a divider. */
export function MandiListingCard<R extends MandiPriceDetails>({
  onTap,
  data,
  showUpdatedDate,
  updateTime,
}: MandiListingCardProps<R>) {
  // A null market or district becomes an empty string, while the rest of the template stays as it
  // is. With a string pattern, replace changes just the first match, so a placeholder repeated in
  // a translation would be filled once. "Khed (Chakan)" in "Pune" reads "Khed (Chakan) (Pune)" in
  // English.
  const title = LocalizedStrings.mandiLabelCardMandiName
    .replace('{MANDI_NAME}', data.market ?? '')
    .replace('{DISTRICT}', data.district ?? '');
  // Stays undefined when no date is wanted, which is what the markup checks to leave out the whole
  // date line.
  let updated: string | undefined;
  // updateTime is read in this branch alone, so a caller that hides the date may pass any number,
  // such as 0.
  if (showUpdatedDate) {
    updated = LocalizedStrings.labelMandiLastUpdated.replace(
      '{DATE}',
      DateConverter.convertToMandiUpdateDate(new Date(updateTime)),
    );
    debugLog.print(updated);
  }
  return (
    <CustomCard
      radius={4}
      shadows={Shadows.mandiDropdownShadow}
      contentPadding={EdgeInsets.zero}
      child={
        <div data-mandi-card={data.market ?? ''}>
          <div className={styles.cardTitle}>
            {TextUtility.customText(title, TextStyles.mandiLocation, { textAlign: 'start' })}
            {updated === undefined ? null : (
              <div className={styles.updated} data-mandi-updated="">
                {TextUtility.customText(updated, TextStyles.mandiUpdateTime, { textAlign: 'start' })}
              </div>
            )}
          </div>
          <Divider />
          {data.records.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a market's rows keep their page order
            <div key={index}>
              {onTap ? (
                <button type="button" className={styles.rowButton} onClick={() => onTap(record)}>
                  <BaseMandiDetailCard record={record} tappable />
                </button>
              ) : (
                <div className={styles.rowBox}>
                  <BaseMandiDetailCard record={record} tappable={false} />
                </div>
              )}
              <Divider />
            </div>
          ))}
        </div>
      }
    />
  );
}
