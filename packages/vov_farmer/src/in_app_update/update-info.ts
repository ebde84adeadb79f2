import { UpdateAvailability } from '@vov/platform';

/** The update service's answer as the app keeps it. */
export class UpdateInfo {
  /** 0 undetermined, 1 no update, 2 update available, 3 an update the app started is in progress. */
  readonly availability: number;
  readonly immediateAllowed: boolean;
  readonly flexibleAllowed: boolean;
  /** Days since the update became known; 0 when none is given. */
  readonly stalenessDays: number;

  constructor(fields: {
    availability: number;
    immediateAllowed: boolean;
    flexibleAllowed: boolean;
    stalenessDays: number;
  }) {
    this.availability = fields.availability;
    this.immediateAllowed = fields.immediateAllowed;
    this.flexibleAllowed = fields.flexibleAllowed;
    this.stalenessDays = fields.stalenessDays;
  }

  /** Available or already in progress: what an update can go ahead with. */
  get canUpdate(): boolean {
    return (
      this.availability === UpdateAvailability.updateAvailable ||
      this.availability === UpdateAvailability.developerTriggeredUpdateInProgress
    );
  }
}
