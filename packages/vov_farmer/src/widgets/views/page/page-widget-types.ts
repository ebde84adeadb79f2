import type { WidgetReader } from '@vov/dynamic_widget';
import { VGPage } from './page/vg-page.tsx';

/** The page family's server widget types. */
export const pageWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['PAGE', VGPage.fromData],
];
