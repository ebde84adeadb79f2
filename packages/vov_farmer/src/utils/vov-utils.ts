// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class VOVUtils {
  /** Element by element; a missing first list equals nothing, not even an empty list. */
  static areListsEqual<T extends number | bigint>(
    first: readonly T[] | null | undefined,
    second: readonly T[],
  ): boolean {
    if (!first || first.length !== second.length) return false;
    return first.every((value, index) => value === second[index]);
  }
}
