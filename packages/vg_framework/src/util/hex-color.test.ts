import { describe, expect, test } from 'vitest';
import { FormatException } from './format-exception.ts';
import { HexColor } from './hex-color.ts';

describe('HexColor', () => {
  test.each([
    ['#fff', 0xffffffff],
    ['abc', 0xffaabbcc],
    ['#8abc', 0x88aabbcc],
    ['#12ab34', 0xff12ab34],
    ['#80FF0000', 0x80ff0000],
    ['12345', 0x00012345],
    ['1234567', 0x01234567],
    ['AB12345678', 0x12345678],
  ])('%s is %s', (text, colour) => {
    expect(HexColor.of(text)).toBe(colour);
  });

  test('getColorFromHex keeps the whole value; the colour keeps its low 32 bits', () => {
    expect(HexColor.getColorFromHex('AB12345678')).toBe(0xab12345678);
  });

  test.each(['#', '', '#GGHHII', '12 34', '-fff', '12#34', '##fff', 'fff#'])(
    '%j fails with a format error',
    (text) => {
      expect(() => HexColor.of(text)).toThrow(FormatException);
    },
  );
});
