import { type DeepLinkExtras, DynamicLinks, handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import type { VGWidget, WillHandleCTA } from '../model/vg-widget.tsx';
import { WidgetPathResolver } from '../tree/widget-path-resolver.ts';
import type { ActionDTO } from './action-dto.ts';
import { EnclosingPage } from './enclosing-page.ts';

/** The caller's progress callbacks, which route handlers that take longer call. */
export interface DeeplinkCallbacks {
  /** The caller shows its own progress: handlers show no loader of their own. */
  isLoaderSelfHandled?: boolean | undefined;
  onStart?: (() => void) | undefined;
  /** Called with the server's message text when the handler's work ends well. */
  onSuccess?: ((message: string | null) => void) | undefined;
  onFailure?: ((error: unknown) => void) | undefined;
}

/**
 * Hands a route to the dispatcher, which parses it before it starts: a route that does not parse
 * (a server text, say) is dropped with a log line rather than left to fail unheard.
 */
async function dispatch(route: string, start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    DynamicLinks.log.print(`Dropped the route "${route}": ${String(error)}`);
  }
}

/** The nearest page above `instance`, the widget itself not counted. */
function enclosingPage(instance: VGWidget): EnclosingPage | undefined {
  return WidgetPathResolver.getAncestorOfType(EnclosingPage, instance);
}

/**
 * Runs a widget's action: nothing without a route; the host's veto first; then the action's extras
 * with the engine's "module", "_instance" and "animationDto" over them go to the dispatcher with the
 * callbacks. Completes once the dispatch has started, never waiting for the handler; a route that
 * does not parse is dropped and logged.
 */
export async function handleDeeplink(
  action: ActionDTO | undefined,
  willHandleCTA: WillHandleCTA | undefined,
  instance: VGWidget,
  { isLoaderSelfHandled = false, onStart, onSuccess, onFailure }: DeeplinkCallbacks = {},
): Promise<void> {
  const route = action?.cta;
  if (action === undefined || route === undefined || route.length === 0) return;
  if (willHandleCTA && (await willHandleCTA(route, instance)) !== true) return;
  const page = enclosingPage(instance);
  const extras: DeepLinkExtras = {
    ...action.extras,
    module: page?.module ?? null,
    _instance: instance,
    animationDto: page?.entryOfNextPageAnimationDTO ?? null,
  };
  await dispatch(route, () =>
    handleMatchingPathWithCallbacks(route, extras, { isLoaderSelfHandled, onStart, onSuccess, onFailure }),
  );
}

/**
 * Runs a bare route for a widget (a link inside a formatted text): the veto first, then the route
 * with "module" and "_instance" only, without callbacks; a route that does not parse is dropped and
 * logged.
 */
export async function handleFlatDeeplink(
  route: string,
  willHandleCTA: WillHandleCTA | undefined,
  instance: VGWidget,
): Promise<void> {
  if (willHandleCTA && (await willHandleCTA(route, instance)) !== true) return;
  const extras: DeepLinkExtras = { module: enclosingPage(instance)?.module ?? null, _instance: instance };
  await dispatch(route, () => DynamicLinks.handleMatchingPath(route, { extras }));
}
