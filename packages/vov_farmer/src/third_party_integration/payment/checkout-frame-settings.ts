import type { CheckoutFrameSettings } from '@vov/platform';
import { addBackInterceptor } from '@vov/toolkit';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/** The checkout frame in the app: its close control in the farmer's language, and back leaves it. */
export const checkoutFrameSettings: CheckoutFrameSettings = {
  closeLabel: () => LocalizedStrings.buttonClose,
  alreadyOpenText: () => LocalizedStrings.messageCheckoutAlreadyOpen,
  whileShown: (cancel) =>
    addBackInterceptor(() => {
      cancel();
      return true;
    }),
};
