// The browser's SQLite: sql.js in memory, its whole file kept in IndexedDB so the cache survives a reload.
// Saves are debounced and each is a single put in one transaction, so a crash leaves the old or the new file.
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
import { SqlJsDatabase } from './SqlJsDatabase';
import { StatementTurns } from './StatementTurns';
import { loadSqlJs } from './sqlJs';
import { deleteBytes, isSqlFileStored, openIdb, readBytes, writeBytes } from './browserSqlFiles';

export class BrowserSqlDatabase implements SqlDatabase {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly turns = new StatementTurns();
  private saving: Promise<void> = Promise.resolve();
  private inner!: SqlJsDatabase;
  private readonly onPageHide = () => this.saveBeforeLeaving();
  private readonly onVisibilityChange = () => { if (document.visibilityState === 'hidden') this.saveBeforeLeaving(); };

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
  static isStored(fileName: string): Promise<boolean> {
    return isSqlFileStored(fileName);
  }

  private scheduleSave(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.flush(), this.debounceMs);
  }

  /** A tab that goes away may never run another task: its waiting statements run now, and the file is saved. */
  private saveBeforeLeaving(): void {
    this.turns.drain();
    void this.flush();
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

  run(sql: string, values?: SqlValue[]): Promise<SqlRunResult> { return this.turns.run(() => this.inner.run(sql, values)); }
  query(sql: string, values?: SqlValue[]): Promise<SqlRow[]> { return this.turns.run(() => this.inner.query(sql, values)); }

  async close(): Promise<void> {
    await this.turns.settled();
    await this.flush();
    await this.inner.close();
    this.idb.close();
  }

  async discard(): Promise<void> {
    // Nothing of this file may be written back: no pending save, no save when the tab goes away.
    clearTimeout(this.timer);
    removeEventListener('pagehide', this.onPageHide);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    await this.turns.settled();
    await this.saving;
    await deleteBytes(this.idb, this.key);
    await this.inner.close();
    this.idb.close();
  }
}
