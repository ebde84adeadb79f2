import type { JsonReader } from '@vov/vg_framework';
import type { VGUxWidget } from './vg-ux-widget.ts';

/** Builds one onboarding screen from its envelope's "data"; throws when the data cannot be read. */
export type UxWidgetReader = (data: JsonReader) => VGUxWidget;

// Every onboarding screen type, in registration order. Each screen adds its type and reader here.
const uxFlowScreenTypes: readonly (readonly [type: string, reader: UxWidgetReader])[] = [];

const _widgetResolvers = new Map<string, UxWidgetReader>();

/** The registry from onboarding screen type to reader; filled once at start-up, then only read. */
export const UXFlowWidgetFactory = {
  /** Called once at start-up, right after the widget registry is filled. */
  initialize(): void {
    for (const [type, reader] of uxFlowScreenTypes) UXFlowWidgetFactory.addResolverForType(type, reader);
  },

  /** A later registration of the same type replaces the earlier one. */
  addResolverForType(type: string, reader: UxWidgetReader): void {
    _widgetResolvers.set(type, reader);
  },

  getResolverForType(type: string): UxWidgetReader | undefined {
    return _widgetResolvers.get(type);
  },
} as const;
