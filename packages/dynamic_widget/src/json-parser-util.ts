import { getAction, getActionForMap } from './action/action-dto.ts';
import { handleDeeplink, handleFlatDeeplink } from './action/action-runner.ts';
import { handleMethodsForFormElement } from './form/form-methods.ts';
import { StyleParsers } from './style/style-parsers.tsx';
import { getWidgetFromString } from './tree/vg-widget-data-provider.tsx';

/**
 * The engine's JSON helpers in one place: the style text parsers, the action readers, the one road
 * from a tap to the route dispatcher, a widget tree from JSON text, and the form methods by name.
 */
export const JsonParserUtil = {
  ...StyleParsers,
  getAction,
  getActionForMap,
  getWidgetFromString,
  handleDeeplink,
  handleFlatDeeplink,
  handleMethodsForFormElement,
} as const;
