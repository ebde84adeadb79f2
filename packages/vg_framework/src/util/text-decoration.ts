type Line = 'underline' | 'overline' | 'line-through';

/** Lines drawn with text; `none` is a value of its own, distinct from leaving decoration unset. */
export class TextDecoration {
  private constructor(readonly lines: readonly Line[]) {}

  static readonly none = new TextDecoration([]);
  static readonly underline = new TextDecoration(['underline']);
  static readonly overline = new TextDecoration(['overline']);
  static readonly lineThrough = new TextDecoration(['line-through']);

  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    const lines = new Set(decorations.flatMap((d) => d.lines));
    return new TextDecoration(
      (['underline', 'overline', 'line-through'] as const).filter((l) => lines.has(l)),
    );
  }

  toCss(): string {
    return this.lines.length === 0 ? 'none' : this.lines.join(' ');
  }
}
