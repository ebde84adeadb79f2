/*
 * Supplies a fixed theme and a wrapper component that puts it around the fields under test, so
 * they can read their colours and text styles from `ThemeProvider`.
 */
import type { ReactNode } from 'react';
import { BlankThemeData } from '../app_theme/testing/blank-theme-data.ts';
import { ThemeProvider } from '../app_theme/theme-provider.tsx';
import { TextStyle } from '../util/text-style.ts';

const style = (color: number) => new TextStyle({ fontSize: 14, color });

/** The colours the app's theme gives the framework fields, for the fields' own tests. */
export class FieldTestTheme extends BlankThemeData {
  /**
   * Class fields are initialised after `super` returns, so the base constructor cannot read these
   * values.
   */
  override readonly editTextTheme = {
    labelStyle: new TextStyle({ fontSize: 12, color: 0xff9d9d9d }),
    textStyle: style(0xff122b34),
    disabledTextStyle: style(0xff7d7d7d),
    focusedColor: 0xff88c94e,
    borderColor: 0xff6b6e83,
    errorColor: 0xffff0000,
  };
  constructor() {
    super(
      {
        labelStyle: style(0xff5c5c5c),
        textStyle: style(0xff5c5c5c),
        placeholderStyle: style(0xffbebebe),
        disabledPlaceholderStyle: style(0xff5c5c5c),
        focusedColor: 0xff88c94e,
        borderColor: 0xffbebebe,
        errorColor: 0xffff0000,
      },
      {},
    );
  }
}

export function WithFieldTheme({ children }: { children: ReactNode }) {
  // Each render builds a new theme instance, so `themeData` changes identity although its values
  // stay the same.
  return <ThemeProvider themeData={new FieldTestTheme()}>{children}</ThemeProvider>;
}
