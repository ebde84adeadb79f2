import { CustomTextStyle, customText, EdgeInsets, TextType } from '@vov/vg_framework';
import type { CSSProperties, ReactNode } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import type { TextDTO } from '../../records/text-dto.ts';

/** CSS padding or margin of insets; none for absent ones. */
export const insetsCss = (edges: EdgeInsets | undefined): string | undefined =>
  edges === undefined ? undefined : EdgeInsets.toCss(edges);

/** A text record drawn plainly in its colour, size and weight; nothing without its text. */
export function RecordText({
  record,
  style,
}: {
  record: TextDTO | undefined;
  style?: CSSProperties;
}): ReactNode {
  if (record?.text === undefined) return null;
  const textStyle = new CustomTextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: record.fontSize,
    ...(record.fontWeight !== undefined && { fontWeight: record.fontWeight }),
    ...(record.textColor !== undefined && { color: record.textColor }),
    textType: TextType.NORMAL,
  });
  return (
    <div style={style}>
      {customText(record.text, textStyle, record.maxLines === undefined ? {} : { maxLines: record.maxLines })}
    </div>
  );
}
