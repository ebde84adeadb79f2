import type { WidgetReader } from '@vov/dynamic_widget';
import { VGRichCarousel } from './rich-carousel/vg-rich-carousel.tsx';
import { VGStepsWidgetWithButton } from './steps/vg-steps-widget-with-button.tsx';
import { VGTimeLine, VGTimeLineBooking } from './timeline/vg-timeline.tsx';
import { VGVerticalTimeLine } from './vertical-timeline/vg-vertical-timeline.tsx';

/** The sequence widgets' server types: the timelines, the vertical timeline, the steps widget and the rich carousel. */
export const sequenceWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['TIMELINE', VGTimeLine.fromData],
  ['TIMELINE_BOOKING', VGTimeLineBooking.fromData],
  ['VERTICAL_TIMELINE', VGVerticalTimeLine.fromData],
  ['STEPS_WIDGET', VGStepsWidgetWithButton.fromData],
  ['RICH_CAROUSEL', VGRichCarousel.fromData],
];
