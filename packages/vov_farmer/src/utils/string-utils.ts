/** Small text helpers of the deep links, referral codes, web configuration and headers. */
// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class StringUtils {
  /** The first run of digits of an SMS; a message without digits fails. */
  static getOTP(message: string): string {
    const match = /\d+/m.exec(message);
    if (!match) throw new Error('No element');
    return match[0];
  }

  /** True exactly for "true" in any letter case; null stays null. */
  static boolFromString(value?: string | null): boolean | null {
    if (value === null || value === undefined) return null;
    return value.toLowerCase() === 'true';
  }

  static areStringsEqualCaseInsensitive(first: string, second: string): boolean {
    return first.toLowerCase() === second.toLowerCase();
  }

  /** Standard Base64, with padding, of the text's UTF-8 bytes; null on failure. */
  static base64Encode(text: string): string | null {
    try {
      let binary = '';
      for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
      return btoa(binary);
    } catch {
      return null;
    }
  }

  /** The UTF-8 text of standard Base64; null when either step fails. */
  static base64Decode(encoded: string): string | null {
    try {
      const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return null;
    }
  }

  /** Every placeholder replaced, in the map's order, over the text as it goes; null stays null. */
  static replaceAllUsingReplacers(
    text: string | null | undefined,
    replacers: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): string | null {
    if (text === null || text === undefined) return null;
    const entries = replacers instanceof Map ? [...replacers] : Object.entries(replacers);
    return entries.reduce((running, [placeholder, value]) => running.replaceAll(placeholder, value), text);
  }

  /** The cache key of one crop-advisory detail. */
  static generateAdvisoryHashCode(first: unknown, second: unknown, third: unknown): string {
    return [first, second, third].map(String).join('_');
  }

  /** The cache key of one farm crop's advisory schedule. */
  static generateCropAdvisoryScheduleHashCode(value: unknown): string {
    return `cropAdvisorySchedule_${String(value)}`;
  }
}
