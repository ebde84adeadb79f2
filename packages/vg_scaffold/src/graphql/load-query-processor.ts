import type { QueryProcessor } from './query-processor.ts';

const clientCode = () =>
  Promise.all([
    import('./vg-gql-client.ts'),
    import('./vg-gql-error-resolver.ts'),
    import('./query-processor-impl.ts'),
  ]);

/** Fetches the GraphQL client's code ahead, for a start that sends its operations at once. */
export async function preloadQueryProcessor(): Promise<void> {
  await clientCode();
}

/**
 * The run's processor over one client of `endpoint`, its server errors titled by `defaultTitle`. The
 * client's code is fetched here, so a caller that makes the processor on its first operation keeps
 * it off the first screens' path, where no operation is sent.
 */
export async function loadQueryProcessor(
  endpoint: string,
  defaultTitle: () => string,
): Promise<QueryProcessor> {
  const [{ VGGqlClientFactory }, { VGGQLErrorResolver }, { QueryProcessorImpl }] = await clientCode();
  return new QueryProcessorImpl(
    VGGqlClientFactory.getUniqueClient(endpoint, new VGGQLErrorResolver(defaultTitle)),
  );
}
