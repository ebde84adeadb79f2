import {
  type AuthProvider,
  AuthServiceRepoImpl,
  type AuthServiceRepoOptions,
  type QueryProcessor,
} from '@vov/vg_scaffold';

/** The token service itself, in a chunk of its own: its first refresh or exchange brings it. */
export const newTokenService = (
  processor: QueryProcessor,
  authProvider: AuthProvider,
  options: AuthServiceRepoOptions,
): AuthServiceRepoImpl => new AuthServiceRepoImpl(processor, authProvider, options);
