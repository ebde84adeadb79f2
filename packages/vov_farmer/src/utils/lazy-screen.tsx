import { type ComponentType, lazy, useState } from 'react';

/**
 * A screen whose code loads when it is first drawn, or ahead through `preload`. Once the code is in,
 * a new instance draws the screen at once instead of suspending: React reveals a tree that showed its
 * fallback even briefly no sooner than 300 ms after that fallback.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { readonly preload: () => Promise<ComponentType<Props>> } {
  let loaded: ComponentType<Props> | undefined;
  const preload = async () => {
    loaded ??= await load();
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as this module loads, never during a render.
  function LazyScreen(props: Props) {
    // Fixed for the instance's life, so the view under it never changes type.
    const [Screen] = useState(() => loaded);
    return Screen ? <Screen {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}
