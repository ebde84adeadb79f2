/*
 * Models and draws a one-line card with a prefix, a text block and a postfix action. JSON goes
 * through `fromData` and in-code callers use the constructor directly; both meet in the
 * constructor, which fills in missing values. `build` renders `RurerCardView`, which composes the
 * same content into one of two looks and puts the primary action's tap around it. The multi-state
 * button's current action lives outside the card, in a holder kept by the page's data provider
 * under the card's key, so `invokeMethod` and the drawn button meet through that shared holder.
 */
import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomCard,
  CustomTextStyle,
  colorToCss,
  EdgeInsets,
  type FontWeight,
  HtmlText,
  isJsonObject,
  type JsonReader,
  type LinearGradient,
  linearGradientToCss,
  TextType,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { MultiStateActionDtoBloc } from '../../../../blocs/multi-state-action-dto-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { alignItemsOf } from '../../flex-css.ts';
import { actionIconSide, CardIcon, filled } from '../card-icon.tsx';
import { RURERActionView } from './rurer-postfix-action-view.tsx';
import styles from './vg-rurer-card.module.css';

/** The card's two looks: a bordered box, or a card with a shadow. */
export const VGRurerCardStyle = { PLAIN: 'plain', BOXED: 'boxed' } as const;
/**
 * The union of the object's values, `'plain' | 'boxed'`, so a look added to the object extends the
 * type as well.
 */
export type VGRurerCardStyle = (typeof VGRurerCardStyle)[keyof typeof VGRurerCardStyle];

/**
 * Fallbacks read by the constructor, so they apply equally to cards from JSON and cards built in
 * code. The corner radius and border width have their fallbacks outside this table.
 */
const DEFAULTS = {
  backgroundColor: 0xffdfdfdf,
  subtitleColor: 0xff39ab00,
  titleColor: 0xb3000000,
  borderColor: 0xfff4ffee,
  titleFontWeight: 500,
  subtitleFontWeight: 400,
  fontSize: 14,
  iconSide: 14,
} as const;

/** What a card built in code may give; every value left out takes the card's default. */
export interface VGHITSICardInit {
  /**
   * Fields down to `padding` have no `?`, so a caller must mention them even to pass undefined.
   * The later ones can be left out silently, which means that adding an optional field does not
   * alert existing callers.
   */
  key: string;
  enableScreenshot: boolean;
  style: VGRurerCardStyle;
  title: string | undefined;
  subtitle: string | undefined;
  primaryAction: ActionDTO | undefined;
  backgroundColor: Color | undefined;
  subtitleColor: Color | undefined;
  padding: EdgeInsets | undefined;
  secondaryAction?: ActionDTO | undefined;
  isHtmlTitle?: boolean | undefined;
  isHtmlSubtitle?: boolean | undefined;
  titleColor?: Color | undefined;
  titleFontSize?: number | undefined;
  subtitleFontSize?: number | undefined;
  titleFontWeight?: FontWeight | undefined;
  subtitleFontWeight?: FontWeight | undefined;
  subtitleIcon?: string | undefined;
  subtitleHeight?: number | undefined;
  subtitleWidth?: number | undefined;
  subtitleSuffixIcon?: string | undefined;
  subtitleSuffixHeight?: number | undefined;
  subtitleSuffixWidth?: number | undefined;
  isPrefixLottie?: boolean | undefined;
  prefixLottieBackgroundIcon?: string | undefined;
  contentAxisAlignment?: CrossAxisAlignment | undefined;
  gradient?: LinearGradient | undefined;
  /** 4 when left out: only the JSON reader defaults to 8. */
  cornerRadius?: number | undefined;
  borderWidth?: number | undefined;
  borderColor?: Color | undefined;
  shadow?: BoxShadow | undefined;
  margin?: EdgeInsets | undefined;
  visibilityTrackingIdentifier?: string | undefined;
}

/**
 * "RURER_CARD": a prefix image or animation, a title over a subtitle line and a postfix action on one
 * line, as a bordered box or a card with a shadow; a tap runs the primary action. The feed builds it
 * in code too.
 */
export class VGHITSICard extends UIBase {
  readonly style: VGRurerCardStyle;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly isHtmlTitle: boolean;
  readonly isHtmlSubtitle: boolean;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleFontSize: number;
  readonly subtitleFontSize: number;
  readonly titleFontWeight: FontWeight;
  readonly subtitleFontWeight: FontWeight;
  readonly subtitleIcon: string | undefined;
  readonly subtitleHeight: number;
  readonly subtitleWidth: number;
  readonly subtitleSuffixIcon: string | undefined;
  readonly subtitleSuffixHeight: number;
  readonly subtitleSuffixWidth: number;
  readonly isPrefixLottie: boolean;
  readonly prefixLottieBackgroundIcon: string | undefined;
  readonly contentAxisAlignment: CrossAxisAlignment;
  readonly borderWidth: number;
  readonly borderColor: Color;
  /** Read with the card; nothing is reported from it yet. */
  readonly visibilityTrackingIdentifier: string | undefined;
  /**
   * Kept privately and exposed through the overriding `cornerRadius` getter, as the value is not
   * passed to the base class. Private fields exist only after `super()` returns, so reading the
   * getter during base construction would throw.
   */
  readonly #cornerRadius: number;

  constructor(init: VGHITSICardInit) {
    // Only values that the base class owns go up. The background gets its default at this point,
    // so the drawing code finds a colour even when the caller gave none.
    super({
      key: init.key,
      enableScreenshot: init.enableScreenshot,
      margin: init.margin,
      padding: init.padding,
      backgroundColor: init.backgroundColor ?? DEFAULTS.backgroundColor,
      gradient: init.gradient,
      shadow: init.shadow,
    });
    this.style = init.style;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.primaryAction = init.primaryAction;
    this.secondaryAction = init.secondaryAction;
    this.isHtmlTitle = init.isHtmlTitle ?? false;
    this.isHtmlSubtitle = init.isHtmlSubtitle ?? false;
    // `??` replaces only null and undefined, so an explicit 0 or false survives. A title colour of
    // 0x00000000, for example, stays fully transparent and does not turn into the default.
    this.titleColor = init.titleColor ?? DEFAULTS.titleColor;
    this.subtitleColor = init.subtitleColor ?? DEFAULTS.subtitleColor;
    this.titleFontSize = init.titleFontSize ?? DEFAULTS.fontSize;
    this.subtitleFontSize = init.subtitleFontSize ?? DEFAULTS.fontSize;
    this.titleFontWeight = init.titleFontWeight ?? DEFAULTS.titleFontWeight;
    this.subtitleFontWeight = init.subtitleFontWeight ?? DEFAULTS.subtitleFontWeight;
    this.subtitleIcon = init.subtitleIcon;
    this.subtitleHeight = init.subtitleHeight ?? DEFAULTS.iconSide;
    this.subtitleWidth = init.subtitleWidth ?? DEFAULTS.iconSide;
    this.subtitleSuffixIcon = init.subtitleSuffixIcon;
    this.subtitleSuffixHeight = init.subtitleSuffixHeight ?? DEFAULTS.iconSide;
    this.subtitleSuffixWidth = init.subtitleSuffixWidth ?? DEFAULTS.iconSide;
    this.isPrefixLottie = init.isPrefixLottie ?? false;
    this.prefixLottieBackgroundIcon = init.prefixLottieBackgroundIcon;
    this.contentAxisAlignment = init.contentAxisAlignment ?? 'center';
    // 0 does not mean "no border" in the plain look: `plainBox` turns it into the thinnest visible
    // line. The boxed look does not use the border values.
    this.borderWidth = init.borderWidth ?? 0;
    this.borderColor = init.borderColor ?? DEFAULTS.borderColor;
    this.visibilityTrackingIdentifier = init.visibilityTrackingIdentifier;
    this.#cornerRadius = init.cornerRadius ?? 4;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGHITSICard {
    // Gradient and shadow are requested along with the common keys. The corner radius is not; it
    // is read further down with its own default.
    const base: UIBaseFields = UIBase.readCommonKeys(data, { gradient: true, shadow: true });
    // An absent action stays undefined, and the drawing code tests for exactly that to leave out
    // the prefix or the postfix.
    const action = (key: string) => {
      const json = data.optObject(key);
      return json && ActionDTO.fromJson(json);
    };
    const color = (key: string) => JsonParserUtil.getHexColor(data.optString(key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(data.optString(key));
    // The base values are copied one by one because the constructor takes a single flat object.
    // Most keys are read without a default, so an absent one reaches the constructor as undefined
    // and is filled in there; this keeps the defaults in one place for both ways of building a
    // card.
    return new VGHITSICard({
      key: base.key,
      enableScreenshot: base.enableScreenshot,
      margin: base.margin,
      padding: base.padding,
      backgroundColor: base.backgroundColor,
      gradient: base.gradient,
      shadow: base.shadow,
      // Only the exact wire name gives the plain look.
      style:
        data.optString('style') === VGRurerCardStyle.PLAIN ? VGRurerCardStyle.PLAIN : VGRurerCardStyle.BOXED,
      title: data.optString('title'),
      subtitle: data.optString('subtitle'),
      primaryAction: action('primaryAction'),
      secondaryAction: action('secondaryAction'),
      isHtmlTitle: data.optBool('isHtmlTitle'),
      isHtmlSubtitle: data.optBool('isHtmlSubtitle'),
      titleColor: color('titleColor'),
      subtitleColor: color('subtitleColor'),
      titleFontSize: data.optNumber('titleFontSize'),
      subtitleFontSize: data.optNumber('subtitleFontSize'),
      titleFontWeight: weight('titleFontWeight'),
      subtitleFontWeight: weight('subtitleFontWeight'),
      subtitleIcon: data.optString('subtitleIcon'),
      subtitleHeight: data.optNumber('subtitleHeight'),
      subtitleWidth: data.optNumber('subtitleWidth'),
      subtitleSuffixIcon: data.optString('subtitleSuffixIcon'),
      subtitleSuffixHeight: data.optNumber('subtitleSuffixHeight'),
      subtitleSuffixWidth: data.optNumber('subtitleSuffixWidth'),
      isPrefixLottie: data.optBool('isPrefixLottie'),
      prefixLottieBackgroundIcon: data.optString('prefixLottieBackgroundIcon'),
      contentAxisAlignment: JsonParserUtil.getCrossAxisAlignment(data.optString('contentAxisAlignment')),
      cornerRadius: data.optNumber('cornerRadius', 8),
      borderWidth: data.optNumber('borderWidth'),
      borderColor: color('borderColor'),
      visibilityTrackingIdentifier: data.optString('visibilityTrackingIdentifier'),
    });
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * Prefix, texts and postfix are drawn by this card itself, so it has no child widgets to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * The multi-state button's holder: the one the page's data provider keeps under the card's key,
   * else a new one from the secondary action (kept there when there is a provider); none without a
   * secondary action.
   */
  multiStateHolder(): MultiStateActionDtoBloc | undefined {
    // Looks upwards from this card for the provider. A card outside one gets undefined here, and
    // the optional calls below then skip both the lookup and the storing.
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const kept = provider?.blocForIdentifier(this.key);
    // The class check matters because the provider's entry under this key is not known to be of
    // this type. Anything else is passed over and a new holder is made.
    if (kept instanceof MultiStateActionDtoBloc) return kept;
    if (!this.secondaryAction) return undefined;
    // Starts from the secondary action as it was read. Storing the holder is what lets a later
    // call, from the button or from `invokeMethod`, receive this same object; with separate
    // holders, a new state would not reach the button on screen.
    const holder = new MultiStateActionDtoBloc(this.secondaryAction);
    provider?.addBlocForIdentifier(this.key, holder);
    return holder;
  }

  /** "updateState" with params {"state": <action>} replaces the multi-state button's action. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    // Other method names keep the base class's behaviour.
    if (method !== 'updateState') return super.invokeMethod(method, params);
    // A call without a "state" entry of its own is ignored, whereas an entry that is present but
    // not a JSON object is an error and throws. The two cases are kept apart by testing for the
    // key before looking at the value.
    if (!params || !Object.hasOwn(params, 'state')) return undefined;
    const state = params.state;
    if (!isJsonObject(state)) throw new TypeError('"updateState" needs its "state" as an object');
    // Can run before the button is first drawn: the holder is then created here, and under a
    // provider the button later finds it with the new state. If there is no kept holder and no
    // secondary action, the update is dropped.
    this.multiStateHolder()?.handleNewState(state);
    return undefined;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Each look applies margin, padding and background on its own, so the wrapper is told not to.
    return this.embedChild(<RurerCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function RurerCardView({
  card,
  willHandleCTA,
}: {
  card: VGHITSICard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // Built once and placed in whichever look is chosen, so both share the same layout. The
  // alignment covers prefix, texts and postfix together.
  const content = (
    <div className={styles.content} style={{ alignItems: alignItemsOf[card.contentAxisAlignment] }}>
      <Prefix card={card} />
      <TextBlock card={card} />
      {card.secondaryAction ? (
        <RURERActionView action={card.secondaryAction} card={card} willHandleCTA={willHandleCTA} />
      ) : (
        <div className={styles.empty} />
      )}
    </div>
  );
  // A gradient takes precedence over the background colour. When there is one, `fill` is undefined
  // and `CustomCard` receives 0x00000000, a transparent colour, next to the gradient.
  const fill = card.gradient ? undefined : card.backgroundColor;
  // In the plain look the margin becomes the padding of an outer element, which keeps the space
  // outside the border, and no shadow is drawn. The boxed look hands margin, radius and padding to
  // `CustomCard`, and uses the default shadows unless the card brings its own.
  const look =
    card.style === VGRurerCardStyle.PLAIN ? (
      <div style={{ padding: EdgeInsets.toCss(card.margin) }}>
        <div className={styles.plain} style={plainBox(card)}>
          {content}
        </div>
      </div>
    ) : (
      <CustomCard
        margin={card.margin}
        radius={card.cornerRadius}
        shadows={card.shadow ? [card.shadow] : Shadows.rurerCard}
        color={fill ?? 0x00000000}
        gradient={card.gradient}
        contentPadding={card.padding}
        child={content}
      />
    );
  const primary = card.primaryAction;
  // This element surrounds the margin too, so the tap area is larger than the visible box. A
  // postfix with its own handler stops its click before it gets here. Without a primary action the
  // handler is still attached and passes undefined.
  return (
    <div
      className={styles.tap}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(primary, willHandleCTA, card))}
      data-rurer-card={card.style}
    >
      {look}
    </div>
  );
}

function plainBox(card: VGHITSICard): CSSProperties {
  // A width of 0 is the thinnest line the screen can show: one device pixel.
  const width = card.borderWidth > 0 ? card.borderWidth : 1 / (globalThis.devicePixelRatio || 1);
  // React writes the numeric radius and border width as pixels. Either the gradient or the colour
  // is set, not both, matching the precedence in the boxed look.
  return {
    padding: EdgeInsets.toCss(card.padding),
    borderRadius: card.cornerRadius,
    borderWidth: width,
    borderColor: colorToCss(card.borderColor),
    ...(card.gradient
      ? { backgroundImage: linearGradientToCss(card.gradient) }
      : { backgroundColor: colorToCss(card.backgroundColor) }),
  };
}

/**
 * The prefix picture is the primary action's icon, so a card without that action has no prefix,
 * even if an animation background is given.
 */
function Prefix({ card }: { card: VGHITSICard }): ReactNode {
  const action = card.primaryAction;
  if (!action || !filled(action.icon)) return <div className={styles.empty} />;
  const side = actionIconSide(action, 32);
  // A still image may have different width and height, each falling back to the computed side when
  // left out. The animation below is instead a square of that side, and the action's padding and
  // icon colour are not passed to it.
  if (!card.isPrefixLottie) {
    return (
      <CardIcon
        address={action.icon}
        width={action.width ?? side}
        height={action.height ?? side}
        padding={action.padding}
        color={action.iconColor}
      />
    );
  }
  // The backdrop is 10 larger than the animation in each direction: a side of 32 gives a backdrop
  // of 42 by 42.
  const backdrop = side + 10;
  // The background image is optional on its own; without an address the animation is drawn alone
  // at the same size.
  return (
    <div className={styles.lottiePrefix} data-prefix-lottie="">
      {filled(card.prefixLottieBackgroundIcon) ? (
        <CardIcon address={card.prefixLottieBackgroundIcon} width={backdrop} height={backdrop} />
      ) : null}
      <div style={{ width: side, height: side }} data-prefix-animation="">
        <GenericImage.icon address={action.icon} width={side} height={side} />
      </div>
    </div>
  );
}

/**
 * HTML texts start from a fixed size of 14 and the weight the caller passes. The card's title and
 * subtitle font sizes and weights are used for plain text only, so a `titleFontSize` of 18 has no
 * effect on an HTML title.
 */
function htmlStyle(color: Color, weight: FontWeight): CustomTextStyle {
  return new CustomTextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: weight,
    color,
    textType: TextType.NORMAL,
  });
}

function TextBlock({ card }: { card: VGHITSICard }) {
  const { title, subtitle } = card;
  // Any one of the three parts is enough to show the line, so an icon can stand there without a
  // subtitle. With none of them the line is left out entirely and adds no empty row under the
  // title.
  const hasSubtitleLine = filled(subtitle) || filled(card.subtitleIcon) || filled(card.subtitleSuffixIcon);
  // Line limits hold for plain text only: two lines for the title and three for the subtitle,
  // while the HTML variants receive no limit. A missing title adds no element, so the subtitle
  // line then comes first.
  return (
    <div className={styles.textBlock} data-rurer-text="">
      {filled(title) ? (
        card.isHtmlTitle ? (
          // Links in the card's own texts are not followed: the tap is the card's.
          <HtmlText html={title} style={htmlStyle(card.titleColor, 500)} />
        ) : (
          <div data-rurer-title="">
            {TextUtility.customText(
              title,
              TextStyles.rurerCardTitle(card.titleColor, {
                fontSize: card.titleFontSize,
                fontWeight: card.titleFontWeight,
              }),
              { maxLines: 2 },
            )}
          </div>
        )
      ) : null}
      {hasSubtitleLine ? (
        <div className={styles.subtitleLine}>
          {filled(card.subtitleIcon) ? (
            <CardIcon address={card.subtitleIcon} width={card.subtitleWidth} height={card.subtitleHeight} />
          ) : null}
          {filled(subtitle) ? (
            <div className={styles.subtitleText} data-rurer-subtitle="">
              {card.isHtmlSubtitle ? (
                <HtmlText html={subtitle} style={htmlStyle(card.subtitleColor, 400)} />
              ) : (
                TextUtility.customText(
                  subtitle,
                  TextStyles.rurerCardSubtitle(card.subtitleColor, {
                    fontSize: card.subtitleFontSize,
                    fontWeight: card.subtitleFontWeight,
                  }),
                  { maxLines: 3 },
                )
              )}
            </div>
          ) : null}
          {filled(card.subtitleSuffixIcon) ? (
            <CardIcon
              address={card.subtitleSuffixIcon}
              width={card.subtitleSuffixWidth}
              height={card.subtitleSuffixHeight}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
