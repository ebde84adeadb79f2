/** A tile of a raster tile set: its zoom and its column and row in that zoom's grid. */
export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

export interface FirstView {
  readonly latitude: number;
  readonly longitude: number;
  /** The map library's zoom: a 512-pixel world at zoom 0. */
  readonly zoom: number;
  /** The map's box in pixels. */
  readonly width: number;
  readonly height: number;
}

export interface TileSet {
  /** The tiles' size in pixels. */
  readonly tileSize: number;
  readonly minzoom: number;
  readonly maxzoom: number;
}

/**
 * The tiles of `tiles` that a north-up, untilted map shows over `view`, nearest the middle first: the
 * tiles the map library asks for in its first frame, which rounds the zoom to the tile set's nearest
 * (its `coveringTiles` with `roundZoom`, as for raster tiles).
 */
export function firstViewTiles(view: FirstView, tiles: TileSet): TileAddress[] {
  const ideal = Math.round(view.zoom + Math.log2(512 / tiles.tileSize));
  if (ideal < tiles.minzoom) return [];
  const z = Math.min(ideal, tiles.maxzoom);
  const count = 2 ** z;
  // The world's width in pixels, and one tile's on the screen.
  const world = 512 * 2 ** view.zoom;
  const tile = world / count;
  const latitude = Math.max(-85.051129, Math.min(85.051129, view.latitude));
  const centreX = ((view.longitude + 180) / 360) * world;
  const centreY =
    ((180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360))) / 360) * world;
  const first = (centre: number, size: number) => Math.floor((centre - size / 2) / tile);
  const last = (centre: number, size: number) => Math.ceil((centre + size / 2) / tile) - 1;
  const found: { address: TileAddress; distance: number }[] = [];
  for (
    let row = Math.max(0, first(centreY, view.height));
    row <= Math.min(count - 1, last(centreY, view.height));
    row++
  )
    for (let column = first(centreX, view.width); column <= last(centreX, view.width); column++)
      found.push({
        // The world repeats sideways: a column past either edge is that of the copy beside it.
        address: { z, x: ((column % count) + count) % count, y: row },
        distance: Math.hypot((column + 0.5) * tile - centreX, (row + 0.5) * tile - centreY),
      });
  return found.sort((a, b) => a.distance - b.distance).map((each) => each.address);
}

/** A tile's address in a template with "{z}", "{x}" and "{y}"; null for a template with other places to fill. */
export function tileUrl(template: string, { z, x, y }: TileAddress): string | null {
  if (/\{(?![zxy]\})[^}]*\}/.test(template)) return null;
  return template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y));
}
