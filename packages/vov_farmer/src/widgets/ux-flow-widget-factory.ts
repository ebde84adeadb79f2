import { UXFlowWidgetFactory, type UxWidgetReader } from '../models/ux-flow-widget-factory.ts';
import { _$UxFlowAcreSelectionScreenFromJson } from './ux_flow/ux-flow-acre-selection-screen.tsx';
import { _$UxFlowDynamicScreenFromJson } from './ux_flow/ux-flow-dynamic-screen.tsx';
import { _$UxFlowLocationScreenFromJson } from './ux_flow/ux-flow-location-screen.tsx';
import { _$UxFlowSelectionScreenFromJson } from './ux_flow/ux-flow-selection-screen.tsx';

// Every onboarding flow screen type, in registration order; a flow naming any other fails to read.
export const uxFlowScreenTypes: readonly (readonly [type: string, reader: UxWidgetReader])[] = [
  ['DYNAMIC_SCREEN', _$UxFlowDynamicScreenFromJson],
  ['ACRE_ENTRY_SCREEN', _$UxFlowAcreSelectionScreenFromJson],
  ['SELECTION_SCREEN', _$UxFlowSelectionScreenFromJson],
  ['LOCATION_SCREEN', _$UxFlowLocationScreenFromJson],
];

/** Fills the flow screen registry; called with the widget registry, before the first flow is read. */
export function registerUxFlowScreenTypes(): void {
  for (const [type, reader] of uxFlowScreenTypes) UXFlowWidgetFactory.addResolverForType(type, reader);
}
