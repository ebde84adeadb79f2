import { BehaviorSubject } from 'rxjs';
import { Overlay } from '../overlay/overlay.ts';
import { browserScreenMetrics, type ScreenMetricsSource } from '../view/screen-metrics.ts';
import { ViewContext } from '../view/view-context.ts';
import { registerRootNavigator } from './back-button.ts';
import type { NavigatorKey } from './navigator-key.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { PageRoute, type Route } from './route.ts';

/**
 * How a rendered route stands: coming in, shown, going out (popped, animating), or replaced and
 * waiting for the route that replaced it to finish coming in.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'retiring';

/** @internal */
export interface RenderedRoute {
  readonly route: Route;
  readonly phase: RoutePhase;
}

/** What back did on one navigator. `bubble`: nothing here to pop, ask the navigator that holds it. */
type BackOutcome = 'handled' | 'bubble';

/** The stack of one `Navigator`: what `useViewContext().navigator` and `NavigatorKey.current` give. */
export class NavigatorState {
  readonly parent: NavigatorState | null;
  /** The route of the parent navigator this navigator is drawn in, or null for a root. */
  readonly hostRoute: Route | null;
  /** The overlay whose entries are drawn above this navigator's routes. */
  readonly overlay = new Overlay();
  /** @internal The route built from the `home` view. */
  readonly homeRoute: Route;
  readonly #routes: Route[] = [];
  readonly #rendered: BehaviorSubject<readonly RenderedRoute[]>;
  readonly #children = new Set<NavigatorState>();
  #observers: readonly NavigatorObserver[];
  #theme: unknown;
  #metrics: ScreenMetricsSource;
  #announced = false;

  /** @internal Made by `Navigator`. */
  constructor(options: {
    parent: NavigatorState | null;
    hostRoute: Route | null;
    observers: readonly NavigatorObserver[];
    theme: unknown;
    metrics?: ScreenMetricsSource;
  }) {
    this.parent = options.parent;
    this.hostRoute = options.hostRoute;
    this.#observers = options.observers;
    this.#theme = options.theme;
    this.#metrics = options.metrics ?? browserScreenMetrics;
    this.homeRoute = new PageRoute({
      builder: () => null,
      settings: { name: '/' },
      transition: { kind: 'none' },
    });
    this.homeRoute.attach(this);
    this.#routes.push(this.homeRoute);
    this.#rendered = new BehaviorSubject<readonly RenderedRoute[]>([
      { route: this.homeRoute, phase: 'shown' },
    ]);
  }

  /** The outermost navigator above (or this one). */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** A view context at this navigator: its navigator is this one, its overlay this one's. */
  get context(): ViewContext {
    return new ViewContext({
      navigator: this,
      route: this.hostRoute,
      overlay: this.overlay,
      theme: this.#theme,
      metrics: this.#metrics.current,
    });
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pushes a route; settles with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.#top();
    this.#routes.push(route);
    this.#render([...this.#rendered.getValue(), { route, phase: 'entering' }]);
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.result;
  }

  /** Pops the top route with `result`; nothing when it is the only route. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.#routes.pop() as Route;
    route.complete(result);
    this.#setPhase(route, 'exiting');
    for (const observer of this.#observers) observer.didPop?.(route, this.#top());
  }

  /** Pops until `predicate` holds for the top route or only one route is left. Only the top one animates. */
  popUntil(predicate: (route: Route) => boolean): void {
    let first = true;
    for (let top = this.#top(); top && this.canPop() && !predicate(top); top = this.#top()) {
      this.#routes.pop();
      top.complete(undefined);
      if (first) this.#setPhase(top, 'exiting');
      else this.#drop(top);
      first = false;
      for (const observer of this.#observers) observer.didPop?.(top, this.#top());
    }
  }

  /** Puts `route` in place of the top route, which settles with `result`; the old one leaves once the new one is in. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.#top();
    if (!old) return this.push(route);
    route.attach(this);
    this.#routes[this.#routes.length - 1] = route;
    old.complete(result);
    this.#render([
      ...this.#rendered
        .getValue()
        .map((r) => (r.route === old ? { route: old, phase: 'retiring' as const } : r)),
      { route, phase: 'entering' },
    ]);
    for (const observer of this.#observers) observer.didReplace?.(route, old);
    return route.result;
  }

  /** Takes a route off the stack at once, without animation; its result settles with undefined. */
  removeRoute(route: Route): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) throw new Error('The route is not on this navigator');
    this.#routes.splice(index, 1);
    route.complete(undefined);
    this.#drop(route);
    for (const observer of this.#observers) observer.didRemove?.(route, this.#routes[index - 1] ?? null);
  }

  /**
   * Asks the top route's will-pop handlers, then pops it when they allow and it is not the only route.
   * True when it popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.#top();
    if (!route || !(await route.willPop())) return false;
    if (!route.isCurrent || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** @internal Back for this navigator: a veto or a pop handles it, a lone route lets it bubble. */
  async handleBack(): Promise<BackOutcome> {
    const route = this.#top();
    if (!route) return 'bubble';
    if (!(await route.willPop())) return 'handled';
    // A route that left while its handlers ran has been dealt with by someone else.
    if (!route.isCurrent) return 'handled';
    if (!this.canPop()) return 'bubble';
    this.pop();
    return 'handled';
  }

  /** @internal The nested navigator drawn in the top route (the latest mounted when several are). */
  activeChild(): NavigatorState | null {
    const top = this.#top();
    let active: NavigatorState | null = null;
    for (const child of this.#children) if (child.hostRoute === top) active = child;
    return active;
  }

  /** @internal What the `Navigator` view draws. */
  get rendered(): BehaviorSubject<readonly RenderedRoute[]> {
    return this.#rendered;
  }

  /** @internal The latest props of the `Navigator` view. */
  update(observers: readonly NavigatorObserver[], theme: unknown, metrics: ScreenMetricsSource): void {
    this.#observers = observers;
    this.#theme = theme;
    this.#metrics = metrics;
  }

  /** @internal Called when the `Navigator` view mounts; returns what undoes it. */
  mount(key: NavigatorKey | undefined): () => void {
    key?.attach(this);
    if (this.parent) this.parent.#children.add(this);
    const unregister = this.parent ? undefined : registerRootNavigator(this);
    if (!this.#announced) {
      this.#announced = true;
      for (const observer of this.#observers) observer.didPush?.(this.homeRoute, null);
    }
    return () => {
      key?.detach(this);
      if (this.parent) this.parent.#children.delete(this);
      unregister?.();
    };
  }

  /** @internal A route finished coming in. */
  entered(route: Route): void {
    const entry = this.#rendered.getValue().find((r) => r.route === route);
    if (entry?.phase === 'entering') this.#setPhase(route, 'shown');
  }

  /** @internal A popped route finished going out. */
  exited(route: Route): void {
    this.#drop(route);
  }

  #top(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  #setPhase(route: Route, phase: RoutePhase): void {
    this.#render(this.#rendered.getValue().map((r) => (r.route === route ? { route, phase } : r)));
  }

  #drop(route: Route): void {
    this.#render(this.#rendered.getValue().filter((r) => r.route !== route));
  }

  // A replaced route stays drawn only while something above it is still coming in.
  #render(rendered: readonly RenderedRoute[]): void {
    const kept = rendered.filter(
      (r, i) => r.phase !== 'retiring' || rendered.slice(i + 1).some((above) => above.phase === 'entering'),
    );
    this.#rendered.next(kept);
  }
}
