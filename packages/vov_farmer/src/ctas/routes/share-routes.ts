/*
 * Shares a message together with a linked file, the app's own banner or a picture of a widget on
 * screen. Both routes first dismiss open alerts, gather the image, and pass it with the message to
 * the shared ShareBloc, then report the link as handled. The loader covers the fetching or drawing
 * and is hidden on failure too.
 */
import { WidgetPathResolver } from '@vov/dynamic_widget';
import { crashReporting, StoredFile } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { ShareBloc } from '../../blocs/share-bloc.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { FileUtils } from '../../utils/file-utils.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';

/** The file at `link`, or undefined (recorded with the crash reporter) when it cannot be fetched. */
async function downloadLink(link: string): Promise<StoredFile | undefined> {
  try {
    // The download yields a path, which becomes a file only together with the store of the
    // application support folder.
    const path = await FileUtils.downloadPublicFile(link);
    const folder = await FileUtils.applicationSupportDirectory();
    return new StoredFile(folder.store, path);
  } catch (error) {
    // The failure is recorded and not rethrown, so ShareRoute can still go on with the message;
    // the original error is kept as the cause.
    crashReporting().recordError(new Error(`could not download link ${link}`, { cause: error }));
    return undefined;
  }
}

/** "share": a Base64 message with the file at "link", or with the app's share banner. */
export class ShareRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    const ui = RouteUiHolder.ui;
    ui.dismissAllAlerts();
    const { message: encoded, link } = uri.queryParameters;
    const message = encoded === undefined ? undefined : StringUtils.base64Decode(encoded);
    // An empty link counts as none and leads to the app's banner.
    if (link) {
      ui.showLoader(context);
      let file: StoredFile | undefined;
      try {
        file = await downloadLink(link);
      } finally {
        ui.hideLoader();
      }
      // Shared after the loader is gone. When the download failed, file is undefined and the
      // message is shared without it.
      await ShareBloc.instance.shareImageAndMessage(message, { imageFile: file });
    } else {
      await ShareBloc.instance.shareAppDownloadLink(
        message,
        () => ui.showLoader(context),
        () => ui.hideLoader(),
      );
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "shareScreenshot": a picture of the widget at "path" with "message". */
export class ShareScreenshotRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    const ui = RouteUiHolder.ui;
    ui.dismissAllAlerts();
    const instance = RouteUtils.ctaWidgetInstance(extras);
    const path = extras?.path;
    // Without a raising widget or a text path there is nothing to draw, so the link ends as
    // handled, with no loader or message.
    if (!instance || typeof path !== 'string') return ResultHandlingMechanism.handled;
    const target = WidgetPathResolver.getWidgetForPath(instance, path);
    if (!target) return ResultHandlingMechanism.handled;
    const message = typeof extras?.message === 'string' ? extras.message : undefined;
    ui.showLoader(context);
    // Drawing and sharing both run under the loader here, unlike in ShareRoute, which hides it
    // before sharing a linked file.
    try {
      const bytes = await RouteUtils.screenshotOf(target, context);
      await ShareBloc.instance.shareImageAndMessage(message, { imageData: bytes });
    } finally {
      ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }
}
