/** An attribution callback's map: {"status", "payload"}. */
export type AttributionCallback = (result: Readonly<Record<string, unknown>>) => void;

export interface AttributionSdkOptions {
  readonly afDevKey: string;
  readonly showDebug: boolean;
}

export interface AttributionStartOptions {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

/** What the app uses of the attribution SDK. */
export interface AttributionSdk {
  onInstallConversionData(callback: AttributionCallback): void;
  onAppOpenAttribution(callback: AttributionCallback): void;
  initSdk(options: AttributionStartOptions): Promise<void>;
  /** Sets the invite template; `confirmed` runs once the SDK took it. */
  setAppInviteOneLinkID(templateId: string, confirmed: () => void): void;
  /** Answers {"payload": {"userInviteURL"}}, or fails with the SDK's error. */
  generateInviteLink(
    parameters: Readonly<Record<string, string | null>>,
    onSuccess: (result: Readonly<Record<string, unknown>>) => void,
    onError: (error: unknown) => void,
  ): void;
  updateServerUninstallToken(token: string): Promise<void>;
}

/** An attribution SDK that a test drives and reads. */
export class FakeAttributionSdk implements AttributionSdk {
  conversion: AttributionCallback | undefined;
  appOpen: AttributionCallback | undefined;
  started: AttributionStartOptions | undefined;
  templateId: string | undefined;
  uninstallTokens: string[] = [];
  inviteLinks: Readonly<Record<string, string | null>>[] = [];
  inviteError: unknown;

  constructor(readonly options: AttributionSdkOptions) {}

  onInstallConversionData(callback: AttributionCallback): void {
    this.conversion = callback;
  }
  onAppOpenAttribution(callback: AttributionCallback): void {
    this.appOpen = callback;
  }
  async initSdk(options: AttributionStartOptions): Promise<void> {
    this.started = options;
  }
  setAppInviteOneLinkID(templateId: string, confirmed: () => void): void {
    this.templateId = templateId;
    confirmed();
  }
  generateInviteLink(
    parameters: Readonly<Record<string, string | null>>,
    onSuccess: (result: Readonly<Record<string, unknown>>) => void,
    onError: (error: unknown) => void,
  ): void {
    this.inviteLinks.push(parameters);
    if (this.inviteError !== undefined) onError(this.inviteError);
    else onSuccess({ payload: { userInviteURL: `https://invite.test/${this.templateId}` } });
  }
  async updateServerUninstallToken(token: string): Promise<void> {
    this.uninstallTokens.push(token);
  }
}
