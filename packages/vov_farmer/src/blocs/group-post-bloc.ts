/*
 * Composes a group post and submits it in two stages: the parent's metadata goes to the server
 * first, and the content id in the reply is then stamped on each medium sent after it. Edits go
 * through the media list and the current-medium subject, while the text controllers feed both
 * validation and the parent's attributes. How far a submission got stays on the bloc between
 * attempts, so a retry continues under the same parent unless the media changed. The controllers
 * have to be set up before validation, since a captured field without one counts as empty.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import { FocusNode, type ViewContext } from '@vov/toolkit';
import { EditTextController, JsonReader } from '@vov/vg_framework';
import {
  ApiClient,
  AppException,
  DynamicLinks,
  PageRefreshEvent,
  UniqueKey,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { VideoEvent } from '../events/video-event.ts';
import { FileUploadUtility } from '../file_upload/file-upload-utility.ts';
import { RouteUiHolder } from '../frameworks/util/route-ui.ts';
import { AttributesModel } from '../models/attributes-model.ts';
import { FileUploadInitiatedEvent, fileUploadEventBus } from '../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../models/file_upload/file-upload-model.ts';
import {
  FileUploadOperationModel,
  FileUploadOperationStatus,
} from '../models/file_upload/file-upload-operation-model.ts';
import {
  FARMER_ACTOR_TYPE,
  SaveUploadMetadataRequest,
} from '../models/file_upload/save-upload-metadata-request.ts';
import { SaveUploadMetadataResponse } from '../models/file_upload/save-upload-metadata-response.ts';
import { MediaFileType } from '../models/media/media-file-type.ts';
import type { MediaWrapper } from '../models/media/media-wrapper.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { postUniqueContentId } from '../utils/unique-content-id.ts';
import {
  _generateAttributesForImage,
  _generateAttributesForVideo,
  CONTENT_MIME_TYPE,
  localFileOf,
  MIME_TYPE_GROUP,
  nowInSeconds,
  PostServicesHolder,
  uploadLocationOf,
} from './post-media.ts';

/** The refresh a saved group post asks of the pages that show it. */
export const ON_MEDIA_GROUP_UPLOAD_SUCCESS = 'ON_MEDIA_GROUP_UPLOAD_SUCCESS';

/** A group post the server or the uploader did not take as it should. */
export class GroupPostException extends AppException {}

/**
 * The two requests a submission makes directly, behind an interface so that a test can replace
 * either; queued children go through the uploader service instead.
 */
export interface GroupPostRest {
  /** Posts the parent's metadata; answers the reply's body. */
  saveParent(feature: string, body: unknown): Promise<unknown>;
  /** Sends one medium at once: pre-signed address, bytes, metadata. */
  uploadDirect(operation: FileUploadOperationModel): Promise<unknown>;
}

const defaultRest: GroupPostRest = {
  // Only the body is handed on, still untyped, so the caller has to check its shape before reading
  // it.
  saveParent: async (feature, body) =>
    (
      await ApiClient.skipperRestClient().client.post<unknown>(apiEndpoints().saveUploadMetaData(feature), {
        data: body,
      })
    ).data,
  uploadDirect: (operation) => FileUploadUtility.upload(operation),
};

/**
 * Shared by all blocs and read at the moment of each call, so a replacement also reaches blocs
 * that already exist.
 */
let rest = defaultRest;

export const GroupPostRestHolder = {
  setForTesting(changes?: Partial<GroupPostRest>): void {
    // Changes are laid over the defaults, not over the previous replacement: setting saveParent
    // and then uploadDirect leaves only uploadDirect replaced. No argument restores both.
    rest = changes ? { ...defaultRest, ...changes } : defaultRest;
  },
};

/** How far a submission got; a retry goes on from there with the same parent. */
interface Progress {
  readonly contentId: number;
  /**
   * Comes with the parent's reply but is handed out only after the media are through, possibly
   * several retries later, so it has to be kept here.
   */
  readonly action: ActionDTO | undefined;
  /** Children queued so far, in order. */
  queued: number;
}

/**
 * One group post being composed: its media, its title and description with their errors, and the
 * submission, which saves the parent record and then queues one child per medium (several media) or
 * sends the one medium at once.
 */
export class GroupPostBloc {
  /**
   * Every change publishes a new array instead of altering the old one, so a running submission
   * keeps the list it started with.
   */
  readonly media: BehaviorSubject<readonly MediaWrapper[]>;
  /**
   * Not readonly, because initControllers puts a new subject here; a listener attached before that
   * call hears nothing from the new one.
   */
  _currentMediaNotifier: BehaviorSubject<MediaWrapper | null>;
  readonly titleError = new BehaviorSubject('');
  readonly descriptionError = new BehaviorSubject('');
  titleController: EditTextController | undefined;
  descriptionController: EditTextController | undefined;
  postUploadAction: ActionDTO | undefined;
  /**
   * Undefined means the next submission saves a new parent. Set once a parent is saved, cleared
   * when the submission completes or the media change, and left alone by a failure.
   */
  #progress: Progress | undefined;
  #running = false;

  constructor(
    readonly isMultiMediaSupported: boolean,
    readonly captureTitle: boolean,
    readonly captureSubtitle: boolean,
    readonly feature: string,
    firstMedium: MediaWrapper,
    readonly input: readonly AttributesModel[],
  ) {
    this.media = new BehaviorSubject<readonly MediaWrapper[]>([firstMedium]);
    this._currentMediaNotifier = new BehaviorSubject<MediaWrapper | null>(firstMedium);
  }

  initControllers(): void {
    // A controller exists only for a captured field; the other stays undefined and its text is
    // never sent.
    if (this.captureTitle) this.titleController = withFocusNode(new EditTextController());
    if (this.captureSubtitle) this.descriptionController = withFocusNode(new EditTextController());
    this._currentMediaNotifier = new BehaviorSubject<MediaWrapper | null>(this.media.value[0] ?? null);
  }

  get currentMedia(): MediaWrapper | null {
    return this._currentMediaNotifier.value;
  }

  selectMedia(medium: MediaWrapper): void {
    this._currentMediaNotifier.next(medium);
  }

  /** Appends a medium and shows it; a changed post is saved anew. */
  addMedia(medium: MediaWrapper): void {
    // The saved parent states how many children it has, so one saved for two media would not fit
    // three; dropping the progress forces a new parent.
    this.#progress = undefined;
    this.media.next([...this.media.value, medium]);
    this._currentMediaNotifier.next(medium);
  }

  /** Removes a medium; the last one left is shown. Answers whether any remain. */
  removeMedia(medium: MediaWrapper): boolean {
    this.#progress = undefined;
    // Matches by object identity, not by content, and this local name hides the module's request
    // holder inside the method.
    const rest = this.media.value.filter((each) => each !== medium);
    this.media.next(rest);
    this._currentMediaNotifier.next(rest.at(-1) ?? null);
    return rest.length > 0;
  }

  /** Refreshes the error texts; a single-medium post always passes. */
  validateFields(): boolean {
    // Both texts are cleared first, so a field the user has filled in loses its error even while
    // the other is still missing.
    this.titleError.next('');
    this.descriptionError.next('');
    const titleMissing = this.captureTitle && (this.titleController?.text ?? '') === '';
    const descriptionMissing = this.captureSubtitle && (this.descriptionController?.text ?? '') === '';
    if (titleMissing) this.titleError.next(LocalizedStrings.errorEnterPostTitle);
    if (descriptionMissing) this.descriptionError.next(LocalizedStrings.errorEnterPostDescription);
    // Comes after the errors are published, so a single-medium post can show a missing title and
    // still pass.
    if (!this.isMultiMediaSupported) return true;
    return !titleMissing && !descriptionMissing && this.media.value.length > 0;
  }

  /**
   * Saves the parent, queues or sends the media, asks the pages to refresh and hands the server's
   * action to `onDone`. A failure shows the error with a retry, which goes on from the failed step;
   * a second call while one runs is ignored.
   */
  async startUploading(
    context: ViewContext | null,
    onDone: (action: ActionDTO | undefined) => void,
  ): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // past it.
    if (this.#running) return;
    this.#running = true;
    const ui = RouteUiHolder.ui;
    try {
      ui.showLoader(context);
      VideoEvent.feedUploadStart();
      // Assigned only once the save has succeeded; if it throws, the progress stays undefined and
      // the retry saves the parent again.
      if (!this.#progress) this.#progress = await this._saveParent();
      // The same object as the field, so counting up below is remembered for a retry.
      const progress = this.#progress;
      const media = this.media.value;
      const contentId = String(progress.contentId);
      if (this.isMultiMediaSupported) {
        // The count moves on only after a medium is queued and announced. With three media and a
        // failure on the second, it stays at 1, so the retry starts at index 1 and the first
        // medium is not queued twice.
        for (; progress.queued < media.length; progress.queued += 1) {
          const model = await this._generateFileUploadRequest(
            media[progress.queued]!,
            progress.queued,
            contentId,
          );
          fileUploadEventBus.fire(new FileUploadInitiatedEvent(model.id, model.groupMediaId, model));
        }
      } else if (progress.queued === 0) {
        const [medium] = media;
        if (!medium) throw new GroupPostException('The post has no medium');
        await rest.uploadDirect(await this.generateFileUploadRequestForSingleMedia(medium, contentId));
        progress.queued = 1;
      }
      // Cleared before the callbacks below, so a later call on this bloc starts a new post with
      // its own parent.
      this.#progress = undefined;
      this.postUploadAction = progress.action;
      ui.hideLoader();
      const refresh = refreshIdentifierOf(progress.action);
      if (refresh) vgScaffoldEventBus.fire(new PageRefreshEvent(refresh));
      onDone(progress.action);
    } catch (error) {
      ui.hideLoader();
      // One key ties the dialog to its retry, which dismisses exactly this alert before starting
      // again.
      const key = new UniqueKey();
      DynamicLinks.modalKey = key;
      ui.showError(key, error, {
        onRetry: () => {
          ui.dismissAlert(key);
          void this.startUploading(context, onDone);
        },
      });
    } finally {
      // The error dialog is not awaited, so the flag is already down when the user taps retry;
      // otherwise the guard at the top would swallow that call.
      this.#running = false;
    }
  }

  async _saveParent(): Promise<Progress> {
    const reply = await this._getParentMetadataResponse();
    // Compared with undefined instead of tested for truth, so an id of 0 would still count as
    // saved.
    if (reply.contentId === undefined) throw new GroupPostException('The server saved no post');
    return { contentId: reply.contentId, action: reply.postUploadAction, queued: 0 };
  }

  async _getParentMetadataResponse(): Promise<SaveUploadMetadataResponse> {
    const services = PostServicesHolder.services;
    // The caller's own input leads, followed by the captured texts, the number of media as text,
    // the group mime type and the farmer's name. The count is taken now, which is why a later
    // change to the media needs a new parent.
    const attributes = [
      ...this.input,
      ...(this.captureTitle ? [new AttributesModel('title', this.titleController?.text ?? '')] : []),
      ...(this.captureSubtitle
        ? [new AttributesModel('description', this.descriptionController?.text ?? '')]
        : []),
      new AttributesModel('content_children_length', String(this.media.value.length)),
      new AttributesModel(CONTENT_MIME_TYPE, MIME_TYPE_GROUP),
      new AttributesModel('author', services.farmerName() ?? undefined),
    ];
    const request = new SaveUploadMetadataRequest({
      actorId: String(services.farmerId()),
      actorType: FARMER_ACTOR_TYPE,
      timestampInSeconds: nowInSeconds(),
      attributes,
    });
    // The endpoint gets a list holding one request, and the reply is read the same way, from its
    // first element.
    const body = await rest.saveParent(this.feature, [request.toJson()]);
    // A body that is no list, an empty list and a first element that is no object all end in the
    // same exception.
    const first = Array.isArray(body) ? body[0] : undefined;
    if (typeof first !== 'object' || first === null) throw new GroupPostException('The server saved no post');
    return SaveUploadMetadataResponse.fromJson(JsonReader.of(first, '$[0]'));
  }

  async _childAttributes(
    medium: MediaWrapper,
    position: number,
    contentId: string,
  ): Promise<AttributesModel[]> {
    // Links the child to its parent by id and gives its place counted from 0. Video and image
    // files add attributes read from the file itself; other types add none.
    return [
      ...this.input,
      new AttributesModel('author', PostServicesHolder.services.farmerName() ?? undefined),
      new AttributesModel('parent_content_id', contentId),
      new AttributesModel('content_sequence_id', String(position)),
      ...(medium.fileType === MediaFileType.video
        ? await _generateAttributesForVideo(medium.file)
        : medium.fileType === MediaFileType.image
          ? await _generateAttributesForImage(medium.file)
          : []),
    ];
  }

  /** Queues one child with the uploader, under the parent's id. */
  async _generateFileUploadRequest(
    medium: MediaWrapper,
    position: number,
    contentId: string,
  ): Promise<FileUploadModel> {
    const services = PostServicesHolder.services;
    // The parent's id serves as the group id, which ties the queued children together, and the
    // unique id is generated anew on each attempt.
    const model = await services.uploader().addEntity({
      attributes: await this._childAttributes(medium, position, contentId),
      feature: this.feature,
      file: localFileOf(medium.file),
      groupMediaId: contentId,
      location: uploadLocationOf(medium.locationData),
      eventTime: medium.timestamp,
      uniqueContentId: postUniqueContentId(contentId, services.farmerId(), services.random),
    });
    // Thrown before the caller counts the medium as queued, so a retry offers the same one again.
    if (!model) throw new GroupPostException('The uploader did not take a medium');
    return model;
  }

  /** The one medium as a direct upload: its place and the parent, no time or accuracy. */
  async generateFileUploadRequestForSingleMedia(
    medium: MediaWrapper,
    contentId: string,
  ): Promise<FileUploadOperationModel> {
    const services = PostServicesHolder.services;
    const location = medium.locationData;
    // Without a location the latitude and longitude keys are left out altogether, not sent as
    // empty values. The only child takes position 0.
    return new FileUploadOperationModel({
      groupMediaId: contentId,
      localPath: localFileOf(medium.file).path,
      attributes: await this._childAttributes(medium, 0, contentId),
      feature: this.feature,
      status: FileUploadOperationStatus.PENDING,
      ...(location && { latitude: location.latitude, longitude: location.longitude }),
      uniqueContentId: postUniqueContentId(contentId, services.farmerId(), services.random),
    });
  }
}

/** The "ON_MEDIA_GROUP_UPLOAD_SUCCESS" value of an action's "keyValueList"; none when empty. */
export function refreshIdentifierOf(action: ActionDTO | undefined): string | undefined {
  const list = action?.extras?.keyValueList;
  if (!Array.isArray(list)) return undefined;
  for (const pair of list) {
    // Null and arrays also report "object" as their type, so both are excluded before the pair is
    // taken apart.
    if (typeof pair !== 'object' || pair === null || Array.isArray(pair)) continue;
    const { key, value } = pair as Record<string, unknown>;
    // An empty or non-text value does not end the search: with '' in the first matching pair and
    // 'feed' in the second, the answer is 'feed'.
    if (key === ON_MEDIA_GROUP_UPLOAD_SUCCESS && typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * Changes the controller it is given and returns the same one, so that creation and focus setup
 * fit in one expression.
 */
function withFocusNode(controller: EditTextController): EditTextController {
  controller.focusNode = new FocusNode();
  return controller;
}
