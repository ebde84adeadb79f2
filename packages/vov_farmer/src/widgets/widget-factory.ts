import { type WidgetReader, WidgetResolverMap } from '@vov/dynamic_widget';

// Every server widget type the app can show, in registration order. Each feature adds its types
// here; a type that is not listed reads as the empty placeholder.
const widgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [];

export const WidgetFactory = {
  /** Fills the widget registry; called once at start-up, before the first page is read. */
  initialize(): void {
    for (const [type, reader] of widgetTypes) WidgetResolverMap.addResolverForType(type, reader);
  },
} as const;
