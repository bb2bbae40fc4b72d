// A cache of network pictures (images, tiles, radar frames) with an index, an age limit and least-recently-used
// eviction. Each cache has a folder of its own: on the phone below the cache directory, in the browser a
// Cache Storage bucket, in tests memory. Only pictures are kept: a marina's login page answered with 200 in
// place of a tile would otherwise stand in for it until the stale period ends.
import { getPlatformName } from '../Platform';
import { fetchWithTimeout } from '../http/fetchWithTimeout';
import { BrowserFileCacheStorage } from './BrowserFileCacheStorage';
import { CapacitorFileCacheStorage } from './CapacitorFileCacheStorage';
import type { FileCacheEntry, FileCacheStorage } from './FileCacheStorage';
import { MemoryFileCacheStorage } from './MemoryFileCacheStorage';

/** Fetches one file; must resolve with the response as the server sent it (any status). */
export type FileFetcher = (url: string, headers: Record<string, string>) => Promise<Response>;

export interface FileCacheOptions {
  /** Names the cache and its folder; two caches never share one. */
  cacheKey: string;
  /** Least recently used objects beyond this number are removed. @default 200 */
  maxNrOfCacheObjects?: number;
  /** After this many milliseconds a stored object is fetched again. @default 30 days */
  stalePeriod?: number;
  /** @default a plain GET with exactly the given headers, bounded by the 30 s timeout */
  fetcher?: FileFetcher;
  /** @default the platform's storage */
  storage?: FileCacheStorage;
  /** Whether a file is a picture that can be drawn. @default an image content type that the browser decodes */
  isImage?: ImageCheck;
  /**
   * When true, the limit is raised at start to the number of objects already stored, so a limit raised in an
   * earlier run (by `setMaxObjects`) is not undone by a restart. @default false
   */
  keepStoredObjects?: boolean;
}

/** A fetch that did not answer 200: the cache keeps nothing for it. */
export class FileFetchError extends Error {
  constructor(readonly url: string, readonly status: number) {
    super(`FileCache: ${url} answered ${status}`);
    this.name = 'FileFetchError';
  }
}

/** A 200 answer that is not a picture (a login page, an empty body): the cache keeps nothing for it. */
export class FileNotAnImageError extends FileFetchError {
  constructor(url: string, readonly contentType: string) {
    super(url, 200);
    this.message = `FileCache: ${url} answered ${contentType || 'no content type'}, not a picture`;
    this.name = 'FileNotAnImageError';
  }
}

/** Resolves true when the file is a picture that can be drawn. */
export type ImageCheck = (file: Blob) => Promise<boolean>;

/**
 * An image content type and bytes the browser decodes. Where nothing can decode (unit tests under jsdom) the
 * content type alone decides.
 */
export const decodesAsImage: ImageCheck = async (file) => {
  if (!/^image\//i.test(file.type.trim()) || file.size === 0) return false;
  if (typeof Image === 'undefined' || typeof Image.prototype.decode !== 'function' || typeof URL.createObjectURL !== 'function') return true;
  const src = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = src;
    await img.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(src);
  }
};

/** An index entry as this cache wrote it; anything else in a stored index is dropped. */
function isEntry(e: unknown): e is FileCacheEntry {
  if (typeof e !== 'object' || e === null) return false;
  const { url, fileName, contentType, storedAt, touchedAt } = e as Record<string, unknown>;
  return typeof url === 'string' && typeof fileName === 'string' && fileName !== '' && typeof contentType === 'string'
    && Number.isFinite(storedAt) && Number.isFinite(touchedAt);
}

export const DAY_MS = 24 * 60 * 60 * 1000;

const plainGet: FileFetcher = (url, headers) => fetchWithTimeout(url, { headers });

function platformStorage(folder: string): FileCacheStorage {
  if (getPlatformName() !== 'web') return new CapacitorFileCacheStorage(folder);
  return BrowserFileCacheStorage.isAvailable() ? new BrowserFileCacheStorage(folder) : new MemoryFileCacheStorage();
}

// Touch times must order reads within one millisecond too, or eviction would pick by chance.
let lastTouch = 0;
function touchTime(): number {
  lastTouch = Math.max(Date.now(), lastTouch + 1);
  return lastTouch;
}

let nextName = 0;
function newFileName(): string {
  return `${Date.now().toString(36)}-${(nextName++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export class FileCache {
  readonly cacheKey: string;
  private maxObjects: number;
  private readonly stalePeriod: number;
  private readonly fetcher: FileFetcher;
  private readonly storage: FileCacheStorage;
  private readonly keepStoredObjects: boolean;
  private readonly isImage: ImageCheck;
  /** Files known to decode in this run, so a copy is decoded once per run, not at every read. */
  private readonly checked = new Set<string>();
  private entries?: Promise<Map<string, FileCacheEntry>>;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private saving?: Promise<void>;
  private saveAgain = false;

  constructor(options: FileCacheOptions) {
    this.cacheKey = options.cacheKey;
    this.maxObjects = options.maxNrOfCacheObjects ?? 200;
    this.stalePeriod = options.stalePeriod ?? 30 * DAY_MS;
    this.fetcher = options.fetcher ?? plainGet;
    this.storage = options.storage ?? platformStorage(options.cacheKey);
    this.keepStoredObjects = options.keepStoredObjects ?? false;
    this.isImage = options.isImage ?? decodesAsImage;
  }

  /** The folder name of this cache (below the platform's cache directory on the phone). */
  async getFilePath(): Promise<string> {
    return this.cacheKey;
  }

  private index(): Promise<Map<string, FileCacheEntry>> {
    // A damaged index (a null among the entries, a stored text of another shape) must not break every read for
    // good: what can be read of it is kept, the rest is written anew with the next save.
    this.entries ??= this.storage.loadIndex().then(
      (stored: unknown) => {
        const list = Array.isArray(stored) ? stored.filter(isEntry) : [];
        if (this.keepStoredObjects) this.maxObjects = Math.max(this.maxObjects, list.length);
        return new Map(list.map((e) => [e.url, e]));
      },
    ).catch(() => new Map<string, FileCacheEntry>());
    return this.entries;
  }

  /**
   * The file of `url`: the stored copy while it is younger than the stale period, else fetched (with exactly
   * `headers`) and stored. When the fetch fails and an older copy exists, that copy is answered.
   * Concurrent calls for one address share one fetch.
   */
  async getFile(url: string, headers: Record<string, string> = {}): Promise<Blob> {
    const index = await this.index();
    const entry = index.get(url);
    const fresh = entry && Date.now() - entry.storedAt < this.stalePeriod;
    if (fresh) {
      const blob = await this.read(entry);
      if (blob) return blob;
    }
    try {
      return await this.download(url, headers);
    } catch (e) {
      const stale = entry && !fresh ? await this.read(entry) : null;
      if (stale) return stale;
      throw e;
    }
  }

  /** The stored copy of `url` whatever its age, or null; never touches the network. */
  async getCachedFile(url: string): Promise<Blob | null> {
    const entry = (await this.index()).get(url);
    return entry ? this.read(entry) : null;
  }

  /** Fetches `url` now and stores it, whatever is stored already. */
  downloadFile(url: string, headers: Record<string, string> = {}): Promise<Blob> {
    return this.download(url, headers);
  }

  /** Stores `data` as the file of `url`; it is checked to be a picture when it is read. */
  putFile(url: string, data: Blob): Promise<void> {
    return this.store(url, data, false);
  }

  private async store(url: string, data: Blob, checked: boolean): Promise<void> {
    const index = await this.index();
    const old = index.get(url);
    const fileName = newFileName();
    await this.storage.writeFile(fileName, data);
    if (checked) this.checked.add(fileName);
    index.set(url, { url, fileName, contentType: data.type, storedAt: Date.now(), touchedAt: touchTime() });
    if (old) {
      this.checked.delete(old.fileName);
      await this.storage.deleteFile(old.fileName);
    }
    await this.evict(index);
    this.scheduleSave();
  }

  /** Removes the stored copy of `url`, if any. */
  async removeFile(url: string): Promise<void> {
    const index = await this.index();
    const entry = index.get(url);
    if (!entry) return;
    index.delete(url);
    this.checked.delete(entry.fileName);
    await this.storage.deleteFile(entry.fileName);
    this.scheduleSave();
  }

  /** Changes the object limit; the least recently used beyond it go at once. */
  async setMaxObjects(n: number): Promise<void> {
    this.maxObjects = n;
    await this.evict(await this.index());
    this.scheduleSave();
  }

  /** Number of stored objects. */
  async size(): Promise<number> {
    return (await this.index()).size;
  }

  /** Resolves when the index has reached the storage. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
  }

  /** The stored copy; one that is gone or is no picture (kept by an earlier version) is removed, and null. */
  private async read(entry: FileCacheEntry): Promise<Blob | null> {
    const blob = await this.storage.readFile(entry.fileName, entry.contentType);
    const usable = blob !== null && (this.checked.has(entry.fileName) || await this.isImage(blob));
    if (!usable) {
      const index = await this.index();
      if (index.get(entry.url) === entry) index.delete(entry.url);
      if (blob) await this.storage.deleteFile(entry.fileName);
      this.scheduleSave();
      return null;
    }
    this.checked.add(entry.fileName);
    entry.touchedAt = touchTime();
    this.scheduleSave();
    return blob;
  }

  private download(url: string, headers: Record<string, string>): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = (async () => {
      const res = await this.fetcher(url, headers);
      if (res.status !== 200) throw new FileFetchError(url, res.status);
      const raw = await res.blob();
      const type = res.headers.get('content-type') ?? raw.type;
      const blob = raw.type === type ? raw : new Blob([raw], { type });
      if (!(await this.isImage(blob))) throw new FileNotAnImageError(url, type);
      await this.store(url, blob, true);
      return blob;
    })();
    this.inFlight.set(url, job);
    const done = () => this.inFlight.delete(url);
    job.then(done, done);
    return job;
  }

  private async evict(index: Map<string, FileCacheEntry>): Promise<void> {
    if (index.size <= this.maxObjects) return;
    const oldestFirst = [...index.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    for (const entry of oldestFirst.slice(0, index.size - this.maxObjects)) {
      index.delete(entry.url);
      this.checked.delete(entry.fileName);
      await this.storage.deleteFile(entry.fileName);
    }
  }

  // Index writes are coalesced: one save runs at a time, and changes made meanwhile are saved once more after it.
  private scheduleSave(): void {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = (async () => {
      do {
        this.saveAgain = false;
        await Promise.resolve();
        const index = await this.index();
        try {
          await this.storage.saveIndex([...index.values()]);
        } catch {
          // a full disk or a closed bucket: the files stay, the index is rebuilt from what is saved next time
        }
      } while (this.saveAgain);
      this.saving = undefined;
    })();
  }
}
