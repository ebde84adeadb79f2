import { Subject } from 'rxjs';
import { invokeAppMethod } from '../channels/app-method-handlers.ts';
import {
  ChannelRegistry,
  type MethodCallHandler,
  notImplemented,
  setChannelHost,
} from '../channels/channel-host.ts';
import type { FileChooser } from '../files/file-chooser.ts';
import { sharedBrowserDatabase } from '../sql/shared-browser-database.ts';
import type { SqlDatabase } from '../sql/sql-database.ts';
import { documentsDirectory } from '../storage/documents-directory.ts';
import type { FileStore } from '../storage/file-store.ts';
import {
  type KeyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from '../storage/key-value-store.ts';
import { onFirstUse } from '../util/on-first-use.ts';
import { deviceUtilityHandler } from './device-utility-handler.ts';
import { uploadFileOperationType } from './file-upload/upload-file-operation-type.ts';
import type { PutBytes } from './file-upload/xhr-put.ts';
import { HostChannels, HostEventChannels } from './host-channels.ts';
import { HostState } from './host-state.ts';
import { networkType } from './network-type.ts';
import type { OfflineSyncEngineOptions, OperationOutcome } from './offline-sync/offline-sync-engine.ts';
import { OfflineSyncMethods } from './offline-sync/offline-sync-methods.ts';
import type { ShareHandlerOptions } from './share/share-handler.ts';

export interface WebHostOptions {
  /** Where the host keeps its own values; a store of its own, apart from the app's preferences. */
  store?: KeyValueStore;
  /** The address the app was opened with; its "utm_" parameters are the install parameters. */
  landingUrl?: string;
  navigator?: Navigator;
  /** How the host reaches the gateway (the token refresh, the offline sync). */
  fetch?: (input: string, init: RequestInit) => Promise<Response>;
  /** Opens the database files the host works on; the tab's shared connection by default. */
  openDatabase?: (name: string) => Promise<SqlDatabase>;
  /** The offline-sync engine's retry timing, record keys and log. */
  offlineSync?: Pick<OfflineSyncEngineOptions, 'retryDelayMs' | 'maxAttempts' | 'newKey' | 'log'>;
  /** The documents directory ("file://" paths resolve inside it); the app's OPFS file store by default. */
  files?: () => Promise<FileStore>;
  /** Where sharing looks for the Web Share API, and what it does without it. */
  share?: Pick<ShareHandlerOptions, 'navigator' | 'fallback'>;
  /** How the uploader sends a file's bytes (XMLHttpRequest by default, for its progress events). */
  uploadPut?: PutBytes;
  /** How the user chooses a file to pick; the browser's chooser by default. */
  chooseFile?: FileChooser;
}

/**
 * The browser's stand-in for the Android side: answers the named channels on a registry.
 * Channels whose host work is not there yet answer every method as missing, like a platform
 * without the plugin.
 */
export class WebHost {
  readonly registry = new ChannelRegistry();
  readonly state: HostState;
  private readonly events = new Map<string, Subject<unknown>>();

  constructor(options: WebHostOptions = {}) {
    this.state = new HostState(options.store ?? defaultStore());
    this.state.captureInstallParams(installParams(options.landingUrl ?? globalThis.location?.href));
    const nav = options.navigator ?? globalThis.navigator;

    this.registry.setMethodCallHandler(HostChannels.deviceUtility, deviceUtilityHandler(this.state));
    this.registry.setMethodCallHandler(HostChannels.nativeDeviceUtility, (method) =>
      method === 'network_type' ? networkType(nav) : notImplemented,
    );
    this.registry.setMethodCallHandler(HostChannels.uploadService, (method, args) => {
      if (method !== 'setUserType') return notImplemented;
      const userType = (args as Record<string, unknown> | null)?.userType;
      this.state.uploadUserType = typeof userType === 'string' ? userType : null;
      return null;
    });
    // No token is refreshed before the login: the refresh's code comes with the first.
    this.registry.setMethodCallHandler(
      HostChannels.auth,
      loadedOnFirstCall(async () =>
        (await import('./auth-refresh-handler.ts')).authRefreshHandler(this.state, options.fetch),
      ),
    );
    const openDatabase = options.openDatabase ?? sharedBrowserDatabase;
    const fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const files = options.files ?? (async () => (await documentsDirectory()).store);
    // The uploader, the offline sync, the picker and the share sheet are code the start-up and the
    // login never run: each comes in a chunk of its own when its channel is first called.
    const uploader = onFirstUse(async () => {
      const [{ FileUploadHost }, { UploadEntities, uploadDatabaseName }, { xhrPut }] = await Promise.all([
        import('./file-upload/file-upload-host.ts'),
        import('./file-upload/upload-entities.ts'),
        import('./file-upload/xhr-put.ts'),
      ]);
      return new FileUploadHost({
        state: this.state,
        entities: new UploadEntities(() => openDatabase(uploadDatabaseName)),
        files,
        fetch,
        put: options.uploadPut ?? xhrPut,
        emit: (message) => this.emit(HostEventChannels.fileUpload, message),
        ...(options.offlineSync?.log ? { log: options.offlineSync.log } : {}),
      });
    });
    this.registry.setMethodCallHandler(
      HostChannels.offlineSync,
      loadedOnFirstCall(async () => {
        const [{ OfflineSyncEngine }, { offlineSyncHandler }] = await Promise.all([
          import('./offline-sync/offline-sync-engine.ts'),
          import('./offline-sync/offline-sync-handler.ts'),
        ]);
        const engine = new OfflineSyncEngine({
          state: this.state,
          openDatabase,
          fetch,
          emit: (channel, payload) => this.emit(channel, payload),
          // The uploader's own operation runs here, on the host side; every other type runs in the app.
          runOperation: async (id, type, data) =>
            type === uploadFileOperationType
              ? (await uploader()).runOperation(data)
              : runOperation(id, type, data),
          ...options.offlineSync,
        });
        return offlineSyncHandler(this.state, engine);
      }),
    );
    this.registry.setMethodCallHandler(
      HostChannels.photoPicker,
      loadedOnFirstCall(async () => {
        const [{ photoPickerHandler }, { WebMediaPicker }, { browserFileChooser }] = await Promise.all([
          import('./photo-picker-handler.ts'),
          import('../files/media-picker.ts'),
          import('../files/file-chooser.ts'),
        ]);
        return photoPickerHandler(
          new WebMediaPicker({ choose: options.chooseFile ?? browserFileChooser, files }),
        );
      }),
    );
    this.registry.setMethodCallHandler(
      HostChannels.share,
      loadedOnFirstCall(async () =>
        (await import('./share/share-handler.ts')).shareHandler({ files, ...options.share }),
      ),
    );
    this.registry.setMethodCallHandler(
      HostChannels.fileUpload,
      loadedOnFirstCall(async () => (await uploader()).handler),
    );
    for (const channel of Object.values(HostEventChannels)) {
      this.registry.setStreamHandler(channel, () => this.eventSubject(channel).asObservable());
    }
  }

  /** Replaces a channel's handler (host work added later registers itself here). */
  setMethodCallHandler(
    channel: string,
    handler: Parameters<ChannelRegistry['setMethodCallHandler']>[1],
  ): void {
    this.registry.setMethodCallHandler(channel, handler);
  }

  /** Pushes an event to every listener of a host event channel. */
  emit(channel: string, event: unknown): void {
    this.eventSubject(channel).next(event);
  }

  private eventSubject(channel: string): Subject<unknown> {
    let subject = this.events.get(channel);
    if (!subject) {
      subject = new Subject();
      this.events.set(channel, subject);
    }
    return subject;
  }
}

/** Creates the web host and makes it the host every channel talks to. */
export function installWebHost(options: WebHostOptions = {}): WebHost {
  const host = new WebHost(options);
  setChannelHost(host.registry);
  return host;
}

/** A channel whose handler loads on its first call; calls made meanwhile are answered in their order. */
function loadedOnFirstCall(load: () => Promise<MethodCallHandler>): MethodCallHandler {
  const handler = onFirstUse(load);
  return async (method, args) => (await handler())(method, args);
}

/** Hands a stored operation to the app's runner of its type and reads the runner's completion texts. */
async function runOperation(id: number, type: string, data: string | null): Promise<OperationOutcome> {
  const reply = await invokeAppMethod(HostChannels.offlineSync, OfflineSyncMethods.runOperation, {
    id,
    type,
    data,
  });
  const { status, message } = (reply ?? {}) as { status?: unknown; message?: unknown };
  return {
    status: typeof status === 'string' ? status : null,
    message: typeof message === 'string' ? message : null,
  };
}

function defaultStore(): KeyValueStore {
  return globalThis.localStorage ? new LocalStorageKeyValueStore('vovhost.') : new MemoryKeyValueStore();
}

function installParams(href: string | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (!href) return params;
  for (const [key, value] of new URL(href).searchParams) {
    if (key.startsWith('utm_')) params[key] = value;
  }
  return params;
}
