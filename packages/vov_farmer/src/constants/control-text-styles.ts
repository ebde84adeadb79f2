import type { Color, CustomTextStyle, TextStyle } from '@vov/vg_framework';
import { a, BLACK, e, entriesOf, type Fixed, f, NONE, type Spec, WHITE } from './text-style-kinds.ts';

// The entries of `TextStyles` that the buttons, dialogs, pills and segment controls of the first
// screens use: they read them here, without the rest of the catalogue, which holds these too.

const CONTROLS_A = {
  defaultMessage: [14, 400, 0x99000000],
  dialogTitle1: [16, 500, 0xb3000000],
} as const satisfies Record<string, Spec>;

const CONTROLS_E = {
  primaryButton2: [NONE, 400, WHITE],
  transparentButton: [13, 400, WHITE],
  segmentControlSelected: [14, 500, WHITE],
  secondaryButton2: [NONE, 400, NONE],
  segmentControlUnselected: [14, 500, 0xff122b34],
  darkButton: [NONE, 400, 0xff39ab00],
} as const satisfies Record<string, Spec>;

const CONTROLS_F = {
  pillViewTitle: [16, 500, BLACK],
} as const satisfies Record<string, Spec>;

type ControlEntries = Fixed<typeof CONTROLS_A, CustomTextStyle> &
  Fixed<typeof CONTROLS_E, TextStyle> &
  Fixed<typeof CONTROLS_F, TextStyle>;

const parameterised = {
  genericButton: (color?: Color) => e([NONE, 400, color]),
  pillItemTitle: (color?: Color) => a([16, 500, color]),
} as const;

/** The first screens' controls' text styles. */
export const ControlTextStyles: ControlEntries & typeof parameterised = Object.freeze(
  Object.defineProperties(
    entriesOf([
      ...Object.entries(CONTROLS_A).map(([n, s]) => [n, () => a(s)] as const),
      ...Object.entries(CONTROLS_E).map(([n, s]) => [n, () => e(s)] as const),
      ...Object.entries(CONTROLS_F).map(([n, s]) => [n, () => f(s)] as const),
    ]),
    Object.getOwnPropertyDescriptors(parameterised),
  ),
) as ControlEntries & typeof parameterised;
