/*
 * Pins down how the style parsers turn short texts and small JSON objects from a widget's data
 * into style values. Inputs fall into three groups: readable ones give a value, some unreadable
 * ones give undefined or a default, and others throw so that the failure reaches the widget's
 * reader. Two tables cover single values and "theme." texts, and the later tests take up the
 * composite forms (gradient, shadow, divider, button sizing), where one bad piece may either fall
 * back by itself or make the whole value absent.
 */
import {
  ConstrainedWidth,
  FixedWidth,
  FlexibleSizing,
  FormatException,
  JsonReader,
  ParentSizing,
} from '@vov/vg_framework';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StyleParsers as P } from './style-parsers.tsx';

beforeEach(() => {
  // Keeps debug output off the console; no test here asserts on it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A plain object is enough as an expected value, because toEqual compares fields and ignores the
 * class of the parsed result.
 */
const insets = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

// Each row holds a function rather than a result, so the parser runs inside its own test and a
// throw fails that row instead of stopping the table from being built. In the colour rows, "#abc"
// doubles to aabbcc and gets ff in front, "8abc" doubles its leading 8 into alpha 88, and the five
// digits 12345 are taken as one number, which leaves the top byte 0.
describe('style value parsers', () => {
  test.each<[string, () => unknown, unknown]>([
    ['"#abc" is opaque with every digit doubled', () => P.getHexColor('#abc'), 0xffaabbcc],
    ['4 digits: alpha first', () => P.getHexColor('8abc'), 0x88aabbcc],
    ['6 digits are opaque', () => P.getHexColor('#12ab34'), 0xff12ab34],
    ['8 digits keep their alpha', () => P.getHexColor('#80FF0000'), 0x80ff0000],
    ['a 5-digit text is used as written: alpha 0', () => P.getHexColor('#12345'), 0x00012345],
    ['an empty colour', () => P.getHexColor(''), undefined],
    ['insets of one number', () => P.getEdgeInsets('8'), insets(8, 8, 8, 8)],
    ['insets "16,8": horizontal 16, vertical 8', () => P.getEdgeInsets('16,8'), insets(16, 8, 16, 8)],
    ['insets of three numbers', () => P.getEdgeInsets('1,2,3'), undefined],
    ['insets of five numbers use the first four', () => P.getEdgeInsets('1, 2,3 ,4,5'), insets(1, 2, 3, 4)],
    ['insets with a piece that is not a number', () => P.getEdgeInsets('1,x'), undefined],
    ['alignment of two numbers', () => P.getAlignment('-1,0.5'), { x: -1, y: 0.5 }],
    ['alignment of one number', () => P.getAlignment('1'), undefined],
    ['axis alignment by name', () => P.getAxisAlignment('BottomCenter'), { x: 0, y: 1 }],
    ['font weight by name', () => P.getFontWeight('SemiBold'), 600],
    ['main-axis name', () => P.getMainAxisAlignment('spaceBetween'), 'spaceBetween'],
    ['unknown cross-axis name', () => P.getCrossAxisAlignment('middle'), undefined],
    ['unknown text overflow is ellipsis', () => P.getTextOverflow('wrap'), 'ellipsis'],
    ['fit "stretch" is fill', () => P.getFitType('stretch'), 'fill'],
    ['dash of one number', () => P.getDashPattern('4'), { dashLength: 4, gapLength: 4 }],
    ['dash of 4 and 0', () => P.getDashPattern('4,0'), { dashLength: 4, gapLength: 0 }],
    ['dash of three numbers', () => P.getDashPattern('1,2,3'), undefined],
    ['"50%" is FRACTIONAL 50', () => P.getDimension('50%'), { type: 'FRACTIONAL', value: 50 }],
    ['12.5 is ABSOLUTE', () => P.getDimension(' 12.5 '), { type: 'ABSOLUTE', value: 12.5 }],
    ['a dimension that is not a number', () => P.getDimension('wide'), { type: 'FRACTIONAL', value: 1 }],
    ['size pieces that are not numbers count 0', () => P.getSize('12,x'), { width: 12, height: 0 }],
    ['button size by name', () => P.getButtonSize('ExtraSmall'), 'EXTRA_SMALL'],
    ['shadow of a colour only', () => P.getShadow('#000'), expect.objectContaining({ color: 0xff000000 })],
    ['shadow with a bad colour', () => P.getShadow('#qq;4'), undefined],
    ['gradient of two parts', () => P.getLinearGradient('-1,0;1,0'), undefined],
    ['gradient with a bad colour', () => P.getLinearGradient('-1,0;1,0;#FF0000,#zz'), undefined],
    ['divider "1;;": empty colour and insets', () => P.getDivider('1;;'), undefined],
    ['divider with a bad colour', () => P.getDivider('1;#zz'), undefined],
  ])('%s', (_name, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  // The prefix has to be noticed before strict parsing: "theme.primary" is no more hexadecimal
  // than "#zz", yet it gives undefined where "#zz" throws. Parsers with a default return it here,
  // so overflow gives ellipsis and a dimension gives FRACTIONAL 1.
  test.each<[string, () => unknown, unknown]>([
    ['getHexColor', () => P.getHexColor('theme.primary'), undefined],
    ['getLinearGradient', () => P.getLinearGradient('theme.x'), undefined],
    ['getEdgeInsets', () => P.getEdgeInsets('theme.x'), undefined],
    ['getAlignment', () => P.getAlignment('theme.x'), undefined],
    ['getAxisAlignment', () => P.getAxisAlignment('theme.center'), undefined],
    ['getMainAxisAlignment', () => P.getMainAxisAlignment('theme.start'), undefined],
    ['getCrossAxisAlignment', () => P.getCrossAxisAlignment('theme.start'), undefined],
    ['getFontWeight', () => P.getFontWeight('theme.bold'), undefined],
    ['getTextAlign', () => P.getTextAlign('theme.left'), undefined],
    ['getTextOverflow', () => P.getTextOverflow('theme.clip'), 'ellipsis'],
    ['getFitType', () => P.getFitType('theme.cover'), undefined],
    ['getShadow', () => P.getShadow('theme.x'), undefined],
    ['getOffset', () => P.getOffset('theme.x'), undefined],
    ['getDashPattern', () => P.getDashPattern('theme.x'), undefined],
    ['getDimension', () => P.getDimension('theme.x'), { type: 'FRACTIONAL', value: 1 }],
    ['getButtonSize (an unmatched name)', () => P.getButtonSize('theme.small'), undefined],
  ])('a "theme." text reads as absent in %s', (_name, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  test('size and divider parse a "theme." text like any other', () => {
    // There is no comma, so this is a size of one piece and fails just as "12" does.
    expect(() => P.getSize('theme.x')).toThrow(FormatException);
    // Split at the comma, "theme.1" is not a number and counts 0, while "2" is read as the height.
    expect(P.getSize('theme.1,2')).toEqual({ width: 0, height: 2 });
    const divider = P.getDivider('theme.x');
    // When the divider is not an element the left side is false, which cannot equal the expected
    // props, so the test fails instead of skipping the check. The height 2 is the fallback for a
    // first part that is not a number.
    expect(isValidElement(divider) && divider.props).toEqual({
      height: 2,
      color: 0x0f000000,
      insets: insets(0, 0, 0, 0),
    });
  });

  // These throw on purpose, unlike the absent results above: inside a widget's reader the
  // exception travels up to VGWidget.fromJson, which puts the empty placeholder in place of the
  // widget.
  test('failures that reach the reader: a colour that is not hex, a size of one piece', () => {
    expect(() => P.getHexColor('#zz')).toThrow(FormatException);
    expect(() => P.getHexColor('#')).toThrow(FormatException);
    expect(() => P.getHexColor('#ff#0000')).toThrow(FormatException);
    // The number of pieces decides: "12" alone throws, but "12,x" has two pieces and gives width
    // 12 and height 0.
    expect(() => P.getSize('12')).toThrow(FormatException);
  });

  test('the tolerant colour reader gives absent where the strict one fails', () => {
    expect(P.getHexColorOrNull('#80FF0000')).toBe(0x80ff0000);
    // Absent means undefined here, despite the method's name; a null result would fail
    // toBeUndefined. A missing text is accepted as input too.
    for (const text of ['#zz', '12#34', '#', undefined]) expect(P.getHexColorOrNull(text)).toBeUndefined();
  });

  test('a gradient runs between its alignments with evenly spread colours', () => {
    expect(P.getLinearGradient('-1,0;1,0;#FF0000,#0000FF')).toEqual(
      expect.objectContaining({
        begin: { x: -1, y: 0 },
        end: { x: 1, y: 0 },
        colors: [0xffff0000, 0xff0000ff],
      }),
    );
    // Unreadable or empty alignments fall back to the corners (-1,-1) and (1,1). An empty or
    // "theme." colour becomes 0 and keeps its place, so three pieces still give three colours; a
    // malformed one such as "#zz" would make the whole gradient absent.
    expect(P.getLinearGradient('x;;#FF0000,,theme.a')).toEqual(
      expect.objectContaining({ begin: { x: -1, y: -1 }, end: { x: 1, y: 1 }, colors: [0xffff0000, 0, 0] }),
    );
  });

  test('a shadow reads colour, blur, spread and offset', () => {
    expect(P.getShadow('#80000000;6;2;0,3')).toEqual(
      expect.objectContaining({
        color: 0x80000000,
        blurRadius: 6,
        spreadRadius: 2,
        offset: { dx: 0, dy: 3 },
      }),
    );
    // Each part falls back by itself: the empty colour, the blur "x", the empty spread and the
    // offset "bad" all become zero. Only a malformed colour, as in "#qq;4", makes the shadow
    // absent.
    expect(P.getShadow(';x;;bad')).toEqual(
      expect.objectContaining({ color: 0, blurRadius: 0, spreadRadius: 0, offset: { dx: 0, dy: 0 } }),
    );
  });

  test('a divider is a fresh bar of the given height, colour and insets', () => {
    // Parts left out take the defaults, but parts present and empty do not: "1;;" gives undefined
    // in the table above.
    const one = P.getDivider('1');
    const two = P.getDivider('1.5;#FF0000;8,4');
    expect(isValidElement(one) && one.props).toEqual({
      height: 1,
      color: 0x0f000000,
      insets: insets(0, 0, 0, 0),
    });
    // The insets "8,4" are horizontal then vertical, so left and right become 8, top and bottom 4.
    expect(isValidElement(two) && two.props).toEqual({
      height: 1.5,
      color: 0xffff0000,
      insets: insets(8, 4, 8, 4),
    });
    // React keeps the key outside props, so it is compared separately. Two absent dividers would
    // fail here as well, since undefined equals undefined.
    expect(one?.key).not.toBe(two?.key);
  });

  test.each<[string, object | undefined, unknown]>([
    [
      '{"type":"FIXED","width":120} is FixedWidth 120',
      { type: 'FIXED', width: 120 },
      new FixedWidth({ width: 120 }),
    ],
    ['a width of 120.0', { type: 'fixed', width: 120.0 }, new FixedWidth({ width: 120 })],
    ['a fixed width left out', { type: 'fixed' }, new FixedWidth()],
    ['parent', { type: 'parent' }, new ParentSizing()],
    ['flexible, which has no alignment', { type: 'Flexible' }, new FlexibleSizing()],
    ['constraint', { type: 'Constraint', minWidth: 80 }, new ConstrainedWidth({ minWidth: 80 })],
    ['an unknown type', { type: 'stretchy' }, undefined],
    ['a missing type', { width: 1 }, undefined],
    ['an absent object', undefined, undefined],
  ])('button sizing: %s', (_name, json, expected) => {
    // An absent object is passed on as undefined without being wrapped in a reader. The type name
    // matches in any of the letter cases used above, such as "FIXED" and "fixed".
    const sizing = P.getButtonSizing(json && JsonReader.of(json));
    expect(sizing).toEqual(expected);
    // Needed besides toEqual, which ignores classes and could take one sizing without a width for
    // another.
    if (expected) expect(sizing).toBeInstanceOf(expected.constructor);
  });

  test('a fixed width that is not a number fails the reader', () => {
    // An unknown type gives undefined, but a known type with a width of the wrong JSON type
    // throws. The path starts at "$" because the reader is made directly on this object, not on a
    // whole envelope.
    expect(() => P.getButtonSizing(JsonReader.of({ type: 'FIXED', width: '120' }))).toThrow('$.width');
  });
});
