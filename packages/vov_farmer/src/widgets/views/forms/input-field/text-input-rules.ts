import { FormatException, Validation, ValidationError } from '@vov/vg_framework';

/** What a text input checks, with each rule's message already resolved (absent: none found). */
export interface TextInputRules {
  isRequired: boolean;
  minLength: number;
  /** 0 or less: no maximum. */
  maxLength: number;
  /** Absent or empty: no pattern. */
  regex: string | undefined;
  blankError: string | undefined;
  lengthError: string | undefined;
  formatError: string | undefined;
}

/** Skipped: an empty optional input runs no rule and keeps its error as it was. */
export type TextCheck =
  | { readonly kind: 'skipped' }
  | { readonly kind: 'passed' }
  | { readonly kind: 'failed'; readonly message: string | undefined };

/**
 * Runs the rules over the text with its surrounding blanks removed: a required input must not be
 * empty, then both inputs check the maximum length, the minimum length and the pattern, the first
 * failing rule giving the result. A pattern that does not compile is reported to `onBadPattern` and
 * its rule left out.
 */
export function checkTextInput(
  rules: TextInputRules,
  typed: string,
  onBadPattern: (error: FormatException) => void,
): TextCheck {
  if (!rules.isRequired && typed.length === 0) return { kind: 'skipped' };
  const text = typed.trim();
  const validation = new Validation();
  if (rules.isRequired) validation.isTextNotEmpty(text, new ValidationError(rules.blankError));
  validation.isTextLengthBetween(
    text,
    rules.minLength,
    rules.maxLength,
    new ValidationError(rules.lengthError),
  );
  if (rules.regex !== undefined && rules.regex.length > 0) {
    try {
      validation.isRegexSatisfied(rules.regex, text, new ValidationError(rules.formatError));
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      onBadPattern(error);
    }
  }
  const failed = validation.doValidation();
  return failed ? { kind: 'failed', message: failed.message } : { kind: 'passed' };
}
