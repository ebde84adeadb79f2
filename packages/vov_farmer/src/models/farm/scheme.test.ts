/*
 * Checks how schemes are read from JSON and how the farm form's choices are flattened into event
 * parameters. Schemes are built through one helper with a required key and a small fixed
 * translation table, or read directly where another key, or none, is needed. The second group
 * feeds such schemes into the event parameters and compares the written keys.
 */
import { VGContainer, WidgetResolverMap } from '@vov/dynamic_widget';
import { JsonReadError, JsonReader } from '@vov/vg_framework';
import type { TranslationLookup } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { FarmSaveEventParams } from './farm-save-event-params.ts';
import { Scheme } from './scheme.ts';

/**
 * Knows a single key and gives null for any other, so one lookup covers both the translated and
 * the untranslated case.
 */
const hindi: TranslationLookup = {
  getValueForKey: (key) => ({ 'scheme.pg.title': 'मूल्य गारंटी' })[key] ?? null,
};
/**
 * The given members are spread last, so a test may also replace the default key.
 */
const scheme = (json: object) =>
  Scheme.fromJson(JsonReader.of({ schemeAttributeKey: 'PRICE_GUARANTEE', ...json }), hindi);

describe('Scheme', () => {
  it('translates its texts when read and takes the defaults of the flags', () => {
    const read = scheme({ consentTitleKey: 'scheme.pg.title', consentSubtitleKey: 'scheme.pg.sub' });
    expect([read.consentTitle?.key, read.consentTitle?.value]).toEqual(['scheme.pg.title', 'मूल्य गारंटी']);
    // An untranslated key still yields an info object with its key, its value being undefined;
    // only a key missing from the JSON leaves the whole text undefined.
    expect([read.consentSubTitle?.key, read.consentSubTitle?.value, read.optOutPlaceholder]).toEqual([
      'scheme.pg.sub',
      undefined,
      undefined,
    ]);
    expect([read.showTnC, read.showInFarm, read.defaultChecked]).toEqual([false, true, false]);
  });

  it.each([
    ['absent', undefined, undefined],
    ['not JSON', '{"type":', undefined],
    ['a JSON list', '[{"type":"SCHEME_FIELDS","data":{}}]', undefined],
    ['a widget object', '{"type":"SCHEME_FIELDS","data":{}}', 'SCHEME_FIELDS'],
  ])('fields %s: the widget %s', (_case, fields, type) => {
    // Registered before the scheme is read, because reading it builds the widget at once.
    WidgetResolverMap.addResolverForType('SCHEME_FIELDS', () => new VGContainer());
    const widget = scheme({ fields }).fields;
    expect(widget?.widgetType).toBe(type);
    expect(widget?.parent ?? null).toBeNull();
  });

  it('fails without its key, and equals a scheme of the same key', () => {
    expect(() => Scheme.fromJson(JsonReader.of({ showTnC: true }))).toThrow(JsonReadError);
    // The two differ in showTnC, true against the default false, which shows that only the key is
    // compared.
    expect(scheme({ showTnC: true }).equals(scheme({}))).toBe(true);
    expect(scheme({}).equals(Scheme.fromJson(JsonReader.of({ schemeAttributeKey: 'WEATHER_VODODO' })))).toBe(
      false,
    );
  });
});

describe('FarmSaveEventParams', () => {
  const priceGuarantee = scheme({});
  const weather = Scheme.fromJson(JsonReader.of({ schemeAttributeKey: 'WEATHER_VODODO' }));

  it('writes the ids present, the location flag always, the flags, then the choices: both lists end true', () => {
    const json = new FarmSaveEventParams({
      farmId: 1001,
      villageId: 556101,
      isLocationMarkedOnMap: false,
      extraFlags: { isLandOwner: true },
      optedInSchemes: [priceGuarantee],
      optedOutSchemes: [priceGuarantee, weather],
    }).toJson();
    // Compared as entries so that order counts too. PRICE_GUARANTEE is first set to false by the
    // opted-out list, then overwritten with true; it keeps its first position, ahead of
    // WEATHER_VODODO.
    expect(Object.entries(json)).toEqual([
      ['farmId', 1001],
      ['villageId', 556101],
      ['isLocationMarkedOnMap', false],
      ['isLandOwner', true],
      ['PRICE_GUARANTEE', true],
      ['WEATHER_VODODO', false],
    ]);
  });

  it('a farm without a crop writes no "cropId"', () => {
    expect(new FarmSaveEventParams({ isLocationMarkedOnMap: true }).toJson()).toEqual({
      isLocationMarkedOnMap: true,
    });
  });
});
