export { DynamicWidgetAnimation, easeIn } from './animation/dynamic-widget-animation.ts';
export {
  DynamicWidgetTicker,
  DynamicWidgetTickerProvider,
} from './animation/dynamic-widget-ticker-provider.ts';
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
export { JsonParserUtil } from './style/json-parser-util.tsx';
export type {
  BoxFit,
  CrossAxisAlignment,
  DashPattern,
  MainAxisAlignment,
  Size,
  TextAlign,
} from './style/style-values.ts';
export { DynamicViewBoundsScope } from './view/dynamic-view-bounds.tsx';
export type { UIBaseViewProps, ViewHook } from './view/ui-base-view.tsx';
export { UIBaseView } from './view/ui-base-view.tsx';
export type { ViewInflatorProps } from './view/view-inflator.tsx';
export { inflateChildren, ViewInflator } from './view/view-inflator.tsx';
export { SCREENSHOT_ATTRIBUTE, WIDGET_KEY_ATTRIBUTE } from './view/view-markers.ts';
