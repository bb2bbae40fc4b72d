/*
 * Checks which tile addresses tileUrls picks from a variable reader, the development flag and the
 * server root. The reader is passed in as a function, so each row can fake the build's variables
 * without touching the real environment.
 */
import { OSM_PUBLIC_TILE_URL, SEAMARK_PUBLIC_TILE_URL, tileUrls } from './config';

describe('tile addresses', () => {
  const root = 'http://127.0.0.1:8787/';
  const none = () => undefined;

  // Each variable counts for its own template only: in the third row the sea-mark address stays
  // the public one.
  it.each([
    ['a release build asks the public tile hosts over https', none, false,
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tiles.openseamap.org/seamark/{z}/{x}/{y}.png'],
    ['a development build asks the local stand-in tiles', none, true,
      root + 'tiles/osm/{z}/{x}/{y}.png', root + 'tiles/seamark/{z}/{x}/{y}.png'],
    ['a set variable wins in a release build', (n: string) => (n === 'VITE_OSM_TILE_URL' ? 'https://osm.test/{z}/{x}/{y}.png' : undefined), false,
      'https://osm.test/{z}/{x}/{y}.png', SEAMARK_PUBLIC_TILE_URL],
    ['an empty variable counts as unset', () => '', false, OSM_PUBLIC_TILE_URL, SEAMARK_PUBLIC_TILE_URL],
  ])('%s', (_name, read, development, osm, seamark) => {
    expect(tileUrls(read, development, root)).toEqual({ osm, seamark });
  });
});
