import type { CSSProperties, ReactElement } from 'react';
import { AutoSizeText } from '../widgets/auto-size-text/auto-size-text.tsx';
import { PlainText } from '../widgets/auto-size-text/plain-text.tsx';
import type { TextOverflow } from '../widgets/auto-size-text/text-overflow.ts';
import { CustomTextStyle, TextType } from './custom-text-style.ts';
import type { TextStyle } from './text-style.ts';

/**
 * A text view for a style: auto-shrinking (one line unless `maxLines` says more) when the style's
 * type is `RESIZE`, else plain text with no line limit unless `maxLines` gives one.
 *
 * `TextUtility.customText`, on its own: the first screens call it so, and carry no rich-text builder.
 */
export function customText(
  text: string,
  style: TextStyle,
  {
    maxLines,
    textAlign,
    textOverflow = 'ellipsis',
  }: { maxLines?: number; textAlign?: CSSProperties['textAlign']; textOverflow?: TextOverflow } = {},
): ReactElement {
  if (style instanceof CustomTextStyle && style.textType === TextType.RESIZE) {
    if (style.fontSize === undefined) throw new TypeError('An auto-shrinking text style needs a font size');
    return (
      <AutoSizeText
        text={text}
        style={style}
        maxFontSize={style.fontSize}
        minFontSize={style.minFontSize}
        maxLines={maxLines ?? 1}
        textAlign={textAlign}
        overflow={textOverflow}
      />
    );
  }
  return <PlainText text={text} style={style} maxLines={maxLines} textAlign={textAlign} />;
}
