import { ServerError } from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/** The dialog texts a form's reply carries. */
interface ReplyPopup {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly icon?: string | null;
}

/**
 * A form the server answered without taking it, as the error the app shows: the reply's own title
 * and text (the general error's title when it names none), so the farmer learns what to change.
 */
export function formRefusalError(popup: ReplyPopup | null | undefined): ServerError {
  return new ServerError({
    errorTitle: popup?.title || LocalizedStrings.messageDefaultError,
    message: popup?.description ?? null,
    errorIcon: popup?.icon || SyncAssets.commons.serverError,
  });
}
