export {
  type AppBarThemeData,
  AppThemeData,
  type CardThemeData,
  type DropdownTheme,
  type EditTextTheme,
  type SegmentControllerTheme,
  type SnackBarData,
} from './app_theme/app-theme-data.ts';
export { ThemeProvider, useThemeData } from './app_theme/theme-provider.tsx';
export { FrameworkColorConstant } from './constants/framework-color-constant.ts';
export { FrameworkTextStyleConstant } from './constants/framework-text-style-constant.ts';
export { DateTimeDropDownController } from './controller/date-time-drop-down-controller.ts';
export { DropDownController } from './controller/drop-down-controller.ts';
export { EditTextController } from './controller/edit-text-controller.ts';
export { MenuDropDownController } from './controller/menu-drop-down-controller.ts';
export { HideDialogEvent, ShowDialogEvent } from './events/dialog-events.ts';
export { EventBus } from './events/event-bus.ts';
export { vgFrameworkEventBus } from './events/vg-framework-event-bus.ts';
export { CachedValue } from './network/cached-value.ts';
export { Completer } from './network/completer.ts';
export { Model } from './network/model.ts';
export { NetworkCallConnectionStatus } from './network/network-call-connection-status.ts';
export {
  BorderRadius,
  BoxBorder,
  type BoxDecoration,
  boxDecorationToCss,
  type DecorationImage,
} from './util/box-decoration.ts';
export { type BoxShadow, boxShadow, boxShadowsToCss, type Offset, type Shadow } from './util/box-shadow.ts';
export { CalendarController } from './util/calendar-controller.ts';
export { CalendarMode } from './util/calendar-mode.ts';
export { type Color, colorChannels, colorToCss, lerpColor } from './util/color.ts';
export { type Curve, Curves, cubicBezier } from './util/curves.ts';
export { Bloc, CustomBlocProvider } from './util/custom-bloc-provider.ts';
export { customText } from './util/custom-text.tsx';
export {
  CustomTextStyle,
  type CustomTextStyleAttributes,
  isCustomTextStyle,
  TextType,
} from './util/custom-text-style.ts';
export { formatDate, sameDateTime, UtcDate } from './util/date-format.ts';
export { DateBelongs, DateInfo } from './util/date-info.ts';
export { EdgeInsets } from './util/edge-insets.ts';
export { FormatException } from './util/format-exception.ts';
export { HexColor } from './util/hex-color.ts';
export { InputTextFormatter } from './util/input-text-formatter.ts';
export {
  type JsonRead,
  optionalJsonField,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
  requiredJsonField,
} from './util/json-fields.ts';
export {
  isJsonObject,
  JsonElement,
  type JsonObject,
  JsonReadError,
  JsonReader,
  type JsonValue,
  parseJson,
} from './util/json-reader.ts';
export { KeyboardUtility } from './util/keyboard-utility.ts';
export { lazy } from './util/lazy.ts';
export {
  Alignment,
  type LinearGradient,
  linearGradient,
  linearGradientToCss,
} from './util/linear-gradient.ts';
export { Locale } from './util/locale.ts';
export { Mapper, Transformer } from './util/mapper.ts';
export { NoCachedFile } from './util/no-cached-file.ts';
export { RegexUtility } from './util/regex-utility.ts';
export { type TapButtonProps, tapButton } from './util/tap-button.ts';
export { TextDecoration } from './util/text-decoration.ts';
export { type FontWeight, type Paint, TextStyle, type TextStyleAttributes } from './util/text-style.ts';
export { DEFAULT_FONT_SIZE, fontFamilyToCss, textStyleToCss } from './util/text-style-css.ts';
export { TextUtility } from './util/text-utility.tsx';
export { tryJSONDecodeList } from './util/try-json.ts';
export { tryJSONEncode } from './util/try-json-encode.ts';
export { tryJSONDecode } from './util/try-json-object.ts';
export { UIUtility } from './util/ui-utility.ts';
export { Validation } from './util/validation.ts';
export { ValidationError } from './util/validation-error.ts';
export { VgDateUtils } from './util/vg-date-utils.ts';
export { type OptionalView, WidgetUtility } from './util/widget-utility.tsx';
export { withOpacity } from './util/with-opacity.ts';
export { AlertWindow, type AlertWindowProps } from './widgets/alert-window/alert-window.tsx';
export { AlertWindowBuilder } from './widgets/alert-window/alert-window-builder.ts';
export { whenDefaultAlertWindow } from './widgets/alert-window/default-alert-window-watch.ts';
export { AppBarMenuItem } from './widgets/app-bar-menu/app-bar-menu-item.tsx';
export { AppBarMenuPopup, type MenuScrollBehavior } from './widgets/app-bar-menu/app-bar-menu-popup.tsx';
export {
  AutoSizeText,
  type AutoSizeTextProps,
  textsFitted,
} from './widgets/auto-size-text/auto-size-text.tsx';
export { PlainText } from './widgets/auto-size-text/plain-text.tsx';
export type { TextOverflow } from './widgets/auto-size-text/text-overflow.ts';
export {
  BaseActivityView,
  type BaseActivityViewProps,
} from './widgets/base-activity-view/base-activity-view.tsx';
export type { PersistentHeader } from './widgets/base-activity-view/persistent-header.ts';
export {
  CheckboxGroup,
  type CheckboxGroupProps,
} from './widgets/checkbox-group/checkbox-group.tsx';
export { type AlertKey, keysEqual, reactKeyOf } from './widgets/custom-alert/alert-key.ts';
export { CustomAlert, type CustomAlertProps } from './widgets/custom-alert/custom-alert.tsx';
export { CustomAlertBuilder, type CustomAlertOptions } from './widgets/custom-alert/custom-alert-builder.ts';
export {
  type CardRadius,
  CustomAlertCard,
  type CustomAlertCardProps,
} from './widgets/custom-alert/custom-alert-card.tsx';
export {
  type CustomAlertData,
  CustomAlertDataProvider,
  useCustomAlertDataProvider,
} from './widgets/custom-alert/custom-alert-data-provider.tsx';
export { DIALOG_MODE } from './widgets/custom-alert/dialog-mode.ts';
export { CustomAppBar, type CustomAppBarProps } from './widgets/custom-app-bar/custom-app-bar.tsx';
export { ButtonSize, buttonHeight } from './widgets/custom-button/button-size.ts';
export { ButtonSizing, FillSizing } from './widgets/custom-button/button-sizing.tsx';
export { ConstrainedWidth } from './widgets/custom-button/constrained-width.tsx';
export { CustomButton, type CustomButtonProps } from './widgets/custom-button/custom-button.tsx';
export { FixedWidth } from './widgets/custom-button/fixed-width.tsx';
export { FlexibleSizing } from './widgets/custom-button/flexible-sizing.tsx';
export { ParentSizing } from './widgets/custom-button/parent-sizing.tsx';
export {
  CalendarView,
  type CalendarViewProps,
  type DayBuilder,
} from './widgets/custom-calendar/calendar-view.tsx';
export {
  CustomYearPicker,
  type CustomYearPickerProps,
} from './widgets/custom-calendar/custom-year-picker.tsx';
export { PageController } from './widgets/custom-calendar/page-controller.ts';
export { CustomCard, type CustomCardProps } from './widgets/custom-card/custom-card.tsx';
export {
  CustomStyleDropDown,
  type CustomStyleDropDownProps,
} from './widgets/custom-input-field/custom-style-drop-down.tsx';
export {
  CustomTextField2,
  type CustomTextField2Props,
} from './widgets/custom-input-field/custom-text-field2.tsx';
export {
  FloatingDropDown,
  type FloatingDropDownProps,
} from './widgets/custom-input-field/floating-drop-down.tsx';
export {
  FloatingEditText,
  type FloatingEditTextProps,
} from './widgets/custom-input-field/floating-edit-text.tsx';
export { RequiredLabel } from './widgets/custom-input-field/required-label.tsx';
export { EmptyView, isEmptyView } from './widgets/empty-view/empty-view.tsx';
export {
  ExpandableContainer,
  type ExpandableContainerProps,
} from './widgets/expandable-container/expandable-container.tsx';
export { HtmlText, type HtmlTextProps } from './widgets/html-text/html-text.tsx';
export { type HtmlLinkTap, htmlToElements } from './widgets/html-text/html-to-elements.tsx';
export {
  KeyboardListener,
  type KeyboardListenerProps,
} from './widgets/keyboard-listener/keyboard-listener.tsx';
export { useKeyboardOverlap } from './widgets/keyboard-listener/use-keyboard-overlap.ts';
export { ListObject, sameOption } from './widgets/list-object/list-object.ts';
export { MenuBuilder, type MenuBuilderOptions } from './widgets/menu/menu-builder.ts';
export { MenuWindow } from './widgets/menu-window/menu-window.tsx';
export { MenuWindowBuilder } from './widgets/menu-window/menu-window-builder.ts';
export {
  NetworkStreamWidgetBuilder,
  type NetworkStreamWidgetBuilderProps,
} from './widgets/network-stream-builder/network-stream-widget-builder.tsx';
export type { Axis } from './widgets/radio-checkbox-button/choice-rows.tsx';
export {
  RadioCheckboxButton,
  type RadioCheckboxButtonProps,
} from './widgets/radio-checkbox-button/radio-checkbox-button.tsx';
export { RadioGroup, type RadioGroupProps } from './widgets/radio-group/radio-group.tsx';
export { RichText } from './widgets/rich-text/rich-text.tsx';
export { TextSpan } from './widgets/rich-text/text-span.ts';
export { Screenshot, type ScreenshotProps } from './widgets/screenshot/screenshot.tsx';
export {
  ScreenshotController,
  type ScreenshotControllerOptions,
  ScreenshotException,
} from './widgets/screenshot/screenshot-controller.ts';
export {
  SegmentController,
  type SegmentControllerProps,
} from './widgets/segment-control/segment-controller.tsx';
export { AnimationController, type AnimationStatus } from './widgets/shimmer/animation-controller.ts';
export {
  browserFrames,
  FakeFrameScheduler,
  type FrameScheduler,
} from './widgets/shimmer/frame-scheduler.ts';
export { Shimmer, type ShimmerProps } from './widgets/shimmer/shimmer.tsx';
export { shimmerGradient, shimmerPosition } from './widgets/shimmer/shimmer-gradient.ts';
export {
  FlexibleHeaderDelegate,
  type FlexibleHeaderOptions,
  type HeaderButtonsBuilder,
} from './widgets/sliver-app-bar/flexible-header-delegate.tsx';
export {
  FlexibleHeaderItem,
  HeaderItemWidget,
  MutableBackground,
  type MutableBackgroundProps,
  MutableBackgroundWidget,
} from './widgets/sliver-app-bar/flexible-header-parts.tsx';
export { showSnackBar } from './widgets/snack-bar-window/show-snack-bar.tsx';
export { showSnackBarOnFirstUse } from './widgets/snack-bar-window/show-snack-bar-on-first-use.ts';
export {
  SnackBarBuilder,
  type SnackBarBuilderOptions,
} from './widgets/snack-bar-window/snack-bar-builder.ts';
export { SnackBarMode } from './widgets/snack-bar-window/snack-bar-mode.ts';
export { SnackBarPosition } from './widgets/snack-bar-window/snack-bar-position.ts';
export { SnackBarWindow } from './widgets/snack-bar-window/snack-bar-window.tsx';
export { SnackBarWindowBuilder } from './widgets/snack-bar-window/snack-bar-window-builder.ts';
export { SpacerView, type SpacerViewProps } from './widgets/spacer-view/spacer-view.tsx';
export { TintedImage, type TintedImageProps } from './widgets/tinted-image/tinted-image.tsx';
export {
  MultiValueNotifierWidgetBuilder,
  type MultiValueNotifierWidgetBuilderProps,
} from './widgets/value-notifier-builder/multi-value-notifier-widget-builder.tsx';
export { BlockerLoaderBuilder } from './widgets/window-manager/blocker-loader-builder.ts';
export { loadOuterWindows } from './widgets/window-manager/load-outer-windows.ts';
export { insertOuterWindows } from './widgets/window-manager/outer-windows.tsx';
export {
  OverlayWindowsHost,
  type OverlayWindowsHostProps,
} from './widgets/window-manager/overlay-windows-host.tsx';
export { WindowManager } from './widgets/window-manager/window-manager.ts';
export { WindowStack, type WindowStackProps } from './widgets/window-manager/window-stack.tsx';
export {
  isScrolledToEnd,
  WindowedList,
  type WindowedListProps,
} from './widgets/windowed-list/windowed-list.tsx';
