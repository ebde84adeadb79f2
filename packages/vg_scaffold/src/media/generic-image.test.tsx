import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericImage } from './generic-image.tsx';
import { isAnimationAddress, packIdentifier, parseMediaAddress, syncAssetPath } from './media-address.ts';
import { type MediaDownloads, setMediaDownloads } from './media-downloads.ts';
import type { MediaFile } from './media-file.ts';
import type { VGMediaDTO } from './vg-media-dto.ts';

const logs = () => vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));

class ManualDownloads implements MediaDownloads {
  readonly asked: string[] = [];
  readonly waiting = new Map<string, (file: MediaFile) => void>();
  downloadMedia(media: VGMediaDTO): Promise<MediaFile> {
    this.asked.push(media.url);
    return new Promise((resolve) => this.waiting.set(media.url, resolve));
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  setMediaDownloads(undefined);
});

describe('addresses', () => {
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
    const outer = container.querySelector('[data-media-box]') as HTMLElement;
    expect(outer.style.height).toBe('20px');
    expect((outer.firstElementChild as HTMLElement).style.aspectRatio).toMatch(/^2( \/ 1)?$/);
  });

  it('shows the icon placeholder until a network file arrives, one download for two widgets', async () => {
    const downloads = new ManualDownloads();
    setMediaDownloads(downloads);
    const file: MediaFile = { path: 'https://x.org/a.png', read: async () => new Uint8Array([1]) };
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
    await act(async () => downloads.waiting.get('https://x.org/a.png')?.(file));
    expect(view.getByText('https://x.org/a.png')).toBeTruthy();
    expect(downloads.asked).toEqual(['https://x.org/a.png', 'https://x.org/a.png']);
  });

  it('builds an animation for a ".json" address', () => {
    const downloads = new ManualDownloads();
    setMediaDownloads(downloads);
    render(<GenericImage address="https://x.org/anim.json" />);
    render(<GenericImage address="https://x.org/anim.JSON" />);
    expect(downloads.asked).toEqual(['https://x.org/anim.json', 'https://x.org/anim.JSON']);
  });
});
