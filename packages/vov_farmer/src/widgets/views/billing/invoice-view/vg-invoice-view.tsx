/*
 * Reads an invoice card from server JSON and draws it. fromData gathers the common keys and the
 * card's own fields, with the sections as RowItem records, and passes both to the constructor;
 * build lays them out, with one SectionContainer for each section. A link tapped in a section's
 * note comes back through onLinkTap and goes to the deeplink handler with the caller's
 * willHandleCTA. After construction only the build count changes, and it feeds the sections' React
 * keys.
 */
import { JsonParserUtil, UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, type JsonReader, PlainText } from '@vov/vg_framework';
import { Fragment, type ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { cardCommonKeys, filled } from '../card-keys.tsx';
import { RowItem } from './invoice-records.ts';
import styles from './invoice-view.module.css';
import { SectionContainer } from './section-container.tsx';

const WHITE: Color = 0xffffffff;

export interface VGInvoiceViewFields {
  title: TextViewDTO | undefined;
  sectionList: RowItem[];
  interItemSpace: number;
  cornerRadius: number;
}

/** "INVOICE_VIEW": an optional title over a card of sections, each a head row, detail rows and a note. */
export class VGInvoiceView extends UIBase {
  readonly title: TextViewDTO | undefined;
  readonly sectionList: RowItem[];
  readonly interItemSpace: number;
  /**
   * Held here and served by the getter below, because fromData does not ask cardCommonKeys for
   * "cornerRadius" and the base fields carry undefined for it.
   */
  readonly #cornerRadius: number;
  /** Counts builds: each build makes its sections anew, closed or open as they start. */
  #builds = 0;

  constructor(base: UIBaseFields, fields: VGInvoiceViewFields) {
    super(base);
    this.title = fields.title;
    this.sectionList = fields.sectionList;
    this.interItemSpace = fields.interItemSpace;
    this.#cornerRadius = fields.cornerRadius;
  }

  /** Fails without "key" or on a row without a text "item" and "value". */
  static fromData(data: JsonReader): VGInvoiceView {
    const base = cardCommonKeys(data, { shadow: true });
    const title = data.optObject('title');
    // The fallback colour must follow the spread: put before it, the undefined that base holds for
    // a missing or unreadable colour would overwrite the white.
    return new VGInvoiceView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        title: title && TextViewDTO.fromJson(title),
        sectionList: data.optList('sectionList', (element) => RowItem.fromJson(element.object())) ?? [],
        interItemSpace: data.optNumber('interItemSpace', 8),
        cornerRadius: data.optNumber('cornerRadius', 4),
      },
    );
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * Sections are plain records and not widgets, so there is no child widget to report.
   */
  override childElements() {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // First part of each section's key: the first build gives "1.0" and "1.1", the second "2.0"
    // and "2.1". React finds no matching keys, unmounts the old sections and mounts new ones, so
    // their open state is taken from the JSON again. With the index alone a section would stay as
    // the user left it.
    const build = ++this.#builds;
    const title = this.title;
    const onLinkTap = (target: string) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, this);
    // A title that is absent or has no text still leaves an empty div, so the card remains the
    // second child of the outer element.
    const view = (
      <div className={styles.outer}>
        {title && filled(title.text) ? (
          <PlainText
            text={title.text}
            style={TextStyles.expandedContainerTextStyles(title.textColor, title.fontSize, title.fontWeight)}
            maxLines={title.maxLines}
            overflow="ellipsis"
          />
        ) : (
          <div />
        )}
        <CustomCard
          contentPadding={this.padding}
          margin={this.margin}
          radius={this.cornerRadius}
          color={this.backgroundColor}
          shadows={this.shadow ? [this.shadow] : []}
          child={
            <div className={styles.column} style={{ gap: this.interItemSpace }}>
              {this.sectionList.map((section, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sections never change order; the build count starts them over
                <Fragment key={`${build}.${index}`}>
                  <SectionContainer
                    section={section}
                    interItemSpace={this.interItemSpace}
                    onLinkTap={onLinkTap}
                  />
                  {section.showSeparator ? (
                    <div className={styles.separator} data-invoice-separator="" />
                  ) : null}
                </Fragment>
              ))}
            </div>
          }
        />
      </div>
    );
    // False because the CustomCard above already takes the margin, padding and background colour;
    // applied here as well they would count twice.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}
