/**
 * Where the map's tiles come from: a template with "{type}" ("satellite" for the imagery, "labels"
 * for what a hybrid map lays over it), "{z}", "{x}" and "{y}". The app sets it from its
 * configuration before a map is shown; empty draws no tiles.
 */
export const MapTiles = {
  urlTemplate: '',
};
