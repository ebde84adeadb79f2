import {
  type FormElement,
  type FormValues,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import { debugLog, type LocalizedInfoDTO } from '@vov/vg_scaffold';
import { localizedInfoFromKey } from '../../../../models/localized-info-from-key.ts';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import { FormLogText } from '../form-log-text.ts';

/** The keys every form input reads, beyond the common widget keys. */
export interface InputFields {
  controllerKey: string | undefined;
  accessorKey: string | undefined;
  displayText: string | undefined;
  displayTextKey: LocalizedInfoDTO | undefined;
  isRequired: boolean;
  isEnabled: boolean;
  errorText: string | undefined;
  errorTextKey: LocalizedInfoDTO | undefined;
  placeholderText: string | undefined;
  placeholderTextKey: LocalizedInfoDTO | undefined;
}

/** A text given as a plain text and a translation key: the plain text when non-empty, else the key's. */
export function resolvedText(
  text: string | undefined,
  key: LocalizedInfoDTO | undefined,
): string | undefined {
  if (GraphqlUtilities.isValidString(text)) return text;
  const keyed = key?.text();
  return GraphqlUtilities.isValidString(keyed) ? keyed : undefined;
}

/** A translation key of the JSON, with the key's translation now as its stored value. */
export function readTextKey(data: JsonReader, key: string): LocalizedInfoDTO | undefined {
  return localizedInfoFromKey(data.optString(key));
}

/**
 * The base of the form inputs: the common input keys, and where an input keeps its state, which
 * outlives the widget object (re-created from JSON on every read of the page).
 */
export abstract class VGInputField extends UIBase implements FormElement {
  readonly controllerKey: string | undefined;
  readonly accessorKey: string | undefined;
  readonly displayText: string | undefined;
  readonly displayTextKey: LocalizedInfoDTO | undefined;
  readonly isRequired: boolean;
  readonly isEnabled: boolean;
  readonly errorText: string | undefined;
  readonly errorTextKey: LocalizedInfoDTO | undefined;
  readonly placeholderText: string | undefined;
  readonly placeholderTextKey: LocalizedInfoDTO | undefined;
  #ownState: unknown;

  constructor(base: UIBaseFields, fields: InputFields) {
    super(base);
    this.controllerKey = fields.controllerKey;
    this.accessorKey = fields.accessorKey;
    this.displayText = fields.displayText;
    this.displayTextKey = fields.displayTextKey;
    this.isRequired = fields.isRequired;
    this.isEnabled = fields.isEnabled;
    this.errorText = fields.errorText;
    this.errorTextKey = fields.errorTextKey;
    this.placeholderText = fields.placeholderText;
    this.placeholderTextKey = fields.placeholderTextKey;
  }

  /** Reads the common input keys; "isRequired" false and "isEnabled" true when absent. */
  static readInputFields(data: JsonReader): InputFields {
    return {
      controllerKey: data.optString('controllerKey'),
      accessorKey: data.optString('accessorKey'),
      displayText: data.optString('displayText'),
      displayTextKey: readTextKey(data, 'displayTextKey'),
      isRequired: data.optBool('isRequired', false),
      isEnabled: data.optBool('isEnabled', true),
      errorText: data.optString('errorText'),
      errorTextKey: readTextKey(data, 'errorTextKey'),
      placeholderText: data.optString('placeholderText'),
      placeholderTextKey: readTextKey(data, 'placeholderTextKey'),
    };
  }

  get label(): string {
    return resolvedText(this.displayText, this.displayTextKey) ?? '';
  }

  get placeholder(): string {
    return resolvedText(this.placeholderText, this.placeholderTextKey) ?? '';
  }

  /** "errorText", else the text of "errorTextKey". */
  get generalError(): string | undefined {
    return resolvedText(this.errorText, this.errorTextKey);
  }

  /**
   * The input's record in the nearest page data provider's state cache, made on first use. It is
   * kept under "controllerKey", else under the widget key: one entry for every input without a
   * "controllerKey" would mix their values. A record of another kind under the key, or no provider
   * above, leaves the input a record of its own, which lives only as long as this widget object.
   */
  protected stateOf<T>(kind: abstract new (...args: never[]) => T, create: () => T): T {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (!provider) return this.#own(kind, create, FormLogText.noDataProvider);
    const key = this.controllerKey ?? this.key;
    if (!provider.stateCache.has(key)) provider.stateCache.set(key, create());
    const kept = provider.stateCache.get(key);
    if (kept instanceof kind) return kept;
    return this.#own(kind, create, FormLogText.stateOfOtherKind);
  }

  /** The record this widget object keeps itself, made (and the reason logged) on first use. */
  #own<T>(kind: abstract new (...args: never[]) => T, create: () => T, reason: string): T {
    const own = this.#ownState;
    if (own instanceof kind) return own;
    debugLog.print(reason + this.key);
    const made = create();
    this.#ownState = made;
    return made;
  }

  /** Inputs without options have no child elements. */
  override childElements(): VGWidget[] {
    return [];
  }

  abstract validate(): boolean;
  abstract getValues(): FormValues;
  abstract setInitialValues(values: Readonly<FormValues> | undefined): void;
  abstract setEditable(isEditable: boolean | undefined): void;
}
