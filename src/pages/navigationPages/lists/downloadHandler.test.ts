/*
 * Runs the offline download against in-memory sources and checks its progress values, its errors
 * and the requests it makes. A test describes the server's content as a `World`; `sources` turns
 * that into a `DownloadSources` plus a log of calls, and `run` subscribes and collects the emitted
 * values up to completion or error. The clock is fixed, so whether a record counts as fresh
 * depends only on the age a test gives it. The last group tests `loadAll` directly, with its own
 * loaders.
 */
import { Observable, of, Subject, concat } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Club } from '../../../backend/Club';
import { GasStation } from '../../../backend/GasStation';
import { Harbour } from '../../../backend/harbour/Harbour';
import type { RecordOptions } from '../../../backend/providers/HarbourProvider';
import { FileFetchError, FileNotAnImageError } from '../../../platform/fileCache/FileCache';
import { RECORD_REQUESTS_AT_ONCE, downloadHandler, loadAll, type DownloadSelection, type DownloadSources } from './downloadHandler';

/**
 * The handler takes its cut-offs from `now()`, which `sources` pins to this instant; record ages
 * must be relative to it, not to the real clock.
 */
const NOW = new Date('2026-06-01T12:00:00Z');
const DAY = 24 * 3600 * 1000;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * Fresh by default, so tests not about age pass on the first request.
 */
function club(id: number, downloadedAt: Date | null = NOW): Club {
  const c = new Club();
  c.id = id;
  c.downloadedAt = downloadedAt;
  return c;
}
function station(id: number, downloadedAt: Date = NOW): GasStation {
  const g = new GasStation(id);
  g.downloadedAt = downloadedAt;
  return g;
}
/**
 * Stamped `NOW` because harbour records must be younger than ten minutes, the tightest of the
 * cut-offs. The default image name differs by id, so a test can tell which image was fetched.
 */
function harbour(id: number, image: string | null = `h${id}.png`): Harbour {
  const h = new Harbour(id);
  h.imageAirView = image;
  h.lastUpdated = NOW;
  return h;
}

interface World {
  clubs?: Club[]; harbours?: Harbour[]; stations?: GasStation[];
  /**
   * Replaces the default fresh answer; it sees the options, so it can answer a forced request
   * differently.
   */
  club?: (id: number, o: RecordOptions) => Observable<Club>;
  missingImages?: string[];
  /** Answered with 200 but no picture (a login page). */
  notPictures?: string[];
}

function sources(w: World) {
  const calls = { club: [] as [number, RecordOptions][], images: [] as string[], maxObjects: [] as number[] };
  const s: DownloadSources = {
    clubList: () => of(w.clubs ?? []),
    harbourList: () => of(w.harbours ?? []),
    gasStationList: () => of(w.stations ?? []),
    // Logged before answering, so a request counts even when its stream stays silent or fails.
    club: (id, o) => { calls.club.push([id, o]); return w.club ? w.club(id, o) : of(club(id)); },
    harbour: (id) => of((w.harbours ?? []).find((h) => h.id === id) as Harbour),
    gasStation: (id) => of(station(id)),
    imageCache: () => ({
      getFile: async (url: string) => {
        calls.images.push(url);
        // Matched by ending, because the handler passes the URL built by `harbourImageUrl`, not
        // the bare image name.
        if (w.missingImages?.some((m) => url.endsWith(m))) throw new FileFetchError(url, 404);
        if (w.notPictures?.some((m) => url.endsWith(m))) throw new FileNotAnImageError(url, 'text/html');
        return new Blob(['x']);
      },
      setMaxObjects: async (n: number) => { calls.maxObjects.push(n); },
    }),
    now: () => NOW,
  };
  return { s, calls };
}

/**
 * Resolves on failure too, so a test can check the progress made before the error.
 */
function run(selection: DownloadSelection, s: DownloadSources): Promise<{ values: number[]; error?: unknown }> {
  return new Promise((resolve) => {
    const values: number[] = [];
    downloadHandler(selection, s).subscribe({
      next: (v) => values.push(v),
      error: (error) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

const all = { harbours: true, gasStations: true, clubs: true };
const none = { harbours: false, gasStations: false, clubs: false };

describe('offline download progress', () => {
  it.each([
    ['nothing selected', none, [0, 1]],
    ['only fuel stations', { ...none, gasStations: true }, [0, 1, 1]],
    // total = 1 station + 1 club + 2×2 harbour steps = 6
    ['everything', all, [0, 1 / 6, 2 / 6, 4 / 6, 5 / 6, 6 / 6, 1]],
  ])('%s', async (_name, selection, expected) => {
    const { s } = sources({ clubs: [club(1)], harbours: [harbour(1), harbour(2)], stations: [station(1)] });
    const { values, error } = await run(selection, s);
    expect(error).toBeUndefined();
    expect(values).toEqual(expected);
  });

  it('counts a harbour without an image as done without fetching "images/null"', async () => {
    const { s, calls } = sources({ harbours: [harbour(1, null), harbour(2)] });
    const { values } = await run({ ...none, harbours: true }, s);
    // Two harbours make four steps: both records give 2/4, the missing image counts as the third
    // step, the fetched one as the fourth, and the closing 1 follows.
    expect(values).toEqual([0, 0.5, 0.75, 1, 1]);
    expect(calls.images).toHaveLength(1);
    expect(calls.images[0]).toMatch(/images\/h2\.png$/);
  });

  it('grows the image cache to hold every image, never below 200', async () => {
    // 250 images exceed the minimum of 200, so the limit becomes 250; the single image below
    // leaves it at 200.
    const many = Array.from({ length: 250 }, (_, i) => harbour(i + 1));
    const a = sources({ harbours: many });
    await run({ ...none, harbours: true }, a.s);
    expect(a.calls.maxObjects).toEqual([250]);
    const b = sources({ harbours: [harbour(1)] });
    await run({ ...none, harbours: true }, b.s);
    expect(b.calls.maxObjects).toEqual([200]);
  });

  it('treats an empty list from the server as a valid list', async () => {
    const { s } = sources({ clubs: [], harbours: [], stations: [] });
    // With nothing to count the total is 0, and progress is then reported as 1 instead of dividing
    // by zero: 0, one value for each of the three kinds, then the final 1.
    expect(await run(all, s)).toEqual({ values: [0, 1, 1, 1, 1] });
  });

  it.each([
    [{ missingImages: ['fehlt.png'] }, 'Das Luftbild "fehlt.png" konnte nicht geladen werden (Status 404).'],
    [{ notPictures: ['fehlt.png'] }, 'Das Luftbild "fehlt.png" konnte nicht geladen werden: Die Antwort des Servers war kein Bild.'],
  ])('fails with the image\'s message when the server lacks it (%j)', async (world, message) => {
    const { s } = sources({ harbours: [harbour(1), harbour(2, 'fehlt.png')], ...world });
    const { values, error } = await run({ ...none, harbours: true }, s);
    // Both records (2/4) and the first image (3/4) are done before the second image fails; no
    // closing 1 follows.
    expect(values).toEqual([0, 0.5, 0.75]);
    expect(String(error)).toBe(message);
  });
});

describe('offline download: which cached records count', () => {
  it('takes a club cached 4 days ago as it is', async () => {
    // Four days is inside the five-day limit for clubs, so the first answer is accepted and no
    // forced request follows.
    const { s, calls } = sources({ clubs: [club(1)], club: (id) => of(club(id, ago(4 * DAY))) });
    expect((await run({ ...none, clubs: true }, s)).error).toBeUndefined();
    expect(calls.club).toEqual([[1, { updateIsOptional: false }]]);
  });

  it('waits for the refresh of a club cached 6 days ago', async () => {
    // One stream delivers the stale copy and then the refreshed one. The stale value must be
    // passed over without ending the wait, which is why a single request is enough.
    const { s, calls } = sources({ clubs: [club(1)], club: (id) => concat(of(club(id, ago(6 * DAY))), of(club(id, NOW))) });
    expect((await run({ ...none, clubs: true }, s)).values).toEqual([0, 1, 1]);
    expect(calls.club).toHaveLength(1);
  });

  it('revalidates an old answer that the cache still held as valid instead of failing', async () => {
    const { s, calls } = sources({
      clubs: [club(1)],
      // The plain request ends with only a six-day-old record, which triggers the second request
      // with `forceUpdate`; that one brings a fresh record.
      club: (id, o) => of(club(id, o.forceUpdate ? NOW : ago(6 * DAY))),
    });
    expect((await run({ ...none, clubs: true }, s)).values).toEqual([0, 1, 1]);
    expect(calls.club.map(([, o]) => o)).toEqual([{ updateIsOptional: false }, { updateIsOptional: false, forceUpdate: true }]);
  });

  it('fails when even the forced refresh brings nothing newer', async () => {
    const { s } = sources({ clubs: [club(1)], club: (id) => of(club(id, ago(6 * DAY))) });
    const { error } = await run({ ...none, clubs: true }, s);
    // The exact match relies on the error's own `toString`, which leaves out the class name that
    // `Error` would put in front.
    expect(String(error)).toBe('Der Verein 1 konnte nicht aktualisiert werden.');
  });

  it('passes a record stream\'s error on and ends', async () => {
    const boom = new Error('Keine Internetverbindung');
    const { s } = sources({ clubs: [club(1), club(2)], club: (id) => (id === 2 ? new Observable<Club>((o) => o.error(boom)) : of(club(id))) });
    // Club 1 loads, yet no progress beyond 0 appears, because a kind reports once after all its
    // records. This error is not a `DownloadIncompleteError`, so it is passed on without a forced
    // retry.
    expect(await run({ ...none, clubs: true }, s)).toEqual({ values: [0], error: boom });
  });
});

it('stops at its next value once the listener has gone', async () => {
  // Holds the club record back, so the test can unsubscribe while the download is waiting for it.
  const gate = new Subject<Club>();
  const { s, calls } = sources({ clubs: [club(1)], harbours: [harbour(1)], club: () => gate });
  const values: number[] = [];
  const sub = downloadHandler({ ...all, gasStations: false }, s).subscribe((v) => values.push(v));
  // The lists are awaited first, so the club request goes out some microtasks after subscribing;
  // unsubscribing earlier would stop the run before it.
  await vi.waitFor(() => expect(calls.club).toHaveLength(1));
  sub.unsubscribe();
  gate.next(club(1));
  gate.complete();
  // Gives the released promise chain time to reach its next emit, where the closed subscriber
  // stops it before the harbours begin.
  await new Promise((r) => setTimeout(r, 10));
  expect(values).toEqual([0]);
  expect(calls.images).toEqual([]);
});

describe('record requests of a kind', () => {
  it('run at most six at a time and keep the list\'s order', async () => {
    let running = 0;
    let widest = 0;
    const ids = Array.from({ length: 40 }, (_, i) => i + 1);
    const result = await loadAll(ids, async (id) => {
      running += 1;
      widest = Math.max(widest, running);
      // Delays vary from 0 to 4 ms (id 1 waits 2, id 2 waits 4, id 3 waits 1), so loads finish out
      // of order and the result check shows that each lands at its id's index.
      await new Promise((r) => setTimeout(r, (id * 7) % 5));
      running -= 1;
      return id * 10;
    });
    expect(widest).toBe(RECORD_REQUESTS_AT_ONCE);
    expect(RECORD_REQUESTS_AT_ONCE).toBe(6);
    expect(result).toEqual(ids.map((id) => id * 10));
  });

  it('start no further request after the first failure', async () => {
    const started: number[] = [];
    const error = await loadAll(Array.from({ length: 30 }, (_, i) => i), async (id) => {
      started.push(id);
      // Fails without waiting, while the other first loads are still in their 5 ms timers; those
      // workers then see the failure and take no further id.
      if (id === 2) throw new Error('Keine Internetverbindung');
      await new Promise((r) => setTimeout(r, 5));
      return id;
    }).catch((e: unknown) => e);
    expect(String(error)).toContain('Keine Internetverbindung');
    // `loadAll` rejects while other loads are still running; the pause lets them finish, so any
    // wrongly started follow-up would show in `started`.
    await new Promise((r) => setTimeout(r, 30));
    expect(started.length).toBeLessThanOrEqual(RECORD_REQUESTS_AT_ONCE + 1);
  });
});
