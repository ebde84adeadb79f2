import type { ListObject } from '../widgets/list-object/list-object.ts';
import { FormatException } from './format-exception.ts';
import { RegexUtility } from './regex-utility.ts';
import type { ValidationError } from './validation-error.ts';

type Rule = () => ValidationError | undefined;

const FLOAT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Decimal digits with an optional point, sign and exponent, blanks around ignored; else undefined. */
function parseFloatStrict(text: string): number | undefined {
  const trimmed = text.trim();
  return FLOAT.test(trimmed) ? Number(trimmed) : undefined;
}

/** An optional sign and decimal digits in the signed 64-bit range, blanks around ignored. */
function isInt64(text: string): boolean {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return false;
  const value = BigInt(trimmed);
  return value >= INT64_MIN && value <= INT64_MAX;
}

/**
 * A chain of input rules, run in the order they were added: the first failing rule's error wins.
 * Each rule captures the values it is given, so build a fresh chain for every check.
 */
export class Validation {
  readonly #rules: Rule[] = [];

  #add(rule: Rule): this {
    this.#rules.push(rule);
    return this;
  }

  /** Fails on an absent or empty text (blanks pass). */
  isTextNotEmpty(text: string | null | undefined, error: ValidationError): this {
    return this.#add(() => (text == null || text.length === 0 ? error : undefined));
  }

  /** Fails when the text is shorter than `minimum`. */
  isTextLengthGreaterThan(text: string, minimum: number, error: ValidationError): this {
    return this.#add(() => (text.length < minimum ? error : undefined));
  }

  /** Fails when a present text is longer than `maximum`; a maximum of 0 or less turns the rule off. */
  isTextLengthLessThan(text: string | null | undefined, maximum: number, error: ValidationError): this {
    return this.#add(() => (maximum > 0 && text != null && text.length > maximum ? error : undefined));
  }

  /** Both bounds inclusive: the maximum rule first, then the minimum one, with the same error. */
  isTextLengthBetween(text: string, minimum: number, maximum: number, error: ValidationError): this {
    return this.isTextLengthLessThan(text, maximum, error).isTextLengthGreaterThan(text, minimum, error);
  }

  /**
   * Fails unless `pattern` matches the whole text, case-insensitively unless `caseSensitive`. A
   * pattern that does not compile fails here with a `FormatException`, and no rule is added.
   */
  isRegexSatisfied(
    pattern: string,
    text: string,
    error: ValidationError,
    { caseSensitive = false }: { caseSensitive?: boolean } = {},
  ): this {
    let expression: RegExp;
    try {
      expression = new RegExp(pattern, caseSensitive ? '' : 'i');
    } catch (cause) {
      throw new FormatException(`Invalid regular expression (${String(cause)})`, pattern);
    }
    return this.#add(() => (RegexUtility.isValid(expression, text) ? undefined : error));
  }

  /** Fails unless the text is a decimal number ("12.5", "-3e2"; no comma, no grouping). */
  isValidNumber(text: string, error: ValidationError): this {
    return this.#add(() => (parseFloatStrict(text) === undefined ? error : undefined));
  }

  /** Fails unless the text is a signed 64-bit decimal integer. */
  isValidDigit(text: string, error: ValidationError): this {
    return this.#add(() => (isInt64(text) ? undefined : error));
  }

  /** Fails on an absent text, one that is not a number, or a number of 0 or less. */
  isValidArea(text: string | null | undefined, error: ValidationError): this {
    return this.#add(() => {
      const value = text == null ? undefined : parseFloatStrict(text);
      return value === undefined || value <= 0 ? error : undefined;
    });
  }

  isOptionSelected(option: ListObject | null | undefined, error: ValidationError): this {
    return this.#add(() => (option == null ? error : undefined));
  }

  isDateNotNull(date: Date | null | undefined, error: ValidationError): this {
    return this.#add(() => (date == null ? error : undefined));
  }

  /** Fails when the two texts are equal (a referral number that is the user's own, say). */
  isBothTextSame(
    first: string | null | undefined,
    second: string | null | undefined,
    error: ValidationError,
  ): this {
    return this.#add(() => ((first ?? null) === (second ?? null) ? error : undefined));
  }

  /** Fails when the two texts differ. */
  isTextSame(
    first: string | null | undefined,
    second: string | null | undefined,
    error: ValidationError,
  ): this {
    return this.#add(() => ((first ?? null) !== (second ?? null) ? error : undefined));
  }

  /** Fails on 0. */
  isValueSame(value: number, error: ValidationError): this {
    return this.#add(() => (value === 0 ? error : undefined));
  }

  /** Fails unless `value` is a whole multiple of `divisor`. */
  isValueMultipleOf(value: number, divisor: number, error: ValidationError): this {
    return this.#add(() => (value % divisor === 0 ? undefined : error));
  }

  /** Fails when `value` is greater than `limit`. */
  isValueGreaterThan(value: number, limit: number, error: ValidationError): this {
    return this.#add(() => (value > limit ? error : undefined));
  }

  /** Fails when `value` is less than `limit`. */
  isValueLessThan(value: number, limit: number, error: ValidationError): this {
    return this.#add(() => (value < limit ? error : undefined));
  }

  /** Fails when a limit is given and `value` is at most that. */
  isValueLessThanOrEqual(value: number, limit: number | null | undefined, error: ValidationError): this {
    return this.#add(() => (limit != null && value <= limit ? error : undefined));
  }

  /** Fails when `value` is outside `minimum`..`maximum`, both inclusive. */
  isNumberInRange(value: number, minimum: number, maximum: number, error: ValidationError): this {
    return this.#add(() => (value < minimum || value > maximum ? error : undefined));
  }

  /** The first failing rule's error, or undefined when every rule passes. */
  doValidation(): ValidationError | undefined {
    const count = this.#rules.length;
    for (const rule of this.#rules) {
      const error = rule();
      if (this.#rules.length !== count)
        throw new Error('Concurrent modification of a validation during its run');
      if (error) return error;
    }
    return undefined;
  }
}
