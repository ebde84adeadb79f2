/*
 * Checks the offer cards' readers and two pure helpers without rendering anything: how a badge
 * title splits into lines, how a claimed percentage becomes a bar fraction, and which keys are
 * required or get a default. The widgets are read straight from small JSON objects, so the
 * expected colours and sizes must change together with the defaults in the card files.
 */
import { JsonReader } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { GenericOfferCard } from './generic-offer-card/generic-offer-card.tsx';
import { badgeLines, OfferDetailsDTO, VGOfferWonCard } from './offer-won-card/vg-offer-won-card.tsx';
import { claimedFraction, VGScanOfferCard } from './scan-offer-card/vg-scan-offer-card.tsx';
import { VGWalletCard } from './wallet-card/vg-wallet-card.tsx';

describe('the offer cards', () => {
  test.each([
    ['Big\nWIN\nToday', ['Big', 'WIN', 'Today']],
    ['Big\nWIN', undefined],
    ['a\nb\nc\nd', undefined],
    [undefined, undefined],
  ])('a badge title %j draws %j', (title, lines) => {
    expect(badgeLines(title)).toEqual(lines);
  });

  test.each([
    [35, 0.35],
    [0, 0],
    [140, 1],
    [-5, 0],
  ])('%i %% claimed fills %f of the bar', (percentage, fraction) => {
    expect(claimedFraction(percentage)).toBeCloseTo(fraction);
  });

  test('the readers take their required keys and defaults', () => {
    // Gives back a function that has not run yet, since toThrow has to make the call itself. The
    // readers arrive detached from their classes, so a fromData that used "this" would break here.
    const read = (reader: (data: JsonReader) => unknown, json: object) => () => reader(JsonReader.of(json));
    expect(read(VGWalletCard.fromData, { key: 'w' })).toThrow();
    expect(read(VGWalletCard.fromData, { key: 'w', text: null })).not.toThrow();
    // "primaryAction" is the absent key here; the other required ones are present.
    expect(read(VGOfferWonCard.fromData, { key: 'o', offerDetails: {}, backgroundImageUrl: '' })).toThrow();
    const scan = VGScanOfferCard.fromData(
      JsonReader.of({ key: 's', productName: 'Seed', action: { cta: '/x' } }),
    );
    expect([scan.fields.claimedPercentage, scan.fields.progressFilledColor, scan.backgroundColor]).toEqual([
      0, 0xffff0000, 0xffdfdfdf,
    ]);
    const tile = GenericOfferCard.fromData(JsonReader.of({ key: 'g', icon: 'https://x/i.png', title: '' }));
    expect([tile.fields.iconWidth, tile.fields.titleColor, tile.fields.action]).toEqual([
      32,
      0xffffffff,
      undefined,
    ]);
  });

  test('offer texts keep their defaults, the faint description colour among them', () => {
    const details = OfferDetailsDTO.fromJson(JsonReader.of({}));
    expect([details.titleColor, details.titleSize, details.descriptionColor, details.titleAlignment]).toEqual(
      [0x99000000, 15, 0x0a00000c, 'center'],
    );
  });
});
