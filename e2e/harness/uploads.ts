import { SyncBlocSingleton } from '@vov/offlinesync';
import {
  documentsDirectory,
  EventChannel,
  FileUploadMethods,
  HostChannels,
  HostEventChannels,
  installWebHost,
  MethodChannel,
  PlatformException,
  uploadFileOperationType,
} from '@vov/platform';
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

// The web host's uploader in the browser: files queued on "file_upload_method_channel", their
// "UPLOAD_FILE" operations run by the offline-sync engine, progress heard on "file_upload_channel",
// the gateway behind this page's /vov-farmer-app/ proxy. Driven through `window.uploadsHarness`.
const status = document.getElementById('status')!;
const uploads = new MethodChannel(HostChannels.fileUpload);
let session: DarazerFarmSessionBloc;
/** Every message of this page's run: data messages as read, error messages as {"error": details}. */
const messages: Record<string, unknown>[] = [];

const harness = {
  /** What start-up does for uploads: the host, the services, the base URL, the offline sync. */
  async start(): Promise<void> {
    status.textContent = 'starting';
    installWebHost({ offlineSync: { retryDelayMs: 200, maxAttempts: 6 } });
    new EventChannel(HostEventChannels.fileUpload).receiveBroadcastStream().subscribe((message) => {
      if (typeof message === 'string') messages.push(JSON.parse(message) as Record<string, unknown>);
      else if (message instanceof PlatformException)
        messages.push({ error: JSON.parse(String(message.details)) as unknown, reason: message.message });
    });
    await SharedPreferencesHandler.initialize();
    AppConfig.isAuthServiceEnabled = true;
    session = new DarazerFarmSessionBloc();
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await initServices();
    await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
    await AppUtility.setAppConfigs();
    OfflineSyncSetup.install();
    status.textContent = 'ready';
  },

  signIn: (mobileNumber: string) => signInByOtp(session, mobileNumber),

  /** The home screen's offline-sync configuration, so that the engine runs the operation queue. */
  async configure(syncUrl: string): Promise<void> {
    OfflineSyncSetup.configure({
      webConfig: () => new MapWebConfigValues(new Map([['interceptorUrlV2', syncUrl]])),
    });
    await OfflineSyncSetup.configureEngine(session);
    const account = await sl.get(UserRepo).getFarmerAccount();
    SyncBlocSingleton.instance.offlineSyncConfig.setGroupId(String(account.farmerAppAccountId));
  },

  /**
   * A photo of `size` bytes written to the documents folder and queued as the upload field does it:
   * "add_entity", then its "UPLOAD_FILE" operation. Answers the entity id.
   */
  async queuePhoto(uniqueContentId: string, size: number): Promise<number> {
    const { store } = await documentsDirectory();
    const path = `uploads-harness/${uniqueContentId}.jpg`;
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i += 4096) bytes[i] = i % 251;
    await store.write(path, bytes);
    const eventTime = Math.floor(Date.now() / 1000);
    const metaData = JSON.stringify([
      { key: 'FIELD_KEY', value: 'crop_photo' },
      { key: 'eventTime', value: String(eventTime) },
    ]);
    const reply = await uploads.invokeMethod<string>(FileUploadMethods.addEntity, {
      entity: {
        isUploaded: false,
        groupMediaId: 'CROP_PHOTO',
        localPath: `file:///${path}`,
        uniqueContentId,
        metaData,
      },
    });
    const { id } = JSON.parse(reply) as { id: number };
    await SyncBlocSingleton.instance.operationBloc.putOperation(
      uploadFileOperationType,
      JSON.stringify({
        id,
        groupMediaId: 'CROP_PHOTO',
        localPath: `file:///${path}`,
        attributes: JSON.parse(metaData) as unknown,
        feature: 'crop_doctor',
        status: 'PENDING',
        timestamp: eventTime,
        uniqueContentId,
      }),
    );
    return id;
  },

  startSyncing: () => SyncBlocSingleton.instance.startSyncing(),

  messages: () => messages,

  async entities(): Promise<Record<string, unknown>[]> {
    return JSON.parse(
      await uploads.invokeMethod<string>(FileUploadMethods.getAllPendingEntity, {}),
    ) as Record<string, unknown>[];
  },
};

declare global {
  interface Window {
    uploadsHarness: typeof harness;
  }
}
window.uploadsHarness = harness;
