export { BoundaryKey } from './capture/boundary-key.ts';
export { CaptureBoundary, type CaptureBoundaryProps } from './capture/capture-boundary.tsx';
export { captureView } from './capture/capture-view.ts';
export { CapturedImage } from './capture/captured-image.ts';
export { ChangeNotifier, type Listenable } from './controllers/change-notifier.ts';
export { FocusNode } from './controllers/focus-node.ts';
export {
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
  TextSelection,
} from './controllers/text-editing-controller.ts';
export { useListenable, useListener } from './controllers/use-listenable.ts';
export { AppLifecycleState, lifecycleStateOfVisibility } from './lifecycle/app-lifecycle-state.ts';
export { addBackInterceptor, handleBackButton, holdBackButton } from './navigation/back-button.ts';
export { Navigator, type NavigatorProps } from './navigation/navigator.tsx';
export { NavigatorKey } from './navigation/navigator-key.ts';
export type { NavigatorObserver } from './navigation/navigator-observer.ts';
export { NavigatorState } from './navigation/navigator-state.ts';
export {
  PageRoute,
  type PageRouteOptions,
  PopupRoute,
  type PopupRouteOptions,
  Route,
  type RouteOptions,
  type RouteSettings,
  type WillPopHandler,
} from './navigation/route.ts';
export { preloadRouteTransitions } from './navigation/route-layer.tsx';
export {
  defaultPageTransition,
  defaultPopupTransition,
  type Offset,
  type Transition,
} from './navigation/transition.ts';
export { useWillPop } from './navigation/use-will-pop.ts';
export { useObservable } from './observable/use-observable.ts';
export { Overlay } from './overlay/overlay.ts';
export { OverlayEntry } from './overlay/overlay-entry.ts';
export { CustomPaint, type CustomPaintProps } from './painting/custom-paint.tsx';
export type { CustomPainter, PaintCanvas, Size } from './painting/custom-painter.ts';
export { Path, type PathCommand } from './painting/path.ts';
export { EditableText, type EditableTextProps } from './text/editable-text.tsx';
export type { TextCapitalization, TextInputAction, TextInputType } from './text/text-input-type.ts';
export { ThemeScope, useTheme } from './theme/theme-scope.tsx';
export {
  browserScreenMetrics,
  currentScreenMetrics,
  type EdgeInsets,
  FakeScreenMetrics,
  keyboardInset,
  type ScreenMetrics,
  ScreenMetricsScope,
  type ScreenMetricsSource,
  useScreenMetrics,
} from './view/screen-metrics.ts';
export { useViewContext, ViewContext } from './view/view-context.ts';
