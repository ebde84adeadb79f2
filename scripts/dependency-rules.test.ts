/*
 * Runs dependency-cruiser with the repository's own forbidden rules over a small planted app and
 * checks which imports they report. Each test cruises the fixture anew through one helper, then
 * keeps the violations of the importing files it asks about. Upward imports must fail, downward
 * ones must pass.
 */
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';
import config from '../.dependency-cruiser.mjs';

// A small app whose lower folder imports the entry's folder three ways (value, dynamic, type-only).
const fixture = 'scripts/fixtures/planted-upward-import';
const app = `${fixture}/packages/vov_farmer/src`;

async function violations(): Promise<ICruiseResult['summary']['violations']> {
  // Without tsPreCompilationDeps, type-only imports, which vanish on compiling, would go unseen
  // and the third case would find nothing.
  const { output } = await cruise([fixture], {
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
  });
  if (typeof output === 'string') throw new Error('the cruise answered text');
  return output.summary.violations;
}

describe('the dependency check', () => {
  it.each([
    ['a value import', 'utils/value-import.ts', 'order-utils'],
    ['a dynamic import', 'utils/dynamic-import.ts', 'order-utils'],
    ['a type-only import the config does not list', 'utils/type-import.ts', 'order-utils-types'],
  ])('fails %s of a higher folder, naming the rule and both files', async (_, from, rule) => {
    const found = (await violations()).filter((each) => each.from === `${app}/${from}`);
    // Comparing the whole list also fails when one import breaks two rules.
    expect(found.map((each) => [each.rule.name, each.to])).toEqual([
      [rule, expect.stringMatching(new RegExp(`^${app}/app/(start|shape)\\.ts$`))],
    ]);
  });

  it('lets a folder import the folders below it', async () => {
    expect((await violations()).filter((each) => each.from.startsWith(`${app}/app/`))).toEqual([]);
  });
});
