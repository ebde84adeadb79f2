import { HostChannels, MethodChannel, PlatformException, ShareMethods, type StoredFile } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import type { ScreenshotController } from '@vov/vg_framework';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { showFailureOnMainNavigator } from './main-navigator-snack-bar.ts';

export interface ShareUtilsDependencies {
  webConfig: () => WebConfigValues;
  log: DebugLog;
  /** Device pixels per CSS pixel of the screen a view is on. */
  pixelRatio: (context: ViewContext) => number;
  /** Shows a failure message on the main navigator. */
  showFailure: (message: string) => void;
  isInstalled: (packageName: string) => Promise<boolean>;
}

let deps: ShareUtilsDependencies = {
  webConfig: () => WebConfigBloc.instance,
  log: debugLog,
  pixelRatio: () => globalThis.devicePixelRatio || 1,
  showFailure: showFailureOnMainNavigator,
  isInstalled: (name) => DeviceUtility.checkAvailability(name),
};

const channel = new MethodChannel(HostChannels.share);
const appNotFoundMarkers = ['activitynotfoundexception', 'not found', 'error', 'not installed'];

/** How a platform failure reads as text, its code included (the markers may be in either). */
function failureText(error: PlatformException): string {
  return `PlatformException(${error.code}, ${error.message}, ${error.details === undefined ? null : String(error.details)})`;
}

/** Screenshots of a view, and sharing a message and an image out of the app. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class ShareUtils {
  /** Installs a test's web configuration, log, pixel ratio and failure display. */
  static configure(overrides: Partial<ShareUtilsDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  private static screenshotDelay(): number {
    return deps.webConfig().intForKey('screenshotDelay', 500) ?? 500;
  }

  /**
   * The view of `controller` as PNG bytes, "screenshotDelay" ms after the call; null when the view is
   * not on screen or its picture could not be encoded.
   */
  static async captureScreenshot(
    controller: ScreenshotController,
    context: ViewContext,
  ): Promise<Uint8Array | null> {
    const image = await controller.captureAsUiImage(ShareUtils.screenshotDelay(), deps.pixelRatio(context));
    if (!image) return null;
    try {
      return await image.toPng();
    } catch (error) {
      deps.log.print(`captureScreenshot error : ${String(error)}`);
      return null;
    }
  }

  /** The view of `controller` as a PNG file in the temporary folder; fails when it is not on screen. */
  static captureScreenshotAsFile(
    controller: ScreenshotController,
    context: ViewContext,
  ): Promise<StoredFile> {
    return controller.capture(ShareUtils.screenshotDelay(), deps.pixelRatio(context));
  }

  /** The app's download link for messages, or null. */
  static getAppDownloadShareUrl(): string | null {
    return deps.webConfig().valueForKey('shareUrl') ?? null;
  }

  static isWhatsAppInstalled(): Promise<boolean> {
    return deps.isInstalled(ShareUtils.whatsAppPackage());
  }

  private static whatsAppPackage(): string {
    return deps.webConfig().valueForKey('whatsappPackageAndroid', 'com.whatsapp') ?? 'com.whatsapp';
  }

  /** The system share sheet: the message alone, or with one PNG image (`imagePath` in the documents folder). */
  static async shareImageViaSystem(
    message: string,
    imagePath?: string | null,
    options: { title?: string | null } = {},
  ): Promise<void> {
    await channel.invokeMethod(ShareMethods.shareToSystem, {
      text: message,
      subject: options.title ?? null,
      filePaths: imagePath ? [imagePath] : [],
      mimeType: imagePath ? 'image/png' : null,
    });
  }

  /** The message and image to the messaging app; an answer that is not a success shows why. */
  static async shareImageViaWhatsApp(
    imagePath: string,
    message: string,
    options: { errorMessage?: string | null } = {},
  ): Promise<void> {
    const answer = await channel.invokeMethod<unknown>(ShareMethods.whatsappShare, {
      text: message,
      filePath: imagePath,
      package: ShareUtils.whatsAppPackage(),
    });
    if (typeof answer === 'string' && answer !== '' && !answer.includes('success'))
      ShareUtils._showSnackBarPersonalizedForAppNotInstall(answer, options.errorMessage);
  }

  /** The image post of the social network: its answer text, or the message of its platform failure. */
  static async shareImagePostOnFacebook(
    imagePath: string,
    message: string,
    options: { errorMessage?: string | null } = {},
  ): Promise<string | null> {
    try {
      const answer = await channel.invokeMethod<unknown>(ShareMethods.facebookImagePost, {
        data: { message, imagePath },
      });
      return typeof answer === 'string' ? answer : null;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      ShareUtils._showSnackBarPersonalizedForAppNotInstall(failureText(error), options.errorMessage);
      return error.message;
    }
  }

  static _showSnackBarPersonalizedForAppNotInstall(error: string, fallbackMessage?: string | null): void {
    deps.showFailure(ShareUtils._getSnackBarMessageFromError(error, fallbackMessage));
  }

  /** The text a share failure shows: which app is missing, else the caller's message, else "unable to share". */
  static _getSnackBarMessageFromError(error: string, fallbackMessage?: string | null): string {
    const text = error.toLowerCase();
    if (appNotFoundMarkers.some((marker) => text.includes(marker))) {
      if (text.includes('whatsapp')) return LocalizedStrings.labelWhatsappnotfound;
      if (text.includes('facebook')) return LocalizedStrings.labelFacebookappnotfound;
      return LocalizedStrings.labelAppnotfound;
    }
    return fallbackMessage ? fallbackMessage : LocalizedStrings.labelUnabletoshare;
  }
}
