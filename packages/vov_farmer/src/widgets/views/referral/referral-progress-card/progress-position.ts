/**
 * Where the bar's fill and the count label stop, as a fraction of the bar: the count itself at the
 * goal, else at most two steps short of it. A goal of 0 or 1 gives no room for that rule: the bar
 * then shows empty until the goal is reached. Always within 0..1.
 */
export function progressFraction(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  if (value === max) return 1;
  const shown = Math.min(value, max - 2);
  return clampFraction(shown / max);
}

/** A milestone's place on the bar, within 0..1 (none for a goal of 0). */
export function milestoneFraction(milestone: number, max: number): number {
  if (!(max > 0)) return 0;
  return clampFraction(milestone / max);
}

const clampFraction = (t: number) => (Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0);
