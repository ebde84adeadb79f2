/*
 * Drives the Android uploader bridge against a fake channel host, with scripted replies for
 * outgoing calls and hand-emitted messages for incoming reports. An emitted message passes through
 * the report listener and the bridge's promise chain, and ends as an event on the shared bus,
 * which the tests collect. Outgoing work is checked from the calls the host recorded and from the
 * stored operations. The host, the collected events and the operations are module variables reset
 * before each test, so these tests cannot run concurrently.
 */
import { ChannelRegistry, FakeChannelHost, PlatformException, setChannelHost } from '@vov/platform';
import { type HttpClient, HttpException, HttpExceptionType } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AttributesModel } from '../../models/attributes-model.ts';
import {
  type FileUploadEvent,
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../models/file_upload/file-upload-model.ts';
import { AndroidFileUploader } from './android-file-uploader.ts';
import { UploadReports } from './upload-reports.ts';

const METHODS = 'file_upload_method_channel';
const EVENTS = 'file_upload_channel';

let host: FakeChannelHost;
let restore: () => void;
let events: FileUploadEvent[];
let stop: () => void;
/**
 * Filled by the default `putOperation` of `uploader()`; a test that passes its own function leaves
 * it empty.
 */
const operations: { type: string; data: string }[] = [];
const silent = { print: () => undefined };

/**
 * Injecting `putOperation` keeps the real offline sync module from being loaded. The `void` drops
 * the count that `push` returns, so the promise carries nothing, as the dependency's type asks.
 */
function uploader(putOperation = async (type: string, data: string) => void operations.push({ type, data })) {
  return new AndroidFileUploader({ log: silent, putOperation });
}

/**
 * Reports travel through promise turns and a new listening starts in a microtask; a timer fires
 * after both. Without this wait, a check for no events would pass before the message was read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The readers load with the first report; loaded once here, the reports take a turn or two.
beforeAll(() => import('./uploader-work.ts'));

beforeEach(() => {
  host = new FakeChannelHost();
  restore = setChannelHost(host);
  operations.length = 0;
  events = [];
  // Subscribing by `Object` collects success, failure and progress events alike, so an event of
  // the wrong kind shows up too.
  const subscription = fileUploadEventBus
    .on(Object)
    .subscribe((event) => events.push(event as FileUploadEvent));
  // The bus outlives a test, and the subscriber pushes into whichever array `events` holds at that
  // moment. Left subscribed, it would make the next test see its events twice.
  stop = () => subscription.unsubscribe();
});
afterEach(() => {
  stop();
  restore();
});

describe('upload channel messages', () => {
  const data = (json: unknown) => JSON.stringify(json);
  // Each row holds a name, the emitted message, the expected event class and the fields to
  // compare; an undefined class means that no event may be fired. Only METADATA_SAVED counts as
  // success: FILE_UPLOADED at 100 is still in progress.
  it.each([
    [
      'PENDING',
      data({ id: 1, groupMediaId: 'g', status: 'PENDING', progress: 10, uniqueContentId: 'u' }),
      FileUploadInProgressEvent,
      { id: 1, groupMediaId: 'g', progress: 10, uniqueContentId: 'u' },
    ],
    [
      'FILE_UPLOADED at 100',
      data({ id: 2, groupMediaId: 'g', status: 'FILE_UPLOADED', progress: 100 }),
      FileUploadInProgressEvent,
      { id: 2, progress: 100 },
    ],
    ['no status', data({ id: 3, groupMediaId: 'g' }), FileUploadInProgressEvent, { id: 3 }],
    [
      'METADATA_SAVED',
      data({ id: 4, groupMediaId: 'g', status: 'METADATA_SAVED' }),
      FileUploadSuccessEvent,
      { id: 4, groupMediaId: 'g' },
    ],
    [
      'accessorKey over groupMediaId',
      data({ id: 5, groupMediaId: 'g', accessorKey: 'a', status: 'METADATA_SAVED' }),
      FileUploadSuccessEvent,
      { groupMediaId: 'a' },
    ],
    [
      'an error message',
      new PlatformException('UPLOAD_FAILED', 'no', data({ id: 6, groupMediaId: 'g', uniqueContentId: 'u6' })),
      FileUploadFailureEvent,
      { id: 6, uniqueContentId: 'u6' },
    ],
    ['another status', data({ id: 7, status: 'DONE' }), undefined, undefined],
    ['no JSON', 'not json', undefined, undefined],
    ['an error without JSON details', new PlatformException('X', 'x', 'nope'), undefined, undefined],
  ] as const)('%s', async (_name, message, kind, fields) => {
    await uploader().initialize();
    host.emit(EVENTS, message);
    await settle();
    if (!kind) {
      expect(events).toEqual([]);
      return;
    }
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(kind);
    expect(events[0]).toMatchObject(fields ?? {});
  });

  // Reports are chained one after another, so a message that broke the chain would silence those
  // behind it. The first one here yields no event, and id 9 must still arrive.
  it('goes on after a message that reads as nothing', async () => {
    await uploader().initialize();
    host.emit(EVENTS, '{"status":"LOST"}');
    host.emit(EVENTS, data({ id: 9, groupMediaId: 'g', status: 'METADATA_SAVED' }));
    await settle();
    expect(events.map((e) => e.id)).toEqual([9]);
  });
});

describe('reports before the uploader', () => {
  const data = (json: unknown) => JSON.stringify(json);

  it('keeps the reports that came before the uploader read them, in their order, then the later ones', async () => {
    const reports = new UploadReports(silent);
    // Listening without a reader makes the reports pile up in `reports`, which is why no event has
    // been fired by the first check.
    reports.listen();
    host.emit(EVENTS, data({ id: 1, groupMediaId: 'g', status: 'METADATA_SAVED' }));
    // Emitted as a value, not as a stream error, so the listening stays open. It is held between 1
    // and 2, and its details are no JSON, so it adds no event when read.
    host.emit(EVENTS, new PlatformException('X', 'x', 'nope'));
    host.emit(EVENTS, data({ id: 2, groupMediaId: 'g', status: 'METADATA_SAVED' }));
    await settle();
    expect(events).toEqual([]);
    // The same `UploadReports` is passed in: `initialize` first drains what was held, and its own
    // `listen` then returns early because the subscription is still open. Report 3 goes straight
    // to the reader, giving 1, 2, 3.
    await new AndroidFileUploader({ log: silent, reports }).initialize();
    host.emit(EVENTS, data({ id: 3, groupMediaId: 'g', status: 'METADATA_SAVED' }));
    await settle();
    expect(events.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

describe('queueing a file', () => {
  // The path follows from the content id, so 'a' gives '/a.png'. With a null location the stored
  // operation has no latitude, longitude or accuracy.
  const request = (attributes: AttributesModel[], eventTime: number, uniqueContentId: string) => ({
    attributes,
    feature: 'FARM_PHOTOS',
    file: new LocalFile(`/${uniqueContentId}.png`),
    groupMediaId: '7_3',
    location: null,
    eventTime,
    uniqueContentId,
  });

  it('gives each of two files from one attribute list its own "eventTime", and records each operation', async () => {
    let next = 10;
    host.reply(METHODS, 'add_entity', () => JSON.stringify({ id: next++ }));
    const attributes = [new AttributesModel('farmId', '7')];
    const bridge = uploader();
    const first = await bridge.addEntity(request(attributes, 100, 'a'));
    const second = await bridge.addEntity(request(attributes, 200, 'b'));
    // The list is shared by both requests. Had "eventTime" been appended to it in place, the
    // second file would carry both 100 and 200.
    expect(attributes).toEqual([new AttributesModel('farmId', '7')]);
    const metaData = host
      .callsTo(METHODS, 'add_entity')
      .map((c) => (c.args as { entity: { metaData: string } }).entity.metaData);
    expect(metaData.map((m) => JSON.parse(m))).toEqual([
      [
        { key: 'farmId', value: '7' },
        { key: 'eventTime', value: '100' },
      ],
      [
        { key: 'farmId', value: '7' },
        { key: 'eventTime', value: '200' },
      ],
    ]);
    expect([first?.id, second?.id]).toEqual([10, 11]);
    expect(operations.map((o) => o.type)).toEqual(['UPLOAD_FILE', 'UPLOAD_FILE']);
    // The operation takes its id from the host's answer and its timestamp from the request's
    // `eventTime`. Its attributes are a JSON list, whereas the entity sent to the host holds them
    // as text.
    expect(JSON.parse(operations[0]!.data)).toEqual({
      id: 10,
      groupMediaId: '7_3',
      localPath: '/a.png',
      attributes: [
        { key: 'farmId', value: '7' },
        { key: 'eventTime', value: '100' },
      ],
      feature: 'FARM_PHOTOS',
      status: 'PENDING',
      timestamp: 100,
      uniqueContentId: 'a',
    });
  });

  // The rows are JSON source, parsed before they become the reply: '"[]"' is answered as the text
  // [], and 'null' as null. None of them yields an id, so `addEntity` returns before it stores an
  // operation.
  it.each([['""'], ['"[]"'], ['"{\\"ok\\":true}"'], ['null']])(
    'records nothing for the answer %s',
    async (answer) => {
      host.reply(METHODS, 'add_entity', JSON.parse(answer));
      expect(await uploader().addEntity(request([], 1, 'c'))).toBeUndefined();
      expect(operations).toEqual([]);
    },
  );

  it('leaves nothing queued when the operation could not be stored, and keeps the photo for a retry', async () => {
    // The uploader's queue: what "add_entity" took until "delete_entity" takes it out.
    const queue = new Map<string, object>();
    host.reply(METHODS, 'add_entity', (args: { entity: { uniqueContentId: string } }) => {
      queue.set(args.entity.uniqueContentId, { id: queue.size + 1, localPath: '/d.png', ...args.entity });
      return JSON.stringify({ id: queue.size });
    });
    host.reply(METHODS, 'delete_entity', (args: { uniqueContentIds: string[] }) => {
      for (const id of args.uniqueContentIds) queue.delete(id);
      return null;
    });
    // Given as a function so that the queue is read when the list is asked for, after the
    // deletion.
    host.reply(METHODS, 'get_entities_using_group_media_id', () => JSON.stringify([...queue.values()]));
    const failing = uploader(async () => {
      throw new Error('disk full');
    });
    // The storing error reaches the caller only after the clean-up call was awaited, so the list
    // read next is already empty.
    await expect(failing.addEntity(request([], 1, 'd'))).rejects.toThrow('disk full');
    expect(await failing.getEntitiesByGroupMediaId('7_3')).toEqual([]);
    // The empty `filePaths` is what keeps the photo: the entry is taken out by content id alone,
    // while `deleteEntities` sends the paths as well.
    expect(host.callsTo(METHODS, 'delete_entity')[0]?.args).toEqual({
      uniqueContentIds: ['d'],
      filePaths: [],
    });
  });
});

describe('queue lists', () => {
  it('reads entities, an absent "isUploaded" as not uploaded, and "[]", "" or nothing as none', async () => {
    const bridge = uploader();
    host.reply(
      METHODS,
      'get_all_pending_entity',
      JSON.stringify([
        {
          id: 1,
          groupMediaId: 'g',
          localPath: '/1.png',
          uniqueContentId: 'u1',
          metaData: '[{"key":"content_sequence_id","value":"3"}]',
        },
        {
          id: 2,
          isUploaded: true,
          groupMediaId: 'g',
          localPath: '/2.png',
          uniqueContentId: 'u2',
          metaData: '{}',
        },
      ]),
    );
    // The sequence id comes out of the metadata text: the "content_sequence_id" entry "3" reads as
    // the number 3, and metadata that is an object instead of a list gives undefined.
    const [one, two] = await bridge.getPendingFiles();
    expect([one?.isUploaded, one?.contentSequenceId, two?.isUploaded, two?.contentSequenceId]).toEqual([
      false,
      3,
      true,
      undefined,
    ]);
    for (const answer of ['[]', '', null]) {
      host.reply(METHODS, 'get_entities_using_group_media_id', answer);
      expect(await bridge.getEntitiesByGroupMediaId('g')).toEqual([]);
    }
    // Valid JSON with an incomplete entity rejects the whole call; it is not taken for an empty
    // queue.
    host.reply(METHODS, 'get_entities_using_group_media_id', '[{"id":1}]');
    await expect(bridge.getEntitiesByGroupMediaId('g')).rejects.toThrow();
  });

  it('deletes by content ids and paths, and sends nothing for no entity', async () => {
    host.reply(METHODS, 'delete_entity', null);
    const bridge = uploader();
    await bridge.deleteEntities([]);
    expect(host.calls).toEqual([]);
    await bridge.deleteEntities([new FileUploadModel(1, true, 'g', new LocalFile('/1.png'), 'u1')]);
    expect(host.callsTo(METHODS, 'delete_entity')[0]?.args).toEqual({
      uniqueContentIds: ['u1'],
      filePaths: ['/1.png'],
    });
  });

  // Id, upload flag, group and path all differ here; the shared content id alone decides.
  it('counts two entities of one content as equal', () => {
    const a = new FileUploadModel(1, false, 'g', new LocalFile('/1.png'), 'same');
    const b = new FileUploadModel(2, true, 'h', new LocalFile('/2.png'), 'same');
    expect(a.equals(b)).toBe(true);
  });
});

describe('removing an uploaded content', () => {
  // The name of the callback that ran, followed by what it was given; 'thrown' stands for a call
  // that rejects without running either.
  type Told = [string, ...unknown[]];
  it.each<[string, () => Promise<unknown>, Told | 'thrown']>([
    ['a reply', async () => ({ status: 'REMOVED' }), ['success', { status: 'REMOVED' }, '', -1]],
    [
      'an error status',
      async () => {
        throw new HttpException(HttpExceptionType.badResponse, {} as never);
      },
      ['failure', HttpException],
    ],
    [
      'a fault that is no failure of the app',
      async () => {
        throw new TypeError('no client');
      },
      'thrown',
    ],
  ])('posts its content id for the feature; %s', async (_case, answer, expected) => {
    const posts: [string, unknown][] = [];
    const restClient = {
      post: async (path: string, options: { data: unknown }) => {
        posts.push([path, options.data]);
        // The row's answer is awaited inside `post`, so a row that throws makes the request itself
        // reject, as a failing client would.
        return { data: await answer() };
      },
    } as unknown as HttpClient;
    const told: Told[] = [];
    const removal = new AndroidFileUploader({
      log: silent,
      restClient: () => restClient,
    }).deleteUploadedImage(
      'm-17',
      'FARM_PHOTOS',
      (error) => told.push(['failure', (error as object).constructor]),
      (body, message, code) => told.push(['success', body, message, code]),
    );
    if (expected === 'thrown') await expect(removal).rejects.toThrow(TypeError);
    else await removal;
    // Checked for the failing rows too: the request goes out once, with the feature in the path
    // and the content id in the body.
    expect(posts).toEqual([['removeUserContent/FARM_PHOTOS', { contentId: 'm-17' }]]);
    expect(told).toEqual(expected === 'thrown' ? [] : [expected]);
  });
});

describe('listening', () => {
  it('listens again after an upload error ends the stream, and stops on a host without an uploader', async () => {
    await uploader().initialize();
    // This arrives as the stream's error and ends the subscription. The wait after it lets the new
    // listening begin before report 3 is emitted; the error carries no record, so it adds no
    // event.
    host.emitError(EVENTS, 'UPLOAD_FAILED');
    await settle();
    host.emit(EVENTS, JSON.stringify({ id: 3, groupMediaId: 'g', status: 'METADATA_SAVED' }));
    await settle();
    expect(events.map((e) => e.id)).toEqual([3]);
    // One listening from `initialize` and one after the error.
    expect(host.listens).toHaveLength(2);
    restore();
    // The fake host is put back first, and `restore` is then reassigned so that `afterEach` undoes
    // this second replacement.
    restore = setChannelHost(new ChannelRegistry());
    await uploader().initialize();
    // Nothing is asserted after this: the wait gives a stray rejection time to surface, which
    // would fail the run. An error other than a `PlatformException` is logged and not followed by
    // another listening.
    await settle();
  });
});
