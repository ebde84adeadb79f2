/*
 * Parses a JSON payload into an immutable card and draws it in layers: an optional tiled
 * background, a row with an icon, texts and buttons, and an optional tag. fromData supplies the
 * defaults, and build hands the finished card to a component that reads the screen width and
 * assembles the layers. The smaller components take the same card and callback, so that each can
 * run actions or links on the card's behalf. Button presses go to their own actions inside OwnTap,
 * while the surrounding tap area runs cardAction.
 */
import {
  type ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import {
  type Alignment,
  ButtonSize,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  TextType,
} from '@vov/vg_framework';
import { GenericImage, MediaBoxContext } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { alignItemsOf } from '../../flex-css.ts';
import { RowText } from '../../text/text-view-row/text-view-row.tsx';
import {
  Aligned,
  ButtonIcon,
  filled,
  OwnTap,
  readAction,
  runAction,
  styleText,
  TapArea,
} from '../shared/picture-card-parts.tsx';
import styles from './generic-info-action-card.module.css';

/**
 * The axes run from -1 to 1 with y growing downwards, so x 1 and y -1 is the top right corner.
 */
const TOP_RIGHT: Alignment = { x: 1, y: -1 };
/**
 * Corner radius of the tag when its row names none.
 */
const TAG_RADIUS = 20;

/**
 * The card's data after defaults. What is still typed with undefined is optional, and the drawing
 * code tests for it.
 */
export interface GenericInfoActionCardFields {
  titleList: TextViewDTO[];
  subtitleList: TextViewDTO[];
  icon: string | undefined;
  subtitleIcon: string | undefined;
  cardAction: ActionDTO | undefined;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  cornerRadius: number;
  primaryIconSize: number;
  subtitleIconSize: number;
  isPrimaryButtonExpanded: boolean;
  /**
   * Share of the screen's width, not of the parent's; undefined leaves the width unset.
   */
  widthFraction: number | undefined;
  /**
   * Switches the row and tag texts from the RESIZE text type to NORMAL; see rowStyle.
   */
  isInsideIntrinsicWidget: boolean;
  backgroundImage: string | undefined;
  tagText: TextViewDTO | undefined;
  tagAlignment: Alignment;
  crossAxisAlignment: CrossAxisAlignment;
}

/**
 * "GENERIC_INFO_ACTION_CARD": a leading icon, title and subtitle rows, up to two buttons, a tag
 * pill and a tiled background; a tap on the card runs its own action.
 */
export class GenericInfoActionCard extends UIBase implements GenericInfoActionCardFields {
  readonly titleList: TextViewDTO[];
  readonly subtitleList: TextViewDTO[];
  readonly icon: string | undefined;
  readonly subtitleIcon: string | undefined;
  readonly cardAction: ActionDTO | undefined;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly primaryIconSize: number;
  readonly subtitleIconSize: number;
  readonly isPrimaryButtonExpanded: boolean;
  readonly widthFraction: number | undefined;
  readonly isInsideIntrinsicWidget: boolean;
  readonly backgroundImage: string | undefined;
  readonly tagText: TextViewDTO | undefined;
  readonly tagAlignment: Alignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  /**
   * Kept apart from the public fields because the overriding getter exposes it. It does not exist
   * until super(base) returns, so the base constructor must not read the getter.
   */
  readonly #cornerRadius: number;

  /**
   * Plain assignment with no validation; the defaults have been settled in fromData.
   */
  constructor(base: UIBaseFields, fields: GenericInfoActionCardFields) {
    super(base);
    this.titleList = fields.titleList;
    this.subtitleList = fields.subtitleList;
    this.icon = fields.icon;
    this.subtitleIcon = fields.subtitleIcon;
    this.cardAction = fields.cardAction;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.#cornerRadius = fields.cornerRadius;
    this.primaryIconSize = fields.primaryIconSize;
    this.subtitleIconSize = fields.subtitleIconSize;
    this.isPrimaryButtonExpanded = fields.isPrimaryButtonExpanded;
    this.widthFraction = fields.widthFraction;
    this.isInsideIntrinsicWidget = fields.isInsideIntrinsicWidget;
    this.backgroundImage = fields.backgroundImage;
    this.tagText = fields.tagText;
    this.tagAlignment = fields.tagAlignment;
    this.crossAxisAlignment = fields.crossAxisAlignment;
  }

  /** Fails without "key" or "titleList", on a null one, a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): GenericInfoActionCard {
    // Both extra keys are drawn: the shadow and the gradient are passed on to CustomCard in
    // GenericCardView.
    const base = UIBase.readCommonKeys(data, { shadow: true, gradient: true });
    const tag = data.optObject('tagText');
    // titleList is read with the required list reader, and its elements must be objects, while
    // subtitleList goes through the DTO's own list helper. Either list may end up with no rows, a
    // case that Rows handles.
    return new GenericInfoActionCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        titleList: data.list('titleList', (element) => TextViewDTO.fromJson(element.object())),
        subtitleList: TextViewDTO.listFromJson(data, 'subtitleList'),
        icon: data.optString('icon'),
        subtitleIcon: data.optString('subtitleIcon'),
        cardAction: readAction(data, 'cardAction'),
        primaryAction: readAction(data, 'primaryAction'),
        secondaryAction: readAction(data, 'secondaryAction'),
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
        primaryIconSize: data.optNumber('primaryIconSize', 36) ?? 36,
        subtitleIconSize: data.optNumber('subtitleIconSize', 14) ?? 14,
        isPrimaryButtonExpanded: data.optBool('isPrimaryButtonExpanded', false) ?? false,
        widthFraction: data.optNumber('widthFraction'),
        isInsideIntrinsicWidget: data.optBool('isInsideIntrinsicWidget', false) ?? false,
        backgroundImage: data.optString('backgroundImage'),
        tagText: tag && TextViewDTO.fromJson(tag),
        tagAlignment: JsonParserUtil.getAlignment(styleText(data, 'tagAlignment')) ?? TOP_RIGHT,
        crossAxisAlignment:
          JsonParserUtil.getCrossAxisAlignment(styleText(data, 'crossAxisAlignment')) ?? 'start',
      },
    );
  }

  /**
   * Supplies the card's own radius, 8 by default, since the common keys are read without
   * cornerRadius.
   */
  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * Texts, actions and the tag are records, not widgets, so no children are reported.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * Rendering is delegated to a component because reading the screen metrics needs a React hook.
   * The wrapper leaves margin, padding and background alone, as GenericCardView applies them
   * itself.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<GenericCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

/**
 * Shared by the components below: the card gives the data and acts as the host for actions, and
 * the callback is passed down unchanged.
 */
type Props = { card: GenericInfoActionCard; willHandleCTA: WillHandleCTA | undefined };

function GenericCardView({ card, willHandleCTA }: Props) {
  // Called on every render, even when widthFraction is absent, because React needs hooks to run in
  // the same order each time.
  const screenWidth = useScreenMetrics().size.width;
  // On a screen 400 wide, a fraction of 0.8 gives 320. The test is against undefined, so a
  // fraction of 0 counts as a real width of 0.
  const width = card.widthFraction === undefined ? undefined : screenWidth * card.widthFraction;
  // The margin is applied as padding inside the card, so the background and the tap area extend
  // over it. The content and tag layers share this inset and therefore start from the same edges.
  const inset = { padding: EdgeInsets.toCss(card.margin) };
  // Sibling order sets the layers: tiles first, content next, tag last. The tag is placed by its
  // alignment within the same margin and padding as the row, so it may share space with the texts.
  const content = (
    <div className={styles.stack}>
      {filled(card.backgroundImage) ? (
        <div className={styles.tiles} data-generic-tiles="">
          <MediaBoxContext.Provider value={true}>
            <GenericImage.banner
              address={card.backgroundImage}
              fit="none"
              repeat="repeat"
              placeholder={null}
            />
          </MediaBoxContext.Provider>
        </div>
      ) : null}
      <div className={styles.content} style={inset}>
        <div
          className={styles.row}
          style={{
            padding: EdgeInsets.toCss(card.padding),
            alignItems: alignItemsOf[card.crossAxisAlignment],
          }}
        >
          {filled(card.icon) ? (
            <span
              className={styles.icon}
              style={{ width: card.primaryIconSize, height: card.primaryIconSize }}
            >
              <GenericImage.icon address={card.icon} size={card.primaryIconSize} fit="contain" />
            </span>
          ) : (
            <span className={styles.empty} />
          )}
          <div className={styles.body}>
            <div className={styles.texts}>
              <Rows rows={card.titleList} {...{ card, willHandleCTA }} name="title" />
              <SubtitleLine card={card} willHandleCTA={willHandleCTA} />
            </div>
            <ButtonRow card={card} willHandleCTA={willHandleCTA} />
          </div>
        </div>
      </div>
      {card.tagText ? (
        <div className={styles.tagLayer} style={inset}>
          <Aligned at={card.tagAlignment} padding={card.padding}>
            <Tag row={card.tagText} card={card} willHandleCTA={willHandleCTA} />
          </Aligned>
        </div>
      ) : null}
    </div>
  );
  // The handler is passed whether or not cardAction exists, which leaves the absent case to
  // runAction. The width sits on the tap area, outside CustomCard, and the single optional shadow
  // is wrapped in the list that CustomCard expects.
  return (
    <TapArea onTap={() => runAction(card.cardAction, card, willHandleCTA)} style={{ width }} name="generic">
      <CustomCard
        radius={card.cornerRadius}
        color={card.backgroundColor}
        gradient={card.gradient}
        shadows={card.shadow ? [card.shadow] : []}
        child={content}
      />
    </TapArea>
  );
}

/**
 * Common to the rows and the tag, so a change to the text style reaches both.
 */
const rowStyle = (card: GenericInfoActionCard, row: TextViewDTO) =>
  TextStyles.genericInfoActionCardTextStyle(
    row.textColor,
    row.fontSize,
    row.fontWeight,
    card.isInsideIntrinsicWidget ? TextType.NORMAL : TextType.RESIZE,
  );

/** One row's icon (a square of its font size) and text. */
function RowLine({ row, card, willHandleCTA }: Props & { row: TextViewDTO }) {
  // A row with fontSize 18 gets an 18 by 18 icon; without a font size the side is 14.
  const side = row.fontSize ?? 14;
  // The gap is drawn only between an icon and a text, so a row with just one of them has no stray
  // space. HTML rows are given no line limit.
  return (
    <div className={styles.line} data-generic-line="">
      {filled(row.icon) ? (
        <span className={styles.icon} style={{ width: side, height: side }}>
          <GenericImage.icon address={row.icon} size={side} />
        </span>
      ) : null}
      {filled(row.icon) && filled(row.text) ? <span className={styles.lineGap} /> : null}
      {filled(row.text) ? (
        <div className={styles.lineText}>
          <RowText
            row={row}
            style={rowStyle(card, row)}
            host={{ widget: card, willHandleCTA }}
            maxLines={row.isHTMLText ? undefined : row.maxLines}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * name goes into the data attribute alone; it tells the title rows from the subtitle rows and does
 * not affect the look.
 */
function Rows({ rows, card, willHandleCTA, name }: Props & { rows: readonly TextViewDTO[]; name: string }) {
  // The empty element keeps the same data attribute, so the group can still be found when it has
  // no rows.
  if (rows.length === 0) return <div className={styles.empty} data-generic-rows={name} />;
  return (
    <div className={styles.rows} data-generic-rows={name}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order and never move
        <RowLine key={index} row={row} card={card} willHandleCTA={willHandleCTA} />
      ))}
    </div>
  );
}

/**
 * Sets one icon beside the whole group of subtitle rows, in addition to any icon a row has of its
 * own.
 */
function SubtitleLine({ card, willHandleCTA }: Props) {
  const icon = card.subtitleIcon;
  // Returns nothing only when both are missing. An icon with no rows is still drawn, next to the
  // empty element from Rows.
  if (!filled(icon) && card.subtitleList.length === 0) return null;
  return (
    <div className={styles.subtitleLine}>
      {filled(icon) ? (
        <span className={styles.icon} style={{ width: card.subtitleIconSize, height: card.subtitleIconSize }}>
          <GenericImage.icon address={icon} size={card.subtitleIconSize} fit="contain" />
        </span>
      ) : null}
      <div className={styles.lineText}>
        <Rows rows={card.subtitleList} card={card} willHandleCTA={willHandleCTA} name="subtitle" />
      </div>
    </div>
  );
}

/**
 * Builds the buttons first and then decides from their number whether the row needs a filler.
 */
function ButtonRow({ card, willHandleCTA }: Props) {
  const built: ReactElement[] = [];
  // The array order is the screen order, secondary before primary.
  for (const [action, primary] of [
    [card.secondaryAction, false],
    [card.primaryAction, true],
  ] as const) {
    // Only the route is checked at this point. An action with neither title nor icon is still
    // added and counts as built, and ActionButton then gives an empty element for it.
    if (!action || !filled(action.cta)) continue;
    built.push(
      <ActionButton
        key={primary ? 'primary' : 'secondary'}
        action={action}
        primary={primary}
        card={card}
        willHandleCTA={willHandleCTA}
      />,
    );
  }
  if (built.length === 0) return <div className={styles.empty} data-generic-buttons="" />;
  // With two buttons no filler is added and isPrimaryButtonExpanded has no effect. The flag also
  // applies to a lone secondary button, despite its name.
  return (
    <div className={styles.buttons} data-generic-buttons="">
      {built}
      {/* One button takes the start half of the row unless it is told to fill it. */}
      {built.length === 1 && !card.isPrimaryButtonExpanded ? <div className={styles.slot} /> : null}
    </div>
  );
}

/**
 * Yields a bare icon button, a full button or an empty element, depending on the action's style
 * and on what it has to show.
 */
function ActionButton({
  action,
  primary,
  card,
  willHandleCTA,
}: Props & { action: ActionDTO; primary: boolean }) {
  const onPressed = () => runAction(action, card, willHandleCTA);
  // Names the button in the data attribute and serves as the accessible label of an icon button
  // whose action has no title.
  const slot = primary ? 'primary' : 'secondary';
  // This style shows the icon alone, so an action without a usable icon gives an empty element
  // even if it has a title. ButtonIcon is called as a function so that its result can be tested
  // before the button is built.
  if (action.resolvedActionStyle === 'ICON') {
    const icon = ButtonIcon({ action, tinted: true });
    if (!icon) return <div className={styles.empty} data-generic-button={slot} />;
    return (
      <OwnTap>
        <button
          type="button"
          className={styles.iconButton}
          onClick={onPressed}
          data-generic-button={slot}
          aria-label={action.title ?? slot}
        >
          {icon}
        </button>
      </OwnTap>
    );
  }
  // For the other styles either a title or an icon is enough; a missing title becomes an empty
  // label beside the icon.
  if (!filled(action.title) && !filled(action.icon))
    return <div className={styles.empty} data-generic-button={slot} />;
  const title = action.title ?? '';
  const suffixes = { leftSuffix: ButtonIcon({ action, tinted: true }), limitSizeOfSuffix: false };
  // Both builders are the expanded kind, and the slot sets the share of the row. Mind the argument
  // order: the primary builder takes onPressed inside its options, the secondary one takes it
  // before the title.
  return (
    <OwnTap className={styles.slot}>
      <div data-generic-button={slot}>
        {primary
          ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, { onPressed, ...suffixes })
          : VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onPressed, title, suffixes)}
      </div>
    </OwnTap>
  );
}

/**
 * Draws the tag from a text row, with the row's own background settings taking precedence over the
 * stylesheet.
 */
function Tag({ row, card, willHandleCTA }: Props & { row: TextViewDTO }) {
  // Spreading false or undefined adds nothing, so an absent colour or padding leaves the
  // stylesheet's value in force. The colour is compared with undefined because 0, fully
  // transparent, is a valid colour that a truthiness test would drop; likewise ?? keeps a radius
  // of 0 for square corners.
  return (
    <div
      className={styles.tag}
      style={{
        borderRadius: row.textBackgroundBorderRadius ?? TAG_RADIUS,
        ...(row.backgroundColor !== undefined && { backgroundColor: colorToCss(row.backgroundColor) }),
        ...(row.textBackgroundPadding && { padding: EdgeInsets.toCss(row.textBackgroundPadding) }),
      }}
      data-generic-tag=""
    >
      {filled(row.icon) ? (
        <span className={styles.tagIcon}>
          <GenericImage.icon address={row.icon} placeholder={null} />
        </span>
      ) : null}
      {filled(row.icon) && filled(row.text) ? <span className={styles.lineGap} /> : null}
      {filled(row.text) ? (
        <RowText row={row} style={rowStyle(card, row)} host={{ widget: card, willHandleCTA }} />
      ) : null}
    </div>
  );
}
