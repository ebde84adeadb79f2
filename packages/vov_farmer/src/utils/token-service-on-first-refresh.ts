import type { AuthServiceRepo } from '@vov/vg_scaffold';
import { laterShellImports } from './late-registries.ts';

/** The token service's code; a signed-in start fetches it early, as its first requests may refresh. */
export const loadTokenService = async () => (await laterShellImports()).tokenService();

/**
 * Stands in for the token service until its first refresh or exchange, which fetches its code: no
 * refresh can have run before that, so none is running and none failed. A refresh asked for while
 * the code loads counts as running, so that requests wait for it as they would for the service's own.
 */
export class TokenServiceOnFirstRefresh implements AuthServiceRepo {
  #loading: Promise<AuthServiceRepo> | undefined;
  #loaded: AuthServiceRepo | undefined;
  #waitingRefreshes = 0;

  constructor(private readonly load: () => Promise<AuthServiceRepo>) {}

  get isFetchingNewToken(): boolean {
    return this.#loaded?.isFetchingNewToken ?? this.#waitingRefreshes > 0;
  }

  get lastRefreshFailed(): boolean {
    return this.#loaded?.lastRefreshFailed ?? false;
  }

  async refreshToken(): Promise<void> {
    if (this.#loaded) return this.#loaded.refreshToken();
    this.#waitingRefreshes += 1;
    let service: AuthServiceRepo;
    try {
      service = await this.service();
    } finally {
      this.#waitingRefreshes -= 1;
    }
    return service.refreshToken();
  }

  async waitForUpdatedToken(): Promise<void> {
    if (this.#loaded) return this.#loaded.waitForUpdatedToken();
    if (this.#waitingRefreshes === 0) return;
    // The waiting refresh starts on the loaded service first: wait for it there, whatever its outcome.
    const service = await this.service().catch(() => undefined);
    await service?.waitForUpdatedToken();
  }

  async exchangeV1TokenWithV2Token(): Promise<void> {
    return (await this.service()).exchangeV1TokenWithV2Token();
  }

  private service(): Promise<AuthServiceRepo> {
    if (!this.#loading) {
      const loading = this.load();
      this.#loading = loading;
      loading.then(
        (service) => {
          this.#loaded = service;
        },
        () => {
          this.#loading = undefined;
        },
      );
    }
    return this.#loading;
  }
}
