import type { Color } from '../util/color.ts';
import type { LinearGradient } from '../util/linear-gradient.ts';
import type { TextStyle } from '../util/text-style.ts';

// Contracts of the parts of the app theme. Each app fills in the fields its views need; a field a
// part leaves out falls back on the framework's own constants in the view that reads it.

export interface EditTextTheme {
  readonly labelStyle?: TextStyle;
  readonly placeholderStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly disabledLabelStyle?: TextStyle;
  readonly disabledPlaceholderStyle?: TextStyle;
  readonly disabledTextStyle?: TextStyle;
  readonly focusedColor?: Color;
  readonly borderColor?: Color;
  readonly errorColor?: Color;
  readonly cursorColor?: Color;
}

export interface DropdownTheme {
  readonly labelStyle?: TextStyle;
  readonly placeholderStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly disabledLabelStyle?: TextStyle;
  readonly disabledPlaceholderStyle?: TextStyle;
  readonly disabledTextStyle?: TextStyle;
  readonly secondaryLabelStyle?: TextStyle;
  readonly focusedColor?: Color;
  readonly borderColor?: Color;
  readonly errorColor?: Color;
  readonly disabledMarkerColor?: Color;
  readonly iconColor?: Color;
}

/** Cards take no values from the theme yet; the part exists so that apps can add them. */
export type CardThemeData = object;

export interface SegmentControllerTheme {
  readonly selectedTextStyle?: TextStyle;
  readonly unselectedTextStyle?: TextStyle;
  /** Fill of the selected segment. */
  readonly selectedColor?: Color;
  /** Fill of the whole control. */
  readonly backgroundColor?: Color;
}

/** What app bars use when their caller gives no colour or gradient. */
export interface AppBarThemeData {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
}

export interface SnackBarData {
  readonly successColor?: Color;
  readonly errorColor?: Color;
  readonly messageStyle?: TextStyle;
}

/**
 * The theme handed down the view tree. It holds the two parts the floating inputs read and
 * declares the others; every part is built once by the constructor and never replaced.
 */
export abstract class AppThemeData {
  protected constructor(
    readonly customEditTextTheme: EditTextTheme,
    readonly customDropdownTheme: DropdownTheme,
  ) {}

  abstract readonly dropdownTheme: DropdownTheme;
  abstract readonly editTextTheme: EditTextTheme;
  abstract readonly borderedEditTextTheme: EditTextTheme;
  abstract readonly segmentControllerTheme: SegmentControllerTheme;
  abstract readonly cardThemeData: CardThemeData;
  abstract readonly appBarThemeData: AppBarThemeData;
  abstract readonly snackBarData: SnackBarData;
}
