import { EditTextController, JsonElement } from '@vov/vg_framework';
import { AppException, type LocationFix } from '@vov/vg_scaffold';
import { VideoEvent } from '../events/video-event.ts';
import { AttributesModel } from '../models/attributes-model.ts';
import { FileUploadInitiatedEvent, fileUploadEventBus } from '../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../models/file_upload/file-upload-model.ts';
import { type MediaFile, MediaFileType } from '../models/media/media-file-type.ts';
import { postUniqueContentId } from '../utils/unique-content-id.ts';
import {
  _generateAttributesForImage,
  _generateAttributesForVideo,
  localFileOf,
  MIME_TYPE_TEXT,
  nowInSeconds,
  PostServicesHolder,
  uploadLocationOf,
} from './post-media.ts';

/** A post that could not be queued: its metadata is incomplete or the uploader took no file. */
export class PostNotQueuedException extends AppException {}

export interface SubmitPostFields {
  file?: MediaFile | null;
  fileType?: MediaFileType | null;
  metadata?: readonly AttributesModel[] | null;
  postCapturedLocation?: LocationFix | null;
  isTextOverImagePost?: boolean;
  onPostSubmitted?: (() => void) | null;
}

const metadataValue = (metadata: readonly AttributesModel[] | null | undefined, key: string) =>
  metadata?.find((pair) => pair.key === key)?.value;

/**
 * Queues one captured photo or clip as a feed post with the native uploader: the post's own
 * attributes, its title, author and media attributes, under the upload group of "accessorKey".
 */
export class SubmitPostBloc {
  readonly file: MediaFile | null;
  readonly fileType: MediaFileType | null;
  readonly metadata: readonly AttributesModel[] | null;
  readonly postCapturedLocation: LocationFix | null;
  readonly isTextOverImagePost: boolean;
  readonly onPostSubmitted: (() => void) | null;
  titleController: EditTextController | undefined;

  constructor(fields: SubmitPostFields = {}) {
    this.file = fields.file ?? null;
    this.fileType = fields.fileType ?? null;
    this.metadata = fields.metadata ?? null;
    this.postCapturedLocation = fields.postCapturedLocation ?? null;
    this.isTextOverImagePost = fields.isTextOverImagePost ?? false;
    this.onPostSubmitted = fields.onPostSubmitted ?? null;
  }

  initControllers(): void {
    this.titleController = new EditTextController();
  }

  /** The direct road of a text picture: queued with an empty title, then `onPostSubmitted`. */
  async uploadFileWithData(): Promise<void> {
    const model = await this._generateFileUploadRequest(this.postCapturedLocation, {
      file: this.file,
      fileType: this.fileType,
      metadata: this.metadata,
      title: '',
      textOverImage: this.isTextOverImagePost,
    });
    this.uploadFile(model);
    this.onPostSubmitted?.();
  }

  /** Announces a queued post on the uploads' bus and logs its start. */
  uploadFile(model: FileUploadModel): void {
    fileUploadEventBus.fire(new FileUploadInitiatedEvent(model.id, model.groupMediaId, model));
    VideoEvent.feedUploadStart();
  }

  /**
   * Builds the attributes and queues the file. Fails, queuing nothing, on incomplete metadata, a
   * missing file or a file the uploader gave no id.
   */
  async _generateFileUploadRequest(
    location: LocationFix | null,
    post: {
      file: MediaFile | null;
      fileType: MediaFileType | null;
      metadata: readonly AttributesModel[] | null;
      title: string;
      textOverImage: boolean;
    },
  ): Promise<FileUploadModel> {
    const feature = _feature(post.metadata);
    const accessorKey = _accessorKey(post.metadata);
    const own = _postAttributes(post.metadata);
    if (!post.file) throw new PostNotQueuedException('There is no file to post');
    const services = PostServicesHolder.services;
    const attributes = [
      ...own,
      new AttributesModel('title', post.title),
      new AttributesModel('author', services.farmerName() ?? undefined),
      ...(await mediaAttributes(post.file, post.fileType, post.textOverImage)),
    ];
    const model = await services.uploader().addEntity({
      attributes,
      feature,
      file: localFileOf(post.file),
      groupMediaId: accessorKey,
      location: uploadLocationOf(location),
      eventTime: nowInSeconds(),
      uniqueContentId: postUniqueContentId(accessorKey, services.farmerId(), services.random),
    });
    if (!model) throw new PostNotQueuedException('The uploader did not take the post');
    return model;
  }
}

function mediaAttributes(file: MediaFile, fileType: MediaFileType | null, textOverImage: boolean) {
  if (fileType === MediaFileType.image)
    return textOverImage
      ? _generateAttributesForImage(file, MIME_TYPE_TEXT)
      : _generateAttributesForImage(file);
  if (fileType === MediaFileType.video) return _generateAttributesForVideo(file);
  return Promise.resolve([]);
}

function required(metadata: readonly AttributesModel[] | null, key: string): string {
  const value = metadataValue(metadata, key);
  if (value === undefined) throw new PostNotQueuedException(`The post's metadata has no "${key}"`);
  return value;
}

export const _feature = (metadata: readonly AttributesModel[] | null) => required(metadata, 'feature');
export const _accessorKey = (metadata: readonly AttributesModel[] | null) =>
  required(metadata, 'accessorKey');

/** The decoded "attributes" list, which must be a JSON list of pairs. */
export function _postAttributes(metadata: readonly AttributesModel[] | null): AttributesModel[] {
  const text = required(metadata, 'attributes');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new PostNotQueuedException('The post\'s "attributes" are not JSON');
  }
  if (!Array.isArray(decoded)) throw new PostNotQueuedException('The post\'s "attributes" are no list');
  return AttributesModel.listFromJson(new JsonElement(decoded, '$.attributes'));
}
