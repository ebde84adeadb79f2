import { JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { colorToCss, EdgeInsets, type JsonReader, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { RowContent } from './row-content.ts';
import styles from './vg-data-row-card.module.css';

const DEFAULT_FLEX: readonly number[] = [1, 3, 1];
const WHITE = 0xffffffff;

/** "DATA_ROW_CARD": one row of labelled figures sharing the width by weight, an optional divider below. */
export class VGDataRowCard extends UIBase {
  readonly content: readonly RowContent[];
  readonly flex: readonly number[];
  readonly divider: string | undefined;

  constructor(
    fields: UIBaseFields,
    content: readonly RowContent[],
    flex: readonly number[] | undefined,
    divider: string | undefined,
  ) {
    super(fields);
    this.content = content;
    this.flex = flex ?? DEFAULT_FLEX;
    this.divider = divider;
  }

  /** Fails without "key" or "content", on a "flex" entry that is no integer, a wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGDataRowCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // Read only to fail on a bad colour as every card does; the row draws its own colours per cell.
    JsonParserUtil.getHexColor(data.optString('primaryTextColor'));
    JsonParserUtil.getHexColor(data.optString('secondaryTextColor'));
    return new VGDataRowCard(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      data.list('content', (cell) => RowContent.fromJson(cell.object())),
      data.optList('flex', (weight) => weight.int()),
      data.optString('divider'),
    );
  }

  /** The cells with their weights, paired by position up to the shorter of the two lists. */
  pairedCells(): [RowContent, number][] {
    const count = Math.min(this.content.length, this.flex.length);
    return this.content.slice(0, count).map((cell, i) => [cell, this.flex[i] ?? 1]);
  }

  build(_context: ViewContext): ReactElement {
    const divider = JsonParserUtil.getDivider(this.divider);
    return this.embedChild(
      <div data-data-row-card="">
        <div
          className={styles.row}
          style={{
            margin: EdgeInsets.toCss(this.margin),
            padding: EdgeInsets.toCss(this.padding),
            backgroundColor: colorToCss(this.backgroundColor),
          }}
          data-data-row=""
        >
          {this.pairedCells().map(([cell, weight], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed for the card's life
            <Cell key={i} cell={cell} weight={weight} />
          ))}
        </div>
        {divider ? <div data-row-divider="">{divider}</div> : null}
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}

function Cell({ cell, weight }: { cell: RowContent; weight: number }) {
  return (
    <div className={styles.cell} style={{ flexGrow: weight }} data-row-cell="">
      {cell.icon.length > 0 ? (
        <div className={styles.icon} style={{ width: cell.iconWidth, height: cell.iconHeight }}>
          <GenericImage.icon
            address={cell.icon}
            width={cell.iconWidth}
            height={cell.iconHeight}
            fit="cover"
          />
        </div>
      ) : (
        <div className={styles.noIcon} />
      )}
      <div className={styles.texts}>
        {cell.title.length > 0 ? (
          <div data-row-cell-title="">
            {TextUtility.customText(
              cell.title,
              TextStyles.dataRowCardText(cell.titleColor, cell.titleFontSize, cell.titleFontWeight),
              { textAlign: cell.titleTextAlign },
            )}
          </div>
        ) : null}
        {cell.subtitle.length > 0 ? (
          <div data-row-cell-subtitle="">
            {TextUtility.customText(
              cell.subtitle,
              TextStyles.dataRowCardText(cell.subtitleColor, cell.subtitleFontSize, cell.subtitleFontWeight),
              { textAlign: cell.subtitleTextAlign },
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
