import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from '../channels/method-channel.ts';
import { MissingPluginException, PlatformException } from '../channels/platform-exception.ts';
import { MemoryKeyValueStore } from '../storage/key-value-store.ts';
import { installWebHost } from './web-host.ts';

const landing = 'https://app.example.test/?utm_source=sms&utm_campaign=kharif&other=1';

function setUp(store = new MemoryKeyValueStore(), landingUrl = landing) {
  const host = installWebHost({ store, landingUrl });
  return { host, store, device: new MethodChannel('device_utility') };
}

describe('web host', () => {
  it('keeps tokens, farmer id and configuration, and clear_app_data drops only the user data', async () => {
    const { host, store, device } = setUp();
    await device.invokeMethod('set_access_token', { accessToken: 'acc' });
    await device.invokeMethod('set_refresh_token', { refreshToken: 'ref' });
    await device.invokeMethod('set_farmer_id', { farmerId: 42 });
    await device.invokeMethod('set_app_configs', { baseURL: 'https://gw.test/vov-farmer-app/' });
    await device.invokeMethod('update_language', { language: 'hi-in' });
    await device.invokeMethod('update_clever_tap_flag', { value: null });
    expect(host.state).toMatchObject({
      accessToken: 'acc',
      refreshToken: 'ref',
      farmerId: 42,
      language: 'hi-in',
    });
    expect(host.state.cleverTapFlag).toBeUndefined();
    await device.invokeMethod('remove_access_token');
    expect(host.state.accessToken).toBeUndefined();

    await device.invokeMethod('clear_app_data');
    expect(host.state.refreshToken).toBeUndefined();
    expect(host.state.farmerId).toBeUndefined();
    expect(host.state.baseURL).toBe('https://gw.test/vov-farmer-app/');
    expect(store.keys()).not.toContain('refresh_token');
  });

  it('answers the install parameters of the first visit only', async () => {
    const store = new MemoryKeyValueStore();
    const first = setUp(store);
    const params = { utm_source: 'sms', utm_campaign: 'kharif' };
    await expect(first.device.invokeMethod('get_install_utm_params')).resolves.toEqual(params);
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
    await expect(
      new MethodChannel('host.native/device_utility').invokeMethod('network_type'),
    ).resolves.toEqual(expect.any(String));
    await new MethodChannel('uploadservice').invokeMethod('setUserType', { userType: 'FARMER' });
    expect(host.state.uploadUserType).toBe('FARMER');
    for (const [channel, method] of [
      ['auth_method_channel', 'refresh_token'],
      ['offlinesync', 'sync'],
      ['file_upload_method_channel', 'delete_upload_files_db_and_files'],
      ['photo_picker_method_channel', 'pickMedia'],
      ['share_method_channel', 'facebookImagePost'],
      ['device_utility', 'unknown_method'],
    ] as const) {
      await expect(new MethodChannel(channel).invokeMethod(method, {})).rejects.toBeInstanceOf(
        MissingPluginException,
      );
    }
  });

  it('pushes host events to listeners of its event channels', async () => {
    const { host } = setUp();
    const event = firstValueFrom(new EventChannel('vg_scaffold_events').receiveBroadcastStream());
    host.emit('vg_scaffold_events', '{"eventKey":"session_expired_event"}');
    await expect(event).resolves.toBe('{"eventKey":"session_expired_event"}');
  });
});
