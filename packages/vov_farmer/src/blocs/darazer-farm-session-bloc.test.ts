/*
 * Tests the session from stored text up to host events, with in-memory preferences, an in-memory
 * secret box and recorded native calls. Records are written through DarazerFarmSessionBloc and
 * then read back, or inspected directly in the preferences. The provider and event handler suites
 * put a fake channel host or a private event bus around the same bloc. The preferences handler and
 * the pending token are static state, so they are reset before every test.
 */
import { FakeChannelHost, MemoryKeyValueStore, memorySecretBox, setChannelHost } from '@vov/platform';
import { EventBus } from '@vov/vg_framework';
import {
  ConsoleDebugLog,
  type JsonObject,
  parseJson,
  TokenExpiredEvent,
  TokenRefreshedEvent,
  UnauthorisedError,
} from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidateOtp$QueryType$GetAuthToken } from '../gen/queries/operations/validate-otp.ts';
import { AuthDTOV1, AuthDTOV2, readStoredAuthDTO } from '../models/auth-dto.ts';
import { subscribeToScaffoldEvents } from '../third_party_integration/scaffold-events-subscription.ts';
import { VgAuthProvider } from '../third_party_integration/vg-auth-provider.ts';
import { VgScaffoldEventsHandler } from '../third_party_integration/vg-scaffold-events-handler.ts';
import { MissingReplyNodeException } from '../utils/missing-reply-node-exception.ts';
import { loadOfflineSync } from '../utils/offline-sync-loader.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { DarazerFarmSessionBloc } from './darazer-farm-session-bloc.ts';

// The bloc starts loading offline sync without waiting for it: on a busy machine a test can end
// first, so the file waits for that code before its environment goes.
afterAll(() => loadOfflineSync());

const key = 'user_login_details';
/**
 * Read at each call, because beforeEach replaces the instance; the assertion holds once initialize
 * has run.
 */
const prefs = () => SharedPreferencesHandler.instance!;

/**
 * Builds a bloc whose native sinks record tokens in arrival order. The secret box is returned as
 * well, so a test can open what the bloc sealed or plant a record that the bloc can open.
 */
function setUp(authServiceEnabled = true) {
  const native = { access: [] as string[], refresh: [] as string[] };
  const secrets = memorySecretBox();
  const bloc = new DarazerFarmSessionBloc({
    secrets,
    isAuthServiceEnabled: () => authServiceEnabled,
    native: {
      // void drops the number that push returns, which makes the callback fit Promise<void>.
      setAccessTokenOnNative: async (token) => void native.access.push(token),
      setRefreshTokenOnNative: async (token) => void native.refresh.push(token),
    },
  });
  return { bloc, native, secrets };
}

beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  // Static, so a token left by one test would otherwise show up in the blocs of the next.
  DarazerFarmSessionBloc.pendingAccessToken = null;
});

describe('stored session record', () => {
  // A record without a version reads as version 1, and there accessToken wins over access_token:
  // 'a' is taken, not 'b'. Missing tokens become null inside a record, whereas an unknown version,
  // an array or broken JSON gives no record at all.
  it.each([
    ['{"access_token":"t"}', new AuthDTOV1('t')],
    ['{"version":1,"accessToken":"a","access_token":"b"}', new AuthDTOV1('a')],
    ['{}', new AuthDTOV1(null)],
    ['{"version":2,"accessToken":"a","refreshToken":"r"}', new AuthDTOV2('a', 'r')],
    ['{"version":2}', new AuthDTOV2(null, null)],
    ['{"version":3,"accessToken":"a"}', null],
    ['["not", "a record"]', null],
    ['not json', null],
  ])('%s reads as %o', (text, record) => {
    expect(readStoredAuthDTO(text)).toEqual(record);
  });

  it('keeps the record sealed, and a version 3 record means logged out', async () => {
    const { bloc, secrets } = setUp();
    await bloc.setAuthDetails(new AuthDTOV2('acc-1', 'ref-1'));
    // The raw preference text must not contain either token.
    expect(prefs().getString(key)).not.toMatch(/acc-1|ref-1/);
    await expect(bloc.getAuthDetails()).resolves.toEqual(new AuthDTOV2('acc-1', 'ref-1'));
    // Sealed with the bloc's own box so that it opens properly; the version inside is then the
    // sole reason for reading it as logged out.
    await prefs().setString(key, await secrets.seal('{"version":3,"accessToken":"a"}'));
    await expect(bloc.isLoggedIn()).resolves.toBe(false);
  });

  it('reads a value that does not open as logged out, and removes it', async () => {
    const { bloc } = setUp();
    // Written without sealing. The box cannot open it, which is a different path from a record
    // that opens but has an unknown version.
    await prefs().setString(key, '{"version":2,"accessToken":"plain"}');
    await expect(bloc.isLoggedIn()).resolves.toBe(false);
    expect(prefs().getString(key)).toBeNull();
  });

  it('stores a pair without refresh token without the key, and gives the native side none', async () => {
    const { bloc, native, secrets } = setUp();
    await bloc.setAuthDetails(new AuthDTOV2('acc', null));
    // Compares the exact text to show that a null refresh token leaves its key out instead of
    // being written as null.
    await expect(secrets.open(prefs().getString(key)!)).resolves.toBe('{"version":2,"accessToken":"acc"}');
    expect(native).toEqual({ access: ['acc'], refresh: [] });
    await bloc.setAuthDetails(new AuthDTOV2('acc-2', 'ref-2'));
    // The first store added nothing to refresh, so 'ref-2' is its first entry.
    expect(native).toEqual({ access: ['acc', 'acc-2'], refresh: ['ref-2'] });
  });

  it('keeps the record of the last call when stores overlap', async () => {
    const { bloc } = setUp();
    // Both calls start before either finishes. The bloc queues its record writes in call order, so
    // the second pair wins however long each sealing takes.
    await Promise.all([
      bloc.setAuthDetails(new AuthDTOV2('a1', 'r1')),
      bloc.setAuthDetails(new AuthDTOV2('a2', 'r2')),
    ]);
    await expect(bloc.accessToken()).resolves.toBe('a2');
  });
});

describe('storeAuthTokenFromOTPResponse', () => {
  // Parses the answer from JSON text, with the account node left out on request to produce an
  // incomplete reply.
  const answer = (account: boolean) =>
    ValidateOtp$QueryType$GetAuthToken.fromJson(
      parseJson(
        `{"accessToken":"acc","refreshToken":"ref"${account ? ',"account":{"farmerProfileId":5001,"firstName":"Ramesh"}' : ''}}`,
      ) as JsonObject,
    );

  // The same answer gives two record shapes: with the auth service on both tokens are kept, with
  // it off the refresh token is dropped and a version 1 record is stored.
  it.each([
    [true, new AuthDTOV2('acc', 'ref')],
    [false, new AuthDTOV1('acc')],
  ])('with the auth service %s stores %o and the account', async (enabled, record) => {
    const { bloc } = setUp(enabled);
    DarazerFarmSessionBloc.pendingAccessToken = 'pending';
    await bloc.storeAuthTokenFromOTPResponse(answer(true));
    expect(DarazerFarmSessionBloc.pendingAccessToken).toBeNull();
    await expect(bloc.getAuthDetails()).resolves.toEqual(record);
    expect(prefs().getString('farmerInfo')).toBe('{"farmerProfileId":5001,"firstName":"Ramesh"}');
  });

  it('fails an answer without the account after clearing the pending token, storing nothing', async () => {
    const { bloc } = setUp();
    DarazerFarmSessionBloc.pendingAccessToken = 'pending';
    await expect(bloc.storeAuthTokenFromOTPResponse(answer(false))).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
    // The pending token is cleared before the answer is read, so it is gone even though the
    // sign-in failed. Both preferences are written after the reading step, which is why neither
    // exists.
    expect(DarazerFarmSessionBloc.pendingAccessToken).toBeNull();
    expect(prefs().getString(key)).toBeNull();
    expect(prefs().getString('farmerInfo')).toBeNull();
  });
});

describe('VgAuthProvider', () => {
  // Does nothing by default, so afterEach can call it for tests that never replace the channel
  // host.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('carries the pending token while no session is stored, then the stored one', async () => {
    const { bloc } = setUp();
    const provider = new VgAuthProvider(() => bloc);
    await expect(provider.getAuthToken()).resolves.toBeNull();
    // The order matters: this token is used while nothing is stored, and it stays set when 'v1' is
    // stored below, which shows that a stored session takes precedence.
    DarazerFarmSessionBloc.pendingAccessToken = 'pending';
    await expect(provider.getAuthToken()).resolves.toBe('pending');
    await bloc.setAuthDetails(new AuthDTOV1('v1'));
    await expect(provider.getAuthToken()).resolves.toBe('v1');
    // For a version 1 record getAuthDetails reports a null access token, although getAuthToken
    // just returned 'v1' from the same record.
    await expect(provider.getAuthDetails()).resolves.toEqual({ refreshToken: '', accessToken: null });
  });

  it('asks the host for a pair and logs the reply without its tokens', async () => {
    const host = new FakeChannelHost().reply('auth_method_channel', 'refresh_token', {
      refresh_token: 'r1',
      access_token: 'a1',
    });
    restore = setChannelHost(host);
    const lines: string[] = [];
    const provider = new VgAuthProvider(() => setUp().bloc, new ConsoleDebugLog(true, (l) => lines.push(l)));
    await expect(provider.getRefreshedAuthDTO('r0', 'a0')).resolves.toEqual({
      refreshToken: 'r1',
      accessToken: 'a1',
    });
    // The channel takes camelCase argument names but replies with snake_case keys, so a rename on
    // one side does not carry over to the other.
    expect(host.calls[0]?.args).toEqual({ refreshToken: 'r0', expiredToken: 'a0' });
    // Both reply fields are tokens, so nothing is left to print but an empty object.
    expect(lines).toEqual(['Native Token Refresh Response :-> {}']);
  });

  // Code '401' must become UnauthorisedError, so that callers can tell a rejected token from a
  // failed attempt. A network error or an incomplete reply has to stay a different kind of error.
  it.each([
    [
      'a rejected refresh token',
      (h: FakeChannelHost) => h.fail('auth_method_channel', 'refresh_token', '401'),
      UnauthorisedError,
    ],
    [
      'another failure',
      (h: FakeChannelHost) => h.fail('auth_method_channel', 'refresh_token', 'NETWORK_ERROR'),
      Error,
    ],
    [
      'a reply without a refresh token',
      (h: FakeChannelHost) => h.reply('auth_method_channel', 'refresh_token', { access_token: 'a' }),
      Error,
    ],
  ])('fails %s', async (_case, script, kind) => {
    const host = new FakeChannelHost();
    script(host);
    restore = setChannelHost(host);
    const failure = await new VgAuthProvider(() => setUp().bloc, new ConsoleDebugLog(false))
      .getRefreshedAuthDTO('r0', 'a0')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // The check above would also pass for an UnauthorisedError if that extends Error, so the other
    // cases rule it out explicitly.
    if (kind !== UnauthorisedError) expect(failure).not.toBeInstanceOf(UnauthorisedError);
  });
});

describe('host events', () => {
  // Gives each test its own event bus and collects the fired events as words, so order and count
  // can be compared in one assertion.
  function handlerWith() {
    const { bloc } = setUp();
    const events = new EventBus();
    const fired: string[] = [];
    events.on(TokenRefreshedEvent).subscribe(() => fired.push('refreshed'));
    events.on(TokenExpiredEvent).subscribe(() => fired.push('expired'));
    const lines: string[] = [];
    const handler = new VgScaffoldEventsHandler(
      () => bloc,
      events,
      new ConsoleDebugLog(true, (l) => lines.push(l)),
    );
    return { bloc, handler, fired, lines };
  }
  // Host events arrive as JSON text, not as objects.
  const refreshed = (authDTO: object) => JSON.stringify({ eventKey: 'token_refreshed_event', authDTO });
  const fatal = 'FATAL ERROR: Something went wrong while receiving vg_scaffold_events from native layer';

  it('stores a refreshed pair and fires TokenRefreshedEvent, logging no token', async () => {
    const { bloc, handler, fired, lines } = handlerWith();
    // Version 7 would be unreadable as a stored record, yet the pair is kept as version 2: the
    // version in the event does not decide the stored format.
    await handler.handle(refreshed({ version: 7, accessToken: 'a9', refreshToken: 'r9' }));
    await expect(bloc.getAuthDetails()).resolves.toEqual(new AuthDTOV2('a9', 'r9'));
    // Waits because the subscriber may be told after handle has already resolved.
    await vi.waitFor(() => expect(fired).toEqual(['refreshed']));
    expect(lines).toEqual([
      'Event Channel Callback :-> {"eventKey":"token_refreshed_event","authDTO":{"version":7}}',
    ]);
  });

  it('stores a pair without refresh token but fires nothing for it', async () => {
    const { bloc, handler, fired, lines } = handlerWith();
    await handler.handle(refreshed({ version: 2, accessToken: 'a9' }));
    await expect(bloc.accessToken()).resolves.toBe('a9');
    // Gives a queued delivery a turn to run, so the empty list below is not just read too early.
    await Promise.resolve();
    expect(fired).toEqual([]);
    // The access token was stored and the fatal line is still logged: storing happens before the
    // missing refresh token stops the event.
    expect(lines.at(-1)).toBe(fatal);
  });

  // Each case lacks something the handler needs before it may store: the version, an object at the
  // top level, or the event key. None may leave a session behind or fire an event.
  it.each([
    ['an authDTO without "version"', refreshed({ accessToken: 'a9', refreshToken: 'r9' })],
    ['text that is no JSON object', '[1]'],
    ['an event without a key', '{"authDTO":{}}'],
  ])('drops %s', async (_case, event) => {
    const { bloc, handler, fired, lines } = handlerWith();
    await handler.handle(event);
    await expect(bloc.isLoggedIn()).resolves.toBe(false);
    expect(fired).toEqual([]);
    expect(lines.at(-1)).toBe(fatal);
  });

  it('hands on, in their order, the events the host sends while the handler loads', async () => {
    const { bloc, native } = setUp();
    const host = new FakeChannelHost();
    const restore = setChannelHost(host);
    const subscription = subscribeToScaffoldEvents(() => bloc);
    // Both events are emitted right after subscribing, with no await in between, so they arrive
    // while the handler is still loading and have to be held.
    host.emit('vg_scaffold_events', refreshed({ version: 2, accessToken: 'a1', refreshToken: 'r1' }));
    host.emit('vg_scaffold_events', refreshed({ version: 2, accessToken: 'a2', refreshToken: 'r2' }));
    // The native side records each refresh token as it comes, so ['r1', 'r2'] proves that both
    // events were handled and in which order. The stored record alone would show just the last.
    await vi.waitFor(() => expect(native.refresh).toEqual(['r1', 'r2']));
    await expect(bloc.getAuthDetails()).resolves.toEqual(new AuthDTOV2('a2', 'r2'));
    subscription.unsubscribe();
    restore();
  });

  it('fires TokenExpiredEvent for "session_expired_event", and ignores other keys and non-texts', async () => {
    const { handler, fired } = handlerWith();
    await handler.handle('{"eventKey":"session_expired_event"}');
    await handler.handle('{"eventKey":"something_else"}');
    // An object with a valid key is still ignored because it is not text. One 'expired' after
    // three calls shows that the first call alone fired.
    await handler.handle({ eventKey: 'session_expired_event' });
    await vi.waitFor(() => expect(fired).toEqual(['expired']));
  });
});
