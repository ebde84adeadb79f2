/*
 * Runs the farmer's account bloc with the real device service, preferences handler and file store
 * code, while the network, native side and offline sync are replaced by fakes. A typical test
 * scripts the server's replies, builds a bloc from the shared fixtures, calls one method, and then
 * checks three kinds of evidence: requests sent, values left in preferences or files, and recorded
 * steps in their order. The module-level fixtures are renewed before each test, and the bloc
 * reaches the preferences and log lines through closures, so a second bloc built in the same test
 * sees what the first one stored. Helpers that record services must run before the bloc acts,
 * because they also replace the analytics singleton's sink.
 */
import { MemoryKeyValueStore, StoredFile } from '@vov/platform';
import { NodeFileStore } from '@vov/platform/node';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  AppException,
  ConsoleDebugLog,
  type EventLoggingRepository,
  HttpException,
  HttpExceptionType,
  LoggingRepositoryFactory,
  parseJson,
  type RequestOptions,
  ServerError,
  stringifyJson,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceRepoImpl } from '../data/repositories/device-repo-impl.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import type { UserRepo } from '../data/repositories/user-repo.ts';
import { FakeQueryProcessor } from '../data/testing/fake-query-processor.ts';
import {
  GetFarmerAccount$QueryType$GetFarmerAccount,
  type InputFarmerAccount,
} from '../gen/queries/index.ts';
import { type AuthDTO, AuthDTOV1, AuthDTOV2 } from '../models/auth-dto.ts';
import type { DeviceIdentityRequest } from '../utils/device-utility.ts';
import { registerSharedPrefKeys } from '../utils/shared-pref-utils.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { DarazerFarmSessionBloc } from './darazer-farm-session-bloc.ts';
import { SessionSingletons } from './session-singletons.ts';
import { UserDataBloc, type UserDataBlocDependencies } from './user-data-bloc.ts';

/**
 * Both keys are spelled out here instead of being taken from SharedPrefKeys, so a change to the
 * stored key strings fails these tests rather than passing along with them.
 */
const tokenKey = 'previousFCMTokenForFarmer';
const flagKey = 'perform_device_registration';
/**
 * The device in this reply is not null, which is what makes registerDevice store the token and set
 * the flag to false.
 */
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
let docs: NodeFileStore;

/**
 * Builds a bloc on the current fixtures. The shorthand options feed the fakes through `??`, so an
 * undefined `identity` still yields the default one. The whole options object is spread last, so a
 * real dependency given by a test replaces the fake of the same name.
 */
function bloc(
  options: {
    loggedIn?: boolean;
    currentToken?: string | null;
    identity?: () => Promise<DeviceIdentityRequest>;
  } & UserDataBlocDependencies = {},
) {
  return new UserDataBloc({
    // Answering here directly means these tests need no registered session bloc, which the default
    // would ask.
    isLoggedIn: async () => options.loggedIn ?? true,
    pushTokens: { getToken: async () => options.currentToken ?? null },
    deviceService: new DeviceService(new DeviceRepoImpl(processor, processor.clients)),
    // Passed as a function, so the handler is looked up at the time of use and not fixed when the
    // bloc is built.
    preferences: () => prefs,
    deviceIdentity: options.identity ?? (async () => identity),
    uniqueDeviceId: async () => 'dev-1',
    directory: async () => ({ store: docs, path: '' }),
    native: { setFarmerIdOnNative: async () => undefined, clearNativeAppData: async () => undefined },
    offlineSync: () => ({
      setGroupId: () => undefined,
      syncObject: async () => undefined,
      clear: async () => undefined,
    }),
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
    ...options,
  });
}

/**
 * A null argument leaves its key absent, which is a different case from false: an absent flag
 * means a registration is due, a stored false means it is done.
 */
async function store(token: string | null, flag: boolean | null) {
  if (token !== null) await prefs.setString(tokenKey, token);
  if (flag !== null) await prefs.setBool(flagKey, flag);
}

/**
 * Reads at call time, and an absent key shows up as null, so one comparison covers both the values
 * and their absence.
 */
const stored = () => ({ token: prefs.getString(tokenKey), flag: prefs.getBool(flagKey) });

beforeEach(async () => {
  // The handler is a singleton shared by the whole test process. It is reset and given an empty
  // store before each test, since a leftover token or flag would decide whether the next test
  // registers.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  prefs = SharedPreferencesHandler.instance as SharedPreferencesHandler;
  processor = new FakeQueryProcessor();
  lines = [];
  docs = await NodeFileStore.temp();
});

describe('UserDataBloc.registerDevice', () => {
  // The rows walk through isRegistrationNeeded. With nothing stored, null differs from "new-token"
  // and a call is made. With the same token the flag decides: true sends, absent counts as true
  // and sends, false sends nothing.
  it.each([
    ['nothing stored yet', null, null, true],
    ['a new token', 'old-token', false, true],
    ['the same token after an upgrade', 'new-token', true, true],
    ['the same token with the flag absent', 'new-token', null, true],
    ['the same token already registered', 'new-token', false, false],
  ])('%s: sent %s', async (_case, token, flag, sent) => {
    await store(token, flag);
    // Scripted for the row that sends nothing as well, so zero calls there come from the bloc's
    // own decision and not from a lack of replies.
    processor.reply(registered);
    await bloc().registerDevice('new-token');
    expect(processor.calls).toHaveLength(sent ? 1 : 0);
    expect(stored()).toEqual(sent ? { token: 'new-token', flag: false } : { token, flag });
  });

  it('sends the device identity with the push token', async () => {
    processor.reply(registered);
    await bloc().registerDevice('new-token');
    expect(processor.onlyCall.authenticated).toBe(true);
    // Comparing the serialized text pins the field names, their order and the whole numbers.
    // `pushToken` appears between `os` and `uniqueId` although the bloc adds it after the identity
    // fields.
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"active":true,"appName":"Vov Farmer","deviceType":"Android","model":"Pixel 7",' +
        '"os":"Android 14","pushToken":"new-token","uniqueId":"dev-1","versionCode":230,"versionName":"2.3.0"}}',
    );
  });

  it('sends nothing while no farmer is signed in', async () => {
    // Nothing is stored, so the token counts as new and the bloc gets as far as the sign-in check,
    // which is what stops it before the identity is collected.
    await bloc({ loggedIn: false }).registerDevice('new-token');
    expect(processor.calls).toHaveLength(0);
    expect(stored()).toEqual({ token: null, flag: null });
  });

  it('takes the current token from its source when given none, and does nothing without one', async () => {
    processor.reply(registered);
    // The first bloc finds no token and returns without using the scripted reply, which is
    // therefore still there for the second bloc.
    await bloc({ currentToken: null }).registerDevice();
    expect(processor.calls).toHaveLength(0);
    await bloc({ currentToken: 'new-token' }).registerDevice();
    expect(stored()).toEqual({ token: 'new-token', flag: false });
  });

  // The rows fail at different points: a thrown error lands in the catch block, a null device
  // takes the branch that logs and returns, and a failing identity stops before the request, so
  // that row scripts no reply. The three log lines share one prefix.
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
      // Both values differ from what a success would write ("new-token" and false), so a partial
      // update of either one would be noticed.
      await store('old-token', true);
      script();
      await expect(bloc({ identity: failingIdentity }).registerDevice('new-token')).resolves.toBeUndefined();
      expect(stored()).toEqual({ token: 'old-token', flag: true });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Device registration failed: /);

      // The retry uses a new bloc, this time with a working identity. What makes it register again
      // is the state in preferences, not anything the first bloc remembers.
      processor.reply(registered);
      await bloc().registerDevice('new-token');
      expect(stored()).toEqual({ token: 'new-token', flag: false });
    },
  );
});

/**
 * The three ids differ on purpose of telling them apart: 1041 becomes the sync group, 41 goes to
 * the native side and into events, and 7 is the server id. Swapping two of them breaks an
 * expectation.
 */
const accountJson = {
  serverId: 7,
  farmerProfileId: 41,
  farmerAppAccountId: 1041,
  firstName: 'Ramesh',
  mobileNumber: '9876543210',
  profileMediaURL: '',
};

/**
 * The bloc's default isNetworkError check has to recognise this error for editProfile to queue the
 * change. The request options hold just a method and a path, hence the cast.
 */
const networkDown = () =>
  new HttpException(HttpExceptionType.connectionTimeout, {
    method: 'POST',
    path: 'graphql',
  } as RequestOptions);

/**
 * `steps` is one list shared by several fakes, so a test can check the order of calls across
 * different collaborators, not just that they happened.
 */
interface Recorded {
  events: { name: string; args: unknown }[];
  queued: { type: string; record: Readonly<Record<string, unknown>> }[];
  steps: string[];
}

/**
 * The spread copies references, so the returned arrays are the same ones the fakes push into.
 * Empty them in place when needed; assigning a new array would cut the test off from later
 * records.
 */
function recordedServices(): Recorded & { dependencies: UserDataBlocDependencies } {
  const recorded: Recorded = { events: [], queued: [], steps: [] };
  const sink: EventLoggingRepository = {
    logEvent: (name, args) => recorded.events.push({ name, args }),
    profileSet: () => recorded.steps.push('profileSet'),
  };
  // The bloc's default analytics is this singleton, so the sink is attached to a freshly reset
  // instance before the bloc under test does anything.
  LoggingRepositoryFactory.resetForTesting();
  LoggingRepositoryFactory.instance.addSink(sink);
  return {
    ...recorded,
    dependencies: {
      offlineSync: () => ({
        setGroupId: (id) => recorded.steps.push(`group ${id}`),
        syncObject: async (type, record) => {
          recorded.queued.push({ type, record });
        },
        clear: async () => {
          recorded.steps.push('offline sync cleared');
        },
      }),
    },
  };
}

// Registered at the top level, so it follows the tests of every suite here and keeps one test's
// sink from receiving another's events.
afterEach(() => LoggingRepositoryFactory.resetForTesting());

describe('UserDataBloc account', () => {
  it('after a registration logs HOME_DEVICE_REGISTERATION_SUCCESS with the farmer and device ids', async () => {
    const services = recordedServices();
    await prefs.setString('farmerInfo', JSON.stringify(accountJson));
    // The token is unchanged, so the true flag alone makes the registration due.
    await store('new-token', true);
    processor.reply(registered);
    const user = bloc(services.dependencies);
    // Loads the account into memory. Without this the event would carry the fallback farmer id 0n
    // instead of 41n.
    await user.initialize();
    await user.registerDevice('new-token');
    expect(stored()).toEqual({ token: 'new-token', flag: false });
    expect(services.events).toEqual([
      { name: 'HOME_DEVICE_REGISTERATION_SUCCESS', args: { farmerId: 41n, uniqueId: 'dev-1' } },
    ]);
  });

  it('initialize reads the stored account and hands its ids to the sync engine and the native side', async () => {
    const services = recordedServices();
    const farmerIds: (number | null)[] = [];
    await prefs.setString('farmerInfo', JSON.stringify(accountJson));
    const user = bloc({
      ...services.dependencies,
      native: {
        setFarmerIdOnNative: async (id) => void farmerIds.push(id),
        clearNativeAppData: async () => {},
      },
    });
    // The static getters look the bloc up in the provider, so it has to be registered there before
    // they are called.
    CustomBlocProvider.setBloc(UserDataBloc, user);
    try {
      await user.initialize();
      expect([
        UserDataBloc.getFarmerId(),
        UserDataBloc.getFarmerName(),
        UserDataBloc.getFarmerMobileNumber(),
      ]).toEqual([41n, 'Ramesh', '9876543210']);
      // Initialize turns the id 1041 into a string for the sync group, and passes the bigint 41n
      // to the native side as the plain number 41.
      expect(services.steps).toEqual(['group 1041']);
      expect(farmerIds).toEqual([41]);
    } finally {
      // The provider outlives the test, so the bloc is taken out even when an expectation above
      // fails.
      CustomBlocProvider.removeBloc(UserDataBloc);
    }
  });

  it('takes the server account over: in memory, the analytics profile, "farmerInfo"', async () => {
    const services = recordedServices();
    // A name different from the fixture's shows that the values came from the server reply.
    // Initialize is not called here: the first account to arrive creates the notifier.
    const server = { ...accountJson, firstName: 'Suresh' };
    const userRepo = {
      getFarmerAccount: async () =>
        GetFarmerAccount$QueryType$GetFarmerAccount.fromJson(parseJson(JSON.stringify(server)) as never),
    } as unknown as UserRepo;
    const user = bloc({ ...services.dependencies, userRepo: () => userRepo });
    await user.getFarmerDetailsFromServer();
    expect(user.farmerAccountNotifier?.value.firstName).toBe('Suresh');
    // The analytics profile is set before the account is written to preferences, and the sync
    // group follows after that write.
    expect(services.steps).toEqual(['profileSet', 'group 1041']);
    expect(JSON.parse(prefs.getString('farmerInfo') ?? '{}').firstName).toBe('Suresh');
  });

  it.each([
    ['online', async () => null, 0],
    ['offline', async () => Promise.reject(networkDown()), 1],
  ])(
    'editProfile %s: new name in memory and in "farmerInfo", records queued %s, onSuccess',
    async (_case, update, queuedCount) => {
      const services = recordedServices();
      await prefs.setString('farmerInfo', JSON.stringify(accountJson));
      const sent: InputFarmerAccount[] = [];
      const userRepo = {
        // The input is recorded before the outcome is decided, so the offline row can also check
        // what the bloc tried to send.
        updateFarmerProfile: async (input: InputFarmerAccount) => {
          sent.push(input);
          return update();
        },
      } as unknown as UserRepo;
      // The bloc hands this source to toSyncJSON when it builds the queued record; fixing it keeps
      // that record repeatable.
      const user = bloc({ ...services.dependencies, userRepo: () => userRepo, random: () => 0 });
      // Required first: editProfile throws when no account is in memory.
      await user.initialize();
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      await user.editProfile({ name: 'Mahesh', onSuccess, onFailure });
      expect(sent[0]?.firstName).toBe('Mahesh');
      expect(user.farmerAccountNotifier?.value.firstName).toBe('Mahesh');
      expect(JSON.parse(prefs.getString('farmerInfo') ?? '{}').firstName).toBe('Mahesh');
      expect(services.queued).toHaveLength(queuedCount);
      if (queuedCount) {
        const [queued] = services.queued;
        expect(queued?.type).toBe('farmerUserDetail');
        expect(queued?.record).toMatchObject({ clientId: 0, serverId: 0, active: true, firstName: 'Mahesh' });
        expect(queued?.record.uuid).toMatch(/^[A-Z]{16}$/);
      }
      // Holds for both rows, because an edit saved locally and queued is reported to the caller as
      // a success.
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it('editProfile: an empty name keeps the first name; a server refusal goes to onFailure and changes nothing', async () => {
    await prefs.setString('farmerInfo', JSON.stringify(accountJson));
    // An AppException that is no network failure takes the third route: no queueing, no change in
    // memory, and the same error object handed to `onFailure`. An error of another kind would be
    // rethrown by editProfile.
    const refusal = new AppException('refused');
    const userRepo = { updateFarmerProfile: async () => Promise.reject(refusal) } as unknown as UserRepo;
    const user = bloc({ userRepo: () => userRepo });
    await user.initialize();
    const onFailure = vi.fn();
    await user.editProfile({ name: '', onFailure });
    expect(onFailure).toHaveBeenCalledWith(refusal);
    expect(user.farmerAccountNotifier?.value.firstName).toBe('Ramesh');
  });
});

describe('UserDataBloc sign-out and expiry', () => {
  let files: NodeFileStore;

  // Runs after the top-level setup. The picture for these tests lives in this store rather than in
  // `docs`.
  beforeEach(async () => {
    files = await NodeFileStore.temp();
  });

  // A session whose record can really disappear. It writes into the caller's `steps`, and the
  // removal entry also notes whether "farmerInfo" still existed at that moment, so the order of
  // the two removals can be read from the text.
  function signedIn(record: AuthDTO | null, steps: string[]) {
    let stored: AuthDTO | null = record;
    return {
      isLoggedIn: async () => stored !== null,
      getAuthDetails: async () => {
        steps.push('record read');
        return stored;
      },
      removeAuthDetails: async () => {
        steps.push(`record removed, farmerInfo ${prefs.getString('farmerInfo') === null ? 'gone' : 'kept'}`);
        stored = null;
      },
      sendSessionExpiredEvent: () => steps.push('session expired event'),
      // A getter, so tests see the record as it is now. A plain property would keep the value from
      // when the object was built.
      get stored() {
        return stored;
      },
    };
  }

  // Prepares a farmer with a session record, stored account, language choice and picture, then
  // returns a bloc that has already loaded them. Overrides are spread last and so replace the
  // recording fakes.
  async function signOutBloc(record: AuthDTO | null, overrides: UserDataBlocDependencies = {}) {
    const services = recordedServices();
    const session = signedIn(record, services.steps);
    await prefs.setString('farmerInfo', JSON.stringify(accountJson));
    // This key is not among those the bloc registers for wiping, which is why the language is
    // expected to survive a sign-out.
    await prefs.setString('selectedLanguageCode', 'hi-in');
    await files.write('profilePic.jpg', new Uint8Array([1, 2, 3]));
    registerSharedPrefKeys(['farmerInfo']);
    const user = bloc({
      ...services.dependencies,
      session: () => session,
      directory: async () => ({ store: files, path: '' }),
      clearAppDatabase: async () => {
        // Notes the state of the session record at the time of the wipe, which proves that the
        // record went first.
        services.steps.push(`database cleared, record ${session.stored === null ? 'gone' : 'kept'}`);
      },
      fileUploader: () => ({
        initialize: async () => undefined,
        deleteUploadFilesDBandFiles: async () => void services.steps.push('uploads cleared'),
      }),
      native: {
        setFarmerIdOnNative: async () => undefined,
        clearNativeAppData: async () => void services.steps.push('native cleared'),
      },
      ...overrides,
    });
    await user.initialize();
    // Initialize has already recorded the sync group. Setting the length to zero drops that entry
    // while the fakes keep writing to the same array.
    services.steps.length = 0;
    return { user, services, session };
  }

  it('sends {"deleteFlag": true, "refreshToken"} read first, removes the record and "farmerInfo" first, wipes the rest', async () => {
    const { user, services } = await signOutBloc(new AuthDTOV2('access-1', 'refresh-1'));
    processor.reply('{"logoutUser":{"status":"SUCCESSFUL"}}');
    await user.signOutUser(true);
    // The flag stays true after a successful sign-out; signOutUser sets it back only when a
    // deletion fails.
    expect(user.isSigningOut).toBe(true);
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"deleteFlag":true,"refreshToken":"refresh-1"}}',
    );
    // The record is read first because its refresh token goes into the request. Clearing offline
    // sync is started without being awaited, yet it is called before the database is cleared.
    // Removing the picture and the preferences falls between the last two entries and records no
    // step, so the expectations below check those directly.
    expect(services.steps).toEqual([
      'record read',
      'record removed, farmerInfo kept',
      'offline sync cleared',
      'database cleared, record gone',
      'uploads cleared',
      'native cleared',
    ]);
    expect(prefs.getString('farmerInfo')).toBeNull();
    expect(prefs.getString('selectedLanguageCode')).toBe('hi-in');
    expect(await files.exists('profilePic.jpg')).toBe(false);
    expect(user.profilePicFile.file).toBeNull();
  });

  // Both replies fail the same test in _deleteAccount: a status of ERROR is not the successful
  // one, and a null reply has no status at all.
  it.each([
    ['refused', '{"logoutUser":{"status":"ERROR"}}'],
    ['answered with nothing', '{"logoutUser":null}'],
  ])('a deletion the server %s rejects with nothing wiped and the farmer signed in', async (_, reply) => {
    const { user, services, session } = await signOutBloc(new AuthDTOV2('access-1', 'refresh-1'));
    processor.reply(reply);
    // Kept as a promise because signOutUser sets the flag before its first await. The flag can
    // thus be seen as true here and, once the rejection has been handled, as false.
    const deletion = user.signOutUser(true);
    expect(user.isSigningOut).toBe(true);
    await expect(deletion).rejects.toThrow();
    expect(user.isSigningOut).toBe(false);
    // Reading the record is the single step reached, since the deletion is awaited before anything
    // is removed.
    expect(services.steps).toEqual(['record read']);
    expect(session.stored).not.toBeNull();
    expect(prefs.getString('farmerInfo')).not.toBeNull();
    expect(await files.exists('profilePic.jpg')).toBe(true);
  });

  it('the logout request still carries the access token of the record it read, and only while it runs', async () => {
    const { user } = await signOutBloc(new AuthDTOV2('access-1', 'refresh-1'));
    let tokenWhileSent: string | null = null;
    processor.reply('{"logoutUser":{"responseCode":200}}');
    // Looks at the pending token from inside the request, because it is set just before the call
    // and cleared once the call has settled.
    const send = vi.spyOn(processor, 'call').mockImplementation(async () => {
      tokenWhileSent = DarazerFarmSessionBloc.pendingAccessToken;
      return parseJson('{"logoutUser":{"responseCode":200}}') as never;
    });
    await user.signOutUser(false);
    // A plain sign-out does not wait for the server, so the request may finish after signOutUser
    // has resolved. Both the call and the clearing of the token are therefore polled for.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    expect(tokenWhileSent).toBe('access-1');
    await vi.waitFor(() => expect(DarazerFarmSessionBloc.pendingAccessToken).toBeNull());
  });

  it('a version-1 record only logs "Failed To Logout User: "; the wipe goes on', async () => {
    const { user, services } = await signOutBloc(new AuthDTOV1('access-1'));
    // Version 1 records are turned down before a request is built. In a plain sign-out that error
    // is caught and logged; with the deletion flag the same record would make signOutUser reject.
    await user.signOutUser(false);
    expect(processor.calls).toHaveLength(0);
    expect(lines.some((line) => line.startsWith('Failed To Logout User: '))).toBe(true);
    expect(services.steps).toContain('native cleared');
  });

  it('a failed wipe reaches the caller after the session is gone, and a retry finishes it', async () => {
    let fail = true;
    const { user, services, session } = await signOutBloc(new AuthDTOV2('a', 'r'), {
      clearAppDatabase: async () => {
        if (fail) throw new AppException('disk full');
      },
    });
    processor.reply('{"logoutUser":null}', '{"logoutUser":null}');
    // The failure comes after the record and "farmerInfo" are gone but before the uploads and
    // native data are cleared, which the next three expectations confirm.
    await expect(user.signOutUser(false)).rejects.toThrow('disk full');
    expect(session.stored).toBeNull();
    expect(prefs.getString('farmerInfo')).toBeNull();
    expect(services.steps).not.toContain('native cleared');
    fail = false;
    // The second run finds no session record, so its logout attempt is just logged, and the wipe
    // starts over from the beginning and this time gets to the native step.
    await user.signOutUser(false);
    expect(services.steps.at(-1)).toBe('native cleared');
  });

  it('expireUserSession keeps the account and tokens, resets the per-session blocs and sends the expired event', async () => {
    const { user, services, session } = await signOutBloc(new AuthDTOV2('a', 'r'), {
      hideLoader: () => undefined,
    });
    const resetHome = vi.fn();
    // Stands for the state of a per-session bloc; the callback runs when expiry deallocates the
    // session singletons.
    SessionSingletons.add(resetHome);
    user.expireUserSession();
    expect(resetHome).toHaveBeenCalledOnce();
    // The exact list also shows what expiry leaves alone: no record read or removed, and no
    // database, uploads or native data cleared.
    expect(services.steps).toEqual(['session expired event']);
    expect(session.stored).not.toBeNull();
    expect(prefs.getString('farmerInfo')).not.toBeNull();
  });
});

describe('UserDataBloc profile picture', () => {
  // A missing code becomes null, which is not 200, so it counts as a refusal just like 400. The
  // title is the server's message when there is one, else the default error text.
  it.each([
    [
      'a "responseCode" other than 200',
      { responseMessage: 'Picture refused', responseCode: 400 },
      'Picture refused',
    ],
    ['no "responseCode"', {}, 'Oops! We have encountered an error.'],
  ])('%s keeps the old picture and reports a server error', async (_, reply, title) => {
    const files = await NodeFileStore.temp();
    await files.write('docs/profilePic.jpg', new Uint8Array([1, 2]));
    const user = bloc({
      directory: async () => ({ store: files, path: 'docs' }),
      // The fake returns the compressed file without writing it; the bloc stores it at the
      // temporary path and reads it back before posting.
      compressImage: async (_source, path) => new File([new Uint8Array([9, 9])], path),
      restClient: () => ({ post: async () => ({ data: reply }) }) as never,
    });
    // Loads the old picture into `profilePicFile`, so the last expectation can show that the
    // refused upload did not replace it.
    await user.initialize();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await user._uploadProfilePic(new Blob([new Uint8Array([1])]), {
      onStart: () => {},
      onSuccess,
      onFailure,
    });
    expect(onSuccess).not.toHaveBeenCalled();
    const error = onFailure.mock.calls[0]?.[0] as unknown;
    expect(error).toBeInstanceOf(ServerError);
    expect(error instanceof ServerError && error.errorTitle).toBe(title);
    expect(await files.read('docs/profilePic.jpg')).toEqual(new Uint8Array([1, 2]));
    expect(user.profilePicFile.file).toEqual(new StoredFile(files, 'docs/profilePic.jpg'));
  });

  it('uploads the compressed picture as "file", makes it the local picture and reports the reply', async () => {
    const files = await NodeFileStore.temp();
    const posted: FormData[] = [];
    const restClient = {
      post: async (path: string, settings: { data: FormData }) => {
        // A mismatch here throws an error that is not an AppException, so _uploadProfilePic
        // rethrows it and the test fails instead of reporting it through `onFailure`.
        expect(path).toBe('api/farmer-user-profile-picture');
        posted.push(settings.data);
        return { data: { responseMessage: 'Saved', responseCode: 200 } };
      },
    };
    const user = bloc({
      directory: async () => ({ store: files, path: 'docs' }),
      compressImage: async (_source, path) => new File([new Uint8Array([9, 9])], path),
      restClient: () => restClient as never,
    });
    const onSuccess = vi.fn();
    await user._uploadProfilePic(new Blob([new Uint8Array([1])]), {
      onStart: () => undefined,
      onSuccess,
      // Throwing from the callback rejects the upload call, so an unexpected failure shows its own
      // error rather than a later, vaguer mismatch.
      onFailure: (error) => {
        throw error;
      },
    });
    // The form gives the file its bare name, without the "docs" folder, although the compressed
    // file was created under the full path. The bytes are the compressed 9, 9 and not the picked
    // 1.
    const file = posted[0]?.get('file') as File;
    expect([file.name, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'profilePicTemp.jpg',
      [9, 9],
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ responseMessage: 'Saved', responseCode: 200 }, 'Saved', 200);
    expect(user.profilePicFile.file).toEqual(new StoredFile(files, 'docs/profilePic.jpg'));
    expect(user.profilePicFile.bytes).toEqual(new Uint8Array([9, 9]));
    // After an accepted upload the bytes are written under the final name and the temporary file
    // is deleted.
    expect(await files.exists('docs/profilePicTemp.jpg')).toBe(false);
  });
});

describe('UserDataBloc.tryDeviceRegistrationForFarmer', () => {
  // The second row stops before the token is asked for, the third stops because there is none. The
  // token found is passed straight to registerDevice, so the separate push token source plays no
  // part.
  it.each([
    ['permission answered', true, 'new-token', 1],
    ['permission request failed', false, 'new-token', 0],
    ['no token yet', true, null, 0],
  ])('%s: %s registrations', async (_case, answered, token, sent) => {
    processor.reply(registered);
    const user = bloc({
      pushPermissions: () => ({ requestPermissions: async () => answered, getFcmToken: async () => token }),
    });
    await user.tryDeviceRegistrationForFarmer();
    // The registration is started without being awaited, so the request and the stored token can
    // appear after the method has returned.
    await vi.waitFor(() => {
      expect(processor.calls).toHaveLength(sent);
      expect(stored().token).toBe(sent ? 'new-token' : null);
    });
  });
});
