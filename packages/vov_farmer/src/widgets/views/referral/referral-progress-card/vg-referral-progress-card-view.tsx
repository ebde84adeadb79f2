/*
 * Turns a server JSON object into a card that shows progress towards a goal: a title box, optional
 * text rows, a bar with milestone markers, and the goal and count as numbers below it. fromData
 * fixes the defaults once, so the drawing code works from finished fields. build passes the widget
 * itself to ProgressCardView, which derives one fraction from the count and goal and uses it for
 * both the fill and the count label, so the two stop at the same point. Nothing here holds state
 * or changes after construction.
 */
import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  boxShadow,
  type Color,
  CustomCard,
  colorToCss,
  type FontWeight,
  HtmlText,
  type JsonReader,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { filled, poppinsStyle, runLink, styleText } from '../../picture-cards/shared/picture-card-parts.tsx';
import { milestoneFraction, progressFraction } from './progress-position.ts';
import styles from './vg-referral-progress-card-view.module.css';

const DEFAULT_SHADOW = boxShadow({ color: 0x28000000, offset: { dx: 0, dy: 1 }, blurRadius: 4 });
/**
 * Fallback for the fill and the milestone markers when no "progressBarValueColor" is set. The
 * numbers then fall back to NUMBER_COLOR instead, so the bar and its numbers share a colour just
 * when the server names one.
 */
const BAR_COLOR = 0xff015423;
const NUMBER_COLOR = 0xb3000000;

export interface VGReferralProgressCardFields {
  title: string;
  isHtmlTitle: boolean;
  /**
   * Stays undefined when absent, because the two title forms treat that differently: a plain title
   * falls back to 0xb3000000, while an HTML title hands undefined on to poppinsStyle.
   */
  titleTextColor: Color | undefined;
  /**
   * Applies to a plain title; an HTML title is drawn at a fixed size of 16 and weight 500,
   * whatever the server sends here or as the weight.
   */
  titleFontSize: number;
  titleFontWeight: FontWeight;
  titleBackgroundColor: Color;
  icon: string | undefined;
  iconWidth: number;
  iconHeight: number;
  /**
   * Undefined and an empty list look the same: no rows, and no gap above them.
   */
  referralTexts: TextViewDTO[] | undefined;
  interItemSpace: number;
  /**
   * Not checked against the goal when read. The number label prints it as it came, while the fill
   * and the accessibility value are bounded when drawn.
   */
  progressBarValue: number;
  progressBarMaxValue: number;
  milestones: number[] | undefined;
  progressBarHeight: number;
  progressBarBackgroundColor: Color;
  progressBarValueColor: Color | undefined;
  cornerRadius: number;
}

/** "REFERRAL_PROGRESS_CARD": the referrals made towards a goal, with milestone markers and the count. */
export class VGReferralProgressCardView extends UIBase {
  readonly fields: VGReferralProgressCardFields;

  constructor(base: UIBaseFields, fields: VGReferralProgressCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", "title", "progressBarValue" or "progressBarMaxValue". */
  static fromData(data: JsonReader): VGReferralProgressCardView {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // A colour that yields null or undefined here reaches the `??` beside each use below, which
    // picks the default; the two without one stay undefined for the view to decide.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    return new VGReferralProgressCardView(base, {
      title: data.string('title'),
      isHtmlTitle: data.optBool('isHtmlTitle', false) ?? false,
      titleTextColor: color('titleTextColor'),
      titleFontSize: data.optNumber('titleFontSize', 14) ?? 14,
      titleFontWeight: JsonParserUtil.getFontWeight(styleText(data, 'titleFontWeight')) ?? 500,
      titleBackgroundColor: color('titleBackgroundColor') ?? 0xffe9fffa,
      icon: data.optString('icon'),
      iconWidth: data.optNumber('iconWidth', 75) ?? 75,
      iconHeight: data.optNumber('iconHeight', 75) ?? 75,
      referralTexts: data.optList('referralTexts', (element) => TextViewDTO.fromJson(element.object())),
      interItemSpace: data.optNumber('interItemSpace', 12) ?? 12,
      progressBarValue: data.int('progressBarValue'),
      progressBarMaxValue: data.int('progressBarMaxValue'),
      milestones: data.optList('milestones', (element) => element.int()),
      progressBarHeight: data.optNumber('progressBarHeight', 20) ?? 20,
      progressBarBackgroundColor: color('progressBarBackgroundColor') ?? 0x0f000000,
      progressBarValueColor: color('progressBarValueColor'),
      cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
    });
  }

  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  /**
   * The text rows are plain records that the view draws itself, not widgets, so there are no
   * children to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * ProgressCardView's CustomCard already takes the margin, padding and background colour, so
   * embedChild is told to leave them alone. Changing one side without the other would apply them
   * twice or drop them.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<ProgressCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

type Props = { card: VGReferralProgressCardView; willHandleCTA: WillHandleCTA | undefined };

/** The CSS left of an element placed at fraction `t` of its row: t = 0 at the left end, 1 at the right. */
const placedAt = (t: number) => ({ left: `${t * 100}%`, transform: `translateX(${-t * 100}%)` });

function ProgressCardView({ card, willHandleCTA }: Props) {
  const f = card.fields;
  const onLink = runLink(card, willHandleCTA);
  // For a count of 9 and a goal of 10 this is min(9, 8) / 10 = 0.8: the fill ends at 80% although
  // the label reads 9, which keeps the count clear of the goal number. At 10 it becomes 1.
  const fraction = progressFraction(f.progressBarValue, f.progressBarMaxValue);
  const valueColor = f.progressBarValueColor;
  const numberStyle = poppinsStyle(valueColor ?? NUMBER_COLOR, 14, 500);
  // The icon gets one size, the larger of its two sides, and is fitted into a box of the exact
  // width and height. The bar's accessible name is the title with its tags cut out, so "<b>Hi</b>"
  // reads "Hi", and its value is held within 0 and the goal, so 12 of 10 is announced as 10.
  // Markers go through placedAt like the count label, so one at the goal ends flush with the bar
  // instead of hanging over its right edge.
  const content = (
    <div className={styles.column} data-referral-progress="">
      <div
        className={styles.titleBox}
        style={{ backgroundColor: colorToCss(f.titleBackgroundColor) }}
        data-referral-progress-title=""
      >
        {filled(f.icon) ? (
          <span style={{ width: f.iconWidth, height: f.iconHeight }} className={styles.icon}>
            <GenericImage.icon address={f.icon} size={Math.max(f.iconWidth, f.iconHeight)} fit="contain" />
          </span>
        ) : null}
        <div className={styles.title}>
          {f.isHtmlTitle ? (
            <HtmlText
              html={f.title}
              style={poppinsStyle(f.titleTextColor, 16, 500)}
              textAlign="center"
              onLinkTap={onLink}
            />
          ) : (
            <PlainText
              text={f.title}
              style={poppinsStyle(f.titleTextColor ?? 0xb3000000, f.titleFontSize, f.titleFontWeight)}
            />
          )}
        </div>
      </div>
      {f.referralTexts && f.referralTexts.length > 0 ? (
        <div className={styles.texts} style={{ marginTop: f.interItemSpace }} data-referral-texts="">
          {f.referralTexts.map((row, index) => {
            // Both row forms share this style, but the line limit and ellipsis go to plain rows
            // alone. A row without text still takes its place, as an empty string.
            const style = poppinsStyle(row.textColor, row.fontSize, row.fontWeight);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order and never move
              <div key={index}>
                {row.isHTMLText ? (
                  <HtmlText html={row.text ?? ''} style={style} onLinkTap={onLink} />
                ) : (
                  <PlainText
                    text={row.text ?? ''}
                    style={style}
                    maxLines={row.maxLines}
                    overflow="ellipsis"
                  />
                )}
              </div>
            );
          })}
        </div>
      ) : null}
      <div
        className={styles.bar}
        style={{ height: f.progressBarHeight, backgroundColor: colorToCss(f.progressBarBackgroundColor) }}
        role="progressbar"
        aria-label={f.title.replace(/<[^>]*>/g, '')}
        aria-valuemin={0}
        aria-valuemax={Math.max(f.progressBarMaxValue, 0)}
        aria-valuenow={Math.max(0, Math.min(f.progressBarValue, Math.max(f.progressBarMaxValue, 0)))}
        data-referral-bar=""
      >
        <div
          className={styles.fill}
          style={{ width: `${fraction * 100}%`, backgroundColor: colorToCss(valueColor ?? BAR_COLOR) }}
          data-referral-fill={fraction}
        />
        {(f.milestones ?? []).map((milestone, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: milestones come in the server's order
            key={index}
            className={styles.marker}
            style={{
              ...placedAt(milestoneFraction(milestone, f.progressBarMaxValue)),
              height: f.progressBarHeight * 0.8,
              borderLeftColor: colorToCss(valueColor ?? BAR_COLOR),
            }}
            data-referral-milestone={milestoneFraction(milestone, f.progressBarMaxValue)}
          />
        ))}
      </div>
      <div className={styles.numbers}>
        <span className={styles.goal} data-referral-goal="">
          <PlainText text={String(f.progressBarMaxValue)} style={numberStyle} />
        </span>
        <span className={styles.count} style={placedAt(fraction)} data-referral-count={fraction}>
          <PlainText text={String(f.progressBarValue)} style={numberStyle} />
        </span>
      </div>
    </div>
  );
  return (
    <CustomCard
      margin={card.margin}
      contentPadding={card.padding}
      radius={card.cornerRadius}
      color={card.backgroundColor}
      shadows={[card.shadow ?? DEFAULT_SHADOW]}
      child={content}
    />
  );
}
