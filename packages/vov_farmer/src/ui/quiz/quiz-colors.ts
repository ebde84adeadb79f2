import type { Color } from '@vov/vg_framework';

const GREEN: Color = 0xff2e7d32;
const RED: Color = 0xffd32f2f;

/** The quiz's count-downs: green while time is plenty, red near the end. */
export function quizTimerColor(plenty: boolean): Color {
  return plenty ? GREEN : RED;
}
