/**
 * A JSON value as the generated readers and writers see it. Numbers keep the kind their text had:
 * an integer literal (no fraction, no exponent) is a `bigint`, so 64-bit ids stay exact and 3 stays
 * apart from 3.0; any other number is a `number`.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export type JsonObject = { [key: string]: JsonValue };

const integerLiteral = /^-?\d+$/;

function numberFromText(text: string): bigint | number {
  return integerLiteral.test(text) ? BigInt(text) : Number(text);
}

interface ReviverContext {
  readonly source?: string;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: ReviverContext) => unknown;

function reviveNumber(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? numberFromText(context.source) : value;
}

/** Whether this engine hands revivers the source text of each primitive (Chromium does; Node 20 does not). */
export const reviverSourceTextSupported: boolean = (() => {
  let seen: string | undefined;
  const probe: SourceReviver = (_key, value, context) => {
    seen = context?.source;
    return value;
  };
  JSON.parse('10', probe as (key: string, value: unknown) => unknown);
  return seen === '10';
})();

/** The engine's own parser with source-text access: the fast path where it exists. */
export function parseJsonNative(text: string): JsonValue {
  return JSON.parse(text, reviveNumber as (key: string, value: unknown) => unknown) as JsonValue;
}

const numberLiteral = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The index past the closing quote of the string that opens at `start`, or -1 when it never closes. */
export function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return end + 1;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** The index of the first character at or after `i` that is not JSON whitespace. */
function skipWhitespace(text: string, i: number): number {
  let at = i;
  let c = text.charCodeAt(at);
  while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++at);
  return at;
}

export const isNumberStart = (code: number) => code === 45 || (code >= 48 && code <= 57);

/** Every character a number literal (or a malformed one) may run over: digits, ".", "e", "E", "+", "-". */
const isNumberPart = (code: number) =>
  (code >= 48 && code <= 57) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45;

/** Reads back the tagged strings of `parseJsonPortable`'s rewritten text. */
function untag(_key: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value.charCodeAt(0) === 110 ? numberFromText(value.slice(1)) : value.slice(1);
}

/**
 * The exact parse for engines whose revivers never see a number's text: the text is rewritten so that
 * each number literal becomes a string tagged "n" and each string value one tagged "s" (keys stay as
 * they are), and the engine's own parser reads that, its reviver turning tags back into values. Only
 * number literals change kind, so the text is JSON exactly when the original is, once each literal is
 * checked against the grammar and found in no key's place.
 */
export function parseJsonPortable(text: string): JsonValue {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      const end = stringEnd(text, i);
      if (end === -1) break; // not JSON; the parser will say so
      if (text.charCodeAt(skipWhitespace(text, end)) !== 58) {
        out += `${text.slice(copied, i + 1)}s`;
        copied = i + 1;
      }
      i = end;
    } else if (isNumberStart(code)) {
      const start = i;
      while (i < text.length && isNumberPart(text.charCodeAt(i))) i++;
      const literal = text.slice(start, i);
      if (!numberLiteral.test(literal)) throw new SyntaxError(`Not a JSON number: ${literal}`);
      if (text.charCodeAt(skipWhitespace(text, i)) === 58)
        throw new SyntaxError(`A number cannot be a key: ${literal}`);
      out += `${text.slice(copied, start)}"n${literal}"`;
      copied = i;
    } else {
      i++;
    }
  }
  return JSON.parse(out + text.slice(copied), untag) as JsonValue;
}

/**
 * Whether the engine's plain parser reads every number of the text unambiguously: no integer beyond
 * 2^53 and no literal with a fraction or exponent whose value is integral (3.0, 1e2). Then each
 * integral number it gives was an integer literal. Strings are skipped, so digits in texts do not count.
 */
export function numbersAreUnambiguous(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      const end = stringEnd(text, i);
      if (end === -1) return true; // not JSON; the parser will say so
      i = end;
    } else if (isNumberStart(code)) {
      const start = i;
      let digits = 0;
      let integerLiteral = true;
      if (code === 45) i++;
      while (i < length) {
        const c = text.charCodeAt(i);
        if (c >= 48 && c <= 57) digits++;
        else if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) integerLiteral = false;
        else break;
        i++;
      }
      if (integerLiteral) {
        if (digits > 15 && !Number.isSafeInteger(Number(text.slice(start, i)))) return false;
      } else if (Number.isInteger(Number(text.slice(start, i)))) {
        return false;
      }
    } else {
      i++;
    }
  }
  return true;
}

/** Turns, in place, every integral number of a plain parse into a bigint. */
export function integersToBigint(value: unknown): JsonValue {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'number') {
        if (Number.isInteger(item)) value[i] = BigInt(item);
      } else if (typeof item === 'object' && item !== null) {
        integersToBigint(item);
      }
    }
  } else if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (typeof item === 'number') {
        if (Number.isInteger(item)) object[key] = BigInt(item);
      } else if (typeof item === 'object' && item !== null) {
        integersToBigint(item);
      }
    }
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    return BigInt(value);
  }
  return value as JsonValue;
}

/**
 * Parses JSON text into the value model above; throws a SyntaxError on text that is not JSON.
 * Most replies take the engine's plain parser and a pass that marks integers; a text with a number
 * that parser would blur takes a parser that sees each number's source text.
 */
export function parseJson(text: string): JsonValue {
  if (numbersAreUnambiguous(text)) return integersToBigint(JSON.parse(text));
  return reviverSourceTextSupported ? parseJsonNative(text) : parseJsonPortable(text);
}

export { doubleText, stringifyJson, stringifyPortable, writeNumber } from './json-write.ts';
