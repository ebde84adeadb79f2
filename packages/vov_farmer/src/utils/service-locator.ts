import { frameworkDependencies, type ServiceLocator } from '@vov/vg_scaffold';

/** The app's locator: the very instance the scaffold resolves its providers from. */
export const sl: ServiceLocator = frameworkDependencies;
