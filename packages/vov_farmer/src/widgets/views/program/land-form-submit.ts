import type { ActionDTO } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type AlertKey, SnackBarMode, showSnackBar } from '@vov/vg_framework';
import { handleMatchingPathWithCallbacks, UniqueKey } from '@vov/vg_scaffold';
import { ErrorUtility } from '../../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../../frameworks/util/loader.ts';

const FORM_SUBMIT_ROUTE = '/formSubmit';

/** The objects of the action's extras "input", in order; none without them. */
export function inputPairsOf(action: ActionDTO | undefined): unknown[] {
  const input = action?.extras?.input;
  return Array.isArray(input) ? [...input] : [];
}

/** What the land cards and their tests reach the screen through. */
export const landFormUi = {
  showLoader: (context: ViewContext) => showLoader(context),
  hideLoader: () => hideLoader(),
  showError: (key: AlertKey, error: unknown, onRetry: () => void) =>
    void ErrorUtility.showError(key, error, { onRetry }),
  showFailure: (context: ViewContext, message: string) => showSnackBar(context, message, SnackBarMode.FAILED),
};

/**
 * Sends a land card's details as "/formSubmit" with the card's own loader. A failure shows the error
 * under a new key, and its retry sends the request `build` makes then (without checking again).
 */
export async function submitLandForm(
  context: ViewContext,
  build: () => { attributeMap: Record<string, string>; keyValueList: unknown[] },
  { onSuccess, onErrorKey }: { onSuccess?: () => void; onErrorKey?: (key: AlertKey) => void } = {},
): Promise<void> {
  const send = async (): Promise<void> => {
    await handleMatchingPathWithCallbacks(FORM_SUBMIT_ROUTE, build(), {
      isLoaderSelfHandled: true,
      onStart: () => landFormUi.showLoader(context),
      onSuccess: () => {
        landFormUi.hideLoader();
        onSuccess?.();
      },
      onFailure: (error) => {
        landFormUi.hideLoader();
        const key = new UniqueKey() as AlertKey;
        onErrorKey?.(key);
        landFormUi.showError(key, error, () => void send());
      },
    });
  };
  await send();
}
