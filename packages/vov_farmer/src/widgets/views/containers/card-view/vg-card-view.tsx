/*
 * Draws a card around a column of child widgets, with an optional title above it, and lets those
 * children take part in a form. `fromData` inflates the children and fills in defaults,
 * `childElements` exposes them to the form base class, and `build` renders each one through
 * `ViewInflator`, passing on the context and the action handler. The layout has two levels: an
 * outer box places the title and card as a group, and an inner box places the children within the
 * card.
 */
import {
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Alignment,
  type Color,
  CustomCard,
  EdgeInsets,
  type JsonReader,
  PlainText,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { alignmentCss, justifyContentOf } from '../../flex-css.ts';
import { FormContainerWidget, widgetsSkippingNulls } from '../form-container-widget.ts';
import styles from './vg-card-view.module.css';

const WHITE: Color = 0xffffffff;

export interface VGCardViewFields {
  cornerRadius: number;
  height: number | undefined;
  width: number | undefined;
  children: VGWidget[];
  /**
   * Places the title and card together within the outer box, whereas `childAlignment` places the
   * children inside the card.
   */
  alignment: Alignment | undefined;
  childAlignment: Alignment | undefined;
  outerTitle: TextViewDTO | undefined;
  /**
   * Goes between neighbouring children only, not before the first or after the last: three
   * children with 8 take up 16 in gaps.
   */
  interItemSpace: number;
  /**
   * Acts on the outer column of title and card, not on the children.
   */
  mainAxisAlignment: MainAxisAlignment;
  borderColor: Color | undefined;
}

/** "CARD_VIEW": a card holding a column of widgets under an optional title; it takes part in forms. */
export class VGCardView extends FormContainerWidget implements VGCardViewFields {
  /**
   * Kept in a private field and served by the getter below, because the base class has a
   * `cornerRadius` of its own that this one overrides.
   */
  readonly #cornerRadius: number;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly children: VGWidget[];
  readonly alignment: Alignment | undefined;
  readonly childAlignment: Alignment | undefined;
  readonly outerTitle: TextViewDTO | undefined;
  readonly interItemSpace: number;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly borderColor: Color | undefined;

  /** The card's own radius, never the base's. */
  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  constructor(base: UIBaseFields, fields: VGCardViewFields) {
    // The private radius does not exist until this call returns, so a base constructor that read
    // `cornerRadius` would throw.
    super(base);
    this.#cornerRadius = fields.cornerRadius;
    this.height = fields.height;
    this.width = fields.width;
    this.children = fields.children;
    this.alignment = fields.alignment;
    this.childAlignment = fields.childAlignment;
    this.outerTitle = fields.outerTitle;
    this.interItemSpace = fields.interItemSpace;
    this.mainAxisAlignment = fields.mainAxisAlignment;
    this.borderColor = fields.borderColor;
  }

  /** Fails without "key", on a wrong type or an unreadable "outerTitle". */
  static fromData(data: JsonReader): VGCardView {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // A missing title stays undefined and is allowed; one that is present must parse, or the whole
    // card fails.
    const outerTitle = data.optObject('outerTitle');
    // Defaults are a white background, a radius of 8, a gap of 8 and alignment at the start, which
    // also covers an alignment name that gives no result. Width and height have none, so without
    // them the content sets the size.
    return new VGCardView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        cornerRadius: data.optNumber('cornerRadius', 8),
        height: data.optNumber('height'),
        width: data.optNumber('width'),
        children: widgetsSkippingNulls(data, 'children'),
        alignment: JsonParserUtil.getAxisAlignment(data.optString('alignment')),
        childAlignment: JsonParserUtil.getAxisAlignment(data.optString('childAlignment')),
        outerTitle: outerTitle && TextViewDTO.fromJson(outerTitle),
        interItemSpace: data.optNumber('interItemSpace', 8),
        mainAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(data.optString('mainAxisAlignment')) ?? 'start',
        borderColor: JsonParserUtil.getHexColor(data.optString('borderColor')),
      },
    );
  }

  /**
   * Returns the card's own array and not a copy, so a caller that changed it would change what is
   * drawn.
   */
  override childElements(): VGWidget[] {
    return this.children;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const title = this.outerTitle;
    // A given width and height size this inner box; the card's padding is added around it, so the
    // card can end up larger than the numbers sent.
    const content = (
      <div
        className={styles.content}
        style={{ width: this.width, height: this.height, ...alignmentCss(this.childAlignment) }}
      >
        <div className={styles.children} style={{ gap: this.interItemSpace }}>
          {this.children.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's children never change order
            <ViewInflator key={index} widget={child} context={context} willHandleCTA={willHandleCTA} />
          ))}
        </div>
      </div>
    );
    // The margin is applied as padding of the outer box, so the title lies inside it along with
    // the card. A title whose text is missing or empty is left out entirely and takes no space in
    // the column.
    const view = (
      <div
        className={styles.outer}
        style={{ padding: EdgeInsets.toCss(this.margin), ...alignmentCss(this.alignment) }}
      >
        <div className={styles.column} style={{ justifyContent: justifyContentOf[this.mainAxisAlignment] }}>
          {title?.text !== undefined && title.text.length > 0 ? (
            <PlainText
              text={title.text}
              style={TextStyles.expandedContainerTextStyles(
                title.textColor,
                title.fontSize,
                title.fontWeight,
              )}
              maxLines={title.maxLines}
              overflow="ellipsis"
            />
          ) : null}
          <CustomCard
            contentPadding={this.padding}
            radius={this.cornerRadius}
            borderColor={this.borderColor}
            shadows={this.shadow ? [this.shadow] : []}
            color={this.backgroundColor}
            child={content}
          />
        </div>
      </div>
    );
    // Margin, padding and background are already spread over the outer box and the card, and
    // handling them in the base as well would apply them twice.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}
