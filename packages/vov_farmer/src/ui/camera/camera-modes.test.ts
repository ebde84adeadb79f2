/*
 * Checks the camera parts that need no rendered screen: the accuracy gate on capturing, the time
 * and character-count helpers, the choice of gallery kind, the merge on a worker, and the themes
 * of the text mode. The theme cases fill the shared WebConfigBloc instance through withConfig, and
 * a hook empties it again after each test. The worker cases put a plain object in place of a real
 * Worker, so the test itself decides whether an answer, an error or silence comes back.
 */
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  builtInTextOverImageThemes,
  TextOverImageBloc,
  TextOverImageThemeDTO,
} from '../../blocs/text-over-image-bloc.ts';
import { allowedGalleryFileType, CameraModeEnum, MediaFileType } from './camera-config.ts';
import { configureMergeWorker, ImageMode, mergeOnWorker } from './camera-mode.tsx';
import { characterCount } from './text-over-image-mode.tsx';
import { formatElapsed } from './video-timer-view.tsx';

afterEach(() => WebConfigBloc.resetForTesting());

/**
 * The reset comes first so that values stored by an earlier call cannot show through. A key left
 * out of the record stays unset, which the "missing" background list case relies on.
 */
async function withConfig(values: Record<string, string>): Promise<void> {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await WebConfigBloc.instance.storeConfigs(new Map(Object.entries(values)));
}

describe('capture gate', () => {
  // The bound is strict: with a threshold of 20.0 a fix of 19.9 opens the gate and 20.0 keeps it
  // shut. Under the restriction a missing fix counts as too inaccurate; without it the fix does
  // not matter.
  it.each([
    ['unrestricted, no fix', false, null, true],
    ['restricted, no fix', true, null, false],
    ['restricted, accuracy at the threshold', true, 20.0, false],
    ['restricted, accuracy below it', true, 19.9, true],
  ])('%s', (_name, restricted, accuracy, allowed) => {
    const mode = new ImageMode(false, undefined, undefined);
    mode.init(
      undefined,
      'tmp',
      20.0,
      () => {},
      () => {},
      restricted,
    );
    mode.locationData = accuracy === null ? null : { latitude: 1, longitude: 2, accuracy };
    expect(mode.allowCapture()).toBe(allowed);
  });
});

describe('camera texts and kinds', () => {
  it('shows the recording time as minutes and padded seconds', () => {
    // 179 is 2 × 60 + 59, the last value before the minute turns over at 180. As map also passes
    // the index, a second parameter added to formatElapsed would receive it here.
    expect([7, 179, 180].map(formatElapsed)).toEqual(['0:07', '2:59', '3:00']);
  });

  it('counts what the reader sees as one character', () => {
    // The thumb is two code points and the Hindi syllable four, so counting by string length or by
    // code point would fail here.
    expect([characterCount('👍🏽'), characterCount('क्षि'), characterCount('ab')]).toEqual([1, 1, 2]);
  });

  // Text has no say in the kind: beside video the gallery stays video, and text alone falls back
  // to images.
  it.each([
    [[CameraModeEnum.IMAGE, CameraModeEnum.VIDEO], MediaFileType.media],
    [[CameraModeEnum.IMAGE], MediaFileType.image],
    [[CameraModeEnum.VIDEO, CameraModeEnum.TEXT], MediaFileType.video],
    [[CameraModeEnum.TEXT], MediaFileType.image],
  ])('the gallery of %j picks %s', (modes, kind) => {
    expect(allowedGalleryFileType(modes)).toBe(kind);
  });
});

describe('merge worker', () => {
  const params = {
    photo: new Uint8Array(),
    portraitOverlay: new Uint8Array(),
    landscapeOverlay: new Uint8Array(),
  };

  function fakeWorker(answer: (worker: Worker) => void) {
    const worker = {
      onmessage: null,
      onerror: null,
      terminate: vi.fn(),
      // The answer arrives inside postMessage itself, so mergeOnWorker has to set its handlers
      // before it posts; otherwise the reply is lost and the call ends in the timeout.
      postMessage: () => answer(worker as unknown as Worker),
    };
    configureMergeWorker({ startWorker: () => worker as unknown as Worker, timeoutMs: () => 50 });
    return worker;
  }

  it('answers the merged picture and ends the worker', async () => {
    const worker = fakeWorker((w) => w.onmessage?.({ data: { png: new Uint8Array([7]) } } as MessageEvent));
    expect(await mergeOnWorker(params)).toEqual(new Uint8Array([7]));
    expect(worker.terminate).toHaveBeenCalledOnce();
  });

  it('fails on the error answer and on silence', async () => {
    fakeWorker((w) => w.onmessage?.({ data: { error: 'bad photo' } } as MessageEvent));
    await expect(mergeOnWorker(params)).rejects.toThrow('bad photo');
    // Nothing replies here, so the configured 50 ms run out. The worker must be ended on this path
    // too, or it would go on running.
    const silent = fakeWorker(() => {});
    await expect(mergeOnWorker(params)).rejects.toThrow('took too long');
    expect(silent.terminate).toHaveBeenCalledOnce();
  });
});

describe('TextOverImageBloc', () => {
  const cache = (cached: string[]) => ({
    getFileFromCache: vi.fn(async (url: string) => (cached.includes(url) ? ({} as never) : undefined)),
    downloadFile: vi.fn(async () => ({}) as never),
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '[{'],
    ['not a list of objects', '["a"]'],
  ])('a %s background list leaves the two built-in themes', async (_name, list) => {
    await withConfig(list === undefined ? {} : { textOverImageBackgroundList: list });
    const bloc = new TextOverImageBloc(cache([]) as never);
    bloc.fetchBackgroundImages();
    expect(bloc.themes).toEqual(builtInTextOverImageThemes);
    // toBe asks for the very same object, so the selection has to point at the built-in theme and
    // not at an equal copy.
    expect(bloc.selectedTheme.value).toBe(builtInTextOverImageThemes[0]);
    expect([bloc.charLimit, bloc.textColor]).toEqual([200, '#FFFFFF']);
  });

  it('appends the listed themes and downloads only the wallpapers the cache lacks', async () => {
    await withConfig({
      textOverImageCharacterLimit: '50',
      textOverImageBackgroundList: JSON.stringify([
        { wallpaperUrl: 'https://cdn/a.png', indicatorUrl: 'https://cdn/a-i.png' },
        { wallpaperUrl: 'https://cdn/b.png', indicatorUrl: 'https://cdn/b-i.png' },
      ]),
    });
    const files = cache(['https://cdn/a.png']);
    const bloc = new TextOverImageBloc(files as never);
    bloc.fetchBackgroundImages();
    expect(bloc.themes.slice(2)).toEqual([
      new TextOverImageThemeDTO('https://cdn/a.png', 'https://cdn/a-i.png'),
      new TextOverImageThemeDTO('https://cdn/b.png', 'https://cdn/b-i.png'),
    ]);
    expect(bloc.charLimit).toBe(50);
    // fetchBackgroundImages returns before its downloads are done, hence the wait. The cache
    // already holds a.png, so b.png is the one address expected.
    await vi.waitFor(() => expect(files.downloadFile.mock.calls).toEqual([['https://cdn/b.png']]));
  });
});
