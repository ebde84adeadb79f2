import {
  DatabaseGateway,
  newSyncUuid,
  OfflineSyncPlatformUtility,
  SyncBaseDTO,
  SyncBlocSingleton,
} from '@vov/offlinesync';
import { installWebHost } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { AppConfig, MapWebConfigValues, WebConfigBloc, WebConfigRepo } from '@vov/vg_scaffold';
import {
  AppUtility,
  DarazerFarmSessionBloc,
  initServices,
  OfflineSyncSetup,
  SharedPreferencesHandler,
  sl,
  UserRepo,
} from '@vov/vov_farmer';
import { signInByOtp } from './sign-in.ts';

// The app's offline sync in the browser: its queues in "offline_sync.db", the web host's engine and
// the gateway's sync route behind this page's /vov-farmer-app/ proxy, driven through
// `window.offlineSyncHarness`.
const status = document.getElementById('status')!;
const runsKey = 'offlineSyncHarness.runs';
let session: DarazerFarmSessionBloc;

/** The image upload's stand-in: it needs the gateway, as an upload would; its runs outlive reloads. */
function countRun(data: string | null): void {
  const runs = JSON.parse(localStorage.getItem(runsKey) ?? '{}') as Record<string, number>;
  runs[data ?? ''] = (runs[data ?? ''] ?? 0) + 1;
  localStorage.setItem(runsKey, JSON.stringify(runs));
}

function registerImageRunner(): void {
  SyncBlocSingleton.instance.operationBloc.registerOperationHandler(
    'SEND_SANNED_UID_IMAGE',
    (data, complete) => {
      fetch('/vov-farmer-app/core/skipper/graphql/gatewayInfo', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: 'query Info { gatewayInfo { startedAt } }' }),
      })
        .then((reply) => {
          if (!reply.ok) throw new Error(`gateway answered ${reply.status}`);
          countRun(data);
          complete(null, 'COMPLETED');
        })
        .catch((error: unknown) => complete(String(error), 'FAILED'));
    },
  );
}

type Account = Awaited<ReturnType<UserRepo['getFarmerAccount']>>;
/** The account as the app keeps it after loading it once, so that work can be queued offline. */
let farmer: Account;

async function account(): Promise<Account> {
  farmer = await sl.get(UserRepo).getFarmerAccount();
  return farmer;
}

/** One feedback record of the demo form, told apart by its service name. */
function feedbackRecord(farmerId: number, serviceName: string, withUuid = true): Record<string, unknown> {
  return {
    clientId: 0,
    ...(withUuid ? { uuid: newSyncUuid() } : {}),
    userFeedBackDTO: {
      userId: farmerId,
      userType: 'FARMER',
      feedBackFormId: 6001,
      serviceName,
      externalId: null,
      externalType: null,
      feedBackTime: Date.now(),
      rating: 'GOOD',
      status: 'USER_SUBMITTED',
    },
    userFeedBackDetailsDTO: [
      {
        id: 6101,
        userFeedBackId: 6001,
        feedBackFormQuestionId: 6101,
        answers: '["feedback.answer.useful"]',
        actionPerformedAt: Date.now(),
      },
    ],
  };
}

/** A GraphQL request of the signed-in farmer, as the farm screens would send it. */
async function gateway(rootField: string, request: unknown): Promise<{ data?: Record<string, unknown> }> {
  const record = await session.getAuthDetails();
  const reply = await fetch(`/vov-farmer-app/core/skipper/graphql/${rootField}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${record?.accessToken}` },
    body: JSON.stringify(request),
  });
  return (await reply.json()) as { data?: Record<string, unknown> };
}

const harness = {
  /** What start-up and the home screen do for offline sync, on an engine that retries quickly. */
  async start(): Promise<void> {
    status.textContent = 'starting';
    installWebHost({ offlineSync: { retryDelayMs: 100, maxAttempts: 6 } });
    await SharedPreferencesHandler.initialize();
    AppConfig.isAuthServiceEnabled = true;
    session = new DarazerFarmSessionBloc();
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await initServices();
    await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
    await AppUtility.setAppConfigs();
    OfflineSyncSetup.install();
    registerImageRunner();
    status.textContent = 'ready';
  },

  /** Signs in; a code another test's sign-in of the same farmer replaced meanwhile is asked for again. */
  async signIn(mobileNumber: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await signInByOtp(session, mobileNumber);
      } catch (error) {
        if (attempt >= 5 || !/INVALID_OTP/.test(String(error))) throw error;
      }
    }
  },

  /** The home screen's configuration with the web configuration's sync URL, then the group of the account. */
  async configure(syncUrl: string): Promise<void> {
    OfflineSyncSetup.configure({
      webConfig: () => new MapWebConfigValues(new Map([['interceptorUrlV2', syncUrl]])),
    });
    await OfflineSyncSetup.configureEngine(session);
    SyncBlocSingleton.instance.offlineSyncConfig.setGroupId(String((await account()).farmerAppAccountId));
  },

  /** Makes a farm of the signed-in farmer online, as the farm screens would; answers its id. */
  async addFarm(name: string): Promise<number> {
    const body = await gateway('addOrUpdateLand', {
      operationName: 'AddFarm',
      variables: { input: { fenceName: name, landAcre: '1.5', villageId: 556101 } },
      query:
        'mutation AddFarm($input: Input_FarmCropBoundaryDetails) { addOrUpdateLand(input: $input) { serverId } }',
    });
    const id = (body.data?.addOrUpdateLand as { serverId?: unknown } | undefined)?.serverId;
    if (typeof id !== 'number') throw new Error(`The farm was not made: ${JSON.stringify(body)}`);
    return id;
  },

  /** Whether the farmer's farm of that id is still active. */
  async farmActive(id: number): Promise<boolean | null> {
    const body = await gateway('getFarmerFarms', {
      operationName: 'Farms',
      variables: {},
      query: 'query Farms { getFarmerFarms(lastUpdateTime: 0) { farms { serverId active } } }',
    });
    const farms = (
      body.data?.getFarmerFarms as { farms?: { serverId: number; active: boolean }[] } | undefined
    )?.farms;
    return farms?.find((farm) => farm.serverId === id)?.active ?? null;
  },

  /** One record of each kind and an image operation, each handed over before the next. */
  async queueOneOfEach(feedbackName: string, farmId: number, productCode: string): Promise<void> {
    const sync = SyncBlocSingleton.instance;
    // A deleted farm carries no "uuid": the engine keys it itself.
    await sync.offlineDataSyncBloc.syncObject('farmLand', {
      serverId: farmId,
      fenceName: 'Offline plot',
      active: false,
    });
    await sync.offlineDataSyncBloc.syncObject(
      'feedBackService',
      feedbackRecord(Number(farmer.serverId), feedbackName),
    );
    await sync.offlineDataSyncBloc.syncObject('farmerAppProductScan', {
      ...new SyncBaseDTO(7).toSyncJSON(),
      barcodeUUID: productCode,
      isScanned: false,
      requestId: 'req-7',
      latitude: null,
      longitude: null,
      keyValueList: [],
    });
    await sync.offlineDataSyncBloc.syncObject('farmerUserDetail', {
      ...(farmer.toJson() as Record<string, unknown>),
      email: 'offline.farmer@example.test',
      clientId: 0,
      serverId: 0,
      uuid: newSyncUuid(),
      active: true,
    });
    await sync.operationBloc.putOperation(
      'SEND_SANNED_UID_IMAGE',
      JSON.stringify({ filePath: 'scan-7.jpg', barcodeUUID: productCode, requestId: 'req-7' }),
    );
  },

  /** Hands over a feedback record marked `name`; resolves once it is stored. */
  async queueFeedback(name: string, withUuid: boolean): Promise<void> {
    await SyncBlocSingleton.instance.offlineDataSyncBloc.syncObject(
      'feedBackService',
      feedbackRecord(Number(farmer.serverId), name, withUuid),
    );
  },

  /** "resolved", or the text of the forced sync's failure. */
  async forceSync(): Promise<string> {
    try {
      await SyncBlocSingleton.instance.forceSync();
      return 'resolved';
    } catch (error) {
      return String(error);
    }
  },

  startSyncing: () => SyncBlocSingleton.instance.startSyncing(),

  useSyncToken: (token: string) => OfflineSyncPlatformUtility.setSyncToken(token),

  /** Records not sent yet and operations not completed. */
  async queue(): Promise<{ records: number; operations: number }> {
    const database = await DatabaseGateway.instance.open();
    try {
      const [records] = await database.connection.select(
        "SELECT COUNT(*) AS n FROM SyncUploadEntity WHERE syncStatus = 'NOT_SYNCED'",
      );
      const [operations] = await database.connection.select(
        "SELECT COUNT(*) AS n FROM OperationEntity WHERE status = 'NOT_COMPLETED'",
      );
      return { records: Number(records?.n), operations: Number(operations?.n) };
    } finally {
      await DatabaseGateway.instance.close();
    }
  },

  operationRuns: () => JSON.parse(localStorage.getItem(runsKey) ?? '{}') as Record<string, number>,

  email: async () => (await account()).email,
};

declare global {
  interface Window {
    offlineSyncHarness: typeof harness;
  }
}
window.offlineSyncHarness = harness;
