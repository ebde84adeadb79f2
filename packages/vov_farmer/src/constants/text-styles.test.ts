/*
 * Checks the text style catalogue and the shadow lists by reading them the way screens do. The
 * names come from property descriptors, so collecting them builds no style; the tests then read
 * entries by name and compare identity, fields or the result of a call. Entry counts are pinned as
 * numbers, so adding or removing an entry means updating them here. Many lookups cast the
 * catalogue to a plain record because the names are strings held in test tables.
 */
import { CustomTextStyle, TextDecoration, TextStyle, TextType } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { ControlTextStyles } from './control-text-styles.ts';
import { Shadows } from './shadows.ts';
import { SHARED_TEXT_STYLES, TextStyles } from './text-styles.ts';

/**
 * Descriptors are listed without running the getters, so no shared entry is built before the tests
 * read it.
 */
const names = Object.keys(Object.getOwnPropertyDescriptors(TextStyles));

describe('TextStyles', () => {
  test('225 entries; fixed entries are fresh per read except the 15 shared ones', () => {
    expect(names).toHaveLength(225);
    // Reading an entry runs its getter, so a fixed entry shows up as a style object while a
    // parameterised one is a function. Of 225 names, 170 are fixed, which leaves 55 functions.
    const fixed = names.filter((n) => typeof (TextStyles as Record<string, unknown>)[n] !== 'function');
    expect(fixed).toHaveLength(170);
    for (const name of fixed) {
      const read = () => (TextStyles as Record<string, unknown>)[name];
      // Two separate reads are needed: a getter that builds per read gives two different objects,
      // a shared one gives the same object twice.
      const [first, second] = [read(), read()];
      expect(first === second, name).toBe(SHARED_TEXT_STYLES.has(name));
    }
  });

  test("the first screens' controls read the catalogue's own entries", () => {
    const catalogue = TextStyles as unknown as Record<string, unknown>;
    // Comparing descriptors rather than values checks that both objects hold the same getter or
    // function, along with the same property flags. Comparing values would fail for entries that
    // are fresh per read only if identity were asked for, and would not tell a copied getter from
    // an equal one.
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(ControlTextStyles)))
      expect(Object.getOwnPropertyDescriptor(catalogue, name), name).toEqual(descriptor);
    expect(ControlTextStyles.segmentControlSelected).toBe(TextStyles.segmentControlSelected);
  });

  // Columns are name, text type, size, weight, colour, smallest size and inherit. The 12 for
  // stepperCardSubTitle is the default, since its row names no smallest size; the 8, 21 and 10 are
  // set in their rows.
  test.each([
    ['productNameStyle', TextType.RESIZE, 14, 500, 0xff000000, 8, false],
    ['welcomeTitle', TextType.RESIZE, 21, 600, 0xff004d40, 21, false],
    ['stepperCardSubTitle', TextType.NORMAL, 14, 600, 0xb3000000, 12, false],
    ['cropCalendarCardTitle', undefined, 14, 500, 0xff000000, 10, false],
  ])('%s', (name, textType, fontSize, fontWeight, color, minFontSize, inherit) => {
    const style = (TextStyles as unknown as Record<string, CustomTextStyle>)[name] as CustomTextStyle;
    expect(style).toBeInstanceOf(CustomTextStyle);
    expect(style).toMatchObject({ fontSize, fontWeight, color, minFontSize, inherit, fontFamily: 'Poppins' });
    // Checked apart from the other fields because the untyped row expects undefined here.
    expect(style.textType).toBe(textType);
  });

  test('families: default family, plain and inheriting entries', () => {
    expect(TextStyles.cropDoctorViewMoreTextStyle.fontFamily).toBeUndefined();
    expect(TextStyles.pinText).not.toBeInstanceOf(CustomTextStyle);
    expect(TextStyles.pinText).toBeInstanceOf(TextStyle);
    expect(TextStyles.pinText.inherit).toBe(false);
    expect(TextStyles.timerStart.inherit).toBe(true);
    expect(TextStyles.spinWheelTryLuckWinPoints.fontFamily).toBeUndefined();
    // The opacity replaces the colour's alpha instead of scaling it: 0xde at 0.5 becomes 0x80, not
    // 0x6f.
    expect(TextStyles.disableDateStyle.color).toBe(0x80000000);
    expect(TextStyles.failureText.decoration).toBe(TextDecoration.underline);
    expect(TextStyles.errorMessage.letterSpacing).toBe(0.3);
  });

  test.each([
    'weatherCardLocationText',
    'weatherCardExtraInfoText',
    'weatherCardShortcastText',
    'secondaryButton2',
    'supportSubHeader',
    'supportHeader',
  ])('%s sets no colour', (name) => {
    expect((TextStyles as unknown as Record<string, TextStyle>)[name]?.color).toBeUndefined();
  });

  test('parameterised entries', () => {
    expect(TextStyles.weatherCardCurTempText().color).toBeUndefined();
    // Covers each branch of the size rule: 9 is below 10 and becomes 14, a missing size becomes
    // 10, and 10 and 22 stay as they are.
    expect(TextStyles.expandedContainerTextStyles(undefined, 9).fontSize).toBe(14);
    expect(TextStyles.expandedContainerTextStyles().fontSize).toBe(10);
    expect(TextStyles.expandedContainerTextStyles(undefined, 10).fontSize).toBe(10);
    expect(TextStyles.expandedContainerTextStyles(undefined, 22).fontSize).toBe(22);
    // A given size is also the smallest size, so 18 cannot shrink; without one the pair is 14 and
    // 12.
    expect(TextStyles.rurerCardTitle(0xff000000, { fontSize: 18 })).toMatchObject({
      fontSize: 18,
      minFontSize: 18,
    });
    expect(TextStyles.rurerCardTitle(0xff000000)).toMatchObject({
      fontSize: 14,
      minFontSize: 12,
      fontWeight: 500,
    });
    expect(TextStyles.billItem(0xff000000).decoration).toBe(TextDecoration.none);
    expect(TextStyles.billItem(0xff000000, { isStriked: true }).decoration).toBe(TextDecoration.lineThrough);
    expect(TextStyles.addressCardContent()).toMatchObject({
      inherit: true,
      fontSize: 13,
      color: 0xb3000000,
      minFontSize: 10,
    });
    expect(TextStyles.resendOTPTextStyle(false).color).toBe(0xffa1ecac);
    expect(TextStyles.pickerListItemStyle(true).color).toBe(0xff23852b);
    expect(TextStyles.offerWonBadgeStyle(10)).toMatchObject({
      color: 0xffffffff,
      height: 1.2,
      minFontSize: 7,
    });
    expect(TextStyles.genericInfoActionCardTextStyle(0xff000000, 12, 400, TextType.RESIZE).textType).toBe(
      TextType.RESIZE,
    );
    for (const name of ['genericButton', 'primaryButton2', 'darkButton', 'cropDoctorDisclaimerTextStyle']) {
      const entry = (TextStyles as unknown as Record<string, TextStyle | ((c?: number) => TextStyle)>)[name];
      // The list mixes fixed entries with functions that take a colour, so functions are called
      // first to get a style.
      const style = typeof entry === 'function' ? entry(0xff000000) : entry;
      expect(style?.fontSize, name).toBeUndefined();
    }
  });
});

test('Shadows: shared rows are one list each; noShadow is empty', () => {
  expect(Shadows.noShadow).toEqual([]);
  // Equality here is by content; it does not require both names to hold the same array.
  expect(Shadows.buttonShadow).toEqual(Shadows.listLoaderShadow);
  expect(Shadows.iconTextCard).toEqual([
    { color: 0x1c000000, offset: { dx: 0, dy: 2 }, blurRadius: 1, spreadRadius: 2, blurStyle: 'normal' },
  ]);
  expect(Shadows.walletRedemptionPointsShadow[0]).toMatchObject({
    offset: { dx: 0, dy: 0 },
    blurRadius: 0,
    spreadRadius: 0,
  });
  expect(Object.keys(Shadows)).toHaveLength(29);
});
