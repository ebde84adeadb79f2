/*
 * Serves the scaffold the session's token pair and has the host refresh it. Reads and writes go
 * through the session bloc, which is looked up anew on each call, so this class keeps no tokens
 * itself. A refresh goes over the auth method channel instead, and its pair is only returned:
 * storing it takes a separate `setAuthDetails` call.
 */
import { HostChannels, MethodChannel, PlatformException } from '@vov/platform';
import {
  AppException,
  type AuthData,
  type AuthProvider,
  type DebugLog,
  debugLog,
  printableWithoutTokens,
  UnauthorisedError,
} from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc, registeredSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { AuthDTOV2 } from '../models/auth-dto.ts';

/** The app's answers to the scaffold's questions about the session's tokens. */
export class VgAuthProvider implements AuthProvider {
  private readonly channel = new MethodChannel(HostChannels.auth);

  constructor(
    private readonly session: () => DarazerFarmSessionBloc = registeredSessionBloc,
    private readonly log: DebugLog = debugLog,
  ) {}

  isLoggedIn(): Promise<boolean> {
    return this.session().isLoggedIn();
  }

  /**
   * Without a record the answer is the session bloc's pending token, not null; null comes only
   * from a record whose own access token is null.
   */
  async getAuthToken(): Promise<string | null> {
    const record = await this.session().getAuthDetails();
    return record === null ? DarazerFarmSessionBloc.pendingAccessToken : record.accessToken;
  }

  async getRefreshToken(): Promise<string> {
    return (await this.getAuthDetails()).refreshToken;
  }

  /**
   * Any record that is not an `AuthDTOV2` counts as no pair at all, even if it carries an access
   * token.
   */
  async getAuthDetails(): Promise<AuthData> {
    const record = await this.session().getAuthDetails();
    if (!(record instanceof AuthDTOV2)) return { refreshToken: '', accessToken: null };
    return { refreshToken: record.refreshToken ?? '', accessToken: record.accessToken };
  }

  setAuthDetails(data: AuthData): Promise<void> {
    // The empty refresh token of `AuthData` means none is known: the record then has none.
    return this.session().setAuthDetails(new AuthDTOV2(data.accessToken, data.refreshToken || null));
  }

  async getRefreshedAuthDTO(refreshToken: string, expiredToken: string): Promise<AuthData> {
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod('refresh_token', { refreshToken, expiredToken });
    } catch (error) {
      // Only the host's code '401' becomes `UnauthorisedError`; other failures pass on unchanged,
      // so callers can tell a refused login from a failed call.
      if (error instanceof PlatformException && error.code === '401') throw new UnauthorisedError();
      throw error;
    }
    this.log.print(`Native Token Refresh Response :-> ${printableWithoutTokens(reply)}`);
    const pair = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
    // The refresh token is required, while a missing or non-text access token is let through as
    // null.
    if (typeof pair?.refresh_token !== 'string')
      throw new AppException('The host answered the token refresh without a refresh token');
    return {
      refreshToken: pair.refresh_token,
      accessToken: typeof pair.access_token === 'string' ? pair.access_token : null,
    };
  }
}
