/** Tests of values read from server replies and the web configuration, before they are used. */
// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class GraphqlUtilities {
  /** True for a text of at least one character; blanks count, nothing is trimmed. */
  static isValidString(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  /** True for a list with at least one element. */
  static isValidList<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return Array.isArray(list) && list.length > 0;
  }

  /**
   * True for a number other than zero (0 and 0.0 alike). Generated records hold integers as
   * `bigint`, so those count the same way.
   */
  static isValidNum(value: number | bigint | null | undefined): value is number | bigint {
    if (typeof value === 'bigint') return value !== 0n;
    return typeof value === 'number' && value !== 0;
  }
}
