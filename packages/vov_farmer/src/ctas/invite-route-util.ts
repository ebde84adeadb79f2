import type { ViewContext } from '@vov/toolkit';
import { type DeepLinkExtras, type DeepLinkUri, TranslationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import { InviteRouteDto } from '../models/invite-route-dto.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { RouteUtils } from '../widgets/route-utils.ts';

const DEFAULT_INVITE_IMAGE = 'assets/images/ic_referral_horizontal_icon.png';
const DEFAULT_REFERRAL_FEATURE = 'F2F_REGISTRATION';

function webConfigText(key: string): string | undefined {
  try {
    return WebConfigBloc.instance.valueForKey(key) ?? undefined;
  } catch {
    // Before the configuration is read there is nothing to take from it.
    return undefined;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: an app-wide utility of static operations
export class InviteRouteUtil {
  /**
   * What an invite action shares: the page's screenshot (its "screenshotPath"), else the image of
   * "assetsPath" or the app's referral image, with a title, message, feature and route that all have
   * a fallback.
   */
  static async getInviteRoute(
    context: ViewContext | null,
    extras: DeepLinkExtras | null,
    uri: DeepLinkUri,
  ): Promise<InviteRouteDto> {
    const query = uri.queryParameters;
    const bytes = await RouteUtils.captureScreenshotIfPossible(extras, context);
    let imagePath: string;
    if (bytes) {
      const file = await FileUtils.tempImageFile();
      await file.store.write(file.path, bytes);
      imagePath = file.path;
    } else {
      imagePath = (await FileUtils.getStaticAssetsFile(query.assetsPath ?? DEFAULT_INVITE_IMAGE)).path;
    }
    const title =
      extras && 'title' in extras ? String(extras.title ?? '') : LocalizedStrings.labelReferralInviteMessage;
    const errorKey = extras?.errorMessage;
    const errorMessage =
      extras && 'errorMessage' in extras
        ? (TranslationBloc.getValueForKey(typeof errorKey === 'string' ? errorKey : null) ?? undefined)
        : undefined;
    const referralFeature =
      query.referralFeature ?? webConfigText('f2fRegistration') ?? DEFAULT_REFERRAL_FEATURE;
    return new InviteRouteDto(title, errorMessage, referralFeature, imagePath, query.cta ?? '/unknown');
  }
}
