/*
 * Reads a product with several variants from JSON and draws it as a card whose tabs choose which
 * variant's prices and cart control are shown. fromData turns the data into typed fields, and
 * build lays out the image and name and leaves the rest to VariantSection. The widget object holds
 * the state: an observable with the chosen variant and one cart bloc per product key. A tap on a
 * tab goes through select to that observable, which redraws the variant section. Tabs and cart
 * control stop their clicks, so only taps elsewhere run the card's action.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomCard,
  colorToCss,
  type JsonReader,
  type LinearGradient,
  linearGradientToCss,
  PlainText,
  tapButton,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { AddToCartBloc } from '../../../../frameworks/widgets/add-to-cart/add-to-cart-bloc.ts';
import {
  AddToCartButton,
  createAddToCartBloc,
} from '../../../../frameworks/widgets/add-to-cart/add-to-cart-button.tsx';
import { ProductDetailsDTO } from '../../../../models/commerce/product-details-dto.ts';
import { cardCommonKeys, colourOf, filled } from '../../billing/card-keys.tsx';
import { poppins } from '../commerce-text.ts';
import { ProductImage } from '../product-image.tsx';
import styles from './product-card.module.css';

/**
 * Colours are written alpha first: 0xff23852b is opaque rgb(35, 133, 43), and 0xb3000000 is black
 * at about 70 percent.
 */
const WHITE: Color = 0xffffffff;
const SHOP_GREEN: Color = 0xff23852b;
const IMAGE_SIDE = 86;

/** How the variant tabs look: outlined on one scrolling line, outlined and wrapped, or filled when chosen. */
export enum ProductTabBarStyle {
  PILL = 'pill',
  PILL_WRAPPED = 'pill_wrapped',
  PILL_FILLED = 'pill_filled',
}

/**
 * The enum's string values are the accepted words of the JSON, so a new member is accepted by
 * fromData at once and then needs its look in VariantSection and Tab.
 */
const tabBarStyles: readonly ProductTabBarStyle[] = Object.values(ProductTabBarStyle);

/** One sellable variant of a product: its tab label and the item it sells. */
export class SkuOption {
  constructor(
    readonly displayText: string,
    readonly productDetails: ProductDetailsDTO,
  ) {
    // The freeze is shallow: it fixes the two references, not what productDetails holds. Variants
    // are compared by identity later, so they should be passed on and not copied.
    Object.freeze(this);
  }

  /** Fails without a "productDetails" object; no "displayText" reads "-". */
  static fromJson(json: JsonReader): SkuOption {
    return new SkuOption(
      json.optString('displayText') ?? '-',
      ProductDetailsDTO.fromJson(json.object('productDetails')),
    );
  }
}

/**
 * The card's values after reading, with defaults already applied; undefined is left only where the
 * card can do without the value.
 */
export interface VGProductCardFields {
  productName: string;
  productImageUrl: string;
  skuList: readonly SkuOption[];
  style: ProductTabBarStyle;
  action: ActionDTO | undefined;
  tabGradient: LinearGradient | undefined;
  tabFilledColor: Color;
}

/** "PRODUCT_CARD": one product with a tab per variant; the chosen variant's prices and cart control. */
export class VGProductCard extends UIBase {
  readonly productName: string;
  readonly productImageUrl: string;
  readonly skuList: readonly SkuOption[];
  readonly style: ProductTabBarStyle;
  readonly action: ActionDTO | undefined;
  readonly tabGradient: LinearGradient | undefined;
  readonly tabFilledColor: Color;
  /**
   * Created on first use by selectedSku and then kept, so code in this class should go through the
   * getter and not read the field.
   */
  #selected: BehaviorSubject<SkuOption> | undefined;
  // One cart state per product key for the card's life: a variant shown again goes on from the count
  // last saved or still waiting to be saved, not from what the page said when it was read.
  readonly #carts = new Map<string, AddToCartBloc>();

  constructor(base: UIBaseFields, fields: VGProductCardFields) {
    super(base);
    this.productName = fields.productName;
    this.productImageUrl = fields.productImageUrl;
    this.skuList = fields.skuList;
    this.style = fields.style;
    this.action = fields.action;
    this.tabGradient = fields.tabGradient;
    this.tabFilledColor = fields.tabFilledColor;
  }

  /** Fails without "key", "productName" or "productImageUrl", or on an unknown "style". */
  static fromData(data: JsonReader): VGProductCard {
    const base = cardCommonKeys(data, { shadow: true });
    // Only a missing style falls back to PILL; an unknown word fails the whole card.
    const style = data.optOneOf('style', tabBarStyles) ?? ProductTabBarStyle.PILL;
    const action = data.optObject('action');
    // The common keys are spread first and the two defaults put on top, so a background or shadow
    // given in the data still wins.
    return new VGProductCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? WHITE,
        shadow: base.shadow ?? Shadows.referralCard[0],
      },
      {
        productName: data.string('productName'),
        productImageUrl: data.string('productImageUrl'),
        skuList: data.optList('skuList', (sku) => SkuOption.fromJson(sku.object())) ?? [],
        style,
        action: action && ActionDTO.fromJson(action),
        tabGradient: JsonParserUtil.getLinearGradient(data.optString('tabGradient')),
        tabFilledColor: colourOf(data, 'tabFilledColor') ?? SHOP_GREEN,
      },
    );
  }

  /** The chosen variant, the first one until a tab is tapped; none without variants. */
  get selectedSku(): BehaviorSubject<SkuOption> | undefined {
    // With an empty skuList there is no first variant, the getter gives undefined, and build
    // leaves out tabs, prices and cart control. Otherwise the subject is made once, so the choice
    // survives later builds.
    const first = this.skuList[0];
    if (!this.#selected && first) this.#selected = new BehaviorSubject(first);
    return this.#selected;
  }

  /** The cart state of the variant's item, made on its first showing. */
  cartOf(sku: SkuOption): AddToCartBloc {
    const details = sku.productDetails;
    // The lookup uses the product key, not the variant object: two variants with the same key
    // share one cart state, made from the details of whichever was shown first.
    let bloc = this.#carts.get(details.productKey);
    if (!bloc) {
      bloc = createAddToCartBloc(details, this);
      this.#carts.set(details.productKey, bloc);
    }
    return bloc;
  }

  select(sku: SkuOption): void {
    const selected = this.selectedSku;
    // Compared by identity, so tapping the chosen tab again emits nothing and causes no redraw.
    if (selected && selected.getValue() !== sku) selected.next(sku);
  }

  private onTap(willHandleCTA: WillHandleCTA | undefined): void {
    const action = this.action;
    // The row always has a tap handler, so a card without an action or with an empty cta has to be
    // turned away here.
    if (!action || !filled(action.cta)) return;
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const selected = this.selectedSku;
    const content = (
      <div className={styles.row} data-product-card="" {...tapButton(() => this.onTap(willHandleCTA))}>
        <div className={styles.image}>
          <ProductImage
            address={this.productImageUrl}
            side={IMAGE_SIDE}
            fit="contain"
            placeholderClassName={styles.placeholder}
          />
        </div>
        <div className={styles.details}>
          <PlainText
            text={this.productName}
            style={TextStyles.productNameStyle}
            maxLines={2}
            overflow="ellipsis"
          />
          {selected ? <VariantSection card={this} selected={selected} /> : null}
        </div>
      </div>
    );
    // CustomCard already receives the margin, padding and background, so embedChild is told to
    // leave them alone; otherwise they could be applied a second time.
    return this.embedChild(
      <CustomCard
        radius={8}
        margin={this.margin}
        contentPadding={this.padding}
        color={this.backgroundColor}
        shadows={this.shadow ? [this.shadow] : []}
        child={content}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

/**
 * A component of its own because useObservable is a hook and build is a class method. It also
 * means that a change of tab redraws this section and not the image or name.
 */
function VariantSection({ card, selected }: { card: VGProductCard; selected: BehaviorSubject<SkuOption> }) {
  // The current value is the starting value, so the first draw already has a variant.
  const sku = useObservable(selected, selected.getValue());
  // The product key below is also the React key of AddToCartButton: another variant mounts a new
  // button, while its count comes back from the bloc that cartOf keeps.
  const details = sku.productDetails;
  const wrapped = card.style === ProductTabBarStyle.PILL_WRAPPED;
  return (
    <div className={styles.variants}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the card's tap off the tabs */}
      <div
        className={wrapped ? styles.tabsWrapped : styles.tabsLine}
        data-product-tabs=""
        onClick={(event) => event.stopPropagation()}
      >
        {card.skuList.map((option, index) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: the variants are a fixed list in server order
            key={index}
            card={card}
            option={option}
            isSelected={option === sku}
          />
        ))}
      </div>
      <div className={styles.buy}>
        <div className={styles.prices} data-product-prices="">
          <PlainText text={details.finalPrice} style={TextStyles.productRowCardTitle(14)} />
          <PlainText text={details.mrp} style={poppins(14, 400, 0xb3000000, true)} />
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the card's tap off the control */}
        <div className={styles.control} onClick={(event) => event.stopPropagation()}>
          <AddToCartButton
            key={details.productKey}
            productDetails={details}
            hostWidget={card}
            bloc={card.cartOf(sku)}
          />
        </div>
      </div>
    </div>
  );
}

const TAB_GREY: Color = 0xff9d9d9d;

function Tab({ card, option, isSelected }: { card: VGProductCard; option: SkuOption; isSelected: boolean }) {
  // Only a chosen tab in the filled style counts as filled. It gets white text, a transparent
  // border and tabFilledColor; a chosen tab in the other styles gets green text and border, and an
  // unchosen one a grey border and nearly black text.
  const filledTab = isSelected && card.style === ProductTabBarStyle.PILL_FILLED;
  // The filled tab keeps a transparent border instead of none, so it stays the same size as its
  // neighbours.
  const border = filledTab ? 'transparent' : colorToCss(isSelected ? SHOP_GREEN : TAB_GREY);
  const text: Color = filledTab ? WHITE : isSelected ? SHOP_GREEN : 0xe6000000;
  // The gradient goes on every tab, chosen or not, and CSS paints a background image over the
  // background colour, so an opaque gradient hides the fill.
  const gradient = card.tabGradient ? linearGradientToCss(card.tabGradient) : undefined;
  return (
    <button
      type="button"
      className={styles.tab}
      aria-pressed={isSelected}
      data-product-tab=""
      style={{
        borderColor: border,
        ...(filledTab ? { backgroundColor: colorToCss(card.tabFilledColor) } : {}),
        ...(gradient ? { backgroundImage: gradient } : {}),
      }}
      onClick={() => card.select(option)}
    >
      <PlainText
        text={option.displayText}
        style={poppins(12, isSelected ? 500 : 400, text)}
        maxLines={1}
        overflow="ellipsis"
      />
    </button>
  );
}
