import { InputValidationDefaults, WebConfigUtil } from './web-config-util.ts';

/** The characters a phone number loses: the configured pattern (the built-in one when it does not compile). */
function contactPattern(): RegExp {
  return new RegExp(
    WebConfigUtil.getRegexForInputValidationKey('contactRegex', InputValidationDefaults.contactRegex),
    'g',
  );
}

/** Phone numbers as the app stores and dials them. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class ContactUtils {
  /**
   * The last ten digits of a number written with a country prefix, blanks or dashes; the empty text
   * for a number of fewer than ten digits, or none.
   */
  static filterContact(contact?: string | null): string {
    if (!contact) return '';
    const digits = contact.replace(contactPattern(), '');
    return digits.length > 9 ? digits.slice(-10) : '';
  }
}
