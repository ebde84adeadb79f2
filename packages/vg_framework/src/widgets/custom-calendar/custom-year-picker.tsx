import { useLayoutEffect, useRef } from 'react';
import { FrameworkColorConstant } from '../../constants/framework-color-constant.ts';
import { colorToCss } from '../../util/color.ts';
import { lazy } from '../../util/lazy.ts';
import { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './custom-calendar.module.css';

export interface CustomYearPickerProps {
  /** The years shown run from this date's year to `lastDate`'s. */
  firstDate: Date;
  lastDate: Date;
  /** A picked year keeps this date's month and day. */
  currentDate: Date;
  /** Its year is marked and scrolled into view. */
  selectedDate: Date;
  onChanged: (date: Date) => void;
}

const ROW_PITCH = 52;
const VIEWPORT_HEIGHT = 200;
// Room below the last row so that a year near the end can sit two rows below the top as well.
const TAIL = VIEWPORT_HEIGHT - 3 * ROW_PITCH;

const selectedYearStyle = lazy(() => new TextStyle({ color: 0xffffffff, fontSize: 16 }));
const yearStyle = lazy(() => new TextStyle({ color: 0xff000000, fontSize: 16 }));

/** A scrolling grid of years, three to a row; the selected one on a green pill. */
export function CustomYearPicker({
  firstDate,
  lastDate,
  currentDate,
  selectedDate,
  onChanged,
}: CustomYearPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  const selectedYear = selectedDate.getFullYear();
  const initialRow = useRef(Math.trunc((selectedYear - firstYear) / 3) - 2);

  // Once, when the picker appears: a picker drawn again with another year keeps its scroll.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = Math.max(0, initialRow.current) * ROW_PITCH;
  }, []);

  const count = Math.max(0, lastYear - firstYear + 1);
  return (
    <div className={styles.yearPicker} style={{ height: VIEWPORT_HEIGHT }}>
      <div ref={scroller} className={styles.yearScroller} role="listbox" data-year-grid="">
        <div className={styles.yearGrid} style={{ gridAutoRows: ROW_PITCH, paddingBottom: TAIL }}>
          {Array.from({ length: count }, (_, i) => {
            const year = firstYear + i;
            const selected = year === selectedYear;
            return (
              <div key={year} className={styles.yearTile}>
                <button
                  type="button"
                  role="option"
                  className={styles.year}
                  aria-selected={selected}
                  style={{
                    ...textStyleToCss(selected ? selectedYearStyle() : yearStyle()),
                    backgroundColor: selected ? colorToCss(FrameworkColorConstant.christi) : 'transparent',
                  }}
                  onClick={() => onChanged(new Date(year, currentDate.getMonth(), currentDate.getDate()))}
                >
                  {year}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
