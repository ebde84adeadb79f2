import { AppException } from '../errors/app-exception.ts';
import type { GqlRequest, GqlResponse } from './gql-request.ts';

/** A reply with a status above 299, or with neither "data" nor "errors". */
export class GqlHttpLinkServerException extends AppException {
  constructor(
    readonly parsedResponse: GqlResponse,
    readonly statusCode: number,
  ) {
    super(`The GraphQL reply (status ${statusCode}) carries neither data nor errors, or failed`);
  }
}

/** A reply body that is no JSON object, or one the reply parser could not read. */
export class GqlHttpLinkParserException extends AppException {}

/** A request that could not be written as a request body. */
export class GqlRequestFormatException extends AppException {
  constructor(
    readonly request: GqlRequest,
    cause: unknown,
  ) {
    super(`The request ${request.operation.operationName} could not be written`, { cause });
  }
}

/** The request's `HttpLinkHeaders` entry could not be read. */
export class GqlContextReadException extends AppException {}

/** The status entry could not be added to the reply's context. */
export class GqlContextWriteException extends AppException {}
