/*
 * Pins how a tile origin setting is read: unset gives the default, blank gives '', and a trailing
 * slash is dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseTileOrigin } from './mapTiles';

describe('parseTileOrigin', () => {
  it.each([
    [undefined, 'https://tile.openstreetmap.org'],
    ['', ''],
    ['  ', ''],
    ['https://tile.openstreetmap.org', 'https://tile.openstreetmap.org'],
    ['https://tiles.example.org:8443/', 'https://tiles.example.org:8443'],
  ])('reads %s as "%s"', (text, origin) => {
    expect(parseTileOrigin(text)).toBe(origin);
  });

  // The first has no scheme, so URL parsing throws; the others parse, then fail on protocol or
  // path.
  it.each([
    'tile.openstreetmap.org',
    'javascript:alert(1)',
    'https://tiles.example.org/osm',
    'ftp://tiles.example.org',
  ])('refuses %s', (text) => {
    expect(() => parseTileOrigin(text)).toThrow(/KORVANA_MAP_TILE_ORIGIN/);
  });
});
