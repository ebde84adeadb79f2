/** Environments, in this order; the names are also the master-data asset folder names. */
export enum Env {
  dev = 0,
  stage = 1,
  prod = 2,
  perf = 3,
  custom = 4,
}

export enum ProxyMode {
  disabled = 'disabled',
  /** The environment's own proxy URL is always used. */
  enabled = 'enabled',
  /** The developer settings decide. */
  custom = 'custom',
}

export interface Proxy {
  url: string | null;
  mode: ProxyMode;
}

/** The environment and proxy settings of this build: production, fixed for the run. */
export class EnvConfig {
  private static _instance: EnvConfig | undefined;

  readonly env: Env = Env.prod;
  readonly proxy: Proxy | null = EnvConfig._getProxy();

  private constructor() {}

  /** Constructing it again returns the same instance. */
  static create(): EnvConfig {
    EnvConfig._instance ??= new EnvConfig();
    return EnvConfig._instance;
  }

  private static _getProxy(): Proxy {
    return { url: null, mode: ProxyMode.custom };
  }
}
