/** What a caller may give for a 64-bit integer member: a bigint, or a number that is an exact integer. */
export type Int64Like = bigint | number;

/** The bigint of an integer member; a number that is not an exact integer is a programming fault. */
export function toInt64(value: Int64Like): bigint {
  if (typeof value === 'bigint') return value;
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an exact integer`);
  return BigInt(value);
}

export function toInt64OrNull(value: Int64Like | null | undefined): bigint | null {
  return value === null || value === undefined ? null : toInt64(value);
}

export function toInt64List(
  list: readonly (Int64Like | null)[] | null | undefined,
): readonly (bigint | null)[] | null {
  return list === null || list === undefined
    ? null
    : list.map((item) => (item === null ? null : toInt64(item)));
}
