/** The common base of every option a list, dropdown, menu or picker offers. */
export abstract class ListObject {
  /** An identifier of the option's title, when it has one. */
  titleId?: number;

  /** The text shown for the option. */
  abstract get title(): string;
}
