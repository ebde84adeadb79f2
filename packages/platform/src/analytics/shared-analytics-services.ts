import { type AnalyticsService, RecordingAnalyticsService } from './analytics-service.ts';
import type { CrashReporting } from './crash-reporting.ts';
import { type EngagementService, RecordingEngagementService } from './engagement-service.ts';
import { setCrashReporting } from './shared-crash-reporting.ts';

let engagement: EngagementService | undefined;
let analytics: AnalyticsService | undefined;

/** The app's engagement service: the recording stand-in unless one was set. */
export function engagementService(): EngagementService {
  engagement ??= new RecordingEngagementService();
  return engagement;
}

/** The app's analytics service: the recording stand-in unless one was set. */
export function analyticsService(): AnalyticsService {
  analytics ??= new RecordingAnalyticsService();
  return analytics;
}

export function setAnalyticsServices(services: {
  engagement?: EngagementService;
  analytics?: AnalyticsService;
  crashReporting?: CrashReporting;
}): void {
  if (services.crashReporting) setCrashReporting(services.crashReporting);
  if (services.engagement) engagement = services.engagement;
  if (services.analytics) analytics = services.analytics;
}
