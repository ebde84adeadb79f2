export { ActionDTO, type ActionDTOInit, type ActionStyle } from './action/action-dto.ts';
export type { DeeplinkCallbacks } from './action/action-runner.ts';
export { EnclosingPage } from './action/enclosing-page.ts';
export { DynamicWidgetAnimation, easeIn } from './animation/dynamic-widget-animation.ts';
export {
  DynamicWidgetTicker,
  DynamicWidgetTickerProvider,
} from './animation/dynamic-widget-ticker-provider.ts';
export { FormContainer, FormElement, type FormValues, isFormElement } from './form/form-element.ts';
export { FormMethod, type FormMethodOptions } from './form/form-methods.ts';
export { JsonParserUtil } from './json-parser-util.ts';
export { WidgetLogText } from './log/widget-log.ts';
export type { CommonKeyChoice, EmbedOptions, UIBaseFields } from './model/ui-base.tsx';
export { UIBase } from './model/ui-base.tsx';
export type { WillHandleCTA } from './model/vg-widget.tsx';
export { linkTree, VGContainer, VGWidget } from './model/vg-widget.tsx';
export type { RenderBox } from './model/vg-widget-controller.ts';
export { VGWidgetController } from './model/vg-widget-controller.ts';
export type { WidgetReader } from './registry/widget-resolver-map.ts';
export { WidgetResolverMap } from './registry/widget-resolver-map.ts';
export type { Dimension, DimensionType } from './style/dimension.ts';
export type {
  BoxFit,
  CrossAxisAlignment,
  DashPattern,
  MainAxisAlignment,
  Size,
  TextAlign,
} from './style/style-values.ts';
export {
  EventListenerProvider,
  type EventListenerProviderValue,
  useEventListenerProvider,
  WidgetEvent,
  type WidgetEventListener,
} from './tree/event-listener-provider.tsx';
export {
  ShimmerControllerProvider,
  type ShimmerControllerProviderValue,
  useShimmerControllerProvider,
} from './tree/shimmer-controller-provider.tsx';
export {
  type KeyValuePair,
  VGWidgetDataProvider,
  type VGWidgetDataProviderOptions,
} from './tree/vg-widget-data-provider.tsx';
export { WidgetPathResolver, type WidgetType } from './tree/widget-path-resolver.ts';
export { debugShowViewBounds, setDebugShowViewBounds } from './view/dynamic-view-bounds.ts';
export type { UIBaseViewProps, ViewHook } from './view/ui-base-view.tsx';
export { UIBaseView } from './view/ui-base-view.tsx';
export type { ViewInflatorProps } from './view/view-inflator.tsx';
export { inflateChildren, ViewInflator } from './view/view-inflator.tsx';
export { SCREENSHOT_ATTRIBUTE, WIDGET_KEY_ATTRIBUTE } from './view/view-markers.ts';
