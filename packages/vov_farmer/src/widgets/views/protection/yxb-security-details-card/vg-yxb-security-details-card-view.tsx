/*
 * Draws one card from server JSON: total quantity and earnings at the top, an optional payout
 * block, then a small table for each farm. fromData turns the JSON into record objects once, and
 * build only reads them, so the card holds no state that changes between draws. The records carry
 * the looks (colour, weight, size) and icon sizes along with the values, and the text helper joins
 * a look to one of the app's text styles. The sole way out of the card is the payout button, which
 * hands its action to the deeplink handler.
 */
import { JsonParserUtil, UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { ButtonSize, type Color, type JsonReader, TextUtility } from '@vov/vg_framework';
import { doubleText, GenericImage } from '@vov/vg_scaffold';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { InfoIconView } from '../../../../frameworks/widgets/tooltip/info-icon-view.tsx';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import { cssColour, cssInsets, cssShadow } from '../../billing/insets.ts';
import styles from './holdings-card.module.css';
import {
  BankInfoDTO,
  EarningsInfoDTO,
  type TextLook,
  type YxbSecurityDetailsDTO,
  YxbSecurityDetailsListDTO,
} from './holdings-records.ts';

/**
 * Colours are ARGB with the alpha byte first, so this is fully opaque white. It is the card's
 * background when the data names none.
 */
const WHITE: Color = 0xffffffff;

/**
 * bankInfo is a required key that may hold undefined, so a caller has to say outright that there
 * is no payout rather than leave it out by accident.
 */
export interface VGYxbSecurityDetailsCardViewFields {
  earningsInfo: EarningsInfoDTO;
  bankInfo: BankInfoDTO | undefined;
  securityDetails: YxbSecurityDetailsListDTO;
}

/** Earnings always show a fractional part ("1250.0"), with no grouping and no currency sign. */
export const earningsText = (value: number): string => doubleText(value);

/**
 * The box has a fixed size, so the layout around it does not depend on the image's own
 * proportions. The ratio is width over height, for example 40 by 20 gives 2, which means the
 * height must not be 0.
 */
function Picture({ address, width, height }: { address: string | undefined; width: number; height: number }) {
  return (
    <div className={styles.picture} style={{ width, height }}>
      <GenericImage address={address} height={height} aspectRatio={width / height} fit="contain" />
    </div>
  );
}

/**
 * Each block draws its divider above itself or between two farms, so none trails after the last
 * block of the card.
 */
const Divider = () => <div className={styles.divider} data-holdings-divider="" />;

/**
 * The shape shared by the text style functions the card uses. They are passed uncalled, so that
 * text can fill in the look; colour and weight may be undefined, while a size is required.
 */
type LookStyle = (
  color: Color | undefined,
  weight: TextLook['weight'] | undefined,
  size: number,
) => ReturnType<typeof TextStyles.yxbAccountInfoText>;

/**
 * Pairs a style function with the look the server sent for that piece of text. Without options,
 * neither a line limit nor an alignment is passed on.
 */
const text = (
  value: string,
  style: LookStyle,
  look: TextLook,
  options: { maxLines?: number; textAlign?: CSSProperties['textAlign'] } = {},
): ReactNode => TextUtility.customText(value, style(look.color, look.weight, look.size), options);

/** "YXB_SECURITY_DETAILS_CARD": a farmer's holdings, their totals, the payout and a table per farm. */
export class VGYxbSecurityDetailsCardView extends UIBase {
  readonly earningsInfo: EarningsInfoDTO;
  readonly bankInfo: BankInfoDTO | undefined;
  readonly securityDetails: YxbSecurityDetailsListDTO;

  constructor(base: UIBaseFields, fields: VGYxbSecurityDetailsCardViewFields) {
    super(base);
    this.earningsInfo = fields.earningsInfo;
    this.bankInfo = fields.bankInfo;
    this.securityDetails = fields.securityDetails;
  }

  /** Fails without a required key or on a value of the wrong type (a fractional quantity, say). */
  static fromData(data: JsonReader): VGYxbSecurityDetailsCardView {
    // The margin, padding, background and shadow that build later puts on the frame come from
    // here. The background is replaced by white only when it is null or undefined, so a colour
    // that was sent stays as it is.
    const base = cardCommonKeys(data, { shadow: true });
    // An absent object stays undefined and build then leaves the payout out, while an object that
    // is present must parse or the whole card fails.
    const bankInfo = data.optObject('bankInfo');
    return new VGYxbSecurityDetailsCardView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        earningsInfo: EarningsInfoDTO.fromJson(data.object('earningsInfo')),
        bankInfo: bankInfo && BankInfoDTO.fromJson(bankInfo),
        securityDetails: YxbSecurityDetailsListDTO.fromJson(data.object('securityDetails')),
      },
    );
  }

  /**
   * The totals, payout and farm tables are plain markup drawn by this class, not nested server
   * widgets, so there are no children to report.
   */
  override childElements() {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The frame is drawn by the div below, so embedChild is told not to handle margin, padding and
    // background; otherwise they would be applied twice. One divider opens the farm list and one
    // follows each farm but the last: three farms give 1 + 2 = 3 dividers, and an empty list gives
    // none.
    const details = this.securityDetails;
    // Framed as every server widget is (margin, background, padding), with its shadow under the frame.
    return this.embedChild(
      <div
        className={styles.column}
        data-holdings-card=""
        style={{
          margin: cssInsets(this.margin),
          padding: cssInsets(this.padding),
          backgroundColor: cssColour(this.backgroundColor),
          boxShadow: cssShadow(this.shadow),
        }}
      >
        {this.totals()}
        {this.bankInfo ? this.payout(this.bankInfo, willHandleCTA) : null}
        {details.detailsList.length > 0 ? (
          <>
            <Divider />
            {details.detailsList.map((farm, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: farms never change order
              <div key={index} className={styles.farm}>
                {this.farm(farm)}
                {index < details.detailsList.length - 1 ? <Divider /> : null}
              </div>
            ))}
          </>
        ) : null}
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }

  /**
   * Two halves stand on either side of the icon, and they share one label look and one value look.
   * The quantity is printed as a plain number, while the earnings go through earningsText, so 1250
   * reads "1250.0".
   */
  private totals(): ReactNode {
    const info = this.earningsInfo;
    const label = TextStyles.yxbEarningSummaryLabel;
    const value = TextStyles.yxbEarningSummaryValue;
    return (
      <div className={styles.totals}>
        <div className={`${styles.half} ${styles.start}`}>
          {text(info.quantityLabel, label, info.label)}
          {text(String(info.totalQuantity), value, info.value)}
        </div>
        <Picture address={info.icon} width={info.iconWidth} height={info.iconHeight} />
        <div className={`${styles.half} ${styles.end}`}>
          {text(info.earningsLabel, label, info.label, { textAlign: 'end' })}
          {text(earningsText(info.totalEarnings), value, info.value, { textAlign: 'end' })}
        </div>
      </div>
    );
  }

  /**
   * The account row and the button appear independently of each other: the row needs account text,
   * the button needs an action title. The status text is drawn in either case.
   */
  private payout(bank: BankInfoDTO, willHandleCTA: WillHandleCTA | undefined): ReactNode {
    // The button's handler discards the result of handleDeeplink, so the click does not wait for
    // the action to finish. The card passes itself along as the widget the action came from.
    const action = bank.action;
    return (
      <>
        <Divider />
        <div className={styles.payout} data-holdings-payout="">
          <Picture address={bank.paymentIcon} width={bank.paymentIconWidth} height={bank.paymentIconHeight} />
          <div className={styles.payoutColumn}>
            {text(bank.paymentStatus, TextStyles.yxbPaymentStatusText, bank.paymentStatusLook, {
              maxLines: 4,
            })}
            {filled(bank.accountInfo) ? (
              <div className={styles.account}>
                <Picture
                  address={bank.accountIcon}
                  width={bank.accountIconWidth}
                  height={bank.accountIconHeight}
                />
                {text(bank.accountInfo, TextStyles.yxbAccountInfoText, bank.accountInfoLook, { maxLines: 4 })}
              </div>
            ) : null}
            {filled(action.title)
              ? VOVAppButton.secondaryFlexible(
                  ButtonSize.SMALL,
                  () => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this),
                  action.title,
                )
              : null}
          </div>
        </div>
      </>
    );
  }

  /**
   * One farm's block: its location, the header row, then a row per holding. Headers, looks and
   * icon sizes belong to the whole list, so every farm repeats the same ones. The info icon needs
   * both its text and its image, and takes the same size as the location icon.
   */
  private farm(farm: YxbSecurityDetailsDTO): ReactNode {
    const details = this.securityDetails;
    // The table has three columns whatever the server sends: a missing header becomes an empty
    // cell that still takes its place, and a fourth is ignored.
    const [first = '', second = '', third = ''] = details.headers;
    // Header cells share the width 1:1:1 while the holding rows use 1:3:1, which gives the
    // validity text more room. The outer two are equal in both, so the middle column is centred on
    // the same line.
    const header = (value: string, textAlign: CSSProperties['textAlign']) => (
      <div className={styles.cell} style={{ flex: '1 1 0', textAlign }}>
        {text(value, TextStyles.yxbSecurityDetailsHeader, details.header, { textAlign })}
      </div>
    );
    // Only the quantity uses this, as it needs no alignment; the validity and earnings cells call
    // text themselves to pass theirs.
    const cell = (value: string) => text(value, TextStyles.yxbAccountInfoText, details.value);
    return (
      <>
        <div className={styles.location}>
          <Picture address={details.icon} width={details.iconWidth} height={details.iconHeight} />
          <div className={styles.locationText}>
            {TextUtility.customText(farm.farmLocation, TextStyles.farmLocationTitle, { textAlign: 'center' })}
          </div>
        </div>
        <div className={styles.tableRow} style={{ marginTop: 13 }} data-holdings-header="">
          {header(first, 'start')}
          {header(second, 'center')}
          {header(third, 'end')}
        </div>
        {farm.farmSecurityDetails.map((holding, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: holdings never change order
          <div key={index} className={styles.tableRow} style={{ marginTop: 8 }} data-holdings-row="">
            <div className={styles.cell} style={{ flex: '1 1 0' }}>
              {cell(String(holding.quantity))}
            </div>
            <div className={styles.cell} style={{ flex: '3 1 0', textAlign: 'center' }}>
              {text(holding.validity, TextStyles.yxbAccountInfoText, details.value, { textAlign: 'center' })}
            </div>
            <div className={`${styles.cell} ${styles.earnings}`} style={{ flex: '1 1 0' }}>
              {filled(holding.info) && filled(holding.infoIcon) ? (
                <InfoIconView
                  info={holding.info}
                  infoIcon={holding.infoIcon}
                  iconHeight={details.iconHeight}
                  iconWidth={details.iconWidth}
                  hasShadow
                />
              ) : null}
              {text(earningsText(holding.earnings), TextStyles.yxbAccountInfoText, details.value, {
                textAlign: 'end',
              })}
            </div>
          </div>
        ))}
      </>
    );
  }
}
