import type { ViewContext } from '@vov/toolkit';
import type { AlertKey } from '@vov/vg_framework';
import { ErrorUtility, type ShowErrorOptions } from '../../../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../../../frameworks/util/loader.ts';

/** The shell's loader and error dialog as the quotation card uses them; tests watch them here. */
export const quotationUi = {
  showLoader: (context: ViewContext) => showLoader(context),
  hideLoader: () => hideLoader(),
  showError: (key: AlertKey, error: unknown, options: ShowErrorOptions) =>
    void ErrorUtility.showError(key, error, options),
};
