/*
 * Runs the old-token exchange of `AuthServiceRepoImpl` against a fake processor and a fake
 * session. `setUp` fixes one reply, JSON text or an error to throw, and returns the arrays in
 * which the fakes record operation names and stored pairs.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../errors/server-error.ts';
import type { GqlOperation } from '../graphql/gql-operation.ts';
import { type JsonObject, parseJson } from '../graphql/json-value.ts';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import { HttpClient } from '../network/http-client.ts';
import type { AuthData, AuthProvider } from '../session_manager/auth-provider.ts';
import { AuthServiceRepoImpl } from './auth-service-repo-impl.ts';

function setUp(reply: string | Error) {
  const stored: AuthData[] = [];
  const sent: string[] = [];
  const processor: QueryProcessor = {
    async call<T>(operation: GqlOperation<T>) {
      sent.push(operation.operationName);
      if (reply instanceof Error) throw reply;
      // The operation's own parser reads the reply, so the JSON in these tests must have the shape
      // it expects.
      return operation.parse(parseJson(reply) as JsonObject);
    },
  };
  // Only `setAuthDetails` exists behind the cast; a test that reaches another session method fails
  // with a TypeError.
  const auth = {
    setAuthDetails: async (data: AuthData) => void stored.push(data),
  } as unknown as AuthProvider;
  const repo = new AuthServiceRepoImpl(processor, auth, { newAuthenticatedClient: () => new HttpClient() });
  return { repo, stored, sent };
}

describe('exchangeV1TokenWithV2Token', () => {
  it.each([
    [
      '{"exchangeOldToken":{"statusCode":"OK","accessToken":"a2","refreshToken":"r2"}}',
      { refreshToken: 'r2', accessToken: 'a2' },
    ],
    ['{"exchangeOldToken":null}', { refreshToken: '', accessToken: null }],
  ])('stores the pair of %s', async (reply, pair) => {
    const { repo, stored, sent } = setUp(reply);
    await repo.exchangeV1TokenWithV2Token();
    expect(sent).toEqual(['ExchangeOldToken']);
    expect(stored).toEqual([pair]);
  });

  // The processor throws before `setAuthDetails` is reached, so the session keeps its tokens.
  it('stores nothing when the operation fails', async () => {
    const { repo, stored } = setUp(new ServerError({ errorTitle: 'x' }));
    await expect(repo.exchangeV1TokenWithV2Token()).rejects.toBeInstanceOf(ServerError);
    expect(stored).toEqual([]);
  });
});
