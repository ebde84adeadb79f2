import { type HttpClient, loadApiClient } from '@vov/vg_scaffold';

/** A new GraphQL client for one call; authenticated unless the farmer is not signed in yet. */
export type GraphQLClientFactory = (isAuthenticated: boolean) => HttpClient | Promise<HttpClient>;

/**
 * Each call takes a freshly configured client, so it carries the authentication of that moment.
 * The clients' code comes with the first call: no request of the first screens needs it.
 */
export const newGraphQLClient: GraphQLClientFactory = async (isAuthenticated) =>
  (await loadApiClient()).graphQLClient(isAuthenticated).client;
