/*
 * Checks the media address helpers and then `GenericImage` as it renders bundled, network and pack
 * files. Each test gets its own in-memory database, downloader and cache, registered where the
 * widgets look them up. Network requests stay open in `requests` until a test answers them, which
 * lets it look at the placeholder first. Pack files are driven by writing to a temporary folder
 * and firing events on `assetPackEventBus`.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { AssetDatabase, AssetDownloader, type MediaCompletion } from '@vov/asset_downloader';
import { setDocumentsDirectory } from '@vov/platform';
import { NodeFileStore, openNodeDatabase } from '@vov/platform/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetDownloaderKey } from '../asset_packs/asset-downloader-key.ts';
import { frameworkDependencies } from '../service_locator/service-locator.ts';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from './asset-pack-events.ts';
import { GenericImage } from './generic-image.tsx';
import { isAnimationAddress, packIdentifier, parseMediaAddress, syncAssetPath } from './media-address.ts';
import { MemoryMediaStore, VGCacheManager } from './vg-cache-manager.ts';

/**
 * Works only after the test has spied on `console.debug`, since `vi.mocked` changes the type and
 * mocks nothing.
 */
const logs = () => vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));

/** Network requests the test answers by hand. */
let requests: { url: string; answer: (response: Response) => void }[] = [];

beforeEach(async () => {
  requests = [];
  frameworkDependencies.resetForTesting();
  const database = await AssetDatabase.open(openNodeDatabase(':memory:', 'assets.db'));
  const downloader = new AssetDownloader(database, {
    log: () => undefined,
    completerMap: new Map<string, MediaCompletion>(),
  });
  // The registry was emptied above, so the widgets find this downloader and not the one of an
  // earlier test.
  frameworkDependencies.registerLazySingleton(AssetDownloaderKey, () => downloader);
  // The promise's own resolver is stored as `answer`, so a request stays pending until the test
  // calls it.
  const fetcher = (url: string) => new Promise<Response>((answer) => requests.push({ url, answer }));
  VGCacheManager.setInstanceForTesting(
    new VGCacheManager(new MemoryMediaStore(), VGCacheManager.config, Date.now, fetcher),
  );
});

// Widgets are unmounted first, while the services they looked up are still registered.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  frameworkDependencies.resetForTesting();
  VGCacheManager.setInstanceForTesting(undefined);
  setDocumentsDirectory(undefined);
});

describe('addresses', () => {
  // The pack identifier is the whole folder part of the path: `commons/v2/ic_taking_time.png`
  // belongs to `commons/v2`, not to `commons`. Escapes are decoded, so `a%20b.png` names the file
  // `a b.png`.
  it('parses the scheme lower-cased and derives the pack paths', () => {
    const uri = parseMediaAddress('syncasset:///commons/v2/ic_taking_time.png')!;
    expect(uri.scheme).toBe('syncasset');
    expect(syncAssetPath(uri)).toBe('commons/v2/ic_taking_time.png');
    expect(packIdentifier(uri)).toBe('commons/v2');
    expect(packIdentifier(parseMediaAddress('syncasset:///commons/ic_tick.png')!)).toBe('commons');
    expect(parseMediaAddress('HTTPS://x.org/a.png')?.scheme).toBe('https');
    expect(syncAssetPath(parseMediaAddress('bundleasset:///images/a%20b.png')!)).toBe('images/a b.png');
    expect(parseMediaAddress('')).toBeUndefined();
    expect(parseMediaAddress(undefined)).toBeUndefined();
  });

  it('takes only a case-sensitive ".json" ending, with nothing after it, for an animation', () => {
    expect(isAnimationAddress('https://x.org/a.json')).toBe(true);
    expect(isAnimationAddress('https://x.org/a.json?v=1')).toBe(false);
    expect(isAnimationAddress('https://x.org/a.JSON')).toBe(false);
  });
});

describe('GenericImage', () => {
  // An unknown scheme, an empty address and a missing one end the same way; the missing one is
  // logged as the word `null`.
  it.each([['ftp://x'], [''], [undefined]])(
    'gives a zero box and the invalid-scheme log for %j',
    (address) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { container } = render(<GenericImage address={address} />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.width).toBe('0px');
      expect(box.style.height).toBe('0px');
      expect(logs()).toContain(`Invalid Scheme for path: ${address ?? 'null'}`);
    },
  );

  it('shows a bundled asset under "assets/"', () => {
    const { container } = render(<GenericImage address="bundleasset:///images/ic_back.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ic_back.png');
  });

  // `size` wins over `height` in the icon form: 24 and 10 give a box of 24 by 24.
  it('boxes the icon form by size, and leaves a plain image with only a height unboxed', () => {
    const icon = render(<GenericImage.icon address="bundleasset:///images/a.png" size={24} height={10} />);
    const box = icon.container.querySelector('[data-media-box]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
    const plain = render(<GenericImage address="bundleasset:///images/a.png" height={24} />);
    expect(plain.container.querySelector('[data-media-box]')).toBeNull();
  });

  it('boxes a height with an aspect ratio around an aspect-ratio box', () => {
    const { container } = render(
      <GenericImage address="bundleasset:///images/a.png" height={20} aspectRatio={2} />,
    );
    // The outer box fixes the height at 20 and the inner one holds the ratio of 2, so the width
    // follows from both.
    const outer = container.querySelector('[data-media-box]') as HTMLElement;
    expect(outer.style.height).toBe('20px');
    // A DOM may write the ratio back as `2` or as `2 / 1`; both are accepted.
    expect((outer.firstElementChild as HTMLElement).style.aspectRatio).toMatch(/^2( \/ 1)?$/);
  });

  it('shows the placeholder until a network file arrives, one request for two widgets', async () => {
    const view = render(
      <>
        <GenericImage.icon address="https://x.org/a.png" placeholder={<i>wait</i>} />
        <GenericImage.banner
          address="https://x.org/a.png"
          placeholder={<i>wait</i>}
          widgetBuilder={(f) => <b>{f.path}</b>}
        />
      </>,
    );
    expect(view.getAllByText('wait')).toHaveLength(2);
    await waitFor(() => expect(requests).toHaveLength(1));
    // `act` lets the state updates that follow the answer finish before the next check.
    await act(async () => requests[0]!.answer(new Response(new Uint8Array([1]))));
    // Only the banner prints the path, through its `widgetBuilder`; the memory store names the
    // file by its address.
    await waitFor(() => expect(view.getByText('https://x.org/a.png')).toBeTruthy());
    // Checked again after the arrival, so a late second request would also show up.
    expect(requests.map((r) => r.url)).toEqual(['https://x.org/a.png']);
  });

  // The second widget must send a request of its own, which shows that the 500 answer was neither
  // cached nor left as a running download to join.
  it('keeps the placeholder when the download fails, and tries again on next use', async () => {
    const first = render(<GenericImage.icon address="https://x.org/b.png" placeholder={<i>wait</i>} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.answer(new Response('', { status: 500 })));
    expect(first.getByText('wait')).toBeTruthy();
    first.unmount();
    render(<GenericImage.icon address="https://x.org/b.png" placeholder={<i>wait</i>} />);
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('shows the placeholder again when a downloaded file does not decode', async () => {
    const view = render(<GenericImage.icon address="https://x.org/c.png" placeholder={<i>wait</i>} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The status is 200, so the download itself succeeds and the file is shown; only decoding can
    // fail.
    await act(async () => requests[0]!.answer(new Response('not a picture')));
    const image = await waitFor(() => {
      const shown = view.container.querySelector('img');
      expect(shown?.getAttribute('src')).toMatch(/^blob:/);
      return shown as HTMLImageElement;
    });
    // The decode failure is raised by hand as the image's error event, which must bring the
    // placeholder back in place of the `img`.
    act(() => {
      fireEvent.error(image);
    });
    expect(view.getByText('wait')).toBeTruthy();
    expect(view.container.querySelector('img')).toBeNull();
  });

  it('builds an animation for a ".json" ending only', () => {
    const animation = render(<GenericImage address="bundleasset:///animations/a.json" />);
    expect(animation.container.querySelector('img')).toBeNull();
    // Both endings fall through to a plain image: the match is case-sensitive, and a query after
    // `.json` breaks it.
    for (const address of ['bundleasset:///animations/a.JSON', 'bundleasset:///animations/a.json?v=2']) {
      const image = render(<GenericImage address={address} />);
      expect(image.container.querySelector('img')).not.toBeNull();
    }
  });

  it('waits for the pack folder of a nested pack file, and shows a file already on disk', async () => {
    const store = await NodeFileStore.temp();
    // Pack paths start at the root of the temporary store, so the file written below is the one
    // the widget looks for.
    setDocumentsDirectory({ store, path: '' });
    const address = 'syncasset:///commons/v2/ic_taking_time.png';
    const waiting = render(<GenericImage.icon address={address} placeholder={<i>wait</i>} />);
    await waitFor(() => expect(waiting.getByText('wait')).toBeTruthy());
    // The file is on disk before either event, so only the event's identifier decides when the
    // widget shows it.
    await store.write('commons/v2/ic_taking_time.png', new Uint8Array([1]));
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('commons'));
    // The parent folder's event must change nothing. The pause gives a wrongly started look-up
    // time to finish, without which the next check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waiting.queryByText('wait')).not.toBeNull();
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('commons/v2'));
    await waitFor(() => expect(waiting.queryByText('wait')).toBeNull());
    // Mounted after both events, this widget has to find the file on disk by itself.
    const later = render(<GenericImage address={address} />);
    await waitFor(() => expect(later.container.querySelector('img')).not.toBeNull());
  });
});
