import { EventBus } from '@vov/vg_framework';
import type { FileUploadModel } from './file-upload-model.ts';

/** The upload events of one queued entity. */
export abstract class FileUploadEvent {
  constructor(
    readonly id: number | undefined,
    readonly groupMediaId: string | undefined,
  ) {}
}

/** Still uploading (the bytes may already be sent); progress in percent when known. */
export class FileUploadInProgressEvent extends FileUploadEvent {
  constructor(
    id: number | undefined,
    groupMediaId: string | undefined,
    readonly progress?: number,
    readonly uniqueContentId?: string,
  ) {
    super(id, groupMediaId);
  }
}

/** The file is uploaded and its metadata saved. */
export class FileUploadSuccessEvent extends FileUploadEvent {}

export class FileUploadFailureEvent extends FileUploadEvent {
  constructor(
    id: number | undefined,
    groupMediaId: string | undefined,
    readonly uniqueContentId?: string,
  ) {
    super(id, groupMediaId);
  }
}

/** A file was just queued with the uploader. */
export class FileUploadInitiatedEvent extends FileUploadEvent {
  constructor(
    id: number | undefined,
    groupMediaId: string | undefined,
    readonly entity: FileUploadModel,
  ) {
    super(id, groupMediaId);
  }
}

/** A content was removed on the server; every list showing it drops it. */
export class FileDeleteEvent {
  constructor(readonly contentMetadataEvent: string) {}
}

/**
 * The uploads' own bus: the uploader's reports, the fields that queue files and the lists that
 * show them meet here. Listeners hear an event after the firing code's turn, in firing order.
 */
export const fileUploadEventBus = new EventBus();
