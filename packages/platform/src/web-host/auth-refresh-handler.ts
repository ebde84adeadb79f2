import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import { PlatformException } from '../channels/platform-exception.ts';
import { text } from './host-arguments.ts';
import type { HostState } from './host-state.ts';

/** The gateway's token endpoint, under the base URL the app handed the host. */
export const refreshTokenPath = 'core/skipper/rest/auth/refresh-token';

/**
 * Answers "refresh_token" on "auth_method_channel" as the Android side does: asks the gateway for a
 * new pair and keeps it. A rejected refresh token fails with the code "401"; any other failure with
 * another code.
 */
export function authRefreshHandler(
  state: HostState,
  fetch: (input: string, init: RequestInit) => Promise<Response> = (input, init) =>
    globalThis.fetch(input, init),
): MethodCallHandler {
  return (method, args) => {
    if (method !== 'refresh_token') return notImplemented;
    return refresh(state, fetch, text(args, 'refreshToken'), text(args, 'expiredToken'));
  };
}

async function refresh(
  state: HostState,
  fetch: (input: string, init: RequestInit) => Promise<Response>,
  refreshToken: string | null,
  expiredToken: string | null,
): Promise<{ refresh_token: string; access_token: string | null }> {
  const baseURL = state.baseURL;
  if (!baseURL) throw new PlatformException('NO_BASE_URL', 'The app has not told the host its base URL');
  let reply: Response;
  try {
    reply = await fetch(baseURL + refreshTokenPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ refreshToken, expiredToken }),
    });
  } catch (error) {
    throw new PlatformException('NETWORK_ERROR', 'The token endpoint could not be reached', String(error));
  }
  if (reply.status === 401) throw new PlatformException('401', 'The refresh token was rejected');
  if (!reply.ok) throw new PlatformException('REFRESH_FAILED', `The token endpoint answered ${reply.status}`);
  const body: unknown = await reply.json().catch(() => null);
  const pair = body as { refresh_token?: unknown; access_token?: unknown } | null;
  if (typeof pair?.refresh_token !== 'string')
    throw new PlatformException('REFRESH_FAILED', 'The token endpoint answered no refresh token');
  const accessToken = typeof pair.access_token === 'string' ? pair.access_token : null;
  await state.setRefreshToken(pair.refresh_token);
  await state.setAccessToken(accessToken);
  return { refresh_token: pair.refresh_token, access_token: accessToken };
}
