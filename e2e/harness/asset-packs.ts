import { AssetDownloadingBloc, GenericImage } from '@vov/vg_scaffold';
import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';

// Images by address as the app shows them in the browser: a pack image waiting for its pack, which the
// list sync fetches from the gateway behind this page's /vov-farmer-app/ proxy, and a network image
// kept in the media cache; driven through `window.assetPacksHarness`.
const status = document.getElementById('status')!;

const placeholder = (id: string) => createElement('span', { id, style: { display: 'block' } }, 'waiting');

const harness = {
  /** The start-up's services, then the two images. */
  async start(): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    createRoot(document.getElementById('app')!).render(
      createElement(
        Fragment,
        null,
        createElement(
          'div',
          { id: 'pack-image' },
          createElement(GenericImage.icon, {
            address: 'syncasset:///commons/ic_tick.png',
            size: 48,
            placeholder: placeholder('pack-placeholder'),
          }),
        ),
        createElement(
          'div',
          { id: 'network-image' },
          createElement(GenericImage.icon, {
            address: `${location.origin}/assets/images/ic_back.png`,
            size: 48,
            placeholder: placeholder('network-placeholder'),
          }),
        ),
      ),
    );
    status.textContent = 'ready';
  },

  /** The list sync as the start-up starts it. */
  sync: () => AssetDownloadingBloc.getAllAssets(),

  /** Whether the image in `id` has been decoded with a size. */
  shown(id: string): boolean {
    const image = document.querySelector<HTMLImageElement>(`#${id} img`);
    return image?.complete === true && image.naturalWidth > 0;
  },

  async cached(url: string): Promise<boolean> {
    return (await (await caches.open('vgCache')).match(url)) !== undefined;
  },
};

declare global {
  interface Window {
    assetPacksHarness: typeof harness;
  }
}
window.assetPacksHarness = harness;
