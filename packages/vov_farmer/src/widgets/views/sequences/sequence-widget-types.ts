import type { WidgetReader } from '@vov/dynamic_widget';
import { VGRichCarousel } from './rich-carousel/vg-rich-carousel.tsx';
import { VGVerticalTimeLine } from './vertical-timeline/vg-vertical-timeline.tsx';

/** The sequence widgets' server types: the vertical timeline and the rich carousel. */
export const sequenceWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['VERTICAL_TIMELINE', VGVerticalTimeLine.fromData],
  ['RICH_CAROUSEL', VGRichCarousel.fromData],
];
