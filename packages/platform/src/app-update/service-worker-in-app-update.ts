import type { KeyValueStore } from '../storage/key-value-store.ts';
import { type AppUpdateCheck, type InAppUpdateService, UpdateAvailability } from './in-app-update-service.ts';

/** The parts of the browser's service-worker container the updater uses. */
export interface ServiceWorkerContainerLike extends EventTarget {
  getRegistration(): Promise<ServiceWorkerRegistrationLike | undefined>;
}

export interface ServiceWorkerRegistrationLike {
  readonly waiting: ServiceWorkerLike | null;
  readonly installing: ServiceWorkerLike | null;
  update(): Promise<unknown>;
}

export interface ServiceWorkerLike extends EventTarget {
  readonly state: string;
  postMessage(message: unknown): void;
}

export interface ServiceWorkerInAppUpdateOptions {
  container: ServiceWorkerContainerLike | undefined;
  /** Where the moment an update was first seen is kept across runs. */
  store: KeyValueStore;
  now?: () => number;
  reload?: () => void;
}

const firstSeenKey = 'appUpdate.firstSeenAt';
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Updates ride the service worker: a newer build's worker waiting to take over is an available
 * update (one still installing is an update in progress), and updating tells it to take over and
 * reloads the page once it controls it. Staleness counts whole days since a waiting worker was
 * first seen.
 */
export class ServiceWorkerInAppUpdate implements InAppUpdateService {
  private readonly now: () => number;
  private readonly reload: () => void;
  private reloading = false;

  constructor(private readonly options: ServiceWorkerInAppUpdateOptions) {
    this.now = options.now ?? Date.now;
    this.reload = options.reload ?? (() => globalThis.location.reload());
  }

  async checkForUpdate(): Promise<AppUpdateCheck> {
    const registration = await this.registration();
    if (!registration) return check(UpdateAvailability.unknown, null);
    try {
      await registration.update();
    } catch {
      // Offline or the script unreachable: answer from what the browser already has.
    }
    if (registration.waiting) {
      const firstSeen = Number(this.options.store.get(firstSeenKey) ?? Number.NaN);
      const seen = Number.isFinite(firstSeen) ? firstSeen : this.now();
      if (!Number.isFinite(firstSeen)) this.options.store.set(firstSeenKey, String(seen));
      return check(UpdateAvailability.updateAvailable, Math.floor((this.now() - seen) / dayMs));
    }
    if (registration.installing) return check(UpdateAvailability.developerTriggeredUpdateInProgress, null);
    this.options.store.remove(firstSeenKey);
    return check(UpdateAvailability.updateNotAvailable, null);
  }

  async startFlexibleUpdate(): Promise<void> {
    const registration = await this.registration();
    if (registration && !registration.waiting && registration.installing)
      await installed(registration.installing);
  }

  async completeFlexibleUpdate(): Promise<void> {
    const registration = await this.registration();
    if (registration?.waiting) this.takeOver(registration.waiting);
  }

  async performImmediateUpdate(): Promise<void> {
    const registration = await this.registration();
    if (!registration) return;
    if (!registration.waiting && registration.installing) await installed(registration.installing);
    if (registration.waiting) {
      this.takeOver(registration.waiting);
      return;
    }
    // Nothing newer is ready: look for it, but never reload into the same build.
    try {
      await registration.update();
    } catch {
      // Offline: the next check tries again.
    }
  }

  private async registration(): Promise<ServiceWorkerRegistrationLike | undefined> {
    try {
      return await this.options.container?.getRegistration();
    } catch {
      return undefined;
    }
  }

  private takeOver(waiting: ServiceWorkerLike): void {
    const container = this.options.container;
    const onControllerChange = () => {
      container?.removeEventListener('controllerchange', onControllerChange);
      if (this.reloading) return;
      this.reloading = true;
      this.reload();
    };
    container?.addEventListener('controllerchange', onControllerChange);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}

function check(availability: UpdateAvailability, stalenessDays: number | null): AppUpdateCheck {
  const ready =
    availability === UpdateAvailability.updateAvailable ||
    availability === UpdateAvailability.developerTriggeredUpdateInProgress;
  return {
    updateAvailability: availability,
    immediateUpdateAllowed: ready,
    flexibleUpdateAllowed: ready,
    clientVersionStalenessDays: stalenessDays,
  };
}

/** Settles once the worker has installed, or has been thrown away. */
function installed(worker: ServiceWorkerLike): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', done);
      resolve();
    };
    worker.addEventListener('statechange', done);
    done();
  });
}
