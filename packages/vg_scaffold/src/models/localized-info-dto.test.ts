/*
 * Checks how a localized text is read from server JSON or a translation node, turned into display
 * text and written back. A small fixed lookup replaces the app's translations, so each expected
 * text follows from the key, the fallback value and the placeholders alone. The cases keep apart
 * two results that look alike: no placeholder map at all, and an empty one.
 */
import { JsonReader } from '@vov/vg_framework';
import { describe, expect, it } from 'vitest';
import { LocalizedInfoDTO } from './localized-info-dto.ts';
import type { TranslationLookup } from './translation-lookup.ts';

/**
 * Knows two keys and answers null for others, which is what sends `text` to the fallback.
 * "{POINTS}" occurs twice so that replacing only the first occurrence would show.
 */
const hindi: TranslationLookup = {
  getValueForKey: (key) =>
    ({ 'quiz.won': '{NAME} ने {POINTS} अंक जीते, {POINTS}!', 'quiz.title': 'प्रश्नोत्तरी' })[key] ?? null,
};
const read = (json: object) => LocalizedInfoDTO.fromJson(JsonReader.of(json));

describe('LocalizedInfoDTO', () => {
  // The last column lists the placeholder names: undefined when "params" is not a text, an empty
  // list when it is a text that spells no JSON object.
  it.each([
    ['the key', { key: 'quiz.title', id: 'other' }, 'quiz.title', undefined, undefined],
    ['the id when there is no key', { id: 'quiz.title', value: 'Quiz' }, 'quiz.title', 'Quiz', undefined],
    ['the id when the key is null', { key: null, id: 'x' }, 'x', undefined, undefined],
    [
      'placeholders of a JSON text',
      { key: 'k', params: '{"{A}":3,"{B}":"b"}' },
      'k',
      undefined,
      ['{A}', '{B}'],
    ],
    ['no placeholders of a text that is not JSON', { key: 'k', params: 'not json' }, 'k', undefined, []],
    ['no placeholders of a JSON list', { key: 'k', params: '[1]' }, 'k', undefined, []],
    ['none of a value that is no text', { key: 'k', params: { a: 1 } }, 'k', undefined, undefined],
  ])('reads %s', (_case, json, key, value, params) => {
    const dto = read(json);
    expect([dto.key, dto.value]).toEqual([key, value]);
    // The `&&` lets a missing map stay undefined instead of turning into an empty list.
    expect(dto.params && [...dto.params.keys()]).toEqual(params);
  });

  it.each([
    ['no key and no id', {}],
    ['a null key and a numeric id', { key: null, id: 7 }],
    ['a key that is no text', { key: 7 }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  it('fills every placeholder of the translation, in order, else of the fallback', () => {
    const won = read({ key: 'quiz.won', params: '{"{NAME}":"Asha","{POINTS}":30}' });
    expect(won.text(hindi)).toBe('Asha ने 30 अंक जीते, 30!');
    expect(won.rawText(hindi)).toBe('{NAME} ने {POINTS} अंक जीते, {POINTS}!');
    const fallback = read({ key: 'missing', value: 'Won {POINTS}', params: '{"{POINTS}":3}' });
    expect(fallback.text(hindi)).toBe('Won 3');
    expect(read({ key: 'missing', params: '{"{P}":3}' }).text(hindi)).toBeUndefined();
    // Without a key even the fallback "v" is not used; `storedText` is the method that reads it
    // regardless.
    expect(new LocalizedInfoDTO(undefined, 'v', undefined).text(hindi)).toBeUndefined();
  });

  it('fills the stored text without looking the key up', () => {
    const won = read({ key: 'quiz.won', value: 'Won {POINTS}, {POINTS}', params: '{"{POINTS}":30}' });
    expect(won.storedText()).toBe('Won 30, 30');
    expect(new LocalizedInfoDTO('quiz.won', 'Won {POINTS}', undefined).storedText()).toBe('Won {POINTS}');
    expect(new LocalizedInfoDTO('quiz.won', undefined, new Map([['{P}', 1]])).storedText()).toBeUndefined();
  });

  it('reads translation nodes and needs their id', () => {
    const dto = LocalizedInfoDTO.fromTranslationData({ id: 'quiz.title', value: 'Quiz', params: null });
    // Null params give an empty map here, while fromJson leaves the map undefined when "params" is
    // not a text.
    expect([dto.key, dto.value, dto.params?.size]).toEqual(['quiz.title', 'Quiz', 0]);
    // "x" in quotes is valid JSON but a string, not an object, so it yields no placeholders.
    expect(LocalizedInfoDTO.fromTranslationData({ id: 'k', value: null, params: '"x"' }).params?.size).toBe(
      0,
    );
    for (const id of ['', null])
      expect(() => LocalizedInfoDTO.fromTranslationData({ id, value: 'v', params: null })).toThrow(
        'Invalid id encountered',
      );
  });

  it('writes all three keys, the placeholders as one text', () => {
    expect(read({ key: 'k', params: '{"{A}":3}' }).toJson()).toEqual({
      key: 'k',
      value: null,
      params: '{"{A}":3}',
    });
    expect(read({ id: 'k', value: 'v' }).toJson()).toEqual({ key: 'k', value: 'v', params: null });
  });
});
