import { tryJSONDecode } from '@vov/vg_framework';

/** A scanned code as the farmer is shown it: a JSON object's "serial_no", else the code itself. */
export function shownScanCode(code: string): string {
  const decoded = tryJSONDecode(code);
  const isObject = decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded);
  return isObject ? String((decoded as Record<string, unknown>).serial_no ?? '') : code;
}
