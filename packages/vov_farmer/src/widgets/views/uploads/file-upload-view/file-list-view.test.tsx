/*
 * Tests the list of uploaded and queued photos, then the upload field that queues, retries and
 * removes them. The list gets its start state from the server images and from the uploader's
 * entities, and afterwards changes through events on the shared fileUploadEventBus. The field's
 * methods fire on that same bus, so the removal tests mount a list beside the field and read the
 * outcome from its tiles. The uploader is faked throughout. Because most effects arrive
 * asynchronously, each step is followed by settle() before the page is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import { PlatformException, RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { JsonReader, SnackBarWindow, SnackBarWindowBuilder } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import { isLoaderShowing } from '../../../../frameworks/util/loader.ts';
import {
  FileDeleteEvent,
  FileUploadFailureEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../../../models/file_upload/file-upload-model.ts';
import { FileListView, type FileListViewProps } from './file-list-view.tsx';
import { UploadFileDTO } from './upload-file-dto.ts';
import { newUniqueContentId, VGFileUploadView } from './vg-file-upload-view.tsx';

/**
 * Serves both as the list's accessorKey and as the group of its entities and events, which is how
 * the list knows its own.
 */
const GROUP = '7_3';
/**
 * The content id is built from the numeric id, so a server image given `7_3_u2` is the same photo
 * as entity(2).
 */
const entity = (id: number, uploaded = false) =>
  new FileUploadModel(id, uploaded, GROUP, new LocalFile(`/${id}.png`), `${GROUP}_u${id}`);
/**
 * The fourth argument is the metadata id, the one that deletions name: image 1 is removed as 'm1'.
 */
const serverImage = (n: number, uniqueContentId?: string) =>
  new UploadFileDTO(
    `bundleasset:///images/${n}.png`,
    false,
    uniqueContentId,
    `m${n}`,
    true,
    `Photo ${n}`,
    undefined,
    undefined,
  );

afterEach(cleanup);

/**
 * Renders a list over a fake uploader that answers only the two calls the list needs. The changes
 * are spread last, so they override the props above them. A limit of -1 means no limit.
 */
function mount(
  entities: FileUploadModel[],
  images: UploadFileDTO[],
  changes: Partial<FileListViewProps> = {},
) {
  const deleteEntities = vi.fn(async () => undefined);
  const uploader = {
    getEntitiesByGroupMediaId: vi.fn(async () => entities),
    deleteEntities,
  } as unknown as FileUploader;
  const onRetry = vi.fn();
  render(
    <FileListView
      images={images}
      height={undefined}
      tileWidth={100}
      uploadText="Add a photo"
      uploadIcon={undefined}
      tintColor={undefined}
      aspectRatio={1}
      maxFileUploadAllowed={-1}
      accessorKey={GROUP}
      uploader={uploader}
      eventEmitter={{ ON_FILE_UPLOAD_SUCCESS: 'hr_farm_photos' }}
      onUploadTapped={() => {}}
      onImageTapped={() => {}}
      onDeleteTapped={() => {}}
      onRetry={onRetry}
      {...changes}
    />,
  );
  return { deleteEntities, onRetry };
}

/**
 * Runs a short timer inside act, which gives pending promises and event handlers time to finish
 * and lets React apply their updates before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-upload-tile]')].map((t) => t.dataset.uploadTile);
const status = () => document.querySelector<HTMLElement>('[data-upload-status]');
/**
 * The events go out back to back with no settling between them, so the list has to cope with
 * several before it redraws.
 */
const fire = async (...events: object[]) => {
  for (const event of events) fileUploadEventBus.fire(event);
  await settle();
};

describe('the file list', () => {
  test('at load what the server lists leaves the queue and gets no tile; the newest entity comes first', async () => {
    // Entity 2 and server image 1 share the content id `7_3_u2`, so the entity is deleted from the
    // queue and the photo is shown once, as a server tile.
    const { deleteEntities } = mount([entity(1), entity(2), entity(3)], [serverImage(1, `${GROUP}_u2`)]);
    await settle();
    expect(deleteEntities).toHaveBeenCalledWith([expect.objectContaining({ id: 2 })]);
    expect(tiles()).toEqual(['upload', 'local', 'local', 'server']);
    const ids = [...document.querySelectorAll<HTMLElement>('[data-upload-tile="local"]')].map(
      (t) => t.dataset.entityId,
    );
    expect(ids).toEqual(['3', '1']);
    expect(status()?.textContent).toBe('2 files are being uploaded');
  });

  // Server and local photos count together against the limit: 1 + 2 reaches 3 and hides the tile,
  // 1 + 1 leaves room. With -1 even five photos do not hide it.
  test.each([
    [2, 2, 0, false],
    [-1, 5, 0, true],
    [3, 1, 2, false],
    [3, 1, 1, true],
  ])(
    'with a limit of %i, %i server photos and %i local ones, the upload tile shows: %s',
    async (max, server, local, shows) => {
      // The server images carry no content id, so none of them cancels out a local one and the
      // counts stay as given.
      mount(
        Array.from({ length: local }, (_, i) => entity(i + 1, true)),
        Array.from({ length: server }, (_, i) => serverImage(i + 10)),
        { maxFileUploadAllowed: max },
      );
      await settle();
      expect(tiles().includes('upload')).toBe(shows);
    },
  );

  test('nothing at all with no photos and no room for one', async () => {
    mount([], [], { maxFileUploadAllowed: 0 });
    await settle();
    expect(document.querySelector('[data-file-list]')).toBeNull();
  });

  test('progress wins over failures, whose line retries the failed tiles; a finished new photo says so', async () => {
    // Entities 1 and 2 are still under way, while 5 is already uploaded and so counts neither as
    // progress nor as failure.
    const { onRetry } = mount([entity(1), entity(2), entity(5, true)], []);
    await settle();
    await fire(new FileUploadFailureEvent(2, GROUP, `${GROUP}_u2`));
    // Entity 1 is still running, so the failure of 2 stays hidden until nothing is in progress.
    expect(status()?.textContent).toBe('1 file is being uploaded');
    await fire(new FileUploadFailureEvent(1, GROUP, `${GROUP}_u1`));
    expect(status()?.textContent).toBe('Some files failed to upload. Retry');
    await act(async () => status()?.click());
    // The ids come in the order in which the failures arrived, 2 before 1.
    expect(onRetry).toHaveBeenCalledWith([2, 1]);
    // A progress event takes a photo out of the failed ones, so the retry line gives way to the
    // count again.
    await fire(new FileUploadInProgressEvent(1, GROUP), new FileUploadInProgressEvent(2, GROUP));
    expect(status()?.textContent).toBe('2 files are being uploaded');
    await fire(new FileUploadSuccessEvent(1, GROUP), new FileUploadSuccessEvent(2, GROUP));
    expect(status()?.textContent).toBe('All files were uploaded');
  });

  test('an uploaded entity the server does not list yet shows a plain tile and no line', async () => {
    mount([entity(4, true)], []);
    await settle();
    expect(document.querySelector<HTMLElement>('[data-upload-tile="local"]')?.dataset.uploadState).toBe(
      'done',
    );
    // The closing line needs a success seen while the list is up. An entity that was already
    // uploaded at load does not bring it out.
    expect(status()).toBeNull();
  });

  test('a removed photo leaves every list that shows it, whichever field removed it', async () => {
    mount([], [serverImage(1), serverImage(2)]);
    // A second list under another accessorKey, showing the same photo m1.
    mount([], [serverImage(1)], { accessorKey: 'other' });
    await settle();
    expect(document.querySelectorAll('[data-upload-tile="server"]')).toHaveLength(3);
    // The deletion names the photo and no group, so both lists drop m1. Of 2 + 1 tiles only m2 is
    // left.
    await fire(new FileDeleteEvent('m1'));
    expect(document.querySelectorAll('[data-upload-tile="server"]')).toHaveLength(1);
  });

  test('each success of the group asks the page to refresh once; another group adds nothing and asks nothing', async () => {
    const refreshes: string[] = [];
    const subscription = vgScaffoldEventBus
      .on(PageRefreshEvent)
      .subscribe((e) => refreshes.push(e.identifier));
    mount([], []);
    await settle();
    // Events of a foreign group must be ignored in full: no tile here, and no entry in the
    // refreshes checked at the end.
    await fire(new FileUploadInitiatedEvent(8, 'other', entity(8)), new FileUploadSuccessEvent(8, 'other'));
    expect(tiles()).toEqual(['upload']);
    await fire(new FileUploadInitiatedEvent(9, GROUP, entity(9)));
    expect(status()?.textContent).toBe('1 file is being uploaded');
    // Two successes for the same id ask for two refreshes, since requests are not merged. The
    // identifier is the one mount passes as ON_FILE_UPLOAD_SUCCESS.
    await fire(new FileUploadSuccessEvent(9, GROUP), new FileUploadSuccessEvent(9, GROUP));
    await settle();
    subscription.unsubscribe();
    expect(refreshes).toEqual(['hr_farm_photos', 'hr_farm_photos']);
  });
});

/**
 * The services are static and shared by every field, and fieldWith replaces them, so they are kept
 * here and put back after each test.
 */
const savedServices = VGFileUploadView.services;
afterEach(() => {
  VGFileUploadView.services = savedServices;
  // The snack bar window is shared too, and a message left open would be found by the next test.
  act(() => SnackBarWindowBuilder.defaultMenuWindow.dismissAll());
});

/** A field on the given uploader, drawn once (removals show the loader over it); `json` adds to its JSON. */
function fieldWith(
  uploader: Partial<FileUploader>,
  {
    json = {},
    startPendingOperations = async () => {},
  }: { json?: object; startPendingOperations?: () => Promise<void> } = {},
): VGFileUploadView {
  // The clock is fixed in milliseconds so that the event time of a queued photo can be predicted.
  VGFileUploadView.services = {
    uploader: () => uploader as FileUploader,
    farmerId: () => 77n,
    now: () => 1_700_000_123_456,
    startPendingOperations,
  };
  const view = VGFileUploadView.fromData(
    JsonReader.of({
      key: 'photos',
      feature: 'FARM_PHOTOS',
      accessorKey: GROUP,
      attributes: [{ key: 'farmId', value: '7' }],
      aspectRatio: 1,
      fractionalWidth: 0.3,
      ...json,
    }),
  );
  view.buildContext = {} as ViewContext;
  return view;
}

describe('the upload field', () => {
  test('a content id is the accessorKey, 16 capital letters and the farmer id', () => {
    expect(newUniqueContentId(GROUP, 77n)).toMatch(/^7_3_[A-Z]{16}_77$/);
    // Bytes past the last whole round of the alphabet are drawn again.
    const draws = [new Uint8Array(16).fill(255), new Uint8Array(16).fill(1)];
    // With 26 letters, nine whole rounds cover the bytes 0 to 233. A first draw of nothing but 255
    // is therefore thrown away, and each 1 of the second draw becomes B.
    expect(newUniqueContentId('k', 5, () => draws.shift() ?? new Uint8Array(16))).toBe(
      `k_${'B'.repeat(16)}_5`,
    );
  });

  test('queues a photo with the field attributes and announces it; a refused one announces nothing', async () => {
    const started: number[] = [];
    // Accepts a request only if its content id has characters, so an announced photo also shows
    // that the field generated an id.
    const addEntity = vi.fn(async (request: { uniqueContentId: string }) =>
      request.uniqueContentId.length > 0 ? entity(12) : undefined,
    );
    const view = fieldWith({ addEntity } as unknown as FileUploader, {
      json: { source: ['GALLERY', 'FILE', 'CAMERA'] },
      startPendingOperations: async () => void started.push(1),
    });
    // The result does not follow the order in the JSON: the camera comes first, and FILE is not
    // among the camera sources.
    expect(view.cameraSources).toEqual(['CAMERA', 'GALLERY']);
    const announced: object[] = [];
    // Listening for Object catches events of every class, so an unexpected one would show up in
    // the list as well.
    const subscription = fileUploadEventBus.on(Object).subscribe((e) => announced.push(e));
    await view.queuePhoto(new LocalFile('/1700.png'), null);
    await settle();
    // The event time is in whole seconds: 1_700_000_123_456 ms becomes 1_700_000_123.
    expect(addEntity).toHaveBeenCalledWith(
      expect.objectContaining({ feature: 'FARM_PHOTOS', groupMediaId: GROUP, eventTime: 1_700_000_123 }),
    );
    expect(announced[0]).toBeInstanceOf(FileUploadInitiatedEvent);
    view.retry([3, 4]);
    await settle();
    subscription.unsubscribe();
    // A retry announces progress for each id in the order given, which is what moves those tiles
    // out of the failed state.
    expect(announced.slice(1).map((e) => (e as FileUploadInProgressEvent).id)).toEqual([3, 4]);
    // Over the queueing and the retry of two ids together, the pending operations are started just
    // once.
    expect(started).toEqual([1]);
  });

  // What one removal should leave behind: the ids sent to the server, the message shown or null,
  // and the crash reports, none unless listed.
  type Removal = { sent: string[]; failure: string | null; recorded?: string[] };
  test.each<[string, Partial<FileUploader>, UploadFileDTO, Removal]>([
    [
      'the server removes it: every list drops it',
      { deleteUploadedImage: async (_id, _feature, _onFailure, onSuccess) => onSuccess({}, '', -1) },
      serverImage(1),
      { sent: ['m1'], failure: null },
    ],
    [
      'the server refuses: told, the photo stays',
      {
        // A refusal arrives through the failure callback, not as a throw, so the user is told but
        // no crash report is expected.
        deleteUploadedImage: async (_id, _feature, onFailure) =>
          onFailure(new HttpException(HttpExceptionType.badResponse, {} as never)),
      },
      serverImage(1),
      { sent: ['m1'], failure: 'Oops! We have encountered an error.' },
    ],
    [
      'the call itself breaks: told, and recorded once, where it ends',
      {
        // Here neither callback runs and the promise rejects, so removeImage itself has to show
        // the message, end the loader and leave exactly one report.
        deleteUploadedImage: async () => {
          throw new TypeError('the reply could not be read');
        },
      },
      serverImage(1),
      {
        sent: ['m1'],
        failure: 'Oops! We have encountered an error.',
        recorded: ['TypeError: the reply could not be read'],
      },
    ],
    [
      'the photo has no metadata id: nothing is sent',
      {},
      new UploadFileDTO(
        'bundleasset:///images/9.png',
        false,
        undefined,
        undefined,
        true,
        'No id',
        undefined,
        undefined,
      ),
      { sent: [], failure: 'Oops! We have encountered an error.' },
    ],
  ])('removing a photo, %s; the loader goes', async (_case, answers, photo, expected) => {
    const sent: string[] = [];
    const view = fieldWith({
      ...answers,
      // Has to follow the spread to replace the case's own function. It notes the id first and
      // then passes the call on. The case without an answer expects no call at all.
      deleteUploadedImage: async (id, feature, onFailure, onSuccess) => {
        // The loader covers the field while the removal runs.
        sent.push(isLoaderShowing() ? id : `${id} without the loader`);
        await answers.deleteUploadedImage?.(id, feature, onFailure, onSuccess);
      },
    });
    render(<SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />);
    // The second photo is never removed, so the list ends with two tiles after a failure and one
    // after a success.
    mount([], [photo, serverImage(2)]);
    await settle();
    const crashes = new RecordingCrashReporting();
    // The recorder must be in place before the removal starts, or its reports would go elsewhere.
    setAnalyticsServices({ crashReporting: crashes });
    await view.removeImage(photo);
    await settle();
    expect(crashes.errors.map(({ error }) => String(error))).toEqual(expected.recorded ?? []);
    expect(isLoaderShowing()).toBe(false);
    expect(sent).toEqual(expected.sent);
    expect(document.querySelector('[data-snack-bar-message]')?.textContent ?? null).toBe(expected.failure);
    expect(document.querySelectorAll('[data-upload-tile="server"]')).toHaveLength(expected.failure ? 2 : 1);
  });

  test('a photo the uploader could not queue is told, and leaves no tile', async () => {
    const view = fieldWith({
      addEntity: async () => {
        throw new PlatformException('UPLOAD_FAILED', 'the operation could not be stored');
      },
    });
    render(<SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />);
    mount([], []);
    await settle();
    // The rejection from addEntity must not escape queuePhoto, or this await would fail the test.
    await view.queuePhoto(new LocalFile('/1700.png'), null);
    await settle();
    // The photo is announced only after it was stored, so a failed store leaves just the upload
    // tile.
    expect(tiles()).toEqual(['upload']);
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe(
      'Oops! We have encountered an error.',
    );
  });

  test.each([
    [{ key: 'x', aspectRatio: 1, fractionalWidth: 1 }],
    [{ key: 'x', feature: 'F', aspectRatio: 1, fractionalWidth: 1, source: ['PHONE'] }],
  ])('the reader fails on %j', async (json) => {
    const { JsonReader } = await import('@vov/vg_framework');
    // The read is wrapped in a function so that expect can catch the throw. Unlike the text
    // readers' tests, this calls fromData directly, so the failure is not turned into a
    // placeholder.
    expect(() => VGFileUploadView.fromData(JsonReader.of(json))).toThrow();
  });
});
