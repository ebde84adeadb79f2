import { MemoryKeyValueStore } from '@vov/platform';
import { AppException, ConsoleDebugLog, stringifyJson } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceRepoImpl } from '../data/repositories/device-repo-impl.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { FakeQueryProcessor } from '../data/testing/fake-query-processor.ts';
import type { DeviceIdentityRequest } from '../utils/device-utility.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { UserDataBloc } from './user-data-bloc.ts';

const tokenKey = 'previousFCMTokenForFarmer';
const flagKey = 'perform_device_registration';
const registered = '{"registerDevice":{"pushToken":"new-token","serverId":4}}';

const identity: DeviceIdentityRequest = {
  active: true,
  appName: 'Vov Farmer',
  deviceType: 'Android',
  model: 'Pixel 7',
  os: 'Android 14',
  uniqueId: 'dev-1',
  versionCode: 230,
  versionName: '2.3.0',
};

let prefs: SharedPreferencesHandler;
let processor: FakeQueryProcessor;
let lines: string[];

function bloc(
  options: {
    loggedIn?: boolean;
    currentToken?: string | null;
    identity?: () => Promise<DeviceIdentityRequest>;
  } = {},
) {
  return new UserDataBloc({
    isLoggedIn: async () => options.loggedIn ?? true,
    pushTokens: { getToken: async () => options.currentToken ?? null },
    deviceService: new DeviceService(new DeviceRepoImpl(processor, processor.clients)),
    preferences: () => prefs,
    deviceIdentity: options.identity ?? (async () => identity),
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
  });
}

async function store(token: string | null, flag: boolean | null) {
  if (token !== null) await prefs.setString(tokenKey, token);
  if (flag !== null) await prefs.setBool(flagKey, flag);
}

const stored = () => ({ token: prefs.getString(tokenKey), flag: prefs.getBool(flagKey) });

beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  prefs = SharedPreferencesHandler.instance as SharedPreferencesHandler;
  processor = new FakeQueryProcessor();
  lines = [];
});

describe('UserDataBloc.registerDevice', () => {
  it.each([
    ['nothing stored yet', null, null, true],
    ['a new token', 'old-token', false, true],
    ['the same token after an upgrade', 'new-token', true, true],
    ['the same token with the flag absent', 'new-token', null, true],
    ['the same token already registered', 'new-token', false, false],
  ])('%s: sent %s', async (_case, token, flag, sent) => {
    await store(token, flag);
    processor.reply(registered);
    await bloc().registerDevice('new-token');
    expect(processor.calls).toHaveLength(sent ? 1 : 0);
    expect(stored()).toEqual(sent ? { token: 'new-token', flag: false } : { token, flag });
  });

  it('sends the device identity with the push token', async () => {
    processor.reply(registered);
    await bloc().registerDevice('new-token');
    expect(processor.onlyCall.authenticated).toBe(true);
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"active":true,"appName":"Vov Farmer","deviceType":"Android","model":"Pixel 7",' +
        '"os":"Android 14","pushToken":"new-token","uniqueId":"dev-1","versionCode":230,"versionName":"2.3.0"}}',
    );
  });

  it('sends nothing while no farmer is signed in', async () => {
    await bloc({ loggedIn: false }).registerDevice('new-token');
    expect(processor.calls).toHaveLength(0);
    expect(stored()).toEqual({ token: null, flag: null });
  });

  it('takes the current token from its source when given none, and does nothing without one', async () => {
    processor.reply(registered);
    await bloc({ currentToken: null }).registerDevice();
    expect(processor.calls).toHaveLength(0);
    await bloc({ currentToken: 'new-token' }).registerDevice();
    expect(stored()).toEqual({ token: 'new-token', flag: false });
  });

  it.each([
    ['the call fails', () => processor.reply(new AppException('offline')), undefined],
    ['the server answers without the device', () => processor.reply('{"registerDevice":null}'), undefined],
    [
      'the device cannot tell its identity',
      () => processor,
      async (): Promise<DeviceIdentityRequest> => {
        throw new Error('Build number is not a whole number: 1.2');
      },
    ],
  ])(
    'leaves both preferences as they were when %s, so the next call retries',
    async (_case, script, failingIdentity) => {
      await store('old-token', true);
      script();
      await expect(bloc({ identity: failingIdentity }).registerDevice('new-token')).resolves.toBeUndefined();
      expect(stored()).toEqual({ token: 'old-token', flag: true });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Device registration failed: /);

      processor.reply(registered);
      await bloc().registerDevice('new-token');
      expect(stored()).toEqual({ token: 'new-token', flag: false });
    },
  );
});
