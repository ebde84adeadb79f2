import { AutoSizeText, type Color, PlainText, type TextStyle, textStyleToCss } from '@vov/vg_framework';
import { type ReactElement, useContext } from 'react';
import { ButtonTitleHeight } from './app-button.tsx';
import styles from './button-title.module.css';

export interface ButtonTitleProps {
  /** Absent counts as true: in the measured layout suffixes are boxed to `maxFontFactor` of the height. */
  limitSizeOfSuffix?: boolean;
  leftSuffix?: ReactElement;
  rightSuffix?: ReactElement;
  title?: string;
  /** Its colour is replaced by `titleColor`. */
  textStyle: TextStyle;
  minFontFactor?: number;
  maxFontFactor?: number;
  titleColor: Color;
  /** The title as plain text at the style's own size (buttons inside a vertical timeline). */
  isParentIntrinsic?: boolean;
}

const GAP = 8;
const gapStyle = { width: GAP, minWidth: GAP, flexShrink: 0 } as const;
const INTRINSIC_MAX_LINES = 3;

/** A button's title between its optional suffixes, with the font size derived from the button height. */
export function ButtonTitle({
  limitSizeOfSuffix,
  leftSuffix,
  rightSuffix,
  title,
  textStyle,
  minFontFactor = 0.2,
  maxFontFactor = 0.4,
  titleColor,
  isParentIntrinsic,
}: ButtonTitleProps) {
  const height = useContext(ButtonTitleHeight);
  const intrinsic = isParentIntrinsic === true;
  if (!intrinsic && (height === undefined || height === 0 || !Number.isFinite(height))) {
    return <span className={styles.empty} />;
  }
  // The intrinsic layout measures no height, so its suffixes keep their own (a timeline's icon stays whole).
  const limited = !intrinsic && (limitSizeOfSuffix ?? true);
  const suffixHeight = limited && height !== undefined ? maxFontFactor * height : undefined;
  const suffix = (view: ReactElement | undefined, side: string) =>
    view && (
      <span
        key={side}
        className={suffixHeight === undefined ? styles.suffix : `${styles.suffix} ${styles.limited}`}
        style={{ height: suffixHeight }}
        data-suffix={side}
      >
        {view}
      </span>
    );

  let titleView: ReactElement | undefined;
  if (title !== undefined && intrinsic) {
    const style = textStyle.copyWith({ color: titleColor });
    titleView = (
      <span key="title" className={styles.title}>
        <PlainText text={title} style={style} maxLines={INTRINSIC_MAX_LINES} overflow="ellipsis" />
      </span>
    );
  } else if (title !== undefined && height !== undefined) {
    const largest = Math.floor(maxFontFactor * height);
    const style = textStyle.copyWith({ color: titleColor, fontSize: largest });
    titleView = (
      <span key="title" className={styles.title}>
        <span className={styles.sizer} style={textStyleToCss(style)} aria-hidden="true">
          {title}
        </span>
        {/* One line: an ellipsis ends the text where its first line ends. */}
        <AutoSizeText
          text={title}
          style={style}
          maxFontSize={largest}
          minFontSize={Math.floor(minFontFactor * height)}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
      </span>
    );
  }

  // The parts that are present, GAP apart.
  const parts = [suffix(leftSuffix, 'left'), titleView, suffix(rightSuffix, 'right')].filter(
    (part): part is ReactElement => part != null,
  );
  const views = parts.flatMap((part, i) =>
    i === 0 ? [part] : [<div key={`gap-${part.key}`} style={gapStyle} data-gap={GAP} />, part],
  );
  return <span className={intrinsic ? `${styles.row} ${styles.intrinsic}` : styles.row}>{views}</span>;
}
