/*
 * Shows and saves the details of who owns a piece of land, as one card built from server JSON.
 * fromData turns the JSON into plain values and required flags; the first use of
 * controllerContainer turns those into one text controller per shown field, and from then on the
 * controllers hold what the user typed. Drawing, validation and the request map all work by field
 * name, with shownFields deciding which names take part. On save, _submitDetails validates first
 * and hands a request builder to submitLandForm only when that passes.
 */
import {
  ActionDTO,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  ButtonSize,
  EdgeInsets,
  EditTextController,
  InputTextFormatter,
  type JsonReader,
  TextUtility,
  Validation,
  ValidationError,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { DigitsOnlyFormatter } from '../../../../utils/digits-only-formatter.ts';
import { WebConfigUtil } from '../../../../utils/web-config-util.ts';
import { cardCommonKeys } from '../../billing/card-keys.tsx';
import styles from '../land-cards.module.css';
import { inputPairsOf, landFormUi, submitLandForm } from '../land-form-submit.ts';
import { NAME_REGEX_DEFAULT } from '../program-registration-card/vg-program-registration-card.tsx';

/**
 * These names serve as the JSON keys of the values, the keys of fieldLooks and the keys of the
 * controller map. Renaming one therefore changes what fromData reads from the server.
 */
type FieldName =
  | 'landOwnerName'
  | 'mobileNumber'
  | 'landOwnerFatherName'
  | 'landOwnerGrandFatherName'
  | 'landSurveyNumber'
  | 'passbookNumber'
  | 'referrerName'
  | 'referrerNumber';

/**
 * Decides how typing is restricted: "name" uses the configured name pattern, "digits" a digits
 * formatter and the phone keyboard, and "none" sets no formatter, which leaves checking to the
 * rules run on save.
 */
type Filter = 'name' | 'digits' | 'none';

/** Each field's label, placeholder and input filter. */
const fieldLooks: Readonly<
  Record<FieldName, readonly [label: () => string, placeholder: () => string, Filter]>
> = {
  landOwnerName: [
    () => LocalizedStrings.labelLandOwnerName,
    () => LocalizedStrings.placeholderProgramDetailsEnterName,
    'name',
  ],
  mobileNumber: [
    () => LocalizedStrings.labelLandOwnerMobileNumber,
    () => LocalizedStrings.placeholderProgramDetailsEnterMobileNumber,
    'digits',
  ],
  landOwnerFatherName: [
    () => LocalizedStrings.labelLandOwnerFatherName,
    () => LocalizedStrings.placeholderLandOwnerFatherName,
    'name',
  ],
  landOwnerGrandFatherName: [
    () => LocalizedStrings.labelLandOwnerGrandFatherName,
    () => LocalizedStrings.placeholderLandOwnerGrandFatherName,
    'name',
  ],
  landSurveyNumber: [
    () => LocalizedStrings.titleLandRecordNumber,
    () => LocalizedStrings.placeholderLandRecordSurveyNumber,
    'none',
  ],
  passbookNumber: [
    () => LocalizedStrings.labelPassbookNumber,
    () => LocalizedStrings.placeholderEnterPassbookNumber,
    'none',
  ],
  referrerName: [
    () => LocalizedStrings.labelReferralName,
    () => LocalizedStrings.placeholderEnterReferrerName,
    'name',
  ],
  referrerNumber: [
    () => LocalizedStrings.labelReferrerNumber,
    () => LocalizedStrings.labelReferrerNumberPlaceholder,
    'none',
  ],
};

export interface VGLandownerDetailsCardFields {
  /**
   * Name under which the controllers are cached; the card's own key stands in when this is
   * undefined.
   */
  controllerKey: string | undefined;
  /**
   * Picks which pair of owner fields is shown, validated and sent: father and grandfather when
   * true, owner name and mobile number when false.
   */
  isLandowner: boolean;
  isEditable: boolean;
  /**
   * Starting texts only. Once controllers exist, the current text lives in them and these values
   * stay as the server sent them.
   */
  values: Readonly<Partial<Record<FieldName, string>>>;
  /**
   * A field missing here counts as optional.
   */
  required: Readonly<Partial<Record<FieldName, boolean>>>;
  showReferralDetails: boolean;
  /**
   * Read here only for the extra key/value pairs of the save request; the save button calls
   * _submitDetails directly.
   */
  action: ActionDTO | undefined;
}

/** The texts of one card, kept by the page so that they outlive rebuilds; only shown fields have one. */
export class _ControllerContainer {
  /**
   * Filled when the container is made. Lookups can come back undefined, so callers either skip the
   * field or fall back to an empty text.
   */
  readonly controllers = new Map<FieldName, EditTextController>();
}

/**
 * "LAND_OWNER_DETAILS_CARD": who owns the land (the farmer's father and grandfather, or another
 * owner and his number), the land record and passbook numbers and an optional referrer, checked and
 * saved with its own button; read-only when not editable.
 */
export class VGLandownerDetailsCard extends UIBase {
  readonly controllerKey: string | undefined;
  readonly isLandowner: boolean;
  readonly isEditable: boolean;
  readonly values: Readonly<Partial<Record<FieldName, string>>>;
  readonly required: Readonly<Partial<Record<FieldName, boolean>>>;
  readonly showReferralDetails: boolean;
  readonly action: ActionDTO | undefined;
  /**
   * Last key handed over by submitLandForm through onErrorKey.
   */
  errorKey: AlertKey | undefined;
  /**
   * Remembers the container for this card instance, so the provider lookup runs once. A new
   * instance built after a refresh finds the same container through the provider's cache.
   */
  #container: _ControllerContainer | undefined;

  constructor(base: UIBaseFields, fields: VGLandownerDetailsCardFields) {
    super(base);
    this.controllerKey = fields.controllerKey;
    this.isLandowner = fields.isLandowner;
    this.isEditable = fields.isEditable;
    this.values = fields.values;
    this.required = fields.required;
    this.showReferralDetails = fields.showReferralDetails;
    this.action = fields.action;
  }

  static fromData(data: JsonReader): VGLandownerDetailsCard {
    const base = cardCommonKeys(data, { shadow: true });
    const action = data.optObject('action');
    // Each text is read under the field's own name, so the key and the FieldName must stay equal.
    const text = (key: FieldName) => data.optString(key);
    const flag = (key: string) => data.optBool(key, false);
    // A single server flag covers both referrer fields, so name and number are either both
    // required or both optional.
    const referrer = flag('isReferrerRequired');
    return new VGLandownerDetailsCard(base, {
      controllerKey: data.optString('controllerKey'),
      isLandowner: data.optBool('isLandowner', false),
      isEditable: data.optBool('isEditable', true),
      values: {
        landOwnerName: text('landOwnerName'),
        mobileNumber: text('mobileNumber'),
        landOwnerFatherName: text('landOwnerFatherName'),
        landOwnerGrandFatherName: text('landOwnerGrandFatherName'),
        landSurveyNumber: text('landSurveyNumber'),
        passbookNumber: text('passbookNumber'),
        referrerName: text('referrerName'),
        referrerNumber: text('referrerNumber'),
      },
      required: {
        landOwnerName: flag('isLandOwnerNameRequired'),
        mobileNumber: flag('isMobileNumberRequired'),
        landOwnerFatherName: flag('isLandOwnerFatherNameRequired'),
        landOwnerGrandFatherName: flag('isLandOwnerGrandFatherNameRequired'),
        landSurveyNumber: flag('isLandSurveyNumberRequired'),
        passbookNumber: flag('isPassbookNumberRequired'),
        referrerName: referrer,
        referrerNumber: referrer,
      },
      showReferralDetails: data.optBool('showReferralDetails', true),
      action: action && ActionDTO.fromJson(action),
    });
  }

  /** The shown fields, in screen order. */
  shownFields(): FieldName[] {
    // The order returned here is also the order of drawing and validating. With isLandowner false
    // and referral details on, it gives landOwnerName, mobileNumber, landSurveyNumber,
    // passbookNumber, referrerName, referrerNumber.
    const owner: FieldName[] = this.isLandowner
      ? ['landOwnerFatherName', 'landOwnerGrandFatherName']
      : ['landOwnerName', 'mobileNumber'];
    const referral: FieldName[] = this.showReferralDetails ? ['referrerName', 'referrerNumber'] : [];
    return [...owner, 'landSurveyNumber', 'passbookNumber', ...referral];
  }

  #initialText(name: FieldName): string {
    // An absent value and a zero-length one are treated alike.
    const value = this.values[name];
    if (value !== undefined && value.length > 0) return value;
    // The "not available" label is real controller text, so it is kept to read-only cards. In an
    // editable card it would count as a filled field and be sent on save. Referrer fields never
    // get it, because the view has its own note for a missing referrer.
    if (name === 'referrerName' || name === 'referrerNumber' || this.isEditable) return '';
    return LocalizedStrings.labelNotAvailable;
  }

  /** The page's container under "controllerKey" (else "key"), made once with the shown fields. */
  get controllerContainer(): _ControllerContainer {
    // Reading this getter can create and cache the container, so even a plain textOf call may have
    // that effect the first time.
    if (this.#container) return this.#container;
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const cacheKey = this.controllerKey ?? this.key;
    // Without a provider above the card nothing is shared, and the container lives only as long as
    // this instance.
    const kept = provider?.controllerCache.get(cacheKey);
    let container: _ControllerContainer;
    // The cache is keyed by plain names, so the type is checked before reuse. A kept container is
    // used as it stands: values, required flags, filters and the enabled state take effect only
    // when the container is made.
    if (kept instanceof _ControllerContainer) {
      container = kept;
    } else {
      container = new _ControllerContainer();
      // Read once for all name fields. The fallback pattern is shared with the registration card,
      // so both cards restrict names alike when no "nameRegex" is configured.
      const namePattern = WebConfigUtil.getRegexForInputValidationKey('nameRegex', NAME_REGEX_DEFAULT);
      for (const name of this.shownFields()) {
        const filter = fieldLooks[name][2];
        container.controllers.set(
          name,
          new EditTextController({
            text: this.#initialText(name),
            enabled: this.isEditable,
            required: this.required[name] ?? false,
            inputFormatters:
              filter === 'name'
                ? [new InputTextFormatter(namePattern)]
                : filter === 'digits'
                  ? [new DigitsOnlyFormatter()]
                  : undefined,
          }),
        );
      }
      // Stored after the loop, so the cache receives a container that already has its controllers.
      provider?.controllerCache.set(cacheKey, container);
    }
    this.#container = container;
    return container;
  }

  /** The trimmed text of a field; empty for a hidden one. */
  textOf(name: FieldName): string {
    return (this.controllerContainer.controllers.get(name)?.text ?? '').trim();
  }

  /**
   * Builds the rules for one field without running them; _validateFields runs them with
   * doValidation. The order in which rules are added matters, since the first failure supplies the
   * message. The value is expected to be trimmed already.
   */
  #rulesFor(name: FieldName, value: string): Validation {
    const error = (text: string) => new ValidationError(text);
    const validation = new Validation();
    // Adds a configurable pattern rule to the same validation object. The fallback "^.+$" accepts
    // any one-line text with at least one character, so without configuration the field only has
    // to be filled.
    const pattern = (key: string, text: string) =>
      validation.isRegexSatisfied(
        WebConfigUtil.getRegexForInputValidationKey(key, '^.+$'),
        value,
        error(text),
      );
    switch (name) {
      case 'landOwnerName':
      case 'landOwnerFatherName':
      case 'landOwnerGrandFatherName':
        return validation.isTextNotEmpty(value, error(LocalizedStrings.errorProgramDetailsEnterName));
      case 'mobileNumber': {
        const missing = error(LocalizedStrings.errorProgramDetailsEnterMobileNumber);
        // Empty and non-numeric input share one message, while a wrong length has its own. Both
        // bounds are 10, so "98765", with 5 characters, passes the first two rules and fails the
        // third.
        return validation
          .isTextNotEmpty(value, missing)
          .isValidNumber(value, missing)
          .isTextLengthBetween(value, 10, 10, error(LocalizedStrings.errorEnterValiMobileNumber));
      }
      case 'landSurveyNumber':
        // The return value is dropped on purpose: the call adds its rule to validation, and
        // pattern then adds to that same object. Putting this rule first gives an empty field the
        // "enter" message and not the "invalid" one.
        validation.isTextNotEmpty(value, error(LocalizedStrings.errorEnterLandRecordSurveyNumber));
        return pattern('landSurveyNumberRegex', LocalizedStrings.errorInvalidLandRecordNumber);
      case 'passbookNumber':
        validation.isTextNotEmpty(value, error(LocalizedStrings.errorInvalidPassbookNumber));
        return pattern('passbookNumberRegex', LocalizedStrings.errorInvalidPassbookNumber);
      case 'referrerName':
        return validation.isTextNotEmpty(value, error(LocalizedStrings.errorInvalidReferrerName));
      case 'referrerNumber':
        validation.isTextNotEmpty(value, error(LocalizedStrings.errorInvalidReferrerNumber));
        // The fallback wants exactly ten digits. This field has no typing filter, so letters can
        // be entered and are stopped only here.
        return validation.isRegexSatisfied(
          WebConfigUtil.getRegexForInputValidationKey('referralNumberRegex', '^[0-9]{10,10}$'),
          value,
          error(LocalizedStrings.errorInvalidReferrerNumber),
        );
    }
  }

  /**
   * Every shown field's rules run, each field showing its first failure; an empty optional field
   * passes. With no failure but nothing filled in, the failure snack bar asks for one field.
   */
  _validateFields(context: ViewContext): boolean {
    let valid = true;
    let anyFilled = false;
    for (const name of this.shownFields()) {
      // Goes through the controller and not textOf, because the required flag and the error slot
      // are needed as well.
      const controller = this.controllerContainer.controllers.get(name);
      if (!controller) continue;
      const value = controller.text.trim();
      if (value.length > 0) anyFilled = true;
      const optionalAndEmpty = value.length === 0 && !controller.required;
      // Assigned on each pass, including undefined, so a message from an earlier attempt
      // disappears once the field is corrected. An empty passbook number gets no error when
      // optional and the passbook message when required.
      controller.error = optionalAndEmpty ? undefined : this.#rulesFor(name, value).doValidation()?.message;
      if (controller.error !== undefined) valid = false;
    }
    if (!valid) return false;
    // Reached only when each checked field was optional and empty, since a required empty field
    // has already failed its first rule.
    if (!anyFilled) {
      landFormUi.showFailure(context, LocalizedStrings.errorEnterAtleastOneField);
      return false;
    }
    return true;
  }

  _getInputMap(): Record<string, string> {
    // Survey and passbook numbers are sent even when empty, whereas the referral keys below are
    // left out in that case.
    const map: Record<string, string> = {
      land_survey_number: this.textOf('landSurveyNumber'),
      passbook_number: this.textOf('passbookNumber'),
    };
    // Must make the same choice as shownFields. Otherwise the map would ask for fields that have
    // no controller and send empty texts in place of what was typed.
    if (this.isLandowner) {
      map.landowner_father_name = this.textOf('landOwnerFatherName');
      map.landowner_grand_father_name = this.textOf('landOwnerGrandFatherName');
    } else {
      map.landowner_name_v2 = this.textOf('landOwnerName');
      map.landowner_mobile_number_v2 = this.textOf('mobileNumber');
    }
    const referrerName = this.textOf('referrerName');
    const referrerNumber = this.textOf('referrerNumber');
    if (referrerName.length > 0) map.REFERRAL_NAME = referrerName;
    if (referrerNumber.length > 0) map.REFERRAL_NUMBER = referrerNumber;
    // Either referrer field is enough to set the type. A name "Asha" without a number gives
    // REFERRAL_NAME and REFERRAL_TYPE, but no REFERRAL_NUMBER.
    if (referrerName.length > 0 || referrerNumber.length > 0) map.REFERRAL_TYPE = 'CUSTOM_REFERRAL';
    return map;
  }

  _getRequestExtras(): { attributeMap: Record<string, string>; keyValueList: unknown[] } {
    return { attributeMap: this._getInputMap(), keyValueList: inputPairsOf(this.action) };
  }

  async _submitDetails(context: ViewContext): Promise<void> {
    // A failed check ends here with the messages already on the fields, so no request is started.
    if (!this._validateFields(context)) return;
    // The extras are passed as a function, so the texts are read when submitLandForm calls it.
    await submitLandForm(context, () => this._getRequestExtras(), {
      onErrorKey: (key) => {
        this.errorKey = key;
      },
    });
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The hooks sit in a separate function component, because React does not allow them in a class
    // method such as this one.
    return this.embedChild(<LandownerDetailsView card={this} />);
  }
}

function LandownerDetailsView({ card }: { card: VGLandownerDetailsCard }) {
  useLocale();
  const context = useViewContext();
  // Looks at the server's referrer name alone. A read-only card that has a referrer number but no
  // name still hides both fields and shows the "not added" note.
  const readOnlyWithoutReferrer =
    !card.isEditable && card.showReferralDetails && (card.values.referrerName ?? '').length === 0;
  const fields = card
    .shownFields()
    .filter((name) => !(readOnlyWithoutReferrer && (name === 'referrerName' || name === 'referrerNumber')));
  return (
    // The card's own margin and padding, which the common frame applies once more.
    <div
      className={styles.column}
      style={{ margin: EdgeInsets.toCss(card.margin), padding: EdgeInsets.toCss(card.padding) }}
      data-landowner-card={card.key}
    >
      <div className={styles.column}>
        {fields.map((name) => {
          // The controller comes from the cached container, so text typed before a rebuild
          // reappears here.
          const controller = card.controllerContainer.controllers.get(name);
          if (!controller) return null;
          // Labels and placeholders are functions called during rendering, so each render takes
          // the current localized text and not the one from when the module loaded.
          const [label, placeholder, filter] = fieldLooks[name];
          return (
            <div key={name} data-landowner-field={name}>
              <VOVBorderedEditText
                controller={controller}
                label={label()}
                placeHolder={placeholder()}
                required={controller.required}
                autoCorrect={false}
                numberOfLines={1}
                textInputType={filter === 'digits' ? 'phone' : 'text'}
                textInputAction="next"
                onFieldSubmitted={() => controller.focusNode?.unfocus()}
              />
            </div>
          );
        })}
        {readOnlyWithoutReferrer ? (
          <div data-landowner-referral="none">
            {TextUtility.customText(LocalizedStrings.referralNotAdded, TextStyles.referralDetailsLabelStyle, {
              textAlign: 'start',
            })}
          </div>
        ) : null}
      </div>
      {card.isEditable ? (
        <div>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSaveDetails, {
            // onPressed does not wait for the save; void marks the promise as deliberately left
            // alone.
            onPressed: () => void card._submitDetails(context),
          })}
        </div>
      ) : null}
    </div>
  );
}
