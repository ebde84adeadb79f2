import type { AppsFlyerApiAdapter } from '@vov/vg_magiclink';
import { WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { attributionSettings } from '../env/build-info.ts';

interface Farmer {
  readonly name: string | null;
  readonly mobileNumber: string | null;
}

export interface DynamicLinkBlocDependencies {
  /** The farmer's name and mobile number. Default: the user-data bloc's. */
  readonly farmer?: () => Farmer | Promise<Farmer>;
  readonly webConfig?: () => Pick<WebConfigValues, 'valueForKey'>;
}

/** Integers read as bigint are written as JSON numbers (as text when no double holds them exactly). */
const plainIntegers = (_key: string, value: unknown) =>
  typeof value === 'bigint'
    ? Number.isSafeInteger(Number(value))
      ? Number(value)
      : value.toString()
    : value;

/** Base64 of the text's UTF-8 bytes, standard alphabet. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Personal invite links with the farmer's referral parameters. */
export class DynamicLinkBloc {
  private readonly farmer: NonNullable<DynamicLinkBlocDependencies['farmer']>;
  private readonly webConfig: () => Pick<WebConfigValues, 'valueForKey'>;

  constructor(
    private readonly adapter: AppsFlyerApiAdapter,
    dependencies: DynamicLinkBlocDependencies = {},
  ) {
    this.farmer =
      dependencies.farmer ??
      (async () => {
        const { UserDataBloc } = await import('./user-data-bloc.ts');
        return { name: UserDataBloc.getFarmerName(), mobileNumber: UserDataBloc.getFarmerMobileNumber() };
      });
    this.webConfig = dependencies.webConfig ?? (() => WebConfigBloc.instance);
  }

  /** The invite link for the route; on failure the failure's text (callers check it is a link). */
  async generateUserInvitationLink(
    route: string,
    extras: Readonly<Record<string, unknown>>,
    campaign: string,
  ): Promise<string> {
    try {
      const { name, mobileNumber } = await this.farmer();
      const parameters = this.getReferralMap(route, mobileNumber, name, extras, campaign);
      const templateId =
        this.webConfig().valueForKey('userInviteOneLinkId', null) || attributionSettings().inviteTemplateId;
      return await this.adapter.generateUserInvitationLink(templateId, parameters);
    } catch (error) {
      return String(error);
    }
  }

  getReferralMap(
    route: string,
    mobileNumber: string | null,
    name: string | null,
    extras: Readonly<Record<string, unknown>>,
    campaign: string,
  ): Record<string, string | null> {
    return {
      pid: campaign,
      c: campaign,
      is_retargeting: 'true',
      deep_link_value: route,
      rf: campaign,
      rc: base64OfText(
        `${name ?? 'null'};${mobileNumber ?? 'null'};${JSON.stringify(extras, plainIntegers)}`,
      ),
    };
  }
}
