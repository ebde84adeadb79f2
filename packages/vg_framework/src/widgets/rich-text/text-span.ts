import type { TextStyle } from '../../util/text-style.ts';

/** A run of styled text with optional child runs, as rich text is built from. */
export class TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];

  constructor({
    text,
    style,
    children,
  }: { text?: string; style?: TextStyle; children?: readonly TextSpan[] }) {
    if (text !== undefined) this.text = text;
    if (style !== undefined) this.style = style;
    if (children !== undefined) this.children = children;
  }

  /** The plain text of this span and its children, in order. */
  toPlainText(): string {
    return (this.text ?? '') + (this.children ?? []).map((c) => c.toPlainText()).join('');
  }
}
