import { debugLog } from '@vov/vg_scaffold';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import styles from './fade-text-cycle.module.css';

/** Where one text of a fade cycle is: fading in, fully shown, fading out, or gone before the next. */
export type FadePhase = 'fadeIn' | 'shown' | 'fadeOut' | 'blank';

export interface FadeTextCycleProps {
  /** Shown one after another, for ever. */
  texts: readonly string[];
  /** Milliseconds of one text's run. */
  duration: number;
  /** Fractions of the run at which the fade-in ends and the fade-out starts. */
  fadeInEnd: number;
  fadeOutStart: number;
  /** Milliseconds of nothing between two runs. */
  pause?: number;
  render: (text: string) => ReactNode;
}

const PAUSE_MS = 1000;

/**
 * Texts that fade in, stay, and fade out one after another, with a pause between them. Taps on them
 * are taken here and do nothing, so they never reach what holds them.
 */
export function FadeTextCycle({
  texts,
  duration,
  fadeInEnd,
  fadeOutStart,
  pause = PAUSE_MS,
  render,
}: FadeTextCycleProps) {
  const [{ index, phase }, setStep] = useState<{ index: number; phase: FadePhase }>({
    index: 0,
    phase: 'fadeIn',
  });
  const count = texts.length;
  useEffect(() => {
    if (count === 0) return;
    const next: Record<FadePhase, [delay: number, step: () => { index: number; phase: FadePhase }]> = {
      fadeIn: [duration * fadeInEnd, () => ({ index, phase: 'shown' })],
      shown: [duration * (fadeOutStart - fadeInEnd), () => ({ index, phase: 'fadeOut' })],
      fadeOut: [duration * (1 - fadeOutStart), () => ({ index, phase: 'blank' })],
      blank: [pause, () => ({ index: (index + 1) % count, phase: 'fadeIn' })],
    };
    const [delay, step] = next[phase];
    const timer = setTimeout(() => setStep(step()), delay);
    return () => clearTimeout(timer);
  }, [index, phase, count, duration, fadeInEnd, fadeOutStart, pause]);
  const text = texts[index % Math.max(1, count)];
  if (text === undefined || phase === 'blank') return <span data-fade-phase="blank" />;
  const fadeMs = phase === 'fadeIn' ? duration * fadeInEnd : duration * (1 - fadeOutStart);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the animation takes its own taps and does nothing with them
    // biome-ignore lint/a11y/useKeyWithClickEvents: no key path; a tap here does nothing
    <span
      className={phase === 'fadeIn' ? styles.fadeIn : phase === 'fadeOut' ? styles.fadeOut : undefined}
      style={{ '--fade-ms': `${fadeMs}ms` } as CSSProperties}
      onClick={(event) => {
        event.stopPropagation();
        debugLog.print('Tap Event');
      }}
      data-fade-phase={phase}
    >
      {render(text)}
    </span>
  );
}
