/*
 * Draws a delivery address card from server JSON: an optional one-line header above a row with an
 * icon and the address. The address is the action's own title, shown as HTML, and tapping it runs
 * that same action. Parsing fills in the defaults, and `build` then decides which parts appear and
 * asks `icon()` for the picture. Nothing changes after construction, so the card has no state to
 * keep in step.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { AutoSizeText, type Color, HtmlText, type JsonReader, tapButton } from '@vov/vg_framework';
import { GenericImage, GenericLottie } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { cardCommonKeys, colourOf, filled } from '../../billing/card-keys.tsx';
import styles from './address-card.module.css';

const WHITE: Color = 0xffffffff;
const ICON_SIDE = 60;
const HEADER_SIZE = 15;
// The header shrinks this far to fit its one line before it is cut.
const HEADER_MIN_SIZE = 10;

export interface VGAddressCardFields {
  /**
   * Carries more than the route: its title is the address, with its colour and size, and its icon
   * is the first choice for the picture.
   */
  action: ActionDTO;
  text: string | undefined;
  /**
   * Colours the header only; the address takes its colour from the action.
   */
  color: Color | undefined;
  lottie: string | undefined;
  /**
   * Width and height of the animation alone; an icon is always drawn at `ICON_SIDE`.
   */
  lottieSize: number;
  interItemSpace: number;
}

/** "PRODUCT_DELIVERY_ADDRESS_CARD": where an order goes; a tap on the address changes it. */
export class VGAddressCard extends UIBase {
  readonly action: ActionDTO;
  readonly text: string | undefined;
  readonly color: Color | undefined;
  readonly lottie: string | undefined;
  readonly lottieSize: number;
  readonly interItemSpace: number;

  constructor(base: UIBaseFields, fields: VGAddressCardFields) {
    super(base);
    this.action = fields.action;
    this.text = fields.text;
    this.color = fields.color;
    this.lottie = fields.lottie;
    this.lottieSize = fields.lottieSize;
    this.interItemSpace = fields.interItemSpace;
  }

  /** Fails without "key" or without an "action" object. */
  static fromData(data: JsonReader): VGAddressCard {
    // "shadow" is read with the common keys but the card is drawn flat.
    const base = cardCommonKeys(data, { shadow: true });
    // The defaults replace absent values only, so a "lottieSize" of 0 stays 0 and does not become
    // 70.
    return new VGAddressCard(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        action: ActionDTO.fromJson(data.object('action')),
        text: data.optString('text'),
        color: colourOf(data, 'color'),
        lottie: data.optString('lottie'),
        lottieSize: data.optNumber('lottieSize') ?? 70,
        interItemSpace: data.optNumber('interItemSpace') ?? 0,
      },
    );
  }

  /**
   * The action's icon wins over the animation: with both present the animation is not drawn.
   */
  private icon(): ReactElement {
    if (filled(this.action.icon)) {
      return <GenericImage.icon address={this.action.icon} size={ICON_SIDE} />;
    }
    if (filled(this.lottie)) {
      return (
        <GenericLottie
          address={this.lottie}
          isRepeated={true}
          width={this.lottieSize}
          height={this.lottieSize}
        />
      );
    }
    // Reached when there is an address but neither picture. The box around it is still rendered,
    // so the row keeps two items and the address stays set off by `interItemSpace`.
    return <div style={{ width: 0, height: 0 }} />;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const action = this.action;
    // The address is also the only tap target, so without a title the action cannot be run from
    // this card.
    const hasAddress = filled(action.title);
    // An address is enough to open the icon box, because `icon()` may still have an animation for
    // it. An animation with neither an address nor an action icon is not shown.
    const hasIcon = filled(action.icon) || hasAddress;
    const view = (
      <div className={styles.column}>
        {filled(this.text) ? (
          // 40 % of the screen stays free, so the header never runs into the card's right part.
          <div className={styles.header} data-address-header="">
            <AutoSizeText
              text={this.text}
              style={TextStyles.addressCardHeader(this.color)}
              maxFontSize={HEADER_SIZE}
              minFontSize={HEADER_MIN_SIZE}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        ) : null}
        <div className={styles.gap} />
        <div className={styles.row} style={{ gap: this.interItemSpace }} data-address-row="">
          {hasIcon ? (
            <div className={styles.icon} data-address-icon="">
              {this.icon()}
            </div>
          ) : null}
          {hasAddress ? (
            <div
              className={styles.address}
              data-address-text=""
              {...tapButton(() => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this))}
            >
              <HtmlText
                html={action.title}
                style={TextStyles.addressCardContent(action.titleColor, action.titleSize)}
                maxLines={10}
                overflow="ellipsis"
                textAlign="start"
              />
            </div>
          ) : null}
        </div>
      </div>
    );
    return this.embedChild(view);
  }
}
