/*
 * Drives SubmitPostBloc and GroupPostBloc against fakes and checks what reaches the uploader, the
 * REST calls, the event buses and the route UI. Before each test the shared lists are emptied and
 * PostServicesHolder gets a recording uploader, a fixed clock, a fixed farmer and predictable
 * letters, so whole requests can be compared exactly. The group suite adds a parent save whose
 * reply a test can swap, a recorder for direct uploads and a UI that logs its calls. The holders
 * and buses are shared by all tests in the module, so the cleanup after each test has to undo
 * them.
 */
import type { FileStore } from '@vov/platform';
import { PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingUploader } from '../file_upload/testing/recording-uploader.ts';
import type { AddEntityRequest } from '../file_upload/uploader/file-uploader.ts';
import { type RouteUi, RouteUiHolder } from '../frameworks/util/route-ui.ts';
import { AttributesModel } from '../models/attributes-model.ts';
import { FileUploadInitiatedEvent, fileUploadEventBus } from '../models/file_upload/file-upload-event.ts';
import type { FileUploadOperationModel } from '../models/file_upload/file-upload-operation-model.ts';
import { MediaFileType } from '../models/media/media-file-type.ts';
import { MediaWrapper } from '../models/media/media-wrapper.ts';
import { GroupPostBloc, GroupPostRestHolder } from './group-post-bloc.ts';
import { PostServicesHolder } from './post-media.ts';
import { SubmitPostBloc } from './submit-post-bloc.ts';

/**
 * The empty store is enough because the fake services read nothing of a file but its path.
 */
const file = (path: string) => ({ store: {} as FileStore, path });
/**
 * Turns attributes into plain key and value pairs so that toEqual checks their order too. A
 * missing list becomes an empty one, and a null entry shows up as a pair of undefined values
 * instead of throwing.
 */
const pairs = (list: readonly AttributesModel[] | readonly (AttributesModel | null)[] | undefined) =>
  (list ?? []).map((pair) => [pair?.key, pair?.value]);

let queued: AddEntityRequest[];
let initiated: FileUploadInitiatedEvent[];
let stop: () => void;
/**
 * Counts the calls of the fake random, which is how each call gets its own letters.
 */
let letters: number;

beforeEach(() => {
  queued = [];
  initiated = [];
  letters = 0;
  // The callback looks up the variable "initiated" when an event arrives, not the list of this
  // test. A subscription left open would therefore add later events a second time to the next
  // test's list.
  const subscription = fileUploadEventBus
    .on(FileUploadInitiatedEvent)
    .subscribe((event) => initiated.push(event));
  stop = () => subscription.unsubscribe();
  PostServicesHolder.setForTesting({
    uploader: () => recordingUploader(queued),
    farmerId: () => 42n,
    farmerName: () => 'Asha',
    // The extra 500 ms show that event times are cut to whole seconds: 1_700_000_000_500 becomes
    // 1_700_000_000.
    now: () => 1_700_000_000_500,
    // A new letter run each time: A..H, then I..P.
    random: (count) => {
      // The first call starts at 0 and yields bytes 0 to 7, the second starts at 8 and yields 8 to
      // 15. The step of 8 fits the eight letters in a content id, so runs neither overlap nor
      // leave gaps.
      const start = letters++ * 8;
      return Uint8Array.from({ length: count }, (_, i) => start + i);
    },
    imageSize: async () => ({ width: 640, height: 480 }),
    videoInformation: async (f) => ({
      durationMs: Number(f.path.split('.')[0]) * 1000,
      width: 720,
      height: 1280,
    }),
  });
});

afterEach(() => {
  stop();
  PostServicesHolder.setForTesting();
  GroupPostRestHolder.setForTesting();
  RouteUiHolder.install(undefined);
});

/**
 * "accessorKey" becomes the group id and the prefix of the content id. "attributes" is a list
 * written as JSON text, whose pairs are unpacked and come first in the request.
 */
const metadata = [
  new AttributesModel('feature', 'FEED'),
  new AttributesModel('accessorKey', 'farmer_feed'),
  new AttributesModel('attributes', '[{"key":"crop","value":"soybean"}]'),
];

describe('SubmitPostBloc', () => {
  // Each row ends with the media attributes expected at the tail of the request. The two picture
  // rows differ only in the text flag, which changes the mime type and nothing else.
  it.each([
    [
      'a photo',
      MediaFileType.image,
      false,
      [
        ['height', '480'],
        ['width', '640'],
        ['content_mime_type', 'MIME_TYPE_IMAGE'],
      ],
    ],
    [
      'a text picture',
      MediaFileType.image,
      true,
      [
        ['height', '480'],
        ['width', '640'],
        ['content_mime_type', 'MIME_TYPE_TEXT'],
      ],
    ],
    [
      'a clip of 180.9 s',
      MediaFileType.video,
      false,
      [
        ['duration', '180'],
        ['height', '1280'],
        ['width', '720'],
        ['content_mime_type', 'VIDEO_MP4'],
      ],
    ],
  ])('%s goes to the uploader with its attributes in order', async (_what, fileType, text, media) => {
    const posted: string[] = [];
    const bloc = new SubmitPostBloc({
      file: file('180.9.mp4'),
      fileType,
      metadata,
      isTextOverImagePost: text,
      postCapturedLocation: { latitude: 18.5, longitude: 73.8, accuracy: 9 } as never,
      onPostSubmitted: () => posted.push('done'),
    });
    await bloc.uploadFileWithData();
    // Gives a callback queued behind the awaited promise one more microtask turn before "posted"
    // is checked.
    await Promise.resolve();
    const [request] = queued;
    // The order is fixed: unpacked metadata, title, author, then the media attributes. The title
    // is sent even though it is empty.
    expect(pairs(request?.attributes)).toEqual([
      ['crop', 'soybean'],
      ['title', ''],
      ['author', 'Asha'],
      ...media,
    ]);
    expect(request?.groupMediaId).toBe('farmer_feed');
    // Built from the accessor key, the eight drawn letters (bytes 0 to 7 give A to H) and the
    // farmer id, where 42n is written as 42.
    expect(request?.uniqueContentId).toBe('farmer_feed_ABCDEFGH_42');
    expect(request?.eventTime).toBe(1_700_000_000);
    expect(request?.location).toEqual({ latitude: 18.5, longitude: 73.8, accuracy: 9 });
    expect(posted).toEqual(['done']);
  });

  it('draws new letters for each post of the same file', async () => {
    // One bloc posts twice, so the letters must be drawn per upload and not once in the
    // constructor. Otherwise both posts would share a content id.
    const bloc = new SubmitPostBloc({ file: file('a.png'), fileType: MediaFileType.image, metadata });
    await bloc.uploadFileWithData();
    await bloc.uploadFileWithData();
    expect(queued.map((request) => request.uniqueContentId)).toEqual([
      'farmer_feed_ABCDEFGH_42',
      'farmer_feed_IJKLMNOP_42',
    ]);
    // The set folds equal ids together, so a single entry means the group id stayed the same while
    // the content ids changed.
    expect(new Set(queued.map((request) => request.groupMediaId))).toEqual(new Set(['farmer_feed']));
  });

  it.each([
    ['the uploader gives no id', metadata, true],
    ['no "accessorKey"', metadata.filter((pair) => pair.key !== 'accessorKey'), false],
    [
      '"attributes" that are no list',
      [...metadata.slice(0, 2), new AttributesModel('attributes', '{}')],
      false,
    ],
  ])('%s: nothing fired, no callback', async (_what, given, noId) => {
    // setForTesting lays its changes over the app's own services, not over the ones in place.
    // Without spreading the current services first, the fake clock, farmer and image size from
    // beforeEach would be lost.
    PostServicesHolder.setForTesting({
      ...PostServicesHolder.services,
      uploader: () => recordingUploader(queued, { noId }),
    });
    const posted: string[] = [];
    const bloc = new SubmitPostBloc({
      file: file('a.png'),
      fileType: MediaFileType.image,
      metadata: given,
      onPostSubmitted: () => posted.push('done'),
    });
    await expect(bloc.uploadFileWithData()).rejects.toThrow();
    // Waits a full timer turn after the rejection, so an event or callback that fires late would
    // still be caught by the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([initiated, posted]).toEqual([[], []]);
  });
});

/**
 * Logs UI calls by name in one list, so a test can check their order as well as their presence.
 * The members are arrow functions and keep their "this" even when passed on detached.
 */
class Ui implements Partial<RouteUi> {
  shown: string[] = [];
  retry: (() => void) | undefined;
  showLoader = () => void this.shown.push('loader');
  hideLoader = () => void this.shown.push('hide');
  dismissAlert = () => void this.shown.push('dismiss');
  showError = (_key: unknown, error: unknown, options?: { onRetry?: (() => void) | null }) => {
    this.shown.push(`error ${String(error)}`);
    // Holds the retry of the latest error only; an error shown without one clears the earlier
    // retry.
    this.retry = options?.onRetry ?? undefined;
  };
}

const medium = (path: string, location: unknown = null) =>
  new MediaWrapper(file(path), MediaFileType.image, location as never, 1_699_999_999);

/**
 * Needs at least one medium: the first goes to the constructor, the others through addMedia, and
 * their order later decides the sequence ids. The controllers are set up here because the tests
 * write into them straight away.
 */
function groupBloc(media: MediaWrapper[], { multi = true, title = true, subtitle = false } = {}) {
  const bloc = new GroupPostBloc(multi, title, subtitle, 'CROP_DOCTOR', media[0]!, [
    new AttributesModel('crop', 'Soybean'),
  ]);
  bloc.initControllers();
  for (const each of media.slice(1)) bloc.addMedia(each);
  return bloc;
}

describe('GroupPostBloc', () => {
  let parents: unknown[];
  let direct: FileUploadOperationModel[];
  let ui: Ui;
  let reply: () => unknown;
  beforeEach(() => {
    parents = [];
    direct = [];
    ui = new Ui();
    // Kept as a function in a variable that saveParent calls at each save, so a test can change
    // the reply between two attempts.
    reply = () => [
      {
        contentId: 77,
        postUploadAction: {
          cta: '/next',
          extras: { keyValueList: [{ key: 'ON_MEDIA_GROUP_UPLOAD_SUCCESS', value: 'feeds' }] },
        },
      },
    ];
    RouteUiHolder.install(ui as unknown as RouteUi);
    GroupPostRestHolder.setForTesting({
      saveParent: async (_feature, body) => {
        // Recorded before the reply is made, so "parents" counts attempts, including those whose
        // reply turns out unusable.
        parents.push(body);
        return reply();
      },
      uploadDirect: async (operation) => void direct.push(operation),
    });
  });

  it('three media: the parent counts them, the children go in order under its id, then the refresh and the action', async () => {
    const bloc = groupBloc([
      medium('a.png', { latitude: 1, longitude: 2, accuracy: 3 }),
      medium('b.png'),
      medium('c.png'),
    ]);
    bloc.titleController!.text = 'Leaf spots';
    const refreshes: string[] = [];
    // Subscribed before the upload starts so that the refresh at its end cannot be missed.
    const sub = vgScaffoldEventBus
      .on(PageRefreshEvent)
      .subscribe((event) => refreshes.push(event.identifier));
    const done: unknown[] = [];
    await bloc.startUploading(null, (action) => done.push(action?.cta));
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.unsubscribe();
    const parent = (parents[0] as Record<string, unknown>[])[0]!;
    // The first medium has a location, yet the parent carries no "latitude" key at all.
    expect(Object.keys(parent)).not.toContain('latitude');
    // The children length counts all three media, the one given to the constructor included.
    expect(parent.attributes).toEqual([
      { key: 'crop', value: 'Soybean' },
      { key: 'title', value: 'Leaf spots' },
      { key: 'content_children_length', value: '3' },
      { key: 'content_mime_type', value: 'MIME_TYPE_GROUP' },
      { key: 'author', value: 'Asha' },
    ]);
    // The numeric contentId 77 from the parent's reply becomes the text group id of each child,
    // and the sequence counts from 0 in the order the media were added.
    expect(
      queued.map((q) => [q.groupMediaId, q.attributes.find((a) => a.key === 'content_sequence_id')?.value]),
    ).toEqual([
      ['77', '0'],
      ['77', '1'],
      ['77', '2'],
    ]);
    expect(pairs(queued[0]?.attributes).slice(0, 4)).toEqual([
      ['crop', 'Soybean'],
      ['author', 'Asha'],
      ['parent_content_id', '77'],
      ['content_sequence_id', '0'],
    ]);
    expect(initiated.map((event) => event.id)).toEqual([1, 2, 3]);
    // The refresh name comes from the extras of the reply's action and the callback gets the
    // action itself. The loader is shown once and hidden once, with no error in between.
    expect([refreshes, done, ui.shown]).toEqual([['feeds'], ['/next'], ['loader', 'hide']]);
  });

  it('one medium without the title flag: a direct upload with latitude and longitude only, no "title"', async () => {
    const bloc = groupBloc([medium('a.png', { latitude: 1, longitude: 2, accuracy: 3 })], {
      multi: false,
      title: false,
    });
    expect(bloc.validateFields()).toBe(true);
    await bloc.startUploading(null, () => {});
    const parent = (parents[0] as { attributes: { key: string }[] }[])[0]!;
    expect(parent.attributes.map((a) => a.key)).not.toContain('title');
    const [operation] = direct;
    // The medium was given an accuracy of 3, but the direct operation carries only the coordinates
    // and the parent's id.
    expect([operation?.latitude, operation?.longitude, operation?.accuracy, operation?.groupMediaId]).toEqual(
      [1, 2, undefined, '77'],
    );
    // A direct upload bypasses the queueing uploader completely.
    expect(queued).toEqual([]);
  });

  it.each([
    ['both empty', '', '', ['Please enter the post title', 'Please enter the post description']],
    ['the title given', 'Rain', '', ['', 'Please enter the post description']],
    ['the description given', '', 'Wheat after rain', ['Please enter the post title', '']],
  ])('checks each field with its own message: %s', (_case, title, description, errors) => {
    // Both fields are checked even when the first one fails, so with both empty both messages
    // appear together. A filled field has an empty message.
    const multi = groupBloc([medium('a.png')], { subtitle: true });
    multi.titleController!.text = title;
    multi.descriptionController!.text = description;
    expect(multi.validateFields()).toBe(false);
    expect([multi.titleError.value, multi.descriptionError.value]).toEqual(errors);
  });

  it('checks: a single-medium post passes all the same; a multi-media post needs its media', () => {
    const multi = groupBloc([medium('a.png')], { subtitle: true });
    const single = groupBloc([medium('a.png')], { multi: false });
    // The returned value and the message are separate: a single-medium post sets the title message
    // and still returns true.
    expect([single.validateFields(), single.titleError.value]).toEqual([true, 'Please enter the post title']);
    // Takes out the only medium, then both texts are filled in, so the empty media list is the one
    // reason left for the refusal.
    multi.removeMedia(multi.media.value[0]!);
    multi.titleController!.text = 'x';
    multi.descriptionController!.text = 'y';
    expect(multi.validateFields()).toBe(false);
  });

  it('a reply without "contentId" shows the error; a retry after a failed child keeps the parent and goes on', async () => {
    const bloc = groupBloc([medium('a.png'), medium('b.png')]);
    bloc.titleController!.text = 't';
    reply = () => [{}];
    await bloc.startUploading(null, () => {});
    // A bad reply does not reject startUploading; it ends in showError, after the loader is
    // hidden.
    expect(ui.shown).toEqual(['loader', 'hide', expect.stringMatching(/^error /)]);
    reply = () => [{ contentId: 5 }];
    // The second child is refused once.
    PostServicesHolder.setForTesting({
      ...PostServicesHolder.services,
      // Worked out anew whenever the uploader is asked for. With one request queued, the second
      // child is refused; the refused request is recorded too, so the length is then 2 and the
      // next attempt succeeds.
      uploader: () => recordingUploader(queued, { noId: queued.length === 1 }),
    });
    // The retry returns nothing to await, hence the timer turn after it.
    ui.retry?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One save for the reply without "contentId" and one for the retry, which got id 5.
    expect(parents).toHaveLength(2);
    const done: string[] = [];
    await bloc.startUploading(null, () => done.push('done'));
    expect(parents).toHaveLength(2);
    // The retry sent child 0 and failed on child 1; the last run reuses parent 5 and starts again
    // at child 1, so child 0 is not sent twice.
    expect(
      queued.map((q) => [q.groupMediaId, q.attributes.find((a) => a.key === 'content_sequence_id')?.value]),
    ).toEqual([
      ['5', '0'],
      ['5', '1'],
      ['5', '1'],
    ]);
    expect(done).toEqual(['done']);
  });
});
