import { StoredFile } from '@vov/platform';
import { lazy } from '@vov/vg_framework';
import {
  assetPackEventBus,
  MediaDownloadedSuccessfulEvent,
  QueryProcessor,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { filter, first, firstValueFrom, map, race, timer } from 'rxjs';
import { MandiRepoImpl } from '../data/repositories/mandi-repo-impl.ts';
import { MandiService } from '../data/repositories/mandi-service.ts';
import { ShareUtils } from '../frameworks/util/share-utils.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { sl } from '../utils/service-locator.ts';

/** Where the app keeps the picture it shares with its download link, in its storage folder. */
export const appShareBannerPath = 'share/appShareBanner.png';

/** How long a share of the download link waits for the banner's pack before it goes without it. */
export const SHARE_BANNER_WAIT_MS = 10_000;

export interface ShareBlocDependencies {
  webConfig: () => WebConfigValues;
  /** The market service the share links are asked of; a new one over the run's query processor. */
  mandiService: () => MandiService;
}

let deps: ShareBlocDependencies = {
  webConfig: () => WebConfigBloc.instance,
  mandiService: () => new MandiService(new MandiRepoImpl(sl.get(QueryProcessor))),
};

const shared = lazy(() => new ShareBloc());

/** Sharing a message with a picture: to the messaging app when it is there, else the system sheet. */
export class ShareBloc {
  /** The one share bloc, made on first use. */
  static get instance(): ShareBloc {
    return shared();
  }

  /** Installs a test's web configuration and market service. */
  static configure(overrides: Partial<ShareBlocDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  /**
   * The link of a market's prices: `shareUrl` itself when it is not empty, else the server's (an
   * empty text when it has none). Every failure, the success callback's own included, goes to
   * `onFailure`.
   */
  async getShareableMandiLink(
    shareUrl: string | null | undefined,
    stateId: number | null | undefined,
    districtId: number | null | undefined,
    market: string | null | undefined,
    product: string | null | undefined,
    variety: string | null | undefined,
    onSuccess: (link: string) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    try {
      if (shareUrl) {
        onSuccess(shareUrl);
        return;
      }
      const link = await deps
        .mandiService()
        .getShareableLink(
          districtId ?? null,
          market ?? null,
          product ?? null,
          stateId ?? null,
          variety ?? null,
        );
      onSuccess(link);
    } catch (error) {
      onFailure(error);
    }
  }

  /** Image bytes are written to a temporary picture first; an absent message goes as an empty text. */
  async shareImageAndMessage(
    message: string | null | undefined,
    { imageData, imageFile }: { imageData?: Uint8Array | null; imageFile?: StoredFile | null } = {},
  ): Promise<void> {
    let image = imageFile ?? undefined;
    if (imageData) {
      image = await FileUtils.tempImageFile();
      await image.store.write(image.path, imageData);
    }
    const text = message ?? '';
    if (image && (await ShareUtils.isWhatsAppInstalled())) {
      await ShareUtils.shareImageViaWhatsApp(image.path, text);
    } else {
      await ShareUtils.shareImageViaSystem(text, image?.path, { title: LocalizedStrings.labelShare });
    }
  }

  /**
   * The message with the app's share banner. The banner comes with the "share" asset pack: while it
   * is not there the share waits for the pack, at most "shareBannerWaitMs" (10 s), and then goes
   * without the banner rather than not at all. `onReady` runs either way, before the share.
   */
  async shareAppDownloadLink(
    message: string | null | undefined,
    onStart: () => void,
    onReady: () => void,
  ): Promise<void> {
    onStart();
    let banner: StoredFile | undefined;
    try {
      const folder = await FileUtils.applicationSupportDirectory();
      const path = folder.path ? `${folder.path}/${appShareBannerPath}` : appShareBannerPath;
      const present = async () =>
        (await folder.store.exists(path)) ? new StoredFile(folder.store, path) : undefined;
      banner = await present();
      if (!banner) {
        const arrived = await ShareBloc.#shareAssetPack();
        if (arrived) banner = await present();
      }
    } finally {
      onReady();
    }
    await this.shareImageAndMessage(message, { imageFile: banner });
  }

  /** True once the "share" pack is announced; false when the wait runs out first. */
  static #shareAssetPack(): Promise<boolean> {
    const wait =
      deps.webConfig().intForKey('shareBannerWaitMs', SHARE_BANNER_WAIT_MS) ?? SHARE_BANNER_WAIT_MS;
    const announced = assetPackEventBus.on(MediaDownloadedSuccessfulEvent).pipe(
      filter((event) => event.identifier.toLowerCase() === 'share'),
      map(() => true),
    );
    return firstValueFrom(race(announced, timer(Math.max(0, wait)).pipe(map(() => false))).pipe(first()));
  }
}
