import type { WidgetReader } from '@vov/dynamic_widget';
import { VGAnimatedWidget } from './animated-widget/vg-animated-widget.tsx';
import { VGLottie } from './lottie/vg-lottie.tsx';

/** The moving widgets' server widget types. */
export const animationWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['ANIMATED_WIDGET', VGAnimatedWidget.fromData],
  ['LOTTIE', VGLottie.fromData],
];
