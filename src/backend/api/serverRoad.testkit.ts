// Tests and benchmarks: the server road against the real local server over real HTTP, with the index in a real
// sql.js database and the answer files in memory. Each call gives a fresh cache and token store.
import { startServer, type RunningServer } from '../../../server/app.mjs';
import { API_BASE_URL } from '../../config';
import { FetchHttpTransport } from '../../platform/http/FetchHttpTransport';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { MemoryDocumentsFolder } from '../../platform/files/MemoryDocumentsFolder';
import type { DocumentsFolder } from '../../platform/files/DocumentsFolder';
import { MemorySecureStore } from '../../platform/secure/MemorySecureStore';
import { setPlatformServicesForTests } from '../../platform/services';
import { openMemorySqlDatabase } from '../../platform/sqlite/SqlJsDatabase';
import { MyUserProvider } from '../MyUserProvider';
import { CacheHandler } from './CacheHandler';
import { CachedFilesHandler } from './CachedFilesHandler';
import { SqLiteHandler } from './SqLiteHandler';

export interface Road {
  server: RunningServer;
  /** The answer files (unless `documents` was given). */
  files: MemoryDocumentsFolder;
  secure: MemorySecureStore;
  sqLite: SqLiteHandler;
  /** Rows of the index, in id order. */
  rows(): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** Sends the app's API requests to `base` instead of the built-in address. */
export function transportTo(base: string, inner: HttpTransport = new FetchHttpTransport()): HttpTransport {
  return { post: (request) => inner.post({ ...request, url: request.url.replace(API_BASE_URL, base + 'api/v2/') }) };
}

/** @param options.documents where the answer files go. @default a MemoryDocumentsFolder */
export async function openRoad(options: { latencyMs?: number; documents?: DocumentsFolder } = {}): Promise<Road> {
  const server = await startServer({ port: 0, control: true, latencyMs: options.latencyMs });
  const files = new MemoryDocumentsFolder();
  const secure = new MemorySecureStore();
  setPlatformServicesForTests({
    http: transportTo(server.base), openSqlDatabase: openMemorySqlDatabase, documents: options.documents ?? files, secureStore: secure,
  });
  const sqLite = SqLiteHandler.newInstance();
  CacheHandler.setInstanceForTests({ sqLite, files: CachedFilesHandler.newInstance() });
  MyUserProvider.forgetMemoryCopyForTests();
  const handler = await sqLite;
  return {
    server, files, secure, sqLite: handler,
    rows: () => handler.db.query('SELECT * FROM jsonInfoData ORDER BY _id'),
    close: () => server.close(),
  };
}
