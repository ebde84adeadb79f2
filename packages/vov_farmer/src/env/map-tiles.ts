import { MapTiles } from '@vov/mapvane';
import { apiEndpoints } from './api-endpoints.ts';

/**
 * The map tiles' address template ("{type}" is "satellite" or "labels", then "{z}", "{x}", "{y}"):
 * `VITE_MAP_TILE_URL`, else the gateway's generated stand-in tiles.
 */
export function mapTileUrlTemplate(
  configured: string | undefined = import.meta.env?.VITE_MAP_TILE_URL,
  baseURL: () => string = () => apiEndpoints().baseURL,
): string {
  return configured?.trim() || `${baseURL()}core/skipper/rest/map-tiles/{type}/{z}/{x}/{y}.png`;
}

/** Points the map library at the configured tiles; a map screen calls it before its first map. */
export function configureMapTiles(): void {
  if (MapTiles.urlTemplate === '') MapTiles.urlTemplate = mapTileUrlTemplate();
}
