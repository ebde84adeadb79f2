import type { ViewContext } from '@vov/toolkit';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';

/**
 * The first steps of a signed-in-only route: false when nobody is signed in or home does not take
 * links yet (the route then answers defer, having touched nothing); else, when `dismissAlerts`, every
 * alert shown or queued is removed first.
 */
export async function passLoginGate({ dismissAlerts }: { dismissAlerts: boolean }): Promise<boolean> {
  if (!(await RouteUtils.canDoLoggedInRouting())) return false;
  if (dismissAlerts) RouteUiHolder.ui.dismissAllAlerts();
  return true;
}

/** A callback of the extras, when the caller gave one. */
export function extrasCallback<A extends unknown[]>(
  extras: Readonly<Record<string, unknown>> | null | undefined,
  name: string,
): ((...args: A) => void) | undefined {
  const value = extras?.[name];
  return typeof value === 'function' ? (value as (...args: A) => void) : undefined;
}

/** The dispatch's context, else the main navigator's; none before any view is up. */
export function viewContextOf(context: ViewContext | null): ViewContext | undefined {
  return context ?? ScreenNavigator.mainNavigator.navigatorKey.current?.context ?? undefined;
}
