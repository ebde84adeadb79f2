/*
 * Reads twelve optional texts from server JSON and draws them in seven rows, on white unless the
 * server sets a background. One key list drives both the reading and the type of the stored
 * values, so build can use only names found in it. build pairs each value with its label, turns
 * the pairs into rows and hands them to the shared insurance frame. The card keeps no changing
 * state.
 */
import { UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { Color, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { DetailsCardWithRow } from '../../../../frameworks/widgets/generic_cards/details-card-with-row.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { cardCommonKeys } from '../../billing/card-keys.tsx';
import { insuranceCardFrame } from '../insurance-card-frame.tsx';
import styles from '../insurance-cards.module.css';
import { InsuranceInfoItem } from '../insurance-info-item.tsx';

const WHITE: Color = 0xffffffff;

/** The details' value keys, each an optional text. */
const valueKeys = [
  'farmerName',
  'mobileNumber',
  'gender',
  'dateOfBirth',
  'nomineeName',
  'nomineeRelationship',
  'state',
  'district',
  'tehsil',
  'village',
  'address',
  'postalCode',
] as const;
/**
 * Taken from the list, so a key added there is read by fromData and becomes part of the values'
 * type, but it is shown only once a row in build uses it.
 */
type ValueKey = (typeof valueKeys)[number];

/** "INSURANCE_DETAILS_CARD": the details the farmer gave for his insurance, two to a row. */
export class VGInsuranceDetailsCard extends UIBase {
  readonly values: Readonly<Record<ValueKey, string | undefined>>;

  constructor(base: UIBaseFields, values: Readonly<Record<ValueKey, string | undefined>>) {
    super(base);
    this.values = values;
  }

  /**
   * None of the value keys is demanded here: an absent one leaves its value undefined, and the
   * item then shows a dash.
   */
  static fromData(data: JsonReader): VGInsuranceDetailsCard {
    const base = cardCommonKeys(data, { shadow: true, cornerRadius: true });
    // Object.fromEntries forgets the exact key names, so the cast restores them. It holds because
    // each listed key gets an entry, even when its value is undefined.
    const values = Object.fromEntries(valueKeys.map((key) => [key, data.optString(key)])) as Record<
      ValueKey,
      string | undefined
    >;
    return new VGInsuranceDetailsCard({ ...base, backgroundColor: base.backgroundColor ?? WHITE }, values);
  }

  override childElements() {
    return [];
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const L = LocalizedStrings;
    const v = this.values;
    // The label doubles as the item's React key, so two items in one row must have different
    // labels. The number is the row's own key and must differ between rows.
    const row = (key: number, ...items: [label: string, value: string | undefined][]) => (
      <div key={key} className={styles.detailsRow}>
        {items.map(([label, value]) => (
          <InsuranceInfoItem key={label} label={label} value={value} />
        ))}
      </div>
    );
    // The order shown is set here and not by the key list: mobileNumber is second in the list but
    // stands in the third row. Name and gender each have a row to themselves; the other ten values
    // go in pairs.
    const rows = [
      row(1, [L.insuranceLabelName, v.farmerName]),
      row(2, [L.insuranceLabelGender, v.gender]),
      row(3, [L.insuranceLabelPhoneNumber, v.mobileNumber], [L.insuranceLabelDateOfBirth, v.dateOfBirth]),
      row(
        4,
        [L.insuranceLabelNomineeName, v.nomineeName],
        [L.insuranceLabelNomineeRelationship, v.nomineeRelationship],
      ),
      row(5, [L.labelState, v.state], [L.labelDistrict, v.district]),
      row(6, [L.labelTehsil, v.tehsil], [L.labelVillage, v.village]),
      row(7, [L.insuranceLabelAddress, v.address], [L.insuranceLabelPostalNumber, v.postalCode]),
    ];
    // The white passed here matters only for a card constructed without a background, since
    // fromData has already filled one in.
    return insuranceCardFrame(
      this,
      WHITE,
      <div data-insurance-details-card="">
        <DetailsCardWithRow rows={rows} />
      </div>,
    );
  }
}
