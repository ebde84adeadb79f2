/*
 * Answers typed questions about the developer settings from one shared read-only map. The getters
 * look a key up afresh on each read, mostly through `text` or `flag`, which give null or a default
 * when the value is missing or of another type. Whether the map holds anything at all also
 * matters: `customBaseURL`, `baseURL` and `isInternetAvailable` branch on that before they look at
 * a key.
 */
import { apiEndpoints } from './api-endpoints.ts';

/** The developer settings: empty in the delivered app, so every getter gives its default. */
export const SettingsBloc = {
  settings: new Map<string, unknown>() as ReadonlyMap<string, unknown>,
};

export interface DeviceDimensions {
  width: number;
  height: number;
}

/** Typed reads of the developer settings. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class SettingsProvider {
  static get isDynamicSettingsDisabled(): boolean {
    return SettingsBloc.settings.size === 0;
  }

  static get customBaseURL(): string | null {
    if (SettingsProvider.isDynamicSettingsDisabled)
      throw new Error('Turn on dynamic settings to use a custom base url');
    return text('customBaseURL');
  }

  static get baseURL(): string | null {
    if (SettingsProvider.isDynamicSettingsDisabled) return apiEndpoints().productionBaseURL;
    return text('baseURL');
  }

  static get buildVersion(): number | null {
    const value = text('buildVersion');
    // The whole text must be digits with an optional minus, because `parseInt` alone would read
    // "12abc" as 12. Outer spaces are allowed: " 42 " gives 42, while "1.2" gives null.
    return value === null || !/^-?\d+$/.test(value.trim()) ? null : Number.parseInt(value, 10);
  }

  static get debugViewsOn(): boolean {
    return flag('debugViewsOn', false);
  }

  static get dimensions(): DeviceDimensions | null {
    const value = text('deviceDimensions');
    if (value === null || value.toUpperCase() === 'CURRENT_DEVICE') return null;
    // "360x640" gives 360 and 640. The separator is a lower-case x: "360X640" stays one piece, so
    // `height` is undefined and the read throws.
    const [width, height] = value.split('x').map(Number);
    if (width === undefined || height === undefined || Number.isNaN(width) || Number.isNaN(height))
      throw new Error(`Malformed developer setting deviceDimensions: ${value}`);
    return { width, height };
  }

  static get enableDynamicMocking(): boolean {
    return flag('enableDynamicMocking', false);
  }

  static get enableProxy(): boolean {
    return flag('enableProxy', false);
  }

  static get enableStaticMocking(): boolean {
    return flag('enableStaticMocking', false);
  }

  static get isInternetAvailable(): boolean {
    // An empty map means online. Once the map holds any entry, a missing flag means offline.
    return SettingsProvider.isDynamicSettingsDisabled || flag('isInternetAvailable', false);
  }

  static get mockLocation(): string | null {
    return text('mockLocation');
  }

  static get networkLatency(): number {
    const value = SettingsBloc.settings.get('networkLatency');
    return typeof value === 'number' ? value : 0.0;
  }

  static get proxyURL(): string | null {
    return text('proxyURL');
  }

  static get sendLocation(): boolean {
    return flag('sendLocation', true);
  }

  static get showDynamicViewBounds(): boolean {
    return flag('showDynamicViewBounds', false);
  }
}

// With the settings off the map is empty: every read below gives its default without a check.
function text(key: string): string | null {
  const value = SettingsBloc.settings.get(key);
  return typeof value === 'string' ? value : null;
}

function flag(key: string, whenMissing: boolean): boolean {
  const value = SettingsBloc.settings.get(key);
  // The text "true" is not a boolean, so it gives `whenMissing`.
  return typeof value === 'boolean' ? value : whenMissing;
}
