import { WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { Env, EnvConfig, ProxyMode } from './env.ts';
import { type GatewayHosts, gatewayHostsFromBuild } from './gateway-hosts.ts';
import { SettingsProvider } from './settings-provider.ts';

const appPath = '/vov-farmer-app/';

export interface APIEndpointsSources {
  hosts?: GatewayHosts;
  /** The web configuration as it stands when a value is asked. */
  webConfig?: () => WebConfigValues;
  /** The selected language's text for a translation key, else the built-in default; undefined when neither. */
  translate?: (key: string) => string | undefined;
}

/** Where the app talks to: the gateway base URLs, action routes and endpoint paths. */
export class APIEndpoints {
  readonly developmentBaseURL: string;
  readonly productionBaseURL: string;
  readonly stagingBaseURL: string;
  readonly performanceBaseURL: string;

  readonly redeemActionRoute = '/redeem';
  readonly shareActionRoute = '/share/';
  readonly formSubmissionActionRoute = '/formSubmit';
  readonly farmEditPattern = /^\/?farm\/edit\/?$/;
  readonly farmDeletePattern = /^\/?farm\/delete\/?$/;

  private readonly webConfig: () => WebConfigValues;
  private readonly translate: (key: string) => string | undefined;

  constructor(sources: APIEndpointsSources = {}) {
    const hosts = sources.hosts ?? gatewayHostsFromBuild();
    this.developmentBaseURL = hosts.dev + appPath;
    this.productionBaseURL = hosts.prod + appPath;
    this.stagingBaseURL = hosts.stage + appPath;
    this.performanceBaseURL = hosts.perf + appPath;
    this.webConfig = sources.webConfig ?? (() => WebConfigBloc.instance);
    this.translate = sources.translate ?? (() => undefined);
  }

  get baseURL(): string {
    const env = EnvConfig.create().env;
    if (env !== Env.custom)
      // In the environments' order.
      return (
        [
          this.developmentBaseURL,
          this.stagingBaseURL,
          this.productionBaseURL,
          this.performanceBaseURL,
        ] as const
      )[env];
    const url = SettingsProvider.baseURL;
    return url === null || url.toLowerCase() === 'insert your url'
      ? (SettingsProvider.customBaseURL ?? '')
      : url;
  }

  /** The checkout page the gateway shows a payment on. */
  get checkoutPage(): string {
    return `${this.baseURL}core/skipper/rest/dev/checkout`;
  }

  /** The GraphQL endpoint prefix. */
  get skipper(): string {
    return `${this.baseURL}core/skipper/graphql/`;
  }

  get proxyURL(): string | null {
    const proxy = EnvConfig.create().proxy;
    if (!proxy) return null;
    if (proxy.mode === ProxyMode.enabled) return proxy.url;
    return SettingsProvider.enableProxy ? SettingsProvider.proxyURL : null;
  }

  dashboard(mobileNumber: string): string {
    return `dashboard?mobileNumber=${mobileNumber}`;
  }

  feeds(contentId?: string | number | null): string {
    return contentId !== undefined && contentId !== null && String(contentId) !== '0'
      ? `feeds?contentId=${contentId}`
      : 'feeds?selectedIndexId=0';
  }

  getPreSignedUrl(id: string): string {
    return `uploadPreSignedURL/${id}`;
  }

  removeUserContent(id: string): string {
    return `removeUserContent/${id}`;
  }

  saveUploadMetaData(id: string): string {
    return `saveUploadMetaData/${id}`;
  }

  /** The support chat link with the first-chat message filled in. */
  async whatsappChatURL(): Promise<string> {
    const template = this.webConfig().valueForKey('contact_whatsapp');
    if (template === null || template === undefined)
      throw new Error('Web config "contact_whatsapp" is missing');
    const message = this.translate('message.whatsappFirstChat');
    if (message === undefined) throw new Error('Translation "message.whatsappFirstChat" is missing');
    return template.replaceAll('{message}', encodeURI(message));
  }
}

let instance: APIEndpoints | undefined;

/** The one `APIEndpoints`, created on first use. */
export function apiEndpoints(): APIEndpoints {
  instance ??= new APIEndpoints();
  return instance;
}

/** Installs the instance built with the app's sources (before first use), or a test's. */
export function setApiEndpoints(endpoints: APIEndpoints): void {
  instance = endpoints;
}
