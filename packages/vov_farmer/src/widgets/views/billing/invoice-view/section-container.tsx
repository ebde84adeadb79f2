/*
 * Draws one invoice section from its RowItem: a head block, detail rows and a note.
 * SectionContainer works out whether the section is open, then gives the head and each child to
 * InvoiceRow and a note with text to Note. The only state is the open flag, which the arrow button
 * flips; the rest comes from the props on each render. Link taps in an HTML note leave through
 * onLinkTap, so following the link is up to the caller.
 */
import { type Color, type FontWeight, HtmlText, PlainText, TextType, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { type ReactNode, useState } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import { filled } from '../card-keys.tsx';
import { cssColour } from '../insets.ts';
import type { ItemDto, RowItem } from './invoice-records.ts';
import styles from './invoice-view.module.css';

const ARROW_UP = 'bundleasset:///images/ic_up_arrow.png';
const ARROW_DOWN = 'bundleasset:///images/ic_down_arrow.png';
// A row or note that lacks a style key is drawn in the card's ordinary text.
const PLAIN_TEXT = 0xb3000000;
const PLAIN_SIZE = 12;
const PLAIN_WEIGHT = 400;
/**
 * Left margin in pixels for the colon of a head row that has the arrow beside it; rows without an
 * arrow use 0.
 */
const HEAD_COLON_SHIFT = 25;

/** A label, ":" and a value, the label five parts of the width and the value two. */
function InvoiceRow({ row, shift }: { row: ItemDto; shift: number }) {
  // Each of the three values falls back on its own: a row that sets only a font size of 14 is
  // drawn at 14, in PLAIN_TEXT and weight 400.
  const style = (color: Color | undefined, size: number | undefined, weight: FontWeight | undefined) =>
    TextStyles.genericInfoActionCardTextStyle(
      color ?? PLAIN_TEXT,
      size ?? PLAIN_SIZE,
      weight ?? PLAIN_WEIGHT,
      TextType.RESIZE,
    );
  return (
    <div className={styles.row} data-invoice-row="">
      <div className={styles.label}>
        {TextUtility.customText(row.item, style(row.itemTextColor, row.itemFontSize, row.itemFontWeight), {
          maxLines: row.maxLines,
        })}
      </div>
      <div style={{ marginLeft: shift }}>{TextUtility.customText(':', TextStyles.tabBarTextUnselected)}</div>
      <div className={styles.value}>
        {TextUtility.customText(
          row.value,
          style(row.valueTextColor, row.valueFontSize, row.valueFontWeight),
          { maxLines: row.maxLines, textAlign: 'end' },
        )}
      </div>
    </div>
  );
}

/**
 * The line limit and the ellipsis go to plain text only, and onLinkTap to HTML text only. An icon
 * address that is absent or empty leaves out the icon's box too, so the text starts the row.
 */
function Note({ note, onLinkTap }: { note: TextViewDTO; onLinkTap: (target: string) => void }) {
  const style = TextStyles.genericInfoActionCardTextStyle(
    note.textColor ?? PLAIN_TEXT,
    note.fontSize ?? PLAIN_SIZE,
    note.fontWeight ?? PLAIN_WEIGHT,
  );
  // Satisfies the type: SectionContainer draws a Note only when its text is filled.
  const text = note.text ?? '';
  return (
    <div className={styles.note} data-invoice-note="">
      {filled(note.icon) ? (
        <div className={styles.noteIcon}>
          <GenericImage address={note.icon} height={15} fit="contain" />
        </div>
      ) : null}
      <div className={styles.grow}>
        {note.isHTMLText ? (
          <HtmlText html={text} style={style} onLinkTap={onLinkTap} />
        ) : (
          <PlainText text={text} style={style} maxLines={note.maxLines} overflow="ellipsis" />
        )}
      </div>
    </div>
  );
}

/**
 * One invoice section. An expandable one folds to its head row, and only the arrow at the head row's
 * end opens and closes it; its open state is its own and starts over whenever the card is built.
 */
export function SectionContainer({
  section,
  interItemSpace,
  onLinkTap,
}: {
  section: RowItem;
  interItemSpace: number;
  onLinkTap: (target: string) => void;
}) {
  // React reads this initial value on mount only, so a new section prop does not open or close a
  // section that is already mounted; the parent has to change the key for that. A section that
  // cannot fold holds false, which the next line overrides.
  const [isOpen, setOpen] = useState(section.isExpandable ? section.isInitiallyExpanded : false);
  // With isExpandable false this is true || false, so the section counts as open although its flag
  // is false.
  const open = !section.isExpandable || isOpen;
  const head = section.item;
  // Built before the open check because both results use it: alone when closed, first in the
  // column when open.
  const headBlock: ReactNode = head ? (
    <div
      className={styles.head}
      style={{ backgroundColor: cssColour(head.backgroundColor) }}
      data-invoice-head=""
    >
      <div className={styles.grow}>
        <InvoiceRow row={head} shift={section.isExpandable ? HEAD_COLON_SHIFT : 0} />
      </div>
      {section.isExpandable ? (
        <button
          type="button"
          className={styles.arrow}
          aria-label={open ? 'Close' : 'Open'}
          aria-expanded={open}
          data-invoice-arrow={open ? 'up' : 'down'}
          onClick={() => setOpen((value) => !value)}
        >
          <GenericImage
            address={open ? ARROW_UP : ARROW_DOWN}
            height={12}
            aspectRatio={1}
            color={section.arrowColor}
            fit="contain"
          />
        </button>
      ) : null}
    </div>
  ) : null;
  // Closed, the section is the bare head block without the column around it, and the rows and note
  // are not mounted.
  if (!open) return headBlock;
  // A note without text is dropped whole, its icon included.
  const note = section.textItem;
  return (
    <div className={styles.column} style={{ gap: interItemSpace }} data-invoice-section="">
      {headBlock}
      {section.children.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a section's rows never change order
          key={index}
          className={styles.detail}
          style={{ backgroundColor: cssColour(row.backgroundColor) }}
        >
          <InvoiceRow row={row} shift={0} />
        </div>
      ))}
      {note && filled(note.text) ? <Note note={note} onLinkTap={onLinkTap} /> : null}
    </div>
  );
}
