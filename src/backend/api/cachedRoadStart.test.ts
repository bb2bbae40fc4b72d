// @vitest-environment node
// The start of the cached road: the same request asked twice at once goes out once, and a first start with
// nothing stored asks the server without waiting for the cache's index to open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, toArray, type Observable } from 'rxjs';
import { CacheHandler } from './CacheHandler';
import { CachedFilesHandler } from './CachedFilesHandler';
import { JsonSource } from './JsonSource';
import type { JsonInfo } from './JsonInfo';
import { MyApi, cachedRoadStored } from './MyApi';
import { SqLiteHandler } from './SqLiteHandler';
import { afterFirstScreen, whenStartSettled } from './roadActivity';
import { openRoad, type Road } from './serverRoad.testkit';
import { resetPlatformServices } from '../../platform/services';
import { openMemorySqlDatabase } from '../../platform/sqlite/SqlJsDatabase';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * server and cache.
 */
let road: Road;

beforeEach(async () => {
  // openRoad also installs the platform services and the cache handler, so it has to finish before
  // a test asks MyApi for anything.
  road = await openRoad();
  // With this maxAge the answer is still valid when a test reads it again, so a second read needs
  // no request unless the test ages the row itself.
  road.server.api.cached('test/towns', () => ({ towns: { 4: 'Fußach' } }), { maxAge: 60 });
});

afterEach(async () => {
  // Storing may go on after a stream has completed, so it is awaited while the server and the
  // platform services are still in place.
  await cachedRoadStored();
  await road.close();
  resetPlatformServices();
});

/**
 * toArray emits once, at completion, so the promise gives all deliveries in order; an error of the
 * stream rejects it instead.
 */
const collect = (stream: Observable<JsonInfo>) => lastValueFrom(stream.pipe(toArray()));
/**
 * Counts what reached the server, so an answer taken from the cache adds nothing here.
 */
const requests = (path: string) => road.server.state.requests.filter((r) => r.path === path);
const sources = (deliveries: JsonInfo[]) => deliveries.map((d) => d.source);

describe('identical cached requests under way are shared', () => {
  it('two listeners at once: one post, both get the answer', async () => {
    // Both calls are made before either is awaited, so the second finds the first still under way.
    const [a, b] = await Promise.all([collect(MyApi.getCachedJsonInfo('test/towns')), collect(MyApi.getCachedJsonInfo('test/towns'))]);
    expect(requests('test/towns')).toHaveLength(1);
    expect(sources(a)).toEqual([JsonSource.Downloaded]);
    expect(b).toEqual(a);
    await cachedRoadStored();
    // The table has no unique key, so storing the shared answer once per listener would show up
    // here as two rows.
    expect(await road.rows()).toHaveLength(1);
  });

  it('a listener that joins during a revalidation gets the cached and the refreshed answer, with one post', async () => {
    await collect(MyApi.getCachedJsonInfo('test/towns'));
    // The row must exist before the next statement, or the UPDATE would change nothing and the
    // answer would still count as valid.
    await cachedRoadStored();
    // Puts the end of validity one second into the past, so the next read delivers the stored
    // answer and then asks the server.
    await road.sqLite.db.run('UPDATE jsonInfoData SET validTill = ?', [Date.now() - 1000]);
    // The delay keeps the revalidation under way long enough for the second listener to join it.
    road.server.state.overrides.set('test/towns', { delayMs: 100 });
    const first = MyApi.getCachedJsonInfo('test/towns');
    const late: Promise<JsonInfo[]>[] = [];
    // Subscribed by hand because collect shows the answers only at the end, and the second
    // listener has to join between the first and the second.
    const firstDone = new Promise<JsonInfo[]>((resolve) => {
      const out: JsonInfo[] = [];
      first.subscribe({
        next: (info) => {
          out.push(info);
          // Joins right after the cached answer, while the revalidation is on the wire.
          if (out.length === 1) late.push(collect(MyApi.getCachedJsonInfo('test/towns')));
        },
        complete: () => resolve(out),
      });
    });
    const a = await firstDone;
    // Filled by now: the first delivery pushed it before the stream could complete.
    const b = await late[0];
    // After a 304 both deliveries are the one revalidated object, as on an unshared stream.
    expect(a).toHaveLength(2);
    expect(b).toHaveLength(2);
    // Compares identity, not content: both listeners hold the very same object.
    expect(b[1]).toBe(a[1]);
    // One request filled the cache and one revalidated for both listeners; an unshared
    // revalidation would make three.
    expect(requests('test/towns')).toHaveLength(2);
  });

  it.each([
    ['other parameters', { params: { id: '2' } }],
    ['a forced update', { forceUpdate: true }],
  ])('%s make another request', async (_name, options) => {
    // Nothing is stored yet, so each stream that is not shared must post for itself.
    await Promise.all([collect(MyApi.getCachedJsonInfo('test/towns')), collect(MyApi.getCachedJsonInfo('test/towns', options))]);
    expect(requests('test/towns')).toHaveLength(2);
  });

  it('a failure reaches every listener, and the next request asks again', async () => {
    // Only one request fails. Had the second listener posted for itself, it would have got the
    // normal answer and the statuses below would differ.
    road.server.state.overrides.set('test/towns', { status: 500, once: true });
    // allSettled waits for both outcomes, where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([collect(MyApi.getCachedJsonInfo('test/towns')), collect(MyApi.getCachedJsonInfo('test/towns'))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(requests('test/towns')).toHaveLength(1);
    expect(sources(await collect(MyApi.getCachedJsonInfo('test/towns')))).toEqual([JsonSource.Downloaded]);
    // The failed request plus the new one: a failure is neither stored nor replayed to later
    // listeners.
    expect(requests('test/towns')).toHaveLength(2);
  });

  it('a listener that leaves does not stop the others', async () => {
    road.server.state.overrides.set('test/towns', { delayMs: 50 });
    // Leaves in the same step it joined, before any answer can have come.
    MyApi.getCachedJsonInfo('test/towns').subscribe().unsubscribe();
    const deliveries = await collect(MyApi.getCachedJsonInfo('test/towns'));
    expect(sources(deliveries)).toEqual([JsonSource.Downloaded]);
    // One request in all: the listener that left and the one that stayed did not cause two.
    expect(requests('test/towns')).toHaveLength(1);
  });
});

describe('a first start does not wait for the cache to open', () => {
  /** A cache whose index opens only when `open` is called. */
  function slowIndex(mayHoldAnswers: boolean) {
    // The promise's executor runs at once, so this is assigned before it is returned, which the
    // "!" tells the compiler.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => { open = resolve; });
    const sqLite = opened.then(() => SqLiteHandler.newInstance(openMemorySqlDatabase));
    // The index is handed over as a promise still pending; mayHoldAnswers tells the road whether
    // it has to wait for it.
    CacheHandler.setInstanceForTests({ sqLite, files: CachedFilesHandler.newInstance(), mayHoldAnswers: Promise.resolve(mayHoldAnswers) });
    return { open, sqLite };
  }

  it('nothing stored yet: the request goes out at once and the answer is stored once the index opens', async () => {
    const index = slowIndex(false);
    // Completes with the index still closed; a road that waited for it would hang here, since open
    // is called only afterwards.
    const deliveries = await collect(MyApi.getCachedJsonInfo('test/towns'));
    expect(sources(deliveries)).toEqual([JsonSource.Downloaded]);
    index.open();
    await cachedRoadStored();
    const rows = await (await index.sqLite).db.query('SELECT urlPath FROM jsonInfoData');
    expect(rows).toEqual([{ urlPath: 'test/towns' }]);
    // From now on the index decides: the stored answer is delivered without a request.
    expect(sources(await collect(MyApi.getCachedJsonInfo('test/towns')))).toEqual([JsonSource.Cached]);
    expect(requests('test/towns')).toHaveLength(1);
  });

  it('something may be stored: the road waits for the index, cache first as always', async () => {
    const index = slowIndex(true);
    let delivered = false;
    const done = collect(MyApi.getCachedJsonInfo('test/towns')).then((d) => { delivered = true; return d; });
    // Leaves the road time to send a request too early, so that the two checks below mean
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect(delivered).toBe(false);
    expect(requests('test/towns')).toHaveLength(0);
    index.open();
    // The index turns out to be empty, so the answer comes from the server after all.
    expect(sources(await done)).toEqual([JsonSource.Downloaded]);
  });
});

describe('on a first start the index waits for the start to settle', () => {
  // A frame function left behind would make later tests rest SETTLE_MS, 3000 ms, instead of 0.
  afterEach(() => { vi.unstubAllGlobals(); });

  it('unless an answer comes after the first screen: that one opens it, and the first screen\'s answers are stored with it', async () => {
    // a renderer's frames, so the start has a first screen and a rest after it
    vi.stubGlobal('requestAnimationFrame', (frame: (time: number) => void) => setTimeout(() => frame(0), 16));
    road.server.api.cached('test/harbours', () => ({ harbours: [] }), { maxAge: 60 });
    // Replaces the handler openRoad installed, whose index was already opened.
    CacheHandler.setInstanceForTests();
    let settled = false;
    // Only watched, not awaited: the flag shows later whether the start had settled by then.
    void whenStartSettled().then(() => { settled = true; });

    expect(sources(await collect(MyApi.getCachedJsonInfo('test/towns')))).toEqual([JsonSource.Downloaded]);
    await afterFirstScreen();
    // a page the user opens next
    expect(sources(await collect(MyApi.getCachedJsonInfo('test/harbours')))).toEqual([JsonSource.Downloaded]);
    await cachedRoadStored();
    // The start settles 3000 ms after the first screen at the earliest, so still false here means
    // the second answer opened the index.
    expect(settled).toBe(false);
    // The first screen's answer came before the index was open, yet it was kept and stored too.
    expect(sources(await collect(MyApi.getCachedJsonInfo('test/towns')))).toEqual([JsonSource.Cached]);
    expect(sources(await collect(MyApi.getCachedJsonInfo('test/harbours')))).toEqual([JsonSource.Cached]);
    expect(requests('test/towns')).toHaveLength(1);
  });
});
