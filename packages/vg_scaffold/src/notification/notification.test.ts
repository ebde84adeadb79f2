/*
 * Pins down how push message data becomes a `Notification`: which inner map is read, how codes,
 * sounds and texts are converted, what fails and what falls back to a default. It also fixes which
 * fields count for equality and what `toJson` writes. The cases go through `read`, which passes a
 * small fixed translation table, so no real translations are needed.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationLookup } from '../models/translation-lookup.ts';
import { Notification } from './notification.ts';
import { NotificationExtras } from './notification-extras.ts';
import { EventType, RemoteMessagePayload } from './remote-message-payload.ts';

/**
 * Knows a single key; any other gives null, which stands for a missing translation.
 */
const translations: TranslationLookup = {
  getValueForKey: (key) => ({ 'push.rain': 'बारिश की चेतावनी' })[key] ?? null,
};
const read = (data: Record<string, unknown>) => Notification.fromJson(data, translations);

describe('RemoteMessagePayload', () => {
  it('takes the inner "data" map, else the map itself, as a copy of its own', () => {
    const inner = { cta: '/home' };
    const nested = new RemoteMessagePayload({ data: inner, from: 'x' }, EventType.ON_MESSAGE_RECEIVED);
    // Changing the source map after construction must not show in the payload. The flat case below
    // checks the other direction: writing to the map that `jsonMap` returns leaves `get`
    // unaffected.
    inner.cta = '/changed';
    expect(nested.jsonMap).toEqual({ cta: '/home' });
    expect([nested.containsKey('from'), nested.get('cta'), nested.get('none')]).toEqual([
      false,
      '/home',
      undefined,
    ]);
    const flat = new RemoteMessagePayload({ cta: '/x' }, EventType.ON_NOTIFICATION_CLICKED);
    flat.jsonMap.cta = 'changed';
    expect(flat.get('cta')).toBe('/x');
    // A "data" entry that is present but not a map is an error, not a reason to fall back to the
    // outer map; an array counts as no map.
    expect(() => new RemoteMessagePayload({ data: 'text' }, EventType.ON_APP_LAUNCHED)).toThrow(TypeError);
    expect(() => new RemoteMessagePayload({ data: [1] }, EventType.ON_APP_LAUNCHED)).toThrow(TypeError);
  });
});

describe('Notification.fromJson', () => {
  // Codes are signed 64-bit integers, decimal or hexadecimal: 0x1F is 1 * 16 + 15 = 31. The last
  // row is 2^63, one above the largest allowed value, and gives the default 1006 instead of
  // wrapping to a negative number.
  it.each([
    ['2001', 2001n],
    ['-7', -7n],
    ['0x1F', 31n],
    ['', 1006n],
    ['abc', 1006n],
    ['12.5', 1006n],
    ['9223372036854775808', 1006n],
  ])('message code "%s" reads as %s', (messageCode, code) => {
    expect(read({ messageCode }).messageCode).toBe(code);
  });

  // The ending is removed first and the name checked afterwards, so "true.wav" becomes "true" and
  // then no sound. Endings match in lower case only, which is why "x.MP3" stays whole.
  it.each([
    ['x.mp3', 'x'],
    ['x.ogg', 'x'],
    ['true.wav', ''],
    ['false', ''],
    ['x.MP3', 'x.MP3'],
    ['bell', 'bell'],
    [undefined, ''],
  ])('sound %s gives "%s"', (sound, name) => {
    expect(read(sound === undefined ? {} : { sound }).sound).toBe(name);
  });

  // Wrong JSON types fail the whole read, unlike an unreadable message code given as text, which
  // only falls back to the default.
  it.each([
    ['a JSON number as message code', { messageCode: 2001 }],
    ['a number as title', { title: 5 }],
    ['a payload that is no text', { payload: { serverId: 1 } }],
    ['a payload text that is no object', { payload: '[1]' }],
    ['a payload text that is no JSON', { payload: '{' }],
  ])('fails on %s', (_case, data) => {
    expect(() => read(data)).toThrow();
  });

  it('defaults every text, and takes "image" only without "large_image"', () => {
    const bare = read({});
    expect([bare.title, bare.body, bare.cta, bare.icon, bare.serverId, bare.payload]).toEqual([
      '',
      '',
      '',
      '',
      0n,
      undefined,
    ]);
    expect(read({ image: 'i.png' }).largeImage).toBe('i.png');
    // An explicit null counts as absent, so "image" still fills in.
    expect(read({ image: 'i.png', large_image: null }).largeImage).toBe('i.png');
    expect(read({ image: 'i.png', large_image: 'l.png' }).largeImage).toBe('l.png');
    // Only the text "true" switches this on; a JSON boolean gives false and, unlike wrong types in
    // the text fields, does not throw.
    expect(read({ hide_large_icon_on_expansion: true }).hideLargeIconOnExpansion).toBe(false);
    expect(read({ hide_large_icon_on_expansion: 'true' }).hideLargeIconOnExpansion).toBe(true);
  });

  it('takes title and body from the payload texts, translated, before its own', () => {
    const notification = read({
      title: 'Rain alert',
      body: 'Plain body',
      payload: JSON.stringify({
        serverId: 77,
        icon: 'rain.png',
        title: { key: 'push.rain', value: 'Rain' },
        subTitle: { key: 'push.none' },
      }),
    });
    // The title's key has a translation, which wins over both its own "Rain" and the message's
    // "Rain alert". The subtitle has neither a translation nor a value, so the body falls back to
    // "Plain body".
    expect([notification.title, notification.body]).toEqual(['बारिश की चेतावनी', 'Plain body']);
    expect([notification.icon, notification.serverId]).toEqual(['rain.png', 77n]);
  });

  it('compares what it shows: tracking data, payload and channel texts do not count', () => {
    const base = { title: 't', body: 'b', messageCode: '2001' };
    expect(
      read({ ...base, tracking_data: 'a', channel_name: 'x' }).equals(read({ ...base, tracking_data: 'b' })),
    ).toBe(true);
    // Equal notifications must have equal hashes, so the ignored tracking data may not enter the
    // hash either.
    expect(read(base).hashCode()).toBe(read({ ...base, tracking_data: 'c' }).hashCode());
    expect(read(base).equals(read({ ...base, body: 'other' }))).toBe(false);
  });

  it('writes its own keys, the code as text and the payload as an object', () => {
    // The key order below is part of the check. With a payload the result cannot be read back by
    // `fromJson`, which accepts "payload" only as text.
    const json = read({ messageCode: '2001', large_icon: 'li', payload: '{"serverId":5}' }).toJson();
    expect(Object.keys(json)).toEqual([
      'channel_id',
      'channel_desc',
      'channel_name',
      'large_image',
      'priority',
      'messageCode',
      'cta',
      'body',
      'sound',
      'title',
      'largeIcon',
      'subtext',
      'summary',
      'hide_large_icon_on_expansion',
      'payload',
      'tracking_data',
    ]);
    expect([json.messageCode, json.largeIcon, json.payload]).toEqual([
      '2001',
      'li',
      { serverId: 5n, icon: '' },
    ]);
  });
});

describe('NotificationExtras', () => {
  it('extras read twice from one text are equal only without texts', () => {
    expect(
      NotificationExtras.fromJson('{"serverId":1}').equals(NotificationExtras.fromJson('{"serverId":1}')),
    ).toBe(true);
    // Each read builds a new title object, and titles compare by identity, so the same text gives
    // unequal extras.
    const titled = '{"serverId":1,"title":{"key":"k"}}';
    expect(NotificationExtras.fromJson(titled).equals(NotificationExtras.fromJson(titled))).toBe(false);
  });
});
