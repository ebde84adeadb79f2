import { type AlertKey, tryJSONDecodeList } from '@vov/vg_framework';
import {
  APICancelledError,
  DynamicLinks,
  HttpException,
  HttpExceptionType,
  NetworkError,
  ServerError,
  SocketException,
  UnauthorisedError,
  UncategorizedError,
  VgError,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { OtpReplyException } from '../../data/repositories/otp-reply-exception.ts';
import { LocalizedStrings, localizedText } from '../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../utils/graphql-utilities.ts';
import { DialogIcon } from '../common_dialogs/dialog-icon.tsx';
import { AlertUtility } from './alert-utility.tsx';
import { isCancelledRequest } from './cancelled-request.ts';
import { showFailureOnMainNavigator } from './main-navigator-snack-bar.ts';

/** How `showError` presents an error. */
export enum PresentationType {
  DIALOG = 'DIALOG',
  SNACK_BAR = 'SNACK_BAR',
}

export interface ShowErrorOptions {
  onOkay?: (() => void) | null;
  onRetry?: (() => void) | null;
  presentationType?: PresentationType;
}

/** An entry of the web-config "defaultErrorJson": a socket error code's text key and icon. */
export type DefaultNetworkError = Record<string, unknown>;

const timeouts: ReadonlySet<HttpExceptionType> = new Set([
  HttpExceptionType.sendTimeout,
  HttpExceptionType.connectionTimeout,
  HttpExceptionType.receiveTimeout,
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const { isValidString } = GraphqlUtilities;

/**
 * The one mapping from whatever a call threw to the app's error model, with the default texts and
 * icons, and the one place that decides how each kind is shown and which button it offers.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class ErrorUtility {
  /** The error model of `exception`; absent for an absent one. Never throws. */
  static getVGErrorFromException(exception: unknown): VgError | null {
    if (exception == null) return null;
    // Already the app's model (a server error, a lost connection, an expired session, a
    // cancellation): it keeps its kind, so a view shows the hint, or nothing, its kind calls for.
    if (exception instanceof VgError) return exception;
    // The server answered, but refused: its texts say why (a rejected code, else the general error).
    if (exception instanceof OtpReplyException) {
      return new ServerError({
        errorTitle: localizedText(exception.titleKey) ?? LocalizedStrings.messageDefaultError,
        message:
          exception.messageKey === null ? undefined : (localizedText(exception.messageKey) ?? undefined),
        errorIcon: SyncAssets.commons.serverError,
      });
    }
    if (isCancelledRequest(exception)) return new APICancelledError();
    if (exception instanceof HttpException) {
      if (exception.type === HttpExceptionType.badResponse) {
        if (exception.response?.statusCode === 401) return new UnauthorisedError();
        return new ServerError({
          errorTitle: LocalizedStrings.messageDefaultError,
          errorIcon: SyncAssets.commons.serverError,
        });
      }
      if (timeouts.has(exception.type)) {
        return new NetworkError({
          errorTitle: LocalizedStrings.messageCheckInternetConnection,
          errorIcon: SyncAssets.commons.networkError,
        });
      }
      if (exception.type === HttpExceptionType.unknown) {
        const cause = exception.error;
        if (cause instanceof SocketException) return socketError(cause.osError?.errorCode ?? null);
        return new NetworkError({
          errorTitle: LocalizedStrings.messageDefaultError,
          errorIcon: SyncAssets.commons.networkError,
        });
      }
    }
    return new UncategorizedError({
      errorTitle: LocalizedStrings.messageDefaultError,
      errorIcon: SyncAssets.commons.defaultError,
    });
  }

  /**
   * The "defaultErrorJson" entry of an operating-system socket error code, or an empty map when the
   * setting is absent, not a JSON list, or has no entry for the code (an absent code matches only an
   * entry whose "errorCode" is null).
   */
  static getDefaultNetworkError(errorCode: number | null | undefined): DefaultNetworkError {
    const entries = tryJSONDecodeList(defaultErrorJson(), (value): value is unknown => true);
    const code = errorCode ?? null;
    const entry = entries?.find((item) => isObject(item) && (item.errorCode ?? null) === code);
    return isObject(entry) ? entry : {};
  }

  /** True for a time-out or an unclassified failure of the HTTP client, false for everything else. */
  static isNetworkError(error: unknown): boolean {
    return (
      error instanceof HttpException && (timeouts.has(error.type) || error.type === HttpExceptionType.unknown)
    );
  }

  /**
   * Shows what `exception` maps to under `key`: a network error with Retry (`onRetry`) and a close
   * control; a server error with Okay (`onOkay`), or with its action title running its action route
   * when it has one; anything else as the default error. As a snack bar, no button at all.
   */
  static async showError(
    key: AlertKey,
    exception: unknown,
    { onOkay, onRetry, presentationType = PresentationType.DIALOG }: ShowErrorOptions = {},
  ): Promise<void> {
    if (exception == null) return;
    const error = ErrorUtility.getVGErrorFromException(exception);
    if (error instanceof NetworkError) {
      showMapped(key, error, presentationType, LocalizedStrings.buttonRetry, onRetry, true);
    } else if (error instanceof ServerError) {
      const cta = error.errorActionCta;
      if (isValidString(cta)) {
        const dispatch = () => void DynamicLinks.handleMatchingPath(cta);
        showMapped(key, error, presentationType, error.errorActionTitle ?? '', dispatch, false);
      } else {
        showMapped(key, error, presentationType, LocalizedStrings.buttonOkay, onOkay, false);
      }
    } else if (presentationType === PresentationType.DIALOG) {
      showDefaultErrorDialog(key, onOkay);
    } else {
      showFailureOnMainNavigator(LocalizedStrings.messageDefaultError);
    }
  }
}

function socketError(errorCode: number | null): NetworkError {
  const entry = ErrorUtility.getDefaultNetworkError(errorCode);
  const messageKey = typeof entry.message === 'string' ? entry.message : null;
  const icon = typeof entry.icon === 'string' ? entry.icon : null;
  return new NetworkError({
    errorTitle:
      (messageKey !== null ? localizedText(messageKey) : null) ??
      LocalizedStrings.messageCheckInternetConnection,
    errorIcon: icon ?? SyncAssets.commons.networkError,
  });
}

/** "defaultErrorJson", or absent when it is not configured or the configuration is not there yet. */
function defaultErrorJson(): string | null {
  try {
    return WebConfigBloc.instance.getValueForKey('defaultErrorJson');
  } catch {
    return null;
  }
}

function showMapped(
  key: AlertKey,
  error: VgError,
  presentationType: PresentationType,
  buttonTitle: string,
  onPressed: (() => void) | null | undefined,
  withCloseControl: boolean,
): void {
  if (presentationType === PresentationType.SNACK_BAR) {
    const text = [error.errorTitle, error.message].find(isValidString);
    showFailureOnMainNavigator(text ?? LocalizedStrings.messageDefaultError);
    return;
  }
  AlertUtility.showOkayCancelAlert(
    key,
    buttonTitle,
    () => {
      AlertUtility.dismiss(key);
      onPressed?.();
    },
    error.errorTitle,
    {
      description: error.message,
      icon: isValidString(error.errorIcon) ? <DialogIcon address={error.errorIcon} /> : undefined,
      onClose: withCloseControl ? () => AlertUtility.dismiss(key) : undefined,
      isError: true,
    },
  );
}

function showDefaultErrorDialog(key: AlertKey, onOkay: (() => void) | null | undefined): void {
  AlertUtility.showOkayAlert(
    key,
    LocalizedStrings.messageDefaultError,
    <DialogIcon address={SyncAssets.commons.icErrorDialog} />,
    () => {
      AlertUtility.dismiss(key);
      onOkay?.();
    },
    { isError: true },
  );
}
