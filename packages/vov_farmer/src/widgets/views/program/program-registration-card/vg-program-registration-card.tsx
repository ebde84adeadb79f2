/*
 * Asks whether the farmer owns the land, shows the fields that fit the answer, and validates and
 * saves them. initControllers creates the controllers and seeds the saved answer, and has to run
 * before the view, which reads them from the card. Two subjects drive redrawing: chosenAnswer
 * selects the visible fields and changed enables the save button. Validation and the request map
 * read the answer from answerController instead, so a new choice has to reach both the controller
 * and chosenAnswer.
 */
import { ActionDTO, UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  ButtonSize,
  EdgeInsets,
  EditTextController,
  InputTextFormatter,
  type JsonReader,
  MenuDropDownController,
  Validation,
  ValidationError,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { MenuPickerUtility } from '../../../../frameworks/util/menu-picker-utility.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedDropdown } from '../../../../frameworks/widgets/dropdown/vov-bordered-dropdown.tsx';
import { VOVBorderedEditText } from '../../../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { InsuranceDropDownOptionDTO } from '../../../../models/picker-options.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { DigitsOnlyFormatter } from '../../../../utils/digits-only-formatter.ts';
import { WebConfigUtil } from '../../../../utils/web-config-util.ts';
import { cardCommonKeys } from '../../billing/card-keys.tsx';
import styles from '../land-cards.module.css';
import { inputPairsOf, submitLandForm } from '../land-form-submit.ts';

/**
 * Letters A to Z in either case, digits and spaces, at least one character. It is the fallback for
 * the configured "nameRegex", and the landowner details card imports it too.
 */
export const NAME_REGEX_DEFAULT = '^[a-zA-Z0-9 ]+$';
/**
 * Zero is a real answer here, so ids must be compared with === or against undefined; a truthiness
 * test would take "yes" for no answer.
 */
const YES = 0;
const NO = 1;

/**
 * A new object on each call, carrying the label of the current language. Two "yes" options are
 * therefore not the same object, and comparisons go through equals or the id.
 */
const yesOption = () => new InsuranceDropDownOptionDTO(YES, 'button.yes', LocalizedStrings.buttonYes);
const noOption = () => new InsuranceDropDownOptionDTO(NO, 'button.no', LocalizedStrings.buttonNo);

/** The first failing rule's message, or none. */
const firstError = (validation: Validation) => validation.doValidation()?.message;

export interface VGProgramRegistrationCardFields {
  isRegistered: boolean;
  /**
   * The saved answer as text, read by #savedAnswer; undefined when the farmer has not answered.
   */
  selectedOption: string | undefined;
  landSurveyNumber: string | undefined;
  landOwnerName: string | undefined;
  mobileNumber: string | undefined;
  action: ActionDTO | undefined;
}

/**
 * "PROGRAM_REGISTRATION_CARD": whether the farmer owns the land, then the survey number (yes) or the
 * landowner's name and mobile number (no), checked and saved as a form; read-only once registered.
 */
export class VGProgramRegistrationCard extends UIBase {
  /**
   * Once true, the question and the save button are gone and the text fields are disabled, but the
   * fields belonging to the saved answer are still drawn.
   */
  readonly isRegistered: boolean;
  readonly selectedOption: string | undefined;
  readonly landSurveyNumber: string | undefined;
  readonly landOwnerName: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly action: ActionDTO | undefined;
  /**
   * This and the three text controllers stay undefined until initControllers has run.
   */
  answerController: MenuDropDownController<InsuranceDropDownOptionDTO> | undefined;
  surveyController: EditTextController | undefined;
  nameController: EditTextController | undefined;
  mobileController: EditTextController | undefined;
  /** Set by every edit, cleared by a successful save: the save button follows it. */
  readonly changed = new BehaviorSubject(false);
  /**
   * Id of the answer whose fields are on screen. It starts undefined, which draws neither group of
   * fields.
   */
  readonly chosenAnswer = new BehaviorSubject<number | undefined>(undefined);
  errorKey: AlertKey | undefined;

  constructor(base: UIBaseFields, fields: VGProgramRegistrationCardFields) {
    super(base);
    this.isRegistered = fields.isRegistered;
    this.selectedOption = fields.selectedOption;
    this.landSurveyNumber = fields.landSurveyNumber;
    this.landOwnerName = fields.landOwnerName;
    this.mobileNumber = fields.mobileNumber;
    this.action = fields.action;
  }

  /** Fails without "key" or "isRegistered", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGProgramRegistrationCard {
    const base = cardCommonKeys(data, { shadow: true });
    const action = data.optObject('action');
    return new VGProgramRegistrationCard(base, {
      isRegistered: data.bool('isRegistered'),
      selectedOption: data.optString('selectedOption'),
      landSurveyNumber: data.optString('landSurveyNumber'),
      landOwnerName: data.optString('landOwnerName'),
      mobileNumber: data.optString('mobileNumber'),
      action: action && ActionDTO.fromJson(action),
    });
  }

  /** The saved answer: "true" is yes, any other text no, none when absent or empty. */
  #savedAnswer(): InsuranceDropDownOptionDTO | undefined {
    const saved = this.selectedOption;
    if (saved === undefined || saved.length === 0) return undefined;
    // The match is exact, so "True" or "1" also ends up as no.
    return saved === 'true' ? yesOption() : noOption();
  }

  /** Makes what is still missing; only the first call has an effect. */
  initControllers(): void {
    // Shared by the controllers made below, so a change in any of them reaches the same changed
    // flag.
    const markChanged = () => this._markDataAsStale();
    if (!this.answerController) {
      this.answerController = new MenuDropDownController({
        selectedOption: this.#savedAnswer(),
        enabled: true,
        required: true,
        onObjectSelection: markChanged,
      });
    }
    // The three text fields are marked required, yet only those belonging to the chosen answer are
    // checked on save.
    const field = (text: string | undefined, formatter: InputTextFormatter | DigitsOnlyFormatter) =>
      new EditTextController({
        text: text ?? '',
        required: true,
        enabled: !this.isRegistered,
        inputFormatters: [formatter],
        onTextChanged: markChanged,
      });
    // Makes a separate formatter per call. The survey number and the landowner's name both use it,
    // so the configured name pattern applies to both.
    const name = () =>
      new InputTextFormatter(WebConfigUtil.getRegexForInputValidationKey('nameRegex', NAME_REGEX_DEFAULT));
    // build calls this method each time, so existing controllers must be kept; replacing them
    // would throw away the text typed so far.
    this.surveyController ??= field(this.landSurveyNumber, name());
    this.nameController ??= field(this.landOwnerName, name());
    this.mobileController ??= field(this.mobileNumber, new DigitsOnlyFormatter());
    // The saved answer is applied only while nothing is chosen. Without this test a rebuild would
    // replace the user's new choice with the saved one. Comparing with undefined matters because
    // "yes" has id 0.
    if (this.chosenAnswer.value === undefined) {
      const saved = this.#savedAnswer();
      if (saved) this.chosenAnswer.next(saved.id);
    }
  }

  _markDataAsStale(): void {
    this.changed.next(true);
  }

  _markDataUpdated(): void {
    this.changed.next(false);
  }

  /** Every rule of the shown fields, each field showing its first failure; true when none failed. */
  validateFields(): boolean {
    // Allows validation before the first build and makes the casts below hold.
    this.initControllers();
    const answer = this.answerController as MenuDropDownController<InsuranceDropDownOptionDTO>;
    const survey = this.surveyController as EditTextController;
    const name = this.nameController as EditTextController;
    const mobile = this.mobileController as EditTextController;
    answer.error = firstError(
      new Validation().isOptionSelected(
        answer.selectedOption,
        new ValidationError(LocalizedStrings.errorProgramDetailsSelectOption),
      ),
    );
    // Without an answer no field group is on screen, so there is nothing further to check.
    if (answer.error !== undefined) return false;
    const number = answer.selectedOption?.id;
    // Only the survey number counts for "yes". Text left in the name or mobile field from an
    // earlier "no" cannot block the save.
    if (number === YES) {
      survey.error = firstError(
        new Validation().isTextNotEmpty(
          survey.text.trim(),
          new ValidationError(LocalizedStrings.errorEnterLandRecordSurveyNumber),
        ),
      );
      return survey.error === undefined;
    }
    if (number === NO) {
      // Both fields get their error before the result is computed, so a missing name and a bad
      // number are reported in one attempt.
      name.error = firstError(
        new Validation().isTextNotEmpty(
          name.text.trim(),
          new ValidationError(LocalizedStrings.errorProgramDetailsEnterName),
        ),
      );
      const phone = mobile.text.trim();
      const missing = new ValidationError(LocalizedStrings.errorProgramDetailsEnterMobileNumber);
      // An empty or non-numeric number gives the "enter" message. A number such as "12345" passes
      // those rules and fails the length rule, whose bounds are both 10.
      mobile.error = firstError(
        new Validation()
          .isTextNotEmpty(phone, missing)
          .isValidNumber(phone, missing)
          .isTextLengthBetween(
            phone,
            10,
            10,
            new ValidationError(LocalizedStrings.errorEnterValiMobileNumber),
          ),
      );
      return name.error === undefined && mobile.error === undefined;
    }
    // Reached only for an id that is neither YES nor NO; the picker offers just those two.
    return true;
  }

  _getInputMap(): Record<string, string> {
    const number = this.answerController?.selectedOption?.id;
    // Values are text, so the answer goes out as "true" or "false". Answering yes with " 12 A "
    // typed gives is_landowner "true" and land_record_number "12 A", and leaves the name and
    // mobile keys out.
    const map: Record<string, string> = { is_landowner: number === YES ? 'true' : 'false' };
    if (number === YES) map.land_record_number = (this.surveyController?.text ?? '').trim();
    if (number === NO) {
      map.land_owner_name = (this.nameController?.text ?? '').trim();
      map.land_owner_mobile_number = (this.mobileController?.text ?? '').trim();
    }
    return map;
  }

  _getRequestExtras(): { attributeMap: Record<string, string>; keyValueList: unknown[] } {
    return { attributeMap: this._getInputMap(), keyValueList: inputPairsOf(this.action) };
  }

  async _submitRegistrationDetails(context: ViewContext): Promise<void> {
    if (!this.validateFields()) return;
    // Success clears the changed flag, which disables the save button until the next edit. The
    // request map is built inside the callback, from the controllers as they are at that moment.
    await submitLandForm(context, () => this._getRequestExtras(), {
      onSuccess: () => this._markDataUpdated(),
      onErrorKey: (key) => {
        this.errorKey = key;
      },
    });
  }

  /** Opens the yes/no picker; choosing the answer already chosen keeps it open. */
  _onSelectDropDownClick(context: ViewContext): void {
    const answer = this.answerController;
    if (!answer) return;
    MenuPickerUtility.showDialog<InsuranceDropDownOptionDTO>(
      (option) => {
        // A missing option is ignored in the same way. The comparison uses equals because the
        // options passed in below are new objects each time the picker opens.
        if (!option || option.equals(answer.selectedOption)) return;
        // The controller is updated before chosenAnswer announces the change, so the redraw that
        // follows already finds the new title and option.
        answer.selectedOption = option;
        MenuPickerUtility.dismiss();
        this.chosenAnswer.next(option.id);
      },
      [yesOption(), noOption()],
      answer.selectedOption,
      LocalizedStrings.placeholderSelectOption,
      { context },
    );
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Has to come before the view is created, since the view treats answerController as present.
    this.initControllers();
    return this.embedChild(<ProgramRegistrationView card={this} />);
  }
}

function ProgramRegistrationView({ card }: { card: VGProgramRegistrationCard }) {
  useLocale();
  const context = useViewContext();
  // Subscribing to both subjects is what redraws the view when the answer or the changed flag
  // moves; the card object itself stays the same.
  const chosen = useObservable(card.chosenAnswer);
  const changed = useObservable(card.changed);
  const answer = card.answerController as MenuDropDownController<InsuranceDropDownOptionDTO>;
  // The phone flag only selects the keyboard. The limit to digits comes from the formatter inside
  // the mobile controller.
  const field = (
    controller: EditTextController | undefined,
    label: string,
    placeHolder: string,
    phone = false,
  ) =>
    controller ? (
      <VOVBorderedEditText
        controller={controller}
        label={label}
        placeHolder={placeHolder}
        required
        autoCorrect={false}
        numberOfLines={1}
        textInputType={phone ? 'phone' : 'text'}
        textInputAction="next"
        onFieldSubmitted={() => controller.focusNode?.unfocus()}
      />
    ) : null;
  return (
    <div
      className={styles.column}
      style={{ margin: EdgeInsets.toCss(card.margin), padding: EdgeInsets.toCss(card.padding) }}
      data-program-card={card.key}
    >
      {card.isRegistered ? null : (
        <VOVBorderedDropdown
          arrowIcon={StaticAssets.images.icArrowDown}
          label={LocalizedStrings.titleIsLandowner}
          placeHolder={LocalizedStrings.placeholderSelectOption}
          enabled={answer.enabled}
          required
          value={answer.title}
          controller={answer}
          onTap={() => card._onSelectDropDownClick(context)}
        />
      )}
      {chosen === YES
        ? field(
            card.surveyController,
            LocalizedStrings.titleLandRecordNumber,
            LocalizedStrings.placeholderLandRecordSurveyNumber,
          )
        : null}
      {chosen === NO ? (
        <>
          {field(
            card.nameController,
            LocalizedStrings.labelLandOwnerName,
            LocalizedStrings.placeholderProgramDetailsEnterName,
          )}
          {field(
            card.mobileController,
            LocalizedStrings.labelLandOwnerMobileNumber,
            LocalizedStrings.placeholderProgramDetailsEnterMobileNumber,
            true,
          )}
        </>
      ) : null}
      {card.isRegistered ? null : (
        <div>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSaveDetails, {
            isEnabled: changed,
            // The press is not awaited; the outcome comes back through the changed flag and
            // errorKey.
            onPressed: () => void card._submitRegistrationDetails(context),
          })}
        </div>
      )}
    </div>
  );
}
