/*
 * Checks, without drawing anything, how the cards read their JSON and how "updateState" changes a
 * RURER card. JSON passes through `VGWidget.fromJson` to the readers the widget factory registers,
 * so the factory is initialised before the first test. For the state tests a card is linked to a
 * data provider, the method is invoked on the widget, and the result is looked up in the provider
 * under the card's key.
 */
import { linkTree, VGWidget, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MultiStateActionDtoBloc } from '../../../blocs/multi-state-action-dto-bloc.ts';
import { WidgetFactory } from '../../widget-factory.ts';
import type { VGIconTableView } from './icon-table/vg-icon-table-view.tsx';
import type { VGIconTitleListView } from './icon-title-list/vg-icon-title-list-view.tsx';
import type { VGHITSICard } from './rurer-card/vg-rurer-card.tsx';

beforeAll(() => WidgetFactory.initialize());
// Undoes the `console.debug` spy that `read` installs, so a silenced console does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Silences `console.debug` for the rest of the test, not just for this call. Bad data does not
 * throw here; the caller has to inspect the returned widget.
 */
const read = (type: string, data: unknown) => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return VGWidget.fromJson({ type, data });
};

describe('the information cards read their JSON', () => {
  // Each row breaks one rule: numbers and booleans given as text, text where an object belongs, a
  // fraction as a line count, or digits that are not hex. The table needs both "icon" and
  // "tableList", and a single wrong entry, the 3 after "a-b", rejects it entirely.
  it.each([
    ['RURER_CARD', { key: null }],
    ['RURER_CARD', { key: 'c', titleFontSize: '14' }],
    ['RURER_CARD', { key: 'c', secondaryAction: 'Read' }],
    ['RURER_CARD_V2', { key: 'c', body: ['Nitrogen is low'] }],
    ['RURER_CARD_V2', { key: 'c', header: [{ text: 'a', isHTMLText: 'true' }] }],
    ['ICON_TITLE_VIEW', { key: 'c', maxLines: 2.5 }],
    ['ICON_TITLE_VIEW', { key: 'c', titleColor: '#GG0000' }],
    ['ICON_TITLE_LIST_VIEW', { key: 'c', titleList: [{ text: 'a', maxLines: '2' }] }],
    ['ICON_TABLE_VIEW', { key: 'c', tableList: ['a-b'] }],
    ['ICON_TABLE_VIEW', { key: 'c', icon: 'x.png' }],
    ['ICON_TABLE_VIEW', { key: 'c', icon: 'x.png', tableList: ['a-b', 3] }],
  ])('%s %j reads as the placeholder', (type, data) => {
    // A missing `widgetType` is what marks the placeholder.
    expect(read(type, data).widgetType).toBeUndefined();
  });

  it('defaults: the list view with "key" and "icon", the table with an empty list', () => {
    // Flex 1 out of a total of 3 is the third of the width that the image gets. Background 0 has
    // zero alpha, so it is transparent rather than black.
    const list = read('ICON_TITLE_LIST_VIEW', { key: 'l', icon: 'x.png' }) as VGIconTitleListView;
    expect(list).toMatchObject({
      iconHeight: 75,
      iconWidthFlex: 1,
      totalWidthFlex: 3,
      interItemSpace: 12,
      cornerRadius: 4,
      backgroundColor: 0,
      titleList: [],
      isInsideIntrinsicWidget: false,
    });
    const table = read('ICON_TABLE_VIEW', { key: 't', icon: 'x.png', tableList: [] }) as VGIconTableView;
    expect(table.tableList).toEqual([]);
  });
});

describe('"updateState" on a RURER card', () => {
  // The provider must be linked before "updateState" runs, because that is where the new state is
  // kept.
  const card = () => {
    const widget = read('RURER_CARD', {
      key: 'visit',
      secondaryAction: { title: 'Book', style: 'button', isMultiStateButton: true, cta: '/book' },
    }) as VGHITSICard;
    const provider = new VGWidgetDataProvider(widget);
    linkTree(provider);
    return { widget, provider };
  };

  it('replaces the action the page keeps under the card key, which a card read again finds', () => {
    const { widget, provider } = card();
    widget.invokeMethod('updateState', { state: { title: 'Booked', cta: '' } });
    const kept = provider.blocForIdentifier('visit');
    expect(kept).toBeInstanceOf(MultiStateActionDtoBloc);
    expect((kept as MultiStateActionDtoBloc).action.getValue().title).toBe('Booked');
    // `toBe` demands the same instance: the card uses the kept bloc itself, not a copy that could
    // drift from it.
    expect(widget.multiStateHolder()).toBe(kept);
  });

  it.each([
    ['no params', undefined],
    ['params without "state"', { title: 'Booked' }],
  ])('with %s changes nothing', (_name, params) => {
    const { widget, provider } = card();
    widget.invokeMethod('updateState', params);
    // Undefined also shows that reading and linking a card creates no entry; only an update with a
    // "state" does.
    expect(provider.blocForIdentifier('visit')).toBeUndefined();
  });

  it('fails on a "state" that is no object, and leaves other names to the default', () => {
    const { widget } = card();
    // A "state" of the wrong type throws, whereas a missing one is ignored as in the cases above.
    expect(() => widget.invokeMethod('updateState', { state: 'Booked' })).toThrow(TypeError);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(widget.invokeMethod('refresh')).toBeUndefined();
    // The arguments of all calls are flattened into one string, so the match does not depend on
    // which call or argument holds the message.
    expect(debug.mock.calls.flat().join(' ')).toContain('has not implemented "invokeMethod"');
  });
});
