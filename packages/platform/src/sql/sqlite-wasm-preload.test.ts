/*
 * Builds a small app twice with Vite, once with the plugin's defaults and once with an early
 * start, and examines the resulting page. One group of cases reads the built HTML and the files it
 * points to. The other takes the inline scripts out of that HTML and runs them against fake
 * browser globals, which record each link, worker and fetch. Those cases then play the browser's
 * part by delivering resource entries, firing `load` or calling the function the script leaves on
 * `self`.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sqliteWasmPreload } from '../../build/sqlite-wasm-preload.js';
import { openAheadIn } from './sqlite-worker-protocol.ts';

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

/** Builds a one-page app with styles that opens a database, with the plugin as given; answers its page. */
async function buildApp(
  plugin: ReturnType<typeof sqliteWasmPreload>,
): Promise<{ root: string; html: string }> {
  const root = await mkdtemp(join(tmpdir(), 'vov-preload-'));
  // Recorded before the build starts, so the directory is removed even when the build throws.
  roots.push(root);
  // The generated app lies in the system's temporary directory, so it imports the platform by
  // absolute path.
  const platform = fileURLToPath(new URL('../index.ts', import.meta.url));
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><head><title>t</title><script type="module" src="./main.ts"></script></head><body></body></html>',
  );
  await writeFile(join(root, 'style.css'), 'body { margin: 0 }\n');
  await writeFile(
    join(root, 'main.ts'),
    `import './style.css';\nimport { openBrowserDatabase } from ${JSON.stringify(platform)};\nvoid openBrowserDatabase('others.db');\n`,
  );
  // `configFile: false` stops Vite from picking up a config file, which leaves the given plugin as
  // the only one added.
  await build({ root, logLevel: 'silent', configFile: false, plugins: [plugin] });
  return { root, html: await readFile(join(root, 'dist/index.html'), 'utf8') };
}

const key = 'app.prefs.login';
let plain: { root: string; html: string };
let early: { root: string; html: string };
// The cases only read the two builds, so each is made once, with a limit of two minutes (120,000
// ms) for both together.
beforeAll(async () => {
  plain = await buildApp(sqliteWasmPreload());
  early = await buildApp(sqliteWasmPreload({ startEarlyWhenStored: key, openAhead: ['a.db', 'b.db'] }));
}, 120_000);

/** The page's inline scripts, in their order. */
const pageScripts = (html: string) =>
  [...html.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]!);
/** The script that preloads the wasm. */
const pageScript = (html: string) => pageScripts(html).find((script) => script.includes('l.href='));

/** What the page scripts see and do, run in order, in a page that asked for `first` ahead of them. */
function runPageScript(
  scripts: string | readonly string[],
  {
    first = ['https://app.test/assets/index.js', 'https://app.test/assets/index.css'],
    observer = true,
    stored = false,
  } = {},
) {
  // Everything from here to `observers` is the record the cases inspect; it is new for each run,
  // so runs do not affect each other.
  const appended: Record<string, string>[] = [];
  const started: string[] = [];
  const workerNames: string[] = [];
  const listeners: Record<string, () => void> = {};
  const observers: FakeObserver[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['resource'];
    disconnected = false;
    constructor(private readonly callback: (list: { getEntries(): { name: string }[] }) => void) {
      observers.push(this);
    }
    /** Resource entries, as the browser reports files received. */
    deliver(...names: string[]) {
      this.callback({ getEntries: () => names.map((name) => ({ name })) });
    }
    observe(options: { type: string; buffered: boolean }) {
      // Without `buffered`, an observer is not told of files that arrived before it was created,
      // so the fake insists on it.
      if (options.type !== 'resource' || !options.buffered) throw new Error('not watching resources');
    }
    disconnect() {
      this.disconnected = true;
    }
  }
  const document = {
    // The selector is ignored: the answer is the `first` list, with scripts carrying `src` and the
    // rest `href`.
    querySelectorAll: () => first.map((url) => (url.endsWith('.js') ? { src: url } : { href: url })),
    baseURI: 'https://app.test/',
    createElement: (tag: string) => {
      // Attributes set by call and by assignment both end up as plain properties, so a case can
      // compare the whole link with one object.
      const element: Record<string, string> & { setAttribute?: (k: string, v: string) => void } = { tag };
      element.setAttribute = (name, value) => {
        element[name] = value;
      };
      return element;
    },
    head: {
      appendChild: (element: Record<string, string>) => {
        // The method is left out of the record, as `toEqual` would otherwise find a function that
        // the expected link lacks.
        const { setAttribute: _, ...attributes } = element;
        appended.push(attributes);
      },
    },
  };
  // Stands in for `self` and is shared by all the scripts of a run, so a later script sees what an
  // earlier one put there.
  const scope: Record<string, unknown> = {};
  const globals = {
    self: scope,
    document,
    PerformanceObserver: observer ? FakeObserver : undefined,
    // Keeps one listener for each event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: () => void) => {
      listeners[type] = listener;
    },
    localStorage: { getItem: (name: string) => (stored && name === key ? 'x' : null) },
    Worker: class {
      constructor(url: string, options: { name: string }) {
        started.push(`worker ${url}`);
        workerNames.push(options.name);
      }
    },
    fetch: (url: string) => {
      started.push(`fetch ${url}`);
      // The promise never settles, so whatever the script chains to a fetch does not run; only the
      // request itself is recorded.
      return new Promise(() => undefined);
    },
    WebAssembly: { compileStreaming: (response: Promise<unknown>) => response },
  };
  // The names the script reads as globals, bound to the fakes; a missing one is undefined.
  for (const script of typeof scripts === 'string' ? [scripts] : scripts)
    new Function(...Object.keys(globals), script)(...Object.values(globals));
  return { appended, started, workerNames, listeners, observers, scope };
}

describe('the built page', () => {
  it('preloads the hashed SQLite wasm at low priority from a script after the app code and styles', async () => {
    const { root, html } = plain;
    // The wasm must not appear as a link tag in the HTML, since the script is what decides when it
    // is requested.
    expect(html).not.toMatch(/<link[^>]*\.wasm/);
    const script = pageScript(html);
    expect(script, html).toBeDefined();
    const href = script!.match(/l\.href="([^"]+)"/)![1]!;
    expect(href).toMatch(/^\/assets\/sqlite3-[\w-]+\.wasm$/);
    expect(script).toContain('l.setAttribute("fetchpriority","low")');
    // The search for '<script>' finds inline scripts only, because the tag of the app's module
    // carries attributes.
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('<script type="module"'));
    expect(html).toContain('rel="stylesheet"');
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('rel="stylesheet"'));
    // Reading the emitted file shows that the address leads to a real wasm binary and is not
    // merely well formed.
    const wasm = await readFile(join(root, 'dist', href));
    expect([...wasm.subarray(0, 4)]).toEqual([0, 0x61, 0x73, 0x6d]);
    // Nothing leaks into the page's globals but the driver's way to start it.
    expect(script).toMatch(/^\(function\(\)\{.*\}\)\(\)$/);
  });

  it("with a stored key to start early on, starts the SQLite worker from the page's first script", async () => {
    const script = pageScripts(early.html)[0]!;
    expect(script).toContain(`localStorage.getItem(${JSON.stringify(key)})===null`);
    // Ahead of everything else the page asks for.
    expect(early.html.indexOf('<script>')).toBeLessThan(early.html.search(/<(title|link|script type)/));
    // The address is taken from the script, as the worker's file name contains a hash; the file is
    // then read to show that the build emitted it.
    const worker = script.match(/new Worker\("([^"]+)"/)![1]!;
    expect(worker).toMatch(/^\/assets\/sqlite-worker-[\w-]+\.js$/);
    await expect(readFile(join(early.root, 'dist', worker), 'utf8')).resolves.toContain(
      'installOpfsSAHPoolVfs',
    );
  });
});

describe('the page script', () => {
  // The link expected in full, apart from `href`, which is read from the script because the hashed
  // name is not known in advance.
  const wasmLink = (script: string) => ({
    tag: 'link',
    rel: 'preload',
    as: 'fetch',
    type: 'application/wasm',
    crossOrigin: 'anonymous',
    fetchpriority: 'low',
    href: script.match(/l\.href="([^"]+)"/)![1]!,
  });

  it('preloads the wasm once every file the page asked for ahead of it is in, and once only', () => {
    const script = pageScript(plain.html)!;
    const page = runPageScript(script);
    // One awaited file and one unrelated file have arrived; `index.js` is still missing, so
    // nothing may be preloaded yet.
    page.observers[0]!.deliver('https://app.test/assets/index.css', 'https://app.test/other.png');
    expect(page.appended).toEqual([]);
    page.observers[0]!.deliver('https://app.test/assets/index.js');
    expect(page.appended).toEqual([wasmLink(script)]);
    expect(page.observers[0]!.disconnected).toBe(true);
    // The load event and the driver's call are the two other triggers; after the preload has
    // happened, neither may add a second link.
    page.listeners.load!();
    (page.scope.vovSqliteWasmPreload as () => void)();
    expect(page.appended).toHaveLength(1);
  });

  it.each([
    [
      'the database driver asks for it first',
      (page: ReturnType<typeof runPageScript>) => (page.scope.vovSqliteWasmPreload as () => void)(),
    ],
    [
      'the page has loaded, whatever resource timing said',
      (page: ReturnType<typeof runPageScript>) => page.listeners.load!(),
    ],
  ])('preloads it at once when %s', (_case, trigger) => {
    const script = pageScript(plain.html)!;
    const page = runPageScript(script);
    trigger(page);
    expect(page.appended).toEqual([wasmLink(script)]);
    // The awaited files arrive after the other trigger has done the work, so the number of links
    // must stay at one.
    page.observers[0]!.deliver('https://app.test/assets/index.js', 'https://app.test/assets/index.css');
    expect(page.appended).toHaveLength(1);
  });

  it.each([
    ['a browser without resource timing observers', { observer: false }],
    ['a page that asked for nothing ahead of it', { first: [] }],
  ])('preloads it at once in %s', (_case, options) => {
    const script = pageScript(plain.html)!;
    // With no observer, or nothing to wait for, no later event is needed: the link is there as
    // soon as the script has run.
    expect(runPageScript(script, options).appended).toEqual([wasmLink(script)]);
  });

  it('with the key stored, has the worker fetch the wasm and open the named databases, and preloads nothing', () => {
    const script = pageScript(early.html)!;
    // All the inline scripts run in page order, since the outcome depends on the first and the
    // preloading script together.
    const page = runPageScript(pageScripts(early.html), { stored: true });
    expect(page.started).toEqual([expect.stringMatching(/^worker /)]);
    // The worker's name carries its orders. Decoding it with `openAheadIn` from the worker
    // protocol checks that the page's script and that decoder agree on the format, including the
    // wasm address made absolute.
    expect(page.workerNames.map(openAheadIn)).toEqual([
      { wasm: `https://app.test${wasmLink(script).href}`, names: ['a.db', 'b.db'] },
    ]);
    expect(page.scope.vovSqliteEarlyStart).toBeDefined();
    expect(page.appended).toEqual([]);
    expect(page.observers).toEqual([]);
    // The driver's own compile, should the worker's fail, still starts the preload.
    (page.scope.vovSqliteWasmPreload as () => void)();
    expect(page.appended).toEqual([wasmLink(script)]);
  });

  it('without the key stored, starts nothing early and waits for the first files', () => {
    // `stored` is false by default, so `getItem` answers null and the early start is skipped.
    const page = runPageScript(pageScripts(early.html));
    expect(page.started).toEqual([]);
    expect(page.appended).toEqual([]);
    expect(page.scope.vovSqliteEarlyStart).toBeUndefined();
    // The single observer shows that the ordinary wait for the first files is in place.
    expect(page.observers).toHaveLength(1);
  });
});
