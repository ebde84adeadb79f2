import { GraphQLError } from 'graphql';

// GraphQL errors as the backend sends them: the client shows "errorTitle" and "errorDescription" and
// tells the kinds apart by "statusCode" (a member of the response status codes).

function serverError(statusCode: string, title: string, description: string): GraphQLError {
  return new GraphQLError(description, {
    extensions: { statusCode, errorTitle: title, errorDescription: description, shouldRetry: false },
  });
}

/** The request cannot be served as sent. */
export function badRequest(title: string, description: string): GraphQLError {
  return serverError('BAD_REQUEST', title, description);
}

/** What the request names does not exist, or is not the signed-in farmer's. */
export function entityNotFound(title: string, description: string): GraphQLError {
  return serverError('ENTITY_NOT_FOUND', title, description);
}

/** The input of a field whose contract leaves it optional, though the field cannot answer without it. */
export function requireInput<T>(input: T | null | undefined): T {
  if (input == null) throw badRequest('Incomplete request', 'The request has no "input".');
  return input;
}
