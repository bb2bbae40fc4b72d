// The offline download: the three lists, then for each chosen kind every full record (side by side within a
// kind, a few at a time), then every harbour's aerial image one after the other, as a stream of progress
// values 0…1.
// Unsubscribing stops the work at its next value; requests already sent still finish and fill the caches.
import { Observable, type Subscription } from 'rxjs';
import type { Club } from '../../../backend/Club';
import type { GasStation } from '../../../backend/GasStation';
import type { Harbour } from '../../../backend/harbour/Harbour';
import type { RecordOptions } from '../../../backend/providers/HarbourProvider';
import { ClubListProvider } from '../../../backend/providers/ClubListProvider';
import { ClubProvider } from '../../../backend/providers/ClubProvider';
import { GasStationListProvider } from '../../../backend/providers/GasStationListProvider';
import { GasStationProvider } from '../../../backend/providers/GasStationProvider';
import { HarbourListProvider } from '../../../backend/providers/HarbourListProvider';
import { HarbourProvider } from '../../../backend/providers/HarbourProvider';
import { HarbourImageCacheManager, harbourImageUrl } from '../../../backend/cache_manager/HarbourImageCacheManager';
import { FileFetchError, FileNotAnImageError } from '../../../platform/fileCache/FileCache';

export interface DownloadSelection {
  harbours: boolean;
  gasStations: boolean;
  clubs: boolean;
}

/** The image cache as the download uses it. */
export interface DownloadImageCache {
  /** The stored file while still valid, else fetched and stored. */
  getFile(url: string): Promise<Blob>;
  setMaxObjects(n: number): Promise<void>;
}

/** Where the download takes its data; the app's providers and image cache unless a test hands in others. */
export interface DownloadSources {
  clubList(): Observable<Club[]>;
  harbourList(): Observable<Harbour[]>;
  gasStationList(): Observable<GasStation[]>;
  club(id: number, options: RecordOptions): Observable<Club>;
  harbour(id: number, options: RecordOptions): Observable<Harbour>;
  gasStation(id: number, options: RecordOptions): Observable<GasStation>;
  imageCache(): DownloadImageCache;
  now(): Date;
}

export const appDownloadSources: DownloadSources = {
  clubList: () => ClubListProvider.getList(),
  harbourList: () => HarbourListProvider.getList(),
  gasStationList: () => GasStationListProvider.getList(),
  club: (id, o) => ClubProvider.getClub(id, o),
  harbour: (id, o) => HarbourProvider.getHarbour(id, o),
  gasStation: (id, o) => GasStationProvider.getGasStation(id, o),
  imageCache: () => HarbourImageCacheManager.get(),
  now: () => new Date(),
};

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** The cache never keeps fewer harbour images than this. */
export const MIN_HARBOUR_IMAGES = 200;

/** A list or record stream that ended without what the download waits for. */
export class DownloadIncompleteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadIncompleteError';
  }
  override toString(): string {
    return this.message;
  }
}

/** An aerial image the server did not deliver: an error status, or a 200 answer that is no picture. */
export class HarbourImageMissingError extends Error {
  constructor(readonly imageName: string, readonly status: number, readonly notAPicture = false) {
    super(notAPicture
      ? `Das Luftbild "${imageName}" konnte nicht geladen werden: Die Antwort des Servers war kein Bild.`
      : `Das Luftbild "${imageName}" konnte nicht geladen werden (Status ${status}).`);
    this.name = 'HarbourImageMissingError';
  }
  override toString(): string {
    return this.message;
  }
}

class Stopped extends Error {}

/** Resolves with the first value that `accept` takes; `onEnd` decides when the stream ends without one. */
function firstAccepted<T>(source: Observable<T>, accept: (v: T) => boolean, onEnd: (seen: T[]) => T | Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const seen: T[] = [];
    let done = false;
    let sub: Subscription | undefined;
    sub = source.subscribe({
      next: (v) => {
        if (done) return;
        if (accept(v)) {
          done = true;
          resolve(v);
          sub?.unsubscribe();
        } else {
          seen.push(v);
        }
      },
      error: (e: unknown) => { if (!done) { done = true; reject(e); } },
      complete: () => {
        if (done) return;
        done = true;
        const r = onEnd(seen);
        if (r instanceof Error) reject(r);
        else resolve(r);
      },
    });
    if (done) sub.unsubscribe();
  });
}

/** The first non-empty list; a stream that only ever delivered an empty list gives that empty list. */
function loadList<T>(source: Observable<T[]>, what: string): Promise<T[]> {
  return firstAccepted(source, (l) => l.length > 0, (seen) =>
    seen.length > 0 ? seen[seen.length - 1] : new DownloadIncompleteError(`Die Liste der ${what} wurde nicht geliefert.`));
}

/**
 * One record downloaded after `cutoff`. A cached answer younger than the cut-off is taken as it is; an older
 * one waits for the refresh, and when the cache still held it as valid (so no refresh came) it is revalidated.
 */
async function loadFreshRecord<T>(
  fetch: (options: RecordOptions) => Observable<T>, downloadedAt: (r: T) => Date | null, cutoff: number, what: string,
): Promise<T> {
  const fresh = (r: T) => (downloadedAt(r)?.getTime() ?? Number.NEGATIVE_INFINITY) > cutoff;
  const none = () => new DownloadIncompleteError(`${what} konnte nicht aktualisiert werden.`);
  try {
    return await firstAccepted(fetch({ updateIsOptional: false }), fresh, () => none());
  } catch (e) {
    if (!(e instanceof DownloadIncompleteError)) throw e;
    return firstAccepted(fetch({ updateIsOptional: false, forceUpdate: true }), fresh, () => none());
  }
}

/**
 * Record requests of one kind in flight at a time: a browser's connections per host. Thousands at once would
 * only queue in the network stack while the page works through their bookkeeping and freezes.
 */
export const RECORD_REQUESTS_AT_ONCE = 6;

/**
 * Every record of `ids`, in their order, with at most `atOnce` loading at a time; the first failure ends the
 * wait and starts no further loads.
 */
export async function loadAll<T>(ids: number[], load: (id: number) => Promise<T>, atOnce = RECORD_REQUESTS_AT_ONCE): Promise<T[]> {
  const results: T[] = new Array<T>(ids.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < ids.length) {
      const i = next++;
      try {
        results[i] = await load(ids[i]);
      } catch (e) {
        failed = true;
        throw e;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, ids.length) }, worker));
  return results;
}

/**
 * The download as a stream of progress values: 0, one value after each chosen kind (fuel stations, clubs,
 * harbour records), one per harbour image, then 1. Any failure ends it with that error.
 */
export function downloadHandler(selection: DownloadSelection, sources: DownloadSources = appDownloadSources): Observable<number> {
  return new Observable<number>((subscriber) => {
    const emit = (v: number) => {
      if (subscriber.closed) throw new Stopped();
      subscriber.next(v);
      if (subscriber.closed) throw new Stopped();
    };
    const run = async () => {
      emit(0);
      const start = sources.now().getTime();
      const cache = sources.imageCache();
      let done = 0;
      let total = 0;
      const clubs = await loadList(sources.clubList(), 'Vereine');
      const harbours = await loadList(sources.harbourList(), 'Häfen');
      const gasStations = await loadList(sources.gasStationList(), 'Seetankstellen');
      if (subscriber.closed) throw new Stopped();
      if (selection.clubs) total += clubs.length;
      if (selection.gasStations) total += gasStations.length;
      if (selection.harbours) total += 2 * harbours.length;
      const progress = () => (total === 0 ? 1 : done / total);

      if (selection.gasStations) {
        const cutoff = start - 3 * DAY_MS;
        await loadAll(gasStations.map((g) => g.id), (id) =>
          loadFreshRecord((o) => sources.gasStation(id, o), (r) => r.downloadedAt, cutoff, `Die Seetankstelle ${id}`));
        done += gasStations.length;
        emit(progress());
      }
      if (selection.clubs) {
        const cutoff = start - 5 * DAY_MS;
        await loadAll(clubs.map((c) => c.id ?? -1), (id) =>
          loadFreshRecord((o) => sources.club(id, o), (r) => r.downloadedAt, cutoff, `Der Verein ${id}`));
        done += clubs.length;
        emit(progress());
      }
      if (selection.harbours) {
        const cutoff = start - 10 * MINUTE_MS;
        const full = await loadAll(harbours.map((h) => h.id), (id) =>
          loadFreshRecord((o) => sources.harbour(id, o), (r) => r.lastUpdated, cutoff, `Der Hafen ${id}`));
        done += harbours.length;
        emit(progress());
        // Every stored image must stay: the cache grows to hold them all.
        const withImage = full.filter((h) => harbourImageUrl(h.imageAirView) !== null).length;
        await cache.setMaxObjects(Math.max(MIN_HARBOUR_IMAGES, withImage));
        for (const h of full) {
          const url = harbourImageUrl(h.imageAirView);
          if (url !== null) {
            try {
              await cache.getFile(url);
            } catch (e) {
              if (e instanceof FileFetchError) throw new HarbourImageMissingError(h.imageAirView ?? '', e.status, e instanceof FileNotAnImageError);
              throw e;
            }
          }
          done += 1;
          emit(progress());
        }
      }
      emit(1);
      subscriber.complete();
    };
    run().catch((e: unknown) => {
      if (e instanceof Stopped || subscriber.closed) return;
      subscriber.error(e);
    });
  });
}
