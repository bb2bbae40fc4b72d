/*
 * Runs FileCache against a scripted fetcher and in-memory storage, checking both what is answered
 * and how often the network was asked. The fetcher logs its calls, and its switches change what
 * later fetches return. Restarts are played by building a second cache over the same storage,
 * after flush() on the first, because index saves run in the background. Tests about age move a
 * faked clock instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { DAY_MS, FileCache, FileFetchError, FileNotAnImageError, type FileFetcher } from './FileCache';
import { MemoryFileCacheStorage } from './MemoryFileCacheStorage';

/**
 * The switches are read at each call, so a test can change them between fetches. Offline wins over
 * a set answer, which wins over the default picture. A call is logged before the offline error is
 * thrown, so failed attempts count too.
 */
function server() {
  const calls: { url: string; headers: Record<string, string> }[] = [];
  let status = 200;
  let offline = false;
  let answer: { body: string; type: string } | undefined;
  const fetcher: FileFetcher = async (url, headers) => {
    calls.push({ url, headers });
    if (offline) throw new TypeError('Failed to fetch');
    if (answer) return new Response(answer.body, { status, headers: { 'content-type': answer.type } });
    return new Response(status === 200 ? `body of ${url}` : 'nope', { status, headers: { 'content-type': 'image/png' } });
  };
  return {
    calls, fetcher,
    setStatus: (s: number) => { status = s; },
    setOffline: (o: boolean) => { offline = o; },
    /** Answers every request with this body and content type; undefined goes back to the pictures. */
    setAnswer: (a: { body: string; type: string } | undefined) => { answer = a; },
  };
}

const PORTAL = { body: '<!doctype html><title>WLAN-Anmeldung</title><form>Bitte anmelden</form>', type: 'text/html' };

/**
 * A null file gives undefined, so a missing copy shows up as a failed comparison instead of a
 * TypeError.
 */
const text = (b: Blob | null) => b?.text();

describe('FileCache', () => {
  it('fetches a missing file once with exactly the given headers, then answers from storage', async () => {
    const s = server();
    const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage: new MemoryFileCacheStorage() });
    const first = await cache.getFile('http://x/a.png', { 'user-agent': 'UA' });
    expect(await text(first)).toBe('body of http://x/a.png');
    expect(first.type).toBe('image/png');
    // Called without headers on purpose: the log below must still hold just the first call, with
    // nothing added to its headers.
    expect(await text(await cache.getFile('http://x/a.png'))).toBe('body of http://x/a.png');
    expect(s.calls).toEqual([{ url: 'http://x/a.png', headers: { 'user-agent': 'UA' } }]);
  });

  it('shares one fetch between concurrent calls', async () => {
    const s = server();
    const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage: new MemoryFileCacheStorage() });
    // All three calls find no entry and go on to download(), where the first registers its promise
    // in inFlight and the other two are handed that one.
    await Promise.all([cache.getFile('u'), cache.getFile('u'), cache.getFile('u')]);
    expect(s.calls).toHaveLength(1);
  });

  it('stores nothing for a failed answer and reports its status', async () => {
    const s = server();
    s.setStatus(404);
    const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage: new MemoryFileCacheStorage() });
    await expect(cache.getFile('u')).rejects.toEqual(new FileFetchError('u', 404));
    expect(await cache.getCachedFile('u')).toBeNull();
  });

  it('fetches a stale file again, but answers the stale copy when the network fails', async () => {
    // Only Date is faked: the age check sees a clock that stands still until it is set, while
    // promises and real timers keep running.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const s = server();
      const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, stalePeriod: DAY_MS, storage: new MemoryFileCacheStorage() });
      await cache.getFile('u');
      // The age is now one millisecond over the limit, so the second call fetches and stores a
      // copy dated at this moment.
      vi.setSystemTime(1_000_000 + DAY_MS + 1);
      await cache.getFile('u');
      expect(s.calls).toHaveLength(2);
      // That second copy is now 2 days less 1 ms old, so a fetch is tried first; its failure is
      // what brings the stale copy back.
      vi.setSystemTime(1_000_000 + 3 * DAY_MS);
      s.setOffline(true);
      expect(await text(await cache.getFile('u'))).toBe('body of u');
      // With nothing stored there is no copy to fall back on, so the fetcher's own error reaches
      // the caller.
      await expect(new FileCache({ cacheKey: 'other', fetcher: s.fetcher, storage: new MemoryFileCacheStorage() }).getFile('u'))
        .rejects.toThrow('Failed to fetch');
    } finally {
      // Must run even when an expectation fails, or later tests would inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('evicts the least recently used beyond the limit and removes their files', async () => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, maxNrOfCacheObjects: 2, storage });
    await cache.getFile('a');
    await cache.getFile('b');
    await cache.getFile('a'); // a is now more recent than b
    // The third object exceeds the limit of 2 by one, so one entry goes: b, whose touch is older
    // than the second one of a.
    await cache.getFile('c');
    expect(await cache.getCachedFile('b')).toBeNull();
    // This read also touches a, making it newer than c, which decides who survives the lower limit
    // below.
    expect(await text(await cache.getCachedFile('a'))).toBe('body of a');
    expect(storage.files.size).toBe(2);
    await cache.setMaxObjects(1);
    expect(await cache.size()).toBe(1);
    expect(await cache.getCachedFile('a')).not.toBeNull(); // read last, so kept
  });

  it('keeps its index across instances on the same storage', async () => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    const one = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage });
    await one.putFile('p', new Blob(['put'], { type: 'image/png' }));
    // putFile only schedules the index save; without this wait the second instance could load an
    // index that lacks p.
    await one.flush();
    const two = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage });
    expect(await text(await two.getFile('p'))).toBe('put');
    expect(s.calls).toHaveLength(0);
  });

  // The restarted cache has a limit of 2 and finds 3 entries. With the option the limit becomes
  // max(2, 3) = 3, so the fourth object pushes out one and 3 stay; without it two are pushed out
  // and 2 stay.
  it.each([
    { keepStoredObjects: true, kept: 3 },
    { keepStoredObjects: false, kept: 2 },
  ])('after a restart with 3 stored beyond a limit of 2 (keepStoredObjects $keepStoredObjects) one more leaves $kept', async ({ keepStoredObjects, kept }) => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    const before = new FileCache({ cacheKey: 't', fetcher: s.fetcher, maxNrOfCacheObjects: 2, storage, keepStoredObjects });
    // Raised before the fetches, or storing c would already evict a.
    await before.setMaxObjects(3);
    for (const u of ['a', 'b', 'c']) await before.getFile(u);
    await before.flush();
    const after = new FileCache({ cacheKey: 't', fetcher: s.fetcher, maxNrOfCacheObjects: 2, storage, keepStoredObjects });
    // Loading the index evicts nothing; it takes a store to apply the limit, hence this extra
    // file.
    await after.getFile('d');
    expect(await after.size()).toBe(kept);
  });

  // Each case fails a different part of the check: the content type, the size, and the decoding,
  // which a marker word in the body simulates.
  it.each([
    { name: 'a login page', answer: PORTAL },
    { name: 'an empty body', answer: { body: '', type: 'image/png' } },
    { name: 'bytes that do not decode', answer: { body: 'GIF89a…abgeschnitten', type: 'image/gif' } },
  ])('a 200 answer that is $name is not kept, and the stored copy stays', async ({ answer }) => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    // Under jsdom nothing decodes: the check stands in for the browser's decoder.
    const isImage = async (b: Blob) => b.type.startsWith('image/') && b.size > 0 && !(await b.text()).includes('abgeschnitten');
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const cache = new FileCache({ cacheKey: 't', fetcher: s.fetcher, stalePeriod: DAY_MS, storage, isImage });
      await cache.getFile('old');
      s.setAnswer(answer);
      await expect(cache.getFile('u')).rejects.toBeInstanceOf(FileNotAnImageError);
      // The first failure left nothing behind, so this call fetches again; it also shows that code
      // catching FileFetchError catches this error as well.
      await expect(cache.getFile('u')).rejects.toBeInstanceOf(FileFetchError);
      expect(await cache.getCachedFile('u')).toBeNull();
      // The copy of old is now two days old against a limit of one, so it is fetched again; the
      // bad answer is rejected before store() and the old copy is returned.
      vi.setSystemTime(1_000_000 + 2 * DAY_MS);
      expect(await text(await cache.getFile('old'))).toBe('body of old');
      expect(storage.files.size).toBe(1);
      s.setAnswer(undefined);
      expect(await text(await cache.getFile('u'))).toBe('body of u');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stored copy that is no picture (kept by an earlier version) is removed and fetched again', async () => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    // A check that accepts everything lets the login page into the storage, as the starting point
    // for the stricter cache below.
    const before = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage, isImage: async () => true });
    s.setAnswer(PORTAL);
    await before.getFile('u');
    await before.flush();
    expect(storage.files.size).toBe(1);

    s.setAnswer(undefined);
    const after = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage });
    // The entry is still fresh, so it is read first; its text/html type fails the default check,
    // the copy is deleted, and the download follows.
    expect(await text(await after.getFile('u'))).toBe('body of u');
    expect(s.calls).toHaveLength(2);
    expect([...storage.files.values()].map((b) => b.type)).toEqual(['image/png']);
    // offline, a copy that is no picture is not answered either
    await after.putFile('p', new Blob([PORTAL.body], { type: PORTAL.type }));
    s.setOffline(true);
    // putFile stores without checking, so the page is only found out here. This read also removes
    // the entry, which leaves getFile no copy to answer when its fetch fails.
    expect(await after.getCachedFile('p')).toBeNull();
    await expect(after.getFile('p')).rejects.toThrow('Failed to fetch');
  });

  // The first two lists still hold the good entry among ones that isEntry drops, such as one whose
  // storedAt is a text; the last two are no lists at all and load as an empty index.
  it.each([
    { name: 'a null among the entries', index: (good: unknown) => [null, good] },
    { name: 'entries of another shape', index: (good: unknown) => [{ url: 'x' }, 7, good, { ...(good as object), storedAt: 'heute' }] },
    { name: 'an object for the list', index: () => ({ url: 'a' }) },
    { name: 'a text', index: () => 'kaputt' },
  ])('an index with $name is rebuilt: its good entries stay, new files are stored and kept', async ({ index }) => {
    const s = server();
    const storage = new MemoryFileCacheStorage();
    const before = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage });
    await before.getFile('a');
    await before.flush();
    const [good] = storage.index as unknown[];
    storage.index = index(good);
    const kept = Array.isArray(storage.index) && storage.index.includes(good);

    const after = new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage });
    expect(await text(await after.getFile('b'))).toBe('body of b');
    expect(await text(await after.getFile('a'))).toBe('body of a');
    // Where the good entry survived, a comes from storage; otherwise it is fetched a second time,
    // after b.
    expect(s.calls.map((c) => c.url)).toEqual(kept ? ['a', 'b'] : ['a', 'b', 'a']);
    await after.flush();
    // A third instance sees only what was saved, so 2 proves that the damaged index was replaced
    // by one holding both a and b.
    expect(await new FileCache({ cacheKey: 't', fetcher: s.fetcher, storage }).size()).toBe(2);
  });
});
