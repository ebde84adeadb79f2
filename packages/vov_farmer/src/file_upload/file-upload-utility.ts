import type { Directory } from '@vov/platform';
import { JsonElement } from '@vov/vg_framework';
import { ApiClient, AppException, FileUtils, type HttpClient } from '@vov/vg_scaffold';
import { signedInFarmerId } from '../data/feedback/signed-in-farmer-id.ts';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { AttributesModel } from '../models/attributes-model.ts';
import type { FileUploadOperationModel } from '../models/file_upload/file-upload-operation-model.ts';
import { PreSignedUrlRequest } from '../models/file_upload/pre-signed-url-request.ts';
import { PreSignedUrlResponse } from '../models/file_upload/pre-signed-url-response.ts';
import {
  FARMER_ACTOR_TYPE,
  SaveUploadMetadataRequest,
} from '../models/file_upload/save-upload-metadata-request.ts';
import { SaveUploadMetadataResponse } from '../models/file_upload/save-upload-metadata-response.ts';

export const UNIQUE_CONTENT_ID_KEY = 'unique_content_id';

/** A direct upload that could not go on: no address to send to, a refused file, nothing saved. */
export class FileUploadException extends AppException {}

/** The one PUT of a file's bytes, outside the app's authenticated client. */
export interface PutRequest {
  readonly url: string;
  readonly method: 'PUT';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** Sends a PUT and answers its status. */
export type PutSender = (request: PutRequest) => Promise<{ readonly status: number }>;

/** The bytes to a pre-signed address, with only the two headers storage expects: no token, no app headers. */
export function buildPutRequest(url: string, body: Uint8Array): PutRequest {
  return {
    url,
    method: 'PUT',
    headers: { 'Content-Length': String(body.byteLength), Connection: 'keep-alive' },
    body,
  };
}

// A browser sets "Content-Length" from the body and refuses "Connection": both are left to it.
const browserManagedHeaders = new Set(['content-length', 'connection']);

/** The PUT through the browser's plain `fetch`. */
export const fetchPut: PutSender = async (request) => {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !browserManagedHeaders.has(name.toLowerCase())),
  );
  const reply = await fetch(request.url, {
    method: request.method,
    headers,
    body: new Blob([request.body as Uint8Array<ArrayBuffer>]),
    credentials: 'omit',
  });
  return { status: reply.status };
};

export interface FileUploadUtilityDependencies {
  restClient: () => HttpClient;
  put: PutSender;
  documents: () => Promise<Directory | null>;
  farmerId: () => bigint | number | undefined;
}

const defaults: FileUploadUtilityDependencies = {
  restClient: () => ApiClient.skipperRestClient().client,
  put: fetchPut,
  documents: () => FileUtils.applicationSupportDirectory(),
  farmerId: () => signedInFarmerId(),
};

let dependencies = defaults;

/**
 * Uploads one file while the user waits, without the background uploader: a pre-signed address from
 * the server, one PUT of the bytes to it, then the metadata; answers what the server saved.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the upload's steps are static operations of one class
export class FileUploadUtility {
  /** Replaces the clients for tests; none restores the app's own. */
  static setDependenciesForTesting(changes?: Partial<FileUploadUtilityDependencies>): void {
    dependencies = changes ? { ...defaults, ...changes } : defaults;
  }

  static async upload(operation: FileUploadOperationModel): Promise<SaveUploadMetadataResponse> {
    const feature = operation.feature ?? '';
    const localPath = operation.localPath ?? '';
    const fileName = lastSegment(localPath);
    const request = new PreSignedUrlRequest(fileName, extensionOf(fileName), operation.attributes ?? []);
    const [slot] = await FileUploadUtility.getPreSignedUrl(feature, [request]);
    const url = slot?.preSignedURL;
    if (url === undefined || url === '')
      throw new FileUploadException('The server gave no address to upload the file to');
    const bytes = await readLocalFile(localPath);
    const reply = await FileUploadUtility.uploadFile(bytes, url);
    // Storage that refused the file holds nothing the metadata could point at.
    if (reply.status < 200 || reply.status >= 300)
      throw new FileUploadException(`The storage refused the file (${reply.status})`);
    const attributes: AttributesModel[] = [
      ...(slot?.attributes ?? []),
      ...(operation.uniqueContentId !== undefined
        ? [new AttributesModel(UNIQUE_CONTENT_ID_KEY, operation.uniqueContentId)]
        : []),
    ];
    const farmerId = dependencies.farmerId();
    const metadata = new SaveUploadMetadataRequest({
      ...(farmerId !== undefined && { actorId: String(farmerId) }),
      actorType: FARMER_ACTOR_TYPE,
      ...(operation.latitude !== undefined && { latitude: operation.latitude }),
      ...(operation.longitude !== undefined && { longitude: operation.longitude }),
      ...(operation.accuracy !== undefined && { accuracy: operation.accuracy }),
      ...(operation.timestamp !== undefined && { timestampInSeconds: operation.timestamp }),
      attributes,
    });
    return FileUploadUtility.saveFileMetaData(feature, [metadata]);
  }

  static async getPreSignedUrl(
    feature: string,
    requests: readonly PreSignedUrlRequest[],
  ): Promise<PreSignedUrlResponse[]> {
    const reply = await dependencies
      .restClient()
      .post<unknown>(apiEndpoints().getPreSignedUrl(feature), { data: requests.map((r) => r.toJson()) });
    return PreSignedUrlResponse.listFromJson(arrayOf(reply.data));
  }

  /** The whole file in one PUT. */
  static uploadFile(bytes: Uint8Array, preSignedUrl: string): Promise<{ readonly status: number }> {
    return dependencies.put(buildPutRequest(preSignedUrl, bytes));
  }

  static async saveFileMetaData(
    feature: string,
    requests: readonly SaveUploadMetadataRequest[],
  ): Promise<SaveUploadMetadataResponse> {
    const reply = await dependencies
      .restClient()
      .post<unknown>(apiEndpoints().saveUploadMetaData(feature), { data: requests.map((r) => r.toJson()) });
    const [first] = SaveUploadMetadataResponse.listFromJson(arrayOf(reply.data));
    if (!first) throw new FileUploadException('The server saved no metadata for the file');
    return first;
  }
}

/** A reply that must be a JSON array. */
function arrayOf(data: unknown): JsonElement {
  if (!Array.isArray(data)) throw new FileUploadException('The server answered no list');
  return new JsonElement(data, '$');
}

function lastSegment(path: string): string {
  return path.split('/').at(-1) ?? '';
}

/** From the last dot to the end ("IMG_1.jpg" gives ".jpg"); "" without a dot after the first character. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot) : '';
}

/** A path from the documents folder; an absolute one names the store's own path. */
async function readLocalFile(localPath: string): Promise<Uint8Array> {
  const directory = await dependencies.documents();
  if (!directory) throw new FileUploadException('There is no documents folder');
  const relative = localPath.startsWith('/')
    ? localPath
    : directory.path
      ? `${directory.path}/${localPath}`
      : localPath;
  const bytes = await directory.store.read(relative.replace(/^\/+/, ''));
  if (!bytes) throw new FileUploadException(`There is no file at ${localPath}`);
  return bytes;
}
