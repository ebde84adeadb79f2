/** The look of one step node: three still ones, and the phases of its two animations. */
export const Step = {
  incomplete: 'incomplete',
  current: 'current',
  currentAnimating: 'currentAnimating',
  animatedFillingCircle: 'animatedFillingCircle',
  animatedGrowingText: 'animatedGrowingText',
  animatedProgress: 'animatedProgress',
  completed: 'completed',
} as const;

export type Step = (typeof Step)[keyof typeof Step];
