/**
 * Where the map's tiles come from: a template with "{type}" ("satellite" or "hybrid"), "{z}", "{x}"
 * and "{y}". The app sets it from its configuration before a map is shown; empty draws no tiles.
 */
export const MapTiles = {
  urlTemplate: '',
};
