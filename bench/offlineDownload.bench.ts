// The offline download of a full directory (200 harbours with 200 images, 100 clubs, 30 fuel stations) in
// Node against the local server with 20 ms added per answer, against the floor the download's order allows:
// three list loads in a row, rounds of at most 6 record requests per kind, then the images one by one.
import { afterAll, describe, it, vi } from 'vitest';
import { Worker } from 'node:worker_threads';
import { lastValueFrom } from 'rxjs';
import { MyApi } from '../src/backend/api/MyApi';
import { openRoad, transportTo } from '../src/backend/api/serverRoad.testkit';
import { SERVER_ROOT_URL } from '../src/config';
import { RECORD_REQUESTS_AT_ONCE, appDownloadSources, downloadHandler } from '../src/pages/navigationPages/lists/downloadHandler';
import { FileCache } from '../src/platform/fileCache/FileCache';
import { MemoryFileCacheStorage } from '../src/platform/fileCache/MemoryFileCacheStorage';
import { resetPlatformServices, setPlatformServicesForTests } from '../src/platform/services';
import { medianMs, recordFigure } from './harness';

afterAll(() => resetPlatformServices());

const LATENCY_MS = 20;
const SIZES = { harbours: 200, clubs: 100, gasStations: 30 };
/** Record requests the download keeps in flight: a kind of n records takes ceil(n / 6) request times. */
const CONNECTION_LIMIT = RECORD_REQUESTS_AT_ONCE;

function startDirectoryServer(): Promise<{ base: string; close: () => Promise<void> }> {
  const worker = new Worker(new URL('./offlineDownloadServer.mjs', import.meta.url), { workerData: { latencyMs: LATENCY_MS, ...SIZES } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (base: string) => resolve({
      base,
      close: () => new Promise<void>((r) => { worker.once('exit', () => r()); worker.postMessage('close'); }),
    }));
  });
}

describe('offline download', () => {
  it('200 harbours + 200 images, 100 clubs, 30 fuel stations against its floor', async () => {
    // A fresh response cache (sql.js and answer files in memory), its requests sent to the directory server.
    const road = await openRoad();
    const server = await startDirectoryServer();
    setPlatformServicesForTests({ http: transportTo(server.base) });
    // Release builds write no request log; the development log would be measured otherwise.
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => {});

    // One request's time: a record post on the direct road and an image fetch, each with the added latency.
    const requestMs = await medianMs(() => MyApi.getJsonInfo('harbour/get', { params: { id: '1' } }), { runs: 15, warmup: 3 });
    const imageMs = await medianMs(async () => {
      const r = await fetch(server.base + 'images/bench-1.png', { cache: 'no-store' });
      await r.arrayBuffer();
    }, { runs: 15, warmup: 3 });
    // The one request above ran on a connection already open; the floor counts every request at that cost, so
    // the client's pool is opened to the width of a round first (undici keeps idle connections).
    await Promise.all(Array.from({ length: CONNECTION_LIMIT }, () => MyApi.getJsonInfo('general/ping')));
    const rounds = (n: number) => Math.ceil(n / CONNECTION_LIMIT);
    const floor = (3 + rounds(SIZES.gasStations) + rounds(SIZES.clubs) + rounds(SIZES.harbours)) * requestMs + SIZES.harbours * imageMs;

    const imageCache = new FileCache({
      cacheKey: 'benchHarbourImages',
      storage: new MemoryFileCacheStorage(),
      fetcher: (url, headers) => fetch(url.replace(SERVER_ROOT_URL, server.base), { headers }),
    });
    const start = performance.now();
    const last = await lastValueFrom(downloadHandler(
      { harbours: true, gasStations: true, clubs: true },
      { ...appDownloadSources, imageCache: () => imageCache },
    ));
    const value = performance.now() - start;
    quiet.mockRestore();
    if (last !== 1 || (await imageCache.size()) !== SIZES.harbours) throw new Error('the download did not finish');
    recordFigure({ name: 'offline download: full directory vs its request floor', value, unit: 'ms', baseline: floor, goal: 1.2 });
    await server.close();
    await road.close();
  });
});
