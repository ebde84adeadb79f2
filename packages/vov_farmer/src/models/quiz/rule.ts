/** One rule of the daily quiz, shown with its icon on the rules sheet; a row needs both. */
export class Rule {
  constructor(
    /** The icon's address, in any form a generic image takes. */
    readonly icon?: string,
    readonly rule?: string,
  ) {}
}
