/*
 * Forwards each call to the platform's in-app update service and turns the result of its check
 * into an `UpdateInfo`. Errors from the service reach the caller unchanged, which decides there
 * whether to open the store page.
 */
import { type InAppUpdateService, inAppUpdateService } from '@vov/platform';
import { UpdateInfo } from './update-info.ts';

/** The store's in-app update service as the updater needs it; the flows' own results are not used. */
export class AndroidInAppUpdateAdapter {
  /**
   * A function rather than the service itself: it is called again for each operation, and tests
   * pass one that returns their fake.
   */
  constructor(private readonly service: () => InAppUpdateService = inAppUpdateService) {}

  async getUpdateInfo(): Promise<UpdateInfo> {
    const check = await this.service().checkForUpdate();
    return new UpdateInfo({
      availability: check.updateAvailability,
      immediateAllowed: check.immediateUpdateAllowed,
      flexibleAllowed: check.flexibleUpdateAllowed,
      stalenessDays: check.clientVersionStalenessDays ?? 0,
    });
  }

  startFlexibleUpdate(): Promise<void> {
    return this.service().startFlexibleUpdate();
  }

  completeFlexibleUpdate(): Promise<void> {
    return this.service().completeFlexibleUpdate();
  }

  performImmediateUpdate(): Promise<void> {
    return this.service().performImmediateUpdate();
  }
}
