import { onFirstUse } from '@vov/platform';
import { type ComponentType, useEffect, useState } from 'react';
import { firstScreenIdle } from '../utils/late-registries.ts';

/** A window's view whose code arrives later; see `LaterWindow`. */
export interface LaterView<Props extends object> {
  /** The view's code, fetched once; after a failure the next call tries again. */
  readonly fetch: () => Promise<ComponentType<Props>>;
  readonly loaded: () => ComponentType<Props> | undefined;
  /** Watches the window's builder, calling `show` whenever it has something to show. */
  readonly watch: (props: Props, show: () => void) => { unsubscribe(): void };
}

export function laterView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  watch: LaterView<Props>['watch'],
): LaterView<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetch = onFirstUse(async () => {
    loaded = await load();
    return loaded;
  });
  return { fetch, loaded: () => loaded, watch };
}

/**
 * A window whose view's code arrives once the first screen is idle, or as soon as the window has
 * something to show, whichever comes first. Until then it draws nothing, as the window itself does
 * while idle; the view, once in, reads its builder's current state.
 */
export function LaterWindow<Props extends object>({ view, props }: { view: LaterView<Props>; props: Props }) {
  const [View, setView] = useState(view.loaded);
  // Fixed for the instance's life, as its builder is.
  const [watched] = useState(() => props);
  useEffect(() => {
    if (View) return;
    let live = true;
    const show = () =>
      view.fetch().then(
        (loaded) => {
          if (live) setView(() => loaded);
        },
        () => undefined,
      );
    const subscription = view.watch(watched, () => void show());
    void firstScreenIdle().then(show);
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [View, view, watched]);
  return View ? <View {...props} /> : null;
}
