// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class VOVUtils {
  /** Element by element; a missing first list equals nothing, not even an empty list. */
  static areListsEqual<T extends number | bigint>(
    first: ArrayLike<T> | null | undefined,
    second: ArrayLike<T>,
  ): boolean {
    if (!first || first.length !== second.length) return false;
    for (let index = 0; index < first.length; index++) {
      if (first[index] !== second[index]) return false;
    }
    return true;
  }
}
