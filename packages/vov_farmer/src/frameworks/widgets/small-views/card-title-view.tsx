/*
 * Renders a one-line title and, as the next sibling, an empty div styled as its underline. The
 * title's look is fixed here, while the bar's size, colour, corners and margin come from the
 * caller.
 */
import { type Color, CustomTextStyle, colorToCss, EdgeInsets, PlainText } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import styles from './small-views.module.css';

export interface CardTitleViewProps {
  underlineHeight: number;
  underlineWidth: number;
  underlineColor: Color;
  underlineRadius: number;
  /**
   * Its top side is the space between title and bar.
   */
  underlineMargin: EdgeInsets;
  title: string;
}

/**
 * Built once and shared by the headings. The colour is alpha first: 0xff122b34 is an opaque
 * rgb(18, 43, 52).
 */
const TITLE_STYLE = new CustomTextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 16,
  fontWeight: 500,
  color: 0xff122b34,
  minFontSize: 12,
});

/** A card heading with a short coloured bar under it. */
export function CardTitleView({
  underlineHeight,
  underlineWidth,
  underlineColor,
  underlineRadius,
  underlineMargin,
  title,
}: CardTitleViewProps) {
  // Plain numbers in the bar's style become pixels.
  return (
    <div className={styles.cardTitle}>
      <div className={styles.cardTitleText}>
        <PlainText text={title} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
      </div>
      <div
        className={styles.cardTitleBar}
        style={{
          width: underlineWidth,
          height: underlineHeight,
          borderRadius: underlineRadius,
          backgroundColor: colorToCss(underlineColor),
          margin: EdgeInsets.toCss(underlineMargin),
        }}
        data-card-title-bar=""
      />
    </div>
  );
}
