// The response cache as the server client sees it: the index (SqLiteHandler) joined with the answer files
// (CachedFilesHandler). One instance for the app's lifetime.
import { platformServices } from '../../platform/services';
import { CachedFilesHandler } from './CachedFilesHandler';
import { JsonSource } from './JsonSource';
import type { JsonInfo } from './JsonInfo';
import { DATABASE_FILE_NAME, SqLiteHandler } from './SqLiteHandler';

export class CacheHandler {
  private static _instance: CacheHandler | undefined;
  private readonly sqLite: Promise<SqLiteHandler>;
  private readonly files: Promise<CachedFilesHandler>;
  /** False while the platform knows, before the index is open, that no index has ever been stored. */
  private readonly mayHoldAnswers: Promise<boolean>;
  private indexOpen = false;

  private constructor(sqLite: Promise<SqLiteHandler>, files: Promise<CachedFilesHandler>, mayHoldAnswers: Promise<boolean>) {
    this.sqLite = sqLite;
    this.files = files;
    this.mayHoldAnswers = mayHoldAnswers.catch(() => true);
    // A failed open is reported by every operation; don't let it surface as an unhandled rejection too.
    sqLite.then(() => { this.indexOpen = true; }, () => undefined);
    files.catch(() => undefined);
  }

  private static _(): CacheHandler {
    const services = platformServices();
    return new CacheHandler(SqLiteHandler.newInstance(), CachedFilesHandler.newInstance(), services.isSqlDatabaseStored(DATABASE_FILE_NAME));
  }

  /** The cache, opened on first use. */
  static get instance(): CacheHandler {
    CacheHandler._instance ??= CacheHandler._();
    return CacheHandler._instance;
  }

  /**
   * Starts opening the cache now (the browser's SQL engine and its wasm take a while to load), so the first
   * cached read does not wait for it.
   */
  static openEarly(): void {
    void CacheHandler.instance;
  }

  /**
   * Tests and benchmarks: a cache on given handlers (or a fresh default one); `undefined` drops it.
   * `mayHoldAnswers` false plays a first start: nothing stored yet. @default true
   */
  static setInstanceForTests(handlers?: { sqLite: Promise<SqLiteHandler>; files: Promise<CachedFilesHandler>; mayHoldAnswers?: Promise<boolean> } | null): void {
    CacheHandler._instance = handlers === null ? undefined
      : handlers ? new CacheHandler(handlers.sqLite, handlers.files, handlers.mayHoldAnswers ?? Promise.resolve(true)) : CacheHandler._();
  }

  /**
   * True when no answer can be stored yet: the platform said no index was ever saved and the index has not
   * opened since (once it is open, answers of this run are in it and it alone decides).
   */
  private async knownEmpty(): Promise<boolean> {
    if (this.indexOpen) return false;
    const opened = this.sqLite.then(() => true, () => true);
    const first = await Promise.race([opened.then(() => 'index' as const), this.mayHoldAnswers.then((may) => (may ? 'index' as const : 'empty' as const))]);
    return first === 'empty' && !this.indexOpen;
  }

  private async handlers(): Promise<[SqLiteHandler, CachedFilesHandler]> {
    const sqLite = await this.sqLite;
    return [sqLite, await this.files];
  }

  /** The cached answer of this key with its file's JSON, or undefined (a row whose file is unreadable is dropped). */
  async getFileFromCache({ urlPath, postParams }: { urlPath: string; postParams?: Record<string, string> | null }): Promise<JsonInfo | undefined> {
    // A first start goes to the network at once instead of waiting for the index to open.
    if (await this.knownEmpty()) return undefined;
    const [sqLite, files] = await this.handlers();
    const info = await sqLite.get(urlPath, postParams);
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

  /** Removes an answer file; its index row stays (the next store rewrites it). */
  async removeFile(fileName: string): Promise<void> {
    const [, files] = await this.handlers();
    await files.removeFile(fileName);
  }
}
