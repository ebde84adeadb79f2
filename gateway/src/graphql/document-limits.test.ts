/*
 * Rebuilds every operation found in the two packages' document folders and runs each through the
 * size and cost limits, expecting none to be refused. A query that outgrows a limit, or a limit
 * set too low, therefore fails here with the operation's name and the message.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  type DefinitionNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  visit,
} from 'graphql';
import { expect, it } from 'vitest';
import { costLimitError, sizeLimitError } from './document-limits.ts';

// The documents the app and its scaffold send, as their generator reads them.
const documentDirs = ['vov_farmer', 'vg_scaffold'].map((name) =>
  fileURLToPath(new URL(`../../../packages/${name}/src/gen/queries/documents/`, import.meta.url)),
);

/** Each operation printed with the fragments it uses, as the app sends it. */
function appOperations(dir: string): { name: string; text: string }[] {
  // Every file is parsed before fragments are looked up, so an operation may use one from another
  // file of its folder.
  const definitions: DefinitionNode[] = readdirSync(dir)
    .filter((file) => file.endsWith('.graphql'))
    .flatMap((file) => parse(readFileSync(`${dir}${file}`, 'utf8')).definitions);
  const fragments = new Map(
    definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  return definitions
    .filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)
    .map((operation) => {
      const used = new Map<string, FragmentDefinitionNode>();
      const pending: DefinitionNode[] = [operation];
      // Follows spreads inside fragments too: if the operation spreads A and A spreads B, both are
      // kept. Each is queued once, so shared or circular spreads still end.
      while (pending.length > 0) {
        visit(pending.pop()!, {
          FragmentSpread(spread) {
            const fragment = fragments.get(spread.name.value);
            if (fragment && !used.has(spread.name.value)) {
              used.set(spread.name.value, fragment);
              pending.push(fragment);
            }
          },
        });
      }
      const text = print({ kind: Kind.DOCUMENT, definitions: [operation, ...used.values()] });
      return { name: operation.name?.value ?? '(anonymous)', text };
    });
}

it('lets every operation of the app through', () => {
  const operations = documentDirs.flatMap(appOperations);
  // Without this, empty folders would pass unnoticed.
  expect(operations).not.toHaveLength(0);
  // The cost is worked out only for text that passes the size check.
  const refused = operations
    .map(({ name, text }) => [name, (sizeLimitError(text) ?? costLimitError(parse(text)))?.message])
    .filter(([, message]) => message !== undefined);
  expect(refused).toEqual([]);
});
