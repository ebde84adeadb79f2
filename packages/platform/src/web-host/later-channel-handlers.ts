import type { MethodCallHandler } from '../channels/channel-host.ts';
import { invokeAppMethod } from '../channels/invoke-app-method.ts';
import { sharedBrowserDatabase } from '../sql/shared-browser-database.ts';
import { documentsDirectory } from '../storage/documents-directory.ts';
import type { KeyValueStore } from '../storage/key-value-store.ts';
import { onFirstUse } from '../util/on-first-use.ts';
import { userDataHandler } from './device-utility-user-data.ts';
import { uploadFileOperationType } from './file-upload/upload-file-operation-type.ts';
import { CameraHostChannels, HostChannels, HostEventChannels } from './host-channels.ts';
import { HostState } from './host-state.ts';
import type { OperationOutcome } from './offline-sync/offline-sync-engine.ts';
import { OfflineSyncMethods } from './offline-sync/offline-sync-methods.ts';
import type { WebHost, WebHostOptions } from './web-host.ts';

/** What the web host makes once a call needs more than the start-up's configuration. */
export interface LaterHostWork {
  /** The host's whole state over its store: the sealed tokens, the offline sync's configuration. */
  readonly state: HostState;
  /** The device utility's calls on the user's data (tokens, farmer id, the wipe). */
  readonly userData: MethodCallHandler;
  /** The handlers of the later channels, by channel. */
  readonly channels: Record<string, MethodCallHandler>;
}

/**
 * The host work the start-up and the login never call (the host's sealed tokens, the token
 * refresh, the uploader, the offline sync, the picker, the share sheet and the camera): this module comes with
 * the first call of one of them, and each later channel's own code in a chunk of its own with its
 * channel's first call.
 */
export function laterChannelHandlers(
  host: WebHost,
  store: KeyValueStore,
  options: WebHostOptions,
): LaterHostWork {
  const state = new HostState(store);
  const openDatabase = options.openDatabase ?? sharedBrowserDatabase;
  const fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const files = options.files ?? (async () => (await documentsDirectory()).store);
  const uploader = onFirstUse(async () => {
    const [{ FileUploadHost }, { UploadEntities, uploadDatabaseName }, { xhrPut }] = await Promise.all([
      import('./file-upload/file-upload-host.ts'),
      import('./file-upload/upload-entities.ts'),
      import('./file-upload/xhr-put.ts'),
    ]);
    return new FileUploadHost({
      state,
      entities: new UploadEntities(() => openDatabase(uploadDatabaseName)),
      files,
      fetch,
      put: options.uploadPut ?? xhrPut,
      emit: (message) => host.emit(HostEventChannels.fileUpload, message),
      ...(options.offlineSync?.log ? { log: options.offlineSync.log } : {}),
    });
  });
  const channels = {
    [HostChannels.auth]: loadedOnFirstCall(async () =>
      (await import('./auth-refresh-handler.ts')).authRefreshHandler(state, options.fetch),
    ),
    [HostChannels.offlineSync]: loadedOnFirstCall(async () => {
      const [{ OfflineSyncEngine }, { offlineSyncHandler }] = await Promise.all([
        import('./offline-sync/offline-sync-engine.ts'),
        import('./offline-sync/offline-sync-handler.ts'),
      ]);
      const engine = new OfflineSyncEngine({
        state,
        openDatabase,
        fetch,
        emit: (channel, payload) => host.emit(channel, payload),
        // The uploader's own operation runs here, on the host side; every other type runs in the app.
        runOperation: async (id, type, data) =>
          type === uploadFileOperationType
            ? (await uploader()).runOperation(data)
            : runOperation(id, type, data),
        ...options.offlineSync,
      });
      return offlineSyncHandler(state, engine);
    }),
    [HostChannels.photoPicker]: loadedOnFirstCall(async () => {
      const [{ photoPickerHandler }, { WebMediaPicker }, { browserFileChooser }] = await Promise.all([
        import('./photo-picker-handler.ts'),
        import('../files/media-picker.ts'),
        import('../files/file-chooser.ts'),
      ]);
      return photoPickerHandler(
        new WebMediaPicker({ choose: options.chooseFile ?? browserFileChooser, files }),
      );
    }),
    [HostChannels.share]: loadedOnFirstCall(async () =>
      (await import('./share/share-handler.ts')).shareHandler({ files, ...options.share }),
    ),
    [HostChannels.fileUpload]: loadedOnFirstCall(async () => (await uploader()).handler),
    [CameraHostChannels.methods]: loadedOnFirstCall(async () =>
      (await import('./camera/camera-host.ts')).cameraHostHandler({
        files,
        emitFrame: (frame) => host.emit(CameraHostChannels.barcodeFrames, frame),
      }),
    ),
  };
  return { state, userData: userDataHandler(state), channels };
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
