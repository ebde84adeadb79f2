import { serviceKey } from '../service_locator/service-locator.ts';

/** The token service: one refresh at a time, shared by every client's interceptors. */
export interface AuthServiceRepo {
  /** Starts a refresh, or joins the running one, and ends with its outcome. */
  refreshToken(): Promise<void>;
  /** True while a refresh runs. */
  readonly isFetchingNewToken: boolean;
  /** Set when the last refresh failed for another reason than a rejected refresh token. */
  readonly lastRefreshFailed: boolean;
  /** Completes when the running refresh ends (whatever its outcome), at once when none runs. */
  waitForUpdatedToken(): Promise<void>;
  /** Trades a one-token session for a token pair. */
  exchangeV1TokenWithV2Token(): Promise<void>;
}

export const AuthServiceRepo = serviceKey<AuthServiceRepo>('AuthServiceRepo');
