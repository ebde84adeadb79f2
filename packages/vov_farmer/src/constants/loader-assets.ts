// The loader animation of the blocking windows, named by the rule of `StaticAssets`, which serves it
// too: the windows read it here without the rest of its catalogue.

/** The repeating animation of the blocking loader and loading buttons. */
export class LoaderAssets {
  get loaderOutline(): string {
    return 'assets/loader/loader_outline.json';
  }
}

export const loaderAssets: LoaderAssets = new LoaderAssets();
