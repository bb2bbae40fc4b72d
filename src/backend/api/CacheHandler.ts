// The response cache as the server client sees it: the index (SqLiteHandler) joined with the answer files
// (CachedFilesHandler). One instance for the app's lifetime.
import { CachedFilesHandler } from './CachedFilesHandler';
import { JsonSource } from './JsonSource';
import type { JsonInfo } from './JsonInfo';
import { isDamagedDatabaseError, SqLiteHandler } from './SqLiteHandler';

export class CacheHandler {
  private static _instance: CacheHandler | undefined;
  private sqLite: Promise<SqLiteHandler>;
  private readonly files: Promise<CachedFilesHandler>;
  private readonly replaced = new WeakSet<SqLiteHandler>();

  private constructor(sqLite: Promise<SqLiteHandler>, files: Promise<CachedFilesHandler>) {
    this.sqLite = sqLite;
    this.files = files;
    // A failed open is reported by every operation; don't let it surface as an unhandled rejection too.
    sqLite.catch(() => undefined);
    files.catch(() => undefined);
  }

  private static _(): CacheHandler {
    return new CacheHandler(SqLiteHandler.newInstance(), CachedFilesHandler.newInstance());
  }

  /** The cache, opened on first use. */
  static get instance(): CacheHandler {
    CacheHandler._instance ??= CacheHandler._();
    return CacheHandler._instance;
  }

  /** Tests and benchmarks: a cache on given handlers (or a fresh default one); `undefined` drops it. */
  static setInstanceForTests(handlers?: { sqLite: Promise<SqLiteHandler>; files: Promise<CachedFilesHandler> } | null): void {
    CacheHandler._instance = handlers === null ? undefined : handlers ? new CacheHandler(handlers.sqLite, handlers.files) : CacheHandler._();
  }

  private replaceDamaged(damaged: SqLiteHandler, error: unknown): void {
    // Several reads may find the damage at once; only the first builds the new index.
    if (this.replaced.has(damaged)) return;
    this.replaced.add(damaged);
    this.sqLite = damaged.rebuild(error);
    this.sqLite.catch(() => undefined);
  }

  private async handlers(): Promise<[SqLiteHandler, CachedFilesHandler]> {
    const sqLite = await this.sqLite;
    return [sqLite, await this.files];
  }

  /**
   * The cached answer of this key with its file's JSON, or undefined (a row whose file is unreadable is dropped).
   * An index that turns out damaged while it is read is built anew, and the answer is then not cached.
   */
  async getFileFromCache({ urlPath, postParams }: { urlPath: string; postParams?: Record<string, string> | null }): Promise<JsonInfo | undefined> {
    const [sqLite, files] = await this.handlers();
    let info: JsonInfo | undefined;
    try {
      info = await sqLite.get(urlPath, postParams);
    } catch (error) {
      if (!isDamagedDatabaseError(error)) throw error;
      this.replaceDamaged(sqLite, error);
      return undefined;
    }
    if (!info) return undefined;
    const loaded = await files.loadJsonFromFile(info.localFileName);
    if (!loaded) {
      if (info.id !== undefined) void sqLite.delete(info.id).catch(() => undefined);
      return undefined;
    }
    info.json = loaded.json;
    info.rawJson = loaded.rawJson;
    info.source = JsonSource.Cached;
    return info;
  }

  /**
   * Writes the answer file and starts the index write (not waited for). An answer carrying the id of a cached
   * one updates that row; a new one inserts a row and receives its id.
   */
  async saveFileToCache(info: JsonInfo): Promise<void> {
    const [sqLite, files] = await this.handlers();
    void sqLite.updateOrInsert(info).catch(() => undefined);
    if (info.localFileName) await files.saveJsonToFile({ json: info.json, rawJson: info.rawJson, fileName: info.localFileName });
  }

  /**
   * Takes the answer's validity and ETag away, in memory and in its row, so the next read asks the server for a
   * whole new answer (an ETag would let a 304 confirm the bad one). For an answer whose store has only been
   * started, changing the object is enough: the store writes its row from the object after this call.
   */
  async invalidate(info: JsonInfo): Promise<void> {
    info.validTill = new Date(0);
    info.eTag = undefined;
    const [sqLite] = await this.handlers();
    if (info.id !== undefined) await sqLite.update(info);
  }

  /**
   * Writes a cached answer back over the refresh that took its row and file but could not be read, so the
   * readable copy stays for the next read. It counts as expired there, so that read asks the server again.
   */
  async restore(info: JsonInfo): Promise<void> {
    info.validTill = new Date(0);
    await this.saveFileToCache(info);
  }

  /** Removes an answer file; its index row stays (the next store rewrites it). */
  async removeFile(fileName: string): Promise<void> {
    const [, files] = await this.handlers();
    await files.removeFile(fileName);
  }
}
