/*
 * Translates the app's logging calls into calls on the engagement adapter. Events pass through
 * with a copied argument map; a profile is built from the arguments plus the selected language,
 * sent as a login or an update, and followed by the last known location if there is one.
 */
import {
  type EventArguments,
  type EventLoggingRepository,
  LocationBloc,
  TranslationBloc,
  type WholeNumber,
} from '@vov/vg_scaffold';
import type { CleverTapApiAdapter } from './clever-tap-api-adapter.ts';

/** A position the location service last knew. */
export interface KnownLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** The engagement service: every event, and the farmer's profile with the last known location. */
export class ClevertapEventLoggingRepository implements EventLoggingRepository {
  /**
   * Location and language are passed as functions so that they are looked up for each profile, not
   * fixed at construction.
   */
  constructor(
    readonly adapter: CleverTapApiAdapter,
    private readonly lastKnownLocation: () => KnownLocation | null = () =>
      LocationBloc.instance.getLastKnownLocation(),
    private readonly selectedLanguageCode: () => string | null | undefined = () =>
      TranslationBloc.getSelectedLanguage()?.languageCode,
  ) {}

  logEvent(name: string, args: EventArguments | null): void {
    // Null arguments become an empty map, and the adapter gets a copy that later changes to the
    // caller's top-level keys do not reach.
    this.adapter.logEvent(name, { ...(args ?? {}) });
  }

  profileSet(
    farmerAppAccountId: WholeNumber | null,
    isLogin: boolean,
    mobileNumber: string | null,
    firstName: string | null,
    farmerProfileId: WholeNumber | null,
    serverId: WholeNumber | null,
    userType: string,
  ): void {
    const language = this.selectedLanguageCode();
    // Checked before anything is sent, so a failure leaves no partial profile behind; an empty
    // code is refused like a missing one.
    if (!language) throw new Error('No language is selected for the engagement profile');
    const profile: Record<string, unknown> = {
      Name: firstName,
      Phone: mobileNumber === null ? null : `+91${mobileNumber}`,
      Identity: farmerProfileId,
      userId: farmerProfileId,
      userType,
      'MSG-email': true,
      'MSG-push': true,
      'MSG-sms': true,
      'MSG-whatsapp': true,
      EMPLOYEE_CODE: farmerAppAccountId,
      EMPLOYEE_SERVER_ID: serverId,
      EMPLOYEE_LANGUAGE: language,
    };
    // Absent details are left out instead of being sent as null. The test is for null alone, so an
    // id of 0 stays in.
    for (const [key, value] of Object.entries(profile)) if (value === null) delete profile[key];
    if (isLogin) this.adapter.onUserLogin(profile);
    else this.adapter.profileSet(profile);
    const location = this.lastKnownLocation();
    if (location) this.adapter.setLocation(location.latitude, location.longitude);
  }
}
