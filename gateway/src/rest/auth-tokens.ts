import { farmerByMobile } from '../account/farmer-store.ts';
import { expireAccessTokens, refreshSession } from '../account/sessions.ts';
import type { RestArea } from './rest-router.ts';

/** Where the Android side (the web host here) trades a refresh token for a new pair. */
export const refreshTokenPath = '/auth/refresh-token';

/** Development only: ends a farmer's access tokens so that the next request has to refresh. */
export const expireAccessTokensPath = '/dev/expire-access-tokens/:mobileNumber';

/**
 * POST {"refreshToken", "expiredToken"}: 200 {"refresh_token", "access_token"} with a new pair, the
 * old one ending; 401 for a refresh token that is used, unknown, expired or signed out.
 */
export const authTokensArea: RestArea = (router, { db }) => {
  router.post(refreshTokenPath, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken.length === 0)
      return c.json({ error: 'No refresh token' }, 401);
    const tokens = refreshSession(db, refreshToken, Date.now());
    if (!tokens) return c.json({ error: 'The refresh token is not valid' }, 401);
    return c.json({ refresh_token: tokens.refreshToken, access_token: tokens.accessToken });
  });

  if (process.env.NODE_ENV === 'production') return;
  router.post(expireAccessTokensPath, (c) => {
    const farmer = farmerByMobile(db, c.req.param('mobileNumber'));
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    return c.json({ expired: expireAccessTokens(db, farmer.id) });
  });
};
