import { FileUploadModel } from '../../models/file_upload/file-upload-model.ts';
import type { AddEntityRequest, FileUploader } from '../uploader/file-uploader.ts';

/**
 * An uploader that records each request in `queued` and answers it a queued upload numbered in
 * order, its attributes as metadata; `noId` makes it take nothing.
 */
export function recordingUploader(queued: AddEntityRequest[], { noId = false } = {}): FileUploader {
  return {
    addEntity: async (request: AddEntityRequest) => {
      queued.push(request);
      if (noId) return undefined;
      const metaData = JSON.stringify(request.attributes.map((a) => a.toJson()));
      return new FileUploadModel(
        queued.length,
        false,
        request.groupMediaId,
        request.file,
        request.uniqueContentId,
        metaData,
      );
    },
  } as unknown as FileUploader;
}
