import { ServerError } from '../errors/server-error.ts';
import { UnauthorisedError, type VgError } from '../errors/vg-error.ts';
import type { GqlError } from './gql-request.ts';
import type { JsonObject } from './json-value.ts';

/** The icon of a server failure that names none. */
export const serverErrorIcon = 'syncasset:///commons/server_error.png';

/** The English text of "message.defaultError", until the translated strings are wired in. */
export const defaultErrorTitleEnglish = 'Oops! We have encountered an error.';

/** Turns a reply's GraphQL errors into the error the caller receives; only the first error counts. */
export class VGGQLErrorResolver {
  /** `defaultTitle` gives the text of "message.defaultError" in the selected language. */
  constructor(private readonly defaultTitle: () => string = () => defaultErrorTitleEnglish) {}

  fromGraphqlError(errors: readonly GqlError[]): VgError {
    const extensions = errors[0]?.extensions;
    if (extensions === undefined)
      return new ServerError({ errorTitle: this.defaultTitle(), errorIcon: serverErrorIcon });
    const errorTitle = text(extensions, 'errorTitle');
    const message = text(extensions, 'errorDescription');
    const errorIcon = text(extensions, 'errorIcon');
    if (text(extensions, 'statusCode') === 'UNAUTHORIZED')
      return new UnauthorisedError({ errorTitle, message, errorIcon });
    const shouldRetry = typeof extensions.shouldRetry === 'boolean' ? extensions.shouldRetry : true;
    const action = {
      shouldRetry,
      errorActionTitle: text(extensions, 'errorActionTitle') ?? '',
      errorActionCta: text(extensions, 'errorActionCta') ?? '',
    };
    if (errorTitle || message) return new ServerError({ errorTitle, message, errorIcon, ...action });
    return new ServerError({
      errorTitle: this.defaultTitle(),
      message,
      errorIcon: errorIcon ?? serverErrorIcon,
      ...action,
    });
  }
}

function text(extensions: JsonObject, key: string): string | null {
  const value = extensions[key];
  return typeof value === 'string' ? value : null;
}
