import { StoredFile } from '@vov/platform';
import { lazy } from '@vov/vg_framework';
import { ShareUtils } from '../frameworks/util/share-utils.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { FileUtils } from '../utils/file-utils.ts';

/** Where the app keeps the picture it shares with its download link, in its storage folder. */
export const appShareBannerPath = 'share/appShareBanner.png';

const shared = lazy(() => new ShareBloc());

/** Sharing a message with a picture: to the messaging app when it is there, else the system sheet. */
export class ShareBloc {
  /** The one share bloc, made on first use. */
  static get instance(): ShareBloc {
    return shared();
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
   * The message with the app's share banner. The banner comes with the asset download; while it is
   * not there the message goes alone rather than not at all.
   */
  async shareAppDownloadLink(
    message: string | null | undefined,
    onStart: () => void,
    onEnd: () => void,
  ): Promise<void> {
    onStart();
    let banner: StoredFile | undefined;
    try {
      const folder = await FileUtils.applicationSupportDirectory();
      const path = folder.path ? `${folder.path}/${appShareBannerPath}` : appShareBannerPath;
      if (await folder.store.exists(path)) banner = new StoredFile(folder.store, path);
    } finally {
      onEnd();
    }
    await this.shareImageAndMessage(message, { imageFile: banner });
  }
}
