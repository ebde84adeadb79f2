import type { FileUploadEvent } from './file-upload-event.ts';
import type { FileUploadModel } from './file-upload-model.ts';

/** One local upload tile: the latest event known for its entity, replaced as events arrive. */
export class FileEventObject {
  constructor(
    public fileUploadEvent: FileUploadEvent,
    readonly fileUploadModel: FileUploadModel,
  ) {}
}
