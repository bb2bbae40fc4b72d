// The server road: first delivery from the cache, a 304 revalidation, and the index lookup.
import { afterAll, describe, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { MyApi } from '../src/backend/api/MyApi';
import { JsonInfo } from '../src/backend/api/JsonInfo';
import { openRoad } from '../src/backend/api/serverRoad.testkit';
import { NodeDocumentsFolder } from '../src/platform/files/NodeDocumentsFolder';
import { resetPlatformServices } from '../src/platform/services';
import { medianMs, recordFigure } from './harness';

/**
 * Times the cached API road in three cases, each on a road of its own that is filled first,
 * measured and then closed. Where a baseline is recorded beside the value, the goal is a ratio
 * between the two; without one it is a plain limit in milliseconds. The temporary folder holds the
 * answer files of the first case and is removed at the end.
 */
const folder = mkdtempSync(join(tmpdir(), 'varnholm-bench-'));
afterAll(() => {
  resetPlatformServices();
  rmSync(folder, { recursive: true, force: true });
});

/** A "harbour/list" answer of believable shape with `n` harbours. */
function harbourList(n: number) {
  // Every field derives from the index, so equal `n` gives equal lists: i = 5 is id 6 in Bregenz,
  // region Untersee, at 47.505 / 9.25.
  const regions = ['Obersee', 'Untersee', 'Überlinger See', 'Zeller See'];
  return {
    list: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `Hafen ${i + 1} Fußach`,
      city: ['Lindau', 'Bregenz', 'Konstanz', 'Überlingen'][i % 4],
      region: regions[i % regions.length],
      lat: 47.5 + (i % 100) / 1000,
      lon: 9.2 + (i % 37) / 100,
      images: [`harbour/${i + 1}/1.jpg`, `harbour/${i + 1}/2.jpg`],
      guestBerths: i % 40,
      maxDraft: 1.5 + (i % 10) / 10,
      lastChange: 1_700_000_000 + i,
    })),
  };
}

describe('server road', () => {
  it('first delivery from the cache of a 1,000-harbour list', async () => {
    const road = await openRoad({ documents: new NodeDocumentsFolder(folder) });
    road.server.api.cached('harbour/list', () => harbourList(1000), { maxAge: 3600 });
    const first = await firstValueFrom(MyApi.getCachedJsonInfo('harbour/list'));
    await new Promise((r) => setTimeout(r, 100)); // the store runs after the delivery
    // A second folder object over the same directory lets the baseline read the stored file
    // without going through the road.
    const documents = new NodeDocumentsFolder(folder);
    // firstValueFrom settles on the first emission, so a later one is not in the time.
    const value = await medianMs(() => firstValueFrom(MyApi.getCachedJsonInfo('harbour/list')));
    const baseline = await medianMs(async () => JSON.parse((await documents.readText(first.localFileName!))!));
    recordFigure({ name: 'cached road: first delivery, 1,000 harbours', value, unit: 'ms', baseline, goal: 1.5 });
    await road.close();
  });

  it('a revalidation answered 304 against a bare fetch, 20 ms server latency', async () => {
    const road = await openRoad({ latencyMs: 20 });
    road.server.api.cached('harbour/list', () => harbourList(60), { maxAge: 3600 });
    const first = await firstValueFrom(MyApi.getCachedJsonInfo('harbour/list'));
    await new Promise((r) => setTimeout(r, 100));
    const url = road.server.base + 'api/v2/harbour/list';
    // The stored eTag goes out as if-none-match, so the bare fetch asks the same conditional
    // question as the road.
    const headers = { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded', 'if-none-match': first.eTag! };
    // lastValueFrom waits until the stream completes, so the forced request to the server is
    // inside the time.
    const value = await medianMs(() => lastValueFrom(MyApi.getCachedJsonInfo('harbour/list', { forceUpdate: true })), { runs: 20 });
    const baseline = await medianMs(async () => {
      const response = await fetch(url, { method: 'POST', headers, body: '', cache: 'no-store' });
      await response.arrayBuffer();
    }, { runs: 20 });
    recordFigure({ name: 'cached road: 304 revalidation vs bare fetch', value, unit: 'ms', baseline, goal: 1.3 });
    await road.close();
  });

  it('index lookup among 5,000 cached answers', async () => {
    const road = await openRoad();
    // Odd ids go under harbour/get and even ones under club/get; the lookup below picks its path
    // by the same parity.
    for (let i = 0; i < 5000; i++) {
      await road.sqLite.insert(new JsonInfo({
        urlPath: i % 2 ? 'harbour/get' : 'club/get', json: {}, postParams: { id: String(i) },
        localFileName: `${i}.json`, eTag: `"${i}"`, validTill: new Date(), downloadedAt: new Date(),
      }));
    }
    let i = 0;
    const value = await medianMs(() => {
      // 7919 and 5000 share no factor, so the first 5,000 calls ask for different ids in scattered
      // order: 0, 2919, 838 and so on. Each one was inserted above, so the lookups measured are
      // hits.
      const n = (i++ * 7919) % 5000;
      return road.sqLite.get(n % 2 ? 'harbour/get' : 'club/get', { id: String(n) });
    }, { runs: 500, warmup: 20 });
    recordFigure({ name: 'cache index lookup, 5,000 answers (median)', value, unit: 'ms', goal: 1 });
    await road.close();
  });
});
