import type { FileUploadEvent } from '../../../../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../../../../models/file_upload/file-upload-model.ts';

/**
 * One slot of a group post, local or published: its latest upload event (published media carry a
 * success), the local upload entity or the published medium, and its place among the slots.
 */
export class MediaEventObject<Medium = unknown> {
  constructor(
    readonly event: FileUploadEvent,
    readonly model: FileUploadModel | undefined,
    readonly medium: Medium | undefined,
    /** The slot's "content_sequence_id", 0 when absent; slots are ordered by it. */
    readonly sequence: number,
  ) {}
}
