// Map: the nearest-harbour search of one tap over 2,000 harbours (against a bare loop over the same points
// with the same distance function), and one tile from the tile cache against the same tile from the local
// server with 50 ms added latency, as on a phone's network.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { MyMapCacheManager } from '../src/backend/cache_manager/MyMapCacheManager';
import { calculateEndingGlobalCoordinates, nearestByDistance, roundedDistance } from '../src/backend/geo/geodesy';
import { Harbour } from '../src/backend/harbour/Harbour';
import { LatLng } from '../src/backend/harbour/LatLng';
import { startServer } from '../server/app.mjs';
import { medianMs, recordFigure } from './harness';

const LAKE = { latitude: 47.62, longitude: 9.38 };

function harboursAroundTheLake(n: number): Harbour[] {
  return Array.from({ length: n }, (_, i) => {
    const p = calculateEndingGlobalCoordinates(LAKE, (i * 137.5) % 360, 1000 + ((i * 7919) % 25000));
    // every 50th without a position, as in the real list
    return Object.assign(new Harbour(i + 1), { name: `Hafen ${i}`, latLng: i % 50 === 7 ? null : new LatLng(p.latitude, p.longitude) });
  });
}

describe('map', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('nearest harbour of one tap over 2,000 harbours vs. a bare loop', async () => {
    const harbours = harboursAroundTheLake(2000);
    const points = harbours.map((h) => h.latLng).filter((p): p is LatLng => p !== null);
    const taps = Array.from({ length: 16 }, (_, i) => calculateEndingGlobalCoordinates(LAKE, i * 22.5, 500 * i));
    let t = 0;
    let sink = 0;
    const ours = () => {
      sink += nearestByDistance(taps[t++ % taps.length], harbours, (h) => h.latLng)?.distance ?? 0;
    };
    const bare = () => {
      const tap = taps[t++ % taps.length];
      let best = Infinity;
      for (let i = 0; i < points.length; i++) {
        const d = roundedDistance(tap, points[i]);
        if (d < best) best = d;
      }
      sink += best;
    };
    const a: number[] = [];
    const b: number[] = [];
    for (let round = 0; round < 5; round++) {
      a.push(await medianMs(ours, { runs: 40, warmup: 10 }));
      b.push(await medianMs(bare, { runs: 40, warmup: 10 }));
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];
    recordFigure({ name: 'map: nearest harbour per tap (2,000 harbours)', value: median(a), unit: 'ms', goal: 1 });
    recordFigure({ name: 'map: nearest harbour vs. bare loop', value: median(a), baseline: median(b), unit: 'ms' });
    if (sink < 0) console.log(sink);
  });

  it('a tile from the cache vs. from the server with 50 ms latency', async () => {
    const url = server.base + 'tiles/osm/12/2150/1436.png';
    const cache = MyMapCacheManager.get();
    await cache.getFile(url); // seen once
    server.state.latencyMs = 50;
    let size = 0;
    const fromCache = async () => {
      size += (await (await cache.getFile(url)).arrayBuffer()).byteLength;
    };
    const fromNetwork = async () => {
      size += (await (await fetch(url)).arrayBuffer()).byteLength;
    };
    const cached = await medianMs(fromCache, { runs: 30, warmup: 3 });
    const network = await medianMs(fromNetwork, { runs: 15, warmup: 2 });
    server.state.latencyMs = 0;
    // goal: the cache at least 5× faster, so a ratio of at most 0.2
    recordFigure({ name: 'map: tile from the cache vs. the network (50 ms latency)', value: cached, baseline: network, unit: 'ms', goal: 0.2 });
    if (size < 0) console.log(size);
  });
});
