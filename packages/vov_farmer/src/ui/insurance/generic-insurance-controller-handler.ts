/*
 * Holds the controllers behind the insurance form and moves the saved record into them. The form's
 * configuration puts a controller in the slot of each field it knows; setupData then fills those
 * slots, and validate runs the checks attached to the fields. A slot stays undefined when the form
 * does not name its field, so the methods here test for that before writing. The helpers at the
 * top work out name parts, ages and the date on which the birth date calendar opens.
 */
import {
  type CalendarController,
  type DateTimeDropDownController,
  EditTextController,
  type MenuDropDownController,
} from '@vov/vg_framework';
import type { InsuranceDetailsMixin } from '../../gen/queries/fragments/insurance-details.ts';
import { Geography } from '../../models/farm/geography.ts';
import type { InsuranceFieldDTO } from '../../models/insurance-field-dto.ts';
import type { InsuranceDropDownOptionDTO } from '../../models/picker-options.ts';
import { calendarDayFromEpoch } from '../../utils/calendar-day.ts';

/** The seventeen field names the insurance form knows. */
export const InsuranceFieldName = {
  title: 'TITLE',
  firstName: 'FIRST_NAME',
  middleName: 'MIDDLE_NAME',
  lastName: 'LAST_NAME',
  farmerName: 'FARMER_NAME',
  mobileNumber: 'MOBILE_NUMBER',
  nomineeName: 'NOMINEE_NAME',
  homeAddress: 'HOME_ADDRESS',
  pinCode: 'PINCODE',
  nomineeRelationship: 'NOMINEE_RELATIONSHIP',
  state: 'STATE',
  district: 'DISTRICT',
  tehsil: 'TEHSIL',
  village: 'VILLAGE',
  gender: 'GENDER',
  documentType: 'DOCUMENT_TYPE_VERIFIED',
  dob: 'DOB',
} as const;

/** Dropdown masters: a field name to its options, in order. */
export type InsuranceMasters = ReadonlyMap<string, readonly InsuranceDropDownOptionDTO[]>;

/** An account name's words, split at single spaces: first, the ones between, last. */
export function splitName(name: string): { first: string; middle: string; last: string } {
  // With "A B C D" the parts are A, "B C" and D; with "A B" the middle is empty, and with "A" the
  // last is empty too. An empty name gives three empty strings.
  const words = name.split(' ');
  return {
    first: words[0] ?? '',
    middle: words.length >= 3 ? words.slice(1, -1).join(' ') : '',
    last: words.length >= 2 ? (words[words.length - 1] ?? '') : '',
  };
}

/** Whole calendar years from `birth` to `now`: a year counts only once its birthday has come. */
export function ageInYears(birth: Date, now: Date = new Date()): number {
  // For a birth on 15 August 2000 the difference in 2020 is 20, but on 14 August the birthday is
  // still to come and the result is 19. From 15 August on it is 20.
  let years = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return years;
}

/**
 * Today's day and month in the year halfway through the ages `minAge` to `maxAge` (a range without
 * an end counts to 100): where a date of birth picker opens.
 */
export function plausibleBirthDate(minAge: number, maxAge: number, now: Date = new Date()): Date {
  // Ages 18 to 65 give floor(83 / 2) = 41, and 18 without an end gives floor(118 / 2) = 59. The
  // outer maximum matters for a minimum above 100: 110 to 120 would give 105, below the range, and
  // is raised to 110.
  const age = Math.max(minAge, Math.floor((minAge + Math.min(maxAge, 100)) / 2));
  return new Date(now.getFullYear() - age, now.getMonth(), now.getDate());
}

/** A place id of the record as a number; 0 and absent ids give none. */
function placeId(id: bigint | null | undefined): number | undefined {
  // The comparison needs the bigint literal 0n, as a strict comparison with the number 0 would
  // never match.
  if (id === null || id === undefined || id === 0n) return undefined;
  return Number(id);
}

/**
 * Only null, undefined and the empty string count as no text; a string of spaces passes. The type
 * predicate lets callers use the value as a string afterwards.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.length > 0;

/**
 * The insurance form's controllers, one per configured field name, with the date-of-birth range and
 * calendar; prefills them from the insurance record and validates them all at once.
 */
export class GenericInsuranceControllerHandler {
  titleController: MenuDropDownController<InsuranceDropDownOptionDTO> | undefined;
  firstNameController: EditTextController | undefined;
  middleNameController: EditTextController | undefined;
  lastNameController: EditTextController | undefined;
  farmerNameController: EditTextController | undefined;
  mobileNumberController: EditTextController | undefined;
  nomineeNameController: EditTextController | undefined;
  homeAddressController: EditTextController | undefined;
  pinCodeController: EditTextController | undefined;
  nomineeRelationshipController: MenuDropDownController<InsuranceDropDownOptionDTO> | undefined;
  stateController: MenuDropDownController<Geography> | undefined;
  districtController: MenuDropDownController<Geography> | undefined;
  tehsilController: MenuDropDownController<Geography> | undefined;
  villageController: MenuDropDownController<Geography> | undefined;
  genderController: MenuDropDownController<InsuranceDropDownOptionDTO> | undefined;
  documentTypeController: MenuDropDownController<InsuranceDropDownOptionDTO> | undefined;
  dobController: DateTimeDropDownController | undefined;
  referralCodeController: EditTextController | undefined;
  calendarController: CalendarController | undefined;
  /**
   * Both bounds are 0 until setMinMaxAge is called, so the birth date field must set them before
   * it works out the calendar's opening date or checks an age.
   */
  minAge = 0;
  maxAge = 0;

  setMinMaxAge(minAge: number, maxAge: number): void {
    this.minAge = minAge;
    this.maxAge = maxAge;
  }

  /** The referrer code's controller, made on first use: empty, enabled and required. */
  ensureReferralCodeController(): EditTextController {
    // The same controller is returned on later calls, which lets a typed code and its error
    // outlast the sheet that showed them.
    this.referralCodeController ??= new EditTextController({ text: '', enabled: true, required: true });
    return this.referralCodeController;
  }

  /** Runs every field's check (all of them, so each shows its own error); true when all passed. */
  validate(fields: readonly InsuranceFieldDTO[]): boolean {
    let valid = true;
    for (const field of fields) {
      // There is no early exit, because a validator also writes its field's error. A field without
      // a validator passes, and so an empty list is valid.
      if (field.validator && !field.validator()) valid = false;
    }
    return valid;
  }

  /** The text controller of a field, matched by the first of the text names its name contains. */
  #textControllerOf(fieldName: string | undefined): EditTextController | undefined {
    if (!fieldName) return undefined;
    // The list is built on each call, so it holds the controllers configured by then. An entry
    // whose controller is undefined gives undefined, and the caller then has no focus to remove.
    const byName: readonly [string, EditTextController | undefined][] = [
      [InsuranceFieldName.farmerName, this.farmerNameController],
      [InsuranceFieldName.firstName, this.firstNameController],
      [InsuranceFieldName.middleName, this.middleNameController],
      [InsuranceFieldName.lastName, this.lastNameController],
      [InsuranceFieldName.nomineeName, this.nomineeNameController],
      [InsuranceFieldName.mobileNumber, this.mobileNumberController],
      [InsuranceFieldName.pinCode, this.pinCodeController],
      [InsuranceFieldName.homeAddress, this.homeAddressController],
    ];
    return byName.find(([name]) => fieldName.includes(name))?.[1];
  }

  removeTextControllerFocus(field: InsuranceFieldDTO): void {
    this.#textControllerOf(field.fieldName)?.focusNode?.unfocus();
  }

  removeAllTextFocus(fields: readonly InsuranceFieldDTO[]): void {
    for (const field of fields) this.removeTextControllerFocus(field);
  }

  /**
   * Fills the configured controllers from the record, field after field in the form's order (so a
   * parent place, whose choice clears its children, comes before them).
   */
  async setupData(
    record: InsuranceDetailsMixin,
    masters: InsuranceMasters,
    fields: readonly InsuranceFieldDTO[],
    account: { farmerName: string; farmerMobileNumber: string },
  ): Promise<void> {
    // Looks an option up by exact key. An unknown field name or key gives undefined, which leaves
    // the dropdown without a selection.
    const option = (name: string, key: string | null | undefined) =>
      masters.get(name)?.find((candidate) => candidate.key === key);
    const setText = (controller: EditTextController | undefined, text: string | null | undefined) => {
      // A missing value leaves the text the controller was created with, while an empty string
      // overwrites it.
      if (!controller || text === null || text === undefined) return;
      controller.text = text;
    };
    // The form shows a single nominee, the first entry that is not null. A list holding only nulls
    // still counts as having a nominee below, which then sets an empty name.
    const nominee = record.nominees?.find((entry) => entry !== null) ?? undefined;
    const hasNominee = (record.nominees?.length ?? 0) > 0;
    // Nothing in this loop awaits, so the fields are all filled before the caller gets the promise
    // back; an exception turns into a rejection of that promise.
    for (const field of fields) {
      switch (field.fieldName) {
        case InsuranceFieldName.title:
          if (this.titleController) this.titleController.selectedOption = option('TITLE', record.titleKey);
          break;
        case InsuranceFieldName.gender:
          if (this.genderController)
            this.genderController.selectedOption = option('GENDER', record.genderKey);
          break;
        case InsuranceFieldName.nomineeRelationship:
          if (this.nomineeRelationshipController && hasNominee)
            this.nomineeRelationshipController.selectedOption = option(
              'NOMINEE_RELATIONSHIP',
              nominee?.relationshipKey,
            );
          break;
        case InsuranceFieldName.documentType:
          if (this.documentTypeController)
            this.documentTypeController.selectedOption = option(
              'DOCUMENT_TYPE_VERIFIED',
              record.farmerIdProofTypeKey,
            );
          break;
        case InsuranceFieldName.state: {
          const id = placeId(record.stateId);
          // Without a usable id the place is skipped even if the record has a name for it, as the
          // id is what the list of the level below is loaded by.
          if (this.stateController && id !== undefined)
            this.stateController.selectedOption = new Geography(record.stateName ?? undefined, id);
          break;
        }
        case InsuranceFieldName.district: {
          const id = placeId(record.districtId);
          if (this.districtController && id !== undefined) {
            this.districtController.selectedOption = new Geography(record.districtName ?? undefined, id);
            // Choosing a state in the form enables its districts, but a prefilled state does not
            // go through that step, so the district is enabled here.
            this.districtController.enabled = true;
          }
          break;
        }
        case InsuranceFieldName.tehsil: {
          const id = placeId(record.tehsilId);
          if (this.tehsilController && id !== undefined) {
            this.tehsilController.selectedOption = new Geography(record.tehsilName ?? undefined, id);
            this.tehsilController.enabled = true;
            // A known tehsil is enough to list its villages, so the village field opens up even
            // when the record names no village.
            if (this.villageController) this.villageController.enabled = true;
          }
          break;
        }
        case InsuranceFieldName.village: {
          const id = placeId(record.villageId);
          if (this.villageController && id !== undefined)
            this.villageController.selectedOption = new Geography(record.villageName ?? undefined, id);
          break;
        }
        case InsuranceFieldName.farmerName:
          // The record's own name wins, and the account's name stands in when the record has none
          // or an empty one.
          setText(
            this.farmerNameController,
            hasText(record.farmerName) ? record.farmerName : account.farmerName,
          );
          break;
        case InsuranceFieldName.firstName:
          setText(
            this.firstNameController,
            hasText(record.farmerName) ? record.farmerName : account.farmerName,
          );
          break;
        case InsuranceFieldName.middleName:
          setText(this.middleNameController, record.middleName);
          break;
        case InsuranceFieldName.lastName:
          setText(this.lastNameController, record.lastName);
          break;
        case InsuranceFieldName.mobileNumber:
          setText(
            this.mobileNumberController,
            hasText(record.farmerMobileNumber) ? record.farmerMobileNumber : account.farmerMobileNumber,
          );
          break;
        case InsuranceFieldName.nomineeName:
          // Without nominees the field keeps its initial text; with one, a missing name becomes an
          // empty string.
          if (hasNominee) setText(this.nomineeNameController, nominee?.nomineeName ?? '');
          break;
        case InsuranceFieldName.pinCode:
          setText(this.pinCodeController, record.farmerPinCode ?? '');
          break;
        case InsuranceFieldName.homeAddress:
          setText(this.homeAddressController, record.farmerResidentialAddress);
          break;
        case InsuranceFieldName.dob: {
          const birth = record.farmerDateOfBirth;
          // Zero is treated as no date of birth, not as the epoch day itself.
          if (this.dobController && birth !== null && birth !== undefined && birth !== 0n) {
            const date = calendarDayFromEpoch(Number(birth));
            this.dobController.selectedOption = date;
            // The calendar is moved along with the field, so that it opens on the saved date and
            // month instead of the likely birthday it was created with.
            if (this.calendarController) {
              this.calendarController.selectedDates = [date];
              this.calendarController.showCalendarForMonth(date);
            }
          }
          break;
        }
        default:
          break;
      }
    }
  }
}
