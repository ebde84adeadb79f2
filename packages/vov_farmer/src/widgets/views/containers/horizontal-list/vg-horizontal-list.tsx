import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, colorToCss, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import {
  BorderSideType,
  readBorderSideType,
} from '../../../../frameworks/custom_border_decorator/border-side-type.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { FormContainerWidget, widgetOfObject } from '../form-container-widget.ts';
import { HorizontalList } from './horizontal-list.tsx';

const TITLE_COLOR: Color = 0xb3000000;
const GRID_LINE_COLOR: Color = 0x1a000000;

export interface VGHorizontalListFields {
  cards: VGWidget[];
  interItemSpace: number;
  isScrollable: boolean;
  reusable: boolean;
  height: number | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  icon: string | undefined;
  rightAction: ActionDTO | undefined;
  titleColor: Color;
  subtitleColor: Color;
  titleSpace: number | undefined;
  crossAxisAlignment: CrossAxisAlignment;
  mainAxisAlignment: MainAxisAlignment;
  outerTitle: TextViewDTO | undefined;
  /** The cards' border rule: always the default rule, whatever "itemBorders" says. */
  itemBorders: readonly BorderSideType[];
  gridLineColor: Color;
  showGridLines: boolean;
  /** Kept with the list; the row's scrolling reports nothing. */
  scrollingEventName: string | undefined;
}

/**
 * "HORIZONTAL_LIST": the row container of server pages, the vertical list's kind of header above
 * cards side by side, built at once (optionally scrolling sideways) or card by card ("reusable").
 * It takes part in forms through its cards.
 */
export class VGHorizontalList extends FormContainerWidget implements VGHorizontalListFields {
  readonly cards: VGWidget[];
  readonly interItemSpace: number;
  readonly isScrollable: boolean;
  readonly reusable: boolean;
  readonly height: number | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly icon: string | undefined;
  readonly rightAction: ActionDTO | undefined;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleSpace: number | undefined;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly outerTitle: TextViewDTO | undefined;
  readonly itemBorders: readonly BorderSideType[];
  readonly gridLineColor: Color;
  readonly showGridLines: boolean;
  readonly scrollingEventName: string | undefined;

  constructor(base: UIBaseFields, fields: VGHorizontalListFields) {
    super(base);
    this.cards = fields.cards;
    this.interItemSpace = fields.interItemSpace;
    this.isScrollable = fields.isScrollable;
    this.reusable = fields.reusable;
    this.height = fields.height;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.rightAction = fields.rightAction;
    this.titleColor = fields.titleColor;
    this.subtitleColor = fields.subtitleColor;
    this.titleSpace = fields.titleSpace;
    this.crossAxisAlignment = fields.crossAxisAlignment;
    this.mainAxisAlignment = fields.mainAxisAlignment;
    this.outerTitle = fields.outerTitle;
    this.itemBorders = fields.itemBorders;
    this.gridLineColor = fields.gridLineColor;
    this.showGridLines = fields.showGridLines;
    this.scrollingEventName = fields.scrollingEventName;
  }

  /**
   * Fails without "key" or "cards", on a null "key" or "cards", a card that is not an object, a wrong
   * type, an unknown border name, or an unreadable "rightAction" or "outerTitle".
   */
  static fromData(data: JsonReader): VGHorizontalList {
    data.require('key', 'cards');
    const base = UIBase.readCommonKeys(data, { cornerRadius: true });
    const rightAction = data.optObject('rightAction');
    const outerTitle = data.optObject('outerTitle');
    // Read so that a name the list does not know fails it; the cards still take the default rule.
    data.optList('itemBorders', readBorderSideType);
    return new VGHorizontalList(
      { ...base, cornerRadius: base.cornerRadius ?? 8 },
      {
        cards: data.list('cards', widgetOfObject),
        interItemSpace: data.optNumber('interItemSpace', 12),
        isScrollable: data.optBool('isScrollable', false),
        reusable: data.optBool('reusable', false),
        height: data.optNumber('height'),
        title: data.optString('title'),
        subtitle: data.optString('subtitle'),
        icon: data.optString('icon'),
        rightAction: rightAction && ActionDTO.fromJson(rightAction),
        titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? TITLE_COLOR,
        subtitleColor: JsonParserUtil.getHexColor(data.optString('subtitleColor')) ?? TITLE_COLOR,
        titleSpace: data.optNumber('titleSpace'),
        crossAxisAlignment:
          JsonParserUtil.getCrossAxisAlignment(data.optString('crossAxisAlignment')) ?? 'start',
        mainAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(data.optString('mainAxisAlignment')) ?? 'start',
        outerTitle: outerTitle && TextViewDTO.fromJson(outerTitle),
        itemBorders: [BorderSideType.DEFAULT],
        gridLineColor: JsonParserUtil.getHexColor(data.optString('gridLineColor')) ?? GRID_LINE_COLOR,
        showGridLines: data.optBool('showGridLines', false),
        scrollingEventName: data.optString('scrollingEventName'),
      },
    );
  }

  /** The cards list itself. */
  override childElements(): VGWidget[] {
    return this.cards;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const action = this.rightAction;
    const view = (
      <HorizontalList
        fields={this}
        context={context}
        willHandleCTA={willHandleCTA}
        onRightAction={() => {
          if (action) void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
        }}
      />
    );
    // The background is rounded but does not clip the cards.
    const box = (
      <div style={{ padding: EdgeInsets.toCss(this.margin) }}>
        <div
          style={{
            padding: EdgeInsets.toCss(this.padding),
            backgroundColor: colorToCss(this.backgroundColor),
            borderRadius: this.cornerRadius,
          }}
        >
          {view}
        </div>
      </div>
    );
    return this.embedChild(box, { handleMarginPaddingBackground: false });
  }
}
