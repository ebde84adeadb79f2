/*
 * Turns JSON into a card of stacked text rows: header, a middle line flanked by two action icons,
 * and footer. `fromData` builds the immutable card, and `build` passes it to `CardV2View` with a
 * `host` that carries the card and the CTA callback down to every row. The card splits its own
 * padding, sides to the sections and top and bottom to `CustomCard`, so the wrapper must not apply
 * it as well. Taps bubble to one outer element that runs the primary action, except where the
 * postfix icon has a route and stops them.
 */
import { ActionDTO, JsonParserUtil, UIBase, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  tapButton,
} from '@vov/vg_framework';
import type { CSSProperties, ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { alignItemsOf } from '../../flex-css.ts';
import { type RowHost, TextViewRow } from '../../text/text-view-row/text-view-row.tsx';
import { actionIconSide, CardIcon, filled } from '../card-icon.tsx';
import styles from './vg-rurer-card-v2.module.css';

const LIGHT_GREY: Color = 0xffdfdfdf;

/**
 * The three row lists are required but may be empty; an empty list is what makes its section
 * disappear, divider included.
 */
export interface VGHITSICardV2Fields {
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  header: readonly TextViewDTO[];
  body: readonly TextViewDTO[];
  footer: readonly TextViewDTO[];
  headerDividerColor: Color | undefined;
  footerDividerColor: Color | undefined;
  endDividerColor: Color | undefined;
  bodyInterItemSpacing: number;
  radius: number;
}

/**
 * "RURER_CARD_V2": header rows, a middle line of a prefix icon, body rows and a postfix icon, then
 * footer rows, with optional dividers and a closing line; a tap runs the primary action.
 */
export class VGHITSICardV2 extends UIBase implements VGHITSICardV2Fields {
  readonly primaryAction: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly header: readonly TextViewDTO[];
  readonly body: readonly TextViewDTO[];
  readonly footer: readonly TextViewDTO[];
  readonly headerDividerColor: Color | undefined;
  readonly footerDividerColor: Color | undefined;
  readonly endDividerColor: Color | undefined;
  readonly bodyInterItemSpacing: number;
  readonly radius: number;

  /**
   * Takes the base fields and the card's own fields separately and stores them unchanged. Defaults
   * for colour, spacing and radius are applied in `fromData`, not here.
   */
  constructor(base: ConstructorParameters<typeof UIBase>[0], fields: VGHITSICardV2Fields) {
    super(base);
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.header = fields.header;
    this.body = fields.body;
    this.footer = fields.footer;
    this.headerDividerColor = fields.headerDividerColor;
    this.footerDividerColor = fields.footerDividerColor;
    this.endDividerColor = fields.endDividerColor;
    this.bodyInterItemSpacing = fields.bodyInterItemSpacing;
    this.radius = fields.radius;
  }

  /** Fails without "key", on a row that is no object, a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGHITSICardV2 {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // A missing object is passed through as undefined, so the card has no such action instead of
    // an action with empty values.
    const action = (key: string) => {
      const json = data.optObject(key);
      return json && ActionDTO.fromJson(json);
    };
    const color = (key: string) => JsonParserUtil.getHexColor(data.optString(key));
    // The background is written after the spread so that it replaces the base value. A colour from
    // the JSON is kept, and an absent one becomes light grey before the base class sees it.
    return new VGHITSICardV2(
      { ...base, backgroundColor: base.backgroundColor ?? LIGHT_GREY },
      {
        primaryAction: action('primaryAction'),
        secondaryAction: action('secondaryAction'),
        header: TextViewDTO.listFromJson(data, 'header'),
        body: TextViewDTO.listFromJson(data, 'body'),
        footer: TextViewDTO.listFromJson(data, 'footer'),
        headerDividerColor: color('headerDividerColor'),
        footerDividerColor: color('footerDividerColor'),
        endDividerColor: color('endDividerColor'),
        bodyInterItemSpacing: data.optNumber('bodyInterItemSpacing', 12),
        radius: data.optNumber('radius', 4),
      },
    );
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Margin, padding and background are handled inside `CardV2View`, so the wrapper is told to
    // leave them alone. The `host` gives rows the card they belong to and the callback for their
    // own actions.
    return this.embedChild(<CardV2View card={this} host={{ widget: this, willHandleCTA }} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

// The rows' styles by section; this card shows HTML as it is written.
const firstBodyStyle = (row: TextViewDTO) =>
  TextStyles.rurerCardTitle(row.textColor, { fontSize: row.fontSize, fontWeight: row.fontWeight });
/**
 * Used for each body row after the first. Body rows hand both font size and weight to their style,
 * header rows only the weight, and footer rows neither, so sizes in those two sections come from
 * the shared subtitle style.
 */
const bodyStyle = (row: TextViewDTO) =>
  TextStyles.rurerCardSubtitle(row.textColor, { fontSize: row.fontSize, fontWeight: row.fontWeight });
const headerStyle = (row: TextViewDTO) =>
  TextStyles.rurerCardSubtitle(row.textColor, { fontWeight: row.fontWeight });
const footerStyle = (row: TextViewDTO) => TextStyles.rurerCardSubtitle(row.textColor);

/**
 * An undefined colour still renders the element, as transparent. The closing line relies on this,
 * since it is rendered for every card whether or not it has a colour.
 */
function Line({ color }: { color: Color | undefined }) {
  return (
    <div
      className={styles.line}
      style={{ backgroundColor: color === undefined ? 'transparent' : colorToCss(color) }}
      data-card-line=""
    />
  );
}

/**
 * Shared by header and footer. The side padding goes on this container rather than on the section,
 * so a divider placed next to it does not receive that padding. Body rows are mapped separately
 * because the middle line already carries the sides.
 */
function Rows({
  rows,
  styleOf,
  host,
  sides,
}: {
  rows: readonly TextViewDTO[];
  styleOf: (row: TextViewDTO, index: number) => ReturnType<typeof footerStyle>;
  host: RowHost;
  sides: CSSProperties;
}) {
  return (
    <div className={styles.rows} style={sides}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows never change order
        <TextViewRow key={index} row={row} style={styleOf(row, index)} host={host} rendersHtml={false} />
      ))}
    </div>
  );
}

function CardV2View({ card, host }: { card: VGHITSICardV2; host: RowHost }) {
  const { padding } = card;
  // With padding of left 16, right 8, top 12 and bottom 12, the 16 and 8 go to the rows and the
  // middle line through `sides`, while both 12s reach `CustomCard` as content padding. No part is
  // applied twice.
  const sides = { paddingLeft: padding.left, paddingRight: padding.right };
  const primary = card.primaryAction;
  // The divider follows the header rows, and in the footer it comes before them, so both lines
  // face the middle section. A divider colour without any rows draws nothing.
  const header =
    card.header.length > 0 ? (
      <div className={styles.section} data-card-section="header">
        <Rows rows={card.header} styleOf={headerStyle} host={host} sides={sides} />
        {card.headerDividerColor !== undefined ? <Line color={card.headerDividerColor} /> : null}
      </div>
    ) : (
      <div className={styles.empty} />
    );
  const footer =
    card.footer.length > 0 ? (
      <div className={styles.section} data-card-section="footer">
        {card.footerDividerColor !== undefined ? <Line color={card.footerDividerColor} /> : null}
        <Rows rows={card.footer} styleOf={footerStyle} host={host} sides={sides} />
      </div>
    ) : (
      <div className={styles.empty} />
    );
  // The primary action's icon alignment governs the whole line, body and postfix included, with
  // centre as the fallback when there is no action or it names none. Absent parts leave an empty
  // placeholder element.
  const middle = (
    <div
      className={styles.middle}
      style={{
        ...sides,
        gap: card.bodyInterItemSpacing,
        alignItems: alignItemsOf[primary?.iconCrossAxisAlignment ?? 'center'],
      }}
      data-card-section="middle"
    >
      {primary && filled(primary.icon) ? (
        <ActionIcon action={primary} side={32} />
      ) : (
        <div className={styles.empty} />
      )}
      {card.body.length > 0 ? (
        <div className={styles.body}>
          {card.body.map((row, index) => (
            <TextViewRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows never change order
              key={index}
              row={row}
              style={index === 0 ? firstBodyStyle(row) : bodyStyle(row)}
              host={host}
              rendersHtml={false}
            />
          ))}
        </div>
      ) : (
        <div className={styles.empty} />
      )}
      <Postfix card={card} host={host} />
    </div>
  );
  // The tap element encloses `CustomCard` together with its margin. It is attached even when there
  // is no primary action, in which case the handler receives undefined. A shadow from the JSON
  // replaces the default list instead of being added to it.
  return (
    <div
      className={styles.tap}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(primary, host.willHandleCTA, card))}
      data-rurer-card-v2=""
    >
      <CustomCard
        margin={card.margin}
        radius={card.radius}
        shadows={card.shadow ? [card.shadow] : Shadows.rurerCard}
        color={card.backgroundColor}
        contentPadding={EdgeInsets.only({ top: padding.top, bottom: padding.bottom })}
        child={
          <div className={styles.content}>
            {header}
            {middle}
            {footer}
            <Line color={card.endDividerColor} />
          </div>
        }
      />
    </div>
  );
}

function ActionIcon({ action, side }: { action: ActionDTO; side: number }) {
  // The computed edge fills in only for a side the action leaves out. A width of 40 without a
  // height gives 40 by `edge`, and because `??` tests for null or undefined, an explicit 0 is
  // kept.
  const edge = actionIconSide(action, side);
  return (
    <CardIcon
      address={action.icon ?? ''}
      width={action.width ?? edge}
      height={action.height ?? edge}
      padding={action.padding}
      color={action.iconColor}
    />
  );
}

/** The secondary action's icon: with a route a tap area of its own, else a tap on it is the card's. */
function Postfix({ card, host }: { card: VGHITSICardV2; host: RowHost }) {
  // Must stay above the early returns, because React needs the same hooks to run on every render
  // of a component.
  useLocale();
  const action = card.secondaryAction;
  if (!action || !filled(action.icon)) return <div className={styles.empty} />;
  const icon = <ActionIcon action={action} side={14} />;
  // Returning the icon without a handler lets a tap bubble up to the card, which then runs the
  // primary action.
  if (!filled(action.cta)) return icon;
  // The button contains only an image, so it needs a spoken name: the action's title when it has
  // characters, otherwise the localized "more" label.
  return (
    <button
      type="button"
      className={styles.postfix}
      aria-label={
        action.title !== undefined && action.title.length > 0 ? action.title : LocalizedStrings.labelMore
      }
      onClick={(event) => {
        // Without this the click would also reach the card's tap element, and one tap would run
        // both the secondary and the primary action.
        event.stopPropagation();
        void JsonParserUtil.handleDeeplink(action, host.willHandleCTA, card);
      }}
      data-card-postfix=""
    >
      {icon}
    </button>
  );
}
