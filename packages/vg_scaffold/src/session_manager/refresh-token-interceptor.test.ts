import { EventBus } from '@vov/vg_framework';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorisedError } from '../errors/vg-error.ts';
import { TokenExpiredEvent, TokenRefreshedEvent } from '../events_repository/token-events.ts';
import { AuthServiceRepoImpl } from '../login/auth-service-repo-impl.ts';
import { HttpClient } from '../network/http-client.ts';
import { Interceptor, type RequestInterceptorHandler } from '../network/interceptor.ts';
import type { RequestOptions } from '../network/request-options.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import type { AuthData, AuthProvider } from './auth-provider.ts';
import { RefreshTokenInterceptor } from './refresh-token-interceptor.ts';

const silent = new ConsoleDebugLog(false);

/** The session's tokens and the host's answers to a refresh. */
class FakeAuth implements AuthProvider {
  /**
   * A test may change these fields after setUp: the methods below read them at call time, so the
   * next lookup sees the change.
   */
  access: string | null = 'a0';
  refresh = 'r0';
  loggedIn = true;
  hostCalls = 0;
  /** What the host does with a refresh: a new pair by default. */
  host: (call: number) => Promise<AuthData> = async (call) => ({
    refreshToken: `r${call}`,
    accessToken: `a${call}`,
  });

  isLoggedIn = async () => this.loggedIn;
  getAuthToken = async () => this.access;
  getRefreshToken = async () => this.refresh;
  getAuthDetails = async () => ({ refreshToken: this.refresh, accessToken: this.access });
  setAuthDetails = async (data: AuthData) => {
    this.refresh = data.refreshToken;
    this.access = data.accessToken;
  };
  /**
   * The count goes up before the host runs, so the first refresh yields r1 and a1, and a call that
   * fails is counted too.
   */
  getRefreshedAuthDTO = async () => this.host(++this.hostCalls);
}

/** Sets "Authorization" from the provider, as the common headers do. */
class BearerInterceptor extends Interceptor {
  constructor(private readonly auth: AuthProvider) {
    super();
  }
  /**
   * The token is read anew for each pass through the chain, which is how a re-send picks up the
   * refreshed one. With no token the header stays as it was.
   */
  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    const token = await this.auth.getAuthToken();
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
    handler.next(options);
  }
}

interface Server {
  /** The token the server takes; anything else is answered `deadStatus`. */
  live: () => string | null;
  /**
   * Left out, it is 401. Of the error statuses, only 401 and 403 make the interceptor refresh.
   */
  deadStatus?: number;
}

function setUp(server?: Partial<Server>, enabled = true) {
  const auth = new FakeAuth();
  const events = new EventBus();
  const fired: string[] = [];
  events.on(TokenRefreshedEvent).subscribe(() => fired.push('refreshed'));
  events.on(TokenExpiredEvent).subscribe(() => fired.push('expired'));
  const repo = new AuthServiceRepoImpl({ call: vi.fn() }, auth, {
    isAuthServiceEnabled: () => enabled,
    newAuthenticatedClient: () => new HttpClient(),
    events,
    log: silent,
  });
  // By default the server takes whatever token is stored at that moment: a0 at first, and only a1
  // once a refresh has stored it.
  const live = server?.live ?? (() => auth.access);
  const seen: (string | null)[] = [];
  const client = new HttpClient({}, async (_url, init) => {
    const sent = new Headers(init.headers).get('authorization');
    seen.push(sent);
    // A null from live() turns into the text "Bearer null", which matches none of the tokens used
    // here, so every request is refused.
    return sent === `Bearer ${live()}`
      ? new Response('{"ok":true}')
      : new Response('{}', { status: server?.deadStatus ?? 401 });
  });
  // The refresh interceptor stands first so that a held request waits before the bearer token is
  // read; the other way round it would leave with the old token. It gets this same client for
  // re-sends, which therefore pass through both interceptors again.
  client.interceptors.push(
    new RefreshTokenInterceptor(repo, auth, client, silent),
    new BearerInterceptor(auth),
  );
  return { auth, repo, client, seen, fired };
}

const url = 'https://gw.test/x';

describe('token refresh', () => {
  it('answers 401s that arrive together with one host call, each request re-sent once with the new token', async () => {
    // The server stopped taking a0: only a refreshed token passes.
    const { auth, client, seen, fired } = setUp({ live: () => (auth.access === 'a0' ? null : auth.access) });
    const replies = await Promise.all([client.get(url), client.get(url), client.get(url)]);
    expect(replies.map((r) => r.data)).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(auth.hostCalls).toBe(1);
    // Only the re-sends are counted, one for each of the three requests; the first sends carried
    // a0.
    expect(seen.filter((s) => s === 'Bearer a1')).toHaveLength(3);
    // Gives an event still being delivered a microtask to arrive before the list is read.
    await Promise.resolve();
    expect(fired).toEqual(['refreshed']);
  });

  it('re-sends a 401 whose token a finished refresh already replaced, without refreshing again', async () => {
    const { auth, repo, client, seen } = setUp();
    let release!: () => void;
    // This transport records the token and then hangs until release() is called, so a refresh can
    // start and finish while the request is still out.
    const slow = new HttpClient({}, async (_u, init) => {
      seen.push(new Headers(init.headers).get('authorization'));
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return new Response('{}', { status: 401 });
    });
    // Re-sends are handed to the ordinary client; through the slow one they would hang again.
    slow.interceptors.push(
      new RefreshTokenInterceptor(repo, auth, client, silent),
      new BearerInterceptor(auth),
    );
    const late = slow.get(url);
    // The interceptors are asynchronous, so the test waits until a0 has really gone out. By then
    // release is set as well, and the refresh below can't slip a1 into this first send.
    await vi.waitFor(() => expect(seen).toEqual(['Bearer a0']));
    await repo.refreshToken();
    // The 401 arrives now: the request carried "Bearer a0" while the store holds a1, so the
    // interceptor skips the refresh and only re-sends.
    release();
    await expect(late).resolves.toMatchObject({ data: { ok: true } });
    expect(auth.hostCalls).toBe(1);
  });

  it('lets a 403 on the re-send reach the caller, with no second refresh', async () => {
    // The path is a0 refused with 403, one refresh to a1, then a1 refused as well. The re-send
    // carries the resent mark, so its 403 is passed on instead of starting another round.
    const { auth, client } = setUp({ live: () => null, deadStatus: 403 });
    await expect(client.get(url)).rejects.toMatchObject({ response: { statusCode: 403 } });
    expect(auth.hostCalls).toBe(1);
  });

  it('with the auth service off asks no host and re-sends once, the second failure reaching the caller', async () => {
    const { auth, client, seen } = setUp({ live: () => null }, false);
    await expect(client.get(url)).rejects.toMatchObject({ response: { statusCode: 401 } });
    expect(auth.hostCalls).toBe(0);
    // The refresh call has to succeed without a new pair here, since a failure would end the
    // request before the second send.
    expect(seen).toHaveLength(2);
  });

  it('ends every request of a rejected refresh token with UnauthorisedError and fires TokenExpiredEvent', async () => {
    const { auth, repo, client, fired } = setUp({ live: () => null });
    auth.host = async () => {
      throw new UnauthorisedError();
    };
    const results = await Promise.allSettled([client.get(url), client.get(url)]);
    // A fulfilled request would map to false, so two trues mean that both were rejected, and with
    // this error type.
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof UnauthorisedError)).toEqual([
      true,
      true,
    ]);
    expect(auth.hostCalls).toBe(1);
    // A rejected refresh token doesn't count as a failure to retry, so later requests are not
    // preceded by another refresh.
    expect(repo.lastRefreshFailed).toBe(false);
    await Promise.resolve();
    expect(fired).toEqual(['expired']);
  });

  it('after a plain host failure, refreshes before the next request of a signed-in farmer', async () => {
    // The closure uses the auth declared by this same statement. That works because live is first
    // called when a request goes out, after setUp has returned.
    const { auth, repo, client, seen } = setUp({ live: () => (auth.access === 'a0' ? null : auth.access) });
    const down = new Error('host unreachable');
    auth.host = async () => {
      throw down;
    };
    // The very error the host threw must come out, not a wrapped copy.
    await expect(client.get(url)).rejects.toBe(down);
    expect(repo.lastRefreshFailed).toBe(true);
    // The failed attempt already took the count to 1, so this host is called with 2 and hands out
    // a2.
    auth.host = async (call) => ({ refreshToken: `r${call}`, accessToken: `a${call}` });
    // Drops the a0 send of the failed request, leaving only what the second request sends.
    seen.length = 0;
    await expect(client.get(url)).resolves.toMatchObject({ data: { ok: true } });
    // The refresh ran before the request went out, so it was sent once, with the new token.
    expect(seen).toEqual(['Bearer a2']);
    expect(repo.lastRefreshFailed).toBe(false);
  });

  it('ends a request held behind a refresh with its failure instead of leaving it waiting', async () => {
    const { auth, repo, client } = setUp();
    let fail!: (error: Error) => void;
    // The host's answer stays open until the test calls fail, which keeps the refresh in progress.
    auth.host = () =>
      new Promise((_resolve, reject) => {
        fail = reject;
      });
    // The catch is attached at once and turns the failure into a value, so the rejection is never
    // left unhandled and can be compared at the end.
    const refreshing = repo.refreshToken().catch((error: unknown) => error);
    // The flag has to be up as soon as refreshToken is called, before anything is awaited;
    // otherwise a request made right after it would not be held.
    expect(repo.isFetchingNewToken).toBe(true);
    const held = client.get(url);
    const waiting = repo.waitForUpdatedToken();
    // The host is reached only after some asynchronous steps, and fail does not exist until then.
    await vi.waitFor(() => expect(fail).toBeTypeOf('function'));
    const down = new Error('down');
    fail(down);
    await expect(held).rejects.toBe(down);
    // Waiting for the token ends quietly even when the refresh fails, unlike the held request,
    // which gets the error.
    await expect(waiting).resolves.toBeUndefined();
    await expect(refreshing).resolves.toBe(down);
    expect(repo.isFetchingNewToken).toBe(false);
  });

  it('fails a refresh without an access token as a plain failure', async () => {
    const { auth, repo } = setUp();
    auth.access = null;
    await expect(repo.refreshToken()).rejects.toThrow('No access token');
    expect(auth.hostCalls).toBe(0);
    // The failure is remembered although the host was never asked, so a signed-in session tries
    // again before its next request.
    expect(repo.lastRefreshFailed).toBe(true);
  });
});
