import { ApiClient, type HttpClient } from '@vov/vg_scaffold';

/** A new GraphQL client for one call; authenticated unless the farmer is not signed in yet. */
export type GraphQLClientFactory = (isAuthenticated: boolean) => HttpClient;

/** Each call takes a freshly configured client, so it carries the authentication of that moment. */
export const newGraphQLClient: GraphQLClientFactory = (isAuthenticated) =>
  ApiClient.graphQLClient(isAuthenticated).client;
