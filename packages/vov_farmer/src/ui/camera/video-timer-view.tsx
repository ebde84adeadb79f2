import { useObservable } from '@vov/toolkit';
import { debugLog } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import styles from './camera.module.css';

export enum TimerState {
  UNKNOWN = 'UNKNOWN',
  START = 'START',
}

/** The recording timer's state, observed by its view. */
export class TimerController {
  readonly state = new BehaviorSubject<TimerState>(TimerState.UNKNOWN);

  constructor(readonly maxDurationSeconds: number) {}

  start(): void {
    this.state.next(TimerState.START);
  }

  reset(): void {
    this.state.next(TimerState.UNKNOWN);
  }
}

/** Minutes (not padded), ":", seconds padded to two digits: 0:07, 2:59, 3:00. */
export function formatElapsed(seconds: number): string {
  return `${Math.floor(seconds / 60) % 60}:${String(seconds % 60).padStart(2, '0')}`;
}

export const STOP_RECORDING = 'stop_recording';

/**
 * The running recording time. Counts a second a tick and asks for the stop on the tick that has
 * counted the limit, so a full-length clip is exactly as long as the limit allows.
 */
export function VideoTimerView({
  controller,
  onEvent,
}: {
  controller: TimerController;
  onEvent: (event: string) => void;
}) {
  const state = useObservable(controller.state);
  const [elapsedSeconds, setElapsed] = useState(0);
  const onEventRef = useRef(onEvent);
  onEventRef.current = onEvent;

  useEffect(() => {
    if (state !== TimerState.START) return;
    setElapsed(0);
    debugLog.print('_CountdownCardState is mounted');
    let elapsed = 0;
    const timer = setInterval(() => {
      if (elapsed < controller.maxDurationSeconds) elapsed += 1;
      setElapsed(elapsed);
      if (elapsed >= controller.maxDurationSeconds) {
        clearInterval(timer);
        onEventRef.current(STOP_RECORDING);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [state, controller]);

  if (state === TimerState.UNKNOWN) return null;
  return (
    <div className={styles.timer} data-video-timer="">
      <span className={styles.redDot} />
      <span>{formatElapsed(elapsedSeconds)}</span>
    </div>
  );
}
