import {
  type FormElement,
  type FormValues,
  linkTree,
  VGWidget,
  VGWidgetDataProvider,
} from '@vov/dynamic_widget';
import { EditTextController } from '@vov/vg_framework';
import { debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { FarmerAccount } from '../../models/farmer-account.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DEFAULT_NAME_PATTERN, NameInputFormatter } from '../../utils/name-input-formatter.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';

export enum Mode {
  VIEW = 'VIEW',
  EDIT = 'EDIT',
}

const DEFAULT_NAME_MAX_LENGTH = 50;

/** The profile's fields, its mode and its rules; the account itself stays with the user-data bloc. */
export class PersonalDetailsBloc {
  nameController = new EditTextController({ enabled: false });
  mobileController = new EditTextController({ enabled: false });
  /** The photo just taken, shown in place of the stored picture until another replaces it. */
  readonly pickedPicture = new BehaviorSubject<Blob | null>(null);
  readonly mode = new BehaviorSubject(Mode.VIEW);
  /** The extra personal details the business configures; absent when none is configured. */
  extraDetailsForm: VGWidgetDataProvider | undefined;
  initialExtraValues: Readonly<Record<string, string>> = {};
  /** Any change to the name or an extra detail since the last successful save. */
  isChanged = false;
  readonly saveButtonEnabledNotifier = new BehaviorSubject(false);

  constructor(
    private readonly account: () => FarmerAccount | undefined,
    private readonly webConfig: () => WebConfigValues = () => WebConfigBloc.instance,
  ) {}

  initializeControllers(): void {
    const account = this.account();
    const configured = WebConfigUtil.getRegexForInputValidationKey('profileNameRegex', '');
    this.nameController = new EditTextController({
      text: account?.firstName ?? '',
      enabled: false,
      // An edit that breaks the pattern is refused alone: a stored name the pattern rejects is kept.
      inputFormatters: [new NameInputFormatter(configured ? new RegExp(configured) : DEFAULT_NAME_PATTERN)],
      onTextChanged: () => this.onChange(),
    });
    this.mobileController = new EditTextController({ text: account?.mobileNumber ?? '', enabled: false });
    this.extraDetailsForm = extraDetailsFormOf(this.webConfig().valueForKey('farmerExtraUserDetails'));
    const initial: Record<string, string> = {};
    for (const pair of account?.userIdDetails ?? []) {
      if (pair.key !== undefined && pair.key !== null) initial[pair.key] = pair.value ?? '';
    }
    this.initialExtraValues = this.extraDetailsForm ? initial : {};
    this.extraDetailsForm?.setInitialValues(this.initialExtraValues);
    this.extraDetailsForm?.setEditable(false);
  }

  /** Any change of the name or of an extra detail. */
  onChange(): void {
    this.isChanged = true;
    this.saveButtonEnabledNotifier.next(true);
  }

  // The card redraws on each mode, and its name field reads the enabled flag then.
  setViewMode(): void {
    this.nameController.enabled = false;
    this.extraDetailsForm?.setEditable(false);
    this.mode.next(Mode.VIEW);
  }

  setEditMode(): void {
    this.nameController.enabled = true;
    this.extraDetailsForm?.setEditable(true);
    this.saveButtonEnabledNotifier.next(false);
    this.mode.next(Mode.EDIT);
  }

  /** Sets the name field's error, or clears it; true when the trimmed name passes every rule. */
  async isValidatedUserNameField(): Promise<boolean> {
    const name = this.nameController.text.trim();
    const max =
      this.webConfig().intForKey('userNameMaxLength', DEFAULT_NAME_MAX_LENGTH) ?? DEFAULT_NAME_MAX_LENGTH;
    let error: string | undefined;
    if (name.length === 0) error = LocalizedStrings.errorEnterYourName;
    else if (max > 0 && [...name].length > max) error = LocalizedStrings.messageUserNameLimitExceeded;
    this.nameController.error = error;
    return error === undefined;
  }

  /** True when a detail loaded with the account now reads otherwise; keys only the form holds do not count. */
  isPersonalExtraDetailsChanged(): boolean {
    const current = this.extraDetailsValues();
    return Object.entries(this.initialExtraValues).some(([key, value]) => (current[key] ?? '') !== value);
  }

  get extraDetailsFormElement(): FormElement | undefined {
    return this.extraDetailsForm;
  }

  /** The form's values as texts; an absent value is sent empty. */
  extraDetailsValues(): Record<string, string> {
    const values: FormValues = this.extraDetailsForm?.getValues() ?? {};
    return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? '']));
  }
}

/** The configured form under its own provider; none for a text that is not one widget's JSON object. */
function extraDetailsFormOf(text: string | null | undefined): VGWidgetDataProvider | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  try {
    const provider = new VGWidgetDataProvider(VGWidget.fromJson(json));
    linkTree(provider);
    return provider;
  } catch (error) {
    debugLog.print(`farmerExtraUserDetails is not a widget: ${String(error)}`);
    return undefined;
  }
}
