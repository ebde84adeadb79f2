import { ThemeScope, useTheme } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { AppThemeData } from './app-theme-data.ts';

const missing = () => new Error('No ThemeProvider above this view');

/** Hands the app theme data to every view below it. */
export function ThemeProvider({ themeData, children }: { themeData: AppThemeData; children?: ReactNode }) {
  return <ThemeScope theme={themeData}>{children}</ThemeScope>;
}

/**
 * The theme data of a view context (route handlers and utilities get one as a plain argument).
 * Fails when the context has no theme from a `ThemeProvider`.
 */
ThemeProvider.of = function of<T extends AppThemeData = AppThemeData>(context: {
  readonly theme?: unknown;
}): T {
  if (!(context.theme instanceof AppThemeData)) throw missing();
  return context.theme as T;
};

/** The nearest `ThemeProvider`'s theme data; the view re-renders when the provider is replaced. Fails without one. */
export function useThemeData<T extends AppThemeData = AppThemeData>(): T {
  const theme = useTheme<unknown>();
  if (!(theme instanceof AppThemeData)) throw missing();
  return theme as T;
}
