import { type BoxShadow, boxShadow } from '@vov/vg_framework';

const single = (color: number, dy: number, blurRadius: number): readonly BoxShadow[] =>
  Object.freeze([boxShadow({ color, offset: { dx: 0, dy }, blurRadius, spreadRadius: 0 })]);

/**
 * The shadows the first screens cast, the buttons' and the language pills': they read them here,
 * without the rest of `Shadows`, which holds these same lists.
 */
export const FirstScreenShadows = Object.freeze({
  buttonShadow: single(0x28000000, 3, 6),
  pillWidgetShadow: single(0x14000000, 2, 2),
});
