/*
 * Turns the JSON of a vertical list into a widget with its defaults filled in, then hands the
 * drawing to `VerticalList`. The widget itself serves as the drawing's fields, while the children
 * go separately, already chosen between the two child lists. Taps on the header's action come back
 * here, where they are sent on as a deeplink with this widget as their source. Form calls arrive
 * through `invokeMethod` instead and do not touch the drawing.
 */
import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { Color, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { FormContainerWidget, widgetsSkippingNulls } from '../form-container-widget.ts';
import { VerticalList } from './vertical-list.tsx';

/**
 * The fallback for title and subtitle alike: alpha 0xb3 is 179 of 255, so black at about 70 %.
 */
const TITLE_COLOR: Color = 0xb3000000;

export interface VGVerticalListFields {
  title: string | undefined;
  subtitle: string | undefined;
  icon: string | undefined;
  rightAction: ActionDTO | undefined;
  /**
   * Used twice: between neighbouring children, and between the header and the body.
   */
  interItemSpace: number;
  cards: VGWidget[];
  titleColor: Color;
  subtitleColor: Color;
  titleRightActionAlignment: CrossAxisAlignment;
  /**
   * A share of the screen's height, not of the parent's: 0.5 on a screen 800 high caps the body at
   * 400. The header is not counted in the cap, and 0 means no cap, as if the field were absent.
   */
  maxFractionalHeight: number | undefined;
  /**
   * True draws through the windowed list, which scrolls in its own box when there is a cap and
   * with the enclosing scroller otherwise.
   */
  reusable: boolean;
  childSections: VGWidget[];
  /**
   * The effect depends on the body: a plain column gets a filler after its children, a capped lazy
   * list takes exactly the cap as its height instead of at most the cap, and an uncapped lazy one
   * gets the expanded style.
   */
  shouldFillParent: boolean;
  /**
   * Also changes the body, but only for a list that has no cap and is not reusable; the other
   * bodies ignore it.
   */
  expandable: boolean;
  /**
   * Replaces the wording and style of "title", but only when "title" itself has text, since the
   * header draws no title line without it.
   */
  outerTitle: TextViewDTO | undefined;
  /**
   * Read by the lazy body only; a plain column keeps bare gaps. The spelling matches the JSON key,
   * so both must change together.
   */
  showSeperator: boolean;
}

/**
 * "VERTICAL_LIST": the column container of server pages, an optional header above its children,
 * built at once or item by item ("reusable"), optionally capped to a share of the screen's height.
 * It takes part in forms through its children.
 */
export class VGVerticalList extends FormContainerWidget implements VGVerticalListFields {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly icon: string | undefined;
  readonly rightAction: ActionDTO | undefined;
  readonly interItemSpace: number;
  readonly cards: VGWidget[];
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleRightActionAlignment: CrossAxisAlignment;
  readonly maxFractionalHeight: number | undefined;
  readonly reusable: boolean;
  readonly childSections: VGWidget[];
  readonly shouldFillParent: boolean;
  readonly expandable: boolean;
  readonly outerTitle: TextViewDTO | undefined;
  readonly showSeperator: boolean;

  constructor(base: UIBaseFields, fields: VGVerticalListFields) {
    super(base);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.rightAction = fields.rightAction;
    this.interItemSpace = fields.interItemSpace;
    this.cards = fields.cards;
    this.titleColor = fields.titleColor;
    this.subtitleColor = fields.subtitleColor;
    this.titleRightActionAlignment = fields.titleRightActionAlignment;
    this.maxFractionalHeight = fields.maxFractionalHeight;
    this.reusable = fields.reusable;
    this.childSections = fields.childSections;
    this.shouldFillParent = fields.shouldFillParent;
    this.expandable = fields.expandable;
    this.outerTitle = fields.outerTitle;
    this.showSeperator = fields.showSeperator;
  }

  /** Fails without "key", on a wrong type, or on an unreadable "rightAction" or "outerTitle". */
  static fromData(data: JsonReader): VGVerticalList {
    const base = UIBase.readCommonKeys(data, { cornerRadius: true });
    // Stays undefined when the key is absent, so `ActionDTO.fromJson` runs only on an object that
    // is there.
    const rightAction = data.optObject('rightAction');
    const outerTitle = data.optObject('outerTitle');
    return new VGVerticalList(
      { ...base, cornerRadius: base.cornerRadius ?? 0 },
      {
        title: data.optString('title'),
        subtitle: data.optString('subtitle'),
        icon: data.optString('icon'),
        rightAction: rightAction && ActionDTO.fromJson(rightAction),
        interItemSpace: data.optNumber('interItemSpace', 12),
        cards: widgetsSkippingNulls(data, 'cards'),
        titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? TITLE_COLOR,
        subtitleColor: JsonParserUtil.getHexColor(data.optString('subtitleColor')) ?? TITLE_COLOR,
        titleRightActionAlignment:
          JsonParserUtil.getCrossAxisAlignment(data.optString('titleRightActionAlignment')) ?? 'start',
        maxFractionalHeight: data.optNumber('maxFractionalHeight'),
        reusable: data.optBool('reusable', false),
        childSections: widgetsSkippingNulls(data, 'childSections'),
        shouldFillParent: data.optBool('shouldFillParent', false),
        expandable: data.optBool('expandable', false),
        outerTitle: outerTitle && TextViewDTO.fromJson(outerTitle),
        showSeperator: data.optBool('showSeperator', false),
      },
    );
  }

  /** "cards" when it has any, else "childSections"; a new list on each call. */
  override childElements(): VGWidget[] {
    // The lists are never merged: with one card and five child sections, only the card is drawn.
    // The copy keeps a caller that changes the result from altering the fields.
    return [...(this.cards.length > 0 ? this.cards : this.childSections)];
  }

  /** Logs as every widget does, then answers the four form method names. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    // The result of the base call is dropped; the caller gets the form handler's answer.
    super.invokeMethod(method, params);
    return JsonParserUtil.handleMethodsForFormElement(method, params, this);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const action = this.rightAction;
    const view = (
      <VerticalList
        fields={this}
        items={this.childElements()}
        context={context}
        willHandleCTA={willHandleCTA}
        onRightAction={() => {
          // The deeplink's result is not awaited, so the tap handler returns at once. Without an
          // action the header draws no button to tap.
          if (action) void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
        }}
      />
    );
    // The same flag gives the list its fill style, so the wrapper and the list inside it stretch
    // together.
    return this.embedChild(view, { fillHeight: this.expandable });
  }
}
