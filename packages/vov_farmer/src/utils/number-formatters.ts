/** Numbers as the app shows them: grouping by commas and a decimal point, whatever the language. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's number formats, one static operation each
export class NumberFormatters {
  /** "#,##0.0": 1234567.2 gives 1,234,567.2; 50 gives 50.0. */
  static toIndianCurrency(amount: number): string {
    return new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
      amount,
    );
  }

  /** Up to two decimals, none when whole. */
  static defaultFormatter({
    turnOffGrouping = false,
  }: {
    turnOffGrouping?: boolean;
  } = {}): Intl.NumberFormat {
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
      useGrouping: !turnOffGrouping,
    });
  }

  /** Rounded to a whole number, without grouping: 12345.6 gives 12346. */
  static roundOfIntFormatter(): Intl.NumberFormat {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false });
  }
}
