/*
 * Reads a payment card from server data and draws its texts beside at most one button. The static
 * reader fills in default colours and corner radius, build lays out the card, and the button
 * builder picks the primary or the secondary action. A press hands the chosen action to the
 * deeplink handler together with a success callback, and only that callback logs the purchase. The
 * event name depends on the module read with the common keys, so reading and logging must stay in
 * step.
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
  ButtonSize,
  type Color,
  CustomCard,
  EdgeInsets,
  FlexibleSizing,
  type JsonReader,
  TextUtility,
} from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { cardCommonKeys, colourOf, filled } from '../billing/card-keys.tsx';
import styles from './payment.module.css';

/**
 * Used when the server sends no title colour; the subtitle has its own fallback below.
 */
const TITLE_COLOUR: Color = 0xb3000000;
const SUBTITLE_COLOUR: Color = 0x99000000;

export interface VGPaymentCardFields {
  title: string | undefined;
  subTitle: string | undefined;
  titleColor: Color;
  subtitleColor: Color;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  cornerRadius: number;
}

/**
 * Decides whether an action is worth a button. An action with title '' and icon '' is passed over,
 * while one titled 'Pay' with an empty cta counts, because the route is not looked at here. The
 * type predicate lets callers use the action without a further undefined check.
 */
const shows = (action: ActionDTO | undefined): action is ActionDTO =>
  action !== undefined && (filled(action.title) || filled(action.icon));

/** "PAYMENT_CARD": a title, a subtitle and one button that runs the payment's action. */
export class VGPaymentCard extends UIBase {
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  /**
   * Private because the public name is taken by the overriding getter below. It is set only after
   * super returns, so reading cornerRadius from the base constructor would throw.
   */
  readonly #cornerRadius: number;

  constructor(base: UIBaseFields, fields: VGPaymentCardFields) {
    super(base);
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.titleColor = fields.titleColor;
    this.subtitleColor = fields.subtitleColor;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.#cornerRadius = fields.cornerRadius;
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /** Fails without "key" or on a value of the wrong JSON type. */
  static fromData(data: JsonReader): VGPaymentCard {
    // An absent action object stays undefined and is never parsed, which later reads as nothing to
    // show.
    const action = (key: string) => {
      const json = data.optObject(key);
      return json && ActionDTO.fromJson(json);
    };
    // Asks for the module among the common keys because the success event is named after it. The
    // ?? defaults replace only missing values, so a cornerRadius of 0 from the server is kept
    // instead of becoming 8.
    return new VGPaymentCard(cardCommonKeys(data, { shadow: true, module: true }), {
      title: data.optString('title'),
      subTitle: data.optString('subTitle'),
      titleColor: colourOf(data, 'titleColor') ?? TITLE_COLOUR,
      subtitleColor: colourOf(data, 'subtitleColor') ?? SUBTITLE_COLOUR,
      primaryAction: action('primaryAction'),
      secondaryAction: action('secondaryAction'),
      cornerRadius: data.optNumber('cornerRadius') ?? 8,
    });
  }

  /** The purchase's analytics event: "BUY_SUCCESS", then the card's module in upper case. */
  _logBuySuccessEvent(): void {
    // The name is joined without a separator: 'seeds' and 'Seeds' both give BUY_SUCCESSSEEDS. An
    // undefined or empty module gives plain BUY_SUCCESS.
    const module = this.module;
    LoggingRepositoryFactory.instance.logEvent(`BUY_SUCCESS${module ? module.toUpperCase() : ''}`);
  }

  _onPaymentButtonClicked(action: ActionDTO, willHandleCTA: WillHandleCTA | undefined): void {
    // The result is deliberately not awaited, so the press handler returns at once. Each press
    // starts its own run with its own callback, and no failure or start callback is passed. The
    // arrow function keeps this bound to the card when the callback fires later.
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, this, {
      onSuccess: () => this._logBuySuccessEvent(),
    });
  }

  _getButton(willHandleCTA: WillHandleCTA | undefined): ReactElement | null {
    // Returns a handler instead of running the action, so nothing is dispatched while the card is
    // being drawn.
    const press = (action: ActionDTO) => () => this._onPaymentButtonClicked(action, willHandleCTA);
    // An action without a route still gets its button, but a disabled one.
    const options = (action: ActionDTO) => ({
      isEnabled: filled(action.cta),
      sizing: new FlexibleSizing(),
    });
    // The primary action wins whenever it has something to show, even if it is disabled, so a
    // usable secondary does not take its place. An action with only an icon passes an empty title.
    if (shows(this.primaryAction)) {
      const action = this.primaryAction;
      return VOVAppButton.primaryExpanded(ButtonSize.SMALL, action.title ?? '', {
        ...options(action),
        onPressed: press(action),
      });
    }
    // Reached only when the primary has neither title nor icon. This factory takes the handler
    // before the title, unlike the primary one, which takes it among the options.
    if (shows(this.secondaryAction)) {
      const action = this.secondaryAction;
      return VOVAppButton.secondaryExpanded(
        ButtonSize.SMALL,
        press(action),
        action.title ?? '',
        options(action),
      );
    }
    return null;
  }

  /**
   * The texts are tested against undefined only, so an empty title is still handed to the text
   * builder. The subtitle's and button's wrappers are drawn even when they have no content.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const card = (
      <CustomCard
        color={0xffffffff}
        contentPadding={this.padding ?? EdgeInsets.zero}
        radius={this.#cornerRadius}
        shadows={this.shadow ? [this.shadow] : undefined}
        child={
          <div className={styles.card} data-payment-card="">
            <div className={styles.texts}>
              {this.title !== undefined
                ? TextUtility.customText(this.title, TextStyles.cartBottomBarTitle(this.titleColor), {
                    maxLines: 2,
                  })
                : null}
              <div className={styles.subtitle}>
                {this.subTitle !== undefined
                  ? TextUtility.customText(this.subTitle, TextStyles.paymentSubTitle(this.subtitleColor), {
                      maxLines: 3,
                    })
                  : null}
              </div>
            </div>
            <div className={styles.buttonRow}>{this._getButton(willHandleCTA)}</div>
          </div>
        }
      />
    );
    // The card above has already used the padding and painted its own white, so the wrapper is
    // told not to handle them again.
    return this.embedChild(card, { handleMarginPaddingBackground: false });
  }
}
