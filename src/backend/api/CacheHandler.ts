// The response cache as the server client sees it: the index (SqLiteHandler) joined with the answer files
// (CachedFilesHandler). One instance for the app's lifetime.
import { platformServices } from '../../platform/services';
import { CachedFilesHandler } from './CachedFilesHandler';
import { JsonSource } from './JsonSource';
import type { JsonInfo } from './JsonInfo';
import { afterFirstScreen, whenStartSettled } from './roadActivity';
import { DATABASE_FILE_NAME, isDamagedDatabaseError, SqLiteHandler } from './SqLiteHandler';

export class CacheHandler {
  private static _instance: CacheHandler | undefined;
  private opening: Promise<SqLiteHandler> | undefined;
  private readonly files: Promise<CachedFilesHandler>;
  /** False when the platform knows that no index has ever been stored (a first start). */
  private readonly mayHoldAnswers: Promise<boolean>;
  private indexOpen = false;
  private readonly replaced = new WeakSet<SqLiteHandler>();

  /** Called by every store: on a first start, once the first screen is shown, it opens the index (see `_`). */
  private storeAsked: () => void = () => undefined;

  private constructor(private readonly openIndex: () => Promise<SqLiteHandler>, files: Promise<CachedFilesHandler>, mayHoldAnswers: Promise<boolean>) {
    this.files = files;
    this.mayHoldAnswers = mayHoldAnswers.catch(() => true);
    // A failed open is reported by every operation; don't let it surface as an unhandled rejection too.
    files.catch(() => undefined);
  }

  /** The index, opened on first need. */
  private get sqLite(): Promise<SqLiteHandler> {
    if (!this.opening) {
      this.opening = this.openIndex();
      this.opening.then(() => { this.indexOpen = true; }, () => undefined);
    }
    return this.opening;
  }

  private static _(): CacheHandler {
    const mayHoldAnswers = platformServices().isSqlDatabaseStored(DATABASE_FILE_NAME).catch(() => true);
    // With answers stored the index is needed at once. On a first start nothing needs it before the first
    // answers are in, which go to the network meanwhile: the engine (in the browser a large wasm whose first
    // statement compiles for tens of milliseconds) then loads once the start has settled, instead of taking
    // the network and the main thread from the first screen; the first screen's answers wait for it to be
    // stored. What the user asks for after the first screen (another page, the offline download) is stored
    // at once: it opens the index when it comes.
    let wake!: () => void;
    const needed = new Promise<void>((resolve) => { wake = resolve; });
    const open = async () => {
      if (!(await mayHoldAnswers)) await Promise.race([whenStartSettled(), needed]);
      return SqLiteHandler.newInstance();
    };
    const handler = new CacheHandler(open, CachedFilesHandler.newInstance(), mayHoldAnswers);
    void mayHoldAnswers.then((may) => {
      if (may) void handler.sqLite;
      else void afterFirstScreen().then(() => { handler.storeAsked = wake; });
    });
    return handler;
  }

  /** The cache, opened on first use. */
  static get instance(): CacheHandler {
    CacheHandler._instance ??= CacheHandler._();
    return CacheHandler._instance;
  }

  /**
   * Starts opening the cache now, alongside the first paint (the browser's SQL engine and its wasm take a
   * while to load), so the first cached read does not wait for it; on a first start see `_`.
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
      : handlers ? new CacheHandler(() => handlers.sqLite, handlers.files, handlers.mayHoldAnswers ?? Promise.resolve(true)) : CacheHandler._();
  }

  /**
   * True when no answer can be stored yet: the platform said no index was ever saved and the index has not
   * opened since (once it is open, answers of this run are in it and it alone decides).
   */
  private async knownEmpty(): Promise<boolean> {
    if (this.indexOpen) return false;
    return !(await this.mayHoldAnswers) && !this.indexOpen;
  }

  private async handlers(): Promise<[SqLiteHandler, CachedFilesHandler]> {
    const sqLite = await this.sqLite;
    return [sqLite, await this.files];
  }

  private replaceDamaged(damaged: SqLiteHandler, error: unknown): void {
    // Several reads may find the damage at once; only the first builds the new index.
    if (this.replaced.has(damaged)) return;
    this.replaced.add(damaged);
    this.opening = damaged.rebuild(error);
    this.opening.catch(() => undefined);
  }

  /**
   * The cached answer of this key with its file's JSON, or undefined (a row whose file is unreadable is dropped).
   * An index that turns out damaged while it is read is built anew, and the answer is then not cached.
   */
  async getFileFromCache({ urlPath, postParams }: { urlPath: string; postParams?: Record<string, string> | null }): Promise<JsonInfo | undefined> {
    // A first start goes to the network at once instead of waiting for the index to open.
    if (await this.knownEmpty()) return undefined;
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
   * Writes the answer file and its index row, side by side; resolves once both are written, so a read after it
   * finds the answer (a failed index write is dropped: the answer is then just not cached). An answer carrying
   * the id of a cached one updates that row; a new one inserts a row and receives its id.
   */
  async saveFileToCache(info: JsonInfo): Promise<void> {
    this.storeAsked();
    const [sqLite, files] = await this.handlers();
    const indexed = sqLite.updateOrInsert(info).catch(() => undefined);
    if (info.localFileName) await files.saveJsonToFile({ json: info.json, rawJson: info.rawJson, fileName: info.localFileName });
    await indexed;
  }

  /**
   * Takes the answer's validity and ETag away, in memory and in its row, so the next read asks the server for a
   * whole new answer (an ETag would let a 304 confirm the bad one). A store that has not reached the index yet
   * writes the changed object; one whose row is being inserted is waited for, and the row then updated.
   */
  async invalidate(info: JsonInfo): Promise<void> {
    info.validTill = new Date(0);
    info.eTag = undefined;
    const [sqLite] = await this.handlers();
    await sqLite.inserted(info);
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
