/*
 * Shows a retailer's offer of one product: name, address and prices above a row with the cart
 * control and an optional second button. `fromData` parses the product and the action into their
 * own objects and fills in default colour and shadow. `build` puts the two private parts together
 * and then picks one of two frames, depending on whether there is a background image. The
 * call-to-action handler passes through `build` to the second button, while the cart control gets
 * the product and this widget as its host.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  BorderRadius,
  ButtonSize,
  type Color,
  CustomCard,
  EdgeInsets,
  type JsonReader,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { AddToCartButton } from '../../../../frameworks/widgets/add-to-cart/add-to-cart-button.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ProductDetailsDTO } from '../../../../models/commerce/product-details-dto.ts';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import { poppins } from '../commerce-text.ts';
import styles from './store-card.module.css';

const LIGHT_GREY: Color = 0xffdfdfdf;
const SHOP_GREEN: Color = 0xff23852b;

export interface VGStoreCardFields {
  retailer: string;
  address: string;
  productDetails: ProductDetailsDTO;
  backgroundImageUrl: string | undefined;
  /**
   * May be present and still not shown: the button needs both a link and a title.
   */
  secondaryAction: ActionDTO | undefined;
}

/** "STORE_CARD": one retailer's offer of an item, with its cart control. */
export class VGStoreCard extends UIBase {
  readonly retailer: string;
  readonly address: string;
  readonly productDetails: ProductDetailsDTO;
  readonly backgroundImageUrl: string | undefined;
  readonly secondaryAction: ActionDTO | undefined;

  constructor(base: UIBaseFields, fields: VGStoreCardFields) {
    super(base);
    this.retailer = fields.retailer;
    this.address = fields.address;
    this.productDetails = fields.productDetails;
    this.backgroundImageUrl = fields.backgroundImageUrl;
    this.secondaryAction = fields.secondaryAction;
  }

  /** Fails without "key", "retailer", "address" or a "productDetails" object. */
  static fromData(data: JsonReader): VGStoreCard {
    // Shadow and gradient are asked for explicitly, as this card draws both itself.
    const base = cardCommonKeys(data, { shadow: true, gradient: true });
    const action = data.optObject('secondaryAction');
    // Without a colour the card is light grey, and without a shadow it takes the first of the
    // referral card's shadows.
    return new VGStoreCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? LIGHT_GREY,
        shadow: base.shadow ?? Shadows.referralCard[0],
      },
      {
        retailer: data.string('retailer'),
        address: data.string('address'),
        productDetails: ProductDetailsDTO.fromJson(data.object('productDetails')),
        backgroundImageUrl: data.optString('backgroundImageUrl'),
        secondaryAction: action && ActionDTO.fromJson(action),
      },
    );
  }

  /**
   * Long texts are cut with an ellipsis, the retailer after two lines and the address after one,
   * so they cannot stretch the card without limit. Both prices are shown as the product gives
   * them, with no formatting here.
   */
  private information(): ReactElement {
    const details = this.productDetails;
    return (
      <div className={styles.information}>
        <GenericImage.icon address={SyncAssets.commons.icMandiGeneric} size={45} color={SHOP_GREEN} />
        <div className={styles.texts}>
          <PlainText
            text={this.retailer}
            style={poppins(18, 600, 0xb3000000)}
            maxLines={2}
            overflow="ellipsis"
          />
          <PlainText
            text={this.address}
            style={poppins(11, 400, 0xb3000000)}
            maxLines={1}
            overflow="ellipsis"
          />
          <div className={styles.prices} data-store-prices="">
            <PlainText text={details.finalPrice} style={poppins(15, 600, 0xb3000000)} />
            <PlainText text={details.mrp} style={poppins(13, 400, 0x99000000, true)} />
          </div>
        </div>
      </div>
    );
  }

  private buttons(willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const action = this.secondaryAction;
    // An action lacking its link or its title is treated as no action at all, so there is never a
    // blank button or one that leads nowhere.
    const secondary = action && filled(action.cta) && filled(action.title) ? action : undefined;
    // Keying by product makes React mount a new control when the product changes, so state held
    // for one product is not carried over to another.
    const control = (
      <div className={styles.control}>
        <AddToCartButton
          key={this.productDetails.productKey}
          productDetails={this.productDetails}
          hostWidget={this}
        />
      </div>
    );
    // With two buttons the row uses the spread layout; the cart control alone uses the end layout.
    // Both tests look at `secondary`, so layout and content cannot disagree.
    return (
      <div className={secondary ? styles.buttonsSpread : styles.buttonsEnd} data-store-buttons="">
        {secondary ? (
          <div className={styles.secondary} data-store-secondary="">
            {VOVAppButton.secondaryExpanded(
              ButtonSize.SMALL,
              () => void JsonParserUtil.handleDeeplink(secondary, willHandleCTA, this),
              secondary.title,
              { radius: BorderRadius.circular(8) },
            )}
          </div>
        ) : null}
        {control}
      </div>
    );
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // An empty address counts as no image, which leads to the plain frame below.
    const image = filled(this.backgroundImageUrl) ? this.backgroundImageUrl : undefined;
    // The padding sits on the content and not on the card, so it insets the texts and buttons but
    // not the background layers.
    const content = (
      <div className={styles.content} style={{ padding: EdgeInsets.toCss(this.padding) }}>
        {this.information()}
        {this.buttons(willHandleCTA)}
      </div>
    );
    // The layers are listed from back to front: gradient, image, content. The gradient needs a
    // layer of its own here because the image branch does not hand it to the card.
    const card = image ? (
      <div className={styles.layers} data-store-card="">
        {this.gradient ? (
          <div className={styles.layer} style={{ backgroundImage: linearGradientToCss(this.gradient) }} />
        ) : null}
        <div className={styles.layer} data-store-background="">
          <GenericImage.banner address={image} fit="none" repeat="repeat" placeholder={null} />
        </div>
        <div className={styles.front}>{content}</div>
      </div>
    ) : (
      <div data-store-card="">{content}</div>
    );
    // The gradient goes to the card only when there is no image, otherwise it would be drawn
    // twice. Margin and colour are handled by this card and the padding by the content, so the
    // base must not add them again.
    return this.embedChild(
      <CustomCard
        radius={8}
        margin={this.margin}
        color={this.backgroundColor}
        gradient={image ? undefined : this.gradient}
        shadows={this.shadow ? [this.shadow] : []}
        child={card}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}
