import { serviceKey } from '../service_locator/service-locator.ts';

/** The token pair handed between the scaffold and the app. */
export interface AuthData {
  /** The empty text when none is known. */
  refreshToken: string;
  accessToken: string | null;
}

/** The app's source of the session's tokens. */
export interface AuthProvider {
  getAuthToken(): Promise<string | null | undefined>;
  getRefreshToken(): Promise<string>;
  getAuthDetails(): Promise<AuthData>;
  setAuthDetails(data: AuthData): Promise<void>;
  getRefreshedAuthDTO(refreshToken: string, expiredToken: string): Promise<AuthData>;
}

export const AuthProvider = serviceKey<AuthProvider>('AuthProvider');
