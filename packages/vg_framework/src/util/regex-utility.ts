export const RegexUtility = {
  /**
   * Whether `expression` matches the whole of `text`. Only the first match can start at 0, and it
   * is the one the expression's leftmost-first semantics choose there, not the longest: "a|ab"
   * does not take "ab".
   */
  isValid(expression: RegExp, text: string): boolean {
    const search = new RegExp(expression.source, expression.flags.replace(/[gy]/g, ''));
    const match = search.exec(text);
    return match !== null && match.index === 0 && match[0].length === text.length;
  },
} as const;
