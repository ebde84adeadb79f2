import { MapWebConfigValues } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it } from 'vitest';
import { APIEndpoints } from './api-endpoints.ts';
import { gatewayHostsFromBuild } from './gateway-hosts.ts';
import { SettingsBloc, SettingsProvider } from './settings-provider.ts';

const hosts = gatewayHostsFromBuild('https://api.example.test/', undefined);
const endpoints = new APIEndpoints({ hosts });

describe('APIEndpoints', () => {
  it('builds the production base URL and the GraphQL prefix from the host', () => {
    expect(endpoints.baseURL).toBe('https://api.example.test/vov-farmer-app/');
    expect(endpoints.skipper).toBe('https://api.example.test/vov-farmer-app/core/skipper/graphql/');
  });

  it.each([
    [undefined, 'http://localhost:8080', 'http://localhost:8080'],
    ['', 'http://localhost:8080', 'http://localhost:8080'],
    ['gw.example.test', 'http://localhost:8080', 'https://gw.example.test'],
    ['https://gw.example.test//', undefined, 'https://gw.example.test'],
  ])('host from build configuration %j, origin %j → %s', (configured, origin, expected) => {
    expect(gatewayHostsFromBuild(configured, origin).prod).toBe(expected);
  });

  it('gives the endpoint paths', () => {
    expect(endpoints.feeds()).toBe('feeds?selectedIndexId=0');
    expect(endpoints.feeds('0')).toBe('feeds?selectedIndexId=0');
    expect(endpoints.feeds(123)).toBe('feeds?contentId=123');
    expect(endpoints.dashboard('9876543210')).toBe('dashboard?mobileNumber=9876543210');
    expect(endpoints.getPreSignedUrl('7')).toBe('uploadPreSignedURL/7');
    expect(endpoints.removeUserContent('7')).toBe('removeUserContent/7');
    expect(endpoints.saveUploadMetaData('7')).toBe('saveUploadMetaData/7');
    expect(endpoints.proxyURL).toBeNull();
  });

  it.each([
    ['farm/edit', true, false],
    ['/farm/edit', true, false],
    ['/farm/edit/', true, false],
    ['/farm/delete/', false, true],
    ['/farm/edit/1', false, false],
    ['/Farm/edit', false, false],
  ])('farm patterns on %s', (path, edit, remove) => {
    expect(endpoints.farmEditPattern.test(path)).toBe(edit);
    expect(endpoints.farmDeletePattern.test(path)).toBe(remove);
  });

  it('fills the support chat link and fails without its configuration', async () => {
    const build = (config: Record<string, string>) =>
      new APIEndpoints({
        hosts,
        webConfig: () => new MapWebConfigValues(new Map(Object.entries(config))),
        translate: (key) => (key === 'message.whatsappFirstChat' ? 'Hello, I need help!' : undefined),
      });
    await expect(
      build({ contact_whatsapp: 'https://wa.me/91?text={message}' }).whatsappChatURL(),
    ).resolves.toBe('https://wa.me/91?text=Hello,%20I%20need%20help!');
    await expect(build({ contact_whatsapp: 'https://wa.me/91' }).whatsappChatURL()).resolves.toBe(
      'https://wa.me/91',
    );
    await expect(build({}).whatsappChatURL()).rejects.toThrow(/contact_whatsapp/);
  });
});

describe('SettingsProvider while the developer settings are empty', () => {
  it('gives every default', () => {
    expect(SettingsProvider.isDynamicSettingsDisabled).toBe(true);
    expect(() => SettingsProvider.customBaseURL).toThrow('Turn on dynamic settings to use a custom base url');
    expect({
      buildVersion: SettingsProvider.buildVersion,
      debugViewsOn: SettingsProvider.debugViewsOn,
      dimensions: SettingsProvider.dimensions,
      enableDynamicMocking: SettingsProvider.enableDynamicMocking,
      enableProxy: SettingsProvider.enableProxy,
      enableStaticMocking: SettingsProvider.enableStaticMocking,
      isInternetAvailable: SettingsProvider.isInternetAvailable,
      mockLocation: SettingsProvider.mockLocation,
      networkLatency: SettingsProvider.networkLatency,
      proxyURL: SettingsProvider.proxyURL,
      sendLocation: SettingsProvider.sendLocation,
      showDynamicViewBounds: SettingsProvider.showDynamicViewBounds,
    }).toEqual({
      buildVersion: null,
      debugViewsOn: false,
      dimensions: null,
      enableDynamicMocking: false,
      enableProxy: false,
      enableStaticMocking: false,
      isInternetAvailable: true,
      mockLocation: null,
      networkLatency: 0,
      proxyURL: null,
      sendLocation: true,
      showDynamicViewBounds: false,
    });
  });
});

describe('SettingsProvider with developer settings', () => {
  const empty = SettingsBloc.settings;
  afterEach(() => {
    SettingsBloc.settings = empty;
  });
  const read = () => ({
    buildVersion: SettingsProvider.buildVersion,
    dimensions: SettingsProvider.dimensions,
    isInternetAvailable: SettingsProvider.isInternetAvailable,
    mockLocation: SettingsProvider.mockLocation,
    networkLatency: SettingsProvider.networkLatency,
    proxyURL: SettingsProvider.proxyURL,
    sendLocation: SettingsProvider.sendLocation,
    enableProxy: SettingsProvider.enableProxy,
  });

  it('gives the defaults of a missing setting, which differ from the disabled ones for the internet', () => {
    SettingsBloc.settings = new Map([['unrelated', 'x']]);
    expect(read()).toEqual({
      buildVersion: null,
      dimensions: null,
      isInternetAvailable: false,
      mockLocation: null,
      networkLatency: 0,
      proxyURL: null,
      sendLocation: true,
      enableProxy: false,
    });
  });

  it('reads the settings that are set, ignoring a value of the wrong type', () => {
    SettingsBloc.settings = new Map<string, unknown>([
      ['buildVersion', ' 42 '],
      ['deviceDimensions', '360x640'],
      ['isInternetAvailable', true],
      ['mockLocation', '12.9,77.6'],
      ['networkLatency', 1.5],
      ['proxyURL', 7],
      ['sendLocation', false],
      ['enableProxy', 'yes'],
    ]);
    expect(read()).toEqual({
      buildVersion: 42,
      dimensions: { width: 360, height: 640 },
      isInternetAvailable: true,
      mockLocation: '12.9,77.6',
      networkLatency: 1.5,
      proxyURL: null,
      sendLocation: false,
      enableProxy: false,
    });
  });
});
