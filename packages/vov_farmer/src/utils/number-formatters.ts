/** Formats numbers in one fixed pattern; `format` is all the app calls. */
export interface NumberFormat {
  format(value: number): string;
}

interface Pattern {
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
  readonly useGrouping: boolean;
}

/**
 * The pattern as en-US's `Intl.NumberFormat` writes it, by hand: the first `Intl.NumberFormat` a page
 * makes loads the browser's number data (some 60 ms on a slow phone), and the home's wallet button
 * formats its points while the dashboard is first drawn. Like Intl, it rounds the number's shortest
 * decimal form half away from zero; what that form writes with an exponent of 21 or more, and
 * infinities and NaN, go to Intl.
 */
function patternFormat(pattern: Pattern): NumberFormat {
  let intl: Intl.NumberFormat | undefined;
  const { minimumFractionDigits: min, maximumFractionDigits: max } = pattern;
  return {
    format(value) {
      const shortest = Math.abs(value).toString();
      if (!Number.isFinite(value) || /e\+/.test(shortest)) {
        intl ??= new Intl.NumberFormat('en-US', pattern);
        return intl.format(value);
      }
      // Below 1e-6 the form has an exponent, and the number rounds to zero at any of these patterns.
      let [whole = '0', fraction = ''] = shortest.includes('e') ? ['0'] : shortest.split('.');
      if (fraction.length > max) {
        const up = fraction.charCodeAt(max) >= 53; // '5'
        fraction = fraction.slice(0, max);
        if (up) {
          const digits = [...whole, ...fraction].map(Number);
          let at = digits.length - 1;
          for (; at >= 0 && digits[at] === 9; at -= 1) digits[at] = 0;
          if (at >= 0) digits[at] = (digits[at] ?? 0) + 1;
          else digits.unshift(1);
          const joined = digits.join('');
          whole = joined.slice(0, joined.length - fraction.length);
          fraction = joined.slice(joined.length - fraction.length);
        }
      }
      fraction = fraction.padEnd(min, '0');
      while (fraction.length > min && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
      const grouped = pattern.useGrouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
      // Intl keeps the sign of a negative number that rounds to zero, and of -0.
      const sign = value < 0 || Object.is(value, -0) ? '-' : '';
      return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
    },
  };
}

const indianCurrency = patternFormat({
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: true,
});
const upToTwoDecimals = patternFormat({
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const upToTwoDecimalsUngrouped = patternFormat({
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  useGrouping: false,
});
const roundedInt = patternFormat({ minimumFractionDigits: 0, maximumFractionDigits: 0, useGrouping: false });

/** Numbers as the app shows them: grouping by commas and a decimal point, whatever the language. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's number formats, one static operation each
export class NumberFormatters {
  /** "#,##0.0": 1234567.2 gives 1,234,567.2; 50 gives 50.0. */
  static toIndianCurrency(amount: number): string {
    return indianCurrency.format(amount);
  }

  /** Up to two decimals, none when whole. */
  static defaultFormatter({ turnOffGrouping = false }: { turnOffGrouping?: boolean } = {}): NumberFormat {
    return turnOffGrouping ? upToTwoDecimalsUngrouped : upToTwoDecimals;
  }

  /** Rounded to a whole number, without grouping: 12345.6 gives 12346. */
  static roundOfIntFormatter(): NumberFormat {
    return roundedInt;
  }
}
