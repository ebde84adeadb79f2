import { UIBase, type UIBaseFields, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type JsonReader, PlainText, TextStyle } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { CardIcon } from '../card-icon.tsx';
import styles from './vg-icon-table-view.module.css';

const cellStyle = (fontWeight: 400 | 600) =>
  new TextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 13,
    fontWeight,
    color: 0x99000000,
  });
const headerStyle = cellStyle(600);
const bodyStyle = cellStyle(400);

/** "ICON_TABLE_VIEW": a small icon beside a table whose rows are texts cut at every "-", the first a header. */
export class VGIconTableView extends UIBase {
  readonly icon: string;
  readonly tableList: readonly string[];

  constructor(base: UIBaseFields, fields: { icon: string; tableList: readonly string[] }) {
    super(base);
    this.icon = fields.icon;
    this.tableList = fields.tableList;
  }

  /** Fails without "key", "icon" (a text) or "tableList" (a list of texts), or on a value of the wrong JSON type. */
  static fromData(data: JsonReader): VGIconTableView {
    // "shadow" is read with the common keys and not drawn.
    const base = UIBase.readCommonKeys(data, { shadow: true });
    return new VGIconTableView(base, {
      icon: data.string('icon'),
      tableList: data.list('tableList', (entry) => entry.string()),
    });
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<IconTable view={this} />);
  }
}

function IconTable({ view }: { view: VGIconTableView }) {
  return (
    <div className={styles.view} data-icon-table="">
      <div className={styles.iconPart}>
        <CardIcon address={view.icon} width={29} height={40} />
      </div>
      <div className={styles.table}>
        {view.tableList.length === 0 ? (
          <div />
        ) : (
          view.tableList.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a table's rows never change order
            <div key={index} className={styles.row} data-table-row={index}>
              {entry.split('-').map((cell, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in their row
                <div key={at} className={styles.cell}>
                  <PlainText text={cell} style={index === 0 ? headerStyle : bodyStyle} />
                </div>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
