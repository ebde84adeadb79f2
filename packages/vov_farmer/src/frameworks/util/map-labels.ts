import type { MapLabels } from '@vov/mapvane';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/**
 * The map and the buttons it draws itself, named in the farmer's language for a screen reader.
 * Read while rendering, under `useLocale()`, so the names follow a change of language.
 */
export function localizedMapLabels(): MapLabels {
  return {
    map: LocalizedStrings.labelMap,
    compass: LocalizedStrings.labelMapCompass,
    zoomIn: LocalizedStrings.labelMapZoomIn,
    zoomOut: LocalizedStrings.labelMapZoomOut,
    myLocation: LocalizedStrings.labelMapMyLocation,
    openInMaps: LocalizedStrings.labelMapOpenInMapsApp,
    directions: LocalizedStrings.labelMapDirections,
  };
}
