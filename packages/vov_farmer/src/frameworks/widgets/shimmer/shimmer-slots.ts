/** How many placeholders a count asks for: one when absent or 0, none when negative. */
export function shimmerItemCount(count: number | undefined): number {
  if (count === undefined || count === 0) return 1;
  return Math.max(0, count);
}

/** Keys for `length` placeholders, which are all alike and never move. */
export const shimmerSlots = (length: number): string[] =>
  Array.from({ length: Math.max(0, length) }, (_, slot) => `slot${slot}`);
