import { MemoryKeyValueStore } from '@vov/platform';
import { ApiClient, AuthProvider, ConsoleDebugLog, NetworkConfig } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIEndpoints, setApiEndpoints } from '../env/api-endpoints.ts';
import { initServices, sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { ReferralDetailsRepo, type ReferralRecord, type ReferralStore } from './referral-store.ts';
import { ResponseHeadersImpl } from './response-headers-impl.ts';
import { VgDeviceInfoProvider } from './vg-device-info-provider.ts';
import { VgNetworkConfig } from './vg-network-config.ts';

class MemoryReferrals implements ReferralStore {
  constructor(public records: ReferralRecord[] = []) {}
  async getReferrals() {
    return [...this.records];
  }
  async deleteReferralDetails(referrer: string) {
    this.records = this.records.filter((r) => r.rf !== referrer);
  }
}

const prefs = () => SharedPreferencesHandler.instance!;

beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});

describe('VgDeviceInfoProvider', () => {
  it('sends the stored referrals as Base64 of a JSON array, and nothing without referrals', async () => {
    const referrals = new MemoryReferrals([{ rf: 'R1', rc: 'C1' }, { rf: 'R2' }]);
    const provider = new VgDeviceInfoProvider(() => referrals);
    const header = (await provider.additionalHeaders())?.['x-referral-links'];
    expect(JSON.parse(Buffer.from(header!, 'base64').toString('utf8'))).toEqual([
      { rf: 'R1', rc: 'C1' },
      { rf: 'R2', rc: null },
    ]);
    referrals.records = [];
    await expect(provider.additionalHeaders()).resolves.toBeNull();
  });

  it('asks for a current fix only when no last fix is known; the language comes from the preference', async () => {
    const current = vi.fn(async () => ({ latitude: 1, longitude: 2, accuracy: 3 }));
    const provider = new VgDeviceInfoProvider(() => new MemoryReferrals(), {
      location: { lastKnownFix: async () => null, currentFix: current },
    });
    await expect(provider.userLocation()).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 3 });
    expect(provider.selectedLanguageCode()).toBeNull();
    await prefs().setString('selectedLanguageCode', 'mr-in');
    expect(provider.selectedLanguageCode()).toBe('mr-in');
  });
});

describe('ResponseHeadersImpl', () => {
  function setUp(required = true) {
    const referrals = new MemoryReferrals([
      { rf: 'R1', rc: 'a' },
      { rf: 'R2', rc: 'b' },
    ]);
    const show = vi.fn();
    const lines: string[] = [];
    const impl = new ResponseHeadersImpl(() => referrals, {
      isForceUpgradeRequired: async () => required,
      showUpgradeView: show,
      log: new ConsoleDebugLog(true, (l) => lines.push(l)),
    });
    return { referrals, show, impl, lines };
  }

  it('"x-clear-referral-feature" deletes only the referral it names', async () => {
    const { referrals, impl, lines, show } = setUp();
    await impl.onHeadersReceived({ 'x-clear-referral-feature': ['R1'] });
    expect(referrals.records).toEqual([{ rf: 'R2', rc: 'b' }]);
    expect(lines).toEqual(['Referral to be deleted: R1']);
    await impl.onHeadersReceived({});
    expect(referrals.records).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('"x-app-min-version" stores the minimum and shows the upgrade view when required', async () => {
    const { impl, show } = setUp(true);
    await impl.onHeadersReceived({ 'x-app-min-version': ['120'] });
    expect(prefs().getInt('minAppVersion')).toBe(120);
    expect(show).toHaveBeenCalledTimes(1);
    const notRequired = setUp(false);
    await notRequired.impl.onHeadersReceived({ 'x-app-min-version': ['100'] });
    expect(notRequired.show).not.toHaveBeenCalled();
  });

  it('a minimum that is not a whole number stores nothing and fails the hook only', async () => {
    const { impl, show } = setUp(true);
    await expect(impl.onHeadersReceived({ 'x-app-min-version': ['1.5'] })).rejects.toThrow(/whole number/);
    expect(prefs().getInt('minAppVersion')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('service locator', () => {
  afterEach(() => sl.resetForTesting());

  it('keeps one lazily made object per type, the same one the scaffold resolves', async () => {
    await initServices();
    const first = sl.get(NetworkConfig);
    expect(first).toBeInstanceOf(VgNetworkConfig);
    expect(sl.get(NetworkConfig)).toBe(first);
    expect(first).toMatchObject({ connectTimeout: 60_000, receiveTimeout: 120_000 });
    const made = vi.fn(() => new MemoryReferrals());
    sl.registerLazySingleton(ReferralDetailsRepo, made);
    expect(made).not.toHaveBeenCalled();
    expect(sl.get(ReferralDetailsRepo)).toBe(sl.get(ReferralDetailsRepo));
    expect(made).toHaveBeenCalledTimes(1);
    expect(() => sl.registerLazySingleton(NetworkConfig, () => first)).toThrow(/already registered/);
  });

  it('wires the app providers into a client: a reply carrying a higher minimum raises the upgrade', async () => {
    const host = 'https://gw.example.test';
    setApiEndpoints(new APIEndpoints({ hosts: { dev: host, stage: host, prod: host, perf: host } }));
    await initServices();
    const referrals = new MemoryReferrals([{ rf: 'R1', rc: 'a' }]);
    sl.registerLazySingleton(ReferralDetailsRepo, () => referrals);
    sl.registerLazySingleton(AuthProvider, () => ({
      isLoggedIn: async () => true,
      getAuthToken: async () => 'tok',
      getRefreshToken: async () => '',
      getAuthDetails: async () => ({ refreshToken: '', accessToken: 'tok' }),
      setAuthDetails: async () => undefined,
      getRefreshedAuthDTO: async () => ({ refreshToken: '', accessToken: 'tok' }),
    }));
    const { forceUpgradeSignal } = await import('../utils/force-upgrade-signal.ts');
    const base = sl.get(NetworkConfig).baseURL;
    const sent: Headers[] = [];
    const client = ApiClient.restClient({
      log: new ConsoleDebugLog(false),
      fetch: async (_url, init) => {
        sent.push(new Headers(init.headers));
        return new Response('{}', {
          headers: { 'x-app-min-version': '999999', 'x-clear-referral-feature': 'R1' },
        });
      },
    }).client;
    await client.get(`${base}api/x`);
    await vi.waitFor(() => expect(forceUpgradeSignal.value).toBe(true));
    expect(prefs().getInt('minAppVersion')).toBe(999999);
    expect(referrals.records).toEqual([]);
    expect(sent[0]!.get('x-referral-links')).toBeTruthy();
  });
});
