import { type AnalyticsService, analyticsService } from '@vov/platform';
import type { WholeNumber } from '@vov/vg_scaffold';
import { AppUtility } from '../../utils/app-utility.ts';

/** The install campaign parameters the native side reports, or null. */
export type UtmParameters = () => Promise<Record<string, unknown> | null>;

/** Analytics events with text parameters, the campaign parameters and the farmer id added. */
export class FirebaseAnalyticsAdapter {
  /** -1: not set. */
  farmerId: WholeNumber = -1;

  constructor(
    private readonly service: AnalyticsService = analyticsService(),
    private readonly utmParameters: UtmParameters = () => AppUtility.fetchUtmParams(),
  ) {}

  async logEvent(name: string, args: Readonly<Record<string, unknown>> | null): Promise<void> {
    // The id of when the event was raised, not of when the campaign parameters arrive.
    const farmerId = this.farmerId;
    const parameters: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(args ?? {})) {
      if (value !== null && value !== undefined) parameters[key] = value;
    }
    const utm = await this.utmParameters();
    if (utm !== null && typeof utm === 'object' && !Array.isArray(utm)) Object.assign(parameters, utm);
    if (farmerId >= 0) parameters.farmerId = String(farmerId);
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters)) texts[key] = String(value);
    await this.service.logEvent(name, texts);
  }

  /** A present id replaces the farmer id; an absent one keeps it. */
  setUserId(id: WholeNumber | null): void {
    if (id !== null) this.farmerId = id;
  }
}
