/*
 * Turns a JSON payload into an immutable card and draws it as a picture with text over it, a block
 * of icon lines and a row of buttons. Data enters through fromData, which applies the defaults and
 * hands the common keys and the card's own fields to the constructor; build then works from the
 * stored fields. Small components below the class draw the lines and buttons, and each receives
 * the card itself along with the willHandleCTA callback. Button presses go to runAction with that
 * pair, and link taps reach the same pair through the host object given to RowText.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Alignment, ButtonSize, CustomCard, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { justifyContentOf } from '../../flex-css.ts';
import { RowText } from '../../text/text-view-row/text-view-row.tsx';
import {
  Aligned,
  ButtonIcon,
  filled,
  OwnTap,
  poppinsStyle,
  readAction,
  runAction,
  styleText,
} from '../shared/picture-card-parts.tsx';
import styles from './vg-collection-card.module.css';

/**
 * Zero on both axes is the middle of the box. It stands in when getAlignment yields nothing for
 * overlayTextContentAlign.
 */
const CENTRE: Alignment = { x: 0, y: 0 };
const ROW_ICON = 21;

/**
 * Values as they stand after parsing: a field with a default has a definite type, and one typed
 * with undefined may be absent from the payload, so drawing code has to test it.
 */
export interface VGCollectionCardFields {
  imageUrl: string | undefined;
  imageCornerRadius: number;
  overlayTextContentAlign: Alignment;
  overlayTitleText: TextViewDTO | undefined;
  overlaySubtitleText: TextViewDTO | undefined;
  iconTitleList: TextViewDTO[];
  cornerRadius: number;
  buttonAxisAlignment: MainAxisAlignment;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
}

/** A row shows when it has a text or an icon. */
export const isValidText = (row: TextViewDTO | undefined): row is TextViewDTO =>
  row !== undefined && (filled(row.text) || filled(row.icon));

/** An action makes a button when it has a title or an icon. */
export const isValidAction = (action: ActionDTO | undefined): action is ActionDTO =>
  action !== undefined && (filled(action.title) || filled(action.icon));

/**
 * "COLLECTION_CARD": a picture with a title and subtitle over it, icon-and-text lines under it and
 * up to two buttons. Only the buttons and the links in its texts act; the card takes no tap.
 */
export class VGCollectionCard extends UIBase implements VGCollectionCardFields {
  readonly imageUrl: string | undefined;
  readonly imageCornerRadius: number;
  readonly overlayTextContentAlign: Alignment;
  readonly overlayTitleText: TextViewDTO | undefined;
  readonly overlaySubtitleText: TextViewDTO | undefined;
  readonly iconTitleList: TextViewDTO[];
  readonly buttonAxisAlignment: MainAxisAlignment;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  /**
   * Private because the value is exposed through the overriding cornerRadius getter. It is
   * installed once super(base) has returned, so reading the getter from inside the base
   * constructor would throw.
   */
  readonly #cornerRadius: number;

  /**
   * Copies values without checking them or adding defaults; a caller that bypasses fromData must
   * supply complete fields.
   */
  constructor(base: UIBaseFields, fields: VGCollectionCardFields) {
    super(base);
    this.imageUrl = fields.imageUrl;
    this.imageCornerRadius = fields.imageCornerRadius;
    this.overlayTextContentAlign = fields.overlayTextContentAlign;
    this.overlayTitleText = fields.overlayTitleText;
    this.overlaySubtitleText = fields.overlaySubtitleText;
    this.iconTitleList = fields.iconTitleList;
    this.#cornerRadius = fields.cornerRadius;
    this.buttonAxisAlignment = fields.buttonAxisAlignment;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGCollectionCard {
    // "margin", "padding" and "shadow" are kept but not drawn: the card's spacing is its own.
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // A missing object short-circuits at the && and leaves the row undefined, so
    // TextViewDTO.fromJson runs only on an object that is present.
    const row = (key: string) => {
      const json = data.optObject(key);
      return json && TextViewDTO.fromJson(json);
    };
    // The default colour follows the spread so that it can replace an absent one. Since ?? reacts
    // to null and undefined alone, a missing backgroundColor becomes opaque white while an
    // explicit 0 is kept.
    return new VGCollectionCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        imageUrl: data.optString('imageUrl'),
        imageCornerRadius: data.optNumber('imageCornerRadius', 8) ?? 8,
        overlayTextContentAlign:
          JsonParserUtil.getAlignment(styleText(data, 'overlayTextContentAlign')) ?? CENTRE,
        overlayTitleText: row('overlayTitleText'),
        overlaySubtitleText: row('overlaySubtitleText'),
        iconTitleList: TextViewDTO.listFromJson(data, 'iconTitleList'),
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
        buttonAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(styleText(data, 'buttonAxisAlignment')) ?? 'start',
        primaryAction: readAction(data, 'primaryAction'),
        secondaryAction: readAction(data, 'secondaryAction'),
      },
    );
  }

  /**
   * readCommonKeys is not asked for cornerRadius in fromData, so the radius comes from the card's
   * own field, with its default of 8.
   */
  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * Rows and actions are plain records drawn by build, not nested widgets, so there are none to
   * list.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Drops absent or blank rows and keeps the order title, then subtitle. With no title and a
    // subtitle of "New", the result is one row, and the subtitle takes index 0.
    const overlay = [this.overlayTitleText, this.overlaySubtitleText].filter(isValidText);
    // The overlay is nested in the picture, so without an image URL neither the title nor the
    // subtitle is drawn, however valid they are. With a picture but no valid rows, the aligned box
    // is left out.
    const picture = filled(this.imageUrl) ? (
      <div className={styles.picture} data-collection-picture="">
        <CustomCard
          radius={this.imageCornerRadius}
          shadows={[]}
          color={0xffffffff}
          child={<GenericImage.banner address={this.imageUrl} fit="cover" />}
        />
        {overlay.length > 0 ? (
          <Aligned at={this.overlayTextContentAlign} padding={OVERLAY_PADDING}>
            <div className={styles.overlayColumn} data-collection-overlay="">
              {overlay.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the title, then the subtitle
                <TextLines key={index} rows={[row]} card={this} willHandleCTA={willHandleCTA} />
              ))}
            </div>
          </Aligned>
        ) : null}
      </div>
    ) : null;
    const view = (
      <CustomCard
        radius={this.cornerRadius}
        color={this.backgroundColor}
        shadows={[]}
        child={
          <div className={styles.column} data-collection-card="">
            {picture}
            <div className={styles.lower}>
              <TextLines rows={this.iconTitleList} card={this} willHandleCTA={willHandleCTA} />
              <Buttons card={this} willHandleCTA={willHandleCTA} />
            </div>
          </div>
        }
      />
    );
    // CustomCard above already applies the colour and the radius, so the wrapper is told not to
    // handle margin, padding and background as well.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}

/**
 * Declared below the class that uses it. This works because build reads it when called, not while
 * the class is being defined; a static initialiser in the class could not read it yet.
 */
const OVERLAY_PADDING = EdgeInsets.all(12);

/** Lines of an icon (21 square, tinted) and a text, 4 apart. */
function TextLines({
  rows,
  card,
  willHandleCTA,
}: {
  rows: readonly TextViewDTO[];
  card: VGCollectionCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // Reached by an empty iconTitleList. The overlay passes one row per call, so it never ends up
  // here.
  if (rows.length === 0) return <div className={styles.empty} />;
  // Rows are drawn as given: those of iconTitleList do not go through isValidText, so one with
  // neither icon nor text still takes a line holding just the gap. The row's maxLines applies to
  // plain text only; an HTML row gets no limit.
  return (
    <div className={styles.lines}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order and never move
        <div key={index} className={styles.line} data-collection-line="">
          {filled(row.icon) ? (
            <span className={styles.lineIcon}>
              <GenericImage.icon
                address={row.icon}
                width={ROW_ICON}
                height={ROW_ICON}
                color={row.iconColor}
              />
            </span>
          ) : null}
          <span className={styles.gap} />
          {filled(row.text) ? (
            <div className={styles.lineText}>
              <RowText
                row={row}
                style={poppinsStyle(row.textColor, row.fontSize, row.fontWeight)}
                host={{ widget: card, willHandleCTA }}
                maxLines={row.isHTMLText ? undefined : row.maxLines}
              />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Collects the drawable buttons first, so that the aligned row is created only when there is
 * something to put in it.
 */
function Buttons({
  card,
  willHandleCTA,
}: {
  card: VGCollectionCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const buttons: ReactElement[] = [];
  // The order of the pairs is the order on screen: secondary first, primary after it. "as const"
  // keeps each pair a tuple, so action and primary have separate types in the loop.
  for (const [action, primary] of [
    [card.secondaryAction, false],
    [card.primaryAction, true],
  ] as const) {
    // A button needs both a route and a face. A title of "Buy" without a cta is skipped, and so is
    // a cta with neither title nor icon.
    if (!action || !filled(action.cta) || !isValidAction(action)) continue;
    buttons.push(
      <CollectionButton
        key={primary ? 'primary' : 'secondary'}
        action={action}
        primary={primary}
        card={card}
        willHandleCTA={willHandleCTA}
      />,
    );
  }
  if (buttons.length === 0) return <div className={styles.empty} />;
  return (
    <div
      className={styles.buttons}
      style={{ justifyContent: justifyContentOf[card.buttonAxisAlignment] }}
      data-collection-buttons=""
    >
      {buttons}
    </div>
  );
}

/**
 * Picks one of four button builders from two choices: primary or secondary, and flexible or
 * expanded.
 */
function CollectionButton({
  action,
  primary,
  card,
  willHandleCTA,
}: {
  action: ActionDTO;
  primary: boolean;
  card: VGCollectionCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const onPressed = () => runAction(action, card, willHandleCTA);
  // An action with just an icon passes isValidAction, so the title may be missing and the builders
  // then get an empty label.
  const title = action.title ?? '';
  // Called as a plain function rather than rendered as an element, so the button receives the icon
  // itself or its empty result. Any hook added to ButtonIcon would count as one of this
  // component's hooks.
  const leftSuffix = ButtonIcon({ action, tinted: false });
  const suffixes = { leftSuffix, limitSizeOfSuffix: false };
  let button: ReactElement;
  // The builders take their arguments in different orders: the primary ones want the title and
  // then an options object holding onPressed, the secondary ones want onPressed before the title.
  if (action.isFlexible) {
    button = primary
      ? VOVAppButton.primaryFlexible(ButtonSize.SMALL, title, { onPressed, ...suffixes })
      : VOVAppButton.secondaryFlexible(ButtonSize.SMALL, onPressed, title, suffixes);
  } else {
    button = primary
      ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, { onPressed, ...suffixes })
      : VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onPressed, title, suffixes);
  }
  // The slot class repeats the isFlexible test that chose the builder, so the two must be changed
  // together.
  return (
    <OwnTap className={action.isFlexible ? styles.flexibleSlot : styles.expandedSlot}>
      <div data-collection-button={primary ? 'primary' : 'secondary'}>{button}</div>
    </OwnTap>
  );
}
