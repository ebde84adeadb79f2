/*
 * Pins down how an action's JSON becomes an `ActionDTO`, and where a bad value ends up. `read`
 * goes straight to `ActionDTO.fromJson`, which throws, while the `JsonParserUtil` getters turn the
 * same failure into undefined. The cases also fix the defaults, the conversion of each key and the
 * order in which a style is resolved.
 */
import { EdgeInsets, JsonReader } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonParserUtil } from '../json-parser-util.ts';
import { ActionDTO } from './action-dto.ts';

beforeEach(() => {
  // Unreadable actions are logged at debug level, and the failing cases below would otherwise fill
  // the output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const read = (json: object) => ActionDTO.fromJson(JsonReader.of(json));

describe('action readers', () => {
  // Style names are case-sensitive, so "BUTTON" fails although it is the value that "button" reads
  // as. The reader's own errors name the JSON path; the colour error is recognised by its radix
  // instead.
  test.each([
    ['"style" "BUTTON"', { style: 'BUTTON' }, '$.style'],
    ['"style" "none"', { style: 'none' }, '$.style'],
    ['a "cta" that is not a text', { cta: 5 }, '$.cta'],
    ['"extras" that are not an object', { extras: '{"a":1}' }, '$.extras'],
    ['"isEnabled" as a text', { isEnabled: 'true' }, '$.isEnabled'],
    ['a colour that is not hexadecimal', { titleColor: 'green' }, 'radix-16'],
  ])('%s fails the reader, and getActionForMap gives none', (_name, json, message) => {
    expect(() => read(json)).toThrow(message);
    expect(JsonParserUtil.getActionForMap(json)).toBeUndefined();
    // The text itself parses to an object, so the bad field still fails the read and the {}
    // fallback does not apply.
    expect(JsonParserUtil.getAction(JSON.stringify(json))).toBeUndefined();
  });

  test.each([
    ['button', 'BUTTON'],
    ['text', 'TEXT'],
    ['icon', 'ICON'],
    ['NONE', 'NONE'],
  ])('"style" "%s" reads as %s', (style, expected) => {
    expect(read({ style }).style).toBe(expected);
  });

  test('a text that is not a JSON object is an enabled action without route and with zero padding', () => {
    // '[1,2]' and '7' are valid JSON but not objects, so they too are read as {} and take the
    // defaults.
    for (const text of ['not json', '[1,2]', '7', '']) {
      expect(JsonParserUtil.getAction(text)).toMatchObject({
        cta: undefined,
        isEnabled: true,
        isFlexible: false,
        isMultiStateButton: false,
        padding: EdgeInsets.zero,
        extras: undefined,
      });
    }
    expect(JsonParserUtil.getAction(undefined)).toBeUndefined();
    expect(JsonParserUtil.getAction(null)).toBeUndefined();
    expect(JsonParserUtil.getActionForMap(undefined)).toBeUndefined();
    // The map getter has no {} fallback: a bare string is refused here, whereas `getAction` would
    // read the same text as an enabled action.
    expect(JsonParserUtil.getActionForMap('/share')).toBeUndefined();
  });

  test('every key reads through its parser', () => {
    const action = read({
      buttonColor: '#FF0000',
      buttonGradient: '-1,0;1,0;#FFFFFF,#000000',
      icon: 'bundleasset:///icons/share.png',
      iconColor: '#00FF00',
      title: 'Share',
      titleColor: '#0000FF',
      titleSize: 14,
      titleFontWeight: 'bold',
      cta: '/share?type=post',
      height: 40,
      width: 120.5,
      padding: '8,4',
      extras: { postId: 'p1', nested: { a: [1] } },
      isFlexible: true,
      style: 'button',
      iconCrossAxisAlignment: 'start',
      isMultiStateButton: true,
      isEnabled: false,
      extrasString: '{"postId":"p1"}',
      buttonCornerRadius: 8,
      buttonSize: 'small',
    });
    // Six-digit colours gain a full alpha byte, so '#FF0000' becomes 0xffff0000, and '8,4' is
    // horizontal before vertical.
    expect(action).toMatchObject({
      buttonColor: 0xffff0000,
      iconColor: 0xff00ff00,
      titleColor: 0xff0000ff,
      titleSize: 14,
      titleFontWeight: 700,
      cta: '/share?type=post',
      height: 40,
      width: 120.5,
      padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 4 }),
      extras: { postId: 'p1', nested: { a: [1] } },
      isFlexible: true,
      style: 'BUTTON',
      iconCrossAxisAlignment: 'start',
      isMultiStateButton: true,
      isEnabled: false,
      extrasString: '{"postId":"p1"}',
      buttonCornerRadius: 8,
      buttonSize: 'SMALL',
    });
    expect(action.buttonGradient?.colors).toEqual([0xffffffff, 0xff000000]);
    // The freeze is shallow: it covers the action's own fields, not what is inside `extras`.
    expect(Object.isFrozen(action)).toBe(true);
  });

  // An explicit style wins, then a non-empty icon, then a non-empty title. With icon '' and title
  // 'Share' the icon's length is 0, so the title decides and gives TEXT.
  test.each([
    ['an empty icon and a title', { icon: '', title: 'Share' }, 'TEXT'],
    ['neither icon nor title', {}, 'NONE'],
    ['empty icon and title', { icon: '', title: '' }, 'NONE'],
    ['an icon and a title', { icon: 'x.png', title: 'Share' }, 'ICON'],
    ['a "style" beside an icon', { icon: 'x.png', style: 'text' }, 'TEXT'],
  ])('resolvedActionStyle with %s', (_name, json, expected) => {
    expect(read(json).resolvedActionStyle).toBe(expected);
  });
});
