import { useThemeData } from '../../app_theme/theme-provider.tsx';
import { boxShadow, boxShadowsToCss } from '../../util/box-shadow.ts';
import { type Color, colorToCss } from '../../util/color.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './segment-controller.module.css';

export interface SegmentControllerProps {
  segments: readonly string[];
  /** An index outside the segments selects none. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

const TRACK_SHADOW = [boxShadow({ color: 0x29000000, offset: { dx: 0, dy: 3 }, blurRadius: 6 })];
const TRANSPARENT: Color = 0x00000000;

/**
 * A pill of equal text segments, one of them selected, in the theme's segment colours. A tap
 * reports the segment's index; the caller moves the selection and rebuilds the control.
 */
export function SegmentController({ segments, selectedIndex, onTap }: SegmentControllerProps) {
  const theme = useThemeData().segmentControllerTheme;
  return (
    <div
      className={styles.track}
      style={{
        backgroundColor: theme.backgroundColor === undefined ? undefined : colorToCss(theme.backgroundColor),
        boxShadow: boxShadowsToCss(TRACK_SHADOW),
      }}
      data-segment-controller=""
    >
      {segments.map((segment, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions; equal texts may repeat
            key={index}
            type="button"
            className={styles.segment}
            aria-pressed={selected}
            onClick={() => onTap(index)}
          >
            <span
              className={styles.pill}
              style={{
                backgroundColor: colorToCss((selected ? theme.selectedColor : undefined) ?? TRANSPARENT),
                ...textStyleToCss(selected ? theme.selectedTextStyle : theme.unselectedTextStyle),
              }}
              data-segment=""
            >
              {segment}
            </span>
          </button>
        );
      })}
    </div>
  );
}
