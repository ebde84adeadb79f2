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
const enabled = !(import.meta.env?.PROD ?? false);

export const animationLog = {
  debug(text: string): void {
    if (enabled) console.debug(text);
  },
};
