import { UIBase, type UIBaseFields, VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, EdgeInsets, type JsonReader, PlainText, TextStyle } from '@vov/vg_framework';
import type { CSSProperties, ReactElement } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { FormContainerWidget } from '../form-container-widget.ts';
import styles from './vg-table.module.css';

const WHITE: Color = 0xffffffff;
const CELL_COLOR: Color = 0xb3000000;

export interface VGTableFields {
  flex: number[] | undefined;
  title: string[] | undefined;
  data: string[][] | undefined;
  header: VGWidget | undefined;
  footer: VGWidget | undefined;
  interItemSpace: number;
}

/**
 * "TABLE": a small text table on a card, an optional bold title row over rows of cells whose widths
 * are shares ("flex"), with header and footer widgets across the card. Its header and footer take
 * part in forms.
 */
export class VGTable extends FormContainerWidget implements VGTableFields {
  readonly flex: number[] | undefined;
  readonly title: string[] | undefined;
  readonly data: string[][] | undefined;
  readonly header: VGWidget | undefined;
  readonly footer: VGWidget | undefined;
  readonly interItemSpace: number;

  constructor(base: UIBaseFields, fields: VGTableFields) {
    super(base);
    this.flex = fields.flex;
    this.title = fields.title;
    this.data = fields.data;
    this.header = fields.header;
    this.footer = fields.footer;
    this.interItemSpace = fields.interItemSpace;
  }

  /** Fails without "key", on a wrong type, a title or cell that is not a text or a flex that is not an integer. */
  static fromData(data: JsonReader): VGTable {
    const base = UIBase.readCommonKeys(data);
    const header = data.optObject('header');
    const footer = data.optObject('footer');
    return new VGTable(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        flex: data.optList('flex', (item) => item.int()),
        title: data.optList('title', (item) => item.string()),
        data: data.optList('data', (row) => row.list().map((cell) => cell.string())),
        header: header && VGWidget.fromJson(header.json),
        footer: footer && VGWidget.fromJson(footer.json),
        interItemSpace: data.optNumber('interItemSpace', 8),
      },
    );
  }

  /** The header, then the footer, each when present. */
  override childElements(): VGWidget[] {
    return [this.header, this.footer].filter((widget): widget is VGWidget => widget !== undefined);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const rows = [
      ...(this.title ? [{ cells: this.title, bold: true }] : []),
      ...(this.data ?? []).map((cells) => ({ cells, bold: false })),
    ];
    const inflate = (widget: VGWidget | undefined) =>
      widget ? <ViewInflator widget={widget} context={context} willHandleCTA={willHandleCTA} /> : null;
    const content = (
      <div className={styles.column}>
        {inflate(this.header)}
        <div
          className={styles.body}
          style={{ padding: EdgeInsets.toCss(this.padding), gap: this.interItemSpace }}
          data-table-body=""
        >
          {rows.map(({ cells, bold }, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are read once and never move
            <div key={row} className={styles.row} style={{ gap: this.interItemSpace }} data-table-row="">
              {cells.map((text, column) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are read once and never move
                <div key={column} className={styles.cell} style={this.cellStyle(column)}>
                  <PlainText
                    text={text}
                    style={bold ? BOLD : REGULAR}
                    maxLines={2}
                    overflow="ellipsis"
                    textAlign={this.cellAlign(column)}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
        {inflate(this.footer)}
      </div>
    );
    const card = (
      <CustomCard
        margin={this.margin}
        radius={4}
        color={this.backgroundColor}
        shadows={Shadows.tableShadow}
        child={content}
      />
    );
    return this.embedChild(card, { handleMarginPaddingBackground: false });
  }

  /** A column's share of the row; a column "flex" does not cover counts 1. */
  private cellStyle(column: number): CSSProperties {
    return { flexGrow: this.flex?.[column] ?? 1 };
  }

  /** The first column starts, the last of "flex" ends, the others centre. */
  private cellAlign(column: number): CSSProperties['textAlign'] {
    if (column === 0) return 'start';
    return column + 1 === this.flex?.length ? 'end' : 'center';
  }
}

const cellText = (fontWeight: 400 | 700) =>
  new TextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight,
    color: CELL_COLOR,
  });
const BOLD = cellText(700);
const REGULAR = cellText(400);
