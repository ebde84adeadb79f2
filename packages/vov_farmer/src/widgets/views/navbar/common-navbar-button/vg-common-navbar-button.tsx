import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { Color, EdgeInsets, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ItemCountController } from '../../../../frameworks/controller/item-count-controller.ts';
import { progressiveTint } from '../navbar-tint.ts';
import { AlwaysVisibleAction } from './always-visible-action.tsx';
import { MenuOption } from './menu-option.tsx';

export interface VgCommonNavBarButtonFields {
  aspectRatio: number;
  action: ActionDTO | undefined;
  count: number;
  actionList: ActionDTO[];
  sliverExpandedTintColor: Color | undefined;
  controllerKey: string | undefined;
  buttonBackgroundColor: Color | undefined;
  pillPadding: EdgeInsets | undefined;
}

/**
 * "COMMON_NAVBAR_BUTTON": an app-bar pill running its action, with a count badge shared by key
 * with the page's cart bar; or, with an "actionList", a three-dot pill opening a menu of them.
 */
export class VgCommonNavBarButton extends UIBase {
  readonly aspectRatio: number;
  readonly action: ActionDTO | undefined;
  readonly count: number;
  readonly actionList: ActionDTO[];
  readonly sliverExpandedTintColor: Color | undefined;
  readonly controllerKey: string | undefined;
  readonly buttonBackgroundColor: Color | undefined;
  readonly pillPadding: EdgeInsets | undefined;
  #countController: ItemCountController | undefined;

  constructor(base: UIBaseFields, fields: VgCommonNavBarButtonFields) {
    super(base);
    this.aspectRatio = fields.aspectRatio;
    this.action = fields.action;
    this.count = fields.count;
    this.actionList = fields.actionList;
    this.sliverExpandedTintColor = fields.sliverExpandedTintColor;
    this.controllerKey = fields.controllerKey;
    this.buttonBackgroundColor = fields.buttonBackgroundColor;
    this.pillPadding = fields.pillPadding;
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type (in "actionList" too). */
  static fromData(data: JsonReader): VgCommonNavBarButton {
    data.require('key');
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    return new VgCommonNavBarButton(base, {
      aspectRatio: data.optNumber('aspectRatio', 1),
      action: action && ActionDTO.fromJson(action),
      count: data.optInt('count', 0),
      actionList: data.optList('actionList', (item) => ActionDTO.fromJson(item.object())) ?? [],
      sliverExpandedTintColor: JsonParserUtil.getHexColor(data.optString('sliverExpandedTintColor')),
      controllerKey: data.optString('controllerKey'),
      buttonBackgroundColor: JsonParserUtil.getHexColor(data.optString('buttonBackgroundColor')),
      pillPadding: JsonParserUtil.getEdgeInsets(data.optString('pillPadding')),
    });
  }

  /** The badge count, kept in the page's bloc cache under "controllerKey", else the key. */
  get countController(): ItemCountController {
    this.#countController ??= ItemCountController.forWidget(this, this.controllerKey, this.count);
    return this.#countController;
  }

  /** "updateState" with an integer "count" sets the shared count; anything else is the base's. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateState') return super.invokeMethod(method, params);
    const count = params?.count;
    // A count that is not a whole number is left alone, like an absent one.
    if (typeof count === 'number' && Number.isInteger(count)) this.countController.updateCount(count);
    else if (typeof count === 'bigint') this.countController.updateCount(Number(count));
    return undefined;
  }

  get pillColor(): Color {
    return this.buttonBackgroundColor ?? this.backgroundColor;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const tint = progressiveTint(this, this.sliverExpandedTintColor);
    const view =
      this.actionList.length > 0 ? (
        <MenuOption
          aspectRatio={this.aspectRatio}
          actionList={this.actionList}
          willHandleCTA={willHandleCTA}
          widget={this}
          tint={tint}
          padding={this.padding}
          pillColor={this.pillColor}
          margin={this.margin}
        />
      ) : (
        <AlwaysVisibleAction
          aspectRatio={this.aspectRatio}
          action={this.action}
          willHandleCTA={willHandleCTA}
          widget={this}
          countController={this.countController}
          tint={tint}
          padding={this.pillPadding ?? this.padding}
          pillColor={this.pillColor}
          margin={this.margin}
        />
      );
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}
