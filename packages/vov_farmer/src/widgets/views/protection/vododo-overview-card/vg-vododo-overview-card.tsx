/*
 * Reads an overview card from JSON and draws it. The reader turns each nested object into a typed
 * record, and the widget keeps those records in readonly fields. Drawing puts a box around an
 * upper part, which needs its three label pairs, and a lower part that appears only when an
 * action, a table or an information line was given. A press on the primary button or on a cancel
 * cell goes through one callback, made in build, to the deeplink handler.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type JsonReader, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import { cardCommonKeys, DashedBreak, filled } from '../../billing/card-keys.tsx';
import { cssColour, cssInsets, cssShadow } from '../../billing/insets.ts';
import { actionTitle, CancelTableView } from './cancel-table-view.tsx';
import styles from './overview-card.module.css';
import { InfoDTO, LabelCategoryDTO, SecurityDetailDTO } from './overview-records.ts';

/**
 * The last three entries may be undefined but are not optional keys, so a caller must name each
 * one even when the card has no such section.
 */
export interface VgVododoOverviewCardFields {
  vododoCategory: LabelCategoryDTO;
  coverDetails: LabelCategoryDTO;
  validity: LabelCategoryDTO;
  icon: string;
  primaryAction: ActionDTO | undefined;
  securityDetails: SecurityDetailDTO | undefined;
  info: InfoDTO | undefined;
}

/**
 * Undefined text throws while React renders the pair, not while fromData reads it, so a card that
 * was read without error can still fail here. An empty string is accepted.
 */
function pairText(text: TextViewDTO, textAlign: CSSProperties['textAlign']) {
  // A pair needs its text: without one the card cannot be drawn.
  if (text.text === undefined) throw new TypeError('A label or category has no text');
  return (
    <PlainText
      text={text.text}
      style={TextStyles.expandedContainerTextStyles(text.textColor, text.fontSize, text.fontWeight)}
      maxLines={text.maxLines}
      overflow="ellipsis"
      textAlign={textAlign}
    />
  );
}

function Pair({ pair, end = false }: { pair: LabelCategoryDTO; end?: boolean }) {
  // One flag drives two settings: align places the lines inside each text, while alignItems below
  // places the two texts themselves. They must change together, or a wrapped label would not line
  // up with its category.
  const align = end ? 'end' : 'start';
  return (
    <div className={styles.pair} style={{ alignItems: end ? 'flex-end' : 'flex-start' }}>
      {pairText(pair.label, align)}
      {pairText(pair.category, align)}
    </div>
  );
}

/** "VODODO_OVERVIEW_CARD": the weather cover after purchase, with its action, table or information. */
export class VgVododoOverviewCard extends UIBase {
  readonly vododoCategory: LabelCategoryDTO;
  readonly coverDetails: LabelCategoryDTO;
  readonly validity: LabelCategoryDTO;
  /**
   * Required by fromData, yet top draws the picture only when filled accepts this string.
   */
  readonly icon: string;
  readonly primaryAction: ActionDTO | undefined;
  /**
   * Drawn only when primaryAction is undefined, because bottom returns before it reaches the table
   * otherwise.
   */
  readonly securityDetails: SecurityDetailDTO | undefined;
  readonly info: InfoDTO | undefined;

  constructor(base: UIBaseFields, fields: VgVododoOverviewCardFields) {
    super(base);
    this.vododoCategory = fields.vododoCategory;
    this.coverDetails = fields.coverDetails;
    this.validity = fields.validity;
    this.icon = fields.icon;
    this.primaryAction = fields.primaryAction;
    this.securityDetails = fields.securityDetails;
    this.info = fields.info;
  }

  /** Fails without "key", "icon" or a pair, or on a table row or information line missing a part. */
  static fromData(data: JsonReader): VgVododoOverviewCard {
    const base = cardCommonKeys(data, { shadow: true, module: true, cornerRadius: true, gradient: true });
    data.optBool('isInitiallyExpanded');
    data.optString('controllerKey');
    // An absent section stays undefined through the && below. One that is present must be
    // complete: a table row without its action fails the whole card instead of being dropped.
    const primaryAction = data.optObject('primaryAction');
    const securityDetails = data.optObject('securityDetails');
    const info = data.optObject('info');
    // A missing module becomes an empty string before the base class receives it.
    return new VgVododoOverviewCard(
      { ...base, module: base.module ?? '' },
      {
        vododoCategory: LabelCategoryDTO.fromJson(data.object('vododoCategory')),
        coverDetails: LabelCategoryDTO.fromJson(data.object('coverDetails')),
        validity: LabelCategoryDTO.fromJson(data.object('validity')),
        icon: data.string('icon'),
        primaryAction: primaryAction && ActionDTO.fromJson(primaryAction),
        securityDetails: securityDetails && SecurityDetailDTO.fromJson(securityDetails),
        info: info && InfoDTO.fromJson(info),
      },
    );
  }

  /**
   * The sections are plain records that build draws directly, so there are no child widgets to
   * report.
   */
  override childElements() {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The arrow function keeps this bound to the card, which the handler receives as its third
    // argument. The void discards whatever the handler returns.
    const run = (action: ActionDTO) => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
    // Tests presence, not content: a table with no headers and no rows is still an object, so its
    // divider and an empty grid are drawn.
    const hasBottom = this.primaryAction || this.securityDetails || this.info;
    const box = (
      <div
        data-vododo-overview=""
        style={{
          margin: cssInsets(this.margin),
          padding: cssInsets(this.padding),
          backgroundColor: cssColour(this.backgroundColor),
          borderRadius: this.cornerRadius ?? 0,
          boxShadow: cssShadow(this.shadow),
        }}
      >
        <div className={styles.column}>
          {this.top()}
          {hasBottom ? this.bottom(run) : null}
        </div>
      </div>
    );
    // The box already carries the margin, padding and background, so embedChild is told not to
    // handle them a second time.
    return this.embedChild(box, { handleMarginPaddingBackground: false });
  }

  private top(): ReactNode {
    return (
      <>
        <div className={styles.typeRow}>
          {filled(this.icon) ? (
            <div className={styles.typeIcon}>
              <GenericImage address={this.icon} height={50} aspectRatio={1} fit="contain" />
            </div>
          ) : null}
          <Pair pair={this.vododoCategory} />
        </div>
        <div className={styles.infoRow}>
          <Pair pair={this.coverDetails} />
          <Pair pair={this.validity} end />
        </div>
      </>
    );
  }

  /**
   * Brings its own gap and dashed line, so bottom can place it first, last or alone without adding
   * a separator.
   */
  private infoSection(info: InfoDTO): ReactNode {
    return (
      <>
        <div className={styles.gap} />
        <DashedBreak />
        <div className={styles.info} data-overview-info="">
          <div className={styles.infoIcon}>
            <GenericImage address={info.icon} height={16} aspectRatio={1} fit="contain" />
          </div>
          <div className={styles.grow}>
            <PlainText
              text={info.text}
              style={TextStyles.expandedContainerTextStyles(0x80000000, 11, 400)}
              maxLines={40}
              overflow="ellipsis"
            />
          </div>
        </div>
      </>
    );
  }

  /** By priority: the primary action (after the information), else the information alone, else the table then the information. */
  private bottom(run: (action: ActionDTO) => void): ReactNode {
    // Const locals keep their narrowed type inside the click handler, so run(primary) needs no
    // second check for undefined.
    const primary = this.primaryAction;
    const table = this.securityDetails;
    const info = this.info;
    // With all three sections given, this branch draws the information and then the button, each
    // under its own dashed line, and the table is left out.
    if (primary)
      return (
        <>
          {info ? this.infoSection(info) : null}
          <div className={styles.gap} />
          <DashedBreak />
          <button
            type="button"
            className={styles.primary}
            data-overview-primary=""
            onClick={() => run(primary)}
          >
            {actionTitle(primary)}
          </button>
        </>
      );
    // The null result is not reached from build, which calls this method only when at least one of
    // the three is set.
    if (!table) return info ? this.infoSection(info) : null;
    // run is passed as onCancel, so a row's button hands over that row's own action.
    return (
      <>
        <div className={styles.gap} />
        <DashedBreak />
        <CancelTableView details={table} onCancel={run} />
        {info ? this.infoSection(info) : null}
      </>
    );
  }
}
