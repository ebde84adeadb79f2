/*
 * Tests the documentation checker on two trees: a fixture with planted mistakes and this
 * repository itself. The fixture pins the exact file, line and wording of each problem, so
 * rewording a message or moving a line there means updating these lists. The repository runs
 * expect no problems, so a stale link, command or layout table in the real documents fails here.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFolderOrder } from '../.dependency-cruiser.mjs';
import { checkDocs, layoutProblems } from './doc-check.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the documentation check', () => {
  it('names each broken link and each command that names no script or file', () => {
    // The order counts: the root README comes before the workspace's, and problems within a file
    // go by line, though links are gathered before commands.
    expect(checkDocs(`${root}scripts/fixtures/broken-doc-links`)).toEqual([
      { file: 'README.md', line: 5, problem: '`npm test`: no script "test" in the root package.json' },
      { file: 'README.md', line: 9, problem: 'link docs/moved.md: no such file' },
      {
        file: 'README.md',
        line: 9,
        problem: 'link docs/guide.md#how-to-run: no heading "how-to-run" in docs/guide.md',
      },
      {
        file: 'README.md',
        line: 11,
        problem: '`npm run deploy`: no script "deploy" in the root package.json',
      },
      { file: 'README.md', line: 11, problem: '`npm run build -w @fixture/web`: no workspace @fixture/web' },
      { file: 'README.md', line: 11, problem: '`npm ship`: "ship" is neither an npm command nor "run"' },
      { file: 'README.md', line: 12, problem: '`node scripts/gone.mjs`: no file scripts/gone.mjs' },
      {
        file: 'packages/app/README.md',
        line: 4,
        problem: '`npm run lint -w @fixture/app`: no script "lint" in @fixture/app',
      },
    ]);
  });

  it('finds nothing wrong in the documents of this repository', () => {
    expect(checkDocs(root)).toEqual([]);
  });

  it("names a workspace the packages' table leaves out and an app folder order the config does not hold", () => {
    // A missing row has no line of its own, so it is reported at 1; a wrong order is reported at
    // the first numbered row, here 20.
    expect(layoutProblems(`${root}scripts/fixtures/broken-doc-links`, ['app', 'ui', 'data'])).toEqual([
      { file: 'README.md', line: 1, problem: "the packages' table has no row for packages/site" },
      {
        file: 'README.md',
        line: 20,
        problem: "the app's folders' table lists app, data, ui, not app, ui, data",
      },
    ]);
  });

  it("keeps this README's layout tables to the workspaces and to the order the dependency rules check", () => {
    expect(layoutProblems(root, appFolderOrder)).toEqual([]);
  });
});
