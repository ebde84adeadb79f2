import { HostChannels, MethodChannel, onFirstUse } from '@vov/platform';
import { type DebugLog, debugLog, type HttpClient } from '@vov/vg_scaffold';
import type { FileUploadModel } from '../../models/file_upload/file-upload-model.ts';
import { loadOfflineSync } from '../../utils/offline-sync-loader.ts';
import type {
  AddEntityRequest,
  AddOperationRequest,
  DeleteSuccessCallback,
  FileUploader,
} from './file-uploader.ts';
import { UploadReports } from './upload-reports.ts';

/** The offline operation each queued file leaves for the engine, which hands it to the uploader. */
export const UPLOAD_FILE_OPERATION = 'UPLOAD_FILE';

export const FileUploadMethod = {
  addEntity: 'add_entity',
  getAllPendingEntity: 'get_all_pending_entity',
  getEntitiesUsingGroupMediaId: 'get_entities_using_group_media_id',
  deleteEntity: 'delete_entity',
  deleteUploadFilesDbAndFiles: 'delete_upload_files_db_and_files',
} as const;

/** The debug line of a file that stayed queued without its operation. */
const entityKeptLog = 'A file queued without its operation could not be taken back: ';

// The readers and the REST client stay out of the start-up's code: they come with the first report or call.
const work = onFirstUse(() => import('./uploader-work.ts'));

export interface AndroidFileUploaderDependencies {
  log?: DebugLog;
  /** Stores an offline operation; rejects when it could not be stored. */
  putOperation?: (type: string, data: string) => Promise<void>;
  /** The authenticated REST client of the page gateway. */
  restClient?: () => HttpClient;
  /** The reports listened to since the start-up; by default a listening of its own. */
  reports?: UploadReports;
}

/** The bridge to the Android side's uploader over "file_upload_method_channel" and "file_upload_channel". */
export class AndroidFileUploader implements FileUploader {
  private readonly channel = new MethodChannel(HostChannels.fileUpload);
  private readonly reportSource: UploadReports;
  /** The reports in their order, each after the one before. */
  private reports: Promise<void> = Promise.resolve();
  private readonly log: DebugLog;
  private readonly putOperation: (type: string, data: string) => Promise<void>;
  private readonly restClient: (() => HttpClient) | undefined;

  constructor(dependencies: AndroidFileUploaderDependencies | DebugLog = {}) {
    const deps = 'print' in dependencies ? { log: dependencies } : dependencies;
    this.log = deps.log ?? debugLog;
    this.putOperation =
      deps.putOperation ??
      (async (type, data) =>
        (await loadOfflineSync()).SyncBlocSingleton.instance.operationBloc.putOperation(type, data));
    this.restClient = deps.restClient;
    this.reportSource = deps.reports ?? new UploadReports(this.log);
  }

  async initialize(): Promise<void> {
    this.reportSource.read((message) => this.report(message));
    this.reportSource.listen();
  }

  private report(message: unknown): void {
    this.reports = this.reports
      .then(async () => (await work()).onUploadMessage(message, this.log))
      .catch((error: unknown) => this.log.print(`File Upload Event Callback :-> ${String(error)}`));
  }

  /**
   * Queues the file with the caller's attributes plus its own "eventTime", then records its offline
   * operation and waits for it to be stored. A file without its operation would wait for ever, so
   * when the operation cannot be stored the file leaves the queue again and the call fails: both are
   * queued or neither, and the caller's own file stays for another try.
   */
  async addEntity(request: AddEntityRequest): Promise<FileUploadModel | undefined> {
    const w = await work();
    const metadata = w.entityMetadata(request.attributes, request.eventTime);
    const result = await this.channel.invokeMethod<unknown>(FileUploadMethod.addEntity, {
      entity: {
        isUploaded: false,
        groupMediaId: request.groupMediaId,
        localPath: request.file.path,
        uniqueContentId: request.uniqueContentId,
        metaData: metadata.text,
      },
    });
    const id = w.entityId(result);
    if (id === undefined) return undefined;
    try {
      await this.addOperation({ ...request, id, localPath: request.file.path, attributes: metadata.list });
    } catch (error) {
      await this.channel
        .invokeMethod(FileUploadMethod.deleteEntity, {
          uniqueContentIds: [request.uniqueContentId],
          filePaths: [],
        })
        .catch((cleanUp: unknown) => this.log.print(`${entityKeptLog}${String(cleanUp)}`));
      throw error;
    }
    return w.newEntity(id, request.groupMediaId, request.file, request.uniqueContentId, metadata.text);
  }

  async addOperation(request: AddOperationRequest): Promise<void> {
    await this.putOperation(UPLOAD_FILE_OPERATION, (await work()).operationJson(request));
  }

  async getPendingFiles(): Promise<FileUploadModel[]> {
    const result = await this.channel.invokeMethod<unknown>(FileUploadMethod.getAllPendingEntity, {});
    return (await work()).entities(result);
  }

  async getEntitiesByGroupMediaId(groupMediaId: string | undefined): Promise<FileUploadModel[]> {
    const result = await this.channel.invokeMethod<unknown>(FileUploadMethod.getEntitiesUsingGroupMediaId, {
      groupMediaId: groupMediaId ?? null,
    });
    return (await work()).entities(result);
  }

  async deleteEntities(list: readonly FileUploadModel[]): Promise<void> {
    if (list.length === 0) return;
    await this.channel.invokeMethod(FileUploadMethod.deleteEntity, {
      uniqueContentIds: list.map((entity) => entity.uniqueContentId),
      filePaths: list.map((entity) => entity.file.path),
    });
  }

  async deleteUploadedImage(
    contentId: string,
    feature: string,
    onFailure: (error: unknown) => void,
    onSuccess: DeleteSuccessCallback,
  ): Promise<void> {
    await (await work()).removeContent(this.restClient, contentId, feature, onFailure, onSuccess);
  }

  async deleteUploadFilesDBandFiles(): Promise<void> {
    await this.channel.invokeMethod(FileUploadMethod.deleteUploadFilesDbAndFiles);
  }
}
