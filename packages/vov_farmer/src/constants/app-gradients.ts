import { Alignment, type LinearGradient, lazy, linearGradient } from '@vov/vg_framework';

const primaryGreen = lazy(() =>
  linearGradient({
    begin: Alignment.centerLeft,
    end: Alignment.centerRight,
    colors: [0xff015423, 0xff23852b],
  }),
);

export const AppGradients = {
  /** Left to right, dark to light green: app bars and primary surfaces. */
  get primaryGreen(): LinearGradient {
    return primaryGreen();
  },
} as const;
