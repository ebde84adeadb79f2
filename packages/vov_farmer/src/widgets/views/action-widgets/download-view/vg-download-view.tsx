/*
 * Shows a document download as a card whose icon, text and tap follow one status value. The widget
 * creates its FileDownloader on first use and hands it to the app's asset downloader. Nothing
 * comes back from that call: the view observes the downloader's status notifier and redraws on
 * progress, failure or success. A tap therefore means something different in each status, from
 * starting the fetch to opening the link it retrieved.
 */
import { JsonParserUtil, UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomCard,
  customText,
  EdgeInsets,
  type JsonReader,
  type LinearGradient,
} from '@vov/vg_framework';
import { AssetDownloaderKey, debugLog, GenericImage, GenericLottie } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import {
  DownloadFailure,
  DownloadInProgress,
  type DownloadStatus,
  DownloadSuccess,
  FileDownloader,
  type LinkRetrievedResult,
} from '../../../../blocs/file-downloader.ts';
import { ControlTextStyles } from '../../../../constants/control-text-styles.ts';
import { CircularProgress } from '../../../../frameworks/widgets/progress/circular-progress.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { DeviceUtility } from '../../../../utils/device-utility.ts';
import { sl } from '../../../../utils/service-locator.ts';
import styles from './vg-download-view.module.css';

const CRIMSON: Color = 0xffdc143c;
const FAILURE_CARD: Color = 0xffffe5e5;
const DOWNLOAD_ICON = 'syncasset:///commons/ic_download.png';
const SUCCESS_ICON = 'syncasset:///commons/ic_download_success.png';

/** The share of a download received, rounded up; 0 while the size is unknown. */
export function downloadPercentage(received: number, total: number): number {
  // The guard avoids a division by zero. Rounding up makes 1 of 300 show as 1 and 50 of 200 as 25,
  // while 299 of 300 already shows as 100.
  return total < 1 ? 0 : Math.ceil((received / total) * 100);
}

/** A card text with the document's name, and the percentage, in place. */
export function fillText(text: string, title: string | undefined, percentage?: number): string {
  // Every occurrence of the marker is replaced; without a title it becomes an empty string.
  let filled = text.replaceAll('{DOCUMENT_NAME}', title ?? '');
  // Compared with undefined and not by truthiness, so that 0 is filled in as well. Without a
  // percentage the marker stays in the text.
  if (percentage !== undefined) filled = filled.replaceAll('{PERCENTAGE}', String(percentage));
  return filled;
}

export interface DownloadViewFields {
  url: string;
  fileName: string;
  title: string | undefined;
  /**
   * Drawn only together with isIconAnimated and only before a download has a status; otherwise the
   * card uses its fixed icons.
   */
  icon: string | undefined;
  isIconAnimated: boolean;
  isPrivate: boolean;
  titleColor: Color;
  cardColor: Color;
  cardGradient: LinearGradient | undefined;
  cardRadius: number;
  cardShadow: BoxShadow | undefined;
  cardMargin: EdgeInsets;
  cardPadding: EdgeInsets;
}

/**
 * "DOWNLOAD_VIEW": a card offering a document; it shows the fetch of its link, a failure to try
 * again, then opens the document outside the app. The status is kept per address for the run.
 */
export class VGDownloadView extends UIBase implements DownloadViewFields {
  readonly url!: string;
  readonly fileName!: string;
  readonly title!: string | undefined;
  readonly icon!: string | undefined;
  readonly isIconAnimated!: boolean;
  readonly isPrivate!: boolean;
  readonly titleColor!: Color;
  readonly cardColor!: Color;
  readonly cardGradient!: LinearGradient | undefined;
  readonly cardRadius!: number;
  readonly cardShadow!: BoxShadow | undefined;
  readonly cardMargin!: EdgeInsets;
  readonly cardPadding!: EdgeInsets;
  /**
   * Kept out of DownloadViewFields because it is working state, not a value from the JSON.
   */
  #downloader: FileDownloader | undefined;

  constructor(base: UIBaseFields, fields: DownloadViewFields) {
    super(base);
    // Fills the fields marked with "!", and must follow super, before which "this" cannot be used.
    // The compiler does not check the result: a marked field that DownloadViewFields lacks would
    // stay undefined without an error.
    Object.assign(this, fields);
  }

  /** Fails without "key", "url" or "fileName", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGDownloadView {
    data.require('key', 'url', 'fileName');
    const base = UIBase.readCommonKeys(data, { shadow: true, cornerRadius: true, gradient: true });
    // The results of these two reads are dropped, as the card uses neither value. The reads still
    // make a value of the wrong type fail the parsing.
    data.optString('successIcon');
    data.optBool('allowCached');
    // The base receives only the key and the screenshot flag. Everything about the card's look
    // goes into the fields, with this card's own fallbacks, such as a radius of 4.
    return new VGDownloadView(
      { key: base.key, enableScreenshot: base.enableScreenshot },
      {
        url: data.string('url'),
        fileName: data.string('fileName'),
        title: data.optString('title'),
        icon: data.optString('icon'),
        isIconAnimated: data.optBool('isIconAnimated', false) ?? false,
        isPrivate: data.optBool('isPrivate', false) ?? false,
        titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? 0xff39ab00,
        cardColor: base.backgroundColor ?? 0x87daffba,
        cardGradient: base.gradient,
        cardRadius: base.cornerRadius ?? 4,
        cardShadow: base.shadow,
        cardMargin: base.margin ?? EdgeInsets.zero,
        cardPadding: base.padding ?? EdgeInsets.zero,
      },
    );
  }

  /** Made once per widget object; every downloader of one address shares its status. */
  get downloader(): FileDownloader {
    // Keeping one instance means that download and the view work with the same status notifier.
    this.#downloader ??= new FileDownloader(this.url, this.fileName, this.isPrivate, 'LINK');
    return this.#downloader;
  }

  /** Starts the link's fetch; one address is fetched once at a time, errors stay in the status. */
  download(): void {
    // Lets a tap handler start the fetch without waiting. The catch keeps a rejection from going
    // unhandled, since nobody receives this promise.
    void (async () => {
      try {
        await sl.get(AssetDownloaderKey).downloadMedia(this.downloader);
      } catch {
        // The status shows the failure.
      }
    })();
  }

  open(result: LinkRetrievedResult): void {
    // A result with a missing or empty link opens nothing.
    if (result.link) void DeviceUtility.launchWebURL(result.link);
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    debugLog.print('Will Build Download View');
    return this.embedChild(<DownloadView widget={this} />, { handleMarginPaddingBackground: false });
  }
}

/**
 * Each branch sets icon, text and tap for one status, and a single card at the end draws them. A
 * branch that leaves onTap unset gets a plain div in place of a button.
 */
function DownloadView({ widget }: { widget: VGDownloadView }) {
  const notifier = widget.downloader.downloadStatusNotifier;
  // Null is the status in which the card offers the download for the first time.
  const status: DownloadStatus | null = useObservable(notifier, notifier.getValue());
  const color = widget.titleColor;
  const label = (text: string, tint: Color) => (
    <div className={styles.text}>{customText(text, ControlTextStyles.genericButton(tint))}</div>
  );
  const image = (address: string, tint: Color) => (
    <GenericImage.icon address={address} size={24} color={tint} />
  );
  let icon: ReactNode;
  let text: ReactNode;
  let onTap: (() => void) | undefined;
  let failed = false;
  if (status === null) {
    icon =
      widget.icon && widget.isIconAnimated ? (
        <GenericLottie address={widget.icon} isRepeated width={40} height={40} />
      ) : (
        image(DOWNLOAD_ICON, color)
      );
    // Without a title the other label is shown as it is, with no name to fill in.
    text = label(
      widget.title
        ? fillText(LocalizedStrings.labelDownloadFileWIthName, widget.title)
        : LocalizedStrings.labelDownloadFile,
      color,
    );
    onTap = () => widget.download();
  } else if (status instanceof DownloadInProgress) {
    // No tap is set here, so the card cannot start a second fetch while one is running.
    icon = (
      <span className={styles.spinner}>
        <CircularProgress size={24} strokeWidth={2} color={color} />
      </span>
    );
    // With 512 of 2048 received the text shows 25; while the total is unknown it shows 0.
    text = label(
      fillText(
        LocalizedStrings.labelFileDownloadProgress,
        widget.title,
        downloadPercentage(status.received, status.total),
      ),
      color,
    );
  } else if (status instanceof DownloadFailure) {
    failed = true;
    icon = image(DOWNLOAD_ICON, CRIMSON);
    text = label(fillText(LocalizedStrings.labelFileDownloadFail, widget.title), CRIMSON);
    // A retry takes the same path as the first attempt, with the same downloader.
    onTap = () => widget.download();
  } else if (status instanceof DownloadSuccess) {
    icon = image(SUCCESS_ICON, color);
    text = label(fillText(LocalizedStrings.labelClickHereToOpen, widget.title), color);
    onTap = () => widget.open(status.result);
  } else {
    // A status of any other type draws an empty element without the card.
    return <div />;
  }
  const row = (
    <div className={styles.row}>
      {icon}
      {text}
    </div>
  );
  // A failure swaps the card colour and drops the gradient. The gradient property is left out
  // altogether, not passed as undefined, when there is none to draw.
  return (
    <CustomCard
      margin={widget.cardMargin}
      contentPadding={widget.cardPadding}
      radius={widget.cardRadius}
      color={failed ? FAILURE_CARD : widget.cardColor}
      {...(!failed && widget.cardGradient ? { gradient: widget.cardGradient } : {})}
      shadows={widget.cardShadow ? [widget.cardShadow] : []}
      child={
        onTap ? (
          <button type="button" className={styles.tap} onClick={onTap} data-download-card={widget.url}>
            {row}
          </button>
        ) : (
          <div data-download-card={widget.url}>{row}</div>
        )
      }
    />
  );
}
