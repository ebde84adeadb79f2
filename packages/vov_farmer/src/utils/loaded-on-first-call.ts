/** A service every member of which is a method answering a promise. */
export type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for a service whose code comes in a chunk of its own: the first call fetches the chunk
 * and builds the service, and every call then goes to that one service. A failed load (offline, say)
 * is tried again on the next call.
 */
export function loadedOnFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const service = () => {
    if (loading === undefined) {
      loading = load();
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Not a promise itself, so that awaiting the stand-in does not call it.
      typeof name === 'symbol' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const loaded = await service();
            const method = loaded[name as keyof T] as unknown as (
              ...parameters: unknown[]
            ) => Promise<unknown>;
            return method.apply(loaded, args);
          },
  });
}
