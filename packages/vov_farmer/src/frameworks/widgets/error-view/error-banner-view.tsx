import { colorToCss, lazy, PlainText } from '@vov/vg_framework';
import { NetworkError, ServerError, type VgError } from '@vov/vg_scaffold';
import type { CSSProperties } from 'react';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { VGSnackBarData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../../utils/graphql-utilities.ts';
import styles from './error-view.module.css';
import { isSilentError } from './error-view.tsx';

export interface ErrorBannerViewProps {
  error: VgError;
  /** The caller's text for a lost connection ("error.reconnectToInternetForUpdatedData", say). */
  defaultTitle: string;
  textAlign?: CSSProperties['textAlign'];
}

// The strip wears the failure snack bar's look: white 12 px text on crimson.
const look = lazy(() => new VGSnackBarData());

/**
 * A red strip over a list or dashboard whose refresh failed, the older content still showing: a
 * server error's title, the caller's title for a lost connection, else the default error text.
 */
export function ErrorBannerView({ error, defaultTitle, textAlign = 'left' }: ErrorBannerViewProps) {
  useLocale();
  if (isSilentError(error)) return null;
  const title =
    error instanceof ServerError
      ? (error.errorTitle ?? defaultTitle)
      : error instanceof NetworkError
        ? defaultTitle
        : null;
  // The translated default, never its key.
  const text = GraphqlUtilities.isValidString(title) ? title : LocalizedStrings.messageDefaultError;
  return (
    <div
      className={styles.banner}
      style={{ backgroundColor: colorToCss(look().errorColor) }}
      data-error-banner=""
    >
      <PlainText
        text={text}
        style={look().messageStyle}
        textAlign={textAlign}
        maxLines={4}
        overflow="ellipsis"
      />
    </div>
  );
}
