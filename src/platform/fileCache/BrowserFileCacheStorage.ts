// A file cache's storage in the browser build: one Cache Storage bucket per cache folder. Entries live under
// synthetic same-origin addresses so the bucket never mixes with real requests.
import type { FileCacheEntry, FileCacheStorage } from './FileCacheStorage';

const INDEX_FILE = '__index.json';

export class BrowserFileCacheStorage implements FileCacheStorage {
  private bucket?: Promise<Cache>;

  constructor(private readonly folder: string) {}

  /** True when the browser offers Cache Storage (secure contexts only). */
  static isAvailable(): boolean {
    return typeof caches !== 'undefined';
  }

  private open(): Promise<Cache> {
    this.bucket ??= caches.open('fileCache:' + this.folder);
    return this.bucket;
  }

  private key(fileName: string): string {
    return new URL(`/__file-cache/${encodeURIComponent(this.folder)}/${encodeURIComponent(fileName)}`, location.href).href;
  }

  async loadIndex(): Promise<unknown> {
    const res = await (await this.open()).match(this.key(INDEX_FILE));
    if (!res) return [];
    try {
      return await res.json();
    } catch {
      return [];
    }
  }

  async saveIndex(entries: FileCacheEntry[]): Promise<void> {
    await (await this.open()).put(this.key(INDEX_FILE), new Response(JSON.stringify(entries), { headers: { 'content-type': 'application/json' } }));
  }

  async readFile(fileName: string, contentType: string): Promise<Blob | null> {
    const res = await (await this.open()).match(this.key(fileName));
    if (!res) return null;
    const blob = await res.blob();
    return blob.type ? blob : new Blob([blob], { type: contentType });
  }

  async writeFile(fileName: string, data: Blob): Promise<void> {
    await (await this.open()).put(this.key(fileName), new Response(data, { headers: { 'content-type': data.type || 'application/octet-stream' } }));
  }

  async deleteFile(fileName: string): Promise<void> {
    await (await this.open()).delete(this.key(fileName));
  }
}
