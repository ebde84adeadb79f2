/*
 * Draws the pieces of a bill card: the title row, the table of rows and the scheme block. The
 * components hold no state; they take records that are already parsed and fill in fallback colours
 * and insets for what the records leave undefined. Optional texts and icons pass through `filled`
 * first, so an empty one drops its element instead of leaving a blank. The scheme block does not
 * run its link itself but hands the action back through a callback, and the card asks
 * `shouldShowVododoDetails` before drawing that block.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import { colorToCss, EdgeInsets, PlainText, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { InfoIconView } from '../../../../frameworks/widgets/tooltip/info-icon-view.tsx';
import { filled } from '../card-keys.tsx';
import type { BillHeader, BillItem, VododoDetails } from './bill-records.ts';
import styles from './bill-view.module.css';

const WHITE = 0xffffffff;
/**
 * Colours are ARGB numbers with the alpha in the top byte: 0xb3 is 179 of 255, about 70% black,
 * and 0xe6 is 230, about 90%.
 */
const ROW_TEXT = 0xb3000000;
const STRONG_TEXT = 0xe6000000;
const LINK_GREEN = 0xff23852b;
const INDENT_STEP = 15;

/** The title row: its padding and background, the icon and the title when each is a text. */
export function BillHeaderView({ header }: { header: BillHeader }) {
  // The padded box is drawn whatever the header holds. With neither icon nor title filled, the
  // default insets still leave a strip 12 + 12 = 24 high, so the caller decides whether a title
  // row exists at all.
  return (
    <div
      className={styles.header}
      data-bill-header=""
      style={{
        padding: EdgeInsets.toCss(header.padding ?? EdgeInsets.all(12)),
        backgroundColor: colorToCss(header.backgroundColor ?? WHITE),
      }}
    >
      {filled(header.icon) ? (
        <div className={styles.headerIcon}>
          <GenericImage address={header.icon} height={21} fit="contain" />
        </div>
      ) : null}
      {filled(header.title) ? (
        <div className={styles.grow}>
          {TextUtility.customText(
            header.title,
            TextStyles.billHeaderTitle(header.titleColor ?? ROW_TEXT, header.fontSize, header.fontWeight),
            { maxLines: header.maxLines },
          )}
        </div>
      ) : null}
    </div>
  );
}

/** Any hyphen strikes a value through: refunds ("-5") and ranges ("2-3 days") alike. */
export const isStruck = (value: string) => value.includes('-');

function BillRow({ row, padding }: { row: BillItem; padding: EdgeInsets | undefined }) {
  // One colour serves the label, the colon and the value.
  const color = row.textColor ?? ROW_TEXT;
  // A given padding replaces the indentation instead of adding to it. Without one, level 2 gives 2
  // * 15 = 30 on the left and nothing on the right.
  const inset = padding ?? EdgeInsets.only({ left: INDENT_STEP * row.itemIndentation });
  // Label and value share size, weight and colour and differ in the strike-through alone. The
  // label calls this without an argument, so a hyphen in a label has no effect.
  const text = (isStriked = false) =>
    TextStyles.billItem(color, { fontSize: row.textSize, fontWeight: row.fontWeight, isStriked });
  // The radius switches the value's background on: a row with a background colour but no radius
  // stays plain. A radius of 0 counts as given, because the test is against undefined.
  const rounded = row.itemBackgroundBorderRadius !== undefined;
  const line = (
    <div className={styles.row} data-bill-row="">
      <div className={styles.label} style={{ flex: row.isIndicatorRequired ? '3 1 0' : '1 1 0' }}>
        {TextUtility.customText(row.item, text(), { maxLines: 1 })}
      </div>
      {row.isIndicatorRequired ? (
        <div className={styles.indicator}>
          {TextUtility.customText(':', TextStyles.billItem(color), { maxLines: 1, textAlign: 'end' })}
        </div>
      ) : null}
      {filled(row.info) && filled(row.infoIcon) ? (
        <InfoIconView
          info={row.info}
          infoIcon={row.infoIcon}
          iconHeight={row.iconHeight}
          iconWidth={row.iconWidth}
          iconColor={row.iconColor}
          toolTipBackgroundColor={row.toolTipBackgroundColor}
          toolTipTextColor={row.toolTipTextColor}
          hasShadow={false}
        />
      ) : null}
      <div
        className={styles.value}
        data-bill-value=""
        style={{
          padding: row.padding && EdgeInsets.toCss(row.padding),
          ...(rounded
            ? {
                backgroundColor: colorToCss(row.backgroundColor ?? 0),
                borderRadius: row.itemBackgroundBorderRadius,
              }
            : {}),
        }}
      >
        {TextUtility.customText(row.value, text(isStruck(row.value)), {
          maxLines: 1,
          textAlign: 'end',
        })}
      </div>
    </div>
  );
  // The inset sits on the outermost box, so the rule under a row with a breakdown is indented
  // together with its row.
  return (
    <div style={{ padding: EdgeInsets.toCss(inset) }}>
      {row.hasBreakdown ? (
        <div className={styles.rowBlock}>
          {line}
          <div className={styles.rule} data-bill-breakdown="" />
        </div>
      ) : (
        line
      )}
    </div>
  );
}

/**
 * The rows, 12 apart. With a padding every row takes it; without, a row starts 15 in per level of
 * its indentation.
 */
export function BillDetailsTableView({ rows, padding }: { rows: readonly BillItem[]; padding?: EdgeInsets }) {
  // Rows carry no id, and two may have the same label and value, so the position is what tells
  // them apart.
  return (
    <div className={styles.table}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bill's rows never change order
        <BillRow key={index} row={row} padding={padding} />
      ))}
    </div>
  );
}

/** The scheme block: icon, description and duration, value and the link that runs its action. */
export function VododoDetailsView({
  details,
  onLinkTap,
}: {
  details: VododoDetails;
  /**
   * Receives the whole action, not just its route, so the caller can pass it on to the deeplink
   * handling.
   */
  onLinkTap: (action: ActionDTO) => void;
}) {
  const action = details.action;
  // A link needs both a route and a title; an action with one of them draws no button. Holding the
  // checked action in a constant also gives the click handler a value that cannot be undefined.
  const link = action && filled(action.cta) && filled(action.title) ? action : undefined;
  return (
    <div className={styles.scheme} data-vododo-details="">
      {filled(details.icon) ? (
        <div className={styles.schemeIcon}>
          <GenericImage address={details.icon} height={32} fit="contain" />
        </div>
      ) : null}
      <div className={styles.description}>
        {filled(details.vododoDescription) ? (
          <PlainText
            text={details.vododoDescription}
            style={TextStyles.rurerCardTitle(STRONG_TEXT, { fontWeight: 600 })}
            maxLines={3}
            overflow="ellipsis"
          />
        ) : null}
        {filled(details.durationText) ? (
          <PlainText
            text={details.durationText}
            style={TextStyles.rurerCardSubtitle(ROW_TEXT, { fontWeight: 400 })}
            maxLines={3}
            overflow="ellipsis"
          />
        ) : null}
      </div>
      <div className={styles.valueColumn}>
        {filled(details.vododoValue) ? (
          <PlainText
            text={details.vododoValue}
            style={TextStyles.rurerCardTitle(STRONG_TEXT, { fontWeight: 600 })}
            maxLines={3}
            overflow="ellipsis"
            textAlign="end"
          />
        ) : null}
        {link ? (
          <button type="button" className={styles.link} onClick={() => onLinkTap(link)}>
            {TextUtility.customText(link.title ?? '', TextStyles.rurerCardSubtitle(LINK_GREEN), {
              maxLines: 1,
              textAlign: 'end',
            })}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Whether the scheme block has anything to show. */
export function shouldShowVododoDetails(details: VododoDetails | undefined): boolean {
  if (!details) return false;
  // Any one of the four texts is enough, and so is a route alone: details holding just an action
  // with a `cta` pass through the second half. A missing action counts as not filled.
  return (
    [details.icon, details.vododoDescription, details.durationText, details.vododoValue].some(filled) ||
    filled(details.action?.cta)
  );
}
