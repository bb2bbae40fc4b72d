// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { MyApi, MalformedAnswerError, cachedRoadStored, extensionOf, maxAgeSeconds } from './MyApi';
import { AuthenticationType } from './AuthenticationType';
import { JsonSource } from './JsonSource';
import type { JsonInfo } from './JsonInfo';
import { openRoad, transportTo, type Road } from './serverRoad.testkit';
import { FetchHttpTransport } from '../../platform/http/FetchHttpTransport';
import { HttpTransportError } from '../../platform/http/HttpTransport';
import { setPlatformServicesForTests, resetPlatformServices } from '../../platform/services';
import { openMemoryPreferencesForTests } from '../../platform/preferences/preferences';
import {
  AnswerLostException, MyApiException, NoInternetException, ServerException, TokenInvalidException, TokenMissingException, UnknownException,
} from '../exceptions';
import { MyUserProvider } from '../MyUserProvider';

/**
 * The server, index, answer files and token store of the running test. It is opened anew before
 * each test, so requests and rows are counted from zero.
 */
let road: Road;

beforeEach(async () => {
  road = await openRoad();
  // Integer-like keys of a JavaScript object enumerate in ascending order, so this object lists 4,
  // 12, 30 however it is written. A test of the server's own key order has to give the body as
  // text. The max-age of 60 seconds outlasts a test, so a stored answer stays valid until
  // `expireAll`.
  road.server.api.cached('test/towns', () => ({ towns: { 30: 'Überlingen', 4: 'Fußach', 12: 'Lindau' } }), { maxAge: 60 });
});

// Tests that play a dead server have closed the road themselves, so `close` must bear a second
// call. The reset drops a transport that a test put in.
afterEach(async () => {
  await road.close();
  resetPlatformServices();
});

// Waits for the store too, so the next call reads the cache instead of sharing this one's answer.
const all = async (urlPath: string, options = {}) => {
  // `toArray` emits when the stream completes, so a stream that fails rejects here and its earlier
  // deliveries are lost. Tests that need both the deliveries and the error subscribe by hand.
  const deliveries = await lastValueFrom(MyApi.getCachedJsonInfo(urlPath, options).pipe(toArray()));
  await cachedRoadStored();
  return deliveries;
};
const requests = (path: string) => road.server.state.requests.filter((r) => r.path === path);
/**
 * Setting a path again replaces its earlier override as a whole; fields of the two are not merged.
 */
const override = (path: string, fields: object) => road.server.state.overrides.set(path, fields);
/** The store after a delivery is not waited for by the road; wait for its row. */
const storedRows = async (n = 1) => {
  // The count must match exactly, so a surplus row fails the wait just as a missing one does.
  await vi.waitFor(async () => expect((await road.rows()).length).toBe(n));
  return road.rows();
};
/** Turns the stored answer stale without waiting for its max-age. */
const expireAll = () => road.sqLite.db.run('UPDATE jsonInfoData SET validTill = ?', [Date.now() - 1000]);

describe('cached road', () => {
  it('without a cache: one downloaded answer, stored as the server sent it', async () => {
    const [info, ...rest] = await all('test/towns');
    expect(rest).toEqual([]);
    expect(info.source).toBe(JsonSource.Downloaded);
    expect(info.json).toMatchObject({ success: true, towns: { 4: 'Fußach', 30: 'Überlingen' } });
    const [row] = await storedRows();
    expect(row).toMatchObject({ urlPath: 'test/towns', postParams: 'null', eTag: info.eTag, localFileName: info.localFileName });
    expect(info.localFileName).toMatch(/^[0-9a-f-]{36}\.json$/);
    // The file keeps the server's text (and key order), not a re-encoding of the parsed object.
    expect(road.files.files.get(info.localFileName!)).toBe(info.rawJson);
  });

  it('keeps the key order the server sent: the raw text goes to the file and comes back', async () => {
    const body = '{"success":true,"towns":{"30":"Überlingen","4":"Fußach"}}';
    // The body goes out as this very text, with 30 before 4, which an object given to the server
    // could not express.
    override('test/towns', { body, contentType: 'application/json' });
    const [fresh] = await all('test/towns');
    expect(Object.keys(fresh.json.towns as object)).toEqual(['4', '30']); // what JSON.parse does to it
    expect(fresh.rawJson).toBe(body);
    await storedRows();
    expect(road.files.files.get(fresh.localFileName!)).toBe(body);
    const [cached] = await all('test/towns');
    expect(cached.rawJson).toBe(body);
  });

  it('a valid cached answer is delivered once and nothing is sent', async () => {
    await all('test/towns');
    await storedRows();
    // Comparing with the count taken before the second call shows that this call sent nothing.
    const sent = requests('test/towns').length;
    const answers = await all('test/towns');
    expect(answers).toHaveLength(1);
    expect(answers[0].source).toBe(JsonSource.Cached);
    expect(answers[0].rawJson).toContain('"30":"Überlingen"');
    expect(requests('test/towns')).toHaveLength(sent);
  });

  it('an expired answer answered 304: the same object twice, with new bookkeeping and the same JSON', async () => {
    const [first] = await all('test/towns');
    await storedRows();
    await expireAll();
    // The 304 brings a max-age of its own, twice the 60 seconds of the first answer, so the check
    // below can tell that the validity was taken from the new headers.
    override('test/towns', { maxAge: 120 });
    const before = Date.now();
    const answers = await all('test/towns');
    expect(answers).toHaveLength(2);
    const [cached, revalidated] = answers;
    // One object is delivered twice and changed in between. Once all deliveries are in, both
    // entries show the refreshed state, so a listener that needs the earlier `source` must read it
    // on delivery.
    expect(revalidated).toBe(cached);
    expect(revalidated.source).toBe(JsonSource.Downloaded);
    expect(revalidated.downloadedAt!.getTime()).toBeGreaterThanOrEqual(before);
    // 120 seconds of max-age times 1000, counted from the download time and not from the old
    // expiry.
    expect(revalidated.validTill!.getTime() - revalidated.downloadedAt!.getTime()).toBe(120_000);
    expect(revalidated.json).toEqual(first.json);
    expect(requests('test/towns').at(-1)!.headers['if-none-match']).toBe(first.eTag);
    await vi.waitFor(async () => expect((await road.rows())[0].validTill).toBe(revalidated.validTill!.getTime()));
    // The object kept the id of its row, so the store updated that row instead of inserting
    // another.
    expect(await road.rows()).toHaveLength(1);
  });

  it('a changed answer (200) takes over the cached row and file', async () => {
    await all('test/towns');
    const [row] = await storedRows();
    await expireAll();
    // The stored ETag no longer matches this one, so the server sends a whole answer instead of a
    // 304.
    override('test/towns', { etag: '"v2"' });
    const [cached, fresh] = await all('test/towns');
    expect(fresh).not.toBe(cached);
    // A 200 gives a new object, but it inherits the id and file name of the cached answer. Without
    // the id the store would insert a second row; without the name the old file would be left
    // behind.
    expect(fresh.id).toBe(row._id);
    expect(fresh.localFileName).toBe(row.localFileName);
    await vi.waitFor(async () => expect((await road.rows())[0].eTag).toBe('"v2"'));
    expect(await road.rows()).toHaveLength(1);
    expect(road.files.files.size).toBe(1);
  });

  it('forceUpdate revalidates a valid answer', async () => {
    await all('test/towns');
    await storedRows();
    const answers = await all('test/towns', { forceUpdate: true });
    // Both entries are the same object, which the refresh has already marked as downloaded by the
    // time the sources are read.
    expect(answers.map((a) => a.source)).toEqual([JsonSource.Downloaded, JsonSource.Downloaded]);
    expect(answers[0]).toBe(answers[1]);
  });

  describe('offline', () => {
    beforeEach(async () => {
      await all('test/towns');
      await storedRows();
      // A valid answer would be delivered without any request, and the dropped connection would
      // never be noticed.
      await expireAll();
      override('test/towns', { drop: true });
    });

    it('an optional refresh that fails ends the stream quietly after the cached answer', async () => {
      // No option is passed: a refresh is optional unless the caller says otherwise.
      const answers = await all('test/towns');
      expect(answers.map((a) => a.source)).toEqual([JsonSource.Cached]);
    });

    it('a required refresh delivers the cached answer, then "Keine Internetverbindung"', async () => {
      const seen: JsonInfo[] = [];
      // `all` would reject and lose the cached delivery, so both are collected here. A stream that
      // completed instead of failing would leave this promise pending until the test times out.
      const error = await new Promise<unknown>((resolve) => {
        MyApi.getCachedJsonInfo('test/towns', { updateIsOptional: false }).subscribe({ next: (i) => seen.push(i), error: resolve });
      });
      expect(seen).toHaveLength(1);
      expect(error).toBeInstanceOf(NoInternetException);
      expect(String(error)).toBe('Keine Internetverbindung');
    });
  });

  it('no cache and no server: the only event is NoInternetException', async () => {
    await road.close(); // nothing listens on the port any more: connection refused
    const seen: JsonInfo[] = [];
    const error = await new Promise<unknown>((resolve) => {
      MyApi.getCachedJsonInfo('test/towns').subscribe({ next: (i) => seen.push(i), error: resolve });
    });
    expect(seen).toEqual([]);
    expect(error).toBeInstanceOf(NoInternetException);
  });

  it('an optional refresh drops only the server-error family: a malformed answer still arrives as an error', async () => {
    await all('test/towns');
    await storedRows();
    await expireAll();
    // This parses as JSON but is an array, so it is no answer object. `MalformedAnswerError`
    // extends `Error` directly and not `MyApiException`, which is why the optional refresh lets it
    // through.
    override('test/towns', { body: '[1,2]' });
    await expect(all('test/towns')).rejects.toBeInstanceOf(MalformedAnswerError);
    override('test/towns', { errorCode: 'maintenance_work' });
    // One delivery also shows that the malformed refresh before it did not cost the cached answer:
    // without a readable copy this call would have failed.
    await expect(all('test/towns')).resolves.toHaveLength(1);
  });

  // The three cases leave `loadJsonFromFile` by different ways: no text to read, text that
  // `JSON.parse` rejects, and valid JSON that is no object. Each ends as undefined, on which
  // `getFileFromCache` drops the row.
  it.each([
    ['deleted', (files: Map<string, string>, name: string) => files.delete(name)],
    ['truncated', (files: Map<string, string>, name: string) => files.set(name, files.get(name)!.slice(0, 20))],
    ['not an object', (files: Map<string, string>, name: string) => files.set(name, '"text"')],
  ])('a %s answer file reads as uncached and its row goes', async (_name, spoil) => {
    const [first] = await all('test/towns');
    await storedRows();
    spoil(road.files.files, first.localFileName!);
    const answers = await all('test/towns');
    expect(answers.map((a) => a.source)).toEqual([JsonSource.Downloaded]);
    // The row was still valid for its 60 seconds, yet a second request went out: validity counts
    // for nothing once the file cannot be read.
    expect(requests('test/towns')).toHaveLength(2);
    // The spoilt row is deleted and the new answer gets a row of its own.
    await vi.waitFor(async () => expect((await road.rows()).map((r) => r.localFileName)).toEqual([answers[0].localFileName]));
  });

  it('no parameters and an empty parameter map are different keys', async () => {
    road.server.api.cached('test/echo', (form) => ({ form }), { maxAge: 60 });
    await all('test/echo');
    await storedRows(1);
    const [withEmpty] = await all('test/echo', { params: {} });
    expect(withEmpty.source).toBe(JsonSource.Downloaded);
    // The key is the JSON text of the parameters, so the two calls ask for the same thing but are
    // cached apart. A caller that switches between undefined and an empty object loses its cached
    // answer.
    expect((await storedRows(2)).map((r) => r.postParams)).toEqual(['null', '{}']);
    const [again] = await all('test/echo', { params: { id: '7', lang: 'de' } });
    expect(again.source).toBe(JsonSource.Downloaded);
    expect(requests('test/echo').at(-1)!.form).toEqual({ id: '7', lang: 'de' });
    // The key keeps the caller's order of parameters; naming `lang` before `id` would give another
    // text and so another row.
    expect((await storedRows(3))[2].postParams).toBe('{"id":"7","lang":"de"}');
  });

  it('unsubscribing stops delivery, but the post and the store still complete', async () => {
    override('test/towns', { delayMs: 150 });
    const seen: JsonInfo[] = [];
    const subscription = MyApi.getCachedJsonInfo('test/towns').subscribe((i) => seen.push(i));
    // After 50 ms the request is on its way, while its answer, held back for 150 ms, is still to
    // come. Unsubscribing now hits the stream in the middle of the post.
    await new Promise((r) => setTimeout(r, 50));
    subscription.unsubscribe();
    const [row] = await storedRows();
    expect(seen).toEqual([]);
    expect(row.urlPath).toBe('test/towns');
    expect(road.files.files.size).toBe(1);
  });
});

describe('a stream opened ahead of its screen', () => {
  it('is joined by the screen: one post, whose answer the screen is given', async () => {
    // The delay keeps the stream open long enough for the screen to join it while the answer is
    // still outstanding.
    override('test/towns', { delayMs: 100 });
    MyApi.openAhead('test/towns');
    await vi.waitFor(() => expect(requests('test/towns')).toHaveLength(1));
    const [info, ...rest] = await all('test/towns');
    expect(rest).toEqual([]);
    expect(info).toMatchObject({ source: JsonSource.Downloaded, json: { towns: { 4: 'Fußach' } } });
    expect(requests('test/towns')).toHaveLength(1);
  });

  it('keeps a failure that came before the screen for the screen only; the next listener asks again', async () => {
    override('test/towns', { status: 500 });
    MyApi.openAhead('test/towns');
    await vi.waitFor(() => expect(requests('test/towns')).toHaveLength(1));
    // This gives the failure time to reach the stream while nobody listens to it.
    await new Promise((r) => setTimeout(r, 50));
    await expect(all('test/towns')).rejects.toBeInstanceOf(ServerException);
    // Still one request: the screen was handed the kept failure and did not ask again.
    expect(requests('test/towns')).toHaveLength(1);
    road.server.state.overrides.clear();
    const [info] = await all('test/towns');
    expect(info.source).toBe(JsonSource.Downloaded);
    // The failure was given out once and then forgotten, so this listener caused the second
    // request.
    expect(requests('test/towns')).toHaveLength(2);
  });

  it('shows a screen about to join what it has delivered, without joining it', async () => {
    await all('test/towns');
    // With a valid answer the stream would end after one delivery; an expired one is delivered
    // first and then refreshed, which leaves the stream open in between.
    await expireAll();
    // The cached answer comes at once; the refresh is slow.
    override('test/towns', { delayMs: 300 });
    MyApi.openAhead('test/towns');
    await vi.waitFor(() => expect(MyApi.answersSoFar('test/towns')).toHaveLength(1));
    const [shown] = MyApi.answersSoFar('test/towns');
    expect(shown.source).toBe(JsonSource.Cached);
    // Other parameters mean another stream, and looking at one that was not opened gives an empty
    // list.
    expect(MyApi.answersSoFar('test/towns', { params: { id: '1' } })).toEqual([]);
    // The screen joining afterwards is given that very answer, then the refreshed one; nothing was asked twice.
    const deliveries = await all('test/towns');
    expect(deliveries).toHaveLength(2);
    expect(deliveries[0]).toBe(shown);
    // The first request filled the cache and the second is the refresh. The screen that joined
    // added none.
    expect(requests('test/towns')).toHaveLength(2);
    // The stream has ended, so its deliveries are no longer on offer; a later screen gets them
    // from the cache.
    expect(MyApi.answersSoFar('test/towns')).toEqual([]);
  });

  it('leaves a stream already under way alone', async () => {
    override('test/towns', { delayMs: 100 });
    // An async function runs up to its first `await` when called, so this has already subscribed
    // before `openAhead` runs on the next line.
    const first = all('test/towns');
    MyApi.openAhead('test/towns');
    const [info] = await first;
    expect(info.source).toBe(JsonSource.Downloaded);
    expect(requests('test/towns')).toHaveLength(1);
  });
});

describe('the post', () => {
  it.each([
    [500, ServerException],
    [404, ServerException],
    [304, ServerException], // a 304 with nothing cached
  ])('status %i fails with %o', async (status, type) => {
    override('test/towns', { status });
    // The `catch` turns the rejection into a value. If the call succeeded, the value would be an
    // answer object and the type check would fail.
    const error = await MyApi.getJsonInfo('test/towns').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
  });

  // The first body does not parse at all; the others are valid JSON but not an object with a
  // boolean `success`. The text "true" does not pass for the boolean.
  it.each([
    ['not JSON', 'oops'],
    ['an array', '[{"success":true}]'],
    ['null', 'null'],
    ['no "success"', '{"list":[]}'],
    ['a "success" that is no boolean', '{"success":"true"}'],
  ])('a body that is %s fails with an error outside the family', async (_name, body) => {
    override('test/towns', { body });
    const error = await MyApi.getJsonInfo('test/towns').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Outside the family means that an optional refresh reports the error instead of ending
    // quietly.
    expect(error).not.toBeInstanceOf(MyApiException);
  });

  it('an error answer becomes its exception', async () => {
    override('test/towns', { errorCode: 'invalid_id' });
    await expect(MyApi.getJsonInfo('test/towns')).rejects.toBeInstanceOf(ServerException);
  });

  it('decodes a body without charset as UTF-8 and honours a named one', async () => {
    override('test/towns', { body: '{"success":true,"name":"Fußach"}', contentType: 'application/json' });
    expect((await MyApi.getJsonInfo('test/towns')).json.name).toBe('Fußach');
    // In Latin-1 the Ü is the single byte 0xDC, which is not valid UTF-8 before a "b". Sending the
    // bytes as base64 keeps them from being encoded as UTF-8 on the way, so the name comes out
    // right only if the charset is honoured.
    const latin1 = Buffer.from('{"success":true,"name":"Überlingen"}', 'latin1').toString('base64');
    override('test/towns', { bodyBase64: latin1, contentType: 'application/json; charset=ISO-8859-1' });
    expect((await MyApi.getJsonInfo('test/towns')).json.name).toBe('Überlingen');
  });

  it('sends a form of texts with the standard headers, and never stores on the direct road', async () => {
    road.server.api.direct('test/form', (form) => ({ form }));
    // The space, "&" and "=" have a meaning of their own in a form body and must be escaped. The
    // empty value must arrive as an empty text, not go missing.
    const info = await MyApi.getJsonInfo('test/form', { params: { name: 'Ä ö&=', empty: '' } });
    expect(info.json.form).toEqual({ name: 'Ä ö&=', empty: '' });
    const [request] = requests('test/form');
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });
    expect(request.headers.authorization).toBeUndefined();
    expect(info.validTill!.getTime()).toBe(info.downloadedAt!.getTime()); // no-store: valid until now
    // That nothing is stored cannot be waited for, so a short pause gives a stray write the time
    // to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(await road.rows()).toEqual([]);
  });

  it('a dead connection ends after the timeout as a socket error', async () => {
    override('test/towns', { delayMs: 400 });
    // The transport gives up after 50 ms, well before the answer held back for 400 ms.
    setPlatformServicesForTests({ http: transportTo(road.server.base, new FetchHttpTransport(50)) });
    await expect(MyApi.getJsonInfo('test/towns')).rejects.toBeInstanceOf(NoInternetException);
  });

  it('a transport failure that is no socket error is UnknownException', async () => {
    // This transport rejects without touching the network, so the kind "other" alone decides which
    // exception comes out.
    setPlatformServicesForTests({ http: { post: () => Promise.reject(new HttpTransportError('other', 'bad url')) } });
    await expect(MyApi.getJsonInfo('test/towns')).rejects.toBeInstanceOf(UnknownException);
  });

  it('logs path, status and field names; only flags, codes, ids and times show their values', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const body = JSON.stringify({
      success: true, id: 7, lastUpdate: 1700000000, authToken: 'tok-123',
      data: { bank: 'Kontoinhaber Segelclub, DE89370400440532013000', tags: ['Gastliegeplatz Anna Muster'], board: { chair: 'Anna Muster' } },
      list: [{ clubId: 3, name: 'Segelclub' }, { clubId: 4, name: 'Yachtclub' }],
    });
    override('test/towns', { body });
    // Parameter values are masked without exception: even `id` shows as stars here, while an `id`
    // in the answer body is logged as it is.
    await MyApi.getJsonInfo('test/towns', { params: { email: 'ann@example.org', id: '5' } });
    const line = debug.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('Web Request: test/towns'))!;
    expect(line).toContain('params: {email: ***, id: ***}, httpStatusCode: 200, error: null, responseBody: ');
    // The names lie at different depths (a nested object, an array of texts, a list of objects),
    // so the masking has to walk the whole body. `authToken` is a top-level text and is hidden as
    // well.
    for (const secret of ['ann@example.org', 'tok-123', 'DE89370400440532013000', 'Anna Muster', 'Segelclub', 'Yachtclub']) expect(line).not.toContain(secret);
    for (const shown of ['"success":true', '"id":7', '"lastUpdate":1700000000', '"clubId":3', '"bank":"***"', '"chair":"***"']) expect(line).toContain(shown);
    debug.mockRestore();
  });

  it('logs a body that is not JSON by its size only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    override('test/towns', { status: 500, body: '<html>Anmeldung für Gast Anna Muster</html>' });
    await expect(MyApi.getJsonInfo('test/towns')).rejects.toBeInstanceOf(ServerException);
    const line = debug.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('Web Request: test/towns'))!;
    // The pattern is anchored at the end, so nothing of the page may follow its character count.
    expect(line).toMatch(/responseBody: <\d+ characters, not JSON>$/);
    debug.mockRestore();
  });
});

describe('authentication', () => {
  beforeEach(() => road.server.api.direct('test/me', () => ({ me: true })));

  it('Necessary without a token fails before anything is sent', async () => {
    await expect(MyApi.getJsonInfo('test/me', { authenticationType: AuthenticationType.Necessary })).rejects.toBeInstanceOf(TokenMissingException);
    // The missing token is noticed before the post, so the server has seen no request.
    expect(requests('test/me')).toEqual([]);
  });

  // Each row gives the type, the stored token and the expected header. `Optional` without a token
  // still sends the request, just without the header.
  it.each([
    [AuthenticationType.None, 'tok', undefined],
    [AuthenticationType.Optional, 'tok', 'tok'],
    [AuthenticationType.Optional, undefined, undefined],
    [AuthenticationType.Necessary, 'tok', 'tok'],
  ])('%s with token %s sends authorization %s', async (authenticationType, token, sent) => {
    await MyUserProvider.setToken(token);
    await MyApi.getJsonInfo('test/me', { authenticationType });
    // The header holds the bare token with no scheme word before it; undefined means that the
    // header is absent.
    expect(requests('test/me')[0].headers.authorization).toBe(sent);
  });

  it('"invalid_token" clears the stored token', async () => {
    await MyUserProvider.setToken('old');
    override('test/me', { errorCode: 'unauthorized', errorDetails: 'invalid_token' });
    await expect(MyApi.getJsonInfo('test/me', { authenticationType: AuthenticationType.Optional })).rejects.toBeInstanceOf(TokenInvalidException);
    // The token must go from the memory copy and from the secure store. If either kept it, the
    // rejected token would be sent again, at the latest after a restart.
    expect(await MyUserProvider.isLoggedIn()).toBe(false);
    expect(road.secure.values.size).toBe(0);
  });
});

describe('token store', () => {
  it('is signed out on a fresh install and keeps a stored token across restarts', async () => {
    await openMemoryPreferencesForTests();
    expect(await MyUserProvider.isLoggedIn()).toBe(false);
    await MyUserProvider.setToken('abc');
    // Dropping the memory copy plays the restart: the next read has to come from the store.
    MyUserProvider.forgetMemoryCopyForTests();
    expect(await MyUserProvider.getToken()).toBe('abc');
  });

  it('moves a token of an earlier version out of the preferences, once', async () => {
    const store = await openMemoryPreferencesForTests({ authToken: 'legacy-1' });
    expect(await MyUserProvider.getToken()).toBe('legacy-1');
    // Removing the old entry is what makes the move happen once; a token left there could be
    // picked up again after signing out.
    expect(store.has('authToken')).toBe(false);
    expect(road.secure.values.get('authToken')).toBe('legacy-1');
  });
});

describe('header rules', () => {
  // Directives are parted by a comma with a space: "max-age=60,public" gives 0 since "60,public"
  // is no number. Of several max-age values the last counts, and a value ends at a second "=".
  // What cannot be read gives 0, an answer that has expired on arrival.
  it.each([
    ['public, max-age=3600', 3600],
    ['no-cache', 0],
    ['max-age=0', 0],
    ['max-age=60,public', 0],
    ['max-age=100, max-age=5', 5],
    ['max-age=abc', 0],
    ['max-age=', 0],
    ['max-age=30=7', 30],
    [undefined, 0],
  ])('cache-control %s gives %i s', (value, seconds) => {
    expect(maxAgeSeconds(value)).toBe(seconds);
  });

  // The extension becomes part of a file name in the documents folder, so it must not hold a path.
  // A type without exactly one slash gives none, and the characters \ : * ? are dropped. From
  // "application/.." two dots remain behind the leading one, which as the end of a longer name
  // lead nowhere.
  it.each([
    ['application/json; charset=utf-8', '.json'],
    ['application/json', '.json'],
    ['text/plain', '.plain'],
    ['json', ''],
    ['a/b/c', ''],
    [undefined, ''],
    ['application/../../etc', ''],
    ['application/x\\y:z*?', '.xyz'],
    ['application/..', '...'],
  ])('content-type %s gives extension "%s"', (value, extension) => {
    expect(extensionOf(value)).toBe(extension);
  });

  it('a changed answer (200) in another content type keeps the cached file name and replaces its content', async () => {
    const [first] = await all('test/towns');
    await storedRows();
    await expireAll();
    override('test/towns', { body: '{"success":true,"n":2}', contentType: 'text/plain' });
    const [, fresh] = await all('test/towns');
    // The refresh takes over the cached answer's place, name included.
    expect(fresh.localFileName).toBe(first.localFileName);
    await vi.waitFor(() => expect(road.files.files.get(first.localFileName!)).toBe('{"success":true,"n":2}'));
    expect([...road.files.files.keys()]).toEqual([first.localFileName]);
    const probe = await firstValueFrom(MyApi.getCachedJsonInfo('test/towns'));
    expect(probe.json).toEqual({ success: true, n: 2 });
  });

  it('a 304 in another content type removes the cached file and stores the answer under a new name', async () => {
    const [first] = await all('test/towns');
    await storedRows();
    await expireAll();
    // Only the content type changes. The ETag still matches, so the server answers 304 without a
    // body, and the new file has to be written from the cached JSON.
    override('test/towns', { contentType: 'text/plain' });
    const [cached, revalidated] = await all('test/towns');
    expect(revalidated).toBe(cached);
    // `first` is the object of the earlier call and keeps the old name; the second call worked on
    // an object read from the index, which was given the new one.
    expect(first.localFileName).toMatch(/\.json$/);
    expect(revalidated.localFileName).toMatch(/^[0-9a-f-]{36}\.plain$/);
    // the old file goes, the same JSON lives on in the new one, and the row names it
    await vi.waitFor(() => expect([...road.files.files.keys()]).toEqual([revalidated.localFileName]));
    expect(JSON.parse(road.files.files.get(revalidated.localFileName!)!)).toEqual(first.json);
    await vi.waitFor(async () => expect((await road.rows())[0].localFileName).toBe(revalidated.localFileName));
    // The id stayed the same through the change of name, so the row was updated in place.
    expect(await road.rows()).toHaveLength(1);
    override('test/towns', {});
    const probe = await firstValueFrom(MyApi.getCachedJsonInfo('test/towns'));
    expect(probe.json).toEqual(first.json);
    // The read through the cache follows the row to the renamed file.
    expect(probe.localFileName).toBe(revalidated.localFileName);
  });
});

describe('a post whose answer is lost', () => {
  it.each([
    ['no answer within the timeout', { delayMs: 400 }, true],
    ['the connection dropped mid-answer', { dropMidAnswer: true }, true],
  ])('%s: the server has the form, the caller learns the answer was lost', async (_name, fields, lost) => {
    road.server.api.direct('test/report', () => ({}));
    override('test/report', fields);
    // The limit of 150 ms runs out before the delayed answer comes, but long after the form has
    // reached the server.
    setPlatformServicesForTests({ http: transportTo(road.server.base, new FetchHttpTransport(150)) });
    const error = await MyApi.getJsonInfo('test/report', { params: { message: 'Steg kaputt' } }).catch((e: unknown) => e);
    // The server holds the report although the caller sees a failure, so sending it again could
    // file it twice. That is why a lost answer has an exception of its own.
    expect(requests('test/report').map((r) => r.form)).toEqual([{ message: 'Steg kaputt' }]);
    expect(error instanceof AnswerLostException).toBe(lost);
    // `AnswerLostException` is also a `NoInternetException`, so code that handles a missing
    // connection catches both; a caller that cares must test for the narrower type first.
    expect(error).toBeInstanceOf(NoInternetException);
  });

  it('a refused connection is plain no-connection: nothing was sent', async () => {
    await road.close();
    const error = await MyApi.getJsonInfo('test/report').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetException);
    // With no connection made, the form cannot have arrived, and the caller may send it again
    // without doubling it.
    expect(error).not.toBeInstanceOf(AnswerLostException);
  });
});
