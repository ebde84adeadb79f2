import type { JsonReader } from '@vov/vg_framework';
import type { VGWidget } from '../model/vg-widget.tsx';

/** Builds one widget from its envelope's "data"; fails (throws) when the data cannot be read. */
export type WidgetReader = (data: JsonReader) => VGWidget;

const _widgetResolvers = new Map<string, WidgetReader>();

/** The registry from type text to reader; filled once at start-up, read for every envelope. */
export const WidgetResolverMap = {
  /** A later registration of the same type replaces the earlier one. */
  addResolverForType(type: string, reader: WidgetReader): void {
    _widgetResolvers.set(type, reader);
  },

  getResolverForType(type: string): WidgetReader | undefined {
    return _widgetResolvers.get(type);
  },
} as const;
