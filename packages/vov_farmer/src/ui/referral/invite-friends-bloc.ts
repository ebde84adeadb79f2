/*
 * Turns an invitation into shareable links and passes them to sharing apps. The direct path makes
 * one link, checks it and shares it at once. The sheet path makes a link per configured medium,
 * sends the valid ones to the server, and shows the mediums of the reply; a pick then shares with
 * the deep link from that reply, not with the link made here. Both paths use the same link maker
 * and the same check. Loader, sheet and config are replaceable, with the app's own as defaults.
 */
import type { ViewContext } from '@vov/toolkit';
import { debugLog, UniqueKey, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import type { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import type { QuizRepo } from '../../data/repositories/quiz-repo.ts';
import { attributionSettings } from '../../env/build-info.ts';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest as SharingMediumRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-sharing-medium-for-daily-quiz-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceShareableLinksAndMedium as LinkAndMedium } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-shareable-links-and-medium.ts';
import type { GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz$SharingMediums as ReplyMedium } from '../../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import type { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { ShareMedium } from '../../models/share-medium.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

const DEFAULT_REFERRAL_FEATURE = 'F2F_REGISTRATION';
const DEFAULT_MEDIUMS: readonly string[] = ['SMS', 'FACEBOOK', 'WHATSAPP'];
/**
 * In characters and inclusive: a link of 60 passes, one of 61 does not.
 */
const DEFAULT_LINK_LENGTH = 60;

/** The built-in invitation link templates: the link maker's own default first. */
export function defaultLinkTemplates(): readonly string[] {
  // Read on each call, so the settings are not needed while the module loads.
  return [attributionSettings().inviteTemplateId, 'vovQ'];
}

/** The texts of a JSON list of texts, or undefined when the text is absent or no such list. */
function textList(text: string | null | undefined): string[] | undefined {
  // Absent text is answered here because `JSON.parse` would turn null into a valid null value;
  // text that is no JSON, such as an empty one, throws and ends in the catch.
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // All or nothing: `["SMS", 1]` gives undefined, not `["SMS"]`. An empty list passes and is
    // returned as it is, so callers do not replace it with their defaults.
    return Array.isArray(value) && value.every((each) => typeof each === 'string') ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface InviteFriendsDependencies {
  readonly webConfig?: () => Pick<WebConfigValues, 'valueForKey' | 'intForKey'>;
  readonly showLoader?: (context: ViewContext) => void;
  readonly hideLoader?: () => void;
  /** Shows the sheet of mediums; a pick runs `onPick`. */
  readonly showSheet?: (
    key: UniqueKey,
    mediums: readonly ShareMedium[],
    onPick: (medium: ShareMedium) => void,
  ) => void;
}

/**
 * Builds a medium from one reply entry and throws at the first field that is not a text; a null
 * entry therefore fails on `bundleId`. Empty texts are accepted. One throw ends the whole
 * gathering, so no partial sheet is shown.
 */
function mediumOf(entry: ReplyMedium | null): ShareMedium {
  const field = (
    name: keyof Pick<ReplyMedium, 'bundleId' | 'deepLink' | 'displayAppName' | 'displayIcon' | 'packageName'>,
  ) => {
    const value = entry?.[name];
    if (typeof value !== 'string') throw new Error(`A sharing medium has no "${name}"`);
    return value;
  };
  return new ShareMedium(
    field('bundleId'),
    field('deepLink'),
    field('displayAppName'),
    field('displayIcon'),
    field('packageName'),
  );
}

/**
 * Invitations with the farmer's own link, one per sharing app: links are made and checked against
 * the expected templates and length (a failed link request gives an error text in place of a link),
 * and the apps the server offers for them are shown in a sheet.
 */
export class InviteFriendsBloc {
  #sheetKey = new UniqueKey();
  readonly #webConfig: NonNullable<InviteFriendsDependencies['webConfig']>;
  readonly #showLoader: NonNullable<InviteFriendsDependencies['showLoader']>;
  readonly #hideLoader: NonNullable<InviteFriendsDependencies['hideLoader']>;
  readonly #showSheet: NonNullable<InviteFriendsDependencies['showSheet']>;

  constructor(
    readonly quizRepo: QuizRepo,
    readonly dynamicLinkBloc: DynamicLinkBloc,
    private readonly farmerId: () => string | Promise<string> = async () =>
      String((await import('../../blocs/user-data-bloc.ts')).UserDataBloc.getFarmerId()),
    private readonly showFailure: (text: string) => void = showFailureOnMainNavigator,
    dependencies: InviteFriendsDependencies = {},
  ) {
    // Kept as a function, so the config instance is looked up at each use and not when the bloc is
    // made.
    this.#webConfig = dependencies.webConfig ?? (() => WebConfigBloc.instance);
    this.#showLoader = dependencies.showLoader ?? showLoader;
    this.#hideLoader = dependencies.hideLoader ?? hideLoader;
    // The sheet's module is loaded on first use only, so the default sheet appears a little after
    // this call returns.
    this.#showSheet =
      dependencies.showSheet ??
      ((key, mediums, onPick) =>
        void import('./invite-friends-sheet.tsx').then(({ showInviteFriendsSheet }) =>
          showInviteFriendsSheet(key, mediums, onPick),
        ));
  }

  /** The medium names of the text, or the default ones. */
  getMediumsFromString(text: string | null | undefined): string[] {
    // The defaults are copied, so a caller that changes its list cannot alter the shared constant.
    // A configured `[]` stays empty.
    return textList(text) ?? [...DEFAULT_MEDIUMS];
  }

  /** A link holding one of the expected templates and no longer than the limit. */
  isValidLink(link: string | null | undefined): boolean {
    // Covers null, undefined and the empty text before any config is read.
    if (!link) return false;
    const config = this.#webConfig();
    // A usable configured list replaces the built-in templates, it does not add to them. With
    // `["nope","Vf4x"]` a link holding only "Vf4x" is accepted, as one match is enough.
    const templates = textList(config.valueForKey('appsflyerValidTemplates', null)) ?? defaultLinkTemplates();
    const maxLength = config.intForKey('appsflyerLinkLength', DEFAULT_LINK_LENGTH) ?? DEFAULT_LINK_LENGTH;
    // This is also what stops an error text returned in place of a link, since such a text is not
    // expected to hold a template.
    const template = templates.find((each) => link.includes(each));
    return template !== undefined && link.length <= maxLength;
  }

  isWhatsapp(medium: ShareMedium): boolean {
    return medium.packageName.includes('whatsapp') || medium.bundleId.includes('whatsapp');
  }

  isFacebook(medium: ShareMedium): boolean {
    return medium.packageName.includes('facebook') || medium.bundleId.includes('facebook');
  }

  /** Gathers the mediums under the loader, then shows their sheet; returns once they are gathered. */
  async showShareMediumsForReferral(context: ViewContext, data: InviteRouteDto): Promise<void> {
    // Shown before the try; from here on every way out, the catch included, hides it.
    this.#showLoader(context);
    try {
      const names = this.getMediumsFromString(this.#webConfig().valueForKey('dailyQuizSharingMediums', null));
      // Fetched once and reused for the links of all mediums.
      const actorId = await this.farmerId();
      const pairs: LinkAndMedium[] = [];
      for (const name of names) {
        // Links are requested one after another, so the pairs keep the order of the configured
        // names. A bad link costs only its own medium: a failure is shown and the loop goes on.
        const link = await this.#linkFor(data, name, actorId);
        if (this.isValidLink(link)) pairs.push(new LinkAndMedium({ mediumName: name, link }));
        else this.showFailure(LocalizedStrings.messageGenericFailed);
      }
      // Skips the server query when nothing can be shared. The throw only leads to the catch,
      // which logs and hides the loader; the user has already seen a failure for each rejected
      // link.
      if (pairs.length === 0) throw new Error('No sharing medium available');
      const reply = await this.quizRepo.getSharingMediumForDailyQuiz(
        new SharingMediumRequest({ shareableLinksAndMediums: pairs }),
      );
      // A missing reply or list counts as no mediums and ends in the failure message below, not in
      // an empty sheet.
      const entries = reply?.sharingMediums ?? [];
      const mediums = entries.map(mediumOf);
      // The numbers are only checked, not passed on; a single null rejects the entire reply before
      // the sheet can open.
      for (const number of reply?.alreadyInvitedPhoneNumbers ?? [])
        if (number === null) throw new Error('An invited number is missing');
      this.#hideLoader();
      if (mediums.length === 0) {
        this.showFailure(LocalizedStrings.messageGenericFailed);
        return;
      }
      // A fresh key per showing, so closing one sheet is tied to that sheet alone.
      this.#sheetKey = new UniqueKey();
      this.#showSheet(this.#sheetKey, mediums, (medium) => void this.#share(medium, data));
    } catch (error) {
      debugLog.print(`Unable to show share mediums: ${error}`);
      this.#hideLoader();
    }
  }

  /** One link for the messaging app, shared straight to it; a link that fails the check says so. */
  async sendUserInvitationViaWhatsapp(data: InviteRouteDto): Promise<void> {
    // There is no try around this path: if the id or the link request rejects, the caller gets the
    // rejection.
    const link = await this.#linkFor(data, 'WHATSAPP', await this.farmerId());
    if (!this.isValidLink(link)) {
      debugLog.print(`Invitation link failed: ${link}`);
      this.showFailure(LocalizedStrings.messageGenericFailed);
      return;
    }
    const { ShareUtils } = await import('../../frameworks/util/share-utils.ts');
    // Every `{Link}` in the title is replaced; a title without one is shared unchanged.
    await ShareUtils.shareImageViaWhatsApp(data.imagePath ?? '', data.title.replaceAll('{Link}', link), {
      errorMessage: data.errorMessage,
    });
  }

  #linkFor(data: InviteRouteDto, medium: string, actorId: string): Promise<string> {
    return this.dynamicLinkBloc.generateUserInvitationLink(
      data.actionRoute ?? '/unknown',
      { sharing_medium: medium, actorId, actorType: 'FARMER' },
      data.referralFeature ?? DEFAULT_REFERRAL_FEATURE,
    );
  }

  /**
   * Shares to the picked medium by the first test that fits, so one matching both names goes to
   * WhatsApp. Other mediums use the system's share, which is skipped when the text is empty and
   * receives an absent image as undefined instead of an empty path.
   */
  async #share(medium: ShareMedium, data: InviteRouteDto): Promise<void> {
    const text = data.title.replaceAll('{Link}', medium.deepLink);
    const image = data.imagePath ?? '';
    const { ShareUtils } = await import('../../frameworks/util/share-utils.ts');
    if (this.isWhatsapp(medium)) {
      await ShareUtils.shareImageViaWhatsApp(image, text, { errorMessage: data.errorMessage });
    } else if (this.isFacebook(medium)) {
      await ShareUtils.shareImagePostOnFacebook(image, text, { errorMessage: data.errorMessage });
    } else if (text !== '') {
      await ShareUtils.shareImageViaSystem(text, data.imagePath);
    }
  }
}
