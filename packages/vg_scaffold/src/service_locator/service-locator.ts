/** A typed key of the locator; TypeScript types do not exist at run time, so each registered type has one. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

interface Registration {
  factory: () => unknown;
  created: boolean;
  value: unknown;
}

/**
 * One registry of lazy singletons keyed by type: the factory runs on the first lookup and every later
 * lookup returns the same object. Registrations are never replaced or removed during a run.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, { factory, created: false, value: undefined });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (!registration.created) {
      registration.value = registration.factory();
      registration.created = true;
    }
    return registration.value as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** Empties the registry; only tests use it, to start each case from an empty locator. */
  resetForTesting(): void {
    this.registrations.clear();
  }
}

/** The one locator, shared by the scaffold and the application (which calls it `sl`). */
export const frameworkDependencies: ServiceLocator = new ServiceLocator();
