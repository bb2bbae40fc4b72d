// Where a file cache keeps its bytes and its index; one implementation per platform, plus an in-memory one.

/** One cached object in the index. */
export interface FileCacheEntry {
  /** The address the object was fetched from (the cache's key). */
  url: string;
  /** The stored file's name inside the cache folder. */
  fileName: string;
  contentType: string;
  /** Milliseconds since the epoch: when it was stored. */
  storedAt: number;
  /** Milliseconds since the epoch: last read or write, for least-recently-used eviction. */
  touchedAt: number;
}

export interface FileCacheStorage {
  /** The index as stored, unchecked: the cache keeps only the entries it can read. */
  loadIndex(): Promise<unknown>;
  saveIndex(entries: FileCacheEntry[]): Promise<void>;
  readFile(fileName: string, contentType: string): Promise<Blob | null>;
  writeFile(fileName: string, data: Blob): Promise<void>;
  deleteFile(fileName: string): Promise<void>;
}
