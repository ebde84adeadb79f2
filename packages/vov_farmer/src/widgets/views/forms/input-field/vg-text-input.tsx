import {
  type FormValues,
  type UIBaseFields,
  useEventListenerProvider,
  WidgetEvent,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { debugLog, type LocalizedInfoDTO } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { VOVBorderedEditText } from '../../../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { VOVSpeechEnabledCustomTextField } from '../../../../frameworks/widgets/edit-text/vov-speech-enabled-custom-text-field.tsx';
import { FormLogText } from '../form-log-text.ts';
import { EditTextState } from './edit-text-state.ts';
import { checkTextInput } from './text-input-rules.ts';
import { type InputFields, readTextKey, resolvedText, VGInputField } from './vg-input-field.ts';

/** How a text input is drawn: a card, or a flat bordered box. */
export enum VGTextFieldStyle {
  FLAT = 'FLAT',
  CARD = 'CARD',
}

/** The keys a text field and a text area share beyond the common input keys. */
export interface TextInputFields extends InputFields {
  defaultText: string;
  regex: string | undefined;
  minLength: number;
  maxLength: number;
  isText: boolean;
  isSecure: boolean;
  style: VGTextFieldStyle;
  blankErrorText: string | undefined;
  blankErrorTextKey: LocalizedInfoDTO | undefined;
  lengthErrorText: string | undefined;
  lengthErrorTextKey: LocalizedInfoDTO | undefined;
  formatErrorText: string | undefined;
  formatErrorTextKey: LocalizedInfoDTO | undefined;
}

/** How the one view of both types is laid out. */
export interface TextInputLayout {
  lines: number;
  /** The card's box; none: as high as its lines. */
  cardHeight: number | undefined;
  flatHeight: number;
}

/**
 * A free-text input of a server form: one trimmed text under its "accessorKey", kept with its error
 * and pre-fill marks in the page's state cache, checked by the text rules in order.
 */
export abstract class VGTextInput extends VGInputField {
  readonly defaultText: string;
  readonly regex: string | undefined;
  readonly minLength: number;
  readonly maxLength: number;
  readonly isText: boolean;
  readonly isSecure: boolean;
  readonly style: VGTextFieldStyle;
  readonly blankErrorText: string | undefined;
  readonly blankErrorTextKey: LocalizedInfoDTO | undefined;
  readonly lengthErrorText: string | undefined;
  readonly lengthErrorTextKey: LocalizedInfoDTO | undefined;
  readonly formatErrorText: string | undefined;
  readonly formatErrorTextKey: LocalizedInfoDTO | undefined;

  constructor(base: UIBaseFields, fields: TextInputFields) {
    super(base, fields);
    this.defaultText = fields.defaultText;
    this.regex = fields.regex;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    this.isText = fields.isText;
    this.isSecure = fields.isSecure;
    this.style = fields.style;
    this.blankErrorText = fields.blankErrorText;
    this.blankErrorTextKey = fields.blankErrorTextKey;
    this.lengthErrorText = fields.lengthErrorText;
    this.lengthErrorTextKey = fields.lengthErrorTextKey;
    this.formatErrorText = fields.formatErrorText;
    this.formatErrorTextKey = fields.formatErrorTextKey;
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static readTextInputFields(data: JsonReader): TextInputFields {
    return {
      ...VGInputField.readInputFields(data),
      defaultText: data.optString('defaultText', ''),
      regex: data.optString('regex'),
      minLength: data.optInt('minLength', 0),
      maxLength: data.optInt('maxLength', 50),
      isText: data.optBool('isText', true),
      isSecure: data.optBool('isSecure', false),
      style: data.optString('style') === 'flat' ? VGTextFieldStyle.FLAT : VGTextFieldStyle.CARD,
      blankErrorText: data.optString('blankErrorText'),
      blankErrorTextKey: readTextKey(data, 'blankErrorTextKey'),
      lengthErrorText: data.optString('lengthErrorText'),
      lengthErrorTextKey: readTextKey(data, 'lengthErrorTextKey'),
      formatErrorText: data.optString('formatErrorText'),
      formatErrorTextKey: readTextKey(data, 'formatErrorTextKey'),
    };
  }

  abstract get layout(): TextInputLayout;

  get state(): EditTextState {
    return this.stateOf(EditTextState, () => new EditTextState(this.defaultText));
  }

  /**
   * Stores the first failing rule's message as the field's error, or clears it. A failing rule
   * without any message still fails: its error is the empty text, which draws the error look alone.
   */
  validate(): boolean {
    const controller = this.state.controller;
    const general = this.generalError;
    const check = checkTextInput(
      {
        isRequired: this.isRequired,
        minLength: this.minLength,
        maxLength: this.maxLength,
        regex: this.regex,
        blankError: resolvedText(this.blankErrorText, this.blankErrorTextKey) ?? general,
        lengthError: resolvedText(this.lengthErrorText, this.lengthErrorTextKey) ?? general,
        formatError: resolvedText(this.formatErrorText, this.formatErrorTextKey) ?? general,
      },
      controller.text,
      (error) => debugLog.print(`${FormLogText.regexSkipped}${this.key}: ${error.message}`),
    );
    if (check.kind === 'failed') controller.error = check.message ?? '';
    else if (check.kind === 'passed') controller.error = undefined;
    return controller.error === undefined;
  }

  /** The text without its surrounding blanks; nothing for an input without "accessorKey". */
  getValues(): FormValues {
    if (this.accessorKey === undefined) return {};
    return { [this.accessorKey]: this.state.controller.text.trim() };
  }

  /** Takes the value under "accessorKey" once, and only until the farmer types. */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const key = this.accessorKey;
    if (values === undefined || key === undefined || !Object.hasOwn(values, key)) return;
    const value = values[key];
    const state = this.state;
    if (value === undefined || value === null || state.isUserEdited || state.isPrefilled) return;
    state.controller.text = value;
    state.isPrefilled = true;
  }

  /** Editable only when "isEnabled" and the flag are both true; an absent flag counts as false. */
  setEditable(isEditable: boolean | undefined): void {
    this.state.controller.setEnabled(this.isEnabled && isEditable === true);
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<TextInputView key={this.controllerKey ?? this.key} widget={this} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function TextInputView({ widget }: { widget: VGTextInput }) {
  const listener = useEventListenerProvider();
  const state = widget.state;
  const { lines, cardHeight, flatHeight } = widget.layout;
  const onTextChanged = (text: string) => {
    state.isUserEdited = true;
    listener?.onEvent(WidgetEvent.onInputChanged, { value: text.trim() }, widget);
  };
  const common = {
    controller: state.controller,
    label: widget.label,
    placeHolder: widget.placeholder,
    required: widget.isRequired,
    numberOfLines: lines,
    textInputType: widget.isText ? ('text' as const) : ('number' as const),
    isSecureText: widget.isSecure,
    allowMic: false,
    onTextChanged,
  };
  if (widget.style === VGTextFieldStyle.FLAT) return <VOVBorderedEditText {...common} height={flatHeight} />;
  const card = <VOVSpeechEnabledCustomTextField {...common} />;
  return cardHeight === undefined ? card : <div style={{ height: cardHeight }}>{card}</div>;
}
