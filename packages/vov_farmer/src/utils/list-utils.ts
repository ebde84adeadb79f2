// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class ListUtils {
  /** A new list of the present elements, in their order. */
  static filterNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((value): value is T => value !== null && value !== undefined);
  }
}
