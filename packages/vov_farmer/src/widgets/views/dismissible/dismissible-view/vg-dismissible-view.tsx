/*
 * Turns the card's JSON into a widget and draws it as a tappable card with text rows and an end
 * icon. The widget holds only what the server sent; whether the card shows lives in a bloc that
 * outlasts the widget when the page has a data provider. Drawing starts hidden, and the first
 * render makes the bloc read the stored status. A tap on the card goes straight to the bloc, while
 * closing comes in as the "dismissView" method; both end in the bloc's own dismissal, which hides
 * the card through the observable that the view listens to.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  Alignment,
  type BoxShadow,
  type Color,
  CustomCard,
  EdgeInsets,
  type JsonReader,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { ActionStatus } from '../../../../data/entities/action-id-status.ts';
import { PageLoadActionAttribute } from '../../../records/page-load-action.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import styles from './vg-dismissible-view.module.css';
import { VGDismissibleViewBloc } from './vg-dismissible-view-bloc.ts';

/**
 * The colour is written as alpha, red, green, blue: an opaque light grey, used when the server
 * sends no background.
 */
const DEFAULT_COLOR: Color = 0xffdfdfdf;
/**
 * Stands in for the end icon's width and height separately, so an action that gives only a width
 * of 30 yields a box of 30 by 18.
 */
const END_ICON_SIZE = 18;

export interface VGDismissibleViewFields {
  actionId: string;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  body: TextViewDTO[];
  radius: number;
  onHandle: PageLoadActionAttribute | undefined;
  onClose: PageLoadActionAttribute | undefined;
  shadow: BoxShadow | undefined;
}

/**
 * As a type guard it also narrows an optional chain: once `nonEmpty(this.primaryAction?.cta)`
 * holds, the action itself is known to exist.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/**
 * An absent object gives undefined, but one that is present and malformed throws and so fails the
 * whole card.
 */
function optAttribute(data: JsonReader, key: string): PageLoadActionAttribute | undefined {
  const json = data.optObject(key);
  return json && PageLoadActionAttribute.fromJson(json);
}

function optAction(data: JsonReader, key: string): ActionDTO | undefined {
  const json = data.optObject(key);
  return json && ActionDTO.fromJson(json);
}

/**
 * "DISMISSIBLE_VIEW_CARD": a nudge card by its "actionId". A tap handles it (stored HANDLE, shown
 * again at the next build), closing it skips it (stored SKIPPED, hidden wherever the id comes again);
 * either hides it at once and is reported to the server.
 */
export class VGDismissibleView extends UIBase {
  /**
   * The id under which the status is stored; cards with different keys may share it.
   */
  readonly actionId: string;
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly body: TextViewDTO[];
  readonly radius: number;
  /**
   * May be absent: the card can still be handled, and the report then carries no pairs.
   */
  readonly onHandle: PageLoadActionAttribute | undefined;
  /**
   * Its presence is what allows closing, besides giving the pairs to report.
   */
  readonly onClose: PageLoadActionAttribute | undefined;
  readonly cardShadow: BoxShadow | undefined;
  /**
   * Used only without a data provider above the card; it keeps the getter returning the same bloc
   * for this widget.
   */
  #ownBloc: VGDismissibleViewBloc | undefined;

  constructor(base: UIBaseFields, fields: VGDismissibleViewFields) {
    super(base);
    this.actionId = fields.actionId;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.body = fields.body;
    this.radius = fields.radius;
    this.onHandle = fields.onHandle;
    this.onClose = fields.onClose;
    this.cardShadow = fields.shadow;
  }

  /** Fails without "key" or "actionId", or on a value of the wrong type ("onRender" included). */
  static fromData(data: JsonReader): VGDismissibleView {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // Read only for its check, with the result dropped: a malformed "onRender" must fail the card.
    optAttribute(data, 'onRender');
    return new VGDismissibleView(
      { ...base, backgroundColor: base.backgroundColor ?? DEFAULT_COLOR },
      {
        actionId: data.string('actionId'),
        primaryAction: optAction(data, 'primaryAction'),
        secondaryAction: optAction(data, 'secondaryAction'),
        body: TextViewDTO.listFromJson(data, 'body'),
        radius: data.optNumber('radius', 0),
        onHandle: optAttribute(data, 'onHandle'),
        onClose: optAttribute(data, 'onClose'),
        shadow: base.shadow,
      },
    );
  }

  /** The card's bloc in the page's data provider, under the card's key. */
  get _dismissibleViewBloc(): VGDismissibleViewBloc {
    // Looked up on each access, since the provider is found through the card's ancestors.
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (!provider) {
      // Without a provider the state lives only as long as this widget object.
      this.#ownBloc ??= new VGDismissibleViewBloc(this.actionId);
      return this.#ownBloc;
    }
    const kept = provider.blocForIdentifier(this.key);
    // Reusing the kept bloc lets a rebuilt card know of a status write still under way. A bloc of
    // another class under the same key is not used; a new one is added under that key instead.
    if (kept instanceof VGDismissibleViewBloc) return kept;
    const bloc = new VGDismissibleViewBloc(this.actionId);
    provider.addBlocForIdentifier(this.key, bloc);
    return bloc;
  }

  /**
   * The rows and icons are plain React components made from the card's data, so there are no child
   * widgets to give.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * Other method names are ignored without a log entry.
   */
  override invokeMethod(method: string): unknown {
    if (method === 'dismissView') this._dismissView();
    return undefined;
  }

  /** Closing skips the nudge; a card without "onClose" cannot be closed. */
  _dismissView(): void {
    if (!this.onClose) return;
    this._dismissibleViewBloc.dismissView(ActionStatus.SKIPPED, this.onClose.completePairs());
  }

  /** A tap on the card: handled, then its primary action. */
  _handle(willHandleCTA: WillHandleCTA | undefined): void {
    // The card is hidden and its status write started before the primary action runs, so the
    // action's outcome does not affect either.
    this._dismissibleViewBloc.dismissView(ActionStatus.HANDLE, this.onHandle?.completePairs() ?? []);
    if (nonEmpty(this.primaryAction?.cta)) {
      void JsonParserUtil.handleDeeplink(this.primaryAction, willHandleCTA, this);
    }
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const bloc = this._dismissibleViewBloc;
    // CustomCard applies the margin, padding and background itself, so the base view is told not
    // to; this also leaves no coloured or padded box around a hidden card.
    return this.embedChild(
      <CardView card={this} bloc={bloc} context={context} willHandleCTA={willHandleCTA} />,
      {
        handleMarginPaddingBackground: false,
        // Reads the status again after a rebuild too, which is how a handled card comes back while
        // a skipped one stays hidden.
        onFirstRender: () => void bloc.initialize(),
      },
    );
  }
}

interface CardProps {
  card: VGDismissibleView;
  bloc: VGDismissibleViewBloc;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}

/** A tap target inside the card: runs its own action and stops there. */
function tapRunning(action: ActionDTO, card: VGDismissibleView, willHandleCTA: WillHandleCTA | undefined) {
  // A row's or the close icon's tap is its own, never the card's too.
  return (event: { stopPropagation(): void }) => {
    // Without this, closing by the icon would also handle the card: HANDLE would be written after
    // SKIPPED, and the card could show again.
    event.stopPropagation();
    // The card goes along as the widget concerned, so a cta such as "/dismissView" can reach its
    // method.
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, card);
  };
}

function CardView({ card, bloc, willHandleCTA }: CardProps) {
  const visible = useObservable(bloc.visibility);
  // The component stays mounted while hidden and keeps listening, so a later true from the bloc
  // draws the card.
  if (!visible) return <div className={styles.empty} />;
  return (
    <div
      className={styles.card}
      {...tapButton(() => card._handle(willHandleCTA))}
      data-dismissible-card={card.actionId}
    >
      <CustomCard
        contentPadding={card.padding}
        margin={card.margin}
        radius={card.radius}
        shadows={card.cardShadow ? [card.cardShadow] : []}
        color={card.backgroundColor}
        child={
          <div className={styles.row}>
            <Body card={card} willHandleCTA={willHandleCTA} />
            <EndIcon card={card} willHandleCTA={willHandleCTA} />
          </div>
        }
      />
    </div>
  );
}

function Body({ card, willHandleCTA }: Pick<CardProps, 'card' | 'willHandleCTA'>) {
  // A card without rows still draws its end icon and can still be tapped.
  if (card.body.length === 0) return <div className={styles.empty} />;
  return (
    <div className={styles.body}>
      {card.body.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change order
        <TextRow key={index} row={row} first={index === 0} card={card} willHandleCTA={willHandleCTA} />
      ))}
    </div>
  );
}

function TextRow({
  row,
  first,
  card,
  willHandleCTA,
}: { row: TextViewDTO; first: boolean } & Pick<CardProps, 'card' | 'willHandleCTA'>) {
  // Position alone decides the style: the first row is the title, later ones are subtitles.
  const style = first
    ? TextStyles.rurerCardTitle(row.textColor)
    : TextStyles.rurerCardSubtitle(row.textColor);
  // The suffix icon shares the line with the text, while the row's icon comes after that line.
  // Each part is left out when its string is absent or empty.
  const content = (
    <div className={styles.textRow}>
      <div className={styles.textLine}>
        {nonEmpty(row.text) ? TextUtility.customText(row.text, style, { maxLines: 2 }) : null}
        {nonEmpty(row.suffixIcon) ? (
          <div className={styles.suffixIcon} style={{ aspectRatio: row.suffixIconAspectRatio }}>
            <GenericImage
              address={row.suffixIcon}
              height={24}
              aspectRatio={row.suffixIconAspectRatio}
              alignment={Alignment.centerLeft}
            />
          </div>
        ) : null}
      </div>
      {nonEmpty(row.icon) ? (
        <GenericImage
          address={row.icon}
          color={row.iconColor ?? null}
          aspectRatio={row.iconAspectRatio}
          fit="contain"
          alignment={Alignment.centerLeft}
        />
      ) : null}
    </div>
  );
  // Without its own action the row is no tap target, so a tap on it bubbles up and handles the
  // card.
  if (!row.action) return content;
  return <div {...tapButton(tapRunning(row.action, card, willHandleCTA))}>{content}</div>;
}

function EndIcon({ card, willHandleCTA }: Pick<CardProps, 'card' | 'willHandleCTA'>) {
  const action = card.secondaryAction;
  // An action without an icon leaves nothing to tap, even if it has a "cta".
  if (!action || !nonEmpty(action.icon)) return <div className={styles.empty} />;
  const box = (
    <div
      className={styles.endIcon}
      style={{
        width: action.width ?? END_ICON_SIZE,
        height: action.height ?? END_ICON_SIZE,
        padding: EdgeInsets.toCss(action.padding),
      }}
      data-dismissible-end-icon=""
    >
      <GenericImage address={action.icon} fit="contain" />
    </div>
  );
  // With no "cta" the icon is mere decoration, and a tap on it counts as a tap on the card.
  if (!nonEmpty(action.cta)) return box;
  return (
    <button
      type="button"
      className={styles.endButton}
      onClick={tapRunning(action, card, willHandleCTA)}
      aria-label="close"
    >
      {box}
    </button>
  );
}
