import { ThemeProvider } from '../../app_theme/theme-provider.tsx';
import { FrameworkColorConstant } from '../../constants/framework-color-constant.ts';
import { FrameworkTextStyleConstant } from '../../constants/framework-text-style-constant.ts';
import { colorToCss } from '../../util/color.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './show-snack-bar.module.css';
import { SnackBarBuilder } from './snack-bar-builder.ts';
import { SnackBarMode } from './snack-bar-mode.ts';
import { SnackBarPosition } from './snack-bar-position.ts';
import { SnackBarWindowBuilder } from './snack-bar-window-builder.ts';

const MESSAGE_DURATION_MS = 3000;

/**
 * The standard message snack bar at the bottom of the screen for 3 s: green-ish for `SUCCESS`, red
 * otherwise. With a view context the colours come from the app theme (failing when the context has
 * no `ThemeProvider` above it); without one, from the framework's own. An empty message shows nothing.
 */
export function showSnackBar(
  context: { readonly theme?: unknown } | null | undefined,
  message: string | null | undefined,
  mode: SnackBarMode,
): void {
  if (!message) return;
  const snackBars = SnackBarWindowBuilder.defaultMenuWindow;
  const theme = context ? ThemeProvider.of(context).snackBarData : undefined;
  const color =
    mode === SnackBarMode.SUCCESS
      ? (theme?.successColor ?? FrameworkColorConstant.snackbarSuccess)
      : (theme?.errorColor ?? FrameworkColorConstant.snackbarError);
  const style = theme?.messageStyle ?? FrameworkTextStyleConstant.snackbarMessageStyle;
  const content = (
    // biome-ignore lint/a11y/noStaticElementInteractions: tapping the message only takes it away early
    // biome-ignore lint/a11y/useKeyWithClickEvents: it also goes by itself; there is nothing to reach by keyboard
    <div
      className={styles.box}
      style={{ backgroundColor: colorToCss(color) }}
      onClick={() => snackBars.dismissAll()}
      data-snack-bar-message={mode === SnackBarMode.SUCCESS ? SnackBarMode.SUCCESS : SnackBarMode.FAILED}
    >
      <span className={styles.message} style={textStyleToCss(style)}>
        {message}
      </span>
    </div>
  );
  snackBars.show(
    new SnackBarBuilder({
      content,
      position: SnackBarPosition.Bottom,
      duration: MESSAGE_DURATION_MS,
      backgroundColor: 0x00000000,
    }),
  );
}
