/*
 * Checks that lazily built syntax trees are built once, shared between documents and frozen, and
 * that graphql's own printer and visitor accept them. Mock builders count the calls in the first
 * test; the second runs a small mutation through `print` and `visit`.
 */
import { Kind, print, visit } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import {
  field,
  fragment,
  lazy,
  lazyDocument,
  namedType,
  operation,
  spread,
  variable,
} from './document-builders.ts';

describe('lazy documents', () => {
  it('builds the definitions on their first read only, and shares them', () => {
    const fragmentBuild = vi.fn(() => fragment('Named', 'Thing', [field('name')]));
    const named = lazy(fragmentBuild);
    const build = vi.fn(() => [
      operation(
        'query',
        'GetThing',
        [variable('id', namedType('Long'))],
        [field('thing', [['id', 'id']], [spread('Named')])],
      ),
      named(),
    ]);
    const document = lazyDocument(build);
    expect(document.kind).toBe(Kind.DOCUMENT);
    expect(build).not.toHaveBeenCalled();
    const first = document.definitions;
    expect(document.definitions).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    // Another document that calls the same `named` thunk must hold the identical fragment node:
    // index 0 here, index 1 in the first document, after the operation.
    expect(lazyDocument(() => [named()]).definitions[0]).toBe(first[1]);
    expect(fragmentBuild).toHaveBeenCalledTimes(1);
    // Freezing the document does not stop the lazy build, because `Object.freeze` leaves private
    // fields writable.
    expect(Object.isFrozen(document) && Object.isFrozen(first)).toBe(true);
  });

  it('prints and visits like any document', () => {
    const document = lazyDocument(() => [operation('mutation', 'Echo', [], [field('gatewayEcho')])]);
    expect(print(document)).toBe('mutation Echo {\n  gatewayEcho\n}');
    const names: string[] = [];
    visit(document, { Field: (node) => void names.push(node.name.value) });
    expect(names).toEqual(['gatewayEcho']);
  });
});
