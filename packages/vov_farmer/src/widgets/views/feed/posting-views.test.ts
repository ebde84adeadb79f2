/*
 * Checks the feed's upload lists and the requests of two blocs as plain calls, with nothing drawn.
 * Queue entries, server media and upload events are built by hand and given to the views' own
 * functions, and the list one call returns goes into the next. The blocs get a hand-made sender or
 * repository, so a test can read what would go out and decide how the answer falls.
 */
import { PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { CommentBloc } from '../../../blocs/comment-bloc.ts';
import { MediaBloc } from '../../../blocs/media-bloc.ts';
import type { FileUploader } from '../../../file_upload/uploader/file-uploader.ts';
import { LikeDislikeStatus } from '../../../models/feed/comment-dto.ts';
import { ContentType } from '../../../models/feed/content-type.ts';
import { FeedMediaDTO } from '../../../models/feed/feed-media-dto.ts';
import { FileEventObject } from '../../../models/file_upload/file-event-object.ts';
import {
  FileUploadFailureEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
} from '../../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../../models/file_upload/file-upload-model.ts';
import { _fetchInitialData, _fileUploadListener } from './media-collection/media-collection-view.tsx';
import {
  _sortFilesByLatestUploading,
  _title,
  _fileUploadListener as uploadingListener,
} from './uploading-view/vg-feed-uploading-view.tsx';

/**
 * The attributes are a JSON list of key and value pairs, and a pair is left out when its option is
 * undefined, so sequence 0 is still written. The number becomes text: sequence 1 gives a
 * "content_sequence_id" pair with the value "1".
 */
const entity = (
  id: number,
  group: string,
  {
    sequence,
    uploaded = false,
    unique = `u${id}`,
    title,
  }: { sequence?: number; uploaded?: boolean; unique?: string; title?: string } = {},
) =>
  new FileUploadModel(
    id,
    uploaded,
    group,
    new LocalFile(`/f${id}.png`),
    unique,
    JSON.stringify([
      ...(title === undefined ? [] : [{ key: 'title', value: title }]),
      ...(sequence === undefined ? [] : [{ key: 'content_sequence_id', value: String(sequence) }]),
    ]),
  );
const medium = (contentId: number, sequence: number, unique?: string) =>
  new FeedMediaDTO(
    contentId,
    unique,
    ContentType.IMAGE,
    `uuid-${contentId}`,
    undefined,
    false,
    undefined,
    sequence,
  );
const record = (model: FileUploadModel) =>
  new FileEventObject(new FileUploadInProgressEvent(model.id, model.groupMediaId), model);

describe('the uploading view', () => {
  it('shows the newest first, takes in its own group only, and marks a success', () => {
    const sorted = _sortFilesByLatestUploading([4, 9, 7].map((id) => record(entity(id, 'farmer_feed'))));
    expect(sorted.map((r) => r.fileUploadModel.id)).toEqual([9, 7, 4]);
    // An initiated event brings its own entity, so the listener can add a record it does not hold
    // yet; sorting again by id puts 12 ahead of 9.
    const added = uploadingListener(
      sorted,
      new FileUploadInitiatedEvent(12, 'farmer_feed', entity(12, 'farmer_feed')),
    );
    expect(added.map((r) => r.fileUploadModel.id)).toEqual([12, 9, 7, 4]);
    // A success carries an id but no entity: the record with id 9 keeps its model and its place,
    // second in 12, 9, 7, 4, and takes the new event, while the other three stay in progress.
    const done = uploadingListener(added, new FileUploadSuccessEvent(9, 'farmer_feed'));
    expect(done.map((r) => r.fileUploadEvent.constructor.name)).toEqual([
      'FileUploadInProgressEvent',
      'FileUploadSuccessEvent',
      'FileUploadInProgressEvent',
      'FileUploadInProgressEvent',
    ]);
    expect([_title(record(entity(1, 'g', { title: 'Rain' }))), _title(record(entity(2, 'g')))]).toEqual([
      'Rain',
      '',
    ]);
  });
});

describe('the media collection', () => {
  // Gives the same entities whatever group is asked for. It keeps a copy of the list from each
  // deletion, so a test sees both the number of calls and what they held.
  const uploaderHolding = (entities: FileUploadModel[], deleted: FileUploadModel[][]) =>
    ({
      getEntitiesByGroupMediaId: async () => entities,
      deleteEntities: async (list: readonly FileUploadModel[]) => void deleted.push([...list]),
    }) as unknown as FileUploader;

  it('shows a listed entity once, from the server, and takes it out of the queue', async () => {
    const deleted: FileUploadModel[][] = [];
    // Entity 1 shares the unique id 'a' with the server's medium 501; the other two have u2 and
    // u3, which match no medium and so must stay local.
    const queued = [
      entity(1, '77', { sequence: 0, unique: 'a' }),
      entity(2, '77', { sequence: 1 }),
      entity(3, '77', { sequence: 2 }),
    ];
    const slots = await _fetchInitialData(uploaderHolding(queued, deleted), '77', [medium(501, 0, 'a')]);
    expect(
      slots.map((slot) => (slot.medium ? `server ${slot.medium.contentId}` : `local ${slot.model?.id}`)),
    ).toEqual(['server 501', 'local 2', 'local 3']);
    expect(deleted.map((list) => list.map((e) => e.id))).toEqual([[1]]);
  });

  it('puts a new sequence 1 between 0 and 2, follows its events and refreshes on every success of the group', async () => {
    const slots = await _fetchInitialData(uploaderHolding([], []), '77', [medium(500, 0), medium(502, 2)]);
    // The server's media leave a gap between 0 and 2, and the new entity must land in it by its
    // sequence, not at the end by its arrival.
    const added = _fileUploadListener(
      slots,
      new FileUploadInitiatedEvent(8, '77', entity(8, '77', { sequence: 1 })),
      {
        ON_FILE_UPLOAD_SUCCESS: 'hr_feed',
      },
    );
    expect(added.map((slot) => slot.sequence)).toEqual([0, 1, 2]);
    const failed = _fileUploadListener(added, new FileUploadFailureEvent(8, '77'), {});
    expect(failed[1]?.event).toBeInstanceOf(FileUploadFailureEvent);
    const refreshes: string[] = [];
    const sub = vgScaffoldEventBus
      .on(PageRefreshEvent)
      .subscribe((event) => refreshes.push(event.identifier));
    // Upload 99 has no slot here, yet its success must still refresh hr_feed, because the group
    // matches. The success of 8 does have a slot, but its empty action map names no page, so the
    // two calls together give one refresh.
    _fileUploadListener(failed, new FileUploadSuccessEvent(99, '77'), { ON_FILE_UPLOAD_SUCCESS: 'hr_feed' });
    _fileUploadListener(failed, new FileUploadSuccessEvent(8, '77'), {});
    // One turn of the timer queue lets deferred deliveries arrive before the subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.unsubscribe();
    expect(refreshes).toEqual(['hr_feed']);
  });

  it('a reaction sends its four pairs; a refused one shows as none again', async () => {
    const sent: unknown[] = [];
    const bloc = new CommentBloc('4711', '12', LikeDislikeStatus.NO_ACTION, (async (
      route: string,
      extras: unknown,
      callbacks?: { onFailure?: () => void },
    ) => {
      sent.push([route, extras]);
      callbacks?.onFailure?.();
    }) as never);
    await bloc.like();
    expect(sent).toEqual([
      [
        '/formSubmit',
        {
          attributeMap: {
            contentId: '4711',
            commentId: '12',
            status: 'LIKED',
            FORM_FIELD_FEATURE_KEY: 'CROP_DOCTOR_FEEDBACK',
          },
          keyValueList: [
            { key: 'contentId', value: '4711' },
            { key: 'commentId', value: '12' },
            { key: 'status', value: 'LIKED' },
            { key: 'FORM_FIELD_FEATURE_KEY', value: 'CROP_DOCTOR_FEEDBACK' },
          ],
        },
      ],
    ]);
    // The sender above reports a failure, so the status must be back at NO_ACTION, where the bloc
    // began, and not at LIKED.
    expect(bloc.status.value).toBe(LikeDislikeStatus.NO_ACTION);
  });

  it('deleting group 4711 sends 4711', async () => {
    const sent: unknown[] = [];
    const repo = {
      deleteContentMetadata: async (input: { toJson(): unknown }) => {
        sent.push(input.toJson());
        return { status: 'SUCCESSFUL' };
      },
    };
    const bloc = new MediaBloc(false, '0', '0', { repo: repo as never, farmerId: () => 7n });
    await bloc.deleteContentMetadata(
      4711,
      () => {},
      () => {},
    );
    // The id goes in as the number 4711 and must come out as a bigint; toBe tells 4711n from 4711.
    expect((sent[0] as { contentId: unknown }).contentId).toBe(4711n);
  });

  it('deleting a group whose id is no whole number fails without a request', async () => {
    const outcome: string[] = [];
    // The repository has no methods, so no answer from it can lead to 'done'. NaN has no bigint
    // form: BigInt(NaN) throws a RangeError.
    const bloc = new MediaBloc(false, '0', '0', { repo: {} as never, farmerId: () => 1n });
    await bloc.deleteContentMetadata(
      Number.NaN,
      () => outcome.push('failed'),
      () => outcome.push('done'),
    );
    expect(outcome).toEqual(['failed']);
  });
});
