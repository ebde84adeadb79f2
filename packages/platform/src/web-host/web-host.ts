import { Subject } from 'rxjs';
import { ChannelRegistry, notImplemented, setChannelHost } from '../channels/channel-host.ts';
import type { FileChooser } from '../files/file-chooser.ts';
import type { SqlDatabase } from '../sql/sql-database.ts';
import type { FileStore } from '../storage/file-store.ts';
import { browserKeyValueStore, type KeyValueStore } from '../storage/key-value-store.ts';
import { onFirstUse } from '../util/on-first-use.ts';
import { deviceUtilityHandler } from './device-utility-handler.ts';
import type { PutBytes } from './file-upload/xhr-put.ts';
import { CameraHostChannels, HostChannels, HostEventChannels } from './host-channels.ts';
import type { HostState } from './host-state.ts';
import { HostValues } from './host-values.ts';
import { networkType } from './network-type.ts';
import type { OfflineSyncEngineOptions } from './offline-sync/offline-sync-engine.ts';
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

/** The channels whose handlers the later module makes. */
const laterChannels = [
  HostChannels.auth,
  HostChannels.offlineSync,
  HostChannels.photoPicker,
  HostChannels.share,
  HostChannels.fileUpload,
  CameraHostChannels.methods,
];

/**
 * The browser's stand-in for the Android side: answers the named channels on a registry.
 * Channels whose host work is not there yet answer every method as missing, like a platform
 * without the plugin.
 */
export class WebHost {
  readonly registry = new ChannelRegistry();
  /** What the start-up hands over and reads: the configuration, the install parameters. */
  readonly values: HostValues;
  /**
   * Everything the host keeps, the sealed tokens and the offline sync's configuration too, over the
   * same store: no start-up step reads those, so its code comes with the first call that does.
   */
  readonly state: () => Promise<HostState>;
  private readonly events = new Map<string, Subject<unknown>>();

  constructor(options: WebHostOptions = {}) {
    const store = options.store ?? browserKeyValueStore('vovhost.');
    this.values = new HostValues(store);
    this.values.captureInstallParams(installParams(options.landingUrl ?? globalThis.location?.href));
    // The host's state with its tokens, the device utility's calls on the user's data, the token
    // refresh, the uploader, the offline sync, the picker and the share sheet are code the start-up
    // and the login never run: they come with the first call of one of them.
    const later = onFirstUse(async () =>
      (await import('./later-channel-handlers.ts')).laterChannelHandlers(this, store, options),
    );
    this.state = async () => (await later()).state;
    const nav = options.navigator ?? globalThis.navigator;

    this.registry.setMethodCallHandler(
      HostChannels.deviceUtility,
      deviceUtilityHandler(this.values, async (method, args) => (await later()).userData(method, args)),
    );
    this.registry.setMethodCallHandler(HostChannels.nativeDeviceUtility, (method) =>
      method === 'network_type' ? networkType(nav) : notImplemented,
    );
    this.registry.setMethodCallHandler(HostChannels.uploadService, (method, args) => {
      if (method !== 'setUserType') return notImplemented;
      const userType = (args as Record<string, unknown> | null)?.userType;
      this.values.uploadUserType = typeof userType === 'string' ? userType : null;
      return null;
    });
    for (const channel of laterChannels) {
      this.registry.setMethodCallHandler(channel, async (method, args) => {
        const handler = (await later()).channels[channel];
        return handler ? handler(method, args) : notImplemented;
      });
    }
    for (const channel of [...Object.values(HostEventChannels), CameraHostChannels.barcodeFrames]) {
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

function installParams(href: string | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (!href) return params;
  for (const [key, value] of new URL(href).searchParams) {
    if (key.startsWith('utm_')) params[key] = value;
  }
  return params;
}
