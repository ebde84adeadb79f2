import { PlatformException } from '@vov/platform';
import { JsonElement, JsonReader } from '@vov/vg_framework';
import { ApiClient, AppException, type DebugLog, type HttpClient } from '@vov/vg_scaffold';
import { apiEndpoints } from '../../env/api-endpoints.ts';
import { AttributesModel } from '../../models/attributes-model.ts';
import {
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, type LocalFile } from '../../models/file_upload/file-upload-model.ts';
import {
  FileUploadOperationModel,
  FileUploadOperationStatus,
} from '../../models/file_upload/file-upload-operation-model.ts';
import type { AddOperationRequest, DeleteSuccessCallback } from './file-uploader.ts';

// The uploader's readers and writers: the start-up creates the uploader, its first report or call
// brings these.

export const EVENT_TIME_KEY = 'eventTime';

/** One message of "file_upload_channel": a data text, or a platform error holding the record. */
export function onUploadMessage(message: unknown, log: DebugLog): void {
  if (message instanceof PlatformException) {
    if (typeof message.details !== 'string') return;
    const model = readOperation(message.details);
    if (!model) return;
    fileUploadEventBus.fire(new FileUploadFailureEvent(model.id, model.groupMediaId, model.uniqueContentId));
    return;
  }
  if (typeof message !== 'string') return;
  log.print(`File Upload Event Callback :-> ${message}`);
  const model = readOperation(message);
  if (!model) return;
  if (model.status === FileUploadOperationStatus.METADATA_SAVED) {
    fileUploadEventBus.fire(new FileUploadSuccessEvent(model.id, model.groupMediaId));
    return;
  }
  // Bytes sent without saved metadata are still an upload in progress.
  fileUploadEventBus.fire(
    new FileUploadInProgressEvent(model.id, model.groupMediaId, model.progress, model.uniqueContentId),
  );
}

/** The caller's attributes followed by the file's own "eventTime"; the caller's list is left as it was. */
export function entityMetadata(
  attributes: readonly AttributesModel[],
  eventTime: number,
): { list: AttributesModel[]; text: string } {
  const list = [...attributes, new AttributesModel(EVENT_TIME_KEY, String(eventTime))];
  return { list, text: JSON.stringify(list.map((a) => a.toJson())) };
}

export function newEntity(
  id: number,
  groupMediaId: string,
  file: LocalFile,
  uniqueContentId: string,
  metaData: string,
): FileUploadModel {
  return new FileUploadModel(id, false, groupMediaId, file, uniqueContentId, metaData);
}

/** The "UPLOAD_FILE" payload of a queued file. */
export function operationJson(request: AddOperationRequest): string {
  const operation = new FileUploadOperationModel({
    id: request.id,
    groupMediaId: request.groupMediaId,
    localPath: request.localPath,
    attributes: request.attributes,
    feature: request.feature,
    status: FileUploadOperationStatus.PENDING,
    timestamp: request.eventTime,
    ...(request.location && {
      latitude: request.location.latitude,
      longitude: request.location.longitude,
      accuracy: request.location.accuracy,
    }),
    uniqueContentId: request.uniqueContentId,
  });
  return JSON.stringify(operation.toJson());
}

function readOperation(text: string): FileUploadOperationModel | undefined {
  try {
    return FileUploadOperationModel.fromJsonText(text);
  } catch {
    return undefined;
  }
}

/** The "id" of an "add_entity" answer: a text holding a JSON object with it. */
export function entityId(result: unknown): number | undefined {
  if (typeof result !== 'string' || result === '') return undefined;
  try {
    const reader = JsonReader.of(JSON.parse(result));
    return reader.has('id') ? reader.int('id') : undefined;
  } catch {
    return undefined;
  }
}

/** A list answer; a missing, empty or undecodable one is no entity, a malformed entity fails it all. */
export function entities(result: unknown): FileUploadModel[] {
  if (typeof result !== 'string' || result === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(result);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return new JsonElement(json, '$').list().map((element) => FileUploadModel.fromEntityJson(element.object()));
}

/** Posts the removal; a reply goes to `onSuccess`, an expected failure to `onFailure`, others propagate. */
export async function removeContent(
  restClient: (() => HttpClient) | undefined,
  contentId: string,
  feature: string,
  onFailure: (error: unknown) => void,
  onSuccess: DeleteSuccessCallback,
): Promise<void> {
  const client = restClient?.() ?? ApiClient.skipperRestClient().client;
  let reply: unknown;
  try {
    reply = (await client.post<unknown>(apiEndpoints().removeUserContent(feature), { data: { contentId } }))
      .data;
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    onFailure(error);
    return;
  }
  onSuccess(reply, '', -1);
}
