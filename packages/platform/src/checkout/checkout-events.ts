// Apart from the checkout clients, so that the code the start-up holds names them without
// carrying the clients.

/** The outcome events of a checkout. */
export const checkoutEvents = {
  success: 'payment.success',
  error: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;

/** What a checkout reports when the farmer leaves it without paying. */
export const checkoutCancelled = { code: 0, message: 'Payment cancelled.' } as const;
/** What it reports when its page cannot be shown: offline, failing, or not there in time. */
export const checkoutNotShown = { code: 3, message: 'The checkout could not be opened.' } as const;
