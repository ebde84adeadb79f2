/*
 * Checks how widget paths and ancestor lookups resolve on a small page with a dialog opened from
 * one of its buttons. Most path tests build a new fixture and name start and expected widgets by
 * their place in it, so results are compared by identity. A step past a child list is reported
 * through `console.debug`, which is silenced and recorded for each test. Malformed paths must
 * throw instead.
 */
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { EnclosingPage } from '../action/enclosing-page.ts';
import { linkTree, type VGWidget } from '../model/vg-widget.tsx';
import { fieldsOf, TestList, TestPage, TestText } from '../testing/test-widgets.tsx';
import { VGWidgetDataProvider } from './vg-widget-data-provider.tsx';
import { WidgetPathResolver } from './widget-path-resolver.ts';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const errorLines = () =>
  debug.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Error: '));
const text = (key: string) => new TestText(fieldsOf(key), key, false);
const list = (key: string, ...children: VGWidget[]) => new TestList(fieldsOf(key), children);

/**
 * page
 * ├─ list: k, open (the button that opened the dialog)
 * └─ other
 * dialog provider (parent: open) ─ dialog: inDialog, k2
 */
function fixture() {
  const k = text('k');
  const open = text('open');
  const inner = list('list', k, open);
  const other = text('other');
  const page = new TestPage(fieldsOf('page'), [inner, other]);
  linkTree(page);
  const inDialog = text('inDialog');
  const dialog = list('dialog', inDialog, text('k2'));
  linkTree(dialog);
  const provider = new VGWidgetDataProvider(dialog);
  // Sets only the upward link. A climb from `inDialog` goes through `dialog`, `provider`, `open`
  // and `inner` to `page`, which is what lets a dialog's path reach the page.
  provider.parent = open;
  return { page, inner, k, open, other, provider, dialog, inDialog };
}

describe('widget paths', () => {
  type Node = keyof ReturnType<typeof fixture>;
  // Each row is title, start, path and expected widget, with undefined for a path that finds
  // nothing. For `..p.s(1)` from `k`, two dots climb to `inner` and then `page`, `p` is skipped,
  // and index 1 gives `other`. In `a.b(5).c-d` the missing child ends the walk before `c-d` is
  // matched; reached by the walk, that segment would throw.
  test.each<[string, Node, string, Node | undefined]>([
    ['":k" from a dialog reaches the page behind it', 'inDialog', ':k', 'k'],
    ['":k" from the root searches from itself', 'page', ':k', 'k'],
    ['"/k" finds only what lies below the start', 'inDialog', '/k', undefined],
    ['"/k" below the start', 'page', '/k', 'k'],
    ['"/" with its own key finds the start itself', 'k', '/k', 'k'],
    ['a name alone is the start', 'inner', 'self', 'inner'],
    ['a name without index is child 0', 'inner', 'a.list', 'k'],
    ['index 0', 'inner', 'a.list(0)', 'k'],
    ['index 1', 'inner', 'a.b(1)', 'open'],
    ['the first segment is never matched', 'inner', 'a-b.c', 'k'],
    ['"." is the parent', 'k', '.', 'inner'],
    ['".." then a path from the grandparent', 'k', '..p.s(1)', 'other'],
    ['"~/" walks from the root, across the dialog link', 'inDialog', '~/page.list(1)', 'other'],
    ['a step that finds nothing ends the walk', 'inner', 'a.b(5).c-d', undefined],
    ['a key nobody has', 'inDialog', ':nobody', undefined],
  ])('%s', (_name, start, path, expected) => {
    const tree = fixture();
    expect(WidgetPathResolver.getWidgetForPath(tree[start], path)).toBe(expected && tree[expected]);
  });

  test('an index past the end answers none and logs the range error', () => {
    expect(WidgetPathResolver.getWidgetForPath(fixture().inner, 'a.b(3)')).toBeUndefined();
    // `inner` holds `k` and `open`, so index 3 meets a length of 2. The exact array also requires
    // that the failed step is logged once.
    expect(errorLines()).toEqual(['Error: RangeError: Index out of range: 3 (length 2)']);
  });

  // Segments allow letters, digits and underscores, with digits alone in the parentheses, so `a-b`
  // and `a(-1)` both fail to match. From `k`, the third dot of `...` asks for the parent of
  // `page`, which is null.
  test.each([
    ['a segment that is not a name with an index', 'inner', 'x.a-b'],
    ['an index that is not digits', 'inner', 'x.a(-1)'],
    ['dots above the root', 'k', '...'],
  ] as const)('%s throws', (_name, start, path) => {
    const tree = fixture();
    expect(() => WidgetPathResolver.getWidgetForPath(tree[start], path)).toThrow();
  });
});

describe('roots and ancestors', () => {
  test('the root of a dialog is the root of the page that opened it; a root has none', () => {
    const { page, inDialog } = fixture();
    expect(WidgetPathResolver.getRoot(inDialog)).toBe(page);
    expect(WidgetPathResolver.getRoot(page)).toBeUndefined();
  });

  test('ancestor lookups by class and by interface skip the widget itself', () => {
    const { page, provider, inDialog, dialog } = fixture();
    expect(WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, inDialog)).toBe(provider);
    expect(WidgetPathResolver.getAncestorOfType(EnclosingPage, inDialog)).toBe(page);
    // `page` is itself a `TestPage`, but the search starts at its parent, so it finds nothing.
    expect(WidgetPathResolver.getAncestorOfType(TestPage, page)).toBeUndefined();
    // Starts at the provider itself, which must not count as its own ancestor. The fallback to
    // `dialog` is there because `parent` may be null.
    expect(
      WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, dialog.parent ?? dialog),
    ).toBeUndefined();
  });

  test('getAncestorOrSelfOfType prefers the outer page to the inner one it is called on', () => {
    const innerPage = new TestPage(fieldsOf('inner'), [text('t')]);
    const outerPage = new TestPage(fieldsOf('outer'), [list('l', innerPage)]);
    linkTree(outerPage);
    // Both pages match the type. The widget itself is considered only after the climb finds no
    // match, so the outer page wins here and answers for itself on the next line.
    expect(WidgetPathResolver.getAncestorOrSelfOfType(TestPage, innerPage)).toBe(outerPage);
    expect(WidgetPathResolver.getAncestorOrSelfOfType(TestPage, outerPage)).toBe(outerPage);
    expect(WidgetPathResolver.getAncestorOrSelfOfType(VGWidgetDataProvider, outerPage)).toBeUndefined();
  });
});
