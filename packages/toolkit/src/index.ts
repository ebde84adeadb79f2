export { Navigator, type NavigatorProps } from './navigation/navigator.tsx';
export { NavigatorKey } from './navigation/navigator-key.ts';
export type { NavigatorObserver } from './navigation/navigator-observer.ts';
export { NavigatorState } from './navigation/navigator-state.ts';
export {
  PageRoute,
  PopupRoute,
  type PopupRouteOptions,
  Route,
  type RouteOptions,
  type RouteSettings,
  type WillPopHandler,
} from './navigation/route.ts';
export {
  defaultPageTransition,
  defaultPopupTransition,
  type Offset,
  type Transition,
} from './navigation/transition.ts';
export { useWillPop } from './navigation/use-will-pop.ts';
export { useObservable } from './observable/use-observable.ts';
export { Overlay, OverlayEntry } from './overlay/overlay.ts';
export { ThemeScope, useTheme } from './theme/theme-scope.tsx';
export type { EdgeInsets, ScreenMetrics } from './view/screen-metrics.ts';
export { useViewContext, ViewContext } from './view/view-context.ts';
