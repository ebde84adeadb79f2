import { JsonReadError, JsonReader, parseJson } from '@vov/vg_framework';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { GraphqlUtilities } from './graphql-utilities.ts';
import { logWebConfigFailures, stopLoggingWebConfigFailures } from './web-config-failure-log.ts';
import { DeleteUserSupportDTO, TextInputValidationDTO } from './web-config-records.ts';

/** The input-validation keys of "textValidationInfo", each with the pattern its callers fall back to. */
export const InputValidationDefaults = {
  nameRegex: '^[a-zA-Z0-9 ]+$',
  profileNameRegex: '^[a-zA-Z ]+$',
  referrerNameRegex: '^[a-zA-Z ]+$',
  referralNumberRegex: '^[0-9]{10,10}$',
  accountHolderNameRegex: '^[a-zA-Z ]+$',
  farmNameRegex: '^[a-zA-Z0-9 ]+$',
  addressRegex: '^[a-zA-Z0-9 ]+$',
  passbookNumberRegex: '^.+$',
  landSurveyNumberRegex: '^.+$',
  contactRegex: '[^0-9]+',
} as const;

export interface WebConfigUtilDependencies {
  webConfig: () => WebConfigValues;
  log: DebugLog;
}

let deps: WebConfigUtilDependencies = { webConfig: () => WebConfigBloc.instance, log: debugLog };

function decoded(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** One rule of the list; an element that is not a rule object is skipped. */
function readRule(rule: unknown): TextInputValidationDTO | null {
  try {
    return TextInputValidationDTO.fromJson(JsonReader.of(rule));
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

function compiles(pattern: string): boolean {
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
}

/** The broken settings already logged: a field asks for its rule on every keystroke. */
const loggedBrokenPatterns = new Set<string>();

/** A setting that does not compile must not take its field down: the default rule stands in. */
function brokenPatternFallback(key: string, pattern: string, defaultPattern: string): string {
  const logKey = `${key}\n${pattern}`;
  if (!loggedBrokenPatterns.has(logKey)) {
    loggedBrokenPatterns.add(logKey);
    deps.log.print(`textValidationInfo pattern of ${key} does not compile, the default is used: ${pattern}`);
  }
  return defaultPattern;
}

/** Structured web-config values: input rules, the account-deletion switch, and the sync's outcome. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class WebConfigUtil {
  /** Installs a test's web configuration and log. */
  static configure(overrides: Partial<WebConfigUtilDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  /** The configured pattern of `key`, else `defaultPattern`; a setting that is not a list of rules counts as none. */
  static getRegexForInputValidationKey(key: string, defaultPattern: string): string {
    const text = deps.webConfig().valueForKey('textValidationInfo');
    if (!GraphqlUtilities.isValidString(text)) return defaultPattern;
    const rules = decoded(text);
    if (!Array.isArray(rules)) {
      // A broken setting must not take every name field down with it.
      deps.log.print(`textValidationInfo is not a JSON list: ${text}`);
      return defaultPattern;
    }
    for (const rule of rules) {
      const dto = readRule(rule);
      if (dto?.name !== key) continue;
      const pattern = dto.regex;
      if (pattern === null || pattern === undefined) return defaultPattern;
      return compiles(pattern) ? pattern : brokenPatternFallback(key, pattern, defaultPattern);
    }
    return defaultPattern;
  }

  /** This platform's (Android's) entry of "deleteUserSupport", or null when there is none. */
  static getDeleteSupportDTOForCurrentPlatform(): DeleteUserSupportDTO | null {
    const text = deps.webConfig().valueForKey('deleteUserSupport');
    if (text === null || text === undefined) return null;
    const support = decoded(text);
    if (typeof support !== 'object' || support === null || Array.isArray(support)) return null;
    const android = (support as Record<string, unknown>).android;
    if (typeof android !== 'object' || android === null || Array.isArray(android)) return null;
    try {
      return DeleteUserSupportDTO.fromJson(JsonReader.of(android, '$.android'));
    } catch (error) {
      // A switch that is not a boolean is no setting at all: deletion is not offered.
      if (error instanceof JsonReadError) return null;
      throw error;
    }
  }

  /** Writes a failed web-config sync's reason to the debug log; subscribes once for the run. */
  static addListenerToWebconfigCall(): void {
    logWebConfigFailures(() => deps.log);
  }

  /** Ends the listener, so each test starts without one. */
  static resetForTesting(): void {
    stopLoggingWebConfigFailures();
    loggedBrokenPatterns.clear();
    deps = { webConfig: () => WebConfigBloc.instance, log: debugLog };
  }
}
