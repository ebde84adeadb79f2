/*
 * Checks which attributes survive when a custom text style is merged: some fall back to the base
 * style, some come only from the other style, and some are dropped from both. It also checks that
 * copying loses the custom type.
 */
import { describe, expect, test } from 'vitest';
import { CustomTextStyle, TextType } from './custom-text-style.ts';
import { TextDecoration } from './text-decoration.ts';
import { TextStyle } from './text-style.ts';

const shadow = { color: 0xff000000, offset: { dx: 1, dy: 1 }, blurRadius: 2 };

/**
 * Sets attributes that a merge keeps as well as ones it drops, so that a dropped one shows up if
 * it is carried over by mistake.
 */
const base = new CustomTextStyle({
  inherit: false,
  textType: TextType.NORMAL,
  minFontSize: 12,
  color: 0xff122b34,
  fontFamily: 'Poppins',
  fontSize: 14,
  fontWeight: 400,
  backgroundColor: 0xffeeeeee,
  shadows: [shadow],
  fontFeatures: ['tnum'],
  locale: 'hi-IN',
  leadingDistribution: 'even',
  overflow: 'ellipsis',
  debugLabel: 'base',
});

describe('CustomTextStyle.merge', () => {
  test('with nothing: the same style without label, background, shadows, features, locale, leading, overflow', () => {
    // Without another style there is no label to take, so even the base's own label goes.
    const merged = base.merge();
    expect(merged).toBeInstanceOf(CustomTextStyle);
    expect(merged.attributes()).toEqual({
      inherit: false,
      color: 0xff122b34,
      fontFamily: 'Poppins',
      fontSize: 14,
      fontWeight: 400,
    });
    expect(merged.textType).toBe(TextType.NORMAL);
    expect(merged.minFontSize).toBe(12);
  });

  test("keeps this style's text type and minimum; takes the other's set attributes and label", () => {
    const other = new CustomTextStyle({
      textType: TextType.RESIZE,
      minFontSize: 8,
      fontSize: 18,
      color: 0xffffffff,
      decoration: TextDecoration.underline,
      backgroundColor: 0xff000000,
      shadows: [shadow],
      debugLabel: 'other',
    });
    const merged = base.merge(other);
    expect(merged.textType).toBe(TextType.NORMAL);
    expect(merged.minFontSize).toBe(12);
    // `other` gives no `inherit`, yet the result has true where the base has false: the default of
    // the other style counts as set. Family and weight, which `other` leaves undefined, come from
    // the base.
    expect(merged.attributes()).toEqual({
      inherit: true,
      color: 0xffffffff,
      fontFamily: 'Poppins',
      fontSize: 18,
      fontWeight: 400,
      decoration: TextDecoration.underline,
      debugLabel: 'other',
    });
  });

  test('an untyped style stays untyped; copying with changes gives a plain style', () => {
    const untyped = new CustomTextStyle({ fontSize: 10, minFontSize: 9 });
    expect(untyped.merge(new TextStyle({ fontWeight: 700 })).textType).toBeUndefined();
    const copy = base.copyWith({ fontSize: 20 });
    expect(copy).not.toBeInstanceOf(CustomTextStyle);
    expect(copy.fontSize).toBe(20);
  });
});
