// A file cache's storage held in memory: for tests, and for browsers without Cache Storage.
import type { FileCacheEntry, FileCacheStorage } from './FileCacheStorage';

export class MemoryFileCacheStorage implements FileCacheStorage {
  readonly files = new Map<string, Blob>();
  /** The index as saved; a test may put a damaged one here. */
  index: unknown = [];

  async loadIndex(): Promise<unknown> {
    return structuredClone(this.index);
  }

  async saveIndex(entries: FileCacheEntry[]): Promise<void> {
    this.index = structuredClone(entries);
  }

  async readFile(fileName: string): Promise<Blob | null> {
    return this.files.get(fileName) ?? null;
  }

  async writeFile(fileName: string, data: Blob): Promise<void> {
    this.files.set(fileName, data);
  }

  async deleteFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
