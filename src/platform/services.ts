// Which implementation of each phone service the app uses: Capacitor on the phone, browser layers in the web
// build. Tests swap in fakes with `setPlatformServicesForTests` and restore with `resetPlatformServices`.
import { isNativePlatform } from './Platform';
import type { HttpTransport } from './http/HttpTransport';
import type { SqlDatabase, SqlDatabaseOpener, SqlDatabaseProbe } from './sqlite/SqlDatabase';
import type { DocumentsFolder } from './files/DocumentsFolder';
import type { SecureStore } from './secure/SecureStore';
import { FetchHttpTransport } from './http/FetchHttpTransport';
import { CapacitorHttpTransport } from './http/CapacitorHttpTransport';
import { CapacitorDocumentsFolder } from './files/CapacitorDocumentsFolder';
import { CapacitorSecureStore } from './secure/CapacitorSecureStore';
import { BrowserSecureStore } from './secure/BrowserSecureStore';
import { MemorySecureStore } from './secure/MemorySecureStore';
import { MemoryDocumentsFolder } from './files/MemoryDocumentsFolder';
import { isSqlFileStored } from './sqlite/browserSqlFiles';

export interface PlatformServices {
  http: HttpTransport;
  openSqlDatabase: SqlDatabaseOpener;
  isSqlDatabaseStored: SqlDatabaseProbe;
  documents: DocumentsFolder;
  secureStore: SecureStore;
}

// The SQLite layers load their engines (wasm or plugin) only when the cache is first opened.
const openNativeSql: SqlDatabaseOpener = async (fileName) =>
  (await import('./sqlite/CapacitorSqlDatabase')).CapacitorSqlDatabase.open(fileName);
const openBrowserSql: SqlDatabaseOpener = async (fileName): Promise<SqlDatabase> =>
  (await import('./sqlite/BrowserSqlDatabase')).BrowserSqlDatabase.open(fileName);

// The browser can tell from IndexedDB alone, before the engine's code and wasm are there; the phone opens its
// native file quickly and says "maybe", which keeps the cache-first road.
const browserSqlStored: SqlDatabaseProbe = isSqlFileStored;
const maybeStored: SqlDatabaseProbe = async () => true;
// A memory database is new in every run.
const neverStored: SqlDatabaseProbe = async () => false;

const openMemorySql: SqlDatabaseOpener = async (fileName) =>
  (await import('./sqlite/SqlJsDatabase')).openMemorySqlDatabase(fileName);

function createDefaults(): PlatformServices {
  if (import.meta.env.MODE === 'test') {
    // Unit tests get fakes by default: no IndexedDB or keychain exists there, and no test shares another's data.
    return { http: new FetchHttpTransport(), openSqlDatabase: openMemorySql, isSqlDatabaseStored: neverStored, documents: new MemoryDocumentsFolder(), secureStore: new MemorySecureStore() };
  }
  const native = isNativePlatform();
  return {
    http: native ? new CapacitorHttpTransport() : new FetchHttpTransport(),
    openSqlDatabase: native ? openNativeSql : openBrowserSql,
    isSqlDatabaseStored: native ? maybeStored : browserSqlStored,
    documents: new CapacitorDocumentsFolder(),
    secureStore: native ? new CapacitorSecureStore() : BrowserSecureStore.isSupported() ? new BrowserSecureStore() : new MemorySecureStore(),
  };
}

let current: PlatformServices | undefined;

/** The services of this run, created on first use. */
export function platformServices(): PlatformServices {
  current ??= createDefaults();
  return current;
}

/** Tests: replaces some services (the rest keep their defaults). */
export function setPlatformServicesForTests(services: Partial<PlatformServices>): void {
  current = { ...platformServices(), ...services };
}

/** Tests: back to the platform's own services. */
export function resetPlatformServices(): void {
  current = undefined;
}
