// The stepper's debug lines, in one place; silent in production builds.
export const AnimationLogText = {
  colourDuration: 'Step colour animation duration: ',
  fillDuration: 'Step fill animation duration: ',
  numberDuration: 'Step number animation duration: ',
  fillStatus: 'Step fill animation status: ',
  numberStatus: 'Step number animation status: ',
  connectorStatus: 'Step connector animation status: ',
} as const;

// Outside a Vite build (Node tests) there is no env object: treat that as development.
export const animationLogEnabled = !(import.meta.env?.PROD ?? false);

export type AnimationLogLine = keyof typeof AnimationLogText;

export const animationLog = {
  /**
   * Prints the line's text followed by `value`. Callers check `animationLogEnabled` first, so a
   * production build drops the calls and the texts with them.
   */
  debug(line: AnimationLogLine, value: unknown): void {
    if (animationLogEnabled) console.debug(AnimationLogText[line] + String(value));
  },
};
