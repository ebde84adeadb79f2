import { type TextEditingValue, type TextInputFormatter, TextSelection } from '@vov/toolkit';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';

export const DEFAULT_REFERRER_NAME_MAX_LENGTH = 50;
export const REFERRER_NUMBER_LENGTH = 10;

/** Digits only, at most ten: anything else typed or pasted is dropped, an eleventh digit refused. */
export class ReferrerNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits.length > REFERRER_NUMBER_LENGTH) return oldValue;
    if (digits === newValue.text) return newValue;
    return newValue.copyWith({ text: digits, selection: TextSelection.collapsed(digits.length) });
  }
}

export interface ReferrerErrors {
  readonly nameError: string | undefined;
  readonly mobileError: string | undefined;
}

/**
 * The referrer's two checks, each giving its first failing rule: a name (trimmed) that is present
 * and within `maxNameLength` characters (0 or less: no limit), and a ten-digit number that is not
 * the farmer's own.
 */
export function checkReferrer(
  nameText: string,
  mobileText: string,
  ownNumber: string | undefined,
  maxNameLength: number,
): ReferrerErrors {
  const name = nameText.trim();
  let nameError: string | undefined;
  if (name.length === 0) nameError = LocalizedStrings.errorEnterReferrerName;
  else if (maxNameLength > 0 && [...name].length > maxNameLength)
    nameError = LocalizedStrings.messageReferrerNameLimitExceeded;

  const mobile = mobileText.trim();
  let mobileError: string | undefined;
  if (mobile.length === 0) mobileError = LocalizedStrings.errorEnterReferrerMobileNumber;
  else if (mobile.length !== REFERRER_NUMBER_LENGTH) mobileError = LocalizedStrings.errorMobileNumberLength;
  else if (!/^\d+$/.test(mobile)) mobileError = LocalizedStrings.errorEnterValidMobileNumber;
  else if (mobile === ownNumber)
    mobileError = LocalizedStrings.errorReferralMobileNumberIsSameAsYourMobileNumber;
  return { nameError, mobileError };
}
