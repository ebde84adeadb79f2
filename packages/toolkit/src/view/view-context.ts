import { useContext, useMemo } from 'react';
import { NavigatorContext, RouteContext } from '../navigation/navigation-context.ts';
import type { NavigatorState } from '../navigation/navigator-state.ts';
import type { Route } from '../navigation/route.ts';
import type { Overlay } from '../overlay/overlay.ts';
import { OverlayContext } from '../overlay/overlay-context.ts';
import { useTheme } from '../theme/theme-scope.tsx';
import { type ScreenMetrics, useScreenMetrics } from './screen-metrics.ts';

/**
 * Where a view stands: its navigators, overlay, route, theme and the screen. Views get one from
 * `useViewContext()`; route handlers and utilities take it as a plain argument. `navigator`,
 * `rootNavigator` and `overlay` throw when the view has none above it.
 */
export class ViewContext<Theme = unknown> {
  readonly #navigator: NavigatorState | null;
  readonly #overlay: Overlay | null;
  readonly #metrics: () => ScreenMetrics;
  /** The route the view is drawn in; null in overlay entries and above every navigator. */
  readonly route: Route | null;
  /** The nearest `ThemeScope`'s theme. */
  readonly theme: Theme | undefined;

  /** @internal */
  constructor(parts: {
    navigator: NavigatorState | null;
    route: Route | null;
    overlay: Overlay | null;
    theme: unknown;
    metrics: () => ScreenMetrics;
  }) {
    this.#navigator = parts.navigator;
    this.#overlay = parts.overlay;
    this.#metrics = parts.metrics;
    this.route = parts.route;
    this.theme = parts.theme as Theme | undefined;
  }

  /** The nearest navigator. */
  get navigator(): NavigatorState {
    if (!this.#navigator) throw new Error('No Navigator above this view');
    return this.#navigator;
  }

  /** The outermost navigator. */
  get rootNavigator(): NavigatorState {
    return this.navigator.root;
  }

  /** The overlay of the nearest navigator. */
  get overlay(): Overlay {
    if (!this.#overlay) throw new Error('No Overlay above this view');
    return this.#overlay;
  }

  get metrics(): ScreenMetrics {
    return this.#metrics();
  }
}

/** The view context of the calling view; it renders again when the screen metrics change. */
export function useViewContext<Theme = unknown>(): ViewContext<Theme> {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const overlay = useContext(OverlayContext);
  const theme = useTheme<Theme>();
  const metrics = useScreenMetrics();
  return useMemo(
    () => new ViewContext<Theme>({ navigator, route, overlay, theme, metrics: () => metrics }),
    [navigator, route, overlay, theme, metrics],
  );
}
