/*
 * Tests the web host from the app's side: calls go through method and event channels, and the
 * results are checked in the answers, in the host's values and state, and in the key-value store
 * beneath them. Each setup installs a new host as the one that channels talk to, so a test with
 * several hosts has to finish its calls on one before it sets up the next. Passing the same store
 * to two setups plays a second visit.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from '../channels/method-channel.ts';
import { MissingPluginException, PlatformException } from '../channels/platform-exception.ts';
import { MemoryKeyValueStore } from '../storage/key-value-store.ts';
import { installWebHost } from './web-host.ts';

/**
 * The "other" parameter is there to be left out: only names starting with "utm_" are captured.
 */
const landing = 'https://app.example.test/?utm_source=sms&utm_campaign=kharif&other=1';

function setUp(
  store = new MemoryKeyValueStore(),
  landingUrl = landing,
  fetch?: (input: string, init: RequestInit) => Promise<Response>,
) {
  // The constructor captures the install parameters, so they are settled before the first channel
  // call.
  const host = installWebHost({ store, landingUrl, fetch });
  return { host, store, device: new MethodChannel('device_utility') };
}

describe('web host', () => {
  it('keeps tokens sealed, farmer id and configuration, and clear_app_data drops only the user data', async () => {
    const { host, store, device } = setUp();
    await device.invokeMethod('set_access_token', { accessToken: 'acc' });
    await device.invokeMethod('set_refresh_token', { refreshToken: 'ref' });
    await device.invokeMethod('set_farmer_id', { farmerId: 42 });
    await device.invokeMethod('set_app_configs', { baseURL: 'https://gw.test/vov-farmer-app/' });
    await device.invokeMethod('update_language', { language: 'hi-in' });
    await device.invokeMethod('update_clever_tap_flag', { value: null });
    await expect((await host.state()).accessToken()).resolves.toBe('acc');
    await expect((await host.state()).refreshToken()).resolves.toBe('ref');
    // Only the values are searched, since the key "refresh_token" itself contains "ref". Neither
    // token may be stored in readable form.
    expect(
      store
        .keys()
        .map((key) => store.get(key))
        .join(),
    ).not.toMatch(/acc|ref/);
    expect(host.values).toMatchObject({ farmerId: 42, language: 'hi-in' });
    // The null sent above reads back as undefined, like a flag that was not set.
    expect(host.values.cleverTapFlag).toBeUndefined();
    await device.invokeMethod('remove_access_token');
    await expect((await host.state()).accessToken()).resolves.toBeUndefined();

    // The refresh token and farmer id go, while the base URL stays: configuration is not user
    // data.
    await device.invokeMethod('clear_app_data');
    await expect((await host.state()).refreshToken()).resolves.toBeUndefined();
    expect(host.values.farmerId).toBeUndefined();
    expect(host.values.baseURL).toBe('https://gw.test/vov-farmer-app/');
    expect(store.keys()).not.toContain('refresh_token');
  });

  it('answers user-data calls made before their code arrived in their order', async () => {
    const { host, device } = setUp();
    // The calls are started without waiting for one another, while the handlers for user data are
    // still being loaded. Clearing comes third, so the end state shows the order: the access token
    // and farmer id set before it are gone, and the refresh token set after it remains.
    const calls = [
      device.invokeMethod('set_access_token', { accessToken: 'acc' }),
      device.invokeMethod('set_farmer_id', { farmerId: 42 }),
      device.invokeMethod('clear_app_data'),
      device.invokeMethod('set_refresh_token', { refreshToken: 'ref' }),
    ];
    await expect(Promise.all(calls)).resolves.toEqual([null, null, null, null]);
    const state = await host.state();
    await expect(state.accessToken()).resolves.toBeUndefined();
    await expect(state.refreshToken()).resolves.toBe('ref');
    expect(host.values.farmerId).toBeUndefined();
  });

  it('drops a token copy that does not open', async () => {
    const store = new MemoryKeyValueStore();
    // Put straight into the store, not written by the host. Reading it answers undefined and also
    // removes the entry.
    store.set('refresh_token', 'v1.bm90.c2VhbGVk');
    const { host } = setUp(store);
    await expect((await host.state()).refreshToken()).resolves.toBeUndefined();
    expect(store.keys()).not.toContain('refresh_token');
  });

  it('answers the install parameters of the first visit only', async () => {
    const store = new MemoryKeyValueStore();
    const first = setUp(store);
    const params = { utm_source: 'sms', utm_campaign: 'kharif' };
    await expect(first.device.invokeMethod('get_install_utm_params')).resolves.toEqual(params);
    // Same store, new address: the first visit's parameters win over "other". The third host has
    // an empty store and an address without parameters, so it answers null.
    const later = setUp(store, 'https://app.example.test/?utm_source=other');
    await expect(later.device.invokeMethod('get_install_utm_params')).resolves.toEqual(params);
    const plain = setUp(new MemoryKeyValueStore(), 'https://app.example.test/');
    await expect(plain.device.invokeMethod('get_install_utm_params')).resolves.toBeNull();
  });

  it('rejects malformed arguments with a platform error', async () => {
    const { device } = setUp();
    await expect(device.invokeMethod('set_farmer_id', { farmerId: 'x' })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('answers the network type, the upload user type, and reports later host work as missing', async () => {
    const { host } = setUp();
    // The network type depends on where the test runs, so only its being a text is checked.
    await expect(
      new MethodChannel('host.native/device_utility').invokeMethod('network_type'),
    ).resolves.toEqual(expect.any(String));
    await new MethodChannel('uploadservice').invokeMethod('setUserType', { userType: 'FARMER' });
    expect(host.values.uploadUserType).toBe('FARMER');
    // These channels do have handlers; it is the method they don't know. That has to look to the
    // caller just like a channel nobody handles.
    for (const [channel, method] of [
      ['offlinesync', 'unknown_method'],
      ['file_upload_method_channel', 'unknown_method'],
      ['photo_picker_method_channel', 'unknown_method'],
      ['share_method_channel', 'unknown_method'],
      ['device_utility', 'unknown_method'],
    ] as const) {
      await expect(new MethodChannel(channel).invokeMethod(method, {})).rejects.toBeInstanceOf(
        MissingPluginException,
      );
    }
    // No stream handler is registered under this name, so the failure arrives as an error of the
    // stream.
    await expect(
      firstValueFrom(new EventChannel('nobody_events').receiveBroadcastStream()),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('pushes host events to listeners of its event channels', async () => {
    const { host } = setUp();
    // Listening has to start before the emit: the host passes events through a plain Subject,
    // which keeps nothing for later listeners.
    const event = firstValueFrom(new EventChannel('vg_scaffold_events').receiveBroadcastStream());
    host.emit('vg_scaffold_events', '{"eventKey":"session_expired_event"}');
    await expect(event).resolves.toBe('{"eventKey":"session_expired_event"}');
  });

  describe('refresh_token', () => {
    // Created before any host is installed; each test's host is the one that answers it.
    const auth = new MethodChannel('auth_method_channel');
    const args = { refreshToken: 'r0', expiredToken: 'a0' };

    // Installs a host whose gateway gives a fixed answer, and records the address and parsed body
    // of each request.
    async function withGateway(answer: () => Response) {
      const posted: { url: string; body: unknown }[] = [];
      const { host, device } = setUp(new MemoryKeyValueStore(), landing, async (url, init) => {
        posted.push({ url, body: JSON.parse(String(init.body)) });
        return answer();
      });
      // Has to be set before a refresh, as the token endpoint's address is built on it.
      await device.invokeMethod('set_app_configs', { baseURL: 'https://gw.test/vov-farmer-app/' });
      return { host, posted };
    }

    it('posts both tokens to the token endpoint and keeps the new pair', async () => {
      const { host, posted } = await withGateway(() =>
        Response.json({ refresh_token: 'r1', access_token: 'a1' }),
      );
      await expect(auth.invokeMethod('refresh_token', args)).resolves.toEqual({
        refresh_token: 'r1',
        access_token: 'a1',
      });
      // Exactly one request goes out, with the endpoint's path appended to the base URL and the
      // arguments as its body.
      expect(posted).toEqual([
        { url: 'https://gw.test/vov-farmer-app/core/skipper/rest/auth/refresh-token', body: args },
      ]);
      await expect((await host.state()).refreshToken()).resolves.toBe('r1');
    });

    // A 401 keeps its status as the code, so the app can tell a refused token from other failures.
    // The last case is a reply with status 200, yet it fails like the 503 because it brings no new
    // refresh token.
    it.each([
      ['a rejected token', () => Response.json({ error: 'x' }, { status: 401 }), '401'],
      ['a server failure', () => new Response('', { status: 503 }), 'REFRESH_FAILED'],
      ['a reply without a refresh token', () => Response.json({ access_token: 'a1' }), 'REFRESH_FAILED'],
    ])('fails %s with the code %s', async (_case, answer, code) => {
      await withGateway(answer);
      await expect(auth.invokeMethod('refresh_token', args)).rejects.toMatchObject({ code });
    });
  });
});
