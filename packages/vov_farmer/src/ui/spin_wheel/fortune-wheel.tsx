import { type Color, colorToCss, textStyleToCss } from '@vov/vg_framework';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { SlotConfigDTO } from '../../blocs/spin-wheel-bloc.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { BLACK, slotColour, WHITE } from './slot-colour.ts';
import styles from './spin-wheel.module.css';

export interface FortuneWheelProps {
  slots: readonly SlotConfigDTO[];
  /** Each index that arrives starts a spin that stops with that slot at the top. */
  spinTo: Observable<number>;
  durationInSec: number;
  /** Full turns before the wheel settles. */
  turns: number;
  onSpinEnd: (index: number) => void;
}

const SIZE = 1000;
const CENTRE = SIZE / 2;
const RADIUS = 480;
const BORDER = 15;
const LABEL_RADIUS = RADIUS * 0.62;
const LABEL_SIZE = 44;
/** Fast at first, slowing right down to the end. */
const EASING = 'cubic-bezier(0, 1, 0, 1)';

/** The point at `degrees` clockwise from the top, `radius` from the centre. */
function point(degrees: number, radius: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [CENTRE + radius * Math.sin(radians), CENTRE - radius * Math.cos(radians)];
}

function sectorPath(index: number, count: number): string {
  const step = 360 / count;
  const [x1, y1] = point(index * step - step / 2, RADIUS);
  const [x2, y2] = point(index * step + step / 2, RADIUS);
  const large = step > 180 ? 1 : 0;
  return `M ${CENTRE} ${CENTRE} L ${x1} ${y1} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${x2} ${y2} Z`;
}

/** The turn that brings slot `index` under the top, `turns` full turns beyond `from`. */
export function rotationTo(from: number, index: number, count: number, turns: number): number {
  const target = ((((-index * 360) / count) % 360) + 360) % 360;
  const offset = (((target - from) % 360) + 360) % 360;
  return from + Math.max(0, turns) * 360 + offset;
}

/**
 * A wheel of fortune drawn by hand: one slice per slot, each centred on its own angle from the top.
 * It stands still until an index arrives, cannot be dragged and has no pointer of its own.
 */
export function FortuneWheel({ slots, spinTo, durationInSec, turns, onSpinEnd }: FortuneWheelProps) {
  const [rotation, setRotation] = useState(0);
  const spinning = useRef<{ index: number; done: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const ended = useRef(onSpinEnd);
  ended.current = onSpinEnd;

  const finish = () => {
    const spin = spinning.current;
    if (!spin || spin.done) return;
    spin.done = true;
    clearTimeout(timer.current);
    ended.current(spin.index);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: `finish` reads refs only
  useEffect(() => {
    const subscription = spinTo.subscribe((index) => {
      spinning.current = { index, done: false };
      setRotation((from) => rotationTo(from, index, slots.length, turns));
      clearTimeout(timer.current);
      // The end of the turn, also when the browser skips the transition's end event.
      timer.current = setTimeout(finish, durationInSec * 1000 + 250);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer.current);
    };
  }, [spinTo, slots.length, turns, durationInSec]);

  const labelFont = textStyleToCss(TextStyles.spinWheelSlotLabel());
  return (
    <div
      className={styles.wheel}
      style={{ transform: `rotate(${rotation}deg)`, transition: `transform ${durationInSec}s ${EASING}` }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) finish();
      }}
      data-wheel-rotation={rotation}
    >
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} className={styles.wheelSvg} role="img" aria-label="Wheel">
        {slots.map((slot, index) => {
          const step = 360 / slots.length;
          const [x, y] = point(0, LABEL_RADIUS);
          const label: Color = slotColour(slot.slotTitleColor, BLACK);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions on the wheel
            <g key={index}>
              <path
                d={sectorPath(index, slots.length)}
                fill={colorToCss(slotColour(slot.backgroundColor, WHITE))}
                stroke="#000000"
                strokeWidth={BORDER}
                strokeLinejoin="round"
                data-slot-index={index}
              />
              <text
                x={x}
                y={y}
                transform={`rotate(${index * step} ${CENTRE} ${CENTRE}) rotate(-90 ${x} ${y})`}
                textAnchor="middle"
                dominantBaseline="central"
                fill={colorToCss(label)}
                style={{ ...labelFont, fontSize: LABEL_SIZE, pointerEvents: 'none' }}
              >
                {LocalizedStrings.labelWalletRedemptionTotalWalletPoints.replaceAll(
                  '{POINT}',
                  slot.slotTitle,
                )}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
