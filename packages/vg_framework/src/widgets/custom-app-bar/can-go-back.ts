import type { ViewContext } from '@vov/toolkit';

/** Whether the route a view is drawn in has an active route below it to go back to. */
export function canGoBack(context: ViewContext): boolean {
  const route = context.route;
  return route?.isActive === true && !route.isFirst;
}
