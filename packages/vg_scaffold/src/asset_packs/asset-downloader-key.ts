import type { AssetDownloads } from '@vov/asset_downloader';
import { serviceKey } from '../service_locator/service-locator.ts';

/** The run's one downloader of asset packs and media; the app registers it at start. */
export const AssetDownloaderKey = serviceKey<AssetDownloads>('AssetDownloader');
