/*
 * Draws a validity period as a card: a title line above a row with the start date, a picture and
 * the end date. fromData reads the JSON into the common base fields and a separate fields object,
 * filling in the colours but leaving absent texts undefined. build then replaces missing texts
 * with a dash, so the layout keeps its three columns whatever the data lacks.
 */
import { JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, type JsonReader, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import styles from './vg-duration-validity-card-view.module.css';

/**
 * Undefined and empty text both become a dash, so '' gives '-', while a single space counts as
 * text and stays.
 */
const orDash = (text: string | undefined) => (text === undefined || text.length === 0 ? '-' : text);

/** What the card states; the dates are the server's own words. */
export interface DurationValidityFields {
  readonly title: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly icon: string | undefined;
  /**
   * When a size is undefined React writes no inline style for it, which leaves that side of the
   * image box to the stylesheet.
   */
  readonly iconHeight: number | undefined;
  readonly iconWidth: number | undefined;
  readonly aspectRatio: number | undefined;
  readonly titleColor: Color;
  readonly dateTextColor: Color;
}

/** "DURATION_VALIDITY_CARD": a title over the start date, an image and the end date; no taps. */
export class VGDurationValidityCardView extends UIBase {
  readonly fields: DurationValidityFields;

  constructor(base: UIBaseFields, fields: DurationValidityFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", on a wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGDurationValidityCardView {
    // The shadow option goes with build, which looks at this.shadow first and falls back to
    // Shadows.rurerCard when there is none.
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const color = (key: string) => JsonParserUtil.getHexColor(data.optString(key));
    return new VGDurationValidityCardView(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        title: data.optString('title'),
        startDate: data.optString('startDate'),
        endDate: data.optString('endDate'),
        icon: data.optString('icon'),
        iconHeight: data.optNumber('iconHeight'),
        iconWidth: data.optNumber('iconWidth'),
        aspectRatio: data.optNumber('aspectRatio'),
        titleColor: color('titleColor') ?? 0x99000000,
        dateTextColor: color('dateTextColor') ?? 0xb3000000,
      },
    );
  }

  /**
   * Margin, padding and background colour are handed to CustomCard, which is why embedChild is
   * told not to handle them; with both at work they would be applied twice.
   */
  build(_context: ViewContext): ReactElement {
    const f = this.fields;
    // Both dates share this one style, so dateTextColor colours the two alike; they differ in
    // alignment, the start date to 'start' and the end date to 'end', which keeps them at the
    // outer edges.
    const dateStyle = TextStyles.diriCardTitle(f.dateTextColor);
    return this.embedChild(
      <CustomCard
        contentPadding={this.padding}
        margin={this.margin}
        radius={4}
        shadows={this.shadow ? [this.shadow] : Shadows.rurerCard}
        color={this.backgroundColor}
        child={
          <div className={styles.column} data-validity-card="">
            <div data-validity-title="">
              {TextUtility.customText(orDash(f.title), TextStyles.rurerCardTitle(f.titleColor), {
                maxLines: 1,
                textAlign: 'start',
              })}
            </div>
            <div className={styles.dates}>
              <div className={styles.date} data-validity-start="">
                {TextUtility.customText(orDash(f.startDate), dateStyle, { maxLines: 2, textAlign: 'start' })}
              </div>
              <div
                className={styles.image}
                style={{ width: f.iconWidth, height: f.iconHeight }}
                data-validity-icon=""
              >
                <GenericImage address={f.icon} aspectRatio={f.aspectRatio} fit="cover" />
              </div>
              <div className={styles.date} data-validity-end="">
                {TextUtility.customText(orDash(f.endDate), dateStyle, { maxLines: 2, textAlign: 'end' })}
              </div>
            </div>
          </div>
        }
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}
