import { onFirstUse } from './on-first-use.ts';

/** A service every member of which is a method answering a promise. */
export type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** A service every member of which is a method. */
export type MethodService<T> = { readonly [K in keyof T]: (...args: never[]) => unknown };

/**
 * Stands in for a service whose code comes in a chunk of its own: the first call fetches the chunk
 * and builds the service, and every call then goes to that one service. A failed load (offline, say)
 * is tried again on the next call.
 */
export function loadedOnFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T;
/**
 * As above, with methods that answer at once (`answersAtOnce`): those work only once a call has
 * loaded the service, as with a conversion of a row that an awaited lookup of the same service found.
 */
export function loadedOnFirstCall<T extends MethodService<T>>(
  load: () => Promise<T>,
  answersAtOnce: readonly (keyof T & string)[],
): T;
export function loadedOnFirstCall<T extends MethodService<T>>(
  load: () => Promise<T>,
  answersAtOnce: readonly string[] = [],
): T {
  let loaded: T | undefined;
  const service = onFirstUse(async () => {
    loaded = await load();
    return loaded;
  });
  const methodOf = (built: T, name: string) =>
    built[name as keyof T] as unknown as (...parameters: unknown[]) => unknown;
  const forwarder = (name: string) => {
    if (answersAtOnce.includes(name))
      return (...args: unknown[]) => {
        if (loaded === undefined) throw new Error(`${name} was called before the service loaded`);
        return methodOf(loaded, name).apply(loaded, args);
      };
    return async (...args: unknown[]) => {
      const built = await service();
      return methodOf(built, name).apply(built, args);
    };
  };
  // Not a promise itself, so that awaiting the stand-in does not call it.
  const isMember = (name: string | symbol): name is string => typeof name === 'string' && name !== 'then';
  return new Proxy({} as T, {
    // A member set on the stand-in itself (a test's fake or spy) answers in place of the service's.
    get: (target, name) => {
      if (Object.hasOwn(target, name)) return Reflect.get(target, name);
      return isMember(name) ? forwarder(name) : undefined;
    },
    getOwnPropertyDescriptor: (target, name) =>
      Reflect.getOwnPropertyDescriptor(target, name) ??
      (isMember(name)
        ? { configurable: true, enumerable: false, writable: true, value: forwarder(name) }
        : undefined),
  });
}
