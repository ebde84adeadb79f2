import { type MethodCallHandler, notImplemented } from '../../channels/channel-host.ts';
import { PlatformException } from '../../channels/platform-exception.ts';
import type { FileStore } from '../../storage/file-store.ts';
import { text } from '../host-arguments.ts';
import type { HostState } from '../host-state.ts';
import type { OperationOutcome } from '../offline-sync/offline-sync-engine.ts';
import { baseName, storePathOf } from './local-files.ts';
import { entityJson, type UploadEntities, type UploadEntity } from './upload-entities.ts';
import {
  FileUploadMethods,
  type FileUploadOperation,
  FileUploadStatus,
  readFileUploadOperation,
  type UploadAttribute,
  writeFileUploadOperation,
} from './upload-wire.ts';
import type { PutBytes } from './xhr-put.ts';

/** The uploader's folder in the file store, for its own copies of the queued files. */
export const uploadFilesFolder = 'file_uploads';
/** Under the base URL the app handed the host. */
export const uploadRestPaths = {
  preSignedUrl: (feature: string) => `core/skipper/rest/uploadPreSignedURL/${encodeURIComponent(feature)}`,
  saveMetadata: (feature: string) => `core/skipper/rest/saveUploadMetaData/${encodeURIComponent(feature)}`,
};

export interface FileUploadHostOptions {
  state: HostState;
  entities: UploadEntities;
  /** The documents directory. */
  files: () => Promise<FileStore>;
  fetch: (input: string, init: RequestInit) => Promise<Response>;
  put: PutBytes;
  /** A data message (a JSON text) or an error message (a `PlatformException`) on "file_upload_channel". */
  emit: (message: string | PlatformException) => void;
  log?: (line: string) => void;
}

const COMPLETED = 'COMPLETED';

/** A step that did not finish; the next run of the operation starts again from the step reached. */
class UploadStepFailure extends Error {}

/**
 * The browser's stand-in for the Android side's uploader: keeps the queued files (a copy of each)
 * and their progress in its own database, and uploads one when its "UPLOAD_FILE" operation runs, by
 * the three calls of a direct upload (pre-signed address, bytes, metadata). Each finished step is stored before the next starts, so a run cut off
 * by a reload goes on from there: the pre-signed address is asked once, a file already sent is not
 * sent again, saved metadata is not saved again.
 */
export class FileUploadHost {
  private readonly running = new Map<number, Promise<OperationOutcome>>();
  private readonly stops = new Map<number, AbortController>();
  private readonly log: (line: string) => void;

  constructor(private readonly options: FileUploadHostOptions) {
    this.log = options.log ?? (() => undefined);
  }

  /** Answers "file_upload_method_channel". */
  readonly handler: MethodCallHandler = (method, args) => {
    switch (method) {
      case FileUploadMethods.addEntity:
        return this.addEntity(args);
      case FileUploadMethods.getAllPendingEntity:
        // A file whose metadata is saved is done: it stays in its group until the app removes it,
        // but no longer waits.
        return this.list(async () =>
          (await this.options.entities.all()).filter((e) => e.status !== FileUploadStatus.metadataSaved),
        );
      case FileUploadMethods.getEntitiesUsingGroupMediaId:
        return this.list(() => this.options.entities.byGroup(text(args, 'groupMediaId')));
      case FileUploadMethods.deleteEntity:
        return this.deleteEntities(args);
      case FileUploadMethods.deleteUploadFilesDbAndFiles:
        return this.deleteAll();
      default:
        return notImplemented;
    }
  };

  private async addEntity(args: unknown): Promise<string> {
    const entity = (args as { entity?: unknown } | null)?.entity;
    const groupMediaId = text(entity, 'groupMediaId');
    const localPath = text(entity, 'localPath');
    const uniqueContentId = text(entity, 'uniqueContentId');
    const metaData = text(entity, 'metaData');
    if (!localPath || !uniqueContentId)
      throw new PlatformException('INVALID_ARGUMENT', 'An entity needs "localPath" and "uniqueContentId"');
    // One content, one entity: the same content queued again is the one already queued.
    const earlier = await this.options.entities.byUniqueContentId(uniqueContentId);
    if (earlier) return JSON.stringify(entityJson(earlier));
    const files = await this.options.files();
    const bytes = await files.read(storePathOf(localPath)).catch(() => undefined);
    if (!bytes) throw new PlatformException('FILE_NOT_FOUND', `No file at ${localPath}`);
    const id = await this.options.entities.insert({ groupMediaId, localPath, uniqueContentId, metaData });
    const copyPath = `${uploadFilesFolder}/${id}/${baseName(storePathOf(localPath)) || 'file'}`;
    try {
      await files.write(copyPath, bytes);
      await this.options.entities.update(id, { copyPath });
    } catch (error) {
      // An entity the app was not told of would count as uploading for ever.
      await this.options.entities.deleteByUniqueContentIds([uniqueContentId]).catch(() => undefined);
      await files.delete(`${uploadFilesFolder}/${id}`).catch(() => undefined);
      throw error;
    }
    const stored = await this.options.entities.byId(id);
    return JSON.stringify(entityJson(stored!));
  }

  private async list(read: () => Promise<UploadEntity[]>): Promise<string> {
    return JSON.stringify((await read()).map(entityJson));
  }

  /** The entities of the content ids and the files at the paths; the two lists are taken apart. */
  private async deleteEntities(args: unknown): Promise<null> {
    const { uniqueContentIds, filePaths } = (args ?? {}) as {
      uniqueContentIds?: unknown;
      filePaths?: unknown;
    };
    const ids = Array.isArray(uniqueContentIds) ? uniqueContentIds.filter((v) => typeof v === 'string') : [];
    const paths = Array.isArray(filePaths) ? filePaths.filter((v) => typeof v === 'string') : [];
    const gone = await this.options.entities.deleteByUniqueContentIds(ids);
    const files = await this.options.files();
    for (const entity of gone) {
      this.stops.get(entity.id)?.abort();
      await files.delete(`${uploadFilesFolder}/${entity.id}`).catch(() => undefined);
    }
    for (const path of paths) await files.delete(storePathOf(path)).catch(() => undefined);
    return null;
  }

  private async deleteAll(): Promise<null> {
    for (const stop of this.stops.values()) stop.abort();
    await this.options.entities.clear();
    await (await this.options.files()).delete(uploadFilesFolder);
    return null;
  }

  /** Runs one "UPLOAD_FILE" operation: "COMPLETED" once the metadata is saved (or the entity is gone). */
  runOperation(data: string | null): Promise<OperationOutcome> {
    let operation: FileUploadOperation;
    try {
      operation = readFileUploadOperation(JSON.parse(data ?? ''));
    } catch (error) {
      // A payload that never reads would fail for good: nothing to upload.
      this.log(`UPLOAD_FILE payload is not an upload operation: ${String(error)}`);
      return Promise.resolve({ status: COMPLETED, message: 'not an upload operation' });
    }
    const id = operation.id;
    if (id === undefined) return Promise.resolve({ status: COMPLETED, message: 'no entity id' });
    let run = this.running.get(id);
    if (!run) {
      run = this.upload(id, operation).finally(() => this.running.delete(id));
      this.running.set(id, run);
    }
    return run;
  }

  private async upload(id: number, operation: FileUploadOperation): Promise<OperationOutcome> {
    const { entities } = this.options;
    let entity = await entities.byId(id);
    if (!entity) return { status: COMPLETED, message: 'the entity is no longer queued' };
    if (entity.status === FileUploadStatus.metadataSaved) return { status: COMPLETED, message: null };
    if (!entity.operation) {
      await entities.update(id, { operation });
      entity = { ...entity, operation };
    }
    const stop = new AbortController();
    this.stops.set(id, stop);
    try {
      const feature = entity.operation?.feature;
      if (!feature) throw new UploadStepFailure('The upload operation names no feature');
      if (entity.status === FileUploadStatus.pending) {
        if (!entity.preSignedUrl) entity = await this.askPreSignedUrl(entity, feature);
        entity = await this.sendBytes(entity, stop.signal);
      }
      entity = await this.saveMetadata(entity, feature);
      return { status: COMPLETED, message: null };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      const current = (await entities.byId(id).catch(() => undefined)) ?? entity;
      this.options.emit(
        new PlatformException('UPLOAD_FAILED', reason, writeFileUploadOperation(this.message(current))),
      );
      return { status: 'FAILED', message: reason };
    } finally {
      if (this.stops.get(id) === stop) this.stops.delete(id);
    }
  }

  private async askPreSignedUrl(entity: UploadEntity, feature: string): Promise<UploadEntity> {
    const fileName = baseName(storePathOf(entity.localPath));
    const dot = fileName.lastIndexOf('.');
    const request = {
      fileName,
      imageExtension: dot > 0 ? fileName.slice(dot) : '',
      attributes: entity.operation?.attributes ?? [],
    };
    const reply = await this.post(uploadRestPaths.preSignedUrl(feature), [request]);
    const first = (Array.isArray(reply) ? reply[0] : undefined) as
      | { preSignedURL?: unknown; attributes?: unknown }
      | undefined;
    if (typeof first?.preSignedURL !== 'string')
      throw new UploadStepFailure('The pre-signed address reply holds no "preSignedURL"');
    const attributes = Array.isArray(first.attributes) ? first.attributes : [];
    const next = { preSignedUrl: first.preSignedURL, serverAttributes: JSON.stringify(attributes) };
    await this.options.entities.update(entity.id, next);
    return { ...entity, ...next };
  }

  private async sendBytes(entity: UploadEntity, signal: AbortSignal): Promise<UploadEntity> {
    const files = await this.options.files();
    const bytes =
      (entity.copyPath ? await files.read(entity.copyPath) : undefined) ??
      (await files.read(storePathOf(entity.localPath)));
    if (!bytes) throw new UploadStepFailure(`The file ${entity.localPath} is gone`);
    let reported = -1;
    const report = (progress: number) => {
      if (progress <= reported) return;
      reported = progress;
      this.emitData({ ...entity, progress });
    };
    report(0);
    const reply = await this.options.put(
      entity.preSignedUrl!,
      bytes,
      (sent, total) => {
        // 100 is kept for the file the storage took.
        if (total > 0) report(Math.min(99, Math.floor((sent * 100) / total)));
      },
      signal,
    );
    if (reply.status < 200 || reply.status >= 300) {
      // An address the storage no longer takes is asked for afresh next time.
      if (reply.status === 403 || reply.status === 404)
        await this.options.entities.update(entity.id, { preSignedUrl: null, serverAttributes: null });
      throw new UploadStepFailure(`The storage answered ${reply.status} to the file`);
    }
    const next = { status: FileUploadStatus.fileUploaded, progress: 100 };
    await this.options.entities.update(entity.id, next);
    const uploaded = { ...entity, ...next };
    this.emitData(uploaded);
    return uploaded;
  }

  private async saveMetadata(entity: UploadEntity, feature: string): Promise<UploadEntity> {
    const operation = entity.operation ?? { status: FileUploadStatus.pending };
    const serverAttributes = entity.serverAttributes
      ? (JSON.parse(entity.serverAttributes) as (UploadAttribute | null)[])
      : [];
    const attributes = [
      ...serverAttributes,
      ...(entity.uniqueContentId ? [{ key: 'unique_content_id', value: entity.uniqueContentId }] : []),
    ];
    const farmerId = this.options.state.farmerId;
    const request = {
      ...(farmerId === undefined || Number.isNaN(farmerId) ? {} : { actorId: String(farmerId) }),
      actorType: 'FARMER',
      ...(operation.latitude === undefined ? {} : { latitude: operation.latitude }),
      ...(operation.longitude === undefined ? {} : { longitude: operation.longitude }),
      ...(operation.accuracy === undefined ? {} : { accuracy: operation.accuracy }),
      ...(operation.timestamp === undefined ? {} : { timestampInSeconds: operation.timestamp }),
      attributes,
    };
    const reply = await this.post(uploadRestPaths.saveMetadata(feature), [request]);
    if (!Array.isArray(reply) || reply.length === 0)
      throw new UploadStepFailure('The metadata reply holds no saved content');
    const next = { status: FileUploadStatus.metadataSaved, progress: 100 };
    await this.options.entities.update(entity.id, next);
    const saved = { ...entity, ...next };
    this.emitData(saved);
    return saved;
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const { state } = this.options;
    const baseURL = state.baseURL;
    if (!baseURL) throw new UploadStepFailure('The app has not told the host its base URL');
    const token = await state.accessToken();
    if (!token) throw new UploadStepFailure('No access token to upload with');
    let reply: Response;
    try {
      reply = await this.options.fetch(baseURL + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `Bearer ${token}`,
        },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new UploadStepFailure(`The server could not be reached: ${String(error)}`);
    }
    if (!reply.ok)
      throw new UploadStepFailure(`The server answered ${reply.status} to ${path.split('/').at(-2)}`);
    return reply.json().catch(() => {
      throw new UploadStepFailure('The server answered no JSON');
    });
  }

  private message(entity: UploadEntity): FileUploadOperation {
    const operation = entity.operation ?? { status: entity.status };
    return {
      ...operation,
      id: entity.id,
      groupMediaId: entity.groupMediaId ?? operation.groupMediaId,
      localPath: entity.localPath,
      uniqueContentId: entity.uniqueContentId,
      status: entity.status,
      progress: entity.progress,
    };
  }

  private emitData(entity: UploadEntity): void {
    this.options.emit(writeFileUploadOperation(this.message(entity)));
  }
}
