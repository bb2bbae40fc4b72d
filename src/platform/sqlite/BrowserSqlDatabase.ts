// The browser's SQLite: sql.js in memory, its whole file kept in IndexedDB so the cache survives a reload.
// Saves are debounced and each is a single put in one transaction, so a crash leaves the old or the new file.
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
import { SqlJsDatabase } from './SqlJsDatabase';
import { loadSqlJs } from './sqlJs';

const IDB_NAME = 'varnholm-sqlite';
const STORE = 'databases';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readBytes(idb: IDBDatabase, key: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = idb.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : undefined);
    request.onerror = () => reject(request.error);
  });
}

function deleteBytes(idb: IDBDatabase, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function writeBytes(idb: IDBDatabase, key: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class BrowserSqlDatabase implements SqlDatabase {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private inner!: SqlJsDatabase;
  private readonly onPageHide = () => void this.flush();
  private readonly onVisibilityChange = () => { if (document.visibilityState === 'hidden') void this.flush(); };

  private constructor(private readonly idb: IDBDatabase, private readonly key: string, private readonly debounceMs: number) {}

  /**
   * @param fileName the key of the database file in IndexedDB
   * @param debounceMs quiet time after the last change before the file is saved. @default 400 ms
   */
  static async open(fileName: string, debounceMs = 400): Promise<BrowserSqlDatabase> {
    // The engine's wasm loads while IndexedDB is read.
    void loadSqlJs().catch(() => undefined);
    const idb = await openIdb();
    const database = new BrowserSqlDatabase(idb, fileName, debounceMs);
    database.inner = await SqlJsDatabase.create(await readBytes(idb, fileName), () => database.scheduleSave());
    // A tab that is closed or sent to the background saves what is pending at once.
    addEventListener('pagehide', database.onPageHide);
    document.addEventListener('visibilitychange', database.onVisibilityChange);
    return database;
  }

  /** Whether a file of this name was ever saved; reads IndexedDB only, without loading the engine. */
  static async isStored(fileName: string): Promise<boolean> {
    const idb = await openIdb();
    try {
      return await new Promise<boolean>((resolve, reject) => {
        const request = idb.transaction(STORE, 'readonly').objectStore(STORE).count(fileName);
        request.onsuccess = () => resolve(request.result > 0);
        request.onerror = () => reject(request.error);
      });
    } finally {
      idb.close();
    }
  }

  private scheduleSave(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.flush(), this.debounceMs);
  }

  /** Writes the current file now (after any save already running). */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.saving = this.saving
      .then(() => writeBytes(this.idb, this.key, this.inner.db.export()))
      .catch(() => { /* the next change tries again; the old file stays whole */ });
    return this.saving;
  }

  run(sql: string, values?: SqlValue[]): Promise<SqlRunResult> { return this.inner.run(sql, values); }
  query(sql: string, values?: SqlValue[]): Promise<SqlRow[]> { return this.inner.query(sql, values); }

  async close(): Promise<void> {
    await this.flush();
    await this.inner.close();
    this.idb.close();
  }

  async discard(): Promise<void> {
    // Nothing of this file may be written back: no pending save, no save when the tab goes away.
    clearTimeout(this.timer);
    removeEventListener('pagehide', this.onPageHide);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    await this.saving;
    await deleteBytes(this.idb, this.key);
    await this.inner.close();
    this.idb.close();
  }
}
