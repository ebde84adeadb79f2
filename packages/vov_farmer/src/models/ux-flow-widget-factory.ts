import type { JsonReader } from '@vov/vg_framework';
import type { VGUxWidget } from './vg-ux-widget.ts';

/** Builds one onboarding screen from its envelope's "data"; throws when the data cannot be read. */
export type UxWidgetReader = (data: JsonReader) => VGUxWidget;

const _widgetResolvers = new Map<string, UxWidgetReader>();

/**
 * The registry from onboarding screen type to reader. The screen types come with the widget types
 * (widgets/ux-flow-widget-factory.ts), which whatever reads a flow waits for first; then only read.
 */
export const UXFlowWidgetFactory = {
  /** A later registration of the same type replaces the earlier one. */
  addResolverForType(type: string, reader: UxWidgetReader): void {
    _widgetResolvers.set(type, reader);
  },

  getResolverForType(type: string): UxWidgetReader | undefined {
    return _widgetResolvers.get(type);
  },
} as const;
