/*
 * Checks the container widgets as data, without drawing them: how JSON envelopes are read, how
 * form calls pass through to children, and how open state and swapped widgets are kept. A scripted
 * input type stands in for real form fields and records in `asked` who was validated. State tests
 * go through `page`, which links the tree under a provider so that lookups by key and by ancestor
 * work.
 */
import {
  type FormElement,
  type FormValues,
  linkTree,
  UIBase,
  VGContainer,
  VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  WidgetResolverMap,
} from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextViewDTO } from '../../records/text-view-dto.ts';
import { WidgetFactory } from '../../widget-factory.ts';
import { VGExpandableContainer } from './expandable-container/vg-expandable-container.tsx';
import type { VGGridView } from './grid-view/vg-grid-view.tsx';
import type { VGHorizontalList } from './horizontal-list/vg-horizontal-list.tsx';
import type { VGTable } from './table/vg-table.tsx';
import type { VGVerticalList } from './vertical-list/vg-vertical-list.tsx';
import type { VGWidgetSwapper } from './widget-swapper/vg-widget-swapper.tsx';

/** Which scripted inputs were asked to validate, in order. */
let asked: string[] = [];

/** An input whose answers the JSON scripts: "valid" and "values". */
class ScriptedInput extends UIBase implements FormElement {
  constructor(
    key: string,
    readonly valid: boolean,
    readonly values: FormValues,
  ) {
    super({ key, enableScreenshot: false });
  }
  /**
   * A missing "valid" counts as true and missing "values" as none. Values are turned into strings,
   * so a number 2 in the JSON is answered as '2'.
   */
  static fromData(data: JsonReader): ScriptedInput {
    const values = data.optObject('values')?.json ?? {};
    return new ScriptedInput(
      data.string('key'),
      data.optBool('valid', true),
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)])),
    );
  }
  /**
   * Records the key before answering, so a failing input appears in `asked` too and the list shows
   * exactly where validation stopped.
   */
  validate(): boolean {
    asked.push(this.key);
    return this.valid;
  }
  getValues(): FormValues {
    return this.values;
  }
  setInitialValues(): void {}
  setEditable(): void {}
  /**
   * These tests never render, so a call here means that something tried to draw the input.
   */
  build(): never {
    throw new Error('not drawn here');
  }
}

// The widget types are registered anew before each test, the scripted one included. `asked` has to
// be emptied as well, or keys from an earlier test would break the order checks.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  WidgetFactory.initialize();
  WidgetResolverMap.addResolverForType('SCRIPTED_INPUT', ScriptedInput.fromData);
  asked = [];
});
afterEach(() => vi.restoreAllMocks());

const input = (key: string, data: object = {}) => ({ type: 'SCRIPTED_INPUT', data: { key, ...data } });
const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key } });

/** Three inputs (the second failing), a text view between them, and two inputs sharing a key. */
const formChildren = [
  input('first', { values: { crop: 'wheat', acres: '2' } }),
  text('label'),
  input('second', { valid: false, values: { acres: '3' } }),
  input('third'),
];

describe('form containers', () => {
  // The second entry puts the same children under the field name that the type reads: "cards" for
  // the lists, "children" for the other two.
  it.each([
    ['VERTICAL_LIST', (children: object[]) => ({ cards: children })],
    ['HORIZONTAL_LIST', (children: object[]) => ({ cards: children })],
    ['EXPANDABLE_CONTAINER', (children: object[]) => ({ children })],
    ['CARD_VIEW', (children: object[]) => ({ children })],
  ])('%s: validation stops at the failing second input; a later value wins its key', (type, holding) => {
    const container = VGWidget.fromJson({ type, data: { key: 'form', ...holding(formChildren) } });
    const form = container as unknown as FormElement;
    expect(form.validate()).toBe(false);
    // The text view between the inputs is no form element and is passed over. "second" answers
    // false, so "third" is never asked.
    expect(asked).toEqual(['first', 'second']);
    // Collecting values does not stop at the invalid input. "first" gives acres '2', then "second"
    // gives acres '3' and replaces it, while crop stays.
    expect(form.getValues()).toEqual({ crop: 'wheat', acres: '3' });
  });

  it('TABLE: the same rule over its header and footer, in that order', () => {
    const table = VGWidget.fromJson({
      type: 'TABLE',
      data: {
        key: 'form',
        header: input('second', { valid: false, values: { a: '1' } }),
        footer: input('third', { values: { a: '2' } }),
      },
    }) as VGTable;
    // The header fails, so the footer is not asked. Its value is still collected afterwards and
    // replaces the header's 'a'.
    expect(table.validate()).toBe(false);
    expect(asked).toEqual(['second']);
    expect(table.getValues()).toEqual({ a: '2' });
  });

  it('a vertical list answers the form method names, logging first, and nothing else by name', () => {
    const list = VGWidget.fromJson({ type: 'VERTICAL_LIST', data: { key: 'l', cards: [input('only')] } });
    // Drops whatever was logged while the list was being read, so the count of three below stands
    // for the three calls by name.
    vi.mocked(console.debug).mockClear();
    expect(list.invokeMethod('validate')).toBe(true);
    expect(list.invokeMethod('getValues')).toEqual({});
    // An unknown method name gives undefined instead of throwing, and it is logged like the
    // others.
    expect(list.invokeMethod('scrollToPosition', { position: 1 })).toBeUndefined();
    expect(console.debug).toHaveBeenCalledTimes(3);
  });
});

describe('container readers', () => {
  // Each envelope has one thing wrong, a required field missing or a value of the wrong kind, so a
  // case that fails points at the rule that is not kept.
  it.each([
    ['a VERTICAL_LIST without "key"', { type: 'VERTICAL_LIST', data: { cards: [] } }],
    [
      'a VERTICAL_LIST whose "reusable" is a text',
      { type: 'VERTICAL_LIST', data: { key: 'l', reusable: 'yes' } },
    ],
    [
      'a VERTICAL_LIST whose "outerTitle" has a real "maxLines"',
      { type: 'VERTICAL_LIST', data: { key: 'l', outerTitle: { maxLines: 3.5 } } },
    ],
    ['a HORIZONTAL_LIST without "cards"', { type: 'HORIZONTAL_LIST', data: { key: 'h' } }],
    ['a HORIZONTAL_LIST with null "cards"', { type: 'HORIZONTAL_LIST', data: { key: 'h', cards: null } }],
    [
      'a HORIZONTAL_LIST with an unknown border name',
      { type: 'HORIZONTAL_LIST', data: { key: 'h', cards: [], itemBorders: ['x'] } },
    ],
    [
      'a HORIZONTAL_LIST with a card that is no object',
      { type: 'HORIZONTAL_LIST', data: { key: 'h', cards: ['card'] } },
    ],
    ['a GRID_VIEW without "cards"', { type: 'GRID_VIEW', data: { key: 'g' } }],
    [
      'a GRID_VIEW with a null border',
      { type: 'GRID_VIEW', data: { key: 'g', cards: [], itemBorders: [null] } },
    ],
    ['a TABLE with a cell that is a number', { type: 'TABLE', data: { key: 't', data: [['a', 1]] } }],
    ['a TABLE with a real "flex"', { type: 'TABLE', data: { key: 't', flex: [1.5] } }],
    [
      'an EXPANDABLE_CONTAINER whose title colour is not hex',
      { type: 'EXPANDABLE_CONTAINER', data: { key: 'e', title: { textColor: 'green' } } },
    ],
    ['a CARD_VIEW whose "children" is an object', { type: 'CARD_VIEW', data: { key: 'c', children: {} } }],
    ['a WIDGET_SWAPPER whose "child" is a text', { type: 'WIDGET_SWAPPER', data: { key: 's', child: 'x' } }],
    [
      'a PLACEHOLDER_VIEW whose "height" is a text',
      { type: 'PLACEHOLDER_VIEW', data: { key: 'p', height: '24' } },
    ],
  ])('%s is the empty placeholder', (_case, envelope) => {
    // Bad data does not throw out of `fromJson`. The reader's failure ends in a bare VGContainer,
    // so one broken widget does not stop the rest of a page from being read.
    expect(VGWidget.fromJson(envelope)).toBeInstanceOf(VGContainer);
  });

  it('children: "cards" over "childSections" with nulls left out; the grid keeps its cards to itself', () => {
    const list = VGWidget.fromJson({
      type: 'VERTICAL_LIST',
      data: { key: 'l', cards: [null, text('card')], childSections: [text('a'), text('b')] },
    }) as VGVerticalList;
    // Once "cards" is given, "childSections" is ignored altogether and not appended. The null card
    // is dropped, which leaves one child.
    expect(list.childElements().map((child) => child.key)).toEqual(['card']);
    // A vertical list builds a new array on each call, so identity cannot be relied on; the
    // horizontal list below hands out its own `cards` array.
    expect(list.childElements()).not.toBe(list.childElements());
    const sections = VGWidget.fromJson({
      type: 'VERTICAL_LIST',
      data: { key: 'l', childSections: [text('a'), null] },
    });
    expect(sections.childElements().map((child) => child.key)).toEqual(['a']);

    const row = VGWidget.fromJson({
      type: 'HORIZONTAL_LIST',
      data: { key: 'h', cards: [text('c')], itemBorders: ['a'] },
    }) as VGHorizontalList;
    expect(row.childElements()).toBe(row.cards);
    // The border name 'a' is read as DEFAULT, and the corner radius is 8 when the JSON gives none.
    expect(row.itemBorders).toEqual(['DEFAULT']);
    expect(row.cornerRadius).toBe(8);

    const grid = VGWidget.fromJson({
      type: 'GRID_VIEW',
      data: { key: 'g', cards: [text('c')] },
    }) as VGGridView;
    // The grid's cards are reachable through `cards` alone. A walk over `childElements` does not
    // meet them, and they have no parent.
    expect(grid.childElements()).toEqual([]);
    expect(grid.cards[0]?.parent).toBeNull();
    expect(grid).toMatchObject({
      itemBorders: ['DEFAULT'],
      shouldEmbedInCard: true,
      backgroundColor: 0xffffffff,
    });
  });

  it('the styled text row: defaults for {}, weights in any case, theme and empty colours absent', () => {
    expect(TextViewDTO.fromJson(JsonReader.of({}))).toMatchObject({
      text: undefined,
      maxLines: 2,
      isHTMLText: false,
      iconAspectRatio: 1,
      suffixIconAspectRatio: 1,
      action: undefined,
    });
    const row = TextViewDTO.fromJson(
      JsonReader.of({
        fontWeight: 'Bold',
        textColor: 'theme.primary',
        iconColor: '',
        maxLines: 3,
        action: { cta: '' },
      }),
    );
    // 'Bold' is matched regardless of case and becomes 700. A theme name or an empty text as
    // colour gives no colour instead of an error.
    expect(row).toMatchObject({ fontWeight: 700, textColor: undefined, iconColor: undefined, maxLines: 3 });
    // An empty "cta" is kept as it is, so the action exists even though its name is empty.
    expect(row.action?.cta).toBe('');
    // An unknown weight is dropped quietly, whereas a flag given as text is an error: 'true' is
    // not converted to a boolean.
    expect(TextViewDTO.fromJson(JsonReader.of({ fontWeight: 'heavy' })).fontWeight).toBeUndefined();
    expect(() => TextViewDTO.fromJson(JsonReader.of({ isHTMLText: 'true' }))).toThrow();
  });
});

/** `envelopes` read and linked under a provider with `stateCache`, as a host does for each page load. */
function page(envelopes: object[], stateCache = new Map<string | null, unknown>()) {
  // The default cache is a new Map for each call, so pages share no state unless a test passes the
  // same map to both.
  const provider = new VGWidgetDataProvider(
    VGWidget.fromJson({ type: 'VERTICAL_LIST', data: { key: 'page', cards: envelopes } }),
    { stateCache },
  );
  // Has to come after the provider is built and before the page is used, as the ancestor lookups
  // below depend on the links.
  linkTree(provider);
  const find = <T>(key: string) => WidgetPathResolver.getWidgetWithKey(provider, key) as T;
  return { provider, find };
}

describe('container state', () => {
  const expandable = (key: string, data: object = {}) => ({
    type: 'EXPANDABLE_CONTAINER',
    data: { key, isExpandable: true, children: [text(`${key}_child`)], ...data },
  });

  it('containers of one "controllerKey" share their open state, which outlives a second read of the page', () => {
    const state = new Map<string | null, unknown>();
    const first = page(
      [
        expandable('a', { controllerKey: 'shared' }),
        expandable('b', { controllerKey: 'shared' }),
        expandable('c'),
      ],
      state,
    );
    // Toggling "a" opens "b" through the shared key, while "c", which has no controller key, stays
    // closed.
    first.find<VGExpandableContainer>('a').toggle();
    expect(first.find<VGExpandableContainer>('b').openState.value).toBe(true);
    expect(first.find<VGExpandableContainer>('c').openState.value).toBe(false);
    // The second page has new widget objects and shares nothing but the map with the first. Its
    // container starts open because the state is found there.
    const again = page([expandable('a', { controllerKey: 'shared' })], state);
    expect(again.find<VGExpandableContainer>('a').openState.value).toBe(true);
  });

  it('an expandable container without "children" lays out as empty and answers the form as empty', () => {
    const { find } = page([
      { type: 'EXPANDABLE_CONTAINER', data: { key: 'bare', isInitiallyExpanded: true } },
    ]);
    const bare = find<VGExpandableContainer>('bare');
    // The field stays undefined while `childElements` gives an empty array, so tree walks and form
    // calls need no check of their own.
    expect(bare.children).toBeUndefined();
    expect(bare.childElements()).toEqual([]);
    expect(bare.validate()).toBe(true);
    expect(bare.getValues()).toEqual({});
    expect(bare.openState.value).toBe(true);
  });

  it('a swapper reports only its JSON child, keeps its bloc in the provider and gives the new widget itself as parent', () => {
    const { provider, find } = page([
      { type: 'WIDGET_SWAPPER', data: { key: 'slot', child: text('shimmer') } },
      { type: 'WIDGET_SWAPPER', data: { key: 'empty' } },
    ]);
    const slot = find<VGWidgetSwapper>('slot');
    // Before any update the bloc holds the child from the JSON.
    expect(slot._bloc.widget.value?.key).toBe('shimmer');
    // The new widget arrives as an envelope under "state" and is read like any other widget. Its
    // parent is set to the swapper, which is what lets an ancestor lookup from inside it reach the
    // provider.
    slot.invokeMethod('updateState', { state: expandable('form_part') });
    const installed = slot._bloc.widget.value!;
    expect(installed).toBeInstanceOf(VGExpandableContainer);
    expect(installed.parent).toBe(slot);
    expect(WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, installed)).toBe(provider);
    // The swap changes the bloc and not the tree: `childElements` still gives the JSON child, so
    // code that walks the tree does not meet the installed widget.
    expect(slot.childElements().map((child) => child.key)).toEqual(['shimmer']);
    expect(provider.blocForIdentifier('slot')).toBe(slot._bloc);

    // A text view with empty data cannot be read, so the placeholder is installed and takes the
    // place of the earlier widget.
    slot.invokeMethod('updateState', { state: { type: 'TEXT_VIEW', data: {} } });
    expect(slot._bloc.widget.value).toBeInstanceOf(VGContainer);
    // A call without arguments and a call with another name both leave the bloc alone. Had the
    // second one been obeyed, a text view would now stand in place of the VGContainer.
    slot.invokeMethod('updateState');
    slot.invokeMethod('other', { state: text('x') });
    expect(slot._bloc.widget.value).toBeInstanceOf(VGContainer);
    expect(find<VGWidgetSwapper>('empty')._bloc.widget.value).toBeUndefined();
  });
});
