import { urlLauncher } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { debugLog } from '@vov/vg_scaffold';
import { hideLoader, showLoader } from '../frameworks/util/loader.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: an app-wide utility of static operations
export class PerformIntentUtils {
  /**
   * Opens `url` outside the app under the loader. A launch that is refused (a blocked pop-up) or
   * fails is only logged.
   */
  static async launchURL(
    context: ViewContext,
    url: string,
    { forceWebView }: { forceWebView?: boolean } = {},
  ) {
    showLoader(context);
    try {
      const launched = await urlLauncher()
        .launch(url, forceWebView === undefined ? undefined : { forceWebView })
        .catch(() => false);
      if (!launched) debugLog.print(`Could not launch ${url}`);
    } finally {
      hideLoader();
    }
  }
}
