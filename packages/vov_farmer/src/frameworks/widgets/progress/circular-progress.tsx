/*
 * Draws a ring from a span's border, leaving the gap by making the right side transparent after
 * the colour is set for all four. The localized loading label gives assistive technology a name
 * for it.
 */
import { type Color, colorToCss } from '@vov/vg_framework';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './circular-progress.module.css';

/** A spinning ring with a gap, for work of unknown length. */
export function CircularProgress({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: Color;
}) {
  // The result is unused: the label comes from a shared object that React does not track itself.
  useLocale();
  return (
    <span
      className={styles.ring}
      style={{
        width: size,
        height: size,
        borderWidth: strokeWidth,
        borderColor: colorToCss(color),
        borderRightColor: 'transparent',
      }}
      role="progressbar"
      aria-label={LocalizedStrings.messageLoading}
    />
  );
}
