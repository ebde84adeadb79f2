import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { codeFiles } from './start-code-lists.ts';

function chunk(
  fileName: string,
  { name = fileName, isEntry = false, imports = [] as string[], moduleIds = [] as string[] } = {},
): Rollup.OutputChunk {
  return { type: 'chunk', fileName, name, isEntry, imports, moduleIds } as unknown as Rollup.OutputChunk;
}

const bundle = Object.fromEntries(
  [
    chunk('bundle/index.js', { isEntry: true, imports: ['bundle/react.js'] }),
    chunk('bundle/react.js'),
    chunk('bundle/s.js', { name: 'shell', imports: ['bundle/react.js', 'bundle/curves.js'] }),
    chunk('bundle/curves.js', { imports: ['bundle/easing.js'] }),
    chunk('bundle/easing.js'),
    chunk('bundle/r.js', {
      moduleIds: ['/app/src/routes.tsx', '/app/src/lazy.tsx'],
      imports: ['bundle/s.js'],
    }),
    chunk('bundle/other.js', { imports: ['bundle/curves.js'] }),
  ].map((each) => [each.fileName, each]),
) as Rollup.OutputBundle;

describe('codeFiles', () => {
  it("takes the named groups and modules' chunks with all they import, not what the entry loads", () => {
    expect(codeFiles(bundle, { chunks: ['shell'], modules: ['/src/routes.tsx'] })).toEqual([
      'bundle/curves.js',
      'bundle/easing.js',
      'bundle/r.js',
      'bundle/s.js',
    ]);
  });

  it.each([
    [{ chunks: ['home'], modules: [] }, 'No chunk is named home'],
    [{ chunks: [], modules: ['/src/gone.tsx'] }, 'No chunk holds a module ending with /src/gone.tsx'],
  ])('fails on a name that was moved or renamed: %j', (code, message) => {
    expect(() => codeFiles(bundle, code)).toThrow(message);
  });
});
