// @vitest-environment node
// A damaged index file (garbage, a truncated copy) must not break the cache for good: it is built anew, empty.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, toArray } from 'rxjs';
import { SqlJsDatabase } from '../../platform/sqlite/SqlJsDatabase';
import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/sqlite/SqlDatabase';
import { CacheHandler } from './CacheHandler';
import { CachedFilesHandler } from './CachedFilesHandler';
import { JsonInfo } from './JsonInfo';
import { MyApi } from './MyApi';
import { DATABASE_FILE_NAME, SqLiteHandler } from './SqLiteHandler';
import { openRoad, type Road } from './serverRoad.testkit';
import { resetPlatformServices } from '../../platform/services';

/** Database files kept as bytes by name, as the browser keeps them; `discard` deletes the file. */
function storedFiles(initial?: Uint8Array) {
  const files = new Map<string, Uint8Array>();
  if (initial) files.set(DATABASE_FILE_NAME, initial);
  const open: SqlDatabaseOpener = async (name) => {
    // The second argument writes the whole exported database back into the map, so a later open
    // under the same name starts from those bytes. It refers to `db` itself and can therefore only
    // run once `create` has resolved.
    const db = await SqlJsDatabase.create(files.get(name), () => files.set(name, db.db.export()));
    // With the entry deleted, the next open of this name finds no bytes and gets a new database.
    return Object.assign(db, { discard: async () => { files.delete(name); db.db.close(); } });
  };
  return { files, open };
}

async function validFile(): Promise<Uint8Array> {
  const db = await SqlJsDatabase.create();
  await db.run('CREATE TABLE filler (a text)');
  // 500 rows of 200 characters make at least 100,000 bytes, so the cut at 20,000 in the truncated
  // case surely loses data.
  for (let i = 0; i < 500; i++) await db.run('INSERT INTO filler (a) VALUES (?)', ['x'.repeat(200)]);
  return db.db.export();
}

/**
 * A new object on each call, since an answer's fields can be changed later. The date in 2000 makes
 * it long expired, yet the handler's `get` is still expected to return it.
 */
const info = () => new JsonInfo({ urlPath: 'harbour/list', json: {}, localFileName: 'a.json', validTill: new Date(2000, 0, 1) });

let road: Road | undefined;
afterEach(async () => {
  await road?.close();
  road = undefined;
  resetPlatformServices();
});

describe('a damaged index file', () => {
  // Each case passes a function, so its bytes are built when its test runs. The garbage lacks
  // SQLite's file header, while the truncated copy keeps the header and loses later pages.
  it.each([
    ['garbage', async () => new TextEncoder().encode('<html>kein SQLite</html>'.repeat(100))],
    ['a truncated file', async () => (await validFile()).slice(0, 20_000)],
  ])('%s is set aside and the index starts empty and works', async (_name, damaged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, open } = storedFiles(await damaged());
    const handler = await SqLiteHandler.newInstance(open);
    expect(await handler.get('harbour/list', null)).toBeUndefined();
    await handler.insert(info());
    expect((await handler.get('harbour/list', null))?.localFileName).toBe('a.json');
    // what is kept now is the new, readable index
    expect((await SqLiteHandler.newInstance(storedFiles(files.get(DATABASE_FILE_NAME)).open)).db).toBeDefined();
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith('SqLiteHandler: '))).toBe(true);
    debug.mockRestore();
  });

  it('an index found damaged while reading is built anew, and the road downloads instead', async () => {
    road = await openRoad();
    road.server.api.cached('test/list', () => ({ list: [1, 2] }));
    // Shared by all databases this opener makes: queries reject until one of them is discarded,
    // then work again.
    let damaged = true;
    const breakable: SqlDatabaseOpener = async (name) => {
      const db: SqlDatabase = await SqlJsDatabase.create();
      // Bound before `Object.assign` replaces the method, otherwise the wrapper would call itself.
      const query = db.query.bind(db);
      return Object.assign(db, {
        query: (sql: string, values?: never[]) => (damaged ? Promise.reject(new Error('database disk image is malformed')) : query(sql, values)),
        discard: async () => { damaged = false; void name; },
      });
    };
    CacheHandler.setInstanceForTests({ sqLite: SqLiteHandler.newInstance(breakable), files: CachedFilesHandler.newInstance() });
    const [first] = await lastValueFrom(MyApi.getCachedJsonInfo('test/list').pipe(toArray()));
    expect(first.json.list).toEqual([1, 2]);
    // The road delivers an answer without waiting for its store, so the cache is polled until the
    // row is there.
    await vi.waitFor(async () => expect(await CacheHandler.instance.getFileFromCache({ urlPath: 'test/list' })).toBeDefined());
  });
});

describe('an answer found unreadable while its row is being written', () => {
  it('is invalid in its row once the insert has run', async () => {
    // Statements that run a moment after they are asked for, as the browser's engine runs them in turns.
    const later: SqlDatabaseOpener = async () => {
      const db = await SqlJsDatabase.create();
      const run = db.run.bind(db);
      return Object.assign(db, { run: (sql: string, values?: unknown[]) => new Promise((r) => setTimeout(r, 5)).then(() => run(sql, values as never)) });
    };
    const sqLite = await SqLiteHandler.newInstance(later);
    CacheHandler.setInstanceForTests({ sqLite: Promise.resolve(sqLite), files: CachedFilesHandler.newInstance() });
    // A future date and an ETag, so that the loss of both can be seen in the row.
    const answer = new JsonInfo({ urlPath: 'dashboard/windAlerts', json: {}, localFileName: 'w.json', validTill: new Date(2030, 0, 1), eTag: '"e1"' });

    // Not awaited on purpose: its delayed statements are still pending when `invalidate` starts,
    // which is the overlap under test.
    const stored = sqLite.insert(answer);
    await CacheHandler.instance.invalidate(answer);
    await stored;

    const row = await sqLite.get('dashboard/windAlerts', undefined);
    // Time 0 lies before any current time, so the cached road treats the row as expired. Without
    // an ETag it sends no `if-none-match` and asks for the full answer.
    expect(row?.validTill?.getTime()).toBe(0);
    expect(row?.eTag).toBeUndefined();
    CacheHandler.setInstanceForTests(undefined);
  });
});
