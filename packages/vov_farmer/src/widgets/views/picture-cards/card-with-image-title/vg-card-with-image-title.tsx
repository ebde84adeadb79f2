/*
 * Reads a picture card from server data and draws it as a tappable column of picture, optional
 * overlay and texts. The static reader settles the defaults, and build only wraps a React
 * component, which measures the screen and arranges the parts. The parts all read from the same
 * read-only widget instance, so they need no state of their own. One action serves both a tap on
 * the card and the button on the overlay, and both pass through the same runner.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import {
  ButtonSize,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  PlainText,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage, StaticAssets } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { RowText } from '../../text/text-view-row/text-view-row.tsx';
import {
  filled,
  OwnTap,
  poppinsStyle,
  readAction,
  runAction,
  styleText,
  TapArea,
} from '../shared/picture-card-parts.tsx';
import styles from './vg-card-with-image-title.module.css';

/**
 * Icon size for an overlay row that names an icon but gives no size.
 */
const OVERLAY_ICON_SIZE = 8;

/**
 * The class below implements this same shape, so a field added here must also be copied in its
 * constructor and filled in by the reader. Only the optional texts, image, action and overlay row
 * may be undefined; the rest must have a default by then.
 */
export interface VGCardWithImageTitleFields {
  title: string | undefined;
  image: string | undefined;
  titleColor: Color;
  titleFontSize: number;
  action: ActionDTO | undefined;
  aspectRatio: number;
  widthFraction: number;
  showOverlay: boolean;
  overlayTextDto: TextViewDTO | undefined;
  cornerRadius: number;
  overlayBackgroundColor: Color;
  subtitle: string | undefined;
  subtitleColor: Color;
  subtitleFontSize: number;
  buttonSize: ButtonSize;
}

/**
 * "CARD_WITH_IMAGE_TITLE": a picture, optionally under a dark overlay with an icon, a text and a
 * light button, then a title and subtitle; a tap on the card runs the action.
 */
export class VGCardWithImageTitle extends UIBase implements VGCardWithImageTitleFields {
  readonly title: string | undefined;
  readonly image: string | undefined;
  readonly titleColor: Color;
  readonly titleFontSize: number;
  readonly action: ActionDTO | undefined;
  readonly aspectRatio: number;
  readonly widthFraction: number;
  readonly showOverlay: boolean;
  readonly overlayTextDto: TextViewDTO | undefined;
  readonly overlayBackgroundColor: Color;
  readonly subtitle: string | undefined;
  readonly subtitleColor: Color;
  readonly subtitleFontSize: number;
  readonly buttonSize: ButtonSize;
  /**
   * Kept apart from the public name, which the getter overrides. The getter also satisfies the
   * fields interface, so views can read card.cornerRadius like any other field.
   */
  readonly #cornerRadius: number;

  constructor(base: UIBaseFields, fields: VGCardWithImageTitleFields) {
    super(base);
    this.title = fields.title;
    this.image = fields.image;
    this.titleColor = fields.titleColor;
    this.titleFontSize = fields.titleFontSize;
    this.action = fields.action;
    this.aspectRatio = fields.aspectRatio;
    this.widthFraction = fields.widthFraction;
    this.showOverlay = fields.showOverlay;
    this.overlayTextDto = fields.overlayTextDto;
    this.#cornerRadius = fields.cornerRadius;
    this.overlayBackgroundColor = fields.overlayBackgroundColor;
    this.subtitle = fields.subtitle;
    this.subtitleColor = fields.subtitleColor;
    this.subtitleFontSize = fields.subtitleFontSize;
    this.buttonSize = fields.buttonSize;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGCardWithImageTitle {
    // The shared keys are read first because two of them are adjusted below before they reach the
    // constructor.
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // A missing colour comes back as undefined, and each caller then supplies its own default.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const overlay = data.optObject('overlayTextDto');
    // The common keys are spread before backgroundColor and padding, so the values written after
    // them win. With neither key sent, the card is white with 10 on every side. The ?? fallbacks
    // act only on null or undefined, so a widthFraction of 0 or a showOverlay of false from the
    // server is kept. An absent overlay object is never parsed.
    return new VGCardWithImageTitle(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? 0xffffffff,
        padding: JsonParserUtil.getEdgeInsets(styleText(data, 'padding')) ?? EdgeInsets.all(10),
      },
      {
        title: data.optString('title'),
        image: data.optString('image'),
        titleColor: color('titleColor') ?? 0xb3000000,
        titleFontSize: data.optNumber('titleFontSize', 14) ?? 14,
        action: readAction(data, 'action'),
        aspectRatio: data.optNumber('aspectRatio', 1.7) ?? 1.7,
        widthFraction: data.optNumber('widthFraction', 1) ?? 1,
        showOverlay: data.optBool('showOverlay', false) ?? false,
        overlayTextDto: overlay && TextViewDTO.fromJson(overlay),
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
        overlayBackgroundColor: color('overlayBackgroundColor') ?? 0xb3000000,
        subtitle: data.optString('subtitle'),
        subtitleColor: color('subtitleColor') ?? 0xff39ab00,
        subtitleFontSize: data.optNumber('subtitleFontSize', 12) ?? 12,
        buttonSize: JsonParserUtil.getButtonSize(styleText(data, 'buttonSize')) ?? ButtonSize.SMALL,
      },
    );
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * Reports no nested widgets: the overlay row is a plain record that this card draws itself.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The drawing sits in a component of its own because it calls a hook, and hooks belong in a
    // component's render, not in a class method. The view applies margin, padding and background,
    // so the wrapper is told to leave them alone.
    return this.embedChild(<CardWithImageTitleView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

/**
 * Works out the width, the tap handler and the picture first, then nests them in the tap area and
 * the outer card. The overlay sits in the same box as the picture, with the texts below it.
 */
function CardWithImageTitleView({
  card,
  willHandleCTA,
}: {
  card: VGCardWithImageTitle;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // The width is a share of the whole screen, not of the parent: on a screen 360 wide, a fraction
  // of 0.5 gives 180. The hook must stay ahead of any early return so that it runs on every
  // render.
  const width = useScreenMetrics().size.width * card.widthFraction;
  const action = card.action;
  // Without an action or a route the handler is undefined, so the tap area is given nothing to
  // run.
  const onTap = filled(action?.cta) ? () => runAction(action, card, willHandleCTA) : undefined;
  const picture = filled(card.image) ? (
    <CustomCard
      radius={card.cornerRadius}
      shadows={[]}
      color={0xffffffff}
      child={<GenericImage.banner address={card.image} aspectRatio={card.aspectRatio} fit="cover" />}
    />
  ) : (
    <div className={styles.grey} style={{ aspectRatio: card.aspectRatio }} data-card-image-grey="">
      <img src={assetUrl(StaticAssets.images.icBackgroundGray)} alt="" className={styles.cover} />
    </div>
  );
  // The tap area carries the computed width, and the card inside it takes the margin. A shadow
  // sent by the server replaces the default ones instead of adding to them.
  return (
    <TapArea onTap={onTap} style={{ width }} name="image-title">
      <CustomCard
        margin={card.margin}
        radius={card.cornerRadius}
        shadows={card.shadow ? [card.shadow] : Shadows.cardWithImageTitle}
        color={card.backgroundColor}
        contentPadding={card.padding}
        child={
          <div className={styles.column}>
            <div className={styles.picture}>
              {picture}
              <Overlay card={card} willHandleCTA={willHandleCTA} />
            </div>
            <Details card={card} />
          </div>
        }
      />
    </TapArea>
  );
}

/**
 * Stacks icon, text and button, each drawn only if its own data is there. The button sits in
 * OwnTap because its press and the card's tap run the same action, and a press that reached both
 * would run it twice. The host passed with the text gives it this card and the same action
 * handler.
 */
function Overlay({
  card,
  willHandleCTA,
}: {
  card: VGCardWithImageTitle;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const row = card.overlayTextDto;
  const action = card.action;
  // The flag alone is not enough: the overlay also needs a row text or an action title. A row that
  // has only an icon therefore draws nothing, even with showOverlay true.
  if (!card.showOverlay || (!filled(row?.text) && !filled(action?.title))) return null;
  // Held in a constant so that the filled check below narrows it to a string for the icon's path.
  const icon = row?.icon;
  return (
    <div
      className={styles.overlay}
      style={{ backgroundColor: colorToCss(card.overlayBackgroundColor), borderRadius: card.cornerRadius }}
      data-card-image-overlay=""
    >
      <div className={styles.overlayColumn}>
        {filled(icon) ? (
          <OverlayIcon path={icon} size={row?.iconSize ?? OVERLAY_ICON_SIZE} color={row?.iconColor} />
        ) : null}
        {row && filled(row.text) ? (
          <div className={styles.overlayText} data-card-image-overlay-text="">
            <RowText
              row={row}
              style={TextStyles.genericInfoActionCardTextStyle(
                row.textColor,
                row.fontSize,
                row.fontWeight,
                TextType.RESIZE,
              )}
              host={{ widget: card, willHandleCTA }}
            />
          </div>
        ) : null}
        {action && filled(action.title) ? (
          <OwnTap>
            {VOVAppButton.light(card.buttonSize, () => runAction(action, card, willHandleCTA), action.title)}
          </OwnTap>
        ) : null}
      </div>
    </div>
  );
}

/** An app image by its asset name, tinted when the row gives a colour. */
function OverlayIcon({ path, size, color }: { path: string; size: number; color: Color | undefined }) {
  // Compared with undefined rather than tested for truth, because a colour is a number and 0 would
  // otherwise count as no tint. Without a colour the image is drawn as it is, in a square box of
  // the given size.
  if (color !== undefined) return <AssetIcon path={path} color={color} size={size} />;
  return <img src={assetUrl(path)} alt="" width={size} height={size} className={styles.contain} />;
}

/**
 * Title and subtitle are independent, so either may appear alone, and the padded box remains even
 * when both are missing. The card's padding is used again here: with the default, the texts get
 * another 10 inside the card's own 10.
 */
function Details({ card }: { card: VGCardWithImageTitle }) {
  // Taken out as constants so that the filled checks narrow them to strings. The title is held to
  // one line, while the subtitle may run to three before it ends in an ellipsis.
  const { title, subtitle } = card;
  return (
    <div
      className={styles.details}
      style={{ padding: EdgeInsets.toCss(card.padding) }}
      data-card-image-details=""
    >
      {filled(title) ? (
        <div data-card-image-title="">
          {TextUtility.customText(
            title,
            TextStyles.videoCardTextStyle(card.titleColor, card.titleFontSize, 500),
            {
              maxLines: 1,
            },
          )}
        </div>
      ) : null}
      {filled(subtitle) ? (
        <div className={styles.subtitle} data-card-image-subtitle="">
          <PlainText
            text={subtitle}
            style={poppinsStyle(card.subtitleColor, card.subtitleFontSize, 400)}
            maxLines={3}
            overflow="ellipsis"
          />
        </div>
      ) : null}
    </div>
  );
}
