import type { Color } from '../util/color.ts';

/** Colours the framework falls back on when it has no theme. */
export const FrameworkColorConstant = {
  /** Black at 38 %. */
  snackbarSuccess: 0x61000000 as Color,
  /** Red accent. */
  snackbarError: 0xffff5252 as Color,
  christi: 0xff5ca819 as Color,
} as const;
