import type { NavigatorState } from './navigator-state.ts';

// The phone's back arrives as a history step back. One guard entry is kept on top of the page's own:
// back lands on the page's entry, we put the guard back at once and handle back ourselves, so the
// browser never leaves the app.
const guardKey = 'navigatorBackGuard';
const roots: NavigatorState[] = [];
/** Views outside any navigator that hold the back button (`holdBackButton`). */
let holders = 0;
let handling = false;
const interceptors: (() => boolean)[] = [];

/**
 * Asks `interceptor` first on each back (the latest added first): answering true takes the back, so
 * no route is popped. Returns what removes it.
 */
export function addBackInterceptor(interceptor: () => boolean): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function pushGuard(): void {
  history.pushState({ [guardKey]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the guard (after a back that was not ours) needs nothing.
  if (isGuard(event.state)) return;
  pushGuard();
  void handleBackButton();
}

/**
 * Back for the navigator tree now shown: the innermost active navigator's top route asks its will-pop
 * handlers and is popped; a navigator with a lone route passes back to the navigator that holds it; when
 * nothing can pop, nothing happens. A back that comes while handlers are still answering is dropped, so
 * a double press never pops two screens.
 */
export async function handleBackButton(): Promise<void> {
  if (handling) return;
  for (const interceptor of [...interceptors].reverse()) if (interceptor()) return;
  const root = roots.at(-1);
  if (!root) return;
  handling = true;
  try {
    const chain = [root];
    for (let child = root.activeChild(); child; child = child.activeChild()) chain.push(child);
    for (const navigator of chain.reverse()) {
      if ((await navigator.handleBack()) === 'handled') return;
    }
  } finally {
    handling = false;
  }
}

function listen(): void {
  if (!isGuard(history.state)) pushGuard();
  window.addEventListener('popstate', onPopState);
}

function stopListeningWhenUnheld(): void {
  if (roots.length === 0 && holders === 0) window.removeEventListener('popstate', onPopState);
}

/** @internal A root navigator takes the back button while it is mounted (the latest mounted wins). */
export function registerRootNavigator(navigator: NavigatorState): () => void {
  roots.push(navigator);
  if (roots.length === 1) listen();
  return () => {
    roots.splice(roots.indexOf(navigator), 1);
    stopListeningWhenUnheld();
  };
}

/**
 * Keeps the browser from leaving the page on back while views outside any navigator are shown (a
 * page's own first screen, before the app's navigators are up): each back asks `onBack` first, as
 * an interceptor. Returns what lets go of it.
 */
export function holdBackButton(onBack: () => boolean): () => void {
  const removeInterceptor = addBackInterceptor(onBack);
  holders += 1;
  listen();
  return () => {
    removeInterceptor();
    holders -= 1;
    stopListeningWhenUnheld();
  };
}
