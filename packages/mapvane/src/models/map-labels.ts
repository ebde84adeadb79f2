/**
 * What a screen reader says for the map and for the buttons the map draws itself; the app hands them
 * in the farmer's language.
 */
export interface MapLabels {
  /** The map itself. */
  readonly map: string;
  /** The compass, whose tap turns the map to face north. */
  readonly compass: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** The button that brings the farmer's position into view. */
  readonly myLocation: string;
  /** The toolbar's button that shows the tapped marker's point in the phone's maps app. */
  readonly openInMaps: string;
  /** The toolbar's button that asks the phone's maps app for directions to that point. */
  readonly directions: string;
}

/** The labels of a map given none. */
export const englishMapLabels: MapLabels = {
  map: 'Map',
  compass: 'Turn the map to face north',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  myLocation: 'Show my location',
  openInMaps: 'Open in the maps app',
  directions: 'Directions in the maps app',
};
