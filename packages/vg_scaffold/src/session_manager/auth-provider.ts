import { serviceKey } from '../service_locator/service-locator.ts';

/** The token pair handed between the scaffold and the app. */
export interface AuthData {
  /** The empty text when none is known. */
  refreshToken: string;
  accessToken: string | null;
}

/** The app's source of the session's tokens. */
export interface AuthProvider {
  /** Whether a session record is stored. */
  isLoggedIn(): Promise<boolean>;
  /** The stored session's access token; while none is stored, the pending token of a sign-in. */
  getAuthToken(): Promise<string | null | undefined>;
  getRefreshToken(): Promise<string>;
  getAuthDetails(): Promise<AuthData>;
  setAuthDetails(data: AuthData): Promise<void>;
  /** Asks the host for a new pair; a rejected refresh token fails with `UnauthorisedError`. */
  getRefreshedAuthDTO(refreshToken: string, expiredToken: string): Promise<AuthData>;
}

export const AuthProvider = serviceKey<AuthProvider>('AuthProvider');
