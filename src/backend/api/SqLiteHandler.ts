// The index of the response cache: the table "jsonInfoData" in "myApiCache.db", one row per cached answer,
// keyed by URL path and the parameters' JSON text. Its columns are a stored contract. The index only copies
// what the server sends, so a file that is damaged beyond reading is set aside and built anew, empty.
import { IS_DEVELOPMENT } from '../../config';
import { platformServices } from '../../platform/services';
import type { SqlDatabase, SqlDatabaseOpener, SqlValue } from '../../platform/sqlite/SqlDatabase';
import { JsonInfo, postParamsKey, type JsonInfoMap } from './JsonInfo';

export const DATABASE_FILE_NAME = 'myApiCache' + '.db';
export const TABLE = 'jsonInfoData';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE} (
  _id integer primary key,
  urlPath text,
  localFileName text,
  postParams text,
  eTag text,
  validTill integer,
  downloadedAt DATETIME DEFAULT CURRENT_TIMESTAMP
)`;
// Every cached read looks a key up; without this the lookup scans the whole table.
const CREATE_INDEX = `CREATE INDEX IF NOT EXISTS ${TABLE}_key ON ${TABLE} (urlPath, postParams)`;

const COLUMNS = ['urlPath', 'localFileName', 'postParams', 'eTag', 'validTill', 'downloadedAt'] as const;

function rowValues(map: JsonInfoMap): SqlValue[] {
  return COLUMNS.map((c) => map[c] ?? null);
}

/** SQLite's own words for a file it cannot read as a database (garbage, a truncated or broken file). */
export function isDamagedDatabaseError(error: unknown): boolean {
  return /file is not a database|database disk image is malformed|file is encrypted|SQLITE_(NOTADB|CORRUPT)/i
    .test(error instanceof Error ? error.message : String(error));
}

async function prepare(db: SqlDatabase): Promise<void> {
  await db.run(CREATE_TABLE);
  await db.run(CREATE_INDEX);
}

export class SqLiteHandler {
  /** The inserts under way, by the answer they write. */
  private readonly inserting = new Map<JsonInfo, Promise<unknown>>();

  private constructor(readonly db: SqlDatabase, private readonly open: SqlDatabaseOpener) {}

  /** Opens (creating on first use) the index database; one that cannot be read is built anew, empty. */
  static async newInstance(open: SqlDatabaseOpener = platformServices().openSqlDatabase): Promise<SqLiteHandler> {
    const db = await open(DATABASE_FILE_NAME);
    try {
      await prepare(db);
      return new SqLiteHandler(db, open);
    } catch (error) {
      if (!isDamagedDatabaseError(error)) throw error;
      return SqLiteHandler.rebuild(db, open, error);
    }
  }

  private static async rebuild(damaged: SqlDatabase, open: SqlDatabaseOpener, error: unknown): Promise<SqLiteHandler> {
    if (IS_DEVELOPMENT) console.debug(`SqLiteHandler: ${DATABASE_FILE_NAME} cannot be read (${String(error)}); it is built anew`);
    await damaged.discard().catch(() => undefined);
    const db = await open(DATABASE_FILE_NAME);
    await prepare(db);
    return new SqLiteHandler(db, open);
  }

  /** A new, empty index in place of this one, whose file turned out to be damaged while it was read. */
  rebuild(error: unknown): Promise<SqLiteHandler> {
    return SqLiteHandler.rebuild(this.db, this.open, error);
  }

  /** The first row of this key, or undefined. */
  async get(urlPath: string, postParams: Record<string, string> | undefined | null): Promise<JsonInfo | undefined> {
    const rows = await this.db.query(
      `SELECT * FROM ${TABLE} WHERE urlPath = ? and postParams = ? LIMIT 1`,
      [urlPath, postParamsKey(postParams)],
    );
    return rows.length > 0 ? JsonInfo.fromMap(rows[0]) : undefined;
  }

  /** Inserts the answer's row and gives the answer the new row's id. */
  async insert(info: JsonInfo): Promise<JsonInfo> {
    const map = info.toMap();
    const columns = map._id === undefined ? [...COLUMNS] : ['_id', ...COLUMNS];
    const values = map._id === undefined ? rowValues(map) : [map._id, ...rowValues(map)];
    const inserted = this.db.run(
      `INSERT INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      values,
    );
    this.inserting.set(info, inserted);
    try {
      info.id = (await inserted).lastId;
    } finally {
      if (this.inserting.get(info) === inserted) this.inserting.delete(info);
    }
    return info;
  }

  /**
   * Resolves once an insert of this answer that is under way has given it its id (at once when none is): the
   * row is written from the values the answer had when the insert was asked for, so a later change of the
   * answer must wait for the row before it can update it.
   */
  async inserted(info: JsonInfo): Promise<void> {
    await this.inserting.get(info)?.catch(() => undefined);
  }

  /** Rewrites the row of the answer's id; returns the number of rows changed. */
  async update(info: JsonInfo): Promise<number> {
    const map = info.toMap();
    const result = await this.db.run(
      `UPDATE ${TABLE} SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE _id = ?`,
      [...rowValues(map), info.id ?? null],
    );
    return result.changes;
  }

  async updateOrInsert(info: JsonInfo): Promise<void> {
    if (info.id === undefined) await this.insert(info);
    else await this.update(info);
  }

  async delete(id: number): Promise<void> {
    await this.db.run(`DELETE FROM ${TABLE} WHERE _id = ?`, [id]);
  }
}
