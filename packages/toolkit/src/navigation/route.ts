import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state.ts';
import { defaultPageTransition, defaultPopupTransition, type Transition } from './transition.ts';

/** What a route carries besides its view: an optional name and arguments for observers and screens. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Asked before back leaves a route; false (or a promise of false) keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route's view; called once, when the route first renders. */
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  readonly transition?: Transition;
}

let nextRouteId = 1;

/** An entry on a navigator's stack. `T` is the type of the result the route is popped with. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  /** Whether the route hides what lies below it once it has come in. */
  abstract readonly opaque: boolean;
  readonly #builder: () => ReactNode;
  #view: { node: ReactNode } | null = null;
  #navigator: NavigatorState | null = null;
  #completed = false;
  // Typed loosely so that a Route<T> is a Route: a navigator pops with whatever it is given.
  #resolve: (result: unknown) => void = () => {};
  readonly #result = new Promise<T | undefined>((resolve) => {
    this.#resolve = resolve as (result: unknown) => void;
  });
  readonly #willPopHandlers = new Set<{ handler: WillPopHandler }>();

  protected constructor(options: RouteOptions, defaultTransition: Transition) {
    this.#builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? defaultTransition;
  }

  /** The navigator whose stack holds this route, or null before its push and after it leaves. */
  get navigator(): NavigatorState | null {
    return this.#navigator;
  }

  /** On a navigator's stack (not yet popped or removed). */
  get isActive(): boolean {
    return this.#navigator !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.#navigator?.routes.at(-1) === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  /** Settles with the value the route is popped with (undefined when popped without one or removed). */
  get result(): Promise<T | undefined> {
    return this.#result;
  }

  /** Registers a handler asked before back pops this route; returns its removal. */
  addWillPopHandler(handler: WillPopHandler): () => void {
    const entry = { handler };
    this.#willPopHandlers.add(entry);
    return () => this.#willPopHandlers.delete(entry);
  }

  /** Asks the handlers, the most recently registered first; the first that answers false vetoes. */
  async willPop(): Promise<boolean> {
    for (const { handler } of [...this.#willPopHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal The view, built once. */
  view(): ReactNode {
    this.#view ??= { node: this.#builder() };
    return this.#view.node;
  }

  /** @internal */
  attach(navigator: NavigatorState): void {
    if (this.#navigator || this.#completed) throw new Error('A route can be pushed only once');
    this.#navigator = navigator;
  }

  /** @internal Takes the route off its navigator and settles its result. */
  complete(result: unknown): void {
    this.#navigator = null;
    this.#completed = true;
    this.#resolve(result);
  }
}

export interface PageRouteOptions extends RouteOptions {
  /** Whether the page hides what lies below it once in; true when absent. */
  readonly opaque?: boolean;
}

/**
 * A full-screen page; the pages below it stay mounted and keep their state. A page that is not opaque
 * (a viewer over a dimmed screen, say) leaves them drawn under it.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean;

  constructor(options: PageRouteOptions) {
    super(options, defaultPageTransition);
    this.opaque = options.opaque ?? true;
  }
}

export interface PopupRouteOptions extends RouteOptions {
  /** CSS colour of the barrier under the popup; translucent black when absent. */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier pops the route; true when absent. Back is not affected (see README). */
  readonly barrierDismissible?: boolean;
}

/**
 * A dialog or bottom sheet above the current page, over a barrier. The view fills the navigator's box
 * and places itself (centred for a dialog, at the bottom for a sheet); taps outside its children reach the
 * barrier.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(options: PopupRouteOptions) {
    super(options, defaultPopupTransition);
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}
