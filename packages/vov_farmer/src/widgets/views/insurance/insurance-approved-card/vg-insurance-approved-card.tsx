/*
 * Reads an approved policy from server JSON and draws it in three rows: the member beside an
 * optional picture, the policy id, then validity beside member id. fromData checks the keys and
 * fills in defaults, and build lays the stored fields out inside the frame shared with the details
 * card. The card keeps no changing state, and a text without a value shows as a dash.
 */
import { UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { Alignment, type Color, type JsonReader } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import { insuranceCardFrame } from '../insurance-card-frame.tsx';
import styles from '../insurance-cards.module.css';
import { InsuranceInfoItem } from '../insurance-info-item.tsx';

/**
 * Serves both as the background stored by fromData and as the frame's fallback, which covers a
 * card constructed without a background.
 */
const GREY: Color = 0xffdfdfdf;

/**
 * aspectRatio and interItemSpace are plain numbers because fromData supplies 1 and 12 when they
 * are absent. The image sizes have no default and are passed on undefined.
 */
export interface VGInsuranceApprovedCardFields {
  member: string | undefined;
  policyId: string | undefined;
  validity: string | undefined;
  memberId: string | undefined;
  imageUrl: string | undefined;
  aspectRatio: number;
  imageWidth: number | undefined;
  imageHeight: number | undefined;
  interItemSpace: number;
}

/** "INSURANCE_APPROVED_CARD": an approved policy's member, policy id, validity and member id. */
export class VGInsuranceApprovedCard extends UIBase {
  readonly fields: VGInsuranceApprovedCardFields;

  constructor(base: UIBaseFields, fields: VGInsuranceApprovedCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key" or any of the four value keys (their values may be null). */
  static fromData(data: JsonReader): VGInsuranceApprovedCard {
    // Checks presence, not content: JSON without "validity" fails here, while a null "validity"
    // passes and is drawn as a dash.
    data.require('member', 'policyId', 'validity', 'memberId');
    const base = cardCommonKeys(data, { shadow: true, cornerRadius: true });
    // The common keys are copied so that grey fills in only for an absent background; a colour
    // from the server is kept.
    return new VGInsuranceApprovedCard(
      { ...base, backgroundColor: base.backgroundColor ?? GREY },
      {
        member: data.optString('member'),
        policyId: data.optString('policyId'),
        validity: data.optString('validity'),
        memberId: data.optString('memberId'),
        imageUrl: data.optString('imageUrl'),
        aspectRatio: data.optNumber('aspectRatio', 1),
        imageWidth: data.optNumber('imageWidth'),
        imageHeight: data.optNumber('imageHeight'),
        interItemSpace: data.optNumber('interItemSpace', 12),
      },
    );
  }

  /**
   * Empty because build makes plain React elements, not widgets that need linking into the tree.
   */
  override childElements() {
    return [];
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    const L = LocalizedStrings;
    // One number spaces the rows and also the columns inside the first and last row, in pixels.
    const gap = f.interItemSpace;
    // The last row shares its width two to one after the gap: 312 pixels with a gap of 12 leave
    // 300, so validity gets 200 and member id 100 when their content fits. The picture's box is
    // drawn even without an image address.
    return insuranceCardFrame(
      this,
      GREY,
      <div className={styles.stack} style={{ gap }} data-insurance-approved-card="">
        <div className={styles.row} style={{ gap }}>
          <InsuranceInfoItem label={L.labelMember} value={f.member} style={{ flex: '1 1 0' }} />
          <div className={styles.picture}>
            {filled(f.imageUrl) ? (
              <GenericImage.icon
                address={f.imageUrl}
                width={f.imageWidth}
                height={f.imageHeight}
                aspectRatio={f.aspectRatio}
                alignment={Alignment.centerRight}
              />
            ) : null}
          </div>
        </div>
        <div className={styles.row}>
          <InsuranceInfoItem label={L.labelPolicyId} value={f.policyId} style={{ flex: '1 1 0' }} />
        </div>
        <div className={styles.row} style={{ gap }}>
          <InsuranceInfoItem label={L.labelValidity} value={f.validity} style={{ flex: '2 1 0' }} />
          <InsuranceInfoItem label={L.labelMemberId} value={f.memberId} style={{ flex: '1 1 0' }} />
        </div>
      </div>,
    );
  }
}
