import { ButtonSize, ConstrainedWidth, EmptyView, type TextStyle, textStyleToCss } from '@vov/vg_framework';
import {
  APICancelledError,
  DynamicLinks,
  GenericImage,
  ServerError,
  UnauthorisedError,
  UncategorizedError,
  type VgError,
} from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { AppGradients } from '../../../constants/app-gradients.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../../utils/graphql-utilities.ts';
import { DialogIcon } from '../../common_dialogs/dialog-icon.tsx';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import styles from './error-view.module.css';

export interface ErrorViewProps {
  error: VgError;
  /** Without it there is no retry button. */
  retry?: (() => void) | null;
}

const ICON_SIZE = 84;
const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const { isValidString } = GraphqlUtilities;

/** Errors the farmer is never shown: the session is handled elsewhere, a cancellation was asked for. */
export const isSilentError = (error: VgError): boolean =>
  error instanceof UnauthorisedError || error instanceof APICancelledError;

/**
 * What fills the place of content that failed to load: icon, title, description and a button that
 * retries or, for a server error that says not to retry, runs its action route. Nothing at all for
 * an expired session or a cancellation.
 */
export function ErrorView({ error, retry }: ErrorViewProps) {
  useLocale();
  if (isSilentError(error)) return <EmptyView />;
  const uncategorized = error instanceof UncategorizedError;
  const title = uncategorized ? LocalizedStrings.messageDefaultError : error.errorTitle;
  const description = uncategorized ? null : error.message;
  const button = buttonOf(error, retry);
  return (
    <div className={styles.column} data-error-view="">
      {iconOf(error)}
      {isValidString(title) ? <Text text={title} style={TextStyles.dialogTitle1} /> : null}
      {isValidString(description) ? <Text text={description} style={TextStyles.defaultMessage} /> : null}
      {button ? (
        <div className={styles.buttonRow}>
          {VOVAppButton.genericButton(
            TRANSPARENT,
            ButtonSize.MEDIUM,
            new ConstrainedWidth({ minWidth: 150 }),
            button.onPressed,
            button.label,
            WHITE,
            { backgroundColor: TRANSPARENT, backgroundGradientColor: AppGradients.primaryGreen },
          )}
        </div>
      ) : null}
    </div>
  );
}

function iconOf(error: VgError): ReactNode {
  if (error instanceof UncategorizedError) {
    const path = StaticAssets.images.icError;
    return <img className={styles.icon} src={assetUrl(path)} alt="" data-image={path} />;
  }
  if (!isValidString(error.errorIcon)) return null;
  return (
    <GenericImage.icon
      address={error.errorIcon}
      size={ICON_SIZE}
      placeholder={<DialogIcon address={SyncAssets.commons.icErrorDialog} />}
    />
  );
}

/**
 * Retry, unless a server error says not to: then its action route under its action title ("Okay"
 * when it has none), or no button without a route.
 */
function buttonOf(
  error: VgError,
  retry: (() => void) | null | undefined,
): { label: string; onPressed: () => void } | null {
  if (error instanceof ServerError && error.shouldRetry === false) {
    const route = error.errorActionCta;
    if (!isValidString(route)) return null;
    const label = isValidString(error.errorActionTitle)
      ? error.errorActionTitle
      : LocalizedStrings.buttonOkay;
    return { label, onPressed: () => void DynamicLinks.handleMatchingPath(route) };
  }
  return retry ? { label: LocalizedStrings.buttonRetry, onPressed: retry } : null;
}

function Text({ text, style }: { text: string; style: TextStyle }) {
  return (
    <p className={styles.text} style={textStyleToCss(style)}>
      {text}
    </p>
  );
}
