/*
 * Puts promises over the callback-style attribution SDK. Initialize obtains a started SDK from the
 * initializer and keeps it; the invite-link and token calls use that instance and fail until it is
 * there. Incoming routes bypass this class: the initializer reports them straight to the callback
 * it is given.
 */
import type { AttributionSdk } from '@vov/platform';
import type { DynamicLinkDto } from '../model/dynamic-link-dto.ts';
import { AppsFlyerInitializer } from './apps-flyer-initializer.ts';

/** The attribution service as the app uses it. */
export interface AppsFlyerApiAdapter {
  /**
   * Must have completed before the other two methods are called.
   */
  initialize(record: DynamicLinkDto, onDeepLink: (route: string) => void, userType: string): Promise<void>;
  /** The invite link; fails with the SDK's error. */
  generateUserInvitationLink(
    templateId: string,
    parameters: Readonly<Record<string, string | null>>,
  ): Promise<string>;
  /** The uninstall-measurement token; it is also a push-token recorder. */
  updateToken(token: string): Promise<void>;
}

export interface AdapterLog {
  print(line: string): void;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class AppsFlyerApiAdapterImpl implements AppsFlyerApiAdapter {
  private sdk: AttributionSdk | undefined;

  /**
   * Both collaborators can be replaced, which lets tests silence the log and supply an initializer
   * with a fake SDK.
   */
  constructor(
    private readonly log: AdapterLog = { print: (line) => console.debug(line) },
    private readonly initializer: (
      record: DynamicLinkDto,
      onDeepLink: (route: string) => void,
    ) => Pick<AppsFlyerInitializer, 'setup'> = (record, onDeepLink) =>
      new AppsFlyerInitializer(record, onDeepLink),
  ) {}

  async initialize(
    record: DynamicLinkDto,
    onDeepLink: (route: string) => void,
    _userType: string,
  ): Promise<void> {
    // Assigned only once setup has resolved, so a first setup that fails leaves the adapter not
    // started.
    this.sdk = await this.initializer(record, onDeepLink).setup();
  }

  generateUserInvitationLink(
    templateId: string,
    parameters: Readonly<Record<string, string | null>>,
  ): Promise<string> {
    const sdk = this.started();
    return new Promise<string>((resolve, reject) => {
      // The link is requested inside this callback, so that the template is in place before the
      // SDK builds the link from it.
      sdk.setAppInviteOneLinkID(templateId, () => {
        sdk.generateInviteLink(
          parameters,
          (result) => {
            // The reply is untyped, so its shape is checked first. A missing or non-text
            // userInviteURL still resolves the promise; only the error callback rejects it.
            const payload = isObject(result.payload) ? result.payload : {};
            const link = typeof payload.userInviteURL === 'string' ? payload.userInviteURL : '';
            this.log.print(`generateUserInvitationLink success: ${link}`);
            resolve(link);
          },
          (error) => {
            this.log.print(`generateUserInvitationLink error: ${String(error)}`);
            reject(error);
          },
        );
      });
    });
  }

  async updateToken(token: string): Promise<void> {
    await this.started().updateServerUninstallToken(token);
  }

  private started(): AttributionSdk {
    if (!this.sdk) throw new Error('The attribution SDK is not started: call initialize first');
    return this.sdk;
  }
}
