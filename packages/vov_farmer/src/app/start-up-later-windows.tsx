// The views of the start-up's windows that no screen before the number entry shows: the alert (with
// the alert it draws) and the loaders. One chunk, fetched once the first screen is idle, beside the
// code that shows failures, or by the first of them asked to show before that.
import { AlertWindow, AlertWindowBuilder, type AlertWindowProps } from '@vov/vg_framework';

export { BlockerLoaderWindow } from '../frameworks/widgets/blocker-loader/blocker-loader-window.tsx';
export { ProductScanBlockerLoaderWindow } from '../ui/product_scan/product-scan-blocker-loader-window.tsx';

/** The alert window over the app's alert queue. */
export function DefaultAlertWindow(props: Omit<AlertWindowProps, 'builder'>) {
  return <AlertWindow builder={AlertWindowBuilder.defaultAlertWindow} {...props} />;
}
