import type { ViewContext } from '@vov/toolkit';
import { debugLog } from '@vov/vg_scaffold';
import type { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import type { QuizRepo } from '../../data/repositories/quiz-repo.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import type { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

const DEFAULT_REFERRAL_FEATURE = 'F2F_REGISTRATION';

/** An invitation link is a web address; anything else is the text of the link service's failure. */
function isLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The invite bloc the start-up registers: the quiz repository and the invite-link bloc its invitations use. */
export class InviteFriendsBloc {
  constructor(
    readonly quizRepo: QuizRepo,
    readonly dynamicLinkBloc: DynamicLinkBloc,
    private readonly farmerId: () => string | Promise<string> = async () =>
      String((await import('../../blocs/user-data-bloc.ts')).UserDataBloc.getFarmerId()),
    private readonly showFailure: (text: string) => void = showFailureOnMainNavigator,
  ) {}

  /** The share-medium sheet of the referral; its code arrives with its first showing. */
  showShareMediumsForReferral(_context: ViewContext, data: InviteRouteDto): void {
    void import('./referral-share-mediums-sheet.stand-in.tsx').then(({ ReferralShareMediumsSheet }) =>
      ReferralShareMediumsSheet.show(data),
    );
  }

  /**
   * An invitation link for the data's route, put in its title at "{Link}" and sent with its image to
   * the messaging app; a link that could not be made shows the generic failure.
   */
  async sendUserInvitationViaWhatsapp(data: InviteRouteDto): Promise<void> {
    const link = await this.dynamicLinkBloc.generateUserInvitationLink(
      data.actionRoute ?? '/unknown',
      { sharing_medium: 'WHATSAPP', actorId: await this.farmerId(), actorType: 'FARMER' },
      data.referralFeature ?? DEFAULT_REFERRAL_FEATURE,
    );
    if (!isLink(link)) {
      debugLog.print(`Invitation link failed: ${link}`);
      this.showFailure(LocalizedStrings.messageGenericFailed);
      return;
    }
    const { ShareUtils } = await import('../../frameworks/util/share-utils.ts');
    await ShareUtils.shareImageViaWhatsApp(data.imagePath ?? '', data.title.replaceAll('{Link}', link), {
      errorMessage: data.errorMessage,
    });
  }
}
