import { type KeyValueStore, sharedPreferenceStore, TypedPreferences } from '@vov/platform';

// Writes reach the in-memory copy at once; the platform store takes them without a wait.
const done = Promise.resolve(true);

/** The app's typed door to the preference store. */
export class SharedPreferencesHandler {
  /** Made by `initialize`; absent before it. */
  static instance: SharedPreferencesHandler | null = null;
  private static _sharedPreferences: TypedPreferences | null = null;

  private constructor() {}

  /** Loads the store once; a second call does nothing. */
  static async initialize(store?: KeyValueStore): Promise<void> {
    if (SharedPreferencesHandler.instance) return;
    SharedPreferencesHandler.instance = new SharedPreferencesHandler();
    SharedPreferencesHandler._sharedPreferences = new TypedPreferences(store ?? sharedPreferenceStore());
  }

  /** The loaded handler; asking before `initialize` is a programming fault. */
  static get loaded(): SharedPreferencesHandler {
    const handler = SharedPreferencesHandler.instance;
    if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
    return handler;
  }

  /** The loaded store; an operation before `initialize` is a programming fault. */
  static get store(): KeyValueStore {
    return SharedPreferencesHandler.preferences.store;
  }

  private static get preferences(): TypedPreferences {
    const preferences = SharedPreferencesHandler._sharedPreferences;
    if (!preferences) throw new Error('SharedPreferencesHandler used before initialize');
    return preferences;
  }

  /** Forgets the loaded store so a test can start from a fresh one. */
  static resetForTesting(): void {
    SharedPreferencesHandler.instance = null;
    SharedPreferencesHandler._sharedPreferences = null;
  }

  getBool(key: string): boolean | null {
    return SharedPreferencesHandler.preferences.getBool(key);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    SharedPreferencesHandler.preferences.setBool(key, value);
    return done;
  }
  getInt(key: string): number | null {
    return SharedPreferencesHandler.preferences.getInt(key);
  }
  setInt(key: string, value: number): Promise<boolean> {
    SharedPreferencesHandler.preferences.setInt(key, value);
    return done;
  }
  getDouble(key: string): number | null {
    return SharedPreferencesHandler.preferences.getDouble(key);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    SharedPreferencesHandler.preferences.setDouble(key, value);
    return done;
  }
  getString(key: string): string | null {
    return SharedPreferencesHandler.preferences.getString(key);
  }
  setString(key: string, value: string): Promise<boolean> {
    SharedPreferencesHandler.preferences.setString(key, value);
    return done;
  }
  remove(key: string): Promise<boolean> {
    SharedPreferencesHandler.preferences.remove(key);
    return done;
  }
}
