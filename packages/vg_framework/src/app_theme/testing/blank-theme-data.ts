import {
  type AppBarThemeData,
  AppThemeData,
  type CardThemeData,
  type DropdownTheme,
  type EditTextTheme,
  type SegmentControllerTheme,
  type SnackBarData,
} from '../app-theme-data.ts';

/** Test helper: a theme with every part empty, for views that need one above them; subclasses fill parts. */
export class BlankThemeData extends AppThemeData {
  readonly dropdownTheme: DropdownTheme = {};
  readonly editTextTheme: EditTextTheme = {};
  readonly borderedEditTextTheme: EditTextTheme = {};
  readonly segmentControllerTheme: SegmentControllerTheme = {};
  readonly cardThemeData: CardThemeData = {};
  readonly appBarThemeData: AppBarThemeData = {};
  readonly snackBarData: SnackBarData = {};

  constructor(customEditTextTheme: EditTextTheme = {}, customDropdownTheme: DropdownTheme = {}) {
    super(customEditTextTheme, customDropdownTheme);
  }
}
