/*
 * Turns the JSON of a contact card into an immutable widget and draws it. Control enters through
 * fromData, which reads the common keys for the base and the card's own keys, with their defaults,
 * into one fields record. Later build spreads that record over the icon and the details column,
 * puts the badge beside them and wraps all of it in a tappable CustomCard. cardTapAction alone
 * decides what a tap on the card runs, and it is asked at the time of the tap.
 */
import {
  ActionDTO,
  type BoxFit,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomCard,
  colorToCss,
  type FontWeight,
  type JsonReader,
  type LinearGradient,
  linearGradientToCss,
  tapButton,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { ContactCardDetails } from './contact-card-details.tsx';
import { ContactCardIcon } from './contact-card-icon.tsx';
import { ProgressBarDTO } from './progress-bar-dto.ts';
import styles from './vg-contact-card.module.css';

/** Everything the card draws besides what its base holds. */
export interface ContactCardFields {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /**
   * An empty string counts as no icon, just as undefined does.
   */
  readonly icon: string | undefined;
  readonly subtitleIcon: string | undefined;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly actionTopText: TextViewDTO | undefined;
  /**
   * Supplies the badge's text, colour, font and gradient; undefined means no badge.
   */
  readonly iconOverlayText: TextViewDTO | undefined;
  readonly progressBar: ProgressBarDTO | undefined;
  /**
   * Rounds the card and also the badge's bottom-right corner, so the two change together.
   */
  readonly cornerRadius: number;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleFontWeight: FontWeight;
  readonly maxLinesTitle: number;
  readonly maxLinesSubtitle: number;
  readonly cardGradient: LinearGradient | undefined;
  readonly borderColor: Color | undefined;
  readonly isIconStretched: boolean;
  readonly fit: BoxFit;
  /**
   * The side of the square icon, used unless both prefixImageWidth and prefixImageHeight are set.
   */
  readonly prefixImageSize: number;
  readonly prefixImageWidth: number | undefined;
  readonly prefixImageHeight: number | undefined;
  readonly detailsColumnMainAxisAlignment: MainAxisAlignment;
  readonly flexForSingleButton: boolean;
  /**
   * Not enough by itself to make a tap do something: cardTapAction also needs exactly one action.
   */
  readonly isCardClickable: boolean;
}

/**
 * "CONTACT_CARD": an icon left of a title, a subtitle, a claimed-offer bar and up to two buttons,
 * with an optional badge over the top-left corner; the whole card can run its one action.
 */
export class VGContactCard extends UIBase {
  readonly fields: ContactCardFields;

  constructor(base: UIBaseFields, fields: ContactCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", on a wrong type, a colour that is not hex or a bar without "claimedPercentage". */
  static fromData(data: JsonReader): VGContactCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const object = (key: string) => data.optObject(key);
    // An absent object stays undefined instead of becoming an empty action. cardTapAction relies
    // on that, since it counts which actions are present.
    const action = (key: string) => {
      const json = object(key);
      return json && ActionDTO.fromJson(json);
    };
    const text = (key: string) => {
      const json = object(key);
      return json && TextViewDTO.fromJson(json);
    };
    // An absent colour comes back undefined, so the defaults below apply through "??".
    const color = (key: string) => JsonParserUtil.getHexColor(data.optString(key));
    const progress = object('progressBar');
    // The base is spread first, so white replaces its background only where the JSON gave none.
    // Each default below is likewise used only for an absent value.
    return new VGContactCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        title: data.optString('title'),
        subtitle: data.optString('subtitle'),
        icon: data.optString('icon'),
        subtitleIcon: data.optString('subtitleIcon'),
        primaryAction: action('primaryAction'),
        secondaryAction: action('secondaryAction'),
        actionTopText: text('actionTopText'),
        iconOverlayText: text('iconOverlayText'),
        progressBar: progress && ProgressBarDTO.fromJson(progress),
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
        titleColor: color('titleColor') ?? 0xb3000000,
        subtitleColor: color('subtitleColor') ?? 0x99000000,
        titleFontWeight: JsonParserUtil.getFontWeight(data.optString('titleFontWeight')) ?? 500,
        maxLinesTitle: data.optInt('maxLinesTitle', 2) ?? 2,
        maxLinesSubtitle: data.optInt('maxLinesSubtitle', 2) ?? 2,
        cardGradient: JsonParserUtil.getLinearGradient(data.optString('gradient')),
        borderColor: color('borderColor'),
        isIconStretched: data.optBool('isIconStretched', false) ?? false,
        fit: JsonParserUtil.getFitType(data.optString('fit')) ?? 'contain',
        prefixImageSize: data.optNumber('prefixImageSize', 36) ?? 36,
        prefixImageWidth: data.optNumber('prefixImageWidth'),
        prefixImageHeight: data.optNumber('prefixImageHeight'),
        detailsColumnMainAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(data.optString('detailsColumnMainAxisAlignment')) ?? 'start',
        flexForSingleButton: data.optBool('flexForSingleButton', false) ?? false,
        isCardClickable: data.optBool('isCardClickable', false) ?? false,
      },
    );
  }

  /** The action a tap on the card runs: the one present when the card is tappable and exactly one is. */
  cardTapAction(): ActionDTO | undefined {
    const { isCardClickable, primaryAction, secondaryAction } = this.fields;
    // The two undefined checks are equal when both actions are missing or both are present, and in
    // either case the card has no single action to run. With only a primary action they read false
    // and true, so the method goes on. Presence is what counts: a primary action with an empty
    // "cta" is still returned.
    if (!isCardClickable || (primaryAction === undefined) === (secondaryAction === undefined))
      return undefined;
    // Exactly one of the two is defined here, so the order of the operands sets no priority.
    return primaryAction ?? secondaryAction;
  }

  /**
   * Answers with the radius read from the JSON, the same value build hands to CustomCard.
   */
  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    const badge = f.iconOverlayText;
    // The wrapper gets this handler whether or not the card has an action; without one the tap
    // simply does nothing. The result of handleDeeplink is dropped, so the handler does not wait
    // for it.
    const onTap = () => {
      const action = this.cardTapAction();
      if (action) void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
    };
    // The badge is a sibling of the row, not an item in it, so it takes no share of the width from
    // the icon or the details. Without a gradient it gets no background image here, and without a
    // text it is drawn empty.
    const content = (
      <div className={styles.stack}>
        <div className={styles.row}>
          <ContactCardIcon
            icon={f.icon}
            isIconStretched={f.isIconStretched}
            fit={f.fit}
            prefixImageSize={f.prefixImageSize}
            prefixImageWidth={f.prefixImageWidth}
            prefixImageHeight={f.prefixImageHeight}
          />
          <ContactCardDetails
            title={f.title}
            subtitle={f.subtitle}
            titleColor={f.titleColor}
            subtitleColor={f.subtitleColor}
            titleFontWeight={f.titleFontWeight}
            maxLinesTitle={f.maxLinesTitle}
            maxLinesSubtitle={f.maxLinesSubtitle}
            subtitleIcon={f.subtitleIcon}
            progressBar={f.progressBar}
            primaryAction={f.primaryAction}
            secondaryAction={f.secondaryAction}
            actionTopText={f.actionTopText}
            flexForSingleButton={f.flexForSingleButton}
            isIconStretched={f.isIconStretched}
            prefixImageWidth={f.prefixImageWidth}
            prefixImageHeight={f.prefixImageHeight}
            detailsColumnMainAxisAlignment={f.detailsColumnMainAxisAlignment}
            card={this}
            willHandleCTA={willHandleCTA}
          />
        </div>
        {badge ? (
          <div
            className={styles.badge}
            style={{
              borderBottomRightRadius: f.cornerRadius,
              backgroundImage: badge.backgroundGradient
                ? linearGradientToCss(badge.backgroundGradient)
                : undefined,
            }}
            data-contact-badge=""
          >
            <span
              style={{
                color: badge.textColor === undefined ? undefined : colorToCss(badge.textColor),
                fontSize: badge.fontSize,
                fontWeight: badge.fontWeight,
              }}
            >
              {badge.text ?? ''}
            </span>
          </div>
        ) : null}
      </div>
    );
    // CustomCard already applies the padding, margin and background colour, so embedChild is told
    // to leave them alone; handling them in both places would apply the spacing twice. The border
    // colour and gradient are spread in only when set, which keeps an absent value from reaching
    // CustomCard as an explicit undefined.
    return this.embedChild(
      <div className={styles.tap} {...tapButton(onTap)} data-contact-card="">
        <CustomCard
          contentPadding={this.padding}
          margin={this.margin}
          radius={f.cornerRadius}
          borderWidth={1}
          {...(f.borderColor === undefined ? {} : { borderColor: f.borderColor })}
          shadows={this.shadow ? [this.shadow] : []}
          color={this.backgroundColor}
          {...(f.cardGradient ? { gradient: f.cardGradient } : {})}
          child={content}
        />
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}
