import { describe, expect, test } from 'vitest';
import { JsonReadError, JsonReader, parseJson } from './json-reader.ts';

const reader = JsonReader.of(
  parseJson(
    '{"key":"k","n":1.5,"i":3,"b":true,"nil":null,"list":[{"x":1},{"x":"two"}],"inner":{"deep":{"v":1}},"kind":"FIXED"}',
  ),
);

function failure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}

describe('JsonReader', () => {
  test('required keys, defaults and absent values', () => {
    expect(reader.string('key')).toBe('k');
    expect(reader.number('i')).toBe(3);
    expect(reader.optNumber('missing', 12)).toBe(12);
    expect(reader.optNumber('nil', 12)).toBe(12);
    expect(reader.optString('missing')).toBeUndefined();
    expect(reader.optBool('b', false)).toBe(true);
    expect(reader.has('nil')).toBe(true);
    expect(() => reader.require('nil')).not.toThrow();
  });

  test.each([
    ['a missing required key', () => reader.string('absent'), '$.absent', 'required key is missing'],
    ['a null required key', () => reader.string('nil'), '$.nil', 'required key is null'],
    ['a number read as a string', () => reader.optString('n'), '$.n', 'expected a string, found a number'],
    ['a fraction read as an integer', () => reader.optInt('n'), '$.n', 'expected an integer'],
    ['a string read as a boolean', () => reader.optBool('key'), '$.key', 'expected a boolean'],
    ['a nested wrong type', () => reader.object('inner').object('deep').string('v'), '$.inner.deep.v', ''],
    ['a list element', () => reader.list('list', (e) => e.object().number('x')), '$.list[1].x', ''],
    ['require of an absent key', () => reader.require('key', 'gone'), '$.gone', 'required key is missing'],
  ])('%s fails with its key path', (_name, read, path, reason) => {
    const error = failure(read);
    expect(error.path).toBe(path);
    expect(error.message).toContain(reason);
  });

  test('enumerated texts: a known member, a fallback member, or a failure', () => {
    const members = ['FIXED', 'PARENT', 'UNKNOWN'] as const;
    expect(reader.oneOf('kind', members)).toBe('FIXED');
    expect(reader.oneOf('key', members, 'UNKNOWN')).toBe('UNKNOWN');
    expect(reader.optOneOf('missing', members)).toBeUndefined();
    expect(failure(() => reader.oneOf('key', members)).message).toBe(
      '$.key: "k" is not one of FIXED, PARENT, UNKNOWN',
    );
  });

  test('a value that is not an object cannot be read as one', () => {
    expect(failure(() => JsonReader.of([1], '$.data')).message).toBe(
      '$.data: expected an object, found a list',
    );
  });

  test('integers of generated writers arrive as bigint and read like JSON numbers', () => {
    const written = JsonReader.of({ id: 9007199254740993n, small: 77n, ratio: 2.5, whole: 4 });
    expect(written.int64('id')).toBe(9007199254740993n);
    expect(written.int('small')).toBe(77);
    expect(written.number('small')).toBe(77);
    expect(written.int64('whole')).toBe(4n);
    expect(written.optInt64('missing')).toBeUndefined();
    expect(failure(() => written.int('id')).path).toBe('$.id');
    expect(failure(() => written.int64('ratio')).message).toBe(
      '$.ratio: expected an integer, found a number',
    );
  });
});
