import type { WidgetReader } from '@vov/dynamic_widget';
import { VGLine } from './line/vg-line.tsx';
import { VGTextView } from './text-view/vg-text-view.tsx';

/** The text family's server widget types. */
export const textWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['TEXT_VIEW', VGTextView.fromData],
  ['LINE', VGLine.fromData],
];
