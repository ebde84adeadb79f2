import {
  type DeepLinkMap,
  type DeepLinkUri,
  type DynamicLinksInterceptor,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { ReferralDetailsRepo } from '../data/repositories/referral-store.ts';
import { appWebDomain } from '../env/app-web-domain.ts';
import { DeepLinkEvent } from '../events/deep-link-event.ts';
import { sl } from '../utils/service-locator.ts';
import { StringUtils } from '../utils/string-utils.ts';

export interface VGDynamicLinksInterceptorSources {
  readonly webConfig?: () => WebConfigValues;
  readonly referrals?: () => Pick<ReferralDetailsRepo, 'insertReferralDetails'>;
  readonly webDomain?: () => string;
  readonly confirm?: (link: DeepLinkMap) => Promise<boolean>;
}

/** The app's say in dispatching links: the web-config switch, referrals, its own links, the event. */
export class VGDynamicLinksInterceptor implements DynamicLinksInterceptor {
  readonly appPathPrefixPattern = /^\/?farm\/?/;
  private readonly webConfig: () => WebConfigValues;
  private readonly referrals: () => Pick<ReferralDetailsRepo, 'insertReferralDetails'>;
  private readonly webDomain: () => string;
  private readonly confirm: (link: DeepLinkMap) => Promise<boolean>;

  constructor(sources: VGDynamicLinksInterceptorSources = {}) {
    this.webConfig = sources.webConfig ?? (() => WebConfigBloc.instance);
    this.referrals = sources.referrals ?? (() => sl.get(ReferralDetailsRepo));
    this.webDomain = sources.webDomain ?? (() => appWebDomain());
    // The dialog's code arrives with the first link that asks for it.
    this.confirm =
      sources.confirm ??
      (async () =>
        (await import('../frameworks/common_dialogs/link-confirmation-dialog.tsx')).confirmLinkAction());
  }

  isDeeplinkHandlingEnabled(): boolean {
    return this.webConfig().boolForKey('enableDynamicLinkHandling', true) === true;
  }

  isValidUrl(uri: DeepLinkUri): boolean {
    return uri.host === this.webDomain() || uri.scheme === 'darazerfarm';
  }

  /** A link with a referrer and its code stores the referral, without waiting for the store. */
  async preHandleDeeplink(link: DeepLinkMap): Promise<void> {
    const { rf, rc } = link;
    if (rf === undefined || rc === undefined) return;
    void this.referrals().insertReferralDetails({ rf, rc });
  }

  async postHandleDeeplink(link: DeepLinkMap, extras: Record<string, unknown> | null): Promise<void> {
    this._recordDeeplinkEvent(link, extras);
  }

  confirmStateChangingLink(link: DeepLinkMap): Promise<boolean> {
    return this.confirm(link);
  }

  /** "DEEP_LINK_HANDLE_LINK" for a link asking for it ("recordEvent"), never for the home's own "/" links. */
  private _recordDeeplinkEvent(link: DeepLinkMap, extras: Record<string, unknown> | null): void {
    if (link.path === '/' && (link.type === 'deep_link' || link.type === 'refer')) return;
    if (extras && !('module' in link)) {
      const module = extras.module;
      link.module = typeof module === 'string' ? module : null;
    }
    if (StringUtils.boolFromString(link.recordEvent) === true) DeepLinkEvent.deepLinkHandleLink({ ...link });
  }
}
