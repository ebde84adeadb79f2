/** The common base of every option a list, dropdown, menu or picker offers. */
export abstract class ListObject {
  /** An identifier of the option's title, when it has one. */
  titleId?: number;

  /** The text shown for the option. */
  abstract get title(): string;

  /** Whether `other` stands for the same option; the same object unless a subclass says more (an id). */
  equals(other: ListObject | null | undefined): boolean {
    return this === other;
  }
}

/** Equality of two options that may be absent: two absent ones are equal. */
export function sameOption(a: ListObject | null | undefined, b: ListObject | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}
