import { AppThemeData, SnackBarMode, showSnackBar } from '@vov/vg_framework';
import { ScreenNavigator } from '../navigation/screen-navigator.ts';

/**
 * A snack bar on the main navigator, where code without a screen of its own shows them. Without the
 * app theme above it the snack bar takes the framework's own colours.
 */
export function showSnackBarOnMainNavigator(message: string, mode: SnackBarMode): void {
  const context = ScreenNavigator.mainNavigator.navigatorKey.current?.context;
  showSnackBar(context?.theme instanceof AppThemeData ? context : null, message, mode);
}

/** A red snack bar on the main navigator. */
export function showFailureOnMainNavigator(message: string): void {
  showSnackBarOnMainNavigator(message, SnackBarMode.FAILED);
}
