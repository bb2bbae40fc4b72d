// @vitest-environment node
// The providers over the real cached road: local server over HTTP, sql.js index, answer files in memory.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, type Observable } from 'rxjs';
import { startServer, type RunningServer } from '../../../server/app.mjs';
import { API_BASE_URL } from '../../config';
import { CacheHandler } from '../api/CacheHandler';
import { errorText } from '../exceptions/errorText';
import { cachedRoadStored } from '../api/MyApi';
import { FetchHttpTransport } from '../../platform/http/FetchHttpTransport';
import { MemoryDocumentsFolder } from '../../platform/files/MemoryDocumentsFolder';
import { openMemorySqlDatabase } from '../../platform/sqlite/SqlJsDatabase';
import { resetPlatformServices, setPlatformServicesForTests } from '../../platform/services';
import { ClubProvider } from './ClubProvider';
import { GasStationListProvider } from './GasStationListProvider';
import { GasStationProvider } from './GasStationProvider';
import { HarbourListProvider } from './HarbourListProvider';
import { HarbourProvider } from './HarbourProvider';
import { RegattaListProvider } from './RegattaListProvider';
import { WaterDeviationProvider } from './WaterDeviationProvider';

/**
 * One server serves the whole file; its request log and overrides are state shared by the tests,
 * which is why they are cleared before each one.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is only known afterwards, from
  // server.base.
  server = await startServer({ port: 0, control: true });
});
afterAll(async () => {
  resetPlatformServices();
  await server.close();
});

// A test that stops listening after the first answer (firstValueFrom) leaves its store running; until it is
// stored, the same request in the next test would be given that answer instead of asking the next cache.
afterEach(() => cachedRoadStored());

// Gives each test an empty request log, no overrides, an empty index and an empty folder; the
// request counts below hold only when the first call of a test finds nothing cached.
beforeEach(() => {
  server.state.requests.length = 0;
  server.state.overrides.clear();
  const fetchTransport = new FetchHttpTransport();
  // Only the API base in front of a URL is swapped for the running server's; the path behind it
  // stays, so "harbour/list" still arrives under "api/v2/".
  setPlatformServicesForTests({
    http: { post: (req) => fetchTransport.post({ ...req, url: req.url.replace(API_BASE_URL, server.base + 'api/v2/') }) },
    openSqlDatabase: openMemorySqlDatabase,
    documents: new MemoryDocumentsFolder(),
  });
  // Comes after the services are replaced, so that the cache handler works on this test's index
  // and files and not on the previous test's.
  CacheHandler.setInstanceForTests();
});

type Delivery<T> = { value: T } | { error: unknown };
/**
 * Collects a stream until it ends. An error resolves the promise as the last entry instead of
 * rejecting it, so a test also sees what came before: a cached list followed by a broken refresh
 * gives [{ value }, { error }]. A stream that never ends would leave the test waiting until its
 * timeout.
 */
function all<T>(stream: Observable<T>): Promise<Delivery<T>[]> {
  return new Promise<Delivery<T>[]>((resolve) => {
    const out: Delivery<T>[] = [];
    stream.subscribe({ next: (value) => out.push({ value }), error: (error) => resolve([...out, { error }]), complete: () => resolve(out) });
  }).then(async (out) => {
    // The next call then reads the cache instead of sharing this one's answer.
    await cachedRoadStored();
    return out;
  });
}
/**
 * Requests stay in order of arrival, so index 1 is the second request for that path.
 */
const requests = (path: string) => server.state.requests.filter((r) => r.path === path);

describe('list providers over the cached road', () => {
  it('a still valid cached list is delivered once and sends no request', async () => {
    const first = await all(HarbourListProvider.getList());
    expect(first).toHaveLength(1);
    // The first call filled the cache from the server; this one must be answered from there, which
    // leaves the count at one request.
    const second = await all(HarbourListProvider.getList());
    expect(second).toHaveLength(1);
    expect(requests('harbour/list')).toHaveLength(1);
    const list = (second[0] as { value: { name: string | null }[] }).value;
    expect(list.length).toBeGreaterThan(50);
    expect(list[0].name).toBe('Yachthafen Konstanz');
  });

  it('an expired list is delivered twice: cached, then revalidated with 304', async () => {
    // A max-age of 0 makes the stored list expired at once, so the second call has a cached copy
    // to show and still has to ask the server.
    server.state.overrides.set('harbour/list', { maxAge: 0 });
    await all(HarbourListProvider.getList());
    const deliveries = await all(HarbourListProvider.getList());
    expect(deliveries).toHaveLength(2);
    const [cached, revalidated] = deliveries as { value: unknown[] }[];
    expect(revalidated.value).toEqual(cached.value);
    // Equal but not the same array: readAnswers parses each delivery anew, also when a 304
    // confirms the cached data.
    expect(revalidated.value).not.toBe(cached.value);
    expect(requests('harbour/list')[1].headers['if-none-match']).toBeTruthy();
  });

  it('a refreshed answer that fails to parse ends the stream after the cached list', async () => {
    server.state.overrides.set('gasStation/list', { maxAge: 0 });
    await all(GasStationListProvider.getList());
    // Set only after a readable list was cached. The id "eins" is not an integer, so the parser
    // throws on the refresh, and a rejected answer that did not come from the cache ends the
    // stream with its error.
    server.state.overrides.set('gasStation/list', { body: '{"success":true,"list":[{"id":"eins"}]}' });
    const deliveries = await all(GasStationListProvider.getList());
    expect(deliveries).toHaveLength(2);
    expect('value' in deliveries[0]).toBe(true);
    expect('error' in deliveries[1]).toBe(true);
    // the unreadable refresh took the list's row and file; the readable list is written back over it
    await new Promise((r) => setTimeout(r, 50));
    // The broken override is still in force, so a non-empty first delivery can only be the copy
    // that was written back to the cache.
    const again = await all(GasStationListProvider.getList());
    expect((again[0] as { value: unknown[] }).value.length).toBeGreaterThan(0);
  });

  // The first two bodies fail because "list" is no array, the third because its element 5 is no
  // object. With nothing cached before, the error is the only delivery.
  it.each([
    ['{"success":true,"list":{}}'], ['{"success":true}'], ['{"success":true,"list":[5]}'],
  ])('a list answer %s is a stream error', async (body) => {
    server.state.overrides.set('regatta/list', { body });
    const deliveries = await all(RegattaListProvider.getList());
    expect(deliveries).toHaveLength(1);
    expect('error' in deliveries[0]).toBe(true);
  });

  it('an answer the reader rejects is not kept: the next open asks again, and the mended list shows', async () => {
    // By its max-age this answer would count as valid for an hour; the second request below shows
    // that readAnswer took that validity away when the parser rejected it.
    server.state.overrides.set('harbour/list', { body: '{"success":true,"list":[{"id":"eins","name":"Hafen"}]}', maxAge: 3600 });
    const [broken] = await all(HarbourListProvider.getList());
    expect(errorText((broken as { error: unknown }).error)).toBe('Die Antwort des Servers konnte nicht gelesen werden.');
    server.state.overrides.delete('harbour/list');
    const deliveries = await all(HarbourListProvider.getList());
    expect(requests('harbour/list')).toHaveLength(2);
    // no ETag went along, so no 304 could confirm the unreadable copy; the listener sees only the mended list
    expect(requests('harbour/list')[1].headers['if-none-match']).toBeUndefined();
    expect(deliveries).toHaveLength(1);
    expect((deliveries[0] as { value: { name: string | null }[] }).value[0].name).toBe('Yachthafen Konstanz');
  });

  it('a still valid cached record the reader rejects is asked for again at once', async () => {
    server.state.overrides.set('club/get', { body: '{"success":true,"data":{"id":"drei"}}', cacheControl: 'max-age=3600' });
    await all(ClubProvider.getClub(3));
    await new Promise((r) => setTimeout(r, 50)); // the store is not waited for by the road
    server.state.overrides.delete('club/get');
    const deliveries = await all(ClubProvider.getClub(3));
    expect(requests('club/get')).toHaveLength(2);
    // A rejected cached copy emits nothing, its error is only held back; the fresh answer clears
    // that error, so one value remains.
    expect(deliveries).toHaveLength(1);
    expect((deliveries[0] as { value: { id: number | null } }).value.id).toBe(3);
  });

  it('an unreadable cached copy with no server to ask ends as the reader\'s error', async () => {
    server.state.overrides.set('regatta/list', { body: '{"success":true,"list":"keine"}' });
    await all(RegattaListProvider.getList());
    await new Promise((r) => setTimeout(r, 50));
    server.state.overrides.set('regatta/list', { drop: true });
    // No fresh answer replaces the unreadable copy, so the held error comes out when the source
    // completes. The text expected below is therefore the reader's and not that of a failed
    // connection.
    const deliveries = await all(RegattaListProvider.getList());
    expect(deliveries).toHaveLength(1);
    expect(errorText((deliveries[0] as { error: unknown }).error)).toBe('Die Antwort des Servers konnte nicht gelesen werden.');
  });

  it('an empty list is an empty list', async () => {
    server.state.overrides.set('regatta/list', { body: '{"success":true,"list":[]}' });
    // firstValueFrom rejects when a stream completes without a value, so this also proves that the
    // empty list is delivered as a value.
    expect(await firstValueFrom(RegattaListProvider.getList())).toEqual([]);
  });
});

describe('record providers', () => {
  it('sends the id and dates the record with its download time', async () => {
    const harbour = await firstValueFrom(HarbourProvider.getHarbour(1));
    // The number 1 goes out as the text "1", since withRecordId converts it before the request is
    // made.
    expect(requests('harbour/get')[0].form).toEqual({ id: '1' });
    expect(harbour.name).toBe('Yachthafen Konstanz');
    expect(harbour.lastUpdated).toBeInstanceOf(Date);
    expect([...harbour.waterDepth!.keys()]).toEqual(['Einfahrt', 'Steg B', 'Tankstelle']);
  });

  it('keeps the order of measuring places in the answer, numeric-like names included', async () => {
    // written by hand: JSON.stringify of an object literal would already put "1" and "2" first
    const body = '{"success":true,"data":{"id":7,"facilities":[],"webcamIds":[],"contactPersons":[],"addresses":[],'
      + '"alerts":[],"reservationOptions":{},"waterDepth":{"Steg B":[],"2":[],"1":[{"date":1700000000,"depth":150}]}}}';
    server.state.overrides.set('harbour/get', { body });
    const harbour = await firstValueFrom(HarbourProvider.getHarbour(7));
    // A plain JavaScript object would list these keys as "1", "2", "Steg B", because integer-like
    // keys come first in ascending order; the provider passes orderedEntries along to keep the
    // order of the answer's text.
    expect([...harbour.waterDepth!.keys()]).toEqual(['Steg B', '2', '1']);
    expect(harbour.waterDepth!.get('1')![0].depth).toBe(150);
  });

  it('a forced update of a valid cached record delivers it twice', async () => {
    await all(HarbourProvider.getHarbour(1));
    const deliveries = await all(HarbourProvider.getHarbour(1, { forceUpdate: true }));
    // The cached record comes first and the forced refresh second; together with the filling call
    // that makes two requests, although the copy had not expired.
    expect(deliveries).toHaveLength(2);
    expect(requests('harbour/get')).toHaveLength(2);
  });

  it('a club refreshed with 304 comes twice with the same data and a newer download time', async () => {
    server.state.overrides.set('club/get', { maxAge: 0 });
    await all(ClubProvider.getClub(3));
    // More than a second passes, so the two download times differ even when they are kept in whole
    // seconds.
    await new Promise((r) => setTimeout(r, 1100));
    const [a, b] = (await all(ClubProvider.getClub(3))) as { value: import('../Club').Club }[];
    expect(b.value.toJson()).toEqual(a.value.toJson());
    expect(b.value.downloadedAt!.getTime()).toBeGreaterThan(a.value.downloadedAt!.getTime());
  });

  it('an unknown id reaches the stream as the server exception', async () => {
    // 999 is a whole number and passes the id check, so this refusal comes from the server, unlike
    // the ids in the last block.
    const [delivery] = await all(HarbourProvider.getHarbour(999));
    expect(String((delivery as { error: unknown }).error)).toBe('Der angefragte Eintrag scheint nicht zu existieren.');
  });
});

describe('water deviation', () => {
  it('a gauge without a value makes the deviation valueless', async () => {
    server.state.overrides.set('general/waterDeviation', {
      body: JSON.stringify({ success: true, Konstanz: { lastUpdate: 1784095200, value: 55 }, Radolfzell: { lastUpdate: 1784095200, value: null } }),
    });
    const d = await firstValueFrom(WaterDeviationProvider.get());
    // Konstanz has 55 and Radolfzell null: the first gauge alone has a value, but the deviation
    // needs both, so true && false gives false.
    expect([d.konstanz.hasValues, d.hasValues]).toEqual([true, false]);
  });
});


describe('record providers and ids no server knows', () => {
  // NaN, 1.5 and 1e25 are not safe integers; -1 is one and is caught by the check for numbers
  // below 0.
  it.each([
    ['an address word', Number('abc')],
    ['a negative id', -1],
    ['a fraction', 1.5],
    ['an id past the safe range', 1e25],
  ])('%s fails as an unknown record without a request', async (_, id) => {
    for (const stream of [HarbourProvider.getHarbour(id), ClubProvider.getClub(id), GasStationProvider.getGasStation(id)] as Observable<unknown>[]) {
      const [delivery] = await all(stream);
      expect(delivery).toHaveProperty('error');
      expect(errorText((delivery as { error: unknown }).error)).toBe('Der angefragte Eintrag scheint nicht zu existieren.');
    }
    // The whole log is checked, not one path, so none of the three providers may have sent
    // anything for this id.
    expect(server.state.requests).toHaveLength(0);
  });
});
