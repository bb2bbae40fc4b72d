/*
 * Runs the tile layer in a real Leaflet map over an in-memory file cache whose fetcher answers
 * with a status chosen by each test. The object URL functions are replaced by recorders, so
 * created and revoked addresses can be compared. The tests wait a moment after adding a layer,
 * because its tiles load through promises.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileCache } from '../../../platform/fileCache/FileCache';
import { MemoryFileCacheStorage } from '../../../platform/fileCache/MemoryFileCacheStorage';
import { CachedTileLayer } from './CachedTileLayer';

const created: string[] = [];
const revoked: string[] = [];

/**
 * Leaflet reads its size from clientWidth and clientHeight, which are 0 without layout. At 256 px
 * a tile, 512 × 512 needs at least 2 × 2 tiles, hence the "more than 3" below.
 */
function sizedContainer(): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 512 });
  Object.defineProperty(el, 'clientHeight', { value: 512 });
  document.body.appendChild(el);
  return el;
}

function cacheAnswering(status: (url: string) => number) {
  const fetched: string[] = [];
  const cache = new FileCache({
    cacheKey: 'test-tiles',
    storage: new MemoryFileCacheStorage(),
    fetcher: async (url) => {
      // Recorded before the status is chosen, so failed requests count too.
      fetched.push(url);
      const s = status(url);
      return new Response(s === 200 ? 'png' : 'no', { status: s, headers: { 'content-type': 'image/png' } });
    },
  });
  return { cache, fetched };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('tile layer over the tile cache', () => {
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    // The counter makes each address unique; with equal ones the comparison of created and revoked
    // would prove less.
    let n = 0;
    URL.createObjectURL = vi.fn(() => {
      const u = `blob:tile-${n++}`;
      created.push(u);
      return u;
    });
    URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws each tile from the cache and releases every object URL when the tiles unload', async () => {
    const { cache, fetched } = cacheAnswering(() => 200);
    const map = L.map(sizedContainer(), { center: [47.6, 9.3], zoom: 12, zoomControl: false, attributionControl: false });
    new CachedTileLayer('http://tiles.test/{z}/{x}/{y}.png', { cache }).addTo(map);
    await settle();
    const imgs = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    expect(imgs.length).toBeGreaterThan(3);
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual(imgs.map(() => expect.stringMatching(/^blob:tile-/)));
    expect(new Set(fetched).size).toBe(imgs.length);

    // a second layer over the same cache and template fetches nothing again
    new CachedTileLayer('http://tiles.test/{z}/{x}/{y}.png', { cache }).addTo(map);
    await settle();
    // Compares the raw list, not a set, so this also shows that the first layer requested no tile
    // twice.
    expect(fetched).toHaveLength(imgs.length);

    map.remove();
    // Removing the map unloads the tiles of both layers. Sorted, because the order of release does
    // not matter.
    expect([...revoked].sort()).toEqual([...created].sort());
  });

  it('leaves a tile that cannot be fetched empty and reports it as a tile error', async () => {
    // The number is a tile column: (9.3 + 180) / 360 × 4096 ≈ 2153.8 at zoom 12. The view reaches
    // one tile to either side, so columns 2152 and 2154 still load.
    const { cache } = cacheAnswering((url) => (url.includes('/2153/') ? 503 : 200));
    const map = L.map(sizedContainer(), { center: [47.6, 9.3], zoom: 12, zoomControl: false, attributionControl: false });
    const errors: string[] = [];
    new CachedTileLayer('http://tiles.test/{z}/{x}/{y}.png', { cache })
      .on('tileerror', (e) => errors.push((e as L.TileErrorEvent).tile.dataset.tileUrl ?? ''))
      .addTo(map);
    await settle();
    // Needed because the next comparison would also pass for an empty list.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors).toEqual(errors.map(() => expect.stringContaining('/2153/')));
    const failed = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter((i) => i.dataset.tileUrl?.includes('/2153/'));
    expect(failed.every((img) => !img.getAttribute('src'))).toBe(true);
    map.remove();
  });
});
