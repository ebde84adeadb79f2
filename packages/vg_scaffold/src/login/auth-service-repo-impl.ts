/*
 * Keeps the session's token pair current. `refreshToken` starts a refresh or hands out the promise
 * of the running one, held in `inFlight`; `isFetchingNewToken` and `waitForUpdatedToken` read that
 * same handle. `runRefresh` does the work: it reads the old pair, stores the new one and reports
 * the outcome through events and `lastRefreshFailed`. The old-token exchange stores its pair
 * through the same provider but does not go through `inFlight`.
 */
import type { EventBus } from '@vov/vg_framework';
import { UnauthorisedError } from '../errors/vg-error.ts';
import { TokenExpiredEvent, TokenRefreshedEvent } from '../events_repository/token-events.ts';
import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { HttpClient } from '../network/http-client.ts';
import type { AuthProvider } from '../session_manager/auth-provider.ts';
import { AppConfig } from '../util/app-config.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { AuthServiceRepo } from './auth-service-repo.ts';

export interface AuthServiceRepoOptions {
  /** Default: `AppConfig.isAuthServiceEnabled`. */
  readonly isAuthServiceEnabled?: () => boolean;
  /** Whether developer settings are on, which adds the refresh's debug lines. */
  readonly developerSettingsEnabled?: () => boolean;
  /** A new authenticated GraphQL client, for the old-token exchange. */
  readonly newAuthenticatedClient: () => HttpClient | Promise<HttpClient>;
  readonly events?: EventBus;
  readonly log?: DebugLog;
}

/**
 * Not an `UnauthorisedError`, so a missing access token counts as a failed refresh and does not
 * fire `TokenExpiredEvent`.
 */
class NoAccessTokenError extends Error {
  constructor() {
    super('No access token to refresh');
    this.name = 'NoAccessTokenError';
  }
}

/** Refreshes the session's tokens through the host, one refresh at a time. */
export class AuthServiceRepoImpl implements AuthServiceRepo {
  /**
   * Changes only when a refresh ends, so while one runs it still tells how the previous one went.
   */
  lastRefreshFailed = false;
  /** The one running refresh; kept after it ends, when `settled` is set. */
  private inFlight: { readonly done: Promise<void>; settled: boolean } | undefined;
  private readonly isAuthServiceEnabled: () => boolean;
  private readonly developerSettingsEnabled: () => boolean;
  private readonly events: EventBus;
  private readonly log: DebugLog;

  constructor(
    private readonly processor: QueryProcessor,
    private readonly authProvider: AuthProvider,
    private readonly options: AuthServiceRepoOptions,
  ) {
    // Kept as a function, so the configuration is read at each refresh and not once at
    // construction.
    this.isAuthServiceEnabled = options.isAuthServiceEnabled ?? (() => AppConfig.isAuthServiceEnabled);
    this.developerSettingsEnabled = options.developerSettingsEnabled ?? (() => false);
    this.events = options.events ?? vgScaffoldEventBus;
    this.log = options.log ?? debugLog;
  }

  get isFetchingNewToken(): boolean {
    return this.inFlight !== undefined && !this.inFlight.settled;
  }

  /**
   * The failure is swallowed here, so returning does not mean that the refresh succeeded.
   */
  async waitForUpdatedToken(): Promise<void> {
    if (this.isFetchingNewToken) await this.inFlight?.done.catch(() => undefined);
  }

  refreshToken(): Promise<void> {
    // With the service off the call succeeds at once, and no token is read or changed.
    if (!this.isAuthServiceEnabled()) return Promise.resolve();
    if (this.inFlight && !this.inFlight.settled) return this.inFlight.done;
    this.developerLine('Token Expired..Fetching new token');
    const handle = { done: this.runRefresh(), settled: false };
    this.inFlight = handle;
    const settle = () => {
      handle.settled = true;
    };
    // Registered before the promise is handed out, so `settled` is already true when a waiting
    // caller resumes, and a refresh asked for then is a new one. Handling both outcomes keeps this
    // side chain from becoming an unhandled rejection; callers still get the failure from `done`.
    handle.done.then(settle, settle);
    return handle.done;
  }

  private async runRefresh(): Promise<void> {
    try {
      const refreshToken = await this.authProvider.getRefreshToken();
      const accessToken = await this.authProvider.getAuthToken();
      if (!accessToken) throw new NoAccessTokenError();
      const pair = await this.authProvider.getRefreshedAuthDTO(refreshToken, accessToken);
      // Storing is awaited before the event fires, so listeners find the new pair in place.
      await this.authProvider.setAuthDetails(pair);
      this.events.fire(new TokenRefreshedEvent());
      this.lastRefreshFailed = false;
      this.developerLine('New Token fetched..Session Renewed');
    } catch (error) {
      // A rejected refresh token ends the session and is announced; another error, such as a lost
      // connection, only sets `lastRefreshFailed`.
      if (error instanceof UnauthorisedError) {
        this.lastRefreshFailed = false;
        this.events.fire(new TokenExpiredEvent());
        this.developerLine('Session Expired');
      } else {
        this.lastRefreshFailed = true;
        this.developerLine('Failed to fetch new token');
      }
      // Rethrown so that each caller sharing this refresh sees it fail.
      throw error;
    }
  }

  async exchangeV1TokenWithV2Token(): Promise<void> {
    const { ExchangeOldTokenQuery } = await import('../gen/queries/operations/exchange-old-token.ts');
    const reply = await this.processor.call(new ExchangeOldTokenQuery(), {
      client: await this.options.newAuthenticatedClient(),
    });
    const exchanged = reply.exchangeOldToken;
    // A null `exchangeOldToken` still overwrites the session, with an empty refresh token and a
    // null access token.
    await this.authProvider.setAuthDetails({
      refreshToken: exchanged?.refreshToken ?? '',
      accessToken: exchanged?.accessToken ?? null,
    });
  }

  private developerLine(line: string): void {
    if (this.developerSettingsEnabled()) this.log.print(line);
  }
}
