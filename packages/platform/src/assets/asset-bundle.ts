/** The application's own files (under `public/` in the source), read by their relative path. */
export interface AssetBundle {
  /** The text of the asset at `path` ("assets/language/languages.json"); fails when there is none. */
  loadString(path: string): Promise<string>;
}

/**
 * The URL of an application asset ("assets/images/ic_back.png"). Assets live at the root the app is
 * served from, whatever the address of the screen that shows them.
 */
export function assetAddress(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** Assets fetched from the app's own origin (the service worker answers them offline). */
export class NetworkAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return response.text();
  }
}

let shared: AssetBundle | undefined;

/** The app's asset bundle: its own origin, unless a test put another in its place. */
export function rootBundle(): AssetBundle {
  shared ??= new NetworkAssetBundle();
  return shared;
}

export function setRootBundle(bundle: AssetBundle | undefined): void {
  shared = bundle;
}

/**
 * Files the code carries, answered without a request (a screen that needs them at once does not wait
 * for the network or the service worker); every other path goes to `inner`.
 */
export class InlineAssetBundle implements AssetBundle {
  constructor(
    private readonly files: ReadonlyMap<string, string>,
    private readonly inner: () => AssetBundle = rootBundle,
  ) {}

  loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    return text === undefined ? this.inner().loadString(path) : Promise.resolve(text);
  }
}

/**
 * Fetches the given files at once, from the moment it is made, for a reader that asks for them one
 * after another later on. Each early read is handed out once (its failure included); every other
 * read goes to `inner` when it is asked for.
 */
export class PrefetchingAssetBundle implements AssetBundle {
  readonly #early = new Map<string, Promise<string>>();

  constructor(
    paths: readonly string[],
    private readonly inner: AssetBundle = rootBundle(),
  ) {
    for (const path of new Set(paths)) {
      const loading = inner.loadString(path);
      loading.catch(() => undefined);
      this.#early.set(path, loading);
    }
  }

  loadString(path: string): Promise<string> {
    const early = this.#early.get(path);
    if (!early) return this.inner.loadString(path);
    this.#early.delete(path);
    return early;
  }
}
