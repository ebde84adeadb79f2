import type { JsonValue } from './json-value.ts';

/** `JSON.rawJSON`, where the engine has it (Chromium does; Node 20 does not). */
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/**
 * Writes a value of the model as JSON text. A `bigint` is written as an integer; a `number` always as
 * a double (3 as "3.0"), so that the text reads back as the same kind.
 */
export function stringifyJson(value: JsonValue): string {
  return rawJson === undefined ? stringifyPortable(value) : JSON.stringify(value, writeNumber);
}

/** Lets the engine's own writer keep each number's kind. */
export function writeNumber(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return rawJson?.(value.toString());
  if (typeof value === 'number') return rawJson?.(doubleText(value));
  return value;
}

/** The same JSON text, written in JavaScript for engines without `JSON.rawJSON`. */
export function stringifyPortable(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      return doubleText(value);
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += stringifyPortable(value[i] ?? null);
    }
    return `${out}]`;
  }
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${stringifyPortable(item)}`;
    first = false;
  }
  return `${out}}`;
}

/** The text of a double as it reads back: the shortest exact digits, a whole number with ".0" (3 as "3.0"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  const text = String(value);
  // "1e+21" and "0.5" already read back as doubles; "3" needs its fraction.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
