import type {
  AttributionCallback,
  AttributionSdk,
  AttributionSdkOptions,
  AttributionStartOptions,
} from './attribution-sdk.ts';

const installedKey = 'vov.attribution.installed';
/** The query parameter of an invite link that names its template. */
export const inviteTemplateParameter = 'af_template';

/**
 * Stands in for the attribution SDK in the browser. The conversion data of the install comes from the
 * address of the first visit (a query with "deep_link_value"); later launches with such a query give
 * app-open attribution. Invite links are addresses on the app's own origin carrying their parameters.
 */
export class WebAttributionSdk implements AttributionSdk {
  private conversion: AttributionCallback | undefined;
  private appOpen: AttributionCallback | undefined;
  private templateId = '';

  constructor(
    readonly options: AttributionSdkOptions,
    private readonly launchAddress: () => string = () => window.location.href,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
  ) {}

  onInstallConversionData(callback: AttributionCallback): void {
    this.conversion = callback;
  }

  onAppOpenAttribution(callback: AttributionCallback): void {
    this.appOpen = callback;
  }

  async initSdk(options: AttributionStartOptions): Promise<void> {
    const firstLaunch = this.storage.getItem(installedKey) === null;
    this.storage.setItem(installedKey, 'true');
    const query = new URL(this.launchAddress()).searchParams;
    const payload: Record<string, unknown> = Object.fromEntries(query.entries());
    payload.is_first_launch = firstLaunch;
    const result = query.has('deep_link_value')
      ? { status: 'success', payload }
      : { status: 'failure', payload: { is_first_launch: firstLaunch } };
    // Like the SDK, the callbacks come after the start has returned.
    queueMicrotask(() => {
      if (options.registerConversionDataCallback) this.conversion?.(result);
      if (!firstLaunch && query.has('deep_link_value')) this.appOpen?.(result);
    });
  }

  setAppInviteOneLinkID(templateId: string, confirmed: () => void): void {
    this.templateId = templateId;
    queueMicrotask(confirmed);
  }

  generateInviteLink(
    parameters: Readonly<Record<string, string | null>>,
    onSuccess: (result: Readonly<Record<string, unknown>>) => void,
    onError: (error: unknown) => void,
  ): void {
    try {
      const url = new URL('/', this.launchAddress());
      if (this.templateId) url.searchParams.set(inviteTemplateParameter, this.templateId);
      for (const [key, value] of Object.entries(parameters))
        if (value !== null) url.searchParams.set(key, value);
      queueMicrotask(() => onSuccess({ payload: { userInviteURL: url.href } }));
    } catch (error) {
      onError(error);
    }
  }

  async updateServerUninstallToken(_token: string): Promise<void> {
    // The browser has no uninstall to measure.
  }
}
