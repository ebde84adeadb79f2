/*
 * Checks, over a small hand-made bundle, which chunk files are picked for a start and what the
 * page's inline script does with them. The first group calls the picker directly. The second takes
 * the script text out of the plugin's HTML hook and runs it against a fake page that records links
 * and font loads. Both read the same bundle, so a changed import there shifts the expected lists
 * of both.
 */
import type { Rollup } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { codeFiles, signedInStartPreloads } from './start-code-lists.ts';

function chunk(
  fileName: string,
  { name = fileName, isEntry = false, imports = [] as string[], moduleIds = [] as string[] } = {},
): Rollup.OutputChunk {
  // Only the fields the picker reads are filled in, hence the cast through unknown.
  return { type: 'chunk', fileName, name, isEntry, imports, moduleIds } as unknown as Rollup.OutputChunk;
}

/**
 * The entry loads react.js, so that file drops out of every result although s.js imports it too.
 * Easing.js is reached only through curves.js, which checks that imports are followed deeper than
 * one level. Nothing imports other.js, so it must stay out even though it imports a chunk that is
 * taken.
 */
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

describe('signedInStartPreloads', () => {
  /** Runs the page's script with the given stored login; answers what it asked the page for. */
  function runScript(login: string | null) {
    const plugin = signedInStartPreloads(
      'login',
      { chunks: ['shell'], modules: [] },
      {
        faces: ['400 1em Poppins', '600 1em Poppins'],
        text: 'a₹',
      },
    );
    // The hook is called without a build, so configResolved never runs and the base stays "/":
    // that is where the leading slash of the expected links comes from.
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: unknown) => { children: string }[];
    };
    const [tag] = hook.handler('', { bundle });
    const links: { rel: string; href: string }[] = [];
    // Must return a promise: the script calls catch on it, and a throw there would end its loop
    // after the first face.
    const load = vi.fn(async () => []);
    const page = {
      localStorage: { getItem: () => login },
      document: {
        createElement: () => ({}) as { rel: string; href: string },
        head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
        fonts: { load },
      },
    };
    // The parameters shadow the globals of the same names, so the script sees the fake page. It
    // runs synchronously, so the links are complete on return.
    new Function('localStorage', 'document', tag!.children)(page.localStorage, page.document);
    return { links: links.map((link) => `${link.rel} ${link.href}`), fonts: load.mock.calls };
  }

  it("asks a signed-in start for its code and the dashboard's faces, a first visit for nothing", () => {
    expect(runScript('{"token":1}')).toEqual({
      links: [
        'modulepreload /bundle/curves.js',
        'modulepreload /bundle/easing.js',
        'modulepreload /bundle/s.js',
      ],
      fonts: [
        ['400 1em Poppins', 'a₹'],
        ['600 1em Poppins', 'a₹'],
      ],
    });
    expect(runScript(null)).toEqual({ links: [], fonts: [] });
  });
});
