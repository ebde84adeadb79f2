import { onFirstUse, type SecretBox, secretBox } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { AppConfig, debugLog, SessionBloc, SessionEvent, sessionIdentifier } from '@vov/vg_scaffold';
import type { ValidateOtp$QueryType$GetAuthToken } from '../gen/queries/operations/validate-otp.ts';
import type { AuthDTO, AuthDTOV2 } from '../models/auth-dto.ts';
import { laterImports } from '../utils/late-registries.ts';
import { checkSyncedData, loadOfflineSync } from '../utils/offline-sync-loader.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { StartUpPrefKeys } from '../utils/start-up-pref-keys.ts';

/** Where the session's tokens go besides the stored record. */
export interface SessionTokenSinks {
  setAccessTokenOnNative(token: string): Promise<void>;
  setRefreshTokenOnNative(token: string): Promise<void>;
}

export interface DarazerFarmSessionBlocOptions {
  /** Default: the app's handler. */
  readonly preferences?: () => SharedPreferencesHandler;
  /** Keeps the record sealed at rest. Default: the session's own box. */
  readonly secrets?: SecretBox;
  /** Default: `AppConfig.isAuthServiceEnabled`. */
  readonly isAuthServiceEnabled?: () => boolean;
  /** Default: the native bridge. */
  readonly native?: SessionTokenSinks;
  /**
   * What `sendLoggedInEvent` waits for before the home tree may show: the user-data bloc made,
   * initialised and registered, and the offline sync's check of its synced data. Default: the
   * offline-sync check alone (the user-data owner adds its step).
   */
  readonly beforeLoggedIn?: () => Promise<void>;
  /** Hands the access token to the offline-sync engine; not awaited. Default: "set_sync_token". */
  readonly setSyncToken?: (token: string) => void;
}

const appPreferences = (): SharedPreferencesHandler => SharedPreferencesHandler.loaded;

/**
 * The native bridge, whose code comes with the first tokens stored. The bridge only logs a call that
 * fails; a bridge whose code did not arrive is logged the same way, so the stored session stands.
 */
const nativeBridge = onFirstUse(async () => (await (await laterImports()).appUtility()).AppUtility);
const toNative = (send: (bridge: SessionTokenSinks) => Promise<void>): Promise<void> =>
  nativeBridge().then(send, (error: unknown) => debugLog.print(String(error)));
const nativeTokenSinks: SessionTokenSinks = {
  setAccessTokenOnNative: (token) => toNative((bridge) => bridge.setAccessTokenOnNative(token)),
  setRefreshTokenOnNative: (token) => toNative((bridge) => bridge.setRefreshTokenOnNative(token)),
};

/**
 * The session: the stored token record ("user_login_details", sealed) and the login-state events the
 * root view follows.
 */
export class DarazerFarmSessionBloc extends SessionBloc {
  /** The token requests carry while no session is stored (a sign-in whose profile is still being made). */
  static pendingAccessToken: string | null = null;

  static get sessionIdentifier(): string {
    return sessionIdentifier();
  }

  private readonly preferences: () => SharedPreferencesHandler;
  private readonly secrets: SecretBox;
  private readonly isAuthServiceEnabled: () => boolean;
  private readonly native: SessionTokenSinks;
  private readonly beforeLoggedIn: () => Promise<void>;
  private readonly setSyncToken: (token: string) => void;
  /** Reads and writes of the record, in call order: the last record stored wins. */
  private recordWork: Promise<unknown> = Promise.resolve();

  constructor(options: DarazerFarmSessionBlocOptions = {}) {
    super();
    this.preferences = options.preferences ?? appPreferences;
    this.secrets = options.secrets ?? secretBox('session');
    this.isAuthServiceEnabled = options.isAuthServiceEnabled ?? (() => AppConfig.isAuthServiceEnabled);
    this.native = options.native ?? nativeTokenSinks;
    this.beforeLoggedIn = options.beforeLoggedIn ?? checkSyncedData;
    this.setSyncToken =
      options.setSyncToken ??
      ((token) => {
        void loadOfflineSync().then(({ OfflineSyncPlatformUtility }) =>
          OfflineSyncPlatformUtility.setSyncToken(token),
        );
      });
  }

  /** Stores the record and hands its tokens to the native side. */
  async setAuthDetails(record: AuthDTO): Promise<void> {
    await this.queue(async () => {
      const sealed = await this.secrets.seal(JSON.stringify(record.toJson()));
      await this.preferences().setString(StartUpPrefKeys.userLoginDetails, sealed);
    });
    if (record.accessToken !== null) {
      this.setSyncToken(record.accessToken);
      await this.native.setAccessTokenOnNative(record.accessToken);
    }
    const refreshToken = record.version === 2 ? (record as AuthDTOV2).refreshToken : null;
    if (refreshToken !== null) await this.native.setRefreshTokenOnNative(refreshToken);
  }

  /** The stored record; a value that does not open is removed and reads as no session. */
  getAuthDetails(): Promise<AuthDTO | null> {
    return this.queue(async () => {
      const preferences = this.preferences();
      const sealed = preferences.getString(StartUpPrefKeys.userLoginDetails);
      if (sealed === null) return null;
      // Only a stored session is read: its reader comes with it, fetched while the record opens.
      const [text, { readStoredAuthDTO }] = await Promise.all([
        this.secrets.open(sealed),
        laterImports().then((later) => later.authDto()),
      ]);
      if (text === null) {
        await preferences.remove(StartUpPrefKeys.userLoginDetails);
        return null;
      }
      return readStoredAuthDTO(text);
    });
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.getAuthDetails()) !== null;
  }

  async accessToken(): Promise<string | null> {
    return (await this.getAuthDetails())?.accessToken ?? null;
  }

  removeAuthDetails(): Promise<void> {
    return this.queue(async () => {
      await this.preferences().remove(StartUpPrefKeys.userLoginDetails);
    });
  }

  /** Signs in with the OTP answer: its account under "farmerInfo", then its tokens. */
  async storeAuthTokenFromOTPResponse(answer: ValidateOtp$QueryType$GetAuthToken): Promise<void> {
    DarazerFarmSessionBloc.pendingAccessToken = null;
    // Only a sign-in reads an OTP answer: the code that reads it comes with the first.
    const { otpAnswerRecords } = await (await laterImports()).otpAnswerRecords();
    const { farmerInfo, record } = otpAnswerRecords(answer, this.isAuthServiceEnabled());
    await this.preferences().setString(StartUpPrefKeys.farmerInfo, farmerInfo);
    await this.setAuthDetails(record);
  }

  /** Emits `loggedIn` once everything the home tree needs is ready. */
  async sendLoggedInEvent(): Promise<void> {
    await this.beforeLoggedIn();
    this.emit(SessionEvent.loggedIn);
  }

  sendNotLoggedInEvent(): void {
    this.emit(SessionEvent.notLoggedIn);
  }

  sendSessionExpiredEvent(): void {
    this.emit(SessionEvent.sessionExpired);
  }

  private queue<T>(work: () => Promise<T>): Promise<T> {
    const done = this.recordWork.then(work);
    this.recordWork = done.catch(() => undefined);
    return done;
  }
}

/** The registered session bloc; using it before start-up registered it is a programming fault. */
export function registeredSessionBloc(): DarazerFarmSessionBloc {
  const bloc = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
  if (!bloc) throw new Error('DarazerFarmSessionBloc is not registered');
  return bloc;
}
