/*
 * Turns the field list sent by the server into working form fields. Each known name is matched to
 * a text, option, place or birth date setup, which creates a controller, stores it in the
 * handler's slot and hangs hooks on the field for drawing, checking and producing the values to
 * send. The hooks close over that controller, so the screen and bloc need only the field list
 * afterwards. Place fields also reach each other through the handler: a choice clears and locks
 * the levels below it.
 */
import type { TextInputType, ViewContext } from '@vov/toolkit';
import {
  CalendarController,
  DateTimeDropDownController,
  EditTextController,
  InputTextFormatter,
  KeyboardUtility,
  type ListObject,
  MenuDropDownController,
  MenuWindowBuilder,
  SnackBarWindowBuilder,
  Validation,
  ValidationError,
} from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { VOVCustomStyleDropdown } from '../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import { VOVSpeechEnabledCustomTextField } from '../../frameworks/widgets/edit-text/vov-speech-enabled-custom-text-field.tsx';
import {
  FlatSearchResultView,
  FooterSearchResultView,
} from '../../frameworks/widgets/search-result/search-result-views.tsx';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { type Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import type { InsuranceFieldDTO } from '../../models/insurance-field-dto.ts';
import type { InsuranceDropDownOptionDTO } from '../../models/picker-options.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { calendarDayToEpoch } from '../../utils/calendar-day.ts';
import { laterImports } from '../../utils/late-registries.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';
import type { AddEditInsuranceBloc } from './add-edit-insurance-bloc.ts';
import {
  ageInYears,
  InsuranceFieldName as F,
  plausibleBirthDate,
} from './generic-insurance-controller-handler.ts';

/** What the fields need of their screen. */
export interface InsuranceFormHost {
  readonly bloc: AddEditInsuranceBloc;
  readonly context: ViewContext;
  /** The state list, made with the screen and reused on every opening. */
  readonly stateGeographyBloc: GeographyBloc;
  /**
   * One object for the whole life of the screen, passed as the calendar's key on every opening.
   */
  readonly calendarKey: object;
  /** A change the farmer made: counts once the form is ready. */
  markDataAsStale(): void;
  /**
   * Redraws the screen after a pick, since changing a controller here is not a React state change.
   */
  rebuild(): void;
}

/**
 * Letters, digits and spaces, at least one character. It goes along with the config key for both
 * the name and the address rule.
 */
const DEFAULT_NAME_PATTERN = '^[a-zA-Z0-9 ]+$';
const DIGITS_ONLY = '^[0-9]+$';
/**
 * Six digits of which the first is not 0: 110001 matches, while 011000 and 11000 do not.
 */
const PIN_CODE_PATTERN = '^[1-9][0-9]{5}$';

const pair = (key: string, value: string | null) => new InputKeyValue({ key, value });
/**
 * The routes are looked up when a place picker opens, not when this module loads, hence the
 * promise.
 */
const routeMethods = () => laterImports().then((later) => later.commonAppRoutes());

/** "Age needs to be between {MIN}-{MAX} years" with the form's range. */
export function ageRangeMessage(minAge: number, maxAge: number): string {
  // A string pattern replaces the first match only, so each marker is expected once in the
  // message. With 18 and 65 the range reads 18-65.
  return LocalizedStrings.insuranceDOBAgeErrorMessage
    .replace('{MIN}', String(minAge))
    .replace('{MAX}', String(maxAge));
}

/** The first failing rule of a required text field, in the order of the field's rules. */
export function textFieldError(fieldName: string, text: string): string | undefined {
  const L = LocalizedStrings;
  const error = (message: string) => new ValidationError(message);
  const rules = new Validation();
  switch (fieldName) {
    // Rules run in the order they are added. An empty text fails the first one, while "12345"
    // passes the first two and fails the third, which asks for exactly ten characters.
    case F.mobileNumber:
      rules
        .isTextNotEmpty(text, error(L.insuranceErrorPhoneNumber))
        .isValidNumber(text, error(L.insuranceErrorPhoneNumber))
        .isTextLengthBetween(text, 10, 10, error(L.errorEnterValiMobileNumber));
      break;
    case F.nomineeName:
      rules
        .isTextNotEmpty(text, error(L.insuranceErrorEnterNomineeName))
        .isTextLengthLessThan(text, 250, error(L.insuranceErrorEnterNomineeNameLimit));
      break;
    case F.pinCode:
      rules
        .isTextNotEmpty(text, error(L.insuranceErrorEnterPostalCode))
        .isRegexSatisfied(PIN_CODE_PATTERN, text, error(L.insuranceErrorEnterValidPostalNumber));
      break;
    case F.homeAddress:
      rules
        .isTextNotEmpty(text, error(L.insuranceErrorEnterAddress))
        .isTextLengthLessThan(text, 500, error(L.insuranceErrorEnterAddressLimit));
      break;
    // The farmer, first, middle and last names end up here and need only be non-empty; which
    // characters they may hold is left to the input formatter.
    default:
      rules.isTextNotEmpty(text, error(L.insuranceErrorEnterName));
  }
  return rules.doValidation()?.message;
}

interface TextFieldSpec {
  /**
   * A function rather than a value, so that the bloc is read when the field is configured, after
   * the load has finished.
   */
  readonly initial: (bloc: AddEditInsuranceBloc) => string;
  /**
   * Also read at configuration, so the pattern comes from the web config as it is then and not as
   * it was when the module loaded.
   */
  readonly pattern: () => string;
  readonly keyboard: TextInputType;
  readonly maxLength?: number;
  /**
   * The handler slot that receives the controller. Naming it as a union lets the compiler check
   * that the slot exists and holds a text controller.
   */
  readonly controller:
    | 'farmerNameController'
    | 'firstNameController'
    | 'middleNameController'
    | 'lastNameController'
    | 'mobileNumberController'
    | 'nomineeNameController'
    | 'pinCodeController'
    | 'homeAddressController';
}

const namePattern = () => WebConfigUtil.getRegexForInputValidationKey('nameRegex', DEFAULT_NAME_PATTERN);

/** A name typed as text under the form's name rule. */
const nameField = (
  controller: TextFieldSpec['controller'],
  initial: TextFieldSpec['initial'] = () => '',
): TextFieldSpec => ({ initial, pattern: namePattern, keyboard: 'text', controller });

/**
 * Looked up by the exact field name. A name missing here is tried against the option, place and
 * birth date fields next.
 */
const textFields: Readonly<Record<string, TextFieldSpec>> = {
  [F.farmerName]: nameField('farmerNameController', (b) => b.farmerName),
  [F.firstName]: nameField('firstNameController', (b) => b.firstName),
  [F.middleName]: nameField('middleNameController', (b) => b.middleName),
  [F.lastName]: nameField('lastNameController', (b) => b.lastName),
  [F.mobileNumber]: {
    // The account's number is only a starting value; setupData replaces it when the record has one
    // of its own.
    initial: (b) => b.farmerMobileNumber,
    pattern: () => DIGITS_ONLY,
    keyboard: 'phone',
    maxLength: 10,
    controller: 'mobileNumberController',
  },
  [F.nomineeName]: nameField('nomineeNameController'),
  [F.pinCode]: {
    initial: () => '',
    pattern: () => DIGITS_ONLY,
    keyboard: 'number',
    maxLength: 6,
    controller: 'pinCodeController',
  },
  [F.homeAddress]: {
    initial: () => '',
    pattern: () => WebConfigUtil.getRegexForInputValidationKey('addressRegex', DEFAULT_NAME_PATTERN),
    keyboard: 'text',
    controller: 'homeAddressController',
  },
};

type OptionControllerName =
  'titleController' | 'genderController' | 'nomineeRelationshipController' | 'documentTypeController';

const optionFields: Readonly<
  Record<
    string,
    {
      controller: OptionControllerName;
      pickerTitle: () => string;
      /**
       * Title and document type take their message from the field itself, the others from the
       * app's strings. A missing server message gives an empty string, which still fails the check
       * because only undefined means no error.
       */
      error: (field: InsuranceFieldDTO) => string;
    }
  >
> = {
  [F.title]: {
    controller: 'titleController',
    pickerTitle: () => LocalizedStrings.placeholderSelectTitle,
    error: (field) => field.errorText?.value ?? '',
  },
  [F.gender]: {
    controller: 'genderController',
    pickerTitle: () => LocalizedStrings.insuranceLabelGender,
    error: () => LocalizedStrings.insuranceErrorSelectGender,
  },
  [F.nomineeRelationship]: {
    controller: 'nomineeRelationshipController',
    pickerTitle: () => LocalizedStrings.insuranceLabelNomineeRelationship,
    error: () => LocalizedStrings.insuranceErrorSelectRelationshipwithNominee,
  },
  [F.documentType]: {
    controller: 'documentTypeController',
    pickerTitle: () => LocalizedStrings.placeholderSelectDocument,
    error: (field) => field.errorText?.value ?? '',
  },
};

type PlaceLevel = 'state' | 'district' | 'tehsil' | 'village';
/**
 * Ordered from the widest place to the narrowest. Parents and children are found by position, so
 * changing this order would change which field clears which.
 */
const placeLevels: readonly PlaceLevel[] = ['state', 'district', 'tehsil', 'village'];
const placeOfName: Readonly<Record<string, PlaceLevel>> = {
  [F.state]: 'state',
  [F.district]: 'district',
  [F.tehsil]: 'tehsil',
  [F.village]: 'village',
};
const placeTexts: Readonly<Record<PlaceLevel, { title: () => string; error: () => string }>> = {
  state: {
    title: () => LocalizedStrings.navigationTitleSelectState,
    error: () => LocalizedStrings.farmErrorPleaseSelectState,
  },
  district: {
    title: () => LocalizedStrings.navigationTitleSelectDistrict,
    error: () => LocalizedStrings.farmErrorPleaseSelectDistrict,
  },
  tehsil: {
    title: () => LocalizedStrings.navigationTitleSelectTehsil,
    error: () => LocalizedStrings.farmErrorPleaseSelectTehsil,
  },
  village: {
    title: () => LocalizedStrings.navigationTitleSelectVillage,
    error: () => LocalizedStrings.farmErrorPleaseSelectVillage,
  },
};

/**
 * Configures every field the form names: its controller in the handler and its three hooks. Names
 * the form does not know are left without hooks.
 */
export function configureInsuranceFields(
  host: InsuranceFormHost,
  fields: readonly InsuranceFieldDTO[],
): void {
  for (const field of fields) {
    // A field without a name becomes an empty string, matches none of the tables and is left
    // without hooks.
    const name = field.fieldName ?? '';
    if (textFields[name]) configureTextField(host, field, textFields[name]);
    else if (optionFields[name]) configureOptionField(host, field, optionFields[name]);
    else if (placeOfName[name]) configurePlaceField(host, field, placeOfName[name]);
    else if (name === F.dob) configureDobField(host, field);
  }
}

function removeAllFocus(host: InsuranceFormHost): void {
  host.bloc.controllerHandler.removeAllTextFocus(host.bloc.insuranceFields ?? []);
}

/** A picker field's dropdown, opening `open`; while required and empty it fails with `error()`. */
function buildPickerField<T extends ListObject>(
  field: InsuranceFieldDTO,
  controller: MenuDropDownController<T>,
  open: () => void,
  error: () => string,
): void {
  // Sets two of the three hooks; the caller adds valuesBuilder, because options and places send
  // different pairs.
  field.widgetBuilder = () => (
    <VOVCustomStyleDropdown
      label={field.displayText?.value ?? ''}
      placeHolder={field.placeholderText?.value}
      controller={controller}
      onTap={open}
    />
  );
  // The error is written on every run, so a message left from an earlier check disappears once an
  // option is selected. An optional picker passes whether or not it is filled.
  field.validator = () => {
    controller.error = controller.required && !controller.selectedOption ? error() : undefined;
    return controller.error === undefined;
  };
}

function configureTextField(host: InsuranceFormHost, field: InsuranceFieldDTO, spec: TextFieldSpec): void {
  const name = field.fieldName ?? '';
  const controller = new EditTextController({
    text: spec.initial(host.bloc),
    enabled: true,
    required: field.isRequired === true,
    inputFormatters: [new InputTextFormatter(spec.pattern())],
    // This also fires for changes that are not the farmer's own typing, and the host decides
    // whether they count.
    onTextChanged: () => host.markDataAsStale(),
  });
  // From here on setupData and the focus helpers find this field through the handler, so the slot
  // and the hooks below must share one controller.
  host.bloc.controllerHandler[spec.controller] = controller;
  field.widgetBuilder = () => (
    <VOVSpeechEnabledCustomTextField
      label={field.displayText?.value ?? ''}
      placeHolder={field.placeholderText?.value}
      controller={controller}
      numberOfLines={1}
      allowMic={false}
      textInputType={spec.keyboard}
      maxLength={spec.maxLength}
      textInputAction="next"
      onFieldSubmitted={() => controller.focusNode?.unfocus()}
    />
  );
  // The text rules apply to required fields alone: an optional mobile number is accepted as typed,
  // even with fewer than ten digits.
  field.validator = () => {
    controller.error = controller.required ? textFieldError(name, controller.text) : undefined;
    return controller.error === undefined;
  };
  // Text fields send their pair even when empty, unlike the pickers, which send nothing without a
  // choice.
  field.valuesBuilder = () => [pair(name, controller.text)];
}

function configureOptionField(
  host: InsuranceFormHost,
  field: InsuranceFieldDTO,
  spec: (typeof optionFields)[string],
): void {
  const name = field.fieldName ?? '';
  const controller = new MenuDropDownController<InsuranceDropDownOptionDTO>({
    enabled: true,
    required: field.isRequired === true,
    onObjectSelection: () => host.markDataAsStale(),
  });
  host.bloc.controllerHandler[spec.controller] = controller;
  const open = () => {
    // A text field left focused would otherwise stay so behind the picker.
    removeAllFocus(host);
    const options = host.bloc.getOptionsForField(name);
    // With no options loaded for this name the tap does nothing, instead of opening an empty
    // dialog.
    if (options.length === 0) return;
    MenuPickerUtility.showDialog<InsuranceDropDownOptionDTO>(
      (option) => {
        // A callback without an option keeps the earlier choice and leaves the picker open.
        if (!option) return;
        controller.selectedOption = option;
        MenuPickerUtility.dismiss();
        host.rebuild();
      },
      options,
      controller.selectedOption,
      spec.pickerTitle(),
      { context: host.context },
    );
  };
  buildPickerField(field, controller, open, () => spec.error(field));
  field.valuesBuilder = () => {
    const option = controller.selectedOption;
    // One choice is sent as two pairs, its text and its key. For the field GENDER these are named
    // GENDER and GENDER_KEY.
    return option ? [pair(name, option.value), pair(`${name}_KEY`, option.key)] : [];
  };
}

type PlaceControllerName =
  'stateController' | 'districtController' | 'tehsilController' | 'villageController';
/**
 * Builds the slot name from the level, so "state" gives stateController. The return type holds
 * only while both unions use the same words.
 */
const placeController = (level: PlaceLevel): PlaceControllerName => `${level}Controller`;

function configurePlaceField(host: InsuranceFormHost, field: InsuranceFieldDTO, level: PlaceLevel): void {
  const handler = host.bloc.controllerHandler;
  const name = field.fieldName ?? '';
  const index = placeLevels.indexOf(level);
  // For the district the index is 1, which makes the children tehsil and village and the parent
  // state. The state has no parent and the village has no children.
  const children = placeLevels.slice(index + 1);
  const parent = index > 0 ? placeLevels[index - 1] : undefined;
  const controller = new MenuDropDownController<Geography>({
    enabled: true,
    required: field.isRequired === true,
    onObjectSelection: () => {
      host.markDataAsStale();
      // A new place makes the places below it wrong; clearing one runs its own clearing in turn.
      const child = children[0];
      // Only the next level is cleared directly. A new state clears the district, whose own hook
      // clears the tehsil, and that one the village. If the form lacks the next level, the chain
      // stops there.
      if (child) {
        const below = handler[placeController(child)];
        if (below) below.selectedOption = undefined;
      }
    },
  });
  handler[placeController(level)] = controller;

  const blocFor = (): GeographyBloc | undefined => {
    // The state list does not depend on another choice, so one bloc serves every opening. The
    // lower lists get a new bloc each time, built on the parent chosen at that moment.
    if (level === 'state') return host.stateGeographyBloc;
    const above = parent ? handler[placeController(parent)]?.selectedOption : undefined;
    // Only the district is refused when its parent has no id. A tehsil or village list is still
    // built, with an undefined id, and relies on its field being disabled until the level above is
    // chosen.
    if (level === 'district' && above?.geoId === undefined) return undefined;
    return new GeographyBloc(above?.geoId, {
      noGeographyPresentText: level === 'village' ? LocalizedStrings.buttonVillageNotPresent : undefined,
    });
  };

  const choose = (screenContext: ViewContext, option: ListObject) => {
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
    // This runs the selection hook, which clears the levels below before their enabled state is
    // set.
    controller.selectedOption = option as Geography;
    // The next level opens and those after it are locked. After a new state the district can be
    // tapped, while tehsil and village wait; choosing the district then opens the tehsil.
    const [next, ...rest] = children;
    if (next) {
      const below = handler[placeController(next)];
      if (below) below.enabled = true;
    }
    for (const lower of rest) {
      const below = handler[placeController(lower)];
      if (below) below.enabled = false;
    }
    ScreenNavigator.closeCurrentScreen(screenContext);
    host.rebuild();
  };

  const open = () => {
    removeAllFocus(host);
    // Built before the routes are loaded, so a missing state is reported on the form without
    // opening a screen.
    const bloc = blocFor();
    if (!bloc) {
      // The districts are those of a state: until one is chosen, the state field says so.
      const state = handler.stateController;
      if (state) state.error = placeTexts.state.error();
      return;
    }
    // Only the village list can offer an entry for a place that is not listed, and that entry is
    // drawn as a footer. The other levels pass no builder.
    const listItemBuilder =
      level === 'village'
        ? (option: ListObject, isSelected: boolean): ReactNode =>
            option instanceof UnlistedGeography ? (
              <FooterSearchResultView title={option.title} selected={isSelected} />
            ) : (
              <FlatSearchResultView title={option.title} selected={isSelected} />
            )
        : undefined;
    void routeMethods().then(({ CommonAppRoutes }) =>
      CommonAppRoutes.navigateToGeographySelectionScreen(
        bloc,
        host.context,
        choose,
        controller.selectedOption,
        placeTexts[level].title(),
        { listItemBuilder },
      ),
    );
  };

  buildPickerField(field, controller, open, placeTexts[level].error);
  field.valuesBuilder = () => {
    const place = controller.selectedOption;
    // No choice sends no pairs at all, which differs from sending an empty value.
    if (!place) return [];
    // The place missing from the list goes by its text alone.
    if (place instanceof UnlistedGeography) return [pair(name, place.title)];
    // A listed place goes out as name and id, for example DISTRICT and DISTRICT_ID, with the id
    // written as text. A place without an id sends null there.
    return [
      pair(name, place.geoName ?? ''),
      pair(`${name}_ID`, place.geoId === undefined ? null : String(place.geoId)),
    ];
  };
}

function configureDobField(host: InsuranceFormHost, field: InsuranceFieldDTO): void {
  const handler = host.bloc.controllerHandler;
  const name = field.fieldName ?? '';
  const locale = TranslationBloc.getSelectedLanguage()?.locale ?? undefined;
  // The locale entry is left out altogether when no language is known, so the controller is not
  // handed an undefined one.
  const controller = new DateTimeDropDownController({
    dateFormatter: 'dd MMM yyyy',
    ...(locale ? { locale } : {}),
    enabled: true,
    required: field.isRequired === true,
    onObjectSelection: () => host.markDataAsStale(),
  });
  handler.dobController = controller;
  // Must run before the opening date is worked out, which reads the range back from the handler. A
  // missing minimum counts as 0 and a missing maximum as no practical limit.
  handler.setMinMaxAge(field.minAge ?? 0, field.maxAge ?? Number.MAX_SAFE_INTEGER);
  // Opened on a farmer's likely birthday, halfway through the ages the form accepts, rather than on
  // today, which is never one.
  const opening = plausibleBirthDate(handler.minAge, handler.maxAge);
  // A single calendar serves all openings, and the handler keeps it so that setupData can move it
  // to the saved date.
  const calendar = new CalendarController({ currentMonth: opening, date: opening });
  handler.calendarController = calendar;

  const open = () => {
    KeyboardUtility.hideKeyboard();
    removeAllFocus(host);
    const close = () => MenuWindowBuilder.defaultMenuWindow.dismiss();
    void CommonDialogs.showCalendar(
      calendar,
      () => {
        // Confirming without a selected date keeps the earlier choice, but still closes the
        // calendar.
        const date = calendar.selectedDates[0];
        if (date) controller.selectedOption = date;
        close();
        host.rebuild();
      },
      () => {
        // Closing without confirming puts the calendar back on the stored date, or on the opening
        // date if there is none, so an abandoned pick does not show up next time.
        const back = controller.selectedOption ?? opening;
        calendar.selectedDates = [back];
        calendar.showCalendarForMonth(back);
        close();
      },
      { key: host.calendarKey, maxDate: new Date(), shouldAllowYearSelection: true },
    );
  };

  field.widgetBuilder = () => (
    <VOVCustomStyleDropdown
      arrowIcon={StaticAssets.images.icCalendarFarm}
      label={LocalizedStrings.insuranceLabelDateOfBirth}
      placeHolder={LocalizedStrings.insurancePlaceholderSelectDateOfBirth}
      controller={controller}
      onTap={open}
    />
  );
  field.validator = () => {
    const date = controller.selectedOption;
    // Being required matters only for an empty field. A date that was entered must fit the age
    // range even when the field is optional.
    if (!date) {
      controller.error = controller.required ? LocalizedStrings.insuranceErrorSelectDateOfBirth : undefined;
    } else {
      // The age is taken on the day of the check, and both ends are allowed: with 18 to 65, ages
      // 18 and 65 pass while 17 and 66 fail.
      const age = ageInYears(date);
      controller.error =
        age < handler.minAge || age > handler.maxAge
          ? ageRangeMessage(handler.minAge, handler.maxAge)
          : undefined;
    }
    return controller.error === undefined;
  };
  field.valuesBuilder = () => {
    const date = controller.selectedOption;
    // The day is sent as an epoch number in text form, the reverse of the conversion setupData
    // uses to read the record's date.
    return date ? [pair(name, String(calendarDayToEpoch(date)))] : [];
  };
}
