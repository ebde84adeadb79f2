import type { ReactElement } from 'react';
import type { TextOverflow } from '../widgets/auto-size-text/text-overflow.ts';
import { RichText } from '../widgets/rich-text/rich-text.tsx';
import { TextSpan } from '../widgets/rich-text/text-span.ts';
import { customText } from './custom-text.tsx';
import type { TextStyle } from './text-style.ts';

const MASK_KEEP = 4;

/** Splits every plain piece at `placeholder`, putting `span` between the parts. */
function replacePlaceholder(pieces: (string | TextSpan)[], placeholder: string, span: TextSpan) {
  return pieces.flatMap((piece) => {
    if (typeof piece !== 'string' || placeholder === '') return [piece];
    const parts = piece.split(placeholder);
    return parts.flatMap((part, i) => (i === 0 ? [part] : [span, part]));
  });
}

export const TextUtility = {
  customText,

  /**
   * Rich text of `text` in `style`, with each placeholder of `valueReplacer` (in its order) replaced
   * at every occurrence by its span. Inserted spans are never searched again.
   */
  generateRichText(
    text: string,
    style: TextStyle | undefined,
    {
      maxLines,
      overflow = 'clip',
      valueReplacer,
    }: { maxLines?: number; overflow?: TextOverflow; valueReplacer?: ReadonlyMap<string, TextSpan> } = {},
  ): ReactElement<{ text: TextSpan }> {
    let pieces: (string | TextSpan)[] = [text];
    for (const [placeholder, span] of valueReplacer ?? []) {
      pieces = replacePlaceholder(pieces, placeholder, span);
    }
    const children = pieces.map((piece) =>
      typeof piece === 'string' ? new TextSpan({ text: piece, ...(style ? { style } : {}) }) : piece,
    );
    return <RichText text={new TextSpan({ text: '', children })} maxLines={maxLines} overflow={overflow} />;
  },

  /** Every digit except among the last 4 characters becomes "X"; other characters stay. */
  maskNumberStringExceptNCharacters(text: string): string {
    if (text.length <= MASK_KEEP) return text;
    const head = text.slice(0, -MASK_KEEP).replace(/[0-9]/g, 'X');
    return head + text.slice(-MASK_KEEP);
  },
} as const;
