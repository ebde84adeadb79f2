import type { JsonReader } from '@vov/vg_framework';

/** The app's version against the lowest one the server still serves, and where to update. */
export class AppVersionInfo {
  constructor(
    readonly currentAppVersion: number,
    readonly applicationUrl: string,
    readonly minAppVersion: number,
  ) {}

  static fromJson(json: JsonReader): AppVersionInfo {
    return new AppVersionInfo(
      json.int('currentAppVersion'),
      json.string('applicationUrl'),
      json.int('minAppVersion'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      currentAppVersion: this.currentAppVersion,
      applicationUrl: this.applicationUrl,
      minAppVersion: this.minAppVersion,
    };
  }
}
