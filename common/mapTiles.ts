/**
 * Where the live map's tiles come from: the origin of a server with OpenStreetMap standard tiles under
 * `/{z}/{x}/{y}.png`. The app's build reads it, and the server reads the same variable so its content
 * policy admits that origin's pictures. Unset: the public OpenStreetMap tile server; set but empty: the map
 * draws the route without tiles.
 */
export const MAP_TILE_ORIGIN_VAR = 'KORVANA_MAP_TILE_ORIGIN';

export const DEFAULT_TILE_ORIGIN = 'https://tile.openstreetmap.org';

/** The setting as an origin without a trailing slash, '' when set empty; anything but an http(s) origin is refused. */
export function parseTileOrigin(text: string | undefined): string {
  if (text === undefined) return DEFAULT_TILE_ORIGIN;
  const value = text.trim();
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${MAP_TILE_ORIGIN_VAR} must be an http(s) origin, got "${value}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== value.replace(/\/+$/, '')) {
    throw new Error(
      `${MAP_TILE_ORIGIN_VAR} must be an http(s) origin such as https://tile.example.org, got "${value}"`,
    );
  }
  return url.origin;
}
