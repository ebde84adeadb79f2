/*
 * Parses a JSON record into a widget object and renders it as a card with a title block, a
 * description and an optional button. fromData settles the defaults once, so the components read
 * finished values from the widget. Taps on the card and on either kind of button end in the
 * widget's run, while links inside HTML text take a separate deeplink call. A multi-state button
 * also observes a bloc stored in the page's state cache under the widget key; "updateState" pushes
 * a new state into that bloc, and the button redraws from it.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  ButtonSize,
  type Color,
  CustomCard,
  CustomTextStyle,
  colorToCss,
  customText,
  EdgeInsets,
  type FontWeight,
  HtmlText,
  type JsonObject,
  type JsonReader,
  linearGradientToCss,
  TextType,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import { MultiStateActionDtoBloc } from '../../../../blocs/multi-state-action-dto-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { filled } from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-description-view.module.css';

/**
 * Values with the defaults already applied: only members typed with undefined may be absent. The
 * card members hold margin, padding, colour and shadow because fromData does not pass those four
 * on to the base class.
 */
export interface DescriptionViewFields {
  title: string | undefined;
  titleFontSize: number;
  titleMinFontSize: number;
  /**
   * Limits a plain title only; an HTML title is drawn without it.
   */
  titleMaxLines: number;
  titleColor: Color;
  isHtmlTitle: boolean;
  description: string | undefined;
  descriptionFontSize: number;
  descriptionColor: Color;
  isHtmlDescription: boolean;
  imageUrl: string | undefined;
  /**
   * Width divided by height of the stacked banner. It counts only when isTitleHorizontalAlign is
   * false; imageWidth and imageHeight count only when it is true.
   */
  aspectRatio: number;
  imageWidth: number;
  imageHeight: number;
  isTitleHorizontalAlign: boolean;
  /**
   * Serves the card's tap and the button alike. Without it the card has neither.
   */
  action: ActionDTO | undefined;
  cardRadius: number;
  cardColor: Color;
  cardMargin: EdgeInsets;
  cardPadding: EdgeInsets;
  cardShadow: BoxShadow | undefined;
}

/** Poppins at `size`, shrinking down to `min` when the text does not fit. */
export function shrinkingStyle(size: number, min: number, weight: FontWeight, color: Color): CustomTextStyle {
  return new CustomTextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: size,
    fontWeight: weight,
    color,
    textType: TextType.RESIZE,
    minFontSize: min,
  });
}

/**
 * "DESCRIPTION_VIEW": a card with an image, a title, a description and one action as its button; a
 * multi-state button takes new looks through "updateState" while the card's own action stays.
 */
export class VGDescriptionView extends UIBase implements DescriptionViewFields {
  readonly title: string | undefined;
  readonly titleFontSize: number;
  readonly titleMinFontSize: number;
  readonly titleMaxLines: number;
  readonly titleColor: Color;
  readonly isHtmlTitle: boolean;
  readonly description: string | undefined;
  readonly descriptionFontSize: number;
  readonly descriptionColor: Color;
  readonly isHtmlDescription: boolean;
  readonly imageUrl: string | undefined;
  readonly aspectRatio: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly isTitleHorizontalAlign: boolean;
  readonly action: ActionDTO | undefined;
  readonly cardRadius: number;
  readonly cardColor: Color;
  readonly cardMargin: EdgeInsets;
  readonly cardPadding: EdgeInsets;
  readonly cardShadow: BoxShadow | undefined;

  constructor(base: UIBaseFields, fields: DescriptionViewFields) {
    super(base);
    this.title = fields.title;
    this.titleFontSize = fields.titleFontSize;
    this.titleMinFontSize = fields.titleMinFontSize;
    this.titleMaxLines = fields.titleMaxLines;
    this.titleColor = fields.titleColor;
    this.isHtmlTitle = fields.isHtmlTitle;
    this.description = fields.description;
    this.descriptionFontSize = fields.descriptionFontSize;
    this.descriptionColor = fields.descriptionColor;
    this.isHtmlDescription = fields.isHtmlDescription;
    this.imageUrl = fields.imageUrl;
    this.aspectRatio = fields.aspectRatio;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
    this.isTitleHorizontalAlign = fields.isTitleHorizontalAlign;
    this.action = fields.action;
    this.cardRadius = fields.cardRadius;
    this.cardColor = fields.cardColor;
    this.cardMargin = fields.cardMargin;
    this.cardPadding = fields.cardPadding;
    this.cardShadow = fields.cardShadow;
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGDescriptionView {
    data.require('key');
    // Shadow and corner radius have to be asked for; margin, padding and background come back
    // without a flag.
    const base = UIBase.readCommonKeys(data, { shadow: true, cornerRadius: true });
    // Held in a local because the minimum size falls back to four fifths of it, rounded up: 14
    // gives 11.2 and so 12, 20 gives 16.
    const titleFontSize = data.optNumber('titleFontSize', 14) ?? 14;
    const action = data.optObject('action');
    return new VGDescriptionView(
      { key: base.key, enableScreenshot: base.enableScreenshot, cornerRadius: base.cornerRadius ?? 8 },
      {
        title: data.optString('title'),
        titleFontSize,
        titleMinFontSize: data.optNumber('titleMinFontSize') ?? Math.ceil(0.8 * titleFontSize),
        titleMaxLines: data.optInt('titleMaxLines', 3) ?? 3,
        titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? 0xb3000000,
        isHtmlTitle: data.optBool('isHtmlTitle', false) ?? false,
        description: data.optString('description'),
        descriptionFontSize: data.optNumber('descriptionFontSize', 14) ?? 14,
        descriptionColor: JsonParserUtil.getHexColor(data.optString('descriptionColor')) ?? 0xb3000000,
        isHtmlDescription: data.optBool('isHtmlDescription', false) ?? false,
        imageUrl: data.optString('imageUrl'),
        aspectRatio: data.optNumber('aspectRatio', 1) ?? 1,
        imageWidth: data.optNumber('imageWidth', 112) ?? 112,
        imageHeight: data.optNumber('imageHeight', 72) ?? 72,
        isTitleHorizontalAlign: data.optBool('isTitleHorizontalAlign', true) ?? true,
        action: action && ActionDTO.fromJson(action),
        cardRadius: base.cornerRadius ?? 8,
        cardColor: base.backgroundColor ?? 0x00000000,
        cardMargin: base.margin ?? EdgeInsets.zero,
        cardPadding: base.padding ?? EdgeInsets.zero,
        cardShadow: base.shadow,
      },
    );
  }

  /** The page's holder of the button's state under the widget key; none without an action. */
  get bloc(): MultiStateActionDtoBloc | undefined {
    // The cache belongs to an ancestor, not to this object, so a later widget object with the same
    // key under the same provider finds the button state again.
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const kept = provider?.stateCache.get(this.key);
    // An entry of another type under the same key is not reused; if there is an action, the new
    // bloc replaces it.
    if (kept instanceof MultiStateActionDtoBloc) return kept;
    // Tested after the cache, so a bloc kept earlier is still returned when this widget carries no
    // action.
    if (!this.action) return undefined;
    const made = new MultiStateActionDtoBloc(this.action);
    // Stored before it is returned, so that "updateState" and the button's render share one
    // instance; with two, the button would observe a bloc that the updates never reach.
    provider?.stateCache.set(this.key, made);
    return made;
  }

  /** "updateState" with a "state" object replaces the button's whole state. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateState') return super.invokeMethod(method, params);
    // A call without parameters or without a "state" member is ignored, whereas a "state" of the
    // wrong shape throws further down.
    if (params === undefined || !('state' in params)) return undefined;
    const bloc = this.bloc;
    // Without a bloc the call ends before the shape of "state" is checked, so a malformed one
    // throws only when there is a button state to replace.
    if (!bloc) return undefined;
    const state = params.state;
    // typeof gives "object" for null and for arrays too, hence the two extra tests.
    if (typeof state !== 'object' || state === null || Array.isArray(state))
      throw new TypeError('"updateState" takes its "state" as a JSON object');
    bloc.handleNewState(state as JsonObject);
    return undefined;
  }

  /**
   * The common end of the card's tap and both buttons. It sends the widget's own action, so a
   * state from "updateState" changes how the button looks and whether it reacts, but not what
   * runs. The result is not awaited.
   */
  run(willHandleCTA: WillHandleCTA | undefined): void {
    void JsonParserUtil.handleDeeplink(this.action, willHandleCTA, this);
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The base wrapper is told to leave margin, padding and background alone because CustomCard
    // applies them from the card fields.
    return this.embedChild(<DescriptionCard widget={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function DescriptionCard({
  widget,
  willHandleCTA,
}: {
  widget: VGDescriptionView;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // A link in HTML text brings its own target, so it goes past run and the card's action. Title
  // and description share this handler.
  const onLink = (target: string) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, widget);
  const titleStyle = shrinkingStyle(widget.titleFontSize, widget.titleMinFontSize, 500, widget.titleColor);
  // The JSON has no minimum size for the description; it is derived here by the title's rule, so
  // 14 may shrink to 12.
  const descriptionStyle = shrinkingStyle(
    widget.descriptionFontSize,
    Math.ceil(0.8 * widget.descriptionFontSize),
    400,
    widget.descriptionColor,
  );
  const title = filled(widget.title) ? (
    widget.isHtmlTitle ? (
      <HtmlText html={widget.title} style={titleStyle} onLinkTap={onLink} />
    ) : (
      customText(widget.title, titleStyle, { maxLines: widget.titleMaxLines })
    )
  ) : null;
  let titleBlock: ReactNode = null;
  if (widget.isTitleHorizontalAlign) {
    // With neither image nor title the block stays null and no empty row is drawn; either one
    // alone is enough for the row.
    if (filled(widget.imageUrl) || title) {
      titleBlock = (
        <div className={styles.row}>
          {filled(widget.imageUrl) ? (
            <GenericImage.icon
              address={widget.imageUrl}
              width={widget.imageWidth}
              height={widget.imageHeight}
            />
          ) : null}
          {title ? <div className={styles.fill}>{title}</div> : null}
        </div>
      );
    }
  } else {
    // The stacked form is built even when image and title are both missing. The banner gets its
    // height from its width: 300 pixels wide at a ratio of 2 makes 150 high.
    titleBlock = (
      <div className={styles.stack}>
        {filled(widget.imageUrl) ? (
          <div style={{ aspectRatio: widget.aspectRatio }} className={styles.banner}>
            <GenericImage.banner address={widget.imageUrl} fit="fill" />
          </div>
        ) : null}
        {title}
      </div>
    );
  }
  // A plain description stops at a fixed 30 lines; the HTML form gets no limit here.
  const description = filled(widget.description) ? (
    widget.isHtmlDescription ? (
      <HtmlText html={widget.description} style={descriptionStyle} onLinkTap={onLink} />
    ) : (
      customText(widget.description, descriptionStyle, { maxLines: 30 })
    )
  ) : null;
  const action = widget.action;
  // The card reacts only to an enabled action with a non-empty cta, and a missing cta counts as
  // empty. In other cases tapButton receives undefined instead of a handler.
  const cardTap =
    action?.isEnabled && (action.cta ?? '') !== '' ? () => widget.run(willHandleCTA) : undefined;
  // The button depends on the action's title alone, so a disabled action with a title still shows
  // its button while the card itself has no tap.
  return (
    <CustomCard
      margin={widget.cardMargin}
      contentPadding={widget.cardPadding}
      radius={widget.cardRadius}
      color={widget.cardColor}
      shadows={widget.cardShadow ? [widget.cardShadow] : []}
      child={
        <div className={styles.card} {...tapButton(cardTap)} data-description-view={widget.key}>
          <div>{titleBlock}</div>
          <div>{description}</div>
          <div>
            {filled(action?.title) ? <ActionButton widget={widget} willHandleCTA={willHandleCTA} /> : null}
          </div>
        </div>
      }
    />
  );
}

/**
 * Picks the plain or the multi-state button. DescriptionCard renders it only for an action with a
 * filled title, which is what allows the cast of widget.action below.
 */
function ActionButton({
  widget,
  willHandleCTA,
}: {
  widget: VGDescriptionView;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const action = widget.action as ActionDTO;
  // A click bubbles from the button to the card. Without this stop one tap would run the action
  // twice, once through each handler.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  if (!action.isMultiStateButton) {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's tap off the button
      // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the card's tap off the button
      <div onClick={stop}>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, action.title ?? '', {
          // A disabled action stays disabled on its button too, as on the card.
          isEnabled: action.isEnabled,
          onPressed: () => widget.run(willHandleCTA),
        })}
      </div>
    );
  }
  return <MultiStateActionButton widget={widget} willHandleCTA={willHandleCTA} onTapCapture={stop} />;
}

/**
 * Draws the button from the bloc's current state instead of the parsed action, so it can change
 * while the widget object stays the same.
 */
function MultiStateActionButton({
  widget,
  willHandleCTA,
  onTapCapture,
}: {
  widget: VGDescriptionView;
  willHandleCTA: WillHandleCTA | undefined;
  onTapCapture: (event: { stopPropagation(): void }) => void;
}) {
  // The getter gives undefined only without an action, and ActionButton has already relied on one.
  // This read may also be the one that creates and caches the bloc.
  const bloc = widget.bloc as MultiStateActionDtoBloc;
  // The current value serves the first render; later states arrive through the subscription.
  const state = useObservable(bloc.action, bloc.action.getValue());
  // The same test as for the card's tap, but made on the state, so "updateState" can enable or
  // disable the button on its own.
  const tappable = state.isEnabled && (state.cta ?? '') !== '';
  // The minimum width comes from the parsed action and does not follow the state; the colours do.
  // When a state has both, CSS paints the gradient over the plain colour.
  return (
    <button
      type="button"
      className={styles.multiState}
      disabled={!tappable}
      style={{
        minWidth: widget.action?.width ?? 0,
        backgroundColor: state.buttonColor === undefined ? undefined : colorToCss(state.buttonColor),
        backgroundImage: state.buttonGradient ? linearGradientToCss(state.buttonGradient) : undefined,
      }}
      onClick={(event) => {
        // Has to come before the run, as the card around this button has a click handler for the
        // same action.
        onTapCapture(event);
        if (tappable) widget.run(willHandleCTA);
      }}
    >
      {customText(state.title ?? '', TextStyles.primaryButtonSmall)}
    </button>
  );
}
