import { type AppUpdateCheck, type InAppUpdateService, UpdateAvailability } from './in-app-update-service.ts';

/** An update service a test sets by hand; it records the calls made to it. */
export class FakeInAppUpdate implements InAppUpdateService {
  readonly calls: string[] = [];
  check: AppUpdateCheck = {
    updateAvailability: UpdateAvailability.updateNotAvailable,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
    clientVersionStalenessDays: null,
  };
  /** When set, every call fails with it. */
  failure: Error | undefined;

  async checkForUpdate(): Promise<AppUpdateCheck> {
    return this.record('checkForUpdate', () => this.check);
  }

  async startFlexibleUpdate(): Promise<void> {
    this.record('startFlexibleUpdate', () => undefined);
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.record('completeFlexibleUpdate', () => undefined);
  }

  async performImmediateUpdate(): Promise<void> {
    this.record('performImmediateUpdate', () => undefined);
  }

  private record<T>(call: string, answer: () => T): T {
    this.calls.push(call);
    if (this.failure) throw this.failure;
    return answer();
  }
}
