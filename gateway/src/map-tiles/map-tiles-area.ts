import type { RestArea } from '../rest/rest-router.ts';
import { labelsPng, type Rgb, tilePng } from './tile-png.ts';

const MAX_ZOOM = 22;

/** Field greens, two to a checker square. */
const shades: readonly [Rgb, Rgb] = [
  [58, 84, 46],
  [70, 96, 52],
];
const border: Rgb = [40, 56, 34];

/** The tile sets: the imagery, and the labels a hybrid map lays over it (clear, but for a pale road). */
const tileSets: Readonly<Record<string, (shade: 0 | 1) => Buffer>> = {
  satellite: (shade) => tilePng(shades[shade], border),
  labels: () => labelsPng([250, 236, 170, 200], 4),
};

const tiles = new Map<string, Buffer>();

function tileOf(type: string, shade: 0 | 1): Buffer {
  const key = `${type}/${shade}`;
  let tile = tiles.get(key);
  if (!tile) {
    tile = (tileSets[type] as (shade: 0 | 1) => Buffer)(shade);
    tiles.set(key, tile);
  }
  return tile;
}

/**
 * GET map-tiles/<type>/<z>/<x>/<y>.png: a generated stand-in tile of the "satellite" imagery or of the
 * "labels" a hybrid map lays over it, for any tile of zoom 0 to 22, so that the maps work with nothing from outside. Tiles are public,
 * like a tile server's, and cached for a day.
 */
export const mapTilesArea: RestArea = (router) => {
  router.get('/map-tiles/:type/:z/:x/:file', (c, next) => {
    const type = c.req.param('type');
    const match = /^(\d{1,7})\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (!Object.hasOwn(tileSets, type) || !match || !/^\d{1,2}$/.test(c.req.param('z'))) return next();
    const y = Number(match[1]);
    const count = 2 ** z;
    if (z > MAX_ZOOM || !/^\d{1,7}$/.test(c.req.param('x')) || x >= count || y >= count) return next();
    return c.body(new Uint8Array(tileOf(type, ((x + y) % 2) as 0 | 1)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
