/*
 * Gathers the app's fixed colors and text styles into one theme object for the toolkit's controls.
 * The small functions at the top build the input text styles, and each theme class picks from them
 * for its labels, placeholders and values, enabled and disabled. `VOVAppThemeData` creates one
 * instance of each class: the two custom themes go through the base constructor, the others are
 * its own fields. Nothing here depends on the language or on state, so an instance keeps its
 * values for life.
 */
import {
  type AppBarThemeData,
  AppThemeData,
  type CardThemeData,
  type Color,
  type DropdownTheme,
  type EditTextTheme,
  type FontWeight,
  type LinearGradient,
  type SegmentControllerTheme,
  type SnackBarData,
  TextStyle,
} from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../constants/app-fonts.ts';
import { AppGradients } from '../constants/app-gradients.ts';
import { ControlTextStyles } from '../constants/control-text-styles.ts';

// Input styles, merged with the surrounding text style.
const input = (fontSize: number, fontWeight: FontWeight, color: Color) =>
  new TextStyle({ fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK, fontSize, fontWeight, color });
// Labels, placeholders and read-only values in greys that keep 4.5:1 on white (WCAG AA).
const S1 = () => input(12, 300, 0xff707070);
const S2 = () => input(14, 400, 0xff707070);
/**
 * The darkest of the input styles, used for the entered text of the standard themes; the custom
 * themes use `S5` there.
 */
const S3 = () => input(14, 400, 0xff122b34);
const S4 = () => input(14, 400, 0xff6e6e6e);
const S5 = () => input(14, 400, 0xff5c5c5c);
const S6 = () => input(14, 400, 0xff757575);
/**
 * Same color as `S4` but size 12; only the custom dropdown's disabled text uses it.
 */
const S7 = () => input(12, 400, 0xff6e6e6e);

/**
 * Shared by the themes that name a focused color, so a change here reaches all of them;
 * `VOVDropDownTheme` names none.
 */
const FOCUSED = 0xff88c94e;
const ERROR = 0xffff0000;

/**
 * Disabling changes only the value's style, from `S3` to the grey `S4`; label and placeholder look
 * the same in both states.
 */
export class VOVEditTextTheme implements EditTextTheme {
  readonly labelStyle = S1();
  readonly placeholderStyle = S2();
  readonly textStyle = S3();
  readonly disabledLabelStyle = S1();
  readonly disabledPlaceholderStyle = S2();
  readonly disabledTextStyle = S4();
  readonly focusedColor = FOCUSED;
  readonly borderColor = 0xff6b6e83;
  readonly errorColor = ERROR;
  readonly cursorColor = 0xff5ca819;
}

/**
 * The reverse of the standard theme: the value keeps `S5` when disabled, and label and placeholder
 * change instead.
 */
export class CustomVOVEditTextTheme implements EditTextTheme {
  readonly labelStyle = S5();
  readonly placeholderStyle = S6();
  readonly textStyle = S5();
  readonly disabledLabelStyle = S2();
  readonly disabledPlaceholderStyle = S5();
  readonly disabledTextStyle = S5();
  readonly focusedColor = FOCUSED;
  readonly borderColor = 0xffbebebe;
  readonly errorColor = ERROR;
  readonly cursorColor = 0xffbebebe;
}

export class VOVDropDownTheme implements DropdownTheme {
  readonly labelStyle = S1();
  readonly placeholderStyle = S2();
  readonly textStyle = S3();
  readonly disabledLabelStyle = S1();
  readonly disabledPlaceholderStyle = S2();
  readonly disabledTextStyle = S4();
  readonly secondaryLabelStyle = S1();
  readonly borderColor = 0xffd9d9d9;
  readonly errorColor = ERROR;
  readonly disabledMarkerColor = 0xff6c7a89;
  readonly iconColor = 0xff6ac259;
}

export class CustomVOVDropDownTheme implements DropdownTheme {
  readonly labelStyle = S5();
  readonly placeholderStyle = S6();
  readonly textStyle = S5();
  readonly disabledLabelStyle = S2();
  readonly disabledPlaceholderStyle = S2();
  /**
   * Disabled text drops from size 14 to 12 here, unlike in the other input themes.
   */
  readonly disabledTextStyle = S7();
  readonly focusedColor = FOCUSED;
  readonly borderColor = 0xffbebebe;
  readonly errorColor = ERROR;
  readonly disabledMarkerColor = 0xff6c7a89;
  readonly iconColor = 0xff6b6e83;
}

/**
 * Has no placeholder styles; the interface lets a theme leave them out.
 */
export class VOVBorderedEditTextTheme implements EditTextTheme {
  readonly labelStyle = S1();
  readonly textStyle = S3();
  readonly disabledLabelStyle = S1();
  readonly disabledTextStyle = S4();
  readonly focusedColor = FOCUSED;
  readonly borderColor = 0xffe8e8e8;
  readonly errorColor = ERROR;
  readonly cursorColor = 0xff5ca819;
}

export class VovSegmentControllerTheme implements SegmentControllerTheme {
  readonly selectedTextStyle = ControlTextStyles.segmentControlSelected;
  readonly unselectedTextStyle = ControlTextStyles.segmentControlUnselected;
  readonly selectedColor = 0xff5ca819;
  readonly backgroundColor = 0xffffffff;
}

/**
 * Sets nothing, so cards get no values from this theme.
 */
export class VOVCardThemeData implements CardThemeData {}

export class VGAppBarThemeData implements AppBarThemeData {
  /**
   * Left undefined on purpose of the type, which allows it; the gradient is the one value given.
   */
  readonly color: Color | undefined = undefined;
  readonly gradient: LinearGradient = AppGradients.primaryGreen;
}

export class VGSnackBarData implements SnackBarData {
  readonly successColor = 0xff5ca819;
  readonly errorColor = 0xffdc143c;
  /**
   * With `inherit` false the style does not merge with the surrounding text, so it must name its
   * font, size, weight and color itself.
   */
  readonly messageStyle = new TextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 12,
    fontWeight: 400,
    color: 0xffffffff,
  });
}

/** The toolkit's visual theme: its defaults, untouched; the app's look comes from the parts below. */
export type VisualTheme = Readonly<Record<string, never>>;
/**
 * One frozen object for every call of `toTheme`, so comparing two results by identity finds them
 * equal.
 */
const DEFAULT_VISUAL_THEME: VisualTheme = Object.freeze({});

/** The app's theme: fixed values, built once by the constructor. */
export class VOVAppThemeData extends AppThemeData {
  /**
   * `declare` only narrows the base class's types and creates no field; a plain field declaration
   * could reset to undefined what the base constructor has set.
   */
  declare readonly customEditTextTheme: CustomVOVEditTextTheme;
  declare readonly customDropdownTheme: CustomVOVDropDownTheme;
  /**
   * These fields are filled in after `super` returns, so the base constructor cannot read them.
   */
  readonly dropdownTheme = new VOVDropDownTheme();
  readonly editTextTheme = new VOVEditTextTheme();
  readonly borderedEditTextTheme = new VOVBorderedEditTextTheme();
  readonly segmentControllerTheme = new VovSegmentControllerTheme();
  readonly cardThemeData = new VOVCardThemeData();
  readonly appBarThemeData = new VGAppBarThemeData();
  readonly snackBarData = new VGSnackBarData();

  constructor() {
    super(new CustomVOVEditTextTheme(), new CustomVOVDropDownTheme());
  }

  toTheme(): VisualTheme {
    return DEFAULT_VISUAL_THEME;
  }
}
