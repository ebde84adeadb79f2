import { type Directory, StoredFile } from '@vov/platform';
import { CustomBlocProvider, JsonReader, NoCachedFile } from '@vov/vg_framework';
import {
  ApiClient,
  AppException,
  type DebugLog,
  debugLog,
  type HttpClient,
  type Language,
  LoggingRepositoryFactory,
  parseJson,
  ServerError,
  stringifyJson,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { SyncAssets } from '../constants/sync-assets.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import { DeviceRepo } from '../data/repositories/device-repo.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { UserRepo } from '../data/repositories/user-repo.ts';
import { FarmerAccountChangedEvent } from '../events/data-events.ts';
import { HomeEvent } from '../events/home-event.ts';
import { FileUploader } from '../file_upload/uploader/file-uploader.ts';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { hideLoader } from '../frameworks/util/loader.ts';
import { FarmDarazerCoreContractsCommonResponseStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFarmerAccount } from '../gen/queries/inputs/input-farmer-account.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { InputLogOutOrDeleteUserRequest } from '../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import { InputReferrer } from '../gen/queries/inputs/input-referrer.ts';
import { InputRegisterDeviceRequest } from '../gen/queries/inputs/input-register-device-request.ts';
import { type AuthDTO, AuthDTOV2 } from '../models/auth-dto.ts';
import { FarmerAccount, type Referrer } from '../models/farmer-account.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { AppUtility } from '../utils/app-utility.ts';
import { clearAllSharedPrefKeys } from '../utils/clear-shared-pref-keys.ts';
import { type DeviceIdentityRequest, DeviceUtility } from '../utils/device-utility.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { loadOfflineSync } from '../utils/offline-sync-loader.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { registerSharedPrefKeys } from '../utils/shared-pref-utils.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { DarazerFarmSessionBloc } from './darazer-farm-session-bloc.ts';
import { NotificationBloc } from './notification-bloc.ts';
import type { PushTokenSource } from './push-token-source.ts';
import { SessionSingletons } from './session-singletons.ts';

/** The sync record type of a profile change made offline. */
export const farmerUserDetailSyncType = 'farmerUserDetail';
export const profilePicFileName = 'profilePic.jpg';
export const tempProfilePicFileName = 'profilePicTemp.jpg';
export const profilePicturePath = 'api/farmer-user-profile-picture';

/** What the bloc needs of the session: its token record and its events. */
export interface UserSession {
  isLoggedIn(): Promise<boolean>;
  getAuthDetails(): Promise<AuthDTO | null>;
  removeAuthDetails(): Promise<void>;
  sendSessionExpiredEvent(): void;
}

/** What device registration needs of the notification bloc. */
export interface PushPermissions {
  requestPermissions(): Promise<boolean>;
  getFcmToken(): Promise<string | null>;
}

/** What the bloc needs of offline sync. */
export interface UserOfflineSync {
  setGroupId(groupId: string): void;
  syncObject(type: string, record: Readonly<Record<string, unknown>>): Promise<void>;
  clear(): Promise<void>;
}

export interface UserDataBlocDependencies {
  /** Default: the registered session bloc. */
  readonly session?: () => UserSession | null;
  /** Whether a farmer is signed in. Default: the session's stored record. */
  readonly isLoggedIn?: () => Promise<boolean>;
  /** Where `registerDevice` without a token takes the current one. Default: the notification permissions. */
  readonly pushTokens?: PushTokenSource;
  /** Default: the registered notification bloc. */
  readonly pushPermissions?: () => PushPermissions | null;
  /** Default: over the locator's `DeviceRepo`. */
  readonly deviceService?: DeviceService;
  /** Default: the locator's. */
  readonly userRepo?: () => UserRepo;
  /** Default: the app's handler; absent before start-up loaded it, when writes are skipped. */
  readonly preferences?: () => SharedPreferencesHandler | null;
  /** Default: `DeviceUtility.getDeviceIdentityRequest`. */
  readonly deviceIdentity?: () => Promise<DeviceIdentityRequest>;
  /** Default: `DeviceUtility.uniqueDeviceId`. */
  readonly uniqueDeviceId?: () => Promise<string>;
  /** Default: `DeviceUtility.compressImage`. */
  readonly compressImage?: (source: Blob, targetPath: string) => Promise<File | null>;
  /** Where the picture files live. Default: `FileUtils.applicationSupportDirectory`. */
  readonly directory?: () => Promise<Directory>;
  /** Default: the native bridge. */
  readonly native?: Pick<typeof AppUtility, 'setFarmerIdOnNative' | 'clearNativeAppData'>;
  /** Default: `SyncBlocSingleton.instance`. */
  readonly offlineSync?: () => UserOfflineSync;
  /** Default: `DarazerFarmDatabaseHandler.clearDb`. */
  readonly clearAppDatabase?: () => Promise<void>;
  /** Default: the locator's. */
  readonly fileUploader?: () => Pick<FileUploader, 'deleteUploadFilesDBandFiles'>;
  /** Default: `ApiClient.public`. */
  readonly publicClient?: () => HttpClient;
  /** Default: `ApiClient.restClient`. */
  readonly restClient?: () => HttpClient;
  readonly analytics?: () => LoggingRepositoryFactory;
  readonly isNetworkError?: (error: unknown) => boolean;
  readonly hideLoader?: () => void;
  readonly random?: () => number;
  readonly log?: DebugLog;
}

export interface EditProfileRequest {
  readonly name?: string | null;
  readonly referrer?: Referrer | null;
  readonly selectedLanguage?: Language | null;
  readonly userIdDetails?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  readonly onStart?: () => void;
  readonly onSuccess?: (account: FarmerAccount) => void;
  readonly onFailure?: (error: unknown) => void;
}

export interface UploadProfilePicRequest {
  readonly onStart: () => void;
  readonly onSuccess: (reply: unknown, message: string | null, code: number | null) => void;
  readonly onFailure: (error: unknown) => void;
}

const defaultSession = (): UserSession | null => CustomBlocProvider.getBloc(DarazerFarmSessionBloc) ?? null;

/** Expected failures (network, server, parse); programming faults pass on. */
const isException = (error: unknown) => error instanceof AppException;

/** Everything about the signed-in farmer that outlives a screen. */
export class UserDataBloc {
  readonly profilePicFile = new NoCachedFile();
  #signingOut = false;
  farmerAccountNotifier: BehaviorSubject<FarmerAccount> | undefined;

  private readonly _deviceService: () => DeviceService;
  private readonly _userRepo: () => UserRepo;
  private readonly session: () => UserSession | null;
  private readonly isLoggedIn: () => Promise<boolean>;
  private readonly pushTokens: PushTokenSource;
  private readonly pushPermissions: () => PushPermissions | null;
  private readonly preferences: () => SharedPreferencesHandler | null;
  private readonly deviceIdentity: () => Promise<DeviceIdentityRequest>;
  private readonly uniqueDeviceId: () => Promise<string>;
  private readonly compressImage: (source: Blob, targetPath: string) => Promise<File | null>;
  private readonly directory: () => Promise<Directory>;
  private readonly native: NonNullable<UserDataBlocDependencies['native']>;
  private readonly offlineSync: () => UserOfflineSync;
  private readonly clearAppDatabase: () => Promise<void>;
  private readonly fileUploader: () => Pick<FileUploader, 'deleteUploadFilesDBandFiles'>;
  private readonly publicClient: () => HttpClient;
  private readonly restClient: () => HttpClient;
  private readonly analytics: () => LoggingRepositoryFactory;
  private readonly isNetworkError: (error: unknown) => boolean;
  private readonly hideLoader: () => void;
  private readonly random: () => number;
  private readonly log: DebugLog;
  private accountSubscription: Subscription | undefined;

  constructor(dependencies: UserDataBlocDependencies = {}) {
    const deviceService = dependencies.deviceService;
    let ownDeviceService: DeviceService | undefined;
    this._deviceService = () => {
      ownDeviceService ??= deviceService ?? new DeviceService(sl.get(DeviceRepo));
      return ownDeviceService;
    };
    this._userRepo = dependencies.userRepo ?? (() => sl.get(UserRepo));
    this.session = dependencies.session ?? defaultSession;
    this.isLoggedIn = dependencies.isLoggedIn ?? (async () => (await this.session()?.isLoggedIn()) ?? false);
    this.pushPermissions =
      dependencies.pushPermissions ?? (() => CustomBlocProvider.getBloc(NotificationBloc) ?? null);
    this.pushTokens = dependencies.pushTokens ?? {
      getToken: async () => (await this.pushPermissions()?.getFcmToken()) ?? null,
    };
    this.preferences = dependencies.preferences ?? (() => SharedPreferencesHandler.instance);
    this.deviceIdentity = dependencies.deviceIdentity ?? (() => DeviceUtility.getDeviceIdentityRequest());
    this.uniqueDeviceId = dependencies.uniqueDeviceId ?? (() => DeviceUtility.uniqueDeviceId());
    this.compressImage =
      dependencies.compressImage ?? ((source, path) => DeviceUtility.compressImage(source, path));
    this.directory = dependencies.directory ?? (() => FileUtils.applicationSupportDirectory());
    this.native = dependencies.native ?? AppUtility;
    this.offlineSync =
      dependencies.offlineSync ??
      (() => {
        // Each call waits for the package in the order it was made, so the group id is set first.
        const sync = async () => (await loadOfflineSync()).SyncBlocSingleton.instance;
        return {
          setGroupId: (groupId) => {
            void sync().then((each) => each.offlineSyncConfig.setGroupId(groupId));
          },
          syncObject: async (type, record) => (await sync()).offlineDataSyncBloc.syncObject(type, record),
          clear: async () => (await sync()).clear(),
        };
      });
    this.clearAppDatabase = dependencies.clearAppDatabase ?? (() => DarazerFarmDatabaseHandler.clearDb());
    this.fileUploader = dependencies.fileUploader ?? (() => sl.get(FileUploader));
    this.publicClient = dependencies.publicClient ?? (() => ApiClient.public().client);
    this.restClient = dependencies.restClient ?? (() => ApiClient.restClient().client);
    this.analytics = dependencies.analytics ?? (() => LoggingRepositoryFactory.instance);
    this.isNetworkError = dependencies.isNetworkError ?? ((error) => ErrorUtility.isNetworkError(error));
    this.hideLoader = dependencies.hideLoader ?? hideLoader;
    this.random = dependencies.random ?? Math.random;
    this.log = dependencies.log ?? debugLog;
    // Wiped with the farmer's other data at sign-out.
    registerSharedPrefKeys([
      SharedPrefKeys.previousFCMTokenForFarmer,
      SharedPrefKeys.farmerInfo,
      SharedPrefKeys.lastSyncedServerTime,
      SharedPrefKeys.dismissedAppUpdatePopupForVersion,
      SharedPrefKeys.didSeeCropAdvisorDetailCoachmark,
      SharedPrefKeys.isForceUpgradeRequired,
      SharedPrefKeys.postRegisterAction,
      SharedPrefKeys.dashboardWalletPoints,
    ]);
  }

  /** The registered bloc; the session bloc keeps one, holding an account, from login to sign-out. */
  private static get registered(): UserDataBloc {
    const bloc = CustomBlocProvider.getBloc(UserDataBloc);
    if (!bloc) throw new Error('UserDataBloc is not registered');
    return bloc;
  }

  private static get registeredAccount(): FarmerAccount {
    const account = UserDataBloc.registered.farmerAccountNotifier?.value;
    if (!account) throw new Error('UserDataBloc holds no farmer account');
    return account;
  }

  static getFarmerId(): bigint {
    return UserDataBloc.registeredAccount.farmerProfileId;
  }

  static getFarmerName(): string | null {
    return UserDataBloc.registeredAccount.firstName ?? null;
  }

  static getFarmerMobileNumber(): string | null {
    return UserDataBloc.registeredAccount.mobileNumber ?? null;
  }

  /** Loads the stored account and picture and tells the native side; the login stores the account first. */
  async initialize(): Promise<void> {
    const stored = this.preferences()?.getString(SharedPrefKeys.farmerInfo) ?? null;
    if (stored !== null) this.setAccountInMemory(FarmerAccount.fromJson(JsonReader.of(parseJson(stored))));
    const picture = await this.profilePicFileIfExists();
    if (picture) await this.profilePicFile.setContentsWithFile(picture);
    this.accountSubscription ??= this.farmerAccountNotifier?.subscribe(() => {
      void this._downloadProfilePicture();
    });
    await this._configureNativeWithFarmerAccount(this.farmerAccountNotifier?.value);
    // The subscription above already started one for the current account.
    if (!this.accountSubscription) void this._downloadProfilePicture();
  }

  /** Takes the server's account over; failures reach the caller. */
  async getFarmerDetailsFromServer(): Promise<void> {
    const reply = await this._userRepo().getFarmerAccount();
    const account = FarmerAccount.fromJson(JsonReader.of(reply.toJson()));
    this.setAccountInMemory(account);
    this.analytics().profileSet(
      account.farmerAppAccountId,
      false,
      account.mobileNumber ?? null,
      account.firstName ?? null,
      account.farmerProfileId,
      account.serverId ?? null,
    );
    await this.storeAccount(account);
    await this._configureNativeWithFarmerAccount(account);
  }

  /**
   * Updates the account on the server and stores it. A network failure keeps the change: it is stored
   * and queued for the offline sync and reported as success. Other expected failures go to `onFailure`.
   */
  async editProfile(request: EditProfileRequest): Promise<void> {
    const current = this.farmerAccountNotifier?.value;
    if (!current) throw new Error('UserDataBloc holds no farmer account');
    const json = current.toJson();
    if (request.name) json.firstName = request.name;
    if (request.referrer) json.referrer = request.referrer.toJson();
    if (request.userIdDetails) {
      const entries =
        request.userIdDetails instanceof Map
          ? [...request.userIdDetails.entries()]
          : Object.entries(request.userIdDetails);
      json.userIdDetails = entries.map(([key, value]) => ({ key, value }));
    }
    if (request.selectedLanguage?.languageCode) json.langKey = request.selectedLanguage.languageCode;
    const account = FarmerAccount.fromJson(JsonReader.of(json));
    request.onStart?.();
    await this._updateProfileInfo(account, request.onSuccess, request.onFailure);
  }

  private async _updateProfileInfo(
    account: FarmerAccount,
    onSuccess: ((account: FarmerAccount) => void) | undefined,
    onFailure: ((error: unknown) => void) | undefined,
  ): Promise<void> {
    try {
      await this._userRepo().updateFarmerProfile(
        new InputFarmerAccount({
          farmerProfileId: account.farmerProfileId,
          farmerAppAccountId: account.farmerAppAccountId,
          firstName: account.firstName ?? null,
          lastName: account.lastName ?? null,
          middleName: account.middleName ?? null,
          mobileNumber: account.mobileNumber ?? null,
          email: account.email ?? null,
          langKey: account.langKey ?? null,
          profileMediaURL: account.profileMediaURL ?? null,
          state: account.state ?? null,
          referrer: account.referrer
            ? new InputReferrer({
                referrerUserName: account.referrer.referrerUserName ?? null,
                referrerUserNumber: account.referrer.referrerUserNumber ?? null,
              })
            : null,
          userIdDetails:
            account.userIdDetails?.map((pair) => new InputKeyValue({ key: pair.key, value: pair.value })) ??
            null,
          serverId: account.serverId ?? null,
        }),
      );
      this.setAccountInMemory(account);
      // The stored copy is what the next start shows before (or without) a server fetch: an edit
      // left out of it would come back stale after a reload, and be sent back with the next save.
      await this.storeAccount(account);
      onSuccess?.(account);
    } catch (error) {
      if (this.isNetworkError(error)) {
        this.setAccountInMemory(account);
        await this.storeAccount(account);
        await this.offlineSync().syncObject(farmerUserDetailSyncType, account.toSyncJSON(this.random));
        onSuccess?.(account);
        return;
      }
      if (!isException(error)) throw error;
      onFailure?.(error);
    }
  }

  /** Asks for notification permission and registers the device with the current push token. */
  async tryDeviceRegistrationForFarmer(): Promise<void> {
    const notifications = this.pushPermissions();
    if (!notifications || !(await notifications.requestPermissions())) return;
    const token = await notifications.getFcmToken();
    if (token) void this.registerDevice(token);
  }

  /**
   * Registers the device with the push token (the given one, else the current one) when the token
   * changed or a registration is due. The token counts as registered only once the server answered
   * with the device: any failure leaves both preferences as they were, so the next call tries again.
   */
  async registerDevice(pushToken?: string | null): Promise<void> {
    try {
      const token = pushToken ?? (await this.pushTokens.getToken());
      if (!token) return;
      const preferences = this.preferences();
      if (!this.isRegistrationNeeded(token, preferences)) return;
      if (!(await this.isLoggedIn())) return;
      const identity = await this.deviceIdentity();
      const registered = await this._deviceService().registerDevice(
        new InputRegisterDeviceRequest({ ...identity, pushToken: token }),
      );
      if (registered === null) {
        this.log.print('Device registration failed: the server answered without the device');
        return;
      }
      await preferences?.setString(SharedPrefKeys.previousFCMTokenForFarmer, token);
      await preferences?.setBool(SharedPrefKeys.performDeviceRegistration, false);
      const farmerId = this.farmerAccountNotifier?.value.farmerProfileId ?? 0n;
      HomeEvent.homeDeviceRegisterationSuccess(farmerId, await this.uniqueDeviceId());
    } catch (error) {
      this.log.print(`Device registration failed: ${String(error)}`);
    }
  }

  /** A new token always needs it; the same token only when start-up asked for it (absent means yes). */
  private isRegistrationNeeded(token: string, preferences: SharedPreferencesHandler | null): boolean {
    if (preferences === null) return true;
    if (token !== preferences.getString(SharedPrefKeys.previousFCMTokenForFarmer)) return true;
    return preferences.getBool(SharedPrefKeys.performDeviceRegistration) ?? true;
  }

  async profilePicLocalPath(): Promise<string> {
    return inFolder(await this.directory(), profilePicFileName);
  }

  async tempProfilePicLocalPath(): Promise<string> {
    return inFolder(await this.directory(), tempProfilePicFileName);
  }

  /** Compresses the picked picture, uploads it and makes it the local picture. */
  async _uploadProfilePic(picked: Blob, request: UploadProfilePicRequest): Promise<void> {
    request.onStart();
    try {
      const directory = await this.directory();
      const tempPath = inFolder(directory, tempProfilePicFileName);
      const compressed = await this.compressImage(picked, tempPath);
      if (compressed) await directory.store.write(tempPath, new Uint8Array(await compressed.arrayBuffer()));
      const form = new FormData();
      const bytes = await directory.store.read(tempPath);
      if (!bytes) throw new AppException('The picture could not be compressed for upload');
      form.append('file', new Blob([bytes.slice()], { type: 'image/jpeg' }), tempProfilePicFileName);
      const reply = await this.restClient().post<unknown>(profilePicturePath, { data: form });
      const { message, code } = uploadReplyStatus(reply.data);
      // Only an accepted picture replaces the farmer's own: any other answer keeps the old one.
      if (code !== 200)
        throw new ServerError({
          errorTitle: message ?? LocalizedStrings.messageDefaultError,
          errorIcon: SyncAssets.commons.serverError,
        });
      const picturePath = inFolder(directory, profilePicFileName);
      if (compressed) {
        await directory.store.write(picturePath, bytes);
        await directory.store.delete(tempPath);
      }
      await this.profilePicFile.setContentsWithFile(storedFile(directory, picturePath));
      request.onSuccess(reply.data, message, code);
    } catch (error) {
      if (!isException(error)) throw error;
      request.onFailure(error);
    }
  }

  async removeLocalProfilePic(): Promise<void> {
    try {
      const directory = await this.directory();
      const path = inFolder(directory, profilePicFileName);
      if (!(await directory.store.exists(path))) return;
      await directory.store.delete(path);
      await this.profilePicFile.setContentsWithFile(null);
    } catch (error) {
      this.log.print(`Profile Pic Error : ${String(error)}`);
    }
  }

  /**
   * From the start of a sign-out or deletion on, unless the server refuses the deletion. The server
   * ends the session first, so a request still on its way is refused meanwhile: that is no expiry
   * to tell the farmer about, nor to verify his number again for.
   */
  get isSigningOut(): boolean {
    return this.#signingOut;
  }

  /**
   * Signs out: the server logout is started with the refresh token read first, then the local data
   * is wiped. The session record and "farmerInfo" go before anything else, so a wipe cut short never
   * signs the farmer in again at the next start; a failed step rejects, for the caller to retry.
   * Deleting the account waits for the server instead: a deletion it refused, or never received,
   * rejects with nothing wiped, and the farmer stays signed in.
   */
  async signOutUser(deleteFlag: boolean): Promise<void> {
    this.#signingOut = true;
    const session = this.session();
    const record = await session?.getAuthDetails().catch(() => null);
    if (deleteFlag) {
      try {
        await this._deleteAccount(record ?? null);
      } catch (error) {
        this.#signingOut = false;
        throw error;
      }
    } else void this._logoutFarmer(false, record ?? null);
    await session?.removeAuthDetails();
    await this.preferences()?.remove(SharedPrefKeys.farmerInfo);
    await this._clearAllData();
  }

  private async _logoutFarmer(deleteFlag: boolean, record: AuthDTO | null): Promise<void> {
    const token = record?.accessToken ?? null;
    try {
      if (!(record instanceof AuthDTOV2))
        throw new AppException('The stored session is not a version 2 record');
      // The record is gone by the time the request reads its header: it carries this one.
      if (token !== null) DarazerFarmSessionBloc.pendingAccessToken = token;
      await this._deviceService().logoutUser(
        new InputLogOutOrDeleteUserRequest({ deleteFlag, refreshToken: record.refreshToken }),
      );
    } catch (error) {
      this.log.print(`Failed To Logout User: ${String(error)}`);
    } finally {
      if (token !== null && DarazerFarmSessionBloc.pendingAccessToken === token)
        DarazerFarmSessionBloc.pendingAccessToken = null;
    }
  }

  private async _deleteAccount(record: AuthDTO | null): Promise<void> {
    if (!(record instanceof AuthDTOV2))
      throw new AppException('The stored session is not a version 2 record');
    const reply = await this._deviceService().logoutUser(
      new InputLogOutOrDeleteUserRequest({ deleteFlag: true, refreshToken: record.refreshToken }),
    );
    if (reply?.status !== FarmDarazerCoreContractsCommonResponseStatus.successful)
      throw new AppException('The server did not delete the account');
  }

  private async _clearAllData(): Promise<void> {
    const sync = this.offlineSync();
    void sync.clear().catch((error: unknown) => this.log.print(`Clear data error: ${String(error)}`));
    await this.clearAppDatabase();
    await this.fileUploader().deleteUploadFilesDBandFiles();
    await this.removeLocalProfilePic();
    await clearAllSharedPrefKeys();
    await this.native.clearNativeAppData();
    this._deallocateAllSingletons();
  }

  private _deallocateAllSingletons(): void {
    SessionSingletons.deallocateAll();
  }

  /** Session expiry: only the per-session state goes; the account, tokens and queues stay. */
  expireUserSession(): void {
    this.hideLoader();
    this._deallocateAllSingletons();
    this.session()?.sendSessionExpiredEvent();
  }

  private setAccountInMemory(account: FarmerAccount): void {
    if (this.farmerAccountNotifier === undefined) this.farmerAccountNotifier = new BehaviorSubject(account);
    else this.farmerAccountNotifier.next(account);
    vgScaffoldEventBus.fire(new FarmerAccountChangedEvent());
  }

  private async storeAccount(account: FarmerAccount): Promise<void> {
    await this.preferences()?.setString(SharedPrefKeys.farmerInfo, stringifyJson(account.toJson()));
  }

  private async _configureNativeWithFarmerAccount(account: FarmerAccount | undefined): Promise<void> {
    if (!account) return;
    this.offlineSync().setGroupId(account.farmerAppAccountId.toString());
    await this.native.setFarmerIdOnNative(Number(account.farmerProfileId));
  }

  private async _downloadProfilePicture(): Promise<void> {
    try {
      const url = this.farmerAccountNotifier?.value.profileMediaURL;
      if (!url) return;
      this.log.print(`Will download Farmer Profile Pic at ${url}`);
      const reply = await this.publicClient().get<ArrayBuffer>(url, { responseType: 'arrayBuffer' });
      const directory = await this.directory();
      const path = inFolder(directory, profilePicFileName);
      await directory.store.write(path, new Uint8Array(reply.data));
      await this.profilePicFile.setContentsWithFile(storedFile(directory, path));
    } catch (error) {
      this.log.print(String(error));
    }
  }

  private async profilePicFileIfExists() {
    const directory = await this.directory();
    const path = inFolder(directory, profilePicFileName);
    return (await directory.store.exists(path)) ? storedFile(directory, path) : null;
  }
}

/** The upload reply's "responseMessage" and "responseCode", absent when it has none or no body. */
function uploadReplyStatus(data: unknown): { message: string | null; code: number | null } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { message: null, code: null };
  const body = JsonReader.of(data);
  const message = body.optString('responseMessage') ?? null;
  let code: number | null = null;
  try {
    code = body.optInt('responseCode') ?? null;
  } catch {
    code = null;
  }
  return { message, code };
}

const inFolder = (directory: Directory, name: string) =>
  directory.path ? `${directory.path}/${name}` : name;

const storedFile = (directory: Directory, path: string) => new StoredFile(directory.store, path);
