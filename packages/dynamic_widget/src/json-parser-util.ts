import { getAction, getActionForMap } from './action/action-dto.ts';
import { handleMethodsForFormElement } from './form/form-methods.ts';
import { StyleParsers } from './style/style-parsers.tsx';
import { getWidgetFromString } from './tree/vg-widget-data-provider.tsx';

/**
 * The engine's JSON helpers in one place: the style text parsers, the action readers, a widget
 * tree from JSON text, and the form methods by name.
 */
export const JsonParserUtil = {
  ...StyleParsers,
  getAction,
  getActionForMap,
  getWidgetFromString,
  handleMethodsForFormElement,
} as const;
