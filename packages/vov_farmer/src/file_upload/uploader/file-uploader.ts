import { serviceKey } from '@vov/vg_scaffold';
import type { AttributesModel } from '../../models/attributes-model.ts';
import type { FileUploadModel, LocalFile } from '../../models/file_upload/file-upload-model.ts';

/** Where a photo was taken, as the location service reported it. */
export interface UploadLocationFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export interface AddEntityRequest {
  readonly attributes: readonly AttributesModel[];
  readonly feature: string;
  readonly file: LocalFile;
  readonly groupMediaId: string;
  readonly location: UploadLocationFix | null;
  /** Whole seconds since the epoch. */
  readonly eventTime: number;
  readonly uniqueContentId: string;
}

export interface AddOperationRequest extends Omit<AddEntityRequest, 'file' | 'attributes'> {
  readonly id: number;
  readonly localPath: string;
  readonly attributes: readonly AttributesModel[];
}

/** What a removal on the server answered. */
export type DeleteSuccessCallback = (body: unknown, message: string, code: number) => void;

/** The Android side's uploader as the app reaches it; one instance for the run, in the locator. */
export interface FileUploader {
  /** Starts listening to the uploader's reports; completes at once. */
  initialize(): Promise<void>;
  /** Queues a file; none when the uploader gave it no id. */
  addEntity(request: AddEntityRequest): Promise<FileUploadModel | undefined>;
  /** Every entity still in the queue. */
  getPendingFiles(): Promise<FileUploadModel[]>;
  getEntitiesByGroupMediaId(groupMediaId: string | undefined): Promise<FileUploadModel[]>;
  /** Takes entities (and their files) out of the queue; nothing is sent for none. */
  deleteEntities(entities: readonly FileUploadModel[]): Promise<void>;
  /** Removes an uploaded content on the server; exactly one of the callbacks runs. */
  deleteUploadedImage(
    contentId: string,
    feature: string,
    onFailure: (error: unknown) => void,
    onSuccess: DeleteSuccessCallback,
  ): Promise<void>;
  /** Drops the uploader's queue database and its copies of the files (sign-out); failures propagate. */
  deleteUploadFilesDBandFiles(): Promise<void>;
  /** Records the offline operation that makes the engine send the queued file. */
  addOperation(request: AddOperationRequest): Promise<void>;
}

export const FileUploader = serviceKey<FileUploader>('FileUploader');
