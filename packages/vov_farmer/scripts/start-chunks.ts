import type { Plugin } from 'vite';

/** Where the modules of a chunk group begin: module paths by their ending. */
export interface StartChunkRoots {
  /** What the first run's screens fetch before the number entry shows. */
  readonly firstScreens: readonly string[];
  /** What opens the database: the first run opens it once the login is idle, a signed-in start at once. */
  readonly database: readonly string[];
  /** Modules whose dynamic imports the start-up waits for, and which are precached with it. */
  readonly shellImporters: readonly string[];
  /**
   * Modules a signed-in start loads on its own beside the shell (the dynamic imports its steps wait
   * for, and what those share with later screens), which the bundler's cut left in small files.
   */
  readonly shellModules: readonly string[];
  /** What a signed-in start fetches for its home. */
  readonly signedIn: readonly string[];
}

/**
 * How the start's code is cut into chunks. Left to itself, the bundler gives every set of modules
 * shared by the same dynamic imports a chunk of its own: a signed-in start fetched, compiled and ran
 * some 150 of them before its dashboard, each fetch and each module's linking a cost of its own on a
 * slow phone. Here the entry stays as it is; what the first run's screens fetch before the number
 * entry keeps the bundler's cut, so that they wait for no more than before; the database's opening
 * comes as one chunk; what the start-up waits for comes as one chunk, which is precached; and the
 * rest of what a signed-in start needs for its home comes as one more. Each group takes its roots
 * and all they import that a group before it has not taken.
 */
/** The chunk groups whose code a start runs as soon as it has them: the start-up's, a signed-in start's home. */
const SHELL = 'shell';
const SIGNED_IN = 'signed-in';

export function startChunks(roots: StartChunkRoots) {
  let firstScreens = new Set<string>();
  let database = new Set<string>();
  let shell = new Set<string>();
  let signedIn = new Set<string>();
  const plugin: Plugin = {
    name: 'vov-start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const ending = (ends: readonly string[]) => {
        // A root that was moved or renamed would leave its group without a word.
        const missing = ends.filter((end) => !ids.some((id) => id.endsWith(end)));
        if (missing.length > 0) this.error(`No module of the build ends with ${missing.join(', ')}`);
        return ids.filter((id) => ends.some((end) => id.endsWith(end)));
      };
      firstScreens = new Set(ending(roots.firstScreens));
      database = new Set(ending(roots.database));
      shell = new Set([
        ...ending(roots.shellImporters).flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
        ...ending(roots.shellModules),
      ]);
      signedIn = new Set(ending(roots.signedIn));
    },
  };
  const codeSplitting = {
    groups: [
      // The entry's own modules stay in the entry: no later group may pull them out of it.
      { name: 'index', tags: ['$initial' as const], priority: 5 },
      { name: 'first-screens', entriesAware: true, priority: 4, test: (id: string) => firstScreens.has(id) },
      // One chunk with the small modules the driver, the schema and the shell share, which the
      // bundler's cut left in files of their own, fetched a step after the chunks that import them.
      { name: 'database', priority: 3, test: (id: string) => database.has(id) },
      { name: SHELL, priority: 2, test: (id: string) => shell.has(id) },
      { name: SIGNED_IN, priority: 1, test: (id: string) => signedIn.has(id) },
    ],
  };
  return { plugin, codeSplitting, startedAtOnce: [SHELL, SIGNED_IN] };
}
