/*
 * Tests the import rewriting from two sides: the text that comes out, with its refusals, and how a
 * rewritten chunk behaves when it really runs. The running test needs files on disk, so folderWith
 * writes them into a temp folder and records it in folders, which the hook after each test
 * empties.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { importOnce, importOnceName } from './import-once.ts';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test starts with none
  // and no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function folderWith(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'import-once-'));
  folders.push(folder);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
  return folder;
}

describe('importOnce', () => {
  it('rewrites sibling imports in place, keeps every column and the map comment last', () => {
    const code = [
      'const a=()=>import(`./A1.js`),b=()=>import("./B-2.js").then(e=>e.x);',
      'x.import(`./not-this.js`);const c=import(name);',
      '//# sourceMappingURL=index.js.map',
    ].join('\n');
    const lines = importOnce(code, () => true).split('\n');
    expect(lines[0]).toBe(
      `const a=()=>${importOnceName}(\`./A1.js\`),b=()=>${importOnceName}("./B-2.js").then(e=>e.x);`,
    );
    // Equal length keeps the source map's columns valid: `import` and `__dyni` are both six
    // characters.
    expect(lines[0]).toHaveLength(code.split('\n')[0]?.length ?? 0);
    expect(lines[1]).toBe('x.import(`./not-this.js`);const c=import(name);');
    expect(lines[2]).toMatch(new RegExp(`^function ${importOnceName}\\(`));
    expect(lines.at(-1)).toBe('//# sourceMappingURL=index.js.map');
  });

  it('leaves code without sibling imports as it was; refuses a name the chunk uses and a file it lacks', () => {
    expect(importOnce('export const a=1;', () => false)).toBe('export const a=1;');
    // The clash is looked for only once an import has been rewritten, so this code needs a sibling
    // import beside the taken name.
    expect(() => importOnce(`const ${importOnceName}=1;import(\`./a.js\`)`, () => true)).toThrow(
      importOnceName,
    );
    // The predicate gets the bare file name, `gone.js`, while the error carries the path as
    // written, `./gone.js`.
    expect(() => importOnce('import(`./gone.js`)', (name) => name !== 'gone.js')).toThrow('./gone.js');
  });

  it('imports a sibling once, and again after a failed import', () => {
    // b.js is not written here, so the first later() fails; the script then creates it before
    // calling later() again.
    const folder = folderWith({
      'a.js': 'export const a = "A";',
      'main.js': importOnce(
        'export const load = () => import("./a.js"); export const later = () => import("./b.js");',
        () => true,
      ),
    });
    // In a Node of its own: the test runner's module loader stands in for the runtime's import().
    const script = `
      import { writeFileSync } from 'node:fs';
      const main = await import(${JSON.stringify(pathToFileURL(join(folder, 'main.js')).href)});
      const first = main.load();
      const same = main.load() === first;
      const a = (await first).a;
      const failed = await main.later().then(() => false, () => true);
      writeFileSync(${JSON.stringify(join(folder, 'b.js'))}, 'export const b = "B";');
      const b = (await main.later()).b;
      console.log(JSON.stringify({ same, a, failed, b }));`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    // Checked before the output is parsed, so that a crash of the script shows its own error
    // rather than a JSON one.
    expect(run.stderr).toBe('');
    // `same` compares promises, not modules: a plain import() answers a new promise each time, so
    // true shows that the kept one was handed out.
    expect(JSON.parse(run.stdout)).toEqual({ same: true, a: 'A', failed: true, b: 'B' });
  });
});
