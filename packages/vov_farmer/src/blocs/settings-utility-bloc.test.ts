/*
 * Checks that the settings bloc applies the empty settings once when it is first made and again on
 * a change event, watching the native call through a fake channel host.
 */
import { debugShowViewBounds } from '@vov/dynamic_widget';
import { FakeChannelHost, setChannelHost } from '@vov/platform';
import { expect, it } from 'vitest';
import { APIEndpoints, setApiEndpoints } from '../env/api-endpoints.ts';
import { SettingsBloc } from '../env/settings-provider.ts';
import { SettingsChangeEvent, SettingsUtilityBloc, settingsEventBus } from './settings-utility-bloc.ts';

const host = 'https://gw.example.test';

it('with the empty settings: no device size, no view bounds, and a null proxy sent to the native side', async () => {
  const fake = new FakeChannelHost();
  fake.reply('device_utility', 'set_proxy', null);
  const restore = setChannelHost(fake);
  setApiEndpoints(new APIEndpoints({ hosts: { dev: host, stage: host, prod: host, perf: host } }));
  try {
    // This first read runs the constructor, which already calls the native side, so the fake host
    // has to be installed before it.
    const bloc = SettingsUtilityBloc.instance;
    expect(SettingsUtilityBloc.instance).toBe(bloc);
    expect(SettingsBloc.settings.size).toBe(0);
    expect(bloc.deviceSize.getValue()).toBeNull();
    expect(debugShowViewBounds()).toBe(false);
    await Promise.resolve();
    expect(fake.calls).toEqual([{ channel: 'device_utility', method: 'set_proxy', args: { value: null } }]);

    // A change event applies the settings again.
    settingsEventBus.fire(new SettingsChangeEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call comes from the constructor and one from the event, so a lost subscription would
    // leave the count at 1.
    expect(fake.calls).toHaveLength(2);
  } finally {
    restore();
  }
});
