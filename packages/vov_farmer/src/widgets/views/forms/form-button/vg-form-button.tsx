import {
  ActionDTO,
  type CrossAxisAlignment,
  type FormElement,
  type FormValues,
  isFormElement,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { type AlertKey, ButtonSize, type ButtonSizing, type Color, type JsonReader } from '@vov/vg_framework';
import { debugLog, GenericImage, handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { isRefusalToldByServer } from '../../../../data/repositories/retailer-violation-exception.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import { alignItemsOf, justifyContentOf } from '../../flex-css.ts';
import { VGNetworkView } from '../../network/network-view/vg-network-view.tsx';
import { FormLogText } from '../form-log-text.ts';
import { FormButtonState } from './form-button-state.ts';
import { formButtonUi } from './form-button-ui.ts';

const FORM_SUBMIT_ROUTE = '/formSubmit';
const ICON_SIZE = 20;
const WHITE: Color = 0xffffffff;

export interface VGFormButtonFields {
  controllerKey: string;
  formPath: string | undefined;
  /** The form state in which this button shows: false for the edit button, true for the submit one. */
  isEditable: boolean;
  action: ActionDTO | undefined;
  textColor: Color;
  borderColor: Color;
  buttonSize: ButtonSize;
  sizing: ButtonSizing | undefined;
  embedInRow: boolean;
  mainAxisAlignment: MainAxisAlignment;
  crossAxisAlignment: CrossAxisAlignment;
}

/**
 * "FORM_BUTTON": one of the two buttons of a server form. The edit button makes the form at
 * "formPath" editable; the submit button validates it and sends its values as "/formSubmit", then
 * locks the form and reloads the page. Which one shows follows the editable flag the page keeps
 * under "controllerKey", which the form's `setEditable` sets when the buttons lie inside it.
 */
export class VGFormButton extends UIBase implements FormElement {
  readonly controllerKey: string;
  readonly formPath: string | undefined;
  readonly isEditable: boolean;
  readonly action: ActionDTO | undefined;
  readonly textColor: Color;
  readonly borderColor: Color;
  readonly buttonSize: ButtonSize;
  readonly sizing: ButtonSizing | undefined;
  readonly embedInRow: boolean;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  /** The key of the error dialog shown last. */
  lastAlertKey: AlertKey | undefined;
  /** The build context of the last build, where the loader is shown. */
  buildContext: ViewContext | undefined;
  #ownState: FormButtonState | undefined;

  constructor(base: UIBaseFields, fields: VGFormButtonFields) {
    super(base);
    this.controllerKey = fields.controllerKey;
    this.formPath = fields.formPath;
    this.isEditable = fields.isEditable;
    this.action = fields.action;
    this.textColor = fields.textColor;
    this.borderColor = fields.borderColor;
    this.buttonSize = fields.buttonSize;
    this.sizing = fields.sizing;
    this.embedInRow = fields.embedInRow;
    this.mainAxisAlignment = fields.mainAxisAlignment;
    this.crossAxisAlignment = fields.crossAxisAlignment;
  }

  /** Fails without "key" or "controllerKey", on a value of the wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGFormButton {
    const base = UIBase.readCommonKeys(data, { gradient: true });
    const action = data.optObject('action');
    return new VGFormButton(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        controllerKey: data.string('controllerKey'),
        formPath: data.optString('formPath'),
        isEditable: data.optBool('isEditable', false),
        action: action && ActionDTO.fromJson(action),
        textColor: JsonParserUtil.getHexColor(data.optString('textColor')) ?? 0xff5ca819,
        borderColor: JsonParserUtil.getHexColor(data.optString('borderColor')) ?? 0xffbebebe,
        buttonSize: JsonParserUtil.getButtonSize(data.optString('buttonSize')) ?? ButtonSize.SMALL,
        sizing: JsonParserUtil.getButtonSizing(data.optObject('sizing')),
        embedInRow: data.optBool('embedInRow', false),
        mainAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(data.optString('mainAxisAlignment')) ?? 'center',
        crossAxisAlignment:
          JsonParserUtil.getCrossAxisAlignment(data.optString('crossAxisAlignment')) ?? 'center',
      },
    );
  }

  /** The flag the page keeps under "controllerKey"; without a page provider, the button's own. */
  get state(): FormButtonState {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (provider) {
      if (!provider.stateCache.has(this.controllerKey))
        provider.stateCache.set(this.controllerKey, new FormButtonState());
      const kept = provider.stateCache.get(this.controllerKey);
      if (kept instanceof FormButtonState) return kept;
    }
    if (!this.#ownState) {
      debugLog.print((provider ? FormLogText.stateOfOtherKind : FormLogText.noDataProvider) + this.key);
      this.#ownState = new FormButtonState();
    }
    return this.#ownState;
  }

  /** The button holds no input: it never fails a form. */
  validate(): boolean {
    return true;
  }

  getValues(): FormValues {
    return {};
  }

  setInitialValues(_values: Readonly<FormValues> | undefined): void {}

  /** An absent flag counts as false. */
  setEditable(isEditable: boolean | undefined): void {
    this.state.editable.next(isEditable === true);
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** The form element at "formPath"; none without a path, or when it names no form element. */
  form(): FormElement | undefined {
    if (this.formPath === undefined) return undefined;
    let found: VGWidget | undefined;
    try {
      found = WidgetPathResolver.getWidgetForPath(this, this.formPath);
    } catch (error) {
      debugLog.print(String(error));
      return undefined;
    }
    return found && isFormElement(found) ? found : undefined;
  }

  /** The edit step while the form is read-only; else validate and, when valid, submit. */
  async onTap(): Promise<void> {
    const form = this.form();
    if (!this.state.editable.getValue()) {
      form?.setEditable(true);
      return;
    }
    if (form?.validate() === true) await this.submit();
  }

  /** Sends the form's values as they are now; a retry from the error dialog comes back here. */
  async submit(): Promise<void> {
    const extras = {
      attributeMap: this.form()?.getValues() ?? {},
      keyValueList: this.inputPairs(),
    };
    await handleMatchingPathWithCallbacks(FORM_SUBMIT_ROUTE, extras, {
      isLoaderSelfHandled: true,
      onStart: () => {
        if (this.buildContext) formButtonUi.showLoader(this.buildContext);
      },
      onSuccess: () => {
        formButtonUi.hideLoader();
        this.form()?.setEditable(false);
        void WidgetPathResolver.getAncestorOfType(VGNetworkView, this)?.invokeMethod('clearResultsAndReload');
      },
      onFailure: (error) => {
        formButtonUi.hideLoader();
        // The server's refusal is on screen in its own words: a generic message would only cover it.
        if (isRefusalToldByServer(error)) return;
        const key = Symbol(this.key);
        this.lastAlertKey = key;
        formButtonUi.showError(key, error, { onRetry: () => void this.submit() });
      },
    });
  }

  /** The action's extras "input", sent as they stand; none when it is not a list. */
  inputPairs(): unknown[] {
    const input = this.action?.extras?.input;
    return Array.isArray(input) ? [...input] : [];
  }

  build(context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    this.buildContext = context;
    // A box of its own in the page's flow, with the common margin and padding; the fill is the button's.
    return this.embedChild(<FormButtonView widget={this} />, { handleBackground: false });
  }
}

function FormButtonView({ widget }: { widget: VGFormButton }) {
  const editable = useObservable(widget.state.editable);
  if (editable !== widget.isEditable) return null;
  const icon = widget.action?.icon;
  const button = VOVAppButton.genericButton(
    widget.borderColor,
    widget.buttonSize,
    widget.sizing,
    () => void widget.onTap(),
    widget.action?.title,
    widget.textColor,
    {
      backgroundColor: widget.backgroundColor,
      backgroundGradientColor: widget.gradient,
      leftSuffix: GraphqlUtilities.isValidString(icon) ? (
        <GenericImage.icon address={icon} size={ICON_SIZE} />
      ) : undefined,
    },
  );
  if (!widget.embedInRow) return button;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: justifyContentOf[widget.mainAxisAlignment],
        alignItems: alignItemsOf[widget.crossAxisAlignment],
      }}
    >
      {button}
    </div>
  );
}
