/*
 * Checks, without drawing anything, how the data cards turn JSON into widgets: which input is
 * refused, how weights and defaults are paired, and which action a card tap selects. Each case
 * goes through VGWidget.fromJson, as page data would, so the registration of the types is
 * exercised too.
 */
import { VGWidget } from '@vov/dynamic_widget';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WidgetFactory } from '../../widget-factory.ts';
import type { VGContactCard } from './contact-card/vg-contact-card.tsx';
import type { VGDataRowCard } from './data-row-card/vg-data-row-card.tsx';
import type { VGTextViewRowCard } from './text-view-row-card/vg-text-view-row-card.tsx';

// The readers must be registered before the first read, because fromJson gets only the type's
// name.
beforeAll(() => WidgetFactory.initialize());
afterEach(() => vi.restoreAllMocks());

/**
 * Silences console.debug on each call; the afterEach hook above restores it.
 */
const read = (type: string, data: unknown) => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return VGWidget.fromJson({ type, data });
};

describe('the data cards read their JSON', () => {
  // Each row breaks a rule of its reader, such as a missing "key", a string where a number
  // belongs, a fractional line count or a bar without "claimedPercentage".
  it.each([
    ['DATA_ROW_CARD', { key: 'r' }],
    ['DATA_ROW_CARD', { key: 'r', content: [], flex: [1, 1.5] }],
    ['DATA_ROW_CARD', { key: 'r', content: [{ titleColor: 'red' }] }],
    ['TEXT_VIEW_ROW_CARD', { key: 't' }],
    ['TEXT_VIEW_ROW_CARD', { key: 't', rowElements: [{ iconColor: '#GG0000' }] }],
    ['TEXT_VIEW_ROW_CARD', { key: 't', rowElements: [], itemFlex: ['1'] }],
    ['CONTACT_CARD', { key: null }],
    ['CONTACT_CARD', { key: 'c', progressBar: { offerClaimedText: '45 % claimed' } }],
    ['CONTACT_CARD', { key: 'c', actionTopText: { text: 'a', maxLines: 1.5 } }],
    ['WEATHER_CARD', { key: 'w', curTemp: 31 }],
    ['WEATHER_CARD', { key: 'w', extraInfos: ['Humidity'] }],
    ['MINI_WEATHER_CARD', { curTemp: '31' }],
    ['DURATION_VALIDITY_CARD', { key: 'd', iconWidth: '24' }],
  ])('%s %j reads as the placeholder', (type, data) => {
    // A refused card does not throw; it is recognised by its undefined widgetType.
    expect(read(type, data).widgetType).toBeUndefined();
  });

  it('a data row pairs cells and weights up to the shorter list, [1, 3, 1] by default', () => {
    const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `c${i}` }));
    const weights = (data: object) =>
      (read('DATA_ROW_CARD', { key: 'r', ...data }) as VGDataRowCard)
        .pairedCells()
        .map(([cell, weight]) => `${cell.title}:${weight}`);
    // Four cells meet three default weights, so the fourth cell is dropped; in the next case the
    // third weight is.
    expect(weights({ content: cells(4) })).toEqual(['c0:1', 'c1:3', 'c2:1']);
    expect(weights({ content: cells(2), flex: [2, 1, 1] })).toEqual(['c0:2', 'c1:1']);
    expect(weights({ content: [] })).toEqual([]);
  });

  it('a text row gives every element without a weight the weight 1', () => {
    const card = read('TEXT_VIEW_ROW_CARD', {
      key: 't',
      rowElements: [{}, {}, {}],
      itemFlex: [3],
    }) as VGTextViewRowCard;
    expect([0, 1, 2].map((i) => card.weightOf(i))).toEqual([3, 1, 1]);
  });

  // An empty "cta" still counts as a present action, which is why the first row expects the
  // primary one.
  it.each([
    [{ isCardClickable: true, primaryAction: { cta: '' } }, 'primary'],
    [{ isCardClickable: true, secondaryAction: { cta: '/s' } }, 'secondary'],
    [{ isCardClickable: true, primaryAction: { cta: '/p' }, secondaryAction: { cta: '/s' } }, 'none'],
    [{ isCardClickable: true }, 'none'],
    [{ primaryAction: { cta: '/p' } }, 'none'],
  ])('a card tap with %j runs the %s action', (data, expected) => {
    const card = read('CONTACT_CARD', { key: 'c', ...data }) as VGContactCard;
    const action = card.cardTapAction();
    // Compares by identity, so cardTapAction must return the stored action itself and not a copy.
    const which =
      action === undefined ? 'none' : action === card.fields.primaryAction ? 'primary' : 'secondary';
    expect(which).toBe(expected);
  });
});
