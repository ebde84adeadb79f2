import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';

/**
 * Loads the onboarding flow for a signed-in step: `onLoaded` once it is shown, `onFailure` when it could
 * not be loaded, `onComplete` once the farmer has finished it and the server accepted it.
 */
export type LoadOnboardingFlow = (
  extras: readonly InputKeyValue[],
  onLoaded: () => void,
  onFailure: (error: unknown) => void,
  onComplete: () => Promise<void>,
) => Promise<void>;
