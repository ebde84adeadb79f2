import { isJsonObject, JsonReader } from '@vov/vg_framework';

/** A stored session record: version 1 holds one token, version 2 the pair. */
export abstract class AuthDTO {
  abstract readonly version: 1 | 2;
  abstract readonly accessToken: string | null;
  abstract toJson(): Record<string, unknown>;
}

export class AuthDTOV1 extends AuthDTO {
  readonly version = 1;

  constructor(readonly accessToken: string | null) {
    super();
  }

  toJson(): Record<string, unknown> {
    return this.accessToken === null ? { version: 1 } : { version: 1, access_token: this.accessToken };
  }
}

export class AuthDTOV2 extends AuthDTO {
  readonly version = 2;

  constructor(
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { version: 2 };
    if (this.accessToken !== null) json.accessToken = this.accessToken;
    if (this.refreshToken !== null) json.refreshToken = this.refreshToken;
    return json;
  }

  /** Requires an integer "version", whose value it ignores: the record is always version 2. */
  static fromJson(json: JsonReader): AuthDTOV2 {
    json.int('version');
    return new AuthDTOV2(json.optString('accessToken') ?? null, json.optString('refreshToken') ?? null);
  }
}

/**
 * The record a stored text holds: "version" absent or 1 is version 1 (from "accessToken", else
 * "access_token"), 2 is version 2, anything else (or a text that is no record) is none.
 */
export function readStoredAuthDTO(text: string): AuthDTO | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  try {
    const json = new JsonReader(decoded);
    const version = json.has('version') ? json.element('version').value : 1;
    if (version === 1 || version === null)
      return new AuthDTOV1(json.optString('accessToken') ?? json.optString('access_token') ?? null);
    if (version === 2)
      return new AuthDTOV2(json.optString('accessToken') ?? null, json.optString('refreshToken') ?? null);
    return null;
  } catch {
    return null;
  }
}
