/** Opens an address outside the app. */
export interface UrlLauncher {
  /**
   * Opens `url`; true when it was opened. `forceWebView` asks for a view inside the app where the
   * platform has one; a browser has none and opens a new browsing context either way.
   */
  launch(url: string, options?: { forceWebView?: boolean }): Promise<boolean>;
}

const scriptSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:']);

/** A new browsing context over the browser's `window.open`; a blocked pop-up is a failed launch. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async launch(url: string, _options?: { forceWebView?: boolean }): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url, window.location.href);
    } catch {
      return false;
    }
    // An address that carries script or content of its own would run it in a context of this origin.
    if (scriptSchemes.has(parsed.protocol)) return false;
    try {
      // Asked with "noopener" the browser answers null even when it opened; so cut the link back here,
      // which keeps a null answer meaning a blocked pop-up.
      const opened = this.open(parsed.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

/** Records each launch and answers as told. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launches: { url: string; options?: { forceWebView?: boolean } }[] = [];
  result: boolean | Error = true;

  async launch(url: string, options?: { forceWebView?: boolean }): Promise<boolean> {
    this.launches.push(options === undefined ? { url } : { url, options });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

let shared: UrlLauncher | undefined;

/** The app's one address launcher, the browser's unless a test put another in its place. */
export function urlLauncher(): UrlLauncher {
  shared ??= new WebUrlLauncher();
  return shared;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  shared = launcher;
}
