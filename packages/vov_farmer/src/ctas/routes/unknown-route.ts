import type { ViewContext } from '@vov/toolkit';
import { isJsonObject } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  type LinkOrigin,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { CtaLogText } from '../cta-log-text.ts';

function decodeBase64(text: string | undefined, name: string): string {
  if (text === undefined) throw new Error(`"${name}" is missing`);
  const decoded = StringUtils.base64Decode(text);
  if (decoded === null) throw new Error(`"${name}" is not Base64 of UTF-8 text`);
  return decoded;
}

/**
 * Referral links ("type" refer: the link's query kept for the home screen in "referralDetails") and
 * wrapped routes ("type" deep_link: the Base64 route in "params" dispatched in its place). Always handled.
 */
export class UnknownRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    _extras: DeepLinkExtras | null,
    origin: LinkOrigin,
  ): Promise<ResultHandlingMechanism> {
    RouteUiHolder.ui.dismissAllAlerts();
    const query = uri.queryParameters;
    try {
      switch (query.type?.toLowerCase()) {
        case 'refer': {
          // The referrer must read, though only the whole query is kept.
          const referrer: unknown = JSON.parse(decodeBase64(query.referred_by, 'referred_by'));
          if (!isJsonObject(referrer)) throw new Error('"referred_by" is not a JSON object');
          await SharedPreferencesHandler.loaded.setString(
            SharedPrefKeys.referralDetails,
            JSON.stringify(query),
          );
          break;
        }
        case 'deep_link':
          // The wrapped route keeps the wrapping link's origin: an outside link stays one.
          await DynamicLinks.handleMatchingPath(decodeBase64(query.params, 'params'), { origin });
          break;
        default:
          break;
      }
    } catch (error) {
      debugLog.print(CtaLogText.routingError + String(error));
    }
    return ResultHandlingMechanism.handled;
  }
}
