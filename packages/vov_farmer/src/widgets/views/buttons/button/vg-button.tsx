import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { ButtonSize, type ButtonSizing, type Color, type JsonReader } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { alignItemsOf, justifyContentOf } from '../../flex-css.ts';
import { ButtonTitleController } from './button-title-controller.ts';

const DEFAULT_ICON_SIZE = 20;
const WHITE: Color = 0xffffffff;

export interface VgButtonFields {
  borderColor: Color;
  textColor: Color;
  action: ActionDTO | undefined;
  embedInRow: boolean;
  /** Absent: filling its row with the content centred. */
  sizing: ButtonSizing | undefined;
  mainAxisAlignment: MainAxisAlignment;
  crossAxisAlignment: CrossAxisAlignment;
  isActionIconOnLeft: boolean;
  drawableRight: string | undefined;
  controllerKey: string | undefined;
  buttonSize: ButtonSize;
}

/**
 * "BUTTON": the app's generic button with its look from JSON, running its action on a tap. Its title
 * lives in a `ButtonTitleController` that "UPDATE_TITLE" changes, shared through "controllerKey".
 */
export class VgButton extends UIBase {
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly action: ActionDTO | undefined;
  readonly embedInRow: boolean;
  readonly sizing: ButtonSizing | undefined;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly isActionIconOnLeft: boolean;
  readonly drawableRight: string | undefined;
  readonly controllerKey: string | undefined;
  readonly buttonSize: ButtonSize;
  #titleController: ButtonTitleController | undefined;

  constructor(base: UIBaseFields, fields: VgButtonFields) {
    super(base);
    this.borderColor = fields.borderColor;
    this.textColor = fields.textColor;
    this.action = fields.action;
    this.embedInRow = fields.embedInRow;
    this.sizing = fields.sizing;
    this.mainAxisAlignment = fields.mainAxisAlignment;
    this.crossAxisAlignment = fields.crossAxisAlignment;
    this.isActionIconOnLeft = fields.isActionIconOnLeft;
    this.drawableRight = fields.drawableRight;
    this.controllerKey = fields.controllerKey;
    this.buttonSize = fields.buttonSize;
  }

  /** Fails without "key", on a null "key", a value of the wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VgButton {
    data.require('key');
    const base = UIBase.readCommonKeys(data, { cornerRadius: true, gradient: true });
    const action = data.optObject('action');
    const fields: VgButtonFields = {
      borderColor: JsonParserUtil.getHexColor(data.optString('borderColor')) ?? 0xffbebebe,
      textColor: JsonParserUtil.getHexColor(data.optString('textColor')) ?? 0xff5ca819,
      action: action && ActionDTO.fromJson(action),
      sizing: JsonParserUtil.getButtonSizing(data.optObject('sizing')),
      embedInRow: data.optBool('embedInRow') ?? false,
      mainAxisAlignment: JsonParserUtil.getMainAxisAlignment(data.optString('mainAxisAlignment')) ?? 'center',
      crossAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(data.optString('crossAxisAlignment')) ?? 'center',
      drawableRight: data.optString('drawableRight') || undefined,
      isActionIconOnLeft: data.optBool('isActionIconOnLeft') ?? true,
      controllerKey: data.optString('controllerKey') || undefined,
      buttonSize: JsonParserUtil.getButtonSize(data.optString('buttonSize')) ?? ButtonSize.MEDIUM,
    };
    // Read for its type only: the button never has a shadow.
    data.optBool('hasNoShadow');
    return new VgButton(
      { ...base, cornerRadius: base.cornerRadius ?? 8, backgroundColor: base.backgroundColor ?? WHITE },
      fields,
    );
  }

  /**
   * The title's controller, made on first use: the widget's own, or the one the page keeps under
   * "controllerKey" (the first button of that key to ask sets its initial title).
   */
  get titleController(): ButtonTitleController {
    if (this.#titleController) return this.#titleController;
    const initial = this.action?.title;
    const key = this.controllerKey;
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    let controller: ButtonTitleController;
    if (key === undefined || !provider) {
      controller = new ButtonTitleController(initial);
    } else {
      const kept = provider.stateCache.get(key);
      if (kept instanceof ButtonTitleController) {
        controller = kept;
      } else {
        controller = new ButtonTitleController(initial);
        provider.stateCache.set(key, controller);
      }
    }
    this.#titleController = controller;
    return controller;
  }

  /** "UPDATE_TITLE" with a text "title" shows it at once; anything else is ignored without a word. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'UPDATE_TITLE' || params === undefined) return undefined;
    const title = params.title;
    if (typeof title === 'string') this.titleController.title = title;
    return undefined;
  }

  /** The action's "width", else its "height", when not 0; else 20. */
  get iconSize(): number {
    const { width, height } = this.action ?? {};
    if (width !== undefined && width !== 0) return width;
    if (height !== undefined && height !== 0) return height;
    return DEFAULT_ICON_SIZE;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const button = <VgButtonView widget={this} willHandleCTA={willHandleCTA} />;
    // A box of its own in the page's flow, with the common margin and padding; the fill is the button's.
    return this.embedChild(
      this.embedInRow ? (
        <div
          style={{
            display: 'flex',
            justifyContent: justifyContentOf[this.mainAxisAlignment],
            alignItems: alignItemsOf[this.crossAxisAlignment],
          }}
        >
          {button}
        </div>
      ) : (
        button
      ),
      { handleBackground: false },
    );
  }
}

function VgButtonView({
  widget,
  willHandleCTA,
}: {
  widget: VgButton;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const title = useObservable(widget.titleController.titleChanges);
  const action = widget.action;
  const size = widget.iconSize;
  const actionIcon =
    action?.icon !== undefined && action.icon.length > 0 ? (
      <GenericImage.icon address={action.icon} size={size} />
    ) : undefined;
  const rightSuffix =
    widget.drawableRight !== undefined ? (
      <GenericImage.icon address={widget.drawableRight} size={size} />
    ) : widget.isActionIconOnLeft ? undefined : (
      actionIcon
    );
  return VOVAppButton.genericButton(
    widget.borderColor,
    widget.buttonSize,
    widget.sizing,
    () => void JsonParserUtil.handleDeeplink(action, willHandleCTA, widget),
    title,
    widget.textColor,
    {
      backgroundColor: widget.backgroundColor,
      backgroundGradientColor: widget.gradient,
      cornerRadius: widget.cornerRadius,
      leftSuffix: widget.isActionIconOnLeft ? actionIcon : undefined,
      rightSuffix,
      limitSizeOfSuffix: false,
      hasNoShadow: true,
      isEnabled: true,
    },
  );
}
